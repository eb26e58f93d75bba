/*
 * Checks that the shuffle is even, keeps its items and holds to the range of its random source.
 * Seeded sources serve the statistical and permutation checks; constant or throwing ones reach the
 * edges.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../test/seeded_random';
import { shuffleInPlace } from './shuffle';

describe('shuffleInPlace', () => {
  it('reaches all six orders of three items about equally often', () => {
    const random = seededRandom(1);
    const shuffles = 6000;
    const counts = new Map<string, number>();
    for (let n = 0; n < shuffles; n++) {
      const items = ['a', 'b', 'c'];
      shuffleInPlace(items, random);
      const order = items.join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // 6000 shuffles over 6 orders give 1000 each on average, with a standard deviation near 29, so
    // 150 leaves a wide margin.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(150);
  });

  it('keeps every item, in place', () => {
    const items = Array.from({ length: 50 }, (_, i) => i);
    const same = items;
    shuffleInPlace(items, seededRandom(5));
    expect(items).toBe(same);
    // Sorts a copy by number; the default sort compares as text and would put 10 before 2.
    expect([...items].sort((x, y) => x - y)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  it.each([[[]], [['only']]])('leaves %j as it is without drawing a number', (items: string[]) => {
    const before = [...items];
    // The loop starts at the last index and stops above 0, so it never runs for fewer than two
    // items.
    shuffleInPlace(items, () => {
      throw new Error('no number needed');
    });
    expect(items).toEqual(before);
  });

  it.each([
    ['at the bottom of its range', 0],
    ['at the top of its range', 1 - Number.EPSILON],
  ])('copes with a random source %s', (_, value) => {
    const items = ['a', 'b', 'c', 'd'];
    // Just below 1, the first step takes floor(r * 4) = 3, still inside the list.
    shuffleInPlace(items, () => value);
    expect([...items].sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([1, -0.1, NaN])('fails with a range error when the random source gives %s', (value) => {
    expect(() => shuffleInPlace(['a', 'b'], () => value)).toThrow(RangeError);
  });
});
