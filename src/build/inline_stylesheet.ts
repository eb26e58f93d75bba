import { posix } from 'node:path';
import type { Plugin } from 'vite';
import { allowInPolicy } from './policy_hashes.js';

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g;
const URL_IN_CSS = /url\((['"]?)([^'")]+)\1\)/g;

/** A stylesheet's text as it reads from the page itself: its relative addresses made relative to the page. */
export function rebaseStylesheet(css: string, stylesheetPath: string): string {
  const folder = posix.dirname(stylesheetPath);
  return css.replace(URL_IN_CSS, (whole, quote: string, address: string) => {
    if (/^(data:|[a-z]+:|\/|#)/i.test(address)) return whole;
    return `url(${quote}./${posix.normalize(posix.join(folder, address))}${quote})`;
  });
}

/**
 * Puts the app's stylesheet into the built page itself, so that the first paint waits for no
 * request after the page's own, and lets the page's security policy allow that one style by its
 * hash. The stylesheet's own file is then left out of the build: nothing would load it.
 */
export function inlineStylesheet(): Plugin {
  return {
    name: 'pairwick-inline-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const styles: string[] = [];
        const inlined = html.replace(STYLESHEET_LINK, (_link, path: string) => {
          const asset = context.bundle?.[path];
          if (!asset || asset.type !== 'asset') throw new Error(`the page links ${path}, which the build does not hold`);
          const css = rebaseStylesheet(String(asset.source), path);
          styles.push(css);
          delete context.bundle?.[path];
          return `<style>${css}</style>`;
        });
        return allowInPolicy(inlined, 'style-src', styles);
      },
    },
  };
}
