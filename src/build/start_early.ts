import type { Plugin } from 'vite';
import { entryScript } from './entry_script.js';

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
        const { tag } = entryScript(html, 'to load early');
        if (/\sasync[\s>=]/.test(tag)) return html;
        return html.replace(tag, () => tag.replace(/\ssrc="/, (src) => ` async${src}`));
      },
    },
  };
}
