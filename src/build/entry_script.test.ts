// @vitest-environment node
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { pageFirstScript } from './first_script';
import { startEarly } from './start_early';

/**
 * `allowInPolicy` throws unless it finds `script-src 'self'` in the page, so the first script's
 * step needs this tag to run at all.
 */
const POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'self'">`;
const page = (entry: string) => `<!doctype html><html><head>${POLICY}</head><body><div id="root"></div>\n    ${entry}\n</body></html>`;

/** The page once each step has put in what it adds, in the order given. */
function built(html: string, steps: Plugin[]): string {
  for (const step of steps) {
    // Calling the handler directly bypasses Vite's own ordering by `order`, so the sequence of
    // `steps` alone decides which runs first.
    const { handler } = step.transformIndexHtml as { handler: (html: string, context: object) => unknown };
    const result = handler(html, { path: '/index.html', filename: 'index.html' });
    // Vite also accepts tag lists from this hook, but only a whole page can be fed to the next
    // step.
    if (typeof result !== 'string') throw new Error('a step that returns tags');
    html = result;
  }
  return html;
}

describe('the entry module, as the build steps around it find it', () => {
  describe.each([
    ['as Vite writes it', '<script type="module" crossorigin src="./assets/app-a1.js"></script>'],
    ['without crossorigin', '<script type="module" src="./assets/app-a1.js"></script>'],
    ['with its attributes in another order', '<script src="./assets/app-a1.js" crossorigin type="module"></script>'],
    ['after a script of the page’s own', '<script>var a = 1;</script>\n    <script type="module" crossorigin src="./assets/app-a1.js"></script>'],
  ])('%s', (_case, entry) => {
    // Both orders matter because the second step must still recognise the entry's tag after the
    // first has changed the page around it or the tag itself.
    it.each([
      ['loaded early, then given its first script', [startEarly(), pageFirstScript()]],
      ['given its first script, then loaded early', [pageFirstScript(), startEarly()]],
    ])('is %s: loaded async once, right after the first script', (_order, steps) => {
      const html = built(page(entry), steps);
      const modules = html.match(/<script\b[^>]*\btype="module"[^>]*>/g) ?? [];
      expect(modules).toHaveLength(1);
      expect(modules[0]).toMatch(/\sasync[\s>]/);
      expect(modules[0]).toContain('src="./assets/app-a1.js"');
      // Only whitespace may separate the two scripts. In the case with the page's own script, `var
      // a = 1;` would be captured here if the first script had landed anywhere but between it and
      // the entry.
      const [, justBefore] = /<script>([^<]*)<\/script>\s*<script\b[^>]*\btype="module"/.exec(html) ?? [];
      expect(justBefore).toContain('pairwickEarlyInput');
    });
  });

  it('stops the build where the page has no entry module', () => {
    // A script without `type="module"` does not count as an entry.
    expect(() => built(page('<script>var a = 1;</script>'), [startEarly()])).toThrow('the page has no entry module to load early');
  });
});
