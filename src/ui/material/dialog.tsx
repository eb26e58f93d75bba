import { useRef, type MouseEvent } from 'react';
import type { DialogFrameProps } from '../../platform/page_stack/stack_looks';
import styles from './dialog.module.css';

/**
 * Material's dialog, drawn in the page stack's modal dialog: a backdrop over the whole window and
 * the paper at its centre. A tap on the backdrop asks to close it.
 */
export function Dialog({ leaving, fades, onClose, children }: DialogFrameProps) {
  // A tap outside is a press and a release both outside the paper, not a drag out of it.
  const pressedOutside = useRef(false);

  const onMouseDown = (event: MouseEvent<HTMLElement>) => {
    pressedOutside.current = event.target === event.currentTarget;
  };
  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (!pressedOutside.current || event.target !== event.currentTarget) return;
    pressedOutside.current = false;
    onClose();
  };

  const fade = fades ? ` ${styles.fades}` : '';
  return (
    <div className={leaving ? `${styles.root} ${styles.leaving}` : styles.root}>
      <div aria-hidden="true" className={styles.backdrop + fade} />
      <div role="presentation" className={styles.container + fade} onMouseDown={onMouseDown} onClick={onClick}>
        <div className={styles.paper}>
          {children}
        </div>
      </div>
    </div>
  );
}
