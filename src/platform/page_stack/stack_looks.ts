import type { ComponentType, ReactNode } from 'react';

/**
 * How a page comes and goes, drawn by the app's stylesheets: the layer of a page carries
 * `className` from the moment it comes (its stylesheet starts it off screen, with @starting-style,
 * and lets it ease in), and `leavingClassName` besides once it starts to leave.
 */
export interface PageTransition {
  readonly className: string;
  readonly leavingClassName: string;
  /** How long the page takes to come in, and to go: the logical ends of what the stylesheet draws. */
  readonly enterMs: number;
  readonly leaveMs: number;
}

/**
 * What the frame that draws a dialog is given. The stack's own dialog element holds it: that one
 * is modal, named by the frame's title (whose id is DialogTitleIdContext's) and described by the
 * text its opener names, and Escape closes it.
 */
export interface DialogFrameProps {
  /** Popped and on its way out: it takes no input and is hidden from assistive technology. */
  leaving: boolean;
  /** Whether it fades in and out, rather than coming and going at once. */
  fades: boolean;
  /** A tap outside the dialog, which only the frame can tell, asks for it to close. */
  onClose: () => void;
  children: ReactNode;
}

/** What a page stack draws its pages' comings and goings and its dialogs with: the app's look. */
export interface StackLooks {
  readonly pageTransition: PageTransition;
  /** Used instead when the system asks for reduced motion. */
  readonly reducedPageTransition: PageTransition;
  /** Draws a dialog over the page beneath. */
  readonly DialogFrame: ComponentType<DialogFrameProps>;
  /** How long a dialog that fades takes to go. */
  readonly dialogLeaveMs: number;
}
