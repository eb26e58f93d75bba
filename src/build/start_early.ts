import type { Plugin } from 'vite';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * Lets the page paint before its script has run: the entry module is loaded `async`, so the
 * browser need not wait for it (and for the parsing of the whole page to be followed by it) before
 * the first paint, which shows the page as the build drew it. The script then takes that drawing over.
 */
export function startEarly(): Plugin {
  return {
    name: 'pairwick-start-early',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!ENTRY_SCRIPT.test(html)) throw new Error('the page has no entry module to load early');
        return html.replace(ENTRY_SCRIPT, (_, src: string) => `<script type="module" crossorigin async src="${src}"></script>`);
      },
    },
  };
}
