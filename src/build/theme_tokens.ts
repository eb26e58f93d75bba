import type { Plugin } from 'vite';
import { tileLook } from '../ui/core/game/tile_look.js';
import * as measures from '../ui/measures.js';
import { theme } from '../ui/theme.js';

// The theme, the shared sizes and durations as `measures.NAME`, and a tile's look as `tileLook.NAME`.
const TOKENS = { ...theme, measures, tileLook };

// `theme(primary.main)`: a value of the theme by its path, as a stylesheet names it.
const TOKEN = /theme\(\s*([\w.]+)\s*\)/g;

/** Puts the theme's values in place of the `theme(...)` tokens of a stylesheet; an unknown one is an error. */
export function resolveThemeTokens(css: string, values: object = TOKENS): string {
  return css.replace(TOKEN, (token, path: string) => {
    const value = path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], values);
    if (typeof value !== 'string' && typeof value !== 'number') throw new Error(`${token} names no value of the theme`);
    return String(value);
  });
}

/**
 * Lets every stylesheet of the app, CSS modules included, take its colours, shadows, type and
 * timings from the theme, and its shared sizes and durations from the measures, as literal
 * values: the build, the development server and the unit tests all read them through this one
 * plugin, so no stylesheet can drift from the theme.
 */
export function themeTokens(): Plugin {
  return {
    name: 'pairwick-theme-tokens',
    // Before Vite's own stylesheet handling, which then sees plain CSS.
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('theme(')) return undefined;
      return { code: resolveThemeTokens(code), map: null };
    },
  };
}
