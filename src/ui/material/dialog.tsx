import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import type { DialogFrameProps } from '../../platform/page_stack/stack_looks';
import styles from './dialog.module.css';

const TABBABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Material's dialog, drawn in the page stack's modal dialog: a backdrop over the whole window and
 * the paper at its centre. It takes focus when it comes and keeps Tab within itself; a tap on the
 * backdrop asks to close it. Where focus goes once it has gone is left to whoever opened it.
 */
export function Dialog({ leaving, fades, onClose, children }: DialogFrameProps) {
  const paper = useRef<HTMLDivElement>(null);
  // A tap outside is a press and a release both outside the paper, not a drag out of it.
  const pressedOutside = useRef(false);

  useEffect(() => {
    paper.current?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Tab') keepTabInside(event, paper.current);
  };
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
    <div className={leaving ? `${styles.root} ${styles.leaving}` : styles.root} onKeyDown={onKeyDown}>
      <div aria-hidden="true" className={styles.backdrop + fade} />
      <div role="presentation" className={styles.container + fade} onMouseDown={onMouseDown} onClick={onClick}>
        <div ref={paper} tabIndex={-1} className={styles.paper}>
          {children}
        </div>
      </div>
    </div>
  );
}

// From the last control Tab goes round to the first, and Shift+Tab from the first (or from the
// dialog itself) to the last.
function keepTabInside(event: KeyboardEvent<HTMLElement>, paper: HTMLElement | null): void {
  if (!paper) return;
  const stops = [...paper.querySelectorAll<HTMLElement>(TABBABLE)];
  const [first, last] = [stops[0], stops.at(-1)];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
  } else if (event.shiftKey && (active === first || active === paper || active === paper.closest('dialog'))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
