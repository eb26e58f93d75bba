import { memo, type CSSProperties, type ReactNode } from 'react';
import { EASE_OUT_CSS } from '../../../../platform/animation/curves';
import { BACKGROUND_CHANGE_MS } from '../../../measures';
import { decorationsEqual, type BoxDecoration } from './box_decoration';
import styles from './flippable_box.module.css';


const CHANGE = `${BACKGROUND_CHANGE_MS}ms ${EASE_OUT_CSS}`;
const TRANSITION = `background-color ${CHANGE}, border-radius ${CHANGE}`;

export interface AnimatedBackgroundProps {
  child: ReactNode;
  decoration: BoxDecoration;
}

function AnimatedBackgroundView({ child, decoration }: AnimatedBackgroundProps) {
  const style: CSSProperties = {
    backgroundColor: decoration.color,
    borderRadius: decoration.borderRadius,
    // The browser eases from whatever it draws at that moment, and a first draw does not transition.
    transition: TRANSITION,
  };
  return (
    <div className={styles.background} style={style}>
      {child}
    </div>
  );
}

/** Draws `decoration` behind `child`, moving gradually to a decoration that differs in value. */
export const AnimatedBackground = memo(
  AnimatedBackgroundView,
  (before, after) => before.child === after.child && decorationsEqual(before.decoration, after.decoration),
);
