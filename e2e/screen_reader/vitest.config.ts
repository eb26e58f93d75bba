// A whole game played by ear: Orca, the screen reader, on an X display and a session bus of its
// own, in Firefox and in WebKitGTK. Orca runs once per user at a time, so the engines take turns.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('../../', import.meta.url)),
  test: {
    name: 'screen reader',
    environment: 'node',
    include: ['e2e/screen_reader/*.test.ts'],
    globalSetup: ['e2e/screen_reader/global_setup.ts'],
    fileParallelism: false,
    // A whole game at a screen reader's pace, each key waited on: a minute or two.
    testTimeout: 240_000,
    hookTimeout: 60_000,
    retry: 0,
  },
});
