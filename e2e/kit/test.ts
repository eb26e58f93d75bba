// The browser tests' runner: every page of a test gets the kit, and the test fails on any console
// error or warning, or uncaught exception, that the app makes in any of its pages during its run.
// A test's `driver` is its page as the one player's driver (player.ts).
import { test as base, expect } from '@playwright/test';
import { watchConsole } from './console_watch';
import type { Driver } from './driver';
import { driverOf, installKitOn } from './playwright_page';

export { expect };

export const test = base.extend<{ consoleAllowed: readonly RegExp[]; consoleProblems: string[]; driver: Driver }>({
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
  driver: async ({ page, hasTouch }, provide) => {
    await provide(driverOf(page, { hasTouch }));
  },
});
