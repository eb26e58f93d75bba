import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const THEME_BLUE = '#2196f3';

// Scripts only from the app's own files, never inline; styles inline because Emotion writes them.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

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

// The two faces of Roboto that the home page uses, fetched with the page rather than once the
// script has drawn text in them, so the text does not change face after it is first drawn.
function preloadFonts(): Plugin {
  return {
    name: 'pairwick-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_, context) =>
        Object.keys(context.bundle ?? {})
          .filter((file) => /roboto-latin-(400|500)-normal-.*\.woff2$/.test(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `./${file}`, crossorigin: '' },
            injectTo: 'head',
          })),
    },
  };
}

// Preact's compatibility layer stands in for React everywhere, the tests included, so that what is
// tested is what ships: it draws the same components at about half React's weight.
const PREACT_FOR_REACT = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
];

export default defineConfig({
  resolve: {
    alias: PREACT_FOR_REACT,
    // A browser's choice, stated because Vitest otherwise resolves packages as a server would: the
    // tests' page then loads the same ES module builds as the app, whose imports the aliases reach.
    conditions: ['module', 'browser', 'development|production'],
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  // Relative, so the same build works at the site's root and from any sub-path.
  base: './',
  plugins: [
    // Preact draws the views, and React's fast refresh cannot swap its components in place: an
    // edited view reloads the page instead of being left stale.
    react({ refreshExclude: /./ }),
    contentSecurityPolicy(),
    preloadFonts(),
    VitePWA({
      // A new version waits until every window of the old one has closed: a game in progress
      // never changes under the player's fingers.
      registerType: 'prompt',
      injectRegister: 'script',
      // A worker of the app's own (src/sw.ts), for what a generated one cannot do: answer an address
      // the app never makes with the start page's address rather than a page that looks alive.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      includeAssets: ['favicon.svg', 'icons/apple-touch-icon-180.png'],
      manifest: {
        name: 'Pairwick',
        short_name: 'Pairwick',
        description: 'A memory game of pairs',
        lang: 'en-US',
        theme_color: THEME_BLUE,
        background_color: '#ffffff',
        display: 'standalone',
        start_url: '.',
        scope: '.',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // The app itself and nothing else: code, styles, fonts and every picture.
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,webmanifest}'],
      },
    }),
  ],
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true, host: 'localhost' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    // The tiles' looks come from a stylesheet: the tests' page loads it as the app's does.
    css: true,
    // Bundled by Vite rather than loaded by Node, so that these too import Preact in React's place.
    server: { deps: { inline: [/\/preact\//, /@mui\//, /@emotion\//, /@testing-library\/react/, /react-transition-group/] } },
  },
});
