import type { Page } from 'playwright-core';

// Playwright's own note when a test keeps service workers out: not the app's doing.
const RUNNER_NOTES = [/^Service Worker registration blocked by Playwright$/];

/**
 * Collects every console error and warning and every uncaught page error from now on. `allow`
 * lists messages that the test itself provokes (a refused request logs one, for example).
 */
export function watchConsole(page: Page, allow: readonly RegExp[] = []): string[] {
  const problems: string[] = [];
  const allowed = [...allow, ...RUNNER_NOTES];
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = message.text();
    if (allowed.some((pattern) => pattern.test(text))) return;
    problems.push(`${type}: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.stack ?? error.message}`));
  return problems;
}
