import type { ReactNode } from 'react';
import base from './button_base.module.css';
import styles from './icon_button.module.css';
import { centredPressFeedback, RippleLayer } from './ripple_layer';

interface IconButtonProps {
  /** The button's accessible name: the icon says nothing by itself. */
  label: string;
  /** The bar's edge the button sits at. */
  edge: 'start' | 'end';
  onClick: () => void;
  children: ReactNode;
}

const ICON_BUTTON = `${base.base} ${base.focusRipple} ${styles.iconButton}`;
const CLASS = { start: `${ICON_BUTTON} ${styles.start}`, end: `${ICON_BUTTON} ${styles.end}` };

/** Material's icon button at the start or end of an app bar, with its ripple from the centre. */
export function IconButton({ label, edge, onClick, children }: IconButtonProps) {
  return (
    <button type="button" aria-label={label} className={CLASS[edge]} onClick={onClick} {...centredPressFeedback}>
      {children}
      <RippleLayer />
    </button>
  );
}
