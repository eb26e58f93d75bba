/*
 * Runs `resolveThemeTokens` on small stylesheets given as strings, with neither the plugin nor a
 * build around it. Accepted tokens are compared with the whole resulting text, refused ones by the
 * message thrown.
 */
import { describe, expect, it } from 'vitest';
import { primary, transitions } from '../ui/theme';
import { resolveThemeTokens } from './theme_tokens';

describe('theme tokens in stylesheets', () => {
  // `theme(blue.900)` is split at its dot, and the key '900' finds the numbered shade. A unit such
  // as `ms` stands outside the brackets, so it stays right behind the number put in.
  it.each([
    ['a colour', '.a { color: theme(primary.main); }', `.a { color: ${primary.main}; }`],
    ['a shade by number', '.a { color: theme(blue.900); }', '.a { color: #0d47a1; }'],
    ['a number with its unit after it', '.a { transition: opacity theme(transitions.duration.standard)ms; }', `.a { transition: opacity ${transitions.duration.standard}ms; }`],
    ['a shared measure', '.a { max-width: theme(measures.SCREEN_MAX_WIDTH_PX)px; }', '.a { max-width: 500px; }'],
    ['several on one line', '.a { border: 1px solid theme( text.primary ); background: theme(common.white); }', '.a { border: 1px solid rgba(0, 0, 0, 0.87); background: #fff; }'],
    ['a stylesheet without any', '.a { color: red; }', '.a { color: red; }'],
  ])('puts in %s', (_, css, resolved) => {
    expect(resolveThemeTokens(css)).toBe(resolved);
  });

  // `primary` exists but is an object, and only strings and numbers count as values.
  it.each([
    ['an unknown name', 'theme(primary.mian)'],
    ['a group rather than a value', 'theme(primary)'],
  ])('refuses %s', (_, token) => {
    expect(() => resolveThemeTokens(`.a { color: ${token}; }`)).toThrow(`${token} names no value of the theme`);
  });
});
