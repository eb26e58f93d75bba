/** A pseudo-random number uniform in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** Puts the items into a uniformly random order, in place (Fisher–Yates). */
export function shuffleInPlace<T>(items: T[], random: RandomSource): void {
  for (let i = items.length - 1; i > 0; i--) {
    const r = random();
    // A value outside [0, 1) would index past the list and silently grow it with holes.
    if (!(r >= 0 && r < 1)) throw new RangeError(`random source gave ${r}, outside [0, 1)`);
    const j = Math.floor(r * (i + 1));
    const item = items[i];
    items[i] = items[j];
    items[j] = item;
  }
}
