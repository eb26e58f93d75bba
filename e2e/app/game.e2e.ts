import { mkdirSync } from 'node:fs';
import { expect, faceOf, pauseClock, playToEnd, SHOTS_DIR, startGame, tapMismatch, test, tiles } from './app_fixture';

test.beforeAll(() => mkdirSync(SHOTS_DIR, { recursive: true }));

test('plays a whole Easy game by taps from the home page to the dialog and back home', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(16);

  const taps = await playToEnd(page);
  const dialog = page.getByRole('dialog', { name: 'Congratulations' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleDescription(`You wined Tries: ${taps}`);
  await expect(dialog.getByText(`Tries: ${taps}`)).toBeVisible();
  await page.waitForTimeout(400); // let the dialog finish fading in for the picture
  await page.screenshot({ path: `${SHOTS_DIR}/dialog.png` });

  await dialog.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Easy' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeFocused();
});

test.describe('the finish dialog', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await startGame(page, 'Easy');
    await pauseClock(page);
    await playToEnd(page);
  });

  test('opens 500 ms after the last pair', async ({ page }) => {
    const dialog = page.getByRole('dialog', { name: 'Congratulations' });
    await page.clock.runFor(499);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(dialog).toBeVisible();
  });

  test('leaves the page beneath silent and out of reach while open', async ({ page }) => {
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog', { name: 'Congratulations' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Restart' })).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
  });

  test('a tap outside closes it, leaving the finished board until Restart deals', async ({ page }) => {
    await page.clock.resume();
    await expect(page.getByRole('dialog')).toBeVisible();
    const viewport = page.viewportSize()!;
    await page.touchscreen.tap(viewport.width / 2, viewport.height - 20);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    for (const tile of await tiles(page).all()) await expect(tile).not.toHaveAccessibleName(/, hidden$/);
    await page.getByRole('button', { name: 'Restart' }).tap();
    for (const tile of await tiles(page).all()) await expect(tile).toHaveAccessibleName(/, hidden$/);
  });

  test('"Play again" deals a new game and puts focus back on the board', async ({ page }) => {
    await page.clock.resume();
    await page.getByRole('button', { name: 'Play again' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    for (const tile of await tiles(page).all()) await expect(tile).toHaveAccessibleName(/, hidden$/);
    await expect(tiles(page).and(page.locator(':focus'))).toHaveCount(1);
  });

  test('Escape closes it, leaving the finished board with focus on it', async ({ page }) => {
    await page.clock.resume();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    for (const tile of await tiles(page).all()) await expect(tile).not.toHaveAccessibleName(/, hidden$/);
    await expect(tiles(page).and(page.locator(':focus'))).toHaveCount(1);
  });

  test('the back gesture closes it first and leaves the game page', async ({ page }) => {
    await page.clock.resume();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
    for (const tile of await tiles(page).all()) await expect(tile).not.toHaveAccessibleName(/, hidden$/);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});

test.describe('a mismatched pair', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await startGame(page, 'Medium');
    await pauseClock(page);
  });

  test('turns face down after the turn delay', async ({ page }) => {
    const pair = await tapMismatch(page);
    await page.clock.runFor(899);
    for (const tile of pair) expect(await faceOf(tile)).not.toBe('hidden');
    await page.clock.runFor(1);
    for (const tile of pair) expect(await faceOf(tile)).toBe('hidden');
  });

  test('turns face down at once on a third tap', async ({ page }) => {
    const pair = await tapMismatch(page);
    const third = tiles(page).last();
    await third.tap();
    for (const tile of pair) expect(await faceOf(tile)).toBe('hidden');
    expect(await faceOf(third)).not.toBe('hidden');
  });
});

test('the back gesture leaves the game page for the home page, keeping the level', async ({ page }) => {
  await startGame(page, 'Hard');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Hard' })).toBeChecked();
  await expect(page.getByRole('heading', { name: 'Hard' })).toHaveCount(0);
});

test('a reload on the game page starts again at home, and back then leaves nothing behind', async ({ page }) => {
  await startGame(page, 'Medium');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Easy' })).toBeChecked();
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('Hard lays out 7 columns by 8 rows', async ({ page }) => {
  await startGame(page, 'Hard');
  const boxes = await tiles(page).evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON()));
  expect(boxes).toHaveLength(56);
  expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(7);
  expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(8);
  const width = page.viewportSize()!.width;
  expect(Math.max(...boxes.map((b) => b.right))).toBeLessThanOrEqual(width);
});

test('puts the board at the top of the page, centred and at most 500 wide', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  await startGame(page, 'Hard');
  const board = (await page.getByRole('group', { name: 'Board' }).boundingBox())!;
  const appBar = (await page.getByRole('banner').boundingBox())!;
  expect(board).toMatchObject({ width: 500, x: (1024 - 500) / 2, y: appBar.y + appBar.height });
});

test('a game in progress shows revealed tiles', async ({ page }) => {
  await startGame(page, 'Easy');
  await tapMismatch(page);
  await page.waitForTimeout(400); // the turn-over takes 300 ms
  await page.screenshot({ path: `${SHOTS_DIR}/game.png` });
});

test.describe('the page transition', () => {
  for (const [setting, moves] of [['no-preference', ['transform']], ['reduce', ['opacity']]] as const) {
    test(`with reduced motion set to ${setting} animates only ${moves.join(', ')}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: setting });
      await page.goto('/');
      await page.getByRole('button', { name: 'Play', exact: true }).tap();
      const running = await page.evaluate(() =>
        document.getAnimations().flatMap((a) => (a instanceof CSSTransition ? [a.transitionProperty] : [])),
      );
      expect([...new Set(running)]).toEqual(moves);
    });
  }
});
