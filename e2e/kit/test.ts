// The browser tests' runner: every test gets the kit in its page and fails on any console error
// or warning, or uncaught exception, that the app makes during its run.
import { test as base, expect } from '@playwright/test';
import { installKitOn } from './browser';
import { watchConsole } from './console_watch';

export { expect };

export const test = base.extend<{ consoleProblems: string[] }>({
  consoleProblems: [
    async ({ page }, use) => {
      await installKitOn(page);
      const problems = watchConsole(page);
      await use(problems);
      expect(problems, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
});

/** Where the tests leave the screenshots they take for people to look at. */
export const SHOTS_DIR = '/tmp/shots';
