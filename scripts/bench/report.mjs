/*
 * Turns a benchmark's results into rows of measure, value, budget and verdict, and prints them as
 * a table. budgetRows calls a helper for each part that was measured, and the helpers push
 * four-element arrays onto one shared array in the order they will be printed; the arrays become
 * objects with PASS, FAIL or an empty result at the very end. printTable reads results.budgets, so
 * the caller must store the rows there first. A missed budget is only text here and throws
 * nothing.
 */
import { LEVELS } from '../../e2e/kit/levels.ts';
import { START_GZIP_BUDGET_BYTES } from '../../e2e/kit/startup_bytes.ts';

// Against the floor page that plays by the game's rules at the same size, measured in the same
// run: the app may spend no more on a tap, paint it no later, and drop no more frames.
const BUSY_RATIO = 1.0;
/**
 * With no allowance, a median of 32 ms against the floor's 32 passes and 33 fails.
 */
const TO_PAINT_OVER_FLOOR_MS = 0;
/**
 * The "Play" and "Hard" chip rows allow exactly this much; the slower-CPU row has to stay below
 * it.
 */
const LONG_TASK_MS = 50;
const MIN_SCORE = 98;
const MAX_TBT_MS = 50;
// The largest paint is the first paint, give or take a frame, in every run.
const LCP_OVER_FCP_MS = 16;
const LCP_OVER_FLOOR_MS = 50;
const HEAP_GROWTH_BYTES = 1_000_000;
/**
 * Counts in thousands, not 1024s: 22,000 bytes print as 22.0 kB.
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Rounds for display only. The verdicts compare the raw figures, so two values that print alike
 * can still give a FAIL.
 */
const ms = (value) => `${Math.round(value)} ms`;

/** Dropped frames while tiles turn, the app's beside its floor's, each over at least `minFrames`. */
function framesRow(measure, app, floor, minFrames) {
  // Compares counts, not shares: 3 of 2050 passes beside 3 of 2100. The minimum on both sides
  // keeps a short sample from passing just because it had few frames to drop.
  return [
    measure,
    `${app.dropped} of ${app.frames} (rules floor ${floor.dropped} of ${floor.frames})`,
    `≤ rules floor, over ≥ ${minFrames} frames each`,
    app.dropped <= floor.dropped && app.frames >= minFrames && floor.frames >= minFrames,
  ];
}

/** Each budget with the figure measured and whether it was met; rows with no budget are for the record. */
export function budgetRows(results) {
  const { startup, lighthouse, floorLighthouse, interaction, memory, minTurningFrames } = results;
  // A run of some parts (selection.mjs) has the rows of those alone.
  const rows = [];
  if (startup) rows.push(['JS + CSS at start, gzip', kB(startup.gzipBytes), `≤ ${kB(START_GZIP_BUDGET_BYTES)}`, startup.gzipBytes <= START_GZIP_BUDGET_BYTES]);
  if (interaction) interactionRows(rows, interaction, minTurningFrames);
  // The floor's figures are read without a check, so results with lighthouse must hold
  // floorLighthouse too.
  if (lighthouse) lighthouseRows(rows, lighthouse, floorLighthouse);
  if (memory) {
    rows.push([
      `JS heap growth over ${results.games} games (after ${memory.warmUpGames} to warm up)`,
      `${kB(memory.growthBytes)} (${kB(memory.heapBeforeBytes)} → ${kB(memory.heapAfterBytes)})`,
      `≤ ${kB(HEAP_GROWTH_BYTES)}`,
      memory.growthBytes <= HEAP_GROWTH_BYTES,
    ]);
    rows.push(['timers left after the game page goes', String(memory.pendingTimers), '0', memory.pendingTimers === 0]);
  }
  // null marks a row with no budget and has to be told apart before the truth test, or it would
  // come out as FAIL.
  return rows.map(([measure, value, budget, met]) => ({ measure, value, budget, result: met === null ? '' : met ? 'PASS' : 'FAIL' }));
}

