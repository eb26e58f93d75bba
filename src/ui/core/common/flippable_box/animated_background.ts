import type { CSSProperties } from 'react';
import type { BoxDecoration } from './box_decoration';

/** The decoration the box's stylesheet draws by itself: nothing, with square corners. */
export const NO_DECORATION: BoxDecoration = { color: 'transparent', borderRadius: 0 };

/**
 * Draws `decoration` behind the box's content. The box's stylesheet eases colour and corners over
 * 700 ms along the ease-out curve, from whatever is drawn at that moment, to a decoration that
 * differs in value; a first draw is drawn at once, and an equal decoration writes nothing new.
 * The stylesheet's own decoration needs no style of the element's own, which a board of boxes
 * would otherwise write for every box it makes.
 */
export function animatedBackground(decoration: BoxDecoration): CSSProperties | undefined {
  if (decoration.color === NO_DECORATION.color && decoration.borderRadius === NO_DECORATION.borderRadius) return undefined;
  return { backgroundColor: decoration.color, borderRadius: decoration.borderRadius };
}
