import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type InlineConfig, type Logger, type Plugin } from 'vite';

const ROOT_ELEMENT = '<div id="root"></div>';
const FIRST_DRAW_MODULE = 'src/build/first_draw.tsx';

interface PrerenderOptions {
  /** The configuration the app itself is built with: the drawing uses the same modules, class names and theme. */
  basics: InlineConfig;
  /**
   * Whether the page's security policy lets style attributes through. Without it, a first draw
   * with one fails the build, since the browser would draw it without that style.
   */
  inlineStyles: boolean;
}

/**
 * Draws the app's first page (the home page: its bar, levels and "Play") into the built page's
 * root element, so that the first paint shows the real controls without waiting for the script,
 * which then takes the drawing over.
 */
export function prerender({ basics, inlineStyles }: PrerenderOptions): Plugin {
  let root = process.cwd();
  let logger: Logger | undefined;
  return {
    name: 'pairwick-prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      logger = config.logger;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html has no empty ${ROOT_ELEMENT} to draw the app into`);
        const markup = await drawFirstPage(root, basics);
        const styled = markup.match(/<[^>]*\sstyle="[^>]*>/g) ?? [];
        if (styled.length > 0 && !inlineStyles) {
          throw new Error(`the first draw has style attributes, which the security policy blocks: ${styled.join(' ')}`);
        }
        if (styled.length === 0 && inlineStyles) logger?.warn('The first draw has no style attribute: the security policy can forbid inline styles.');
        return html.replace(ROOT_ELEMENT, `<div id="root">${markup}</div>`);
      },
    },
  };
}

// Built for Node beside the app's own packages, which it imports from there, then run once.
async function drawFirstPage(root: string, basics: InlineConfig): Promise<string> {
  const outDir = await mkdtemp(join(root, 'node_modules', '.pairwick-first-draw-'));
  try {
    await build({
      ...basics,
      configFile: false,
      root,
      logLevel: 'warn',
      build: { ssr: FIRST_DRAW_MODULE, outDir, emptyOutDir: true, copyPublicDir: false, rollupOptions: { output: { entryFileNames: 'first_draw.mjs' } } },
    });
    const module = (await import(pathToFileURL(join(outDir, 'first_draw.mjs')).href)) as { renderFirstDraw(): string };
    return module.renderFirstDraw();
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
