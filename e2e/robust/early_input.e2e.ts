/*
 * Checks what becomes of taps and key presses made on the start page while the app's script is
 * still on its way. Most tests hold that script's request back, act on the page as drawn, let the
 * script through, and then look at which level opened and how many history steps it took. The
 * remaining groups press a key twice at once with nothing held back, and make the script's request
 * fail once or twice.
 */
import type { Page, Route } from '@playwright/test';
import type { Driver } from '../kit/driver';
import { expectHome } from '../kit/expectations';
import { transitionsDone } from '../kit/player';
import { expect, test } from '../kit/test';

const play = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

/** Opens the start page with the app's own script held back, as on a slow network; returns what lets it in. */
async function openWithAppHeldBack(page: Page): Promise<() => Promise<void>> {
  // The empty function satisfies the type checker, which cannot see that the promise's executor
  // replaces it synchronously on the next line.
  let letIn: () => void = () => {};
  const held = new Promise<void>((resolve) => (letIn = resolve));
  // Registered before the page is opened, or the script could slip through. All matching requests
  // wait on the same promise, so once it is resolved later ones pass without delay.
  await page.route(/\/assets\/app-[^/]+\.js$/, async (route: Route) => {
    await held;
    await route.continue();
  });
  // Waits for the parsed document only, as a script held back could keep the load event from
  // coming.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(play(page)).toBeVisible();
  return async () => {
    // Nothing acts before then: there is no app to act.
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // This only releases the request. The app starts some time after the returned function has
    // resolved, so callers must wait for what they expect to see.
    letIn();
  };
}

/** The browser's back button once: a single game page above home leaves home on top. */
async function expectOneGamePage(page: Page, driver: Driver, level: string): Promise<void> {
  // With two game pages stacked, one step back would still show a game page, and the check for
  // home would fail.
  await expect(page.getByRole('heading', { name: level })).toBeVisible();
  await transitionsDone(driver);
  await page.goBack({ waitUntil: 'commit' });
  await expectHome(page);
}

test.describe('input before the app has taken the page over', () => {
  test('a level chosen, then "Play", opens that level, which stays chosen, with focus on "Play", on the way back', async ({ page }) => {
    const letIn = await openWithAppHeldBack(page);
    await page.getByRole('radio', { name: 'Hard' }).tap();
    await play(page).tap();
    await letIn();
    await expect(page.getByRole('heading', { name: 'Hard' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('radio', { name: 'Hard' })).toBeChecked();
    // The tap put focus on "Play" before the app was there to hear of it; it comes back there all the same.
    await expect(play(page)).toBeFocused();
    // The game page was the app's own history entry: back from home leaves the app's first page alone.
    await play(page).tap();
    await page.goBack({ waitUntil: 'commit' });
    await expectHome(page);
  });

  // Each entry pairs a test's title with a way of pressing "Play" more than once. All presses are
  // made before the script is let in, and no level is chosen, so the level expected is Easy, the
  // one selected at the start.
  for (const [how, pressPlay] of [
    ['two taps 120 ms apart', async (page: Page) => {
      await play(page).tap();
      await page.waitForTimeout(120);
      await play(page).tap();
    }],
    ['three taps', async (page: Page) => {
      for (let i = 0; i < 3; i++) await play(page).tap();
    }],
    ['a mouse double click', (page: Page) => play(page).dblclick()],
    ['Enter twice', async (page: Page) => {
      await play(page).focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
    }],
  ] as const) {
    test(`${how} on "Play" open one game page`, async ({ page, driver }) => {
      const letIn = await openWithAppHeldBack(page);
      await pressPlay(page);
      await letIn();
      await expectOneGamePage(page, driver, 'Easy');
    });
  }

  // The order of input counts: pressing "Play" settles the level as Easy, and the later tap on
  // Hard must neither change the game opened nor remain as the choice.
  test('"Play", then a level, opens the level chosen before, which is still the one chosen on the way back', async ({ page }) => {
    const letIn = await openWithAppHeldBack(page);
    await play(page).tap();
    await page.getByRole('radio', { name: 'Hard' }).tap();
    await letIn();
    await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('radio', { name: 'Easy' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Hard' })).not.toBeChecked();
  });

  // The arrows move through Easy, Medium and Hard and wrap at both ends. From Easy, two steps down
  // give Hard and a third returns to Easy, while one step up goes straight to Hard.
  for (const [keysPressed, keys, level] of [
    ['arrow down twice', ['ArrowDown', 'ArrowDown'], 'Hard'],
    ['arrow down three times, round the levels', ['ArrowDown', 'ArrowDown', 'ArrowDown'], 'Easy'],
    ['arrow right, then arrow left', ['ArrowRight', 'ArrowLeft'], 'Easy'],
    ['arrow up', ['ArrowUp'], 'Hard'],
  ] as const) {
    test(`${keysPressed} on the levels, then Enter on "Play", opens ${level}, as it would once the app is there`, async ({ page, driver }) => {
      const letIn = await openWithAppHeldBack(page);
      // Easy is the starting point from which the expected levels are counted.
      await page.getByRole('radio', { name: 'Easy' }).focus();
      for (const key of keys) await page.keyboard.press(key);
      await play(page).focus();
      await page.keyboard.press('Enter');
      await letIn();
      await expectOneGamePage(page, driver, level);
      // The helper has already gone back to home, so this reads the choice kept there after the
      // game page was left.
      await expect(page.getByRole('radio', { name: level })).toBeChecked();
    });
  }
});

test.describe('a key pressed twice within one frame on "Play"', () => {
  for (const key of ['Enter', ' ']) {
    test(`opens one game page (${key === ' ' ? 'Space' : key})`, async ({ page, driver }) => {
      // Nothing is held back here, unlike in the tests above: the double press meets the page
      // after it has shown home.
      await page.goto('/');
      await expectHome(page);
      await play(page).focus();
      // Sent together, with no wait between them: a key's bounce, or a switch device's double press.
      await Promise.all([page.keyboard.press(key), page.keyboard.press(key)]);
      await expectOneGamePage(page, driver, 'Easy');
    });
  }
});

test.describe('the app’s own script, failing to come', () => {
  // Aborting the request makes the browser log errors of its own, which would otherwise count as
  // unexpected console output.
  test.use({ consoleAllowed: [/app-[^/]+\.js|Failed to fetch dynamically imported module|net::ERR_FAILED/] });

  for (const { failures, outcome } of [
    { failures: 1, outcome: 'once, is asked for again a moment later, and the app starts and plays' },
    { failures: 2, outcome: 'twice, leaves the page saying that the app could not start' },
  ]) {
    test(outcome, async ({ page }) => {
      let asked = 0;
      await page.route(/\/assets\/app-[^/]+\.js$/, async (route: Route) => {
        asked += 1;
        // With `failures` at 1, the first request is aborted and the second goes through; at 2,
        // both are aborted.
        if (asked <= failures) await route.abort('failed');
        else await route.continue();
      });
      await page.goto('/');
      if (failures === 1) {
        await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
        await play(page).tap();
        await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
      } else {
        await expect(page.getByRole('alert')).toHaveText(/could not start/);
        // "Play" must be gone as well, so that no button is left that would never answer.
        await expect(play(page)).toHaveCount(0);
      }
      // Two requests are right in both cases: one retry that succeeds, or one retry that fails
      // with no third attempt after it.
      expect(asked, 'times the script was asked for').toBe(2);
    });
  }
});
