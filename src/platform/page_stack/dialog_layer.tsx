import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { prefersReducedMotion } from '../animation/reduced_motion';
import styles from './dialog_layer.module.css';
import { useEntryLayer } from './entry_layer';
import { DialogTitleIdContext } from './entry_names';
import { PageEntryContext } from './navigator';
import type { PageStackStore, StackEntry } from './page_stack_store';
import type { StackLooks } from './stack_looks';

const TABBABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

// The Tab key, by name, or on the keyboard where the browser does not name it: WebKitGTK hands
// the page a real Shift+Tab (an X server's) as an unidentified key whose code is Tab's.
function isTab(event: KeyboardEvent): boolean {
  return event.key === 'Tab' || (event.key === 'Unidentified' && event.code === 'Tab');
}

// From the last control Tab goes round to the first, and Shift+Tab from the first (or from the
// dialog itself, which has focus when it opens) to the last: focus never leaves a modal dialog.
function keepTabInside(event: KeyboardEvent<HTMLDialogElement>): void {
  if (!isTab(event)) return;
  const dialog = event.currentTarget;
  const stops = [...dialog.querySelectorAll<HTMLElement>(TABBABLE)];
  const [first, last] = [stops[0], stops.at(-1)];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
  } else if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

interface DialogLayerProps {
  entry: StackEntry;
  store: PageStackStore;
  looks: StackLooks;
}

/**
 * A dialog of the stack, the browser's own modal dialog: above everything else, with the page
 * beneath inert while it is open, focused when it opens, and Tab kept within it. Escape or a tap
 * outside it (which its frame tells) pops it, if it is still on the stack. Once popped it is
 * closed at once, so that the page beneath takes input again, and stays drawn while its frame
 * shows it going.
 */
export function DialogLayer({ entry, store, looks }: DialogLayerProps) {
  const { DialogFrame } = looks;
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const [fades] = useState(() => !prefersReducedMotion());
  // Under reduced motion it goes at once.
  const { pageEntry, inputGate } = useEntryLayer(entry, store, fades ? looks.dialogLeaveMs : 0);

  const popIfOnStack = () => {
    if (store.isActive(entry.id)) store.pop();
  };

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return undefined;
    // Escape asks to cancel: the stack pops the dialog itself. A browser may also close it
    // without asking (a second Escape in a row); the stack then follows.
    const onCancel = (event: Event) => {
      event.preventDefault();
      popIfOnStack();
    };
    element.addEventListener('cancel', onCancel);
    element.addEventListener('close', popIfOnStack);
    return () => {
      element.removeEventListener('cancel', onCancel);
      element.removeEventListener('close', popIfOnStack);
    };
    // The entry and the store are the dialog's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (!entry.leaving && !element.open) {
      element.showModal();
      // The dialog itself takes focus, so that a screen reader reads its name and its text first,
      // and the next Tab goes to its first control.
      element.focus({ preventScroll: true });
    } else if (entry.leaving && element.open) {
      element.close();
    }
  }, [entry.leaving]);

  return (
    <dialog
      ref={dialog}
      {...inputGate}
      className={entry.leaving ? `${styles.dialog} ${styles.leaving}` : styles.dialog}
      tabIndex={-1}
      aria-labelledby={titleId}
      aria-describedby={entry.dialog?.descriptionId}
      inert={entry.leaving}
      aria-hidden={entry.leaving || undefined}
      onKeyDown={keepTabInside}
    >
      <DialogTitleIdContext value={titleId}>
        <DialogFrame
          // From the moment it is popped the dialog takes no input: a second tap on its button, or a
          // tap where it was, goes to the page beneath.
          leaving={entry.leaving}
          fades={fades}
          onClose={popIfOnStack}
        >
          <PageEntryContext value={pageEntry}>{entry.content}</PageEntryContext>
        </DialogFrame>
      </DialogTitleIdContext>
    </dialog>
  );
}
