import { createContext } from 'react';

/** How a page is named after its title, for the views it is drawn with. */
export interface PageName {
  /** The id its title takes. */
  titleId: string;
  /**
   * The ref of the part of the page that its title heads and names (its bar). A page that comes
   * on top focuses it, so that a screen reader first says the page's title, as a phone's does for
   * a new screen; and the next Tab goes on from there.
   */
  headRef: (element: HTMLElement | null) => void;
}

/** The name of the page a view is drawn in; none outside a page stack. */
export const PageNameContext = createContext<PageName | undefined>(undefined);
