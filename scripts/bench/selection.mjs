// Which parts of the benchmark a run measures: every part on every level, unless BENCH_ONLY names
// some parts and BENCH_LEVELS some levels (each a comma-separated list), for the quick runs of one
// measure while working on it. `BENCH_ONLY=taps BENCH_LEVELS=Hard npm run bench` measures the work
// and the time to paint of taps on Hard beside its floor, in a minute or two.

/** The parts, each measured in every run. */
export const PARTS = {
  start: 'bytes loaded at start',
  taps: 'each level: the work in the second after a tap, and its time to the next paint',
  frames: 'each level: the compositor frames while tiles turn, and the main thread’s frame intervals',
  play: '"Play" on Hard, the "Hard" chip, the plain floor and the look with no view library',
  slow: 'Hard with the CPU 6× slower: its frames and "Play"',
  lighthouse: 'Lighthouse, the app and the floor page',
  memory: 'memory over many games, and timers left behind',
};

function listOf(text, known, setting) {
  if (!text?.trim()) return known;
  const names = text.split(',').map((name) => name.trim()).filter(Boolean);
  const unknown = names.filter((name) => !known.includes(name));
  if (unknown.length) throw new Error(`${setting}: no part or level named ${unknown.join(', ')}; there are ${known.join(', ')}`);
  return known.filter((name) => names.includes(name));
}

/**
 * What a run measures, from the settings `env` gives: `wants(part)`, and `levels` (of `allLevels`,
 * in their own order) for the parts measured by level. Unknown names are an error rather than
 * a run that quietly measures nothing.
 */
export function selection(env, allLevels) {
  const parts = listOf(env.BENCH_ONLY, Object.keys(PARTS), 'BENCH_ONLY');
  const levels = listOf(env.BENCH_LEVELS, allLevels, 'BENCH_LEVELS');
  return {
    levels,
    parts,
    wants: (part) => parts.includes(part),
    /** Whether this run measures everything, as the budgets ask. */
    whole: parts.length === Object.keys(PARTS).length && levels.length === allLevels.length,
  };
}
