import { createContext } from 'react';

// How a page or a dialog of the stack is named by its title, for the views drawn in it: the stack
// gives each entry an id, and the view that draws the title takes it.

/** How a page is named after its title. */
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

/** The id of the element that names the dialog it is drawn in: the dialog's title takes it. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);
