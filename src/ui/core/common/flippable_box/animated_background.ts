import type { CSSProperties } from 'react';

/** How a box's background is drawn: a fill colour (any CSS colour) and a corner radius in pixels. */
export interface BoxDecoration {
  readonly color: string;
  readonly borderRadius: number;
}

/** Nothing, with square corners: the decoration the box's stylesheet draws by itself. */
export const NO_DECORATION: BoxDecoration = { color: 'transparent', borderRadius: 0 };

/**
 * Draws `decoration` behind the box's content. No decoration ever changes while a box is shown,
 * so a different one is drawn at once, with nothing eased; an equal one writes nothing new. The
 * stylesheet's own decoration needs no style of the element's own, which a board of boxes would
 * otherwise write for every box it makes.
 */
export function animatedBackground(decoration: BoxDecoration): CSSProperties | undefined {
  if (decoration.color === NO_DECORATION.color && decoration.borderRadius === NO_DECORATION.borderRadius) return undefined;
  return { backgroundColor: decoration.color, borderRadius: decoration.borderRadius };
}
