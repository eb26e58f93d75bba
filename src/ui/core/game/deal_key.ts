import type { GameViewModel } from './game_view_model';

// Each game gets a number of its own, the first time it is asked for one.
const dealKeys = new WeakMap<GameViewModel, number>();
let dealsSeen = 0;

/**
 * A number that tells one deal from the next. A new deal's tiles are new boxes keyed by it: they
 * start face down at rest, instead of turning back from the old game's faces while already
 * holding the new pictures.
 */
export function dealKeyOf(game: GameViewModel): number {
  let key = dealKeys.get(game);
  if (key === undefined) dealKeys.set(game, (key = ++dealsSeen));
  return key;
}
