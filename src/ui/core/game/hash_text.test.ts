/*
 * Pins the hash to known values and to the signed 32-bit range.
 */
import { describe, expect, it } from 'vitest';
import { hashText } from './hash_text';

describe('hashText', () => {
  it.each([
    ['', 0],
    ['abc', 96354],
    ['hello', 99162322],
  ])('hashes %j as Java strings do', (text, expected) => {
    // For 'abc', 97 * 961 + 98 * 31 + 99 = 96354.
    expect(hashText(text)).toBe(expected);
  });

  it('stays a 32-bit signed integer on long texts', () => {
    const hash = hashText('\u{1f604}'.repeat(1000));
    expect(hash).toBe(hash | 0);
  });
});
