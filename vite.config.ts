import { existsSync, readFileSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';
import type { InlineConfig, Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { inlineStylesheet } from './src/build/inline_stylesheet.js';
import { BUNDLED_LICENSES, shipLicenses } from './src/build/licenses.js';
import { prerender } from './src/build/prerender.js';
import { startEarly } from './src/build/start_early.js';
import { pageFetchesNothingBeforeFirstPaint } from './src/build/nothing_before_first_paint.js';
import { pageFirstScript } from './src/build/first_script.js';
import { PREACT_FOR_REACT } from './src/build/preact_for_react.js';
import { themeTokens } from './src/build/theme_tokens.js';
import { MANIFEST_FILE } from './src/platform/web_manifest.js';
import { background, primary } from './src/ui/theme.js';
import { DIST } from './scripts/build_folder.mjs';

// Style attributes in the page as the build draws it: none, so the policy forbids inline styles
// (the build fails when a style attribute comes back). Styles set from the script are not
// attributes of the markup and stay allowed.
const INLINE_STYLES = false;

// Scripts only from the app's own files, and the page's one inline script by its hash; styles
// likewise, but for INLINE_STYLES.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  INLINE_STYLES ? "style-src 'self' 'unsafe-inline'" : "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

// No other site may show the app inside a frame of its own. A policy in the page cannot say so:
// only a header can, which a host of the built app should send as the preview server does.
const FRAMING_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

// The development server needs inline scripts of its own, so only the build carries the policy.
function contentSecurityPolicy(): Plugin {
  return {
    name: 'pairwick-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY }, injectTo: 'head-prepend' },
    ],
  };
}

// The browser's bar in the app's primary colour, from the theme.
function themeColor(): Plugin {
  return {
    name: 'pairwick-theme-color',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'theme-color', content: primary.main }, injectTo: 'head' }],
  };
}

// The pictures of the app that the richer install sheet shows (`npm run screenshots` takes them),
// each with the size its file has. One that is missing is left out, which the install test reports.
function screenshot(src: string, form_factor: 'narrow' | 'wide', label: string) {
  const path = new URL(`./public/${src}`, import.meta.url);
  if (!existsSync(path)) return [];
  // A PNG's width and height are the first two fields of its header chunk.
  const png = readFileSync(path);
  return [{ src, sizes: `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, type: 'image/png', form_factor, label }];
}

// The files of the build that the bundler names after their contents (its chunks and the assets
// it emits, all in the assets folder), as the last build wrote them. The files copied from
// public/ beside them keep their own names, whatever they hold.
const namedByContent = new Set<string>();
function noteNamesByContent(): Plugin {
  return {
    name: 'pairwick-names-by-content',
    apply: 'build',
    writeBundle(_options, bundle) {
      namedByContent.clear();
      for (const file of Object.values(bundle)) if (file.fileName.startsWith('assets/')) namedByContent.add(file.fileName);
    },
  };
}

// What the app, its tests and the drawing of its first page at build time share.
const BASICS = {
  resolve: {
    alias: PREACT_FOR_REACT,
    // A browser's choice, stated because Vitest otherwise resolves packages as a server would: the
    // tests' page then loads the same ES module builds as the app, whose imports the aliases reach.
    conditions: ['module', 'browser', 'development|production'],
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  // Relative, so the same build works at the site's root and from any sub-path.
  base: './',
  // The views' JSX is compiled by Vite itself, for React's automatic runtime, which the aliases
  // make Preact's. An edited view reloads the page in development: nothing swaps views in place.
  plugins: [themeTokens()],
} satisfies InlineConfig;

export default defineConfig({
  ...BASICS,
  plugins: [
    ...BASICS.plugins,
    contentSecurityPolicy(),
    themeColor(),
    prerender({ basics: BASICS, inlineStyles: INLINE_STYLES }),
    inlineStylesheet(),
    startEarly(),
    pageFirstScript(),
    noteNamesByContent(),
    // The service worker is a bundle of its own, which vite-plugin-pwa builds apart.
    shipLicenses({ alsoBundled: { 'the service worker': 'src/sw.ts' } }),
    VitePWA({
      // A new version waits, once installed, for the app's next start in a window of its own
      // (src/sw.ts): a game in progress never changes under the player's fingers.
      registerType: 'prompt',
      // Registered by the app's entry (src/platform/service_worker.ts) rather than by a script of
      // the page's own, which a page opened at an address below the app's would run in vain.
      injectRegister: false,
      // A worker of the app's own (src/sw.ts), for what a generated one cannot do: answer an address
      // the app never makes with the start page's address rather than a page that looks alive.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The files the worker keeps are the ones found below, each once: the icons and the
      // manifest among them.
      includeManifestIcons: false,
      manifestFilename: MANIFEST_FILE,
      manifest: {
        // The app's identity for the browser, whatever address it is served from; resolved against
        // the start address's origin.
        id: 'pairwick',
        name: 'Pairwick',
        short_name: 'Pairwick',
        description: 'A memory game of pairs',
        lang: 'en-US',
        theme_color: primary.main,
        background_color: background.default,
        display: 'standalone',
        start_url: '.',
        scope: '.',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        screenshots: [
          ...screenshot('screenshots/narrow.png', 'narrow', 'A game of Easy on a phone: three pairs found, two tiles that differ turned up'),
          ...screenshot('screenshots/wide.png', 'wide', 'A game of Medium on a tablet held sideways'),
        ],
      },
      injectManifest: {
        // A classic worker script: the worker imports nothing at run time, and the module form
        // is built with an option of the bundler's that is going away.
        rollupFormat: 'iife',
        // The app itself and nothing else: code, styles, fonts and every picture, but for the
        // screenshots, which only an install sheet shows, online.
        // The manifest is not among them: the plugin lists the one it writes itself.
        globPatterns: ['**/*.{js,css,html,png,svg,woff2}'],
        globIgnores: ['screenshots/**'],
        // A file named after its contents is a new file when it changes, and needs no revision.
        // Every other file keeps its name from one version to the next (the page, the manifest,
        // the pictures and icons copied as they are): it is kept with a revision made from its
        // contents, so that a new version of it replaces the old, fetched past the browser's cache.
        dontCacheBustURLsMatching: /(?!)/,
        manifestTransforms: [
          (entries) => ({ manifest: entries.map((entry) => (namedByContent.has(entry.url) ? { ...entry, revision: null } : entry)), warnings: [] }),
        ],
      },
    }),
    pageFetchesNothingBeforeFirstPaint(),
  ],
  build: {
    // `dist/`, or the folder PAIRWICK_DIST names: where every browser test looks for the build.
    outDir: DIST,
    // The licences of the packages in the app's bundle, for the licences page (src/build/licenses.ts).
    license: { fileName: BUNDLED_LICENSES },
    // One stylesheet for the whole app, which the page carries itself: what the app draws later
    // is styled from the first paint on.
    cssCodeSplit: false,
  },
  // `npm run dev` serves on 5173 and `npm start` the build on 4173, or either on the port PORT names.
  server: { port: Number(process.env.PORT || 5173), strictPort: true },
  preview: { port: Number(process.env.PORT || 4173), strictPort: true, host: 'localhost', headers: FRAMING_HEADERS },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    // The app's looks come from its stylesheets: the tests' page loads them as the app's does.
    css: true,
    // Bundled by Vite rather than loaded by Node, so that these too import Preact in React's place
    // (and the first draw's renderer the same Preact as the app).
    server: { deps: { inline: [/\/preact(-render-to-string)?\//, /@testing-library\/react/] } },
  },
});
