import type { Alias } from 'vite';

/**
 * Preact's compatibility layer in React's place, for the app, its tests and the drawing of its
 * first page at build time alike, so that what is tested and drawn ahead is what ships: it draws
 * the same components at about half React's weight.
 */
export const PREACT_FOR_REACT: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
];
