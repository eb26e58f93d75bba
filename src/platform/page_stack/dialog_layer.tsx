import { useState } from 'react';
import { Dialog } from '../../ui/material/dialog';
import { useEntryContext } from './entry_context';
import { useInputGate } from './input_gate';
import { prefersReducedMotion } from '../animation/reduced_motion';
import { dialogLeaveMs, useTimerWhile } from './motion';
import styles from './dialog_layer.module.css';
import { PageEntryContext } from './navigator';
import type { PageStackStore, StackEntry } from './page_stack_store';

interface DialogLayerProps {
  entry: StackEntry;
  store: PageStackStore;
}

/** A dialog of the stack: a tap outside it or Escape pops it, if it is still on the stack. */
export function DialogLayer({ entry, store }: DialogLayerProps) {
  const context = useEntryContext(entry, store);
  const gate = useInputGate(entry, store);
  const [fades] = useState(() => !prefersReducedMotion());
  useTimerWhile(entry.leaving, dialogLeaveMs(fades), () => store.finishLeaving(entry.id));
  return (
    <div className={styles.layer} {...gate}>
      <Dialog
        // From the moment it is popped the dialog takes no input: a second tap on its button, or a
        // tap where it was, goes to the page beneath.
        leaving={entry.leaving}
        fades={fades}
        onClose={() => {
          if (store.isActive(entry.id)) store.pop();
        }}
        describedBy={entry.dialog?.descriptionId}
      >
        <PageEntryContext value={context}>{entry.content}</PageEntryContext>
      </Dialog>
    </div>
  );
}
