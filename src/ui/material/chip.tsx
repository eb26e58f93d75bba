import type { KeyboardEvent, ReactNode } from 'react';
import base from './button_base.module.css';
import styles from './chip.module.css';
import { pressFeedback, RippleLayer } from './ripple_layer';

interface ChipProps {
  label: ReactNode;
  /** Chosen: drawn in the primary colour, and checked for assistive technology. */
  checked: boolean;
  /** Whether the chip is its group's tab stop. */
  tabbable: boolean;
  onClick: () => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}

const CLASS = `${base.base} ${styles.chip}`;
const CHECKED_CLASS = `${CLASS} ${styles.checked}`;

/** One choice of a radio group, drawn as Material's clickable chip, with its ripple. */
export function Chip({ label, checked, tabbable, onClick, onKeyDown }: ChipProps) {
  // Not a native button: Enter chooses at once, Space once released, as a button does.
  const keyDown = (event: KeyboardEvent<HTMLElement>) => {
    onKeyDown?.(event);
    if (event.defaultPrevented || event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.click();
    }
  };
  const keyUp = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === ' ' && !event.defaultPrevented && event.target === event.currentTarget) event.currentTarget.click();
  };
  return (
    <div
      role="radio"
      aria-checked={checked}
      tabIndex={tabbable ? 0 : -1}
      className={checked ? CHECKED_CLASS : CLASS}
      onClick={onClick}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
      {...pressFeedback}
    >
      <span className={styles.label}>{label}</span>
      <RippleLayer />
    </div>
  );
}
