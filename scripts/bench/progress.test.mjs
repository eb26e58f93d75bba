// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { duration, progress } from './progress.mjs';

describe('the benchmark’s progress', () => {
  // Time moves only when a test calls advance, so the expected durations are exact and no test has
  // to wait.
  function clocked() {
    let time = 1_000_000;
    const lines = [];
    return { lines, advance: (ms) => (time += ms), reporter: progress({ print: (line) => lines.push(line), now: () => time }) };
  }

  it('prints a line as each stage ends, with its time and the time since the start', async () => {
    const { lines, advance, reporter } = clocked();
    // These 12 s pass outside any stage, so they count only towards the time since the start: the
    // first stage takes 3.4 s, printed as 3 s, and ends 15.4 s in, printed as 15 s.
    advance(12_000);
    expect(lines).toEqual([]);
    const result = await reporter.stage('building', async () => {
      advance(3_400);
      expect(lines).toEqual([]);
      return 'built';
    });
    expect(result).toBe('built');
    await reporter.stage('Easy, run 1 of 3', () => advance(95_000));
    expect(lines).toEqual(['✓ building: 3 s (15 s in)', '✓ Easy, run 1 of 3: 1 min 35 s (1 min 50 s in)']);
  });

  it('says which stage failed, and lets the failure through', async () => {
    const { lines, advance, reporter } = clocked();
    const failing = reporter.stage('Lighthouse', async () => {
      advance(61_000);
      throw new Error('no Chromium');
    });
    await expect(failing).rejects.toThrow('no Chromium');
    expect(lines).toEqual(['✗ Lighthouse: 1 min 01 s (1 min 01 s in)']);
  });

  // 59,500 ms rounds up to 60 s and must read as 1 min 00 s, so the rounding has to come before
  // the split into minutes.
  it.each([
    [0, '0 s'],
    [59_499, '59 s'],
    [59_500, '1 min 00 s'],
    [605_000, '10 min 05 s'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(duration(ms)).toBe(text);
  });
});