function interactionRows(rows, interaction, minTurningFrames) {
  // Filtering LEVELS, rather than walking the results' keys, keeps the rows in the levels' own
  // order and skips a level that was not measured.
  for (const level of LEVELS.filter((l) => interaction.levels[l])) {
    const { app, floor } = interaction.levels[level];
    // Taps and frames are looked for separately, as a run of some parts may hold just one of them.
    // Comparing with undefined keeps the rows for a measured 0 ms.
    if (app.busyAfterTapMs !== undefined) levelTapRows(rows, level, app, floor);
    if (app.compositorFrames) levelFrameRows(rows, level, app, floor, minTurningFrames);
  }
  // Undefined when Easy was not measured or has no tap figure; the comparison row is then left out
  // rather than printed as NaN.
  const easy = interaction.levels.Easy?.app.busyAfterTapMs;
  // Stands for the whole group: the fields for the "Hard" chip are read below without a check of
  // their own, so they must be set whenever playRuns is.
  if (interaction.playRuns) {
    if (easy !== undefined) {
      rows.push([
        'Easy, beside the plain floor page and the app’s look with no view library',
        `${(easy / interaction.plainFloorBusyAfterTapMs).toFixed(2)}× (${ms(interaction.plainFloorBusyAfterTapMs)}), ${(easy / interaction.lookFloorBusyAfterTapMs).toFixed(2)}× (${ms(interaction.lookFloorBusyAfterTapMs)})`,
        '',
        null,
      ]);
    }
    rows.push(['"Play" on Hard: longest task', `${ms(interaction.playLongestTaskMs)} (runs ${interaction.playRuns.map(ms).join(', ')})`, `≤ ${LONG_TASK_MS} ms`, interaction.playLongestTaskMs <= LONG_TASK_MS]);
    rows.push([
      '"Hard" chip: longest task',
      `${ms(interaction.hardChipLongestTaskMs)} (runs ${interaction.hardChipRuns.map(ms).join(', ')})`,
      `≤ ${LONG_TASK_MS} ms`,
      interaction.hardChipLongestTaskMs <= LONG_TASK_MS,
    ]);
  }
  const slow = interaction.slowCpu;
  if (slow) {
    rows.push(framesRow(`CPU ${slow.cpuSlowdown}× slower, Hard: compositor frames dropped while tiles turn`, slow.hard.app, slow.hard.floor, minTurningFrames));
    rows.push([
      `CPU ${slow.cpuSlowdown}× slower, "Play" on Hard: longest task`,
      `${ms(slow.playLongestTaskMs)} (runs ${slow.playRuns.map(ms).join(', ')})`,
      `< ${LONG_TASK_MS} ms`,
      slow.playLongestTaskMs < LONG_TASK_MS,
    ]);
  }
}

function levelTapRows(rows, level, app, floor) {
  // The ratio shows what rounding hides: 40.4 ms beside a floor of 40 prints as 40 ms twice, but
  // as 1.01×, and fails.
  rows.push([
    `${level}: main-thread work in the 1 s after a tile tap`,
    `${ms(app.busyAfterTapMs)} (rules floor ${ms(floor.busyAfterTapMs)}, ${(app.busyAfterTapMs / floor.busyAfterTapMs).toFixed(2)}×)`,
    `≤ ${BUSY_RATIO.toFixed(1)}× rules floor`,
    app.busyAfterTapMs <= BUSY_RATIO * floor.busyAfterTapMs,
  ]);
  // The medians are judged; the worst taps are shown without a verdict.
  rows.push([
    `${level}: tap to next paint (Event Timing), median`,
    `${ms(app.tapToPaintMs)}, worst ${ms(app.tapToPaintWorstMs)} (rules floor ${ms(floor.tapToPaintMs)}, worst ${ms(floor.tapToPaintWorstMs)})`,
    '≤ rules floor',
    app.tapToPaintMs <= floor.tapToPaintMs + TO_PAINT_OVER_FLOOR_MS,
  ]);
}

