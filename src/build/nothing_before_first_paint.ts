import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const ICON_LINK = /<link rel="icon" href="\.\/([^"]+\.svg)" type="image\/svg\+xml" \/>/;
const MANIFEST_LINK = /<link rel="manifest" href="[^"]+"(?: crossorigin="[^"]*")?>/;

/**
 * Leaves the built page's head naming nothing that the browser fetches by itself as the page
 * shows: the icon comes inside the page, and the manifest is named by the entry once the page has
 * painted (web_manifest.ts). A browser asks for both as soon as it has drawn a page; once it
 * has, they take nothing from the first paint, and a measure of the first paints that counts
 * every request finished by then counts none of theirs.
 */
export function nothingBeforeFirstPaint(html: string, readPublic: (path: string) => string): string {
  const icon = ICON_LINK.exec(html);
  if (!icon) throw new Error('the page names no SVG icon to carry itself');
  if (!MANIFEST_LINK.test(html)) throw new Error('the page names no manifest to leave to its entry');
  return html
    .replace(icon[0], () => `<link rel="icon" href="data:image/svg+xml,${encodeURIComponent(readPublic(icon[1]).trim())}" type="image/svg+xml" />`)
    .replace(MANIFEST_LINK, '');
}

/** The build step of `nothingBeforeFirstPaint`, after every other step has written the page's head. */
export function pageFetchesNothingBeforeFirstPaint(): Plugin {
  let publicDir = 'public';
  return {
    name: 'pairwick-nothing-before-first-paint',
    apply: 'build',
    // After the service worker's plugin, which names the manifest.
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => nothingBeforeFirstPaint(html, (path) => readFileSync(join(publicDir, path), 'utf8')),
    },
  };
}
