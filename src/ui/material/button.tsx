import type { ReactNode } from 'react';
import base from './button_base.module.css';
import styles from './button.module.css';
import { pressFeedback, RippleLayer } from './ripple_layer';

interface ButtonProps {
  /** Filled in the primary colour, or its text alone in the primary colour. */
  variant: 'contained' | 'text';
  onClick: () => void;
  children: ReactNode;
}

const BUTTON = `${base.base} ${base.focusRipple} ${styles.button}`;
const CLASS = { contained: `${BUTTON} ${styles.contained}`, text: `${BUTTON} ${styles.text}` };

/** Material's button in the primary colour, with its ripple. */
export function Button({ variant, onClick, children }: ButtonProps) {
  return (
    <button type="button" className={CLASS[variant]} onClick={onClick} {...pressFeedback}>
      {children}
      <RippleLayer />
    </button>
  );
}
