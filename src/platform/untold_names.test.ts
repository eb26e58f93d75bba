/*
 * Runs the browser check over whole user agent strings, passed in so that the test environment's
 * own navigator plays no part. The first three rows meet all three conditions of the check; each
 * of the others breaks exactly one.
 */
import { describe, expect, it } from 'vitest';
import { namesGoUntold } from './untold_names';

describe('namesGoUntold', () => {
  // Headless Chromium is ruled out because the check looks for Chrome with no word boundary before
  // it. Firefox has Linux but no AppleWebKit token, and the two Safari rows have AppleWebKit but
  // no Linux.
  it.each([
    ['WebKitGTK (MiniBrowser)', true, 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/60.5 Safari/605.1.15'],
    ['GNOME Web', true, 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15 Epiphany/605.1.15'],
    ['WPE on a device', true, 'Mozilla/5.0 (Linux; aarch64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15 WPE'],
    ['Chromium on Linux', false, 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36'],
    ['headless Chromium', false, 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36'],
    ['Chrome on Android', false, 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36'],
    ['Firefox on Linux', false, 'Mozilla/5.0 (X11; Linux x86_64; rv:153.0) Gecko/20100101 Firefox/153.0'],
    ['Safari on a Mac', false, 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15'],
    ['Safari on an iPhone', false, 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1'],
  ])('for %s: %s', (_, untold, userAgent) => {
    expect(namesGoUntold(userAgent)).toBe(untold);
  });
});
