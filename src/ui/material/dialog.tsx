import { useEffect, useId, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import styles from './dialog.module.css';
import { DialogTitleId } from './dialog_title_id';

interface DialogProps {
  /** Popped and on its way out: it takes no input and is hidden from assistive technology. */
  leaving: boolean;
  /** Whether it fades in and out, rather than coming and going at once. */
  fades: boolean;
  /** Asked for by a tap outside the dialog or by Escape. */
  onClose: () => void;
  /** Id of the element whose text describes the dialog; its title names it by itself. */
  describedBy?: string;
  children: ReactNode;
}

const TABBABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Material's modal dialog over the page. It takes focus when it comes and keeps Tab within
 * itself; where focus goes once it has gone is left to whoever opened it.
 */
export function Dialog({ leaving, fades, onClose, describedBy, children }: DialogProps) {
  const paper = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // A tap outside is a press and a release both outside the paper, not a drag out of it.
  const pressedOutside = useRef(false);

  useEffect(() => {
    paper.current?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Escape' && !event.nativeEvent.isComposing) {
      event.stopPropagation();
      onClose();
    } else if (event.key === 'Tab') {
      keepTabInside(event, paper.current);
    }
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
    <div
      role="presentation"
      className={leaving ? `${styles.root} ${styles.leaving}` : styles.root}
      inert={leaving}
      aria-hidden={leaving || undefined}
      onKeyDown={onKeyDown}
    >
      <div aria-hidden="true" className={styles.backdrop + fade} />
      <div role="presentation" className={styles.container + fade} onMouseDown={onMouseDown} onClick={onClick}>
        <div
          ref={paper}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          aria-describedby={describedBy}
          tabIndex={-1}
          className={styles.paper}
        >
          <DialogTitleId value={titleId}>{children}</DialogTitleId>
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
  } else if (event.shiftKey && (active === first || active === paper)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
