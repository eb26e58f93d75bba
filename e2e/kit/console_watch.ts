import type { BrowserContext } from 'playwright-core';

// Playwright's own note when a test keeps service workers out: not the app's doing.
const RUNNER_NOTES = [/^Service Worker registration blocked by Playwright$/];

/**
 * Collects every console error and warning and every uncaught error of the context's pages from
 * now on, pages opened later included. `allow` lists messages that the test itself provokes (a
 * refused request logs one, for example).
 */
export function watchConsole(context: BrowserContext, allow: readonly RegExp[] = []): string[] {
  const problems: string[] = [];
  const allowed = [...allow, ...RUNNER_NOTES];
  context.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = message.text();
    if (allowed.some((pattern) => pattern.test(text))) return;
    // A failed load names no address in its text: the location does.
    const { url } = message.location();
    problems.push(`${type}: ${text}${url ? ` (${url})` : ''}`);
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    problems.push(`pageerror: ${error.stack ?? error.message}`);
  });
  return problems;
}
