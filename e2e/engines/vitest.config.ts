// The cross-engine journey (Blink, Gecko, WebKit), apart from the unit tests' config: it runs in
// Node and drives real browsers, one test file per engine, the engines side by side.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('../../', import.meta.url)),
  test: {
    name: 'engines',
    environment: 'node',
    include: ['e2e/engines/*.test.ts'],
    globalSetup: ['e2e/engines/global_setup.ts'],
    pool: 'forks',
    maxWorkers: 3,
    // Real browsers in real time: a whole game takes seconds, a browser's start a few more.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    retry: 0,
  },
});
