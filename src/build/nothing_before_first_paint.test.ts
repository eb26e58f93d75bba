/*
 * Checks that the icon's link becomes a data URL and the manifest's link disappears, and that a
 * head lacking either one throws. The heads are plain strings and `files` answers for the public
 * folder, so no build runs.
 */
import { describe, expect, it } from 'vitest';
import { nothingBeforeFirstPaint } from './nothing_before_first_paint';

const ICON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#2196F3"/></svg>\n';
const ICON_LINK = '<link rel="icon" href="./favicon.svg" type="image/svg+xml" />';
const MANIFEST_LINK = '<link rel="manifest" href="./manifest.webmanifest">';
const head = (...links: string[]) => `<head><title>Pairwick</title>${links.join('')}</head>`;
const files = (path: string) => {
  if (path !== 'favicon.svg') throw new Error(`no ${path}`);
  return ICON;
};

describe('the built page’s head', () => {
  it('carries its icon itself, drawn the same, and leaves the manifest to its entry', () => {
    const html = nothingBeforeFirstPaint(head(ICON_LINK, MANIFEST_LINK), files);
    expect(html).not.toMatch(/rel="manifest"/);
    const href = /<link rel="icon" href="([^"]+)" type="image\/svg\+xml" \/>/.exec(html)?.[1] ?? '';
    expect(href.startsWith('data:image/svg+xml,')).toBe(true);
    // The icon's text is trimmed before it is encoded, so the newline that ends `ICON` is not
    // expected back.
    expect(decodeURIComponent(href.slice('data:image/svg+xml,'.length))).toBe(ICON.trim());
    // With the links stripped, the rest must equal a head that never had any, which shows nothing
    // else was touched.
    expect(html.replace(/<link[^>]*>/g, '')).toBe(head());
  });

  it.each([
    ['no icon', head(MANIFEST_LINK)],
    ['no manifest', head(ICON_LINK)],
  ])('stops the build when the page names %s, rather than ship a page that fetches them first', (_, html) => {
    expect(() => nothingBeforeFirstPaint(html, files)).toThrow();
  });
});
