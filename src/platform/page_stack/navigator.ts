import { createContext, type ReactNode } from 'react';

/** Moves between the app's pages and dialogs. */
export interface Navigator {
  /** Pushes a page above the current one, drawn in the task after; the covered page stays alive. */
  push(builder: () => ReactNode): void;
  /** Opens a modal dialog; a tap outside it or Escape pops it. */
  showDialog(builder: () => ReactNode, options?: DialogOptions): void;
  /** Pops the top page or dialog. */
  pop(): void;
  /** Pops everything above the first page. */
  popUntilFirst(): void;
}

/** How a dialog presents itself and hands focus back. */
export interface DialogOptions {
  /** Id of the element whose text describes the dialog; its title names it by itself. */
  descriptionId?: string;
  /**
   * Puts focus back into the page beneath once the dialog is popped and that page is on top again.
   * Without it, focus returns to where it last was in that page.
   */
  returnFocus?: () => void;
}

/** The entry a view is drawn in: still on the stack, or popped and on its way out. */
export interface PageEntry {
  isActive(): boolean;
}

const outsideAnyStack = (): never => {
  throw new Error('this view is not drawn inside a page stack');
};

/** The navigator of the nearest page stack; its identity never changes, so it causes no redraws. */
export const NavigatorContext = createContext<Navigator>({
  push: outsideAnyStack,
  showDialog: outsideAnyStack,
  pop: outsideAnyStack,
  popUntilFirst: outsideAnyStack,
});

/** The page or dialog a view is drawn in; a view outside any stack counts as in one that stays. */
export const PageEntryContext = createContext<PageEntry>({ isActive: () => true });

/** What a stateful view reads of the page stack it is drawn in (see statefulView). */
export const pageStackContexts = { navigator: NavigatorContext, pageEntry: PageEntryContext };
