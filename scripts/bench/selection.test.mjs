// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PARTS, selection } from './selection.mjs';

/**
 * The order matters: `selection` gives levels back in this order, so `Hard,Easy` comes out as
 * Easy, Hard.
 */
const LEVELS = ['Easy', 'Medium', 'Hard'];

describe('what a run of the benchmark measures', () => {
  it.each([
    ['nothing set: every part on every level', {}, Object.keys(PARTS), LEVELS, true],
    ['empty settings: the same', { BENCH_ONLY: ' ', BENCH_LEVELS: '' }, Object.keys(PARTS), LEVELS, true],
    ['the taps on Hard alone', { BENCH_ONLY: 'taps', BENCH_LEVELS: 'Hard' }, ['taps'], ['Hard'], false],
    ['parts and levels in their own order, whatever order they are named in', { BENCH_ONLY: 'slow, taps', BENCH_LEVELS: 'Hard,Easy' }, ['taps', 'slow'], ['Easy', 'Hard'], false],
    ['every level of one part', { BENCH_ONLY: 'frames' }, ['frames'], LEVELS, false],
  ])('%s', (_, env, parts, levels, whole) => {
    const select = selection(env, LEVELS);
    expect(select).toMatchObject({ parts, levels, whole });
    // `wants` is passed bare to `filter` over the part names, so it must agree with `parts` both
    // on what it accepts and on what it refuses.
    expect(Object.keys(PARTS).filter(select.wants)).toEqual(parts);
  });

  // One unknown name fails the whole setting, even beside a known one as in `taps,tap`, and names
  // are case-sensitive, so `hard` is not `Hard`.
  it.each([
    ['a part', { BENCH_ONLY: 'taps,tap' }, 'BENCH_ONLY: no part or level named tap'],
    ['a level', { BENCH_LEVELS: 'hard' }, 'BENCH_LEVELS: no part or level named hard'],
  ])('refuses %s it does not know, rather than measure nothing', (_, env, message) => {
    expect(() => selection(env, LEVELS)).toThrow(message);
  });
});
