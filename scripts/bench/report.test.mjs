// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { budgetRows } from './report.mjs';

/**
 * The two "any" figures repeat the arguments to fill the row for the record, which has no budget.
 */
const frames = (dropped, count) => ({ frames: count, dropped, anyAnimating: count, anyDropped: dropped });
const board = (busy, toPaint, compositor) => ({
  busyAfterTapMs: busy,
  tapToPaintMs: toPaint,
  tapToPaintWorstMs: toPaint + 10,
  compositorFrames: compositor,
  mainFrames: { maxMs: 20, medianMs: 16, displayMs: 16, over: 0 },
});
const lighthouseRun = (fcpMs, lcpMs) => ({ score: 100, fcpMs, lcpMs, tbtMs: 0, cls: 0, failedAudits: [] });

/** A benchmark's results with every budget met just so, changed by `change`. */
function results(change = (r) => r) {
  // A function rather than one shared object: each level gets fresh boards, so a case that changes
  // Hard leaves Easy and Medium as they were.
  const level = () => ({ app: board(40, 32, frames(0, 2000)), floor: board(40, 32, frames(0, 2000)) });
  // The object is built anew on each call, so change may alter it in place, but it must return it.
  return change({
    games: 30,
    minTurningFrames: 2000,
    startup: { gzipBytes: 22_000 },
    interaction: {
      levels: { Easy: level(), Medium: level(), Hard: level() },
      plainFloorBusyAfterTapMs: 20,
      lookFloorBusyAfterTapMs: 30,
      playLongestTaskMs: 50,
      playRuns: [40, 45, 50],
      hardChipLongestTaskMs: 30,
      hardChipRuns: [30, 30, 30],
      slowCpu: { cpuSlowdown: 6, hard: { app: frames(1, 2000), floor: frames(1, 2000) }, playLongestTaskMs: 49, playRuns: [49] },
    },
    lighthouse: { version: '12.8.2', fcpMs: 750, lcpMs: 766, runs: [750, 750, 750, 750, 750].map((fcp) => lighthouseRun(fcp, fcp + 16)) },
    floorLighthouse: { fcpMs: 610, lcpMs: 716, runs: [lighthouseRun(610, 716)] },
    memory: { warmUpGames: 3, growthBytes: 0, heapBeforeBytes: 1, heapAfterBytes: 1, pendingTimers: 0 },
  });
}

/**
 * Gives the names of the missed rows in table order, so a test can state exactly which budgets
 * fail.
 */
const failed = (r) => budgetRows(r).filter((row) => row.result === 'FAIL').map((row) => row.measure);

describe('the benchmark’s budgets', () => {
  // Many figures sit right on their limits: "Play" takes 50 ms, each largest paint comes 16 ms
  // after the first, and 766 ms is the floor's 716 plus 50. Making one of those bounds strict
  // would fail here. "Play" on the slower CPU is 49 because its bound is strict already.
  it('are all met by figures at their bounds', () => {
    expect(failed(results())).toEqual([]);
  });

  // Each case pushes one figure just past its bound. The comma expression makes the change and
  // then yields r, which results has to get back. In the case of 767 ms only the median moves, so
  // the check on each run still passes.
  it.each([
    ['Hard taps that cost a hundredth more than the floor’s', (r) => ((r.interaction.levels.Hard.app.busyAfterTapMs = 40.4), r), 'Hard: main-thread work in the 1 s after a tile tap'],
    ['Medium taps painted a millisecond after the floor’s', (r) => ((r.interaction.levels.Medium.app.tapToPaintMs = 33), r), 'Medium: tap to next paint (Event Timing), median'],
    ['one frame more dropped on Easy than its floor drops', (r) => ((r.interaction.levels.Easy.app.compositorFrames = frames(1, 2400)), r), 'Easy: compositor frames dropped while tiles turn'],
    ['frames counted over fewer than 2000 on the floor’s side', (r) => ((r.interaction.levels.Medium.floor.compositorFrames = frames(0, 1999)), r), 'Medium: compositor frames dropped while tiles turn'],
    ['one frame more dropped at 6×', (r) => ((r.interaction.slowCpu.hard.app = frames(2, 2000)), r), 'CPU 6× slower, Hard: compositor frames dropped while tiles turn'],
    ['"Play" at 6× taking 50 ms', (r) => ((r.interaction.slowCpu.playLongestTaskMs = 50), r), 'CPU 6× slower, "Play" on Hard: longest task'],
    ['one Lighthouse run of five whose largest paint comes 17 ms after the first', (r) => ((r.lighthouse.runs[3] = lighthouseRun(750, 767)), r), 'Lighthouse LCP after FCP, each run'],
    ['a largest paint 51 ms after the floor page’s', (r) => ((r.lighthouse.lcpMs = 767), r), 'Lighthouse LCP'],
    ['an audit Lighthouse could not run', (r) => ((r.floorLighthouse.runs[0].failedAudits = ['render-blocking-resources: frame_sequence']), r), 'Lighthouse 12.8.2: audits that could not run'],
  ])('are missed by %s', (_, change, measure) => {
    // Comparing the whole list also proves that no other row fails along with the expected one.
    expect(failed(results(change))).toEqual([measure]);
  });

  it('of a run of some parts are those parts’ alone', () => {
    const { levels } = results().interaction;
    // The app's side has no compositorFrames, so no frame rows appear although the floor's side
    // has them. The 41 ms of work exceeds the floor's 40 and fails, while 32 ms to paint equals
    // the floor's and passes.
    const part = { minTurningFrames: 2000, interaction: { levels: { Hard: { app: { busyAfterTapMs: 41, tapToPaintMs: 32, tapToPaintWorstMs: 40 }, floor: levels.Hard.floor } } } };
    expect(budgetRows(part).map((row) => [row.measure, row.result])).toEqual([
      ['Hard: main-thread work in the 1 s after a tile tap', 'FAIL'],
      ['Hard: tap to next paint (Event Timing), median', 'PASS'],
    ]);
  });

  it('hold the frames on every level, but leave the floor’s own drops to it', () => {
    // Both sides drop 3 frames and both counts are over 2000, so the row passes although the app's
    // drops are not zero.
    const rows = budgetRows(results((r) => ((r.interaction.levels.Hard.floor.compositorFrames = frames(3, 2100)), (r.interaction.levels.Hard.app.compositorFrames = frames(3, 2050)), r)));
    expect(rows.find((row) => row.measure === 'Hard: compositor frames dropped while tiles turn')).toMatchObject({ value: '3 of 2050 (rules floor 3 of 2100)', result: 'PASS' });
  });
});
