import { minifySync, type Plugin } from 'vite';
import { CANNOT_START_CLASS, CANNOT_START_TEXT, showCannotStart } from '../cannot_start.js';
import { findStartPage } from '../find_start_page.js';
import { holdEarlyInput } from '../platform/early_input.js';
import { entryScript } from './entry_script.js';
import { allowInPolicy } from './policy_hashes.js';

/**
 * The page's own first script, for `entry`, the page's entry module: it finds the app's start
 * address from an address below it, and holds the input that comes before the app is there.
 */
export function firstScript(entry: string): string {
  const say = `(root) => (${showCannotStart.toString()})(root, ${JSON.stringify(CANNOT_START_TEXT)}, ${JSON.stringify(CANNOT_START_CLASS)})`;
  return [
    `(${findStartPage.toString()})(${JSON.stringify(entry)}, ${say});`,
    `window.pairwickEarlyInput = (${holdEarlyInput.toString()})('root');`,
  ].join('\n');
}

/**
 * Puts the page's first script into the built page, ahead of everything it draws and of its
 * entry module, and lets the page's security policy allow that one script by its hash.
 */
export function pageFirstScript(): Plugin {
  return {
    name: 'pairwick-first-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = entryScript(html, 'for its first script');
        // Small, since the page carries it: it runs before anything is drawn.
        const { code: script, errors } = minifySync('first_script.js', firstScript(entry.src));
        if (errors.length > 0) throw new Error(`the page's first script does not read: ${errors.map((e) => e.message).join('; ')}`);
        const placed = html.replace(entry.tag, () => `<script>${script}</script>\n    ${entry.tag}`);
        return allowInPolicy(placed, 'script-src', [script]);
      },
    },
  };
}
