import { CONFIGS, LEVELS } from '../../e2e/kit/levels.ts';
import { START_GZIP_BUDGET_BYTES } from '../../e2e/kit/startup_bytes.ts';
import { DECORATION_ROWS } from '../../src/ui/measures.ts';

const FRAME_MS = 1000 / 60;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

/** Each budget with the figure measured and whether it was met. */
export function budgetRows(results) {
  const { startup, lighthouse, interaction, memory } = results;
  const rows = [
    ['JS + CSS at start, gzip', kB(startup.gzipBytes), `≤ ${kB(START_GZIP_BUDGET_BYTES)}`, startup.gzipBytes <= START_GZIP_BUDGET_BYTES],
    ['Lighthouse performance score', String(lighthouse.score), '100', lighthouse.score === 100],
    ['Lighthouse FCP', ms(lighthouse.fcpMs), '(reported)', null],
    ['Lighthouse LCP', ms(lighthouse.lcpMs), '< 1500 ms', lighthouse.lcpMs < 1500],
    ['Lighthouse TBT', ms(lighthouse.tbtMs), '0 ms', lighthouse.tbtMs === 0],
    ['Lighthouse CLS', lighthouse.cls.toFixed(3), '0', lighthouse.cls === 0],
  ];
  for (const level of LEVELS) {
    const f = interaction.frames[level];
    rows.push([
      `${level}: frames dropped while tiles turn`,
      `${f.dropped} (longest ${ms(f.maxMs)}, median ${ms(f.medianMs)}, display ${ms(f.displayMs)})`,
      '0',
      f.dropped === 0,
    ]);
  }
  const taps = interaction.tapToPaint;
  rows.push([
    'tap to next paint (every tap)',
    `median ${ms(taps.appMedianMs)}, worst ${ms(taps.appMaxMs)}; empty page median ${ms(taps.emptyMedianMs)}`,
    `≤ empty + ${ms(FRAME_MS)}`,
    taps.appMaxMs <= taps.emptyMedianMs + FRAME_MS,
  ]);
  rows.push([`"Hard" chip tap to ${CONFIGS.Hard.columns * DECORATION_ROWS}-tile board drawn`, ms(interaction.hardChipRedrawMs), '< 50 ms', interaction.hardChipRedrawMs < 50]);
  rows.push([
    `JS heap growth over ${results.games} games (after ${memory.warmUpGames} to warm up)`,
    `${kB(memory.growthBytes)} (${kB(memory.heapBeforeBytes)} → ${kB(memory.heapAfterBytes)})`,
    '≤ 1000 kB',
    memory.growthBytes <= 1_000_000,
  ]);
  rows.push(['timers left after the game page goes', String(memory.pendingTimers), '0', memory.pendingTimers === 0]);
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
