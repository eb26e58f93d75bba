import type { CSSProperties } from 'react';
import { EASE_OUT_CSS } from '../../../../platform/animation/curves';
import { BACKGROUND_CHANGE_MS } from '../../../measures';
import type { BoxDecoration } from './box_decoration';

const CHANGE = `${BACKGROUND_CHANGE_MS}ms ${EASE_OUT_CSS}`;
const TRANSITION = `background-color ${CHANGE}, border-radius ${CHANGE}`;

/**
 * Draws `decoration` behind the box's content, moving gradually to a decoration that differs in
 * value: the browser eases from whatever it draws at that moment, a first draw is drawn at once,
 * and an equal decoration writes nothing new.
 */
export function animatedBackground(decoration: BoxDecoration): CSSProperties {
  return { backgroundColor: decoration.color, borderRadius: decoration.borderRadius, transition: TRANSITION };
}
