import { test as base, expect, type Locator, type Page } from '@playwright/test';

export { expect };

const SERVICE_WORKER_BLOCKED = 'Service Worker registration blocked by Playwright';

/** Every app test fails on a console error or warning, or an uncaught exception, during its run. */
export const test = base.extend<{ consoleProblems: string[] }>({
  consoleProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        // The test run itself blocks the service worker and says so; that is not the app's doing.
        if (message.text() === SERVICE_WORKER_BLOCKED) return;
        if (message.type() === 'error' || message.type() === 'warning') {
          problems.push(`${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      await use(problems);
      expect(problems, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export const SHOTS_DIR = '/tmp/shots';

/** The tiles of the playable board (the faint home board is hidden from assistive technology). */
export function tiles(page: Page): Locator {
  return page.getByRole('group', { name: 'Board' }).getByRole('button');
}

/** Opens the app and starts a game of the level from the home page. */
export async function startGame(page: Page, level: 'Easy' | 'Medium' | 'Hard'): Promise<void> {
  await page.goto('/');
  await page.getByRole('radio', { name: level }).tap();
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect(page.getByRole('heading', { name: level })).toBeVisible();
  await settled(page);
}

/** Waits until no page or dialog transition is running. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
}

/** What a tile's accessible name says it shows: "hidden", or the emoji's name. */
export async function faceOf(tile: Locator): Promise<string> {
  const label = (await tile.getAttribute('aria-label')) ?? '';
  return label.slice(label.lastIndexOf(', ') + 2);
}

/** Taps a face-down tile and returns the emoji name it shows once turned up. */
async function reveal(tile: Locator): Promise<string> {
  await tile.tap();
  await expect(tile).not.toHaveAccessibleName(/, hidden$/);
  return faceOf(tile);
}

/**
 * Plays the board to its end by taps, as a player with a perfect memory would: every tile is
 * revealed at most once before its pair is known. Returns the number of taps made.
 */
export async function playToEnd(page: Page): Promise<number> {
  const board = tiles(page);
  const count = await board.count();
  const seen = new Map<string, number[]>();
  const solved = new Set<number>();
  let taps = 0;
  const tap = async (index: number) => {
    taps += 1;
    const emoji = await reveal(board.nth(index));
    const where = seen.get(emoji) ?? [];
    if (!where.includes(index)) where.push(index);
    seen.set(emoji, where);
    return emoji;
  };
  const knownPair = () => [...seen.values()].find((at) => at.length === 2 && !solved.has(at[0]));
  const unseen = () => [...Array(count).keys()].find((i) => ![...seen.values()].some((at) => at.includes(i)));
  while (solved.size < count) {
    const pair = knownPair();
    if (pair) {
      await tap(pair[0]);
      await tap(pair[1]);
      pair.forEach((i) => solved.add(i));
      continue;
    }
    const first = unseen()!;
    const emoji = await tap(first);
    const partner = seen.get(emoji)!.find((i) => i !== first);
    const second = partner ?? unseen()!;
    const other = await tap(second);
    if (other === emoji) [first, second].forEach((i) => solved.add(i));
  }
  return taps;
}

/** Stops the page's clock where it stands; timers then move only with `page.clock.runFor`. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Taps tiles two by two from the first until a pair shows two different emojis; returns that pair. */
export async function tapMismatch(page: Page): Promise<[Locator, Locator]> {
  const board = tiles(page);
  for (let i = 0; ; i += 2) {
    const [a, b] = [board.nth(i), board.nth(i + 1)];
    await a.tap();
    await b.tap();
    if ((await faceOf(a)) !== (await faceOf(b))) return [a, b];
  }
}
