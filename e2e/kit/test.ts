// The browser tests' runner: every page of a test gets the kit, and the test fails on any console
// error or warning, or uncaught exception, that the app makes in any of its pages during its run.
import { test as base, expect } from '@playwright/test';
import { installKitOn } from './browser';
import { watchConsole } from './console_watch';

export { expect };

export const test = base.extend<{ consoleAllowed: readonly RegExp[]; consoleProblems: string[] }>({
  /** Console messages that the test itself provokes (a refused request logs one, for example): `test.use` them. */
  consoleAllowed: [[], { option: true }],
  consoleProblems: [
    async ({ context, consoleAllowed }, use) => {
      await installKitOn(context);
      const problems = watchConsole(context, consoleAllowed);
      await use(problems);
      expect(problems, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
});

/** Where the tests leave the screenshots they take for people to look at. */
export const SHOTS_DIR = '/tmp/shots';
