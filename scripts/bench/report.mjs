import { LEVELS } from '../../e2e/kit/levels.ts';
import { START_GZIP_BUDGET_BYTES } from '../../e2e/kit/startup_bytes.ts';

// Against the floor page, measured in the same run: the app may spend half as much again.
const BUSY_RATIO = 1.5;
const LONG_TASK_MS = 50;
const MIN_SCORE = 98;
const MAX_TBT_MS = 50;
const LCP_OVER_FLOOR_MS = 300;
const HEAP_GROWTH_BYTES = 1_000_000;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

/** Each budget with the figure measured and whether it was met; rows with no budget are for the record. */
export function budgetRows(results) {
  const { startup, lighthouse, floorLighthouse, interaction, memory } = results;
  const floorBusy = interaction.floorBusyAfterTapMs;
  const scores = lighthouse.runs.map((r) => r.score);
  const rows = [['JS + CSS at start, gzip', kB(startup.gzipBytes), `≤ ${kB(START_GZIP_BUDGET_BYTES)}`, startup.gzipBytes <= START_GZIP_BUDGET_BYTES]];
  for (const level of LEVELS) {
    const { busyAfterTapMs } = interaction.levels[level];
    rows.push([
      `${level}: main thread busy in the 1 s after a tile tap`,
      `${ms(busyAfterTapMs)} (floor page ${ms(floorBusy)}, ${(busyAfterTapMs / floorBusy).toFixed(2)}×)`,
      `≤ ${BUSY_RATIO}× floor`,
      busyAfterTapMs <= BUSY_RATIO * floorBusy,
    ]);
  }
  const pairsFloor = interaction.pairsFloorBusyAfterTapMs;
  rows.push([
    'the same, beside the floor page turning each pair back',
    `${LEVELS.map((level) => `${(interaction.levels[level].busyAfterTapMs / pairsFloor).toFixed(2)}×`).join(' / ')} (that floor ${ms(pairsFloor)})`,
    '',
    null,
  ]);
  const lookFloor = interaction.lookFloorBusyAfterTapMs;
  rows.push([
    "the same, beside the app's look with no view library",
    `${LEVELS.map((level) => `${(interaction.levels[level].busyAfterTapMs / lookFloor).toFixed(2)}×`).join(' / ')} (that page ${ms(lookFloor)}, ${(lookFloor / floorBusy).toFixed(2)}× floor)`,
    '',
    null,
  ]);
  for (const level of LEVELS) {
    const f = interaction.levels[level].frames;
    rows.push([
      `${level}: frames over a display frame while tiles turn`,
      `${f.dropped} (longest ${ms(f.maxMs)}, median ${ms(f.medianMs)}, display ${ms(f.displayMs)})`,
      '0',
      f.dropped === 0,
    ]);
  }
  rows.push(['"Play" on Hard: longest task', `${ms(interaction.playLongestTaskMs)} (runs ${interaction.playRuns.map(ms).join(', ')})`, `≤ ${LONG_TASK_MS} ms`, interaction.playLongestTaskMs <= LONG_TASK_MS]);
  rows.push([
    '"Hard" chip: longest task',
    `${ms(interaction.hardChipLongestTaskMs)} (runs ${interaction.hardChipRuns.map(ms).join(', ')})`,
    `≤ ${LONG_TASK_MS} ms`,
    interaction.hardChipLongestTaskMs <= LONG_TASK_MS,
  ]);
  rows.push(['Lighthouse performance score, each run', scores.join(', '), `≥ ${MIN_SCORE}`, Math.min(...scores) >= MIN_SCORE]);
  rows.push(['Lighthouse FCP', `${ms(lighthouse.fcpMs)} (floor page ${ms(floorLighthouse.fcpMs)})`, '', null]);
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
  rows.push([
    `JS heap growth over ${results.games} games (after ${memory.warmUpGames} to warm up)`,
    `${kB(memory.growthBytes)} (${kB(memory.heapBeforeBytes)} → ${kB(memory.heapAfterBytes)})`,
    `≤ ${kB(HEAP_GROWTH_BYTES)}`,
    memory.growthBytes <= HEAP_GROWTH_BYTES,
  ]);
  rows.push(['timers left after the game page goes', String(memory.pendingTimers), '0', memory.pendingTimers === 0]);
  const taps = interaction.tapToPaint;
  rows.push(['tap to next paint', `median ${ms(taps.medianMs)}, worst ${ms(taps.maxMs)} over ${taps.taps} taps`, '', null]);
  return rows.map(([measure, value, budget, met]) => ({ measure, value, budget, result: met === null ? '' : met ? 'PASS' : 'FAIL' }));
}

export function printTable(results) {
  const rows = results.budgets;
  const width = (key) => Math.max(key.length, ...rows.map((r) => r[key].length));
  const columns = ['measure', 'value', 'budget', 'result'];
  const line = (r) => columns.map((c) => r[c].padEnd(width(c))).join('  ');
  console.log(`\nPairwick benchmark: medians of ${results.runs} runs, ${results.device}, CPU ${results.cpuSlowdown}x slower for taps and frames\n`);
  console.log(line(Object.fromEntries(columns.map((c) => [c, c]))));
  console.log(columns.map((c) => '-'.repeat(width(c))).join('  '));
  for (const row of rows) console.log(line(row));
  const failed = rows.filter((r) => r.result === 'FAIL');
  console.log(failed.length ? `\n${failed.length} budget(s) missed: ${failed.map((r) => r.measure).join('; ')}` : '\nEvery budget met.');
}
