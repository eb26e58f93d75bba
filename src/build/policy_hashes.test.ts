/*
 * Checks that allowInPolicy appends one hash source per inline text, in the order given, to the
 * named directive and leaves the other one as it was. The expected hashes are computed here rather
 * than with inlineHash, so digest, encoding and quoting are all compared against a separate
 * calculation.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { allowInPolicy } from './policy_hashes';

const hashOf = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

describe('inline texts allowed by the page’s policy', () => {
  it.each([
    ['quotes as they stand', "'"],
    ['quotes escaped in the attribute', '&#39;'],
  ])('go by their hashes into their own directive alone, %s', (_, q) => {
    // Both directives start with 'self', so a match that ignored the directive's name could not
    // pass unnoticed.
    const page = `<meta content="script-src ${q}self${q}; style-src ${q}self${q}">`;
    expect(allowInPolicy(page, 'script-src', ['a()', 'b()'])).toBe(
      `<meta content="script-src ${q}self${q} ${q}${hashOf('a()')}${q} ${q}${hashOf('b()')}${q}; style-src ${q}self${q}">`,
    );
  });

  it('leave the page as it is when there are none', () => {
    expect(allowInPolicy('<p>', 'script-src', [])).toBe('<p>');
  });

  it('fail the build where the page has no such directive to take them', () => {
    expect(() => allowInPolicy(`<meta content="style-src 'self'">`, 'script-src', ['a()'])).toThrow(/script-src/);
  });
});
