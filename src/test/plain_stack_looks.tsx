// Test aid: page-stack looks with nothing of the app's, for the page stack's own tests.
import { useContext, type ReactNode } from 'react';
import { DialogTitleIdContext } from '../platform/page_stack/entry_names';
import type { DialogFrameProps, StackLooks } from '../platform/page_stack/stack_looks';

/** How long these looks' pages take to come and go, with and without reduced motion, and a dialog to fade out. */
export const PLAIN_MS = { enter: 240, leave: 200, reduced: 120, dialogLeave: 180 } as const;

/** A dialog's frame: its content, and a stand-in for the space outside it, which asks to close it. */
function PlainDialogFrame({ onClose, children }: DialogFrameProps) {
  return (
    <div>
      {children}
      <button onClick={onClose}>Outside</button>
    </div>
  );
}

/** A dialog's title, which names the dialog. */
export function PlainDialogTitle({ children }: { children: ReactNode }) {
  return <h2 id={useContext(DialogTitleIdContext)}>{children}</h2>;
}

export const plainStackLooks: StackLooks = {
  pageTransition: { className: 'slide', leavingClassName: 'slide-leaving', enterMs: PLAIN_MS.enter, leaveMs: PLAIN_MS.leave },
  reducedPageTransition: { className: 'fade', leavingClassName: 'fade-leaving', enterMs: PLAIN_MS.reduced, leaveMs: PLAIN_MS.reduced },
  DialogFrame: PlainDialogFrame,
  dialogLeaveMs: PLAIN_MS.dialogLeave,
};
