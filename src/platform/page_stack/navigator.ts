import { createContext, useContext, type ReactNode } from 'react';

/** Moves between the app's pages and dialogs. */
export interface Navigator {
  /** Pushes a page above the current one; the covered page stays alive. */
  push(builder: () => ReactNode): void;
  /** Opens a modal dialog; a tap outside it or Escape pops it. */
  showDialog(builder: () => ReactNode, labels?: DialogLabels): void;
  /** Pops the top page or dialog. */
  pop(): void;
  /** Pops everything above the first page. */
  popUntilFirst(): void;
}

/** Ids of the elements that name and describe a dialog for assistive technology. */
export interface DialogLabels {
  titleId?: string;
  descriptionId?: string;
}

/** The entry a view is drawn in: still on the stack, or popped and on its way out. */
export interface PageEntry {
  isActive(): boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const PageEntryContext = createContext<PageEntry>({ isActive: () => true });

/** The navigator of the nearest page stack. Its identity never changes, so it causes no redraws. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a PageStack above it');
  return navigator;
}
