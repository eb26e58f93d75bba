/*
 * Checks that relative url() addresses are rewritten to start from the page, while data and
 * absolute paths stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { rebaseStylesheet } from './inline_stylesheet';

describe('a stylesheet put into the page', () => {
  it.each([
    ['a file beside it', 'url(./roboto-400.woff2)', 'url(./assets/roboto-400.woff2)'],
    ['a file without ./', "url('roboto-500.woff2')", "url('./assets/roboto-500.woff2')"],
    ['a file above it', 'url(../assets/question-mark.png)', 'url(./assets/question-mark.png)'],
    ['data', 'url(data:image/png;base64,AA==)', 'url(data:image/png;base64,AA==)'],
    ['an absolute path', 'url(/x.png)', 'url(/x.png)'],
  ])('reads %s from where the page is', (_, from, to) => {
    // The folder comes from the stylesheet's path: assets/../assets/question-mark.png normalises
    // to assets/question-mark.png.
    expect(rebaseStylesheet(`a { b: ${from} }`, 'assets/index-1.css')).toBe(`a { b: ${to} }`);
  });
});