function levelFrameRows(rows, level, app, floor, minTurningFrames) {
  rows.push(framesRow(`${level}: compositor frames dropped while tiles turn`, app.compositorFrames, floor.compositorFrames, minTurningFrames));
  rows.push([
    `${level}: any animated frame dropped, shown or not`,
    `${app.compositorFrames.anyDropped} of ${app.compositorFrames.anyAnimating} (rules floor ${floor.compositorFrames.anyDropped} of ${floor.compositorFrames.anyAnimating})`,
    '',
    null,
  ]);
  const f = app.mainFrames;
  rows.push([
    `${level}: main-thread frame intervals while tiles turn`,
    `${f.over} over 1.5 display frames (longest ${ms(f.maxMs)}, median ${ms(f.medianMs)}, display ${ms(f.displayMs)}; rules floor ${floor.mainFrames.over})`,
    '',
    null,
  ]);
}

function lighthouseRows(rows, lighthouse, floorLighthouse) {
  const scores = lighthouse.runs.map((r) => r.score);
  // The lowest run decides, so 100, 100 and 97 fail where their median would pass.
  rows.push(['Lighthouse performance score, each run', scores.join(', '), `≥ ${MIN_SCORE}`, Math.min(...scores) >= MIN_SCORE]);
  rows.push(['Lighthouse FCP', `${ms(lighthouse.fcpMs)} (floor page ${ms(floorLighthouse.fcpMs)})`, '', null]);
  // Each run's largest paint is held to the first paint of that same run. The two medians may come
  // from different runs and could hide a single late one.
  rows.push([
    'Lighthouse LCP after FCP, each run',
    lighthouse.runs.map((r) => ms(r.lcpMs - r.fcpMs)).join(', '),
    `≤ ${LCP_OVER_FCP_MS} ms`,
    lighthouse.runs.every((r) => r.lcpMs <= r.fcpMs + LCP_OVER_FCP_MS),
  ]);
  rows.push([
    'Lighthouse LCP',
    `${ms(lighthouse.lcpMs)} (floor page ${ms(floorLighthouse.lcpMs)})`,
    `≤ floor + ${LCP_OVER_FLOOR_MS} ms`,
    lighthouse.lcpMs <= floorLighthouse.lcpMs + LCP_OVER_FLOOR_MS,
  ]);
  const tbt = Math.max(...lighthouse.runs.map((r) => r.tbtMs));
  rows.push(['Lighthouse TBT, worst run', ms(tbt), `≤ ${MAX_TBT_MS} ms`, tbt <= MAX_TBT_MS]);
  const cls = Math.max(...lighthouse.runs.map((r) => r.cls));
  rows.push(['Lighthouse CLS, worst run', cls.toFixed(3), '0', cls === 0]);
  // The set folds a message repeated over several runs into one. The floor page's runs count as
  // well, because its figures serve as a budget for the app's.
  const failedAudits = [...new Set([...lighthouse.runs, ...floorLighthouse.runs].flatMap((r) => r.failedAudits ?? []))];
  rows.push([`Lighthouse ${lighthouse.version}: audits that could not run`, failedAudits.length ? failedAudits.join('; ') : 'none', 'none', failedAudits.length === 0]);
}

export function printTable(results) {
  const rows = results.budgets;
  // The heading's length is included, so a column of empty cells still fits its title. Cells must
  // be strings, as a number has neither length nor padEnd.
  const width = (key) => Math.max(key.length, ...rows.map((r) => r[key].length));
  const columns = ['measure', 'value', 'budget', 'result'];
  const line = (r) => columns.map((c) => r[c].padEnd(width(c))).join('  ');
  console.log(
    `\nPairwick benchmark: medians of ${results.runs} runs, ${results.device}, CPU ${results.cpuSlowdown}x slower for taps and frames (${results.slowCpuSlowdown}x where it says)\n`,
  );
  // The headings go through line as a row whose cells are the column names, which lines them up
  // with the rest.
  console.log(line(Object.fromEntries(columns.map((c) => [c, c]))));
  console.log(columns.map((c) => '-'.repeat(width(c))).join('  '));
  for (const row of rows) console.log(line(row));
  // Rows for the record have an empty result and are not counted as missed.
  const failed = rows.filter((r) => r.result === 'FAIL');
  console.log(failed.length ? `\n${failed.length} budget(s) missed: ${failed.map((r) => r.measure).join('; ')}` : '\nEvery budget met.');
}
