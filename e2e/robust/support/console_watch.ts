import type { Page } from '@playwright/test';

/**
 * Collects every console error and warning and every uncaught page error. `allow` lists messages
 * that the test itself provokes (a refused request logs one, for example).
 */
export function watchConsole(page: Page, allow: readonly RegExp[] = []): string[] {
  const problems: string[] = [];
  // The test runner's own note when it keeps service workers out.
  allow = [...allow, /^Service Worker registration blocked by Playwright$/];
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = message.text();
    if (allow.some((pattern) => pattern.test(text))) return;
    problems.push(`${type}: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.stack ?? error.message}`));
  return problems;
}
