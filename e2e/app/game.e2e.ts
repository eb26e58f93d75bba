import type { Page } from '@playwright/test';
import type { Driver } from '../kit/driver';
import { expectAllHidden, expectAllMatched, expectFacesDrawnAsNamed, expectHome } from '../kit/expectations';
import { CONFIGS, tilesOf, type Level } from '../kit/levels';
import { boardAtRest, playToFinish, readFaces, showMismatch, startGame, tapTile, transitionsDone } from '../kit/player';
import { pauseClock, tilesOn } from '../kit/playwright_page';
import { shotPath } from '../kit/shots';
import { QUESTION_MARK_PICTURE } from '../../src/ui/core/game/question_mark_picture';
import { expect, test } from '../kit/test';

/** Opens the app and starts a game of the level from the home page. */
async function openGame(page: Page, driver: Driver, level: Level) {
  await page.goto('/');
  await startGame(driver, level);
}

/** The states of some tiles of the board on top. */
async function statesOf(driver: Driver, tiles: readonly number[]) {
  const faces = await readFaces(driver);
  return tiles.map((i) => faces[i].state);
}

test('plays a whole Easy game by taps from the home page to the dialog and back home', async ({ page, driver }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
  await expect(tilesOn(page)).toHaveCount(tilesOf('Easy'));
  await boardAtRest(driver);

  const taps = await playToFinish(driver);
  const dialog = page.getByRole('dialog', { name: 'Congratulations' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleDescription(`You wined Tries: ${taps}`);
  await expect(dialog.getByText(`Tries: ${taps}`)).toBeVisible();
  // The dialog fully faded in, for the picture.
  await transitionsDone(driver);
  await page.screenshot({ path: shotPath('dialog.png') });

  await dialog.getByRole('button', { name: 'Back' }).tap();
  await expectHome(page);
  await expect(page.getByRole('radio', { name: 'Easy' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeFocused();
});

test.describe('the finish dialog', () => {
  test.beforeEach(async ({ page, driver }) => {
    await page.clock.install();
    await openGame(page, driver, 'Easy');
    await pauseClock(page);
    await playToFinish(driver);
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
    await expect(tilesOn(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
  });

  test('a tap outside closes it, leaving the finished board until Restart deals', async ({ page, driver }) => {
    await page.clock.resume();
    await expect(page.getByRole('dialog')).toBeVisible();
    const viewport = page.viewportSize()!;
    await page.touchscreen.tap(viewport.width / 2, viewport.height - 20);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAllMatched(driver);
    await page.getByRole('button', { name: 'Restart' }).tap();
    await expectAllHidden(driver);
  });

  test('"Play again" deals a new game and puts focus back on the board', async ({ page, driver }) => {
    await page.clock.resume();
    await page.getByRole('button', { name: 'Play again' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAllHidden(driver);
    await expect(tilesOn(page).and(page.locator(':focus'))).toHaveCount(1);
  });

  test('Escape closes it, leaving the finished board with focus on it', async ({ page, driver }) => {
    await page.clock.resume();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAllMatched(driver);
    await expect(tilesOn(page).and(page.locator(':focus'))).toHaveCount(1);
  });

  test('the back gesture closes it first and leaves the game page', async ({ page, driver }) => {
    await page.clock.resume();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
    await expectAllMatched(driver);
    await page.goBack();
    await expectHome(page);
  });
});

test.describe('a mismatched pair', () => {
  test.beforeEach(async ({ page, driver }) => {
    await page.clock.install();
    await openGame(page, driver, 'Medium');
    await pauseClock(page);
  });

  test('turns face down after the turn delay', async ({ page, driver }) => {
    const pair = (await showMismatch(driver)).slice(-2);
    await page.clock.runFor(899);
    expect(await statesOf(driver, pair)).toEqual(['turned up', 'turned up']);
    await page.clock.runFor(1);
    expect(await statesOf(driver, pair)).toEqual(['hidden', 'hidden']);
  });

  test('turns face down at once on a third tap', async ({ driver }) => {
    const pair = (await showMismatch(driver)).slice(-2);
    const third = tilesOf('Medium') - 1;
    await tapTile(driver, third);
    expect(await statesOf(driver, [...pair, third])).toEqual(['hidden', 'hidden', 'turned up']);
  });

  test('shows its two pictures face on while it is up, and a question mark on every tile not yet turned', async ({ page, driver }) => {
    const pair = (await showMismatch(driver)).slice(-2);
    // Time for the turn-over to end, whichever clock runs it; the stopped clock holds off the turn delay.
    await page.clock.runFor(300);
    const faces = await readFaces(driver);
    expect(await statesOf(driver, pair)).toEqual(['turned up', 'turned up']);
    expect(faces[pair[0]].name).not.toBe(faces[pair[1]].name);
    // Which emoji picture each face-up tile draws is its name's.
    await expectFacesDrawnAsNamed(driver);

    // The pictures each tile draws, whether loaded, and whether face on: a face seen at an angle
    // comes out narrower than it is, and a tile still turning draws both its faces. A tile never
    // turned draws its hidden face itself, the question mark as its background.
    const drawn = () =>
      tilesOn(page).evaluateAll(async (tiles: HTMLElement[], questionMark: string) => {
        const loads = (url: string) => Object.assign(new Image(), { src: url }).decode().then(() => true, () => false);
        return Promise.all(tiles.map(async (t) => {
          const background = /url\("?([^")]+)"?\)/.exec(getComputedStyle(t).backgroundImage)?.[1];
          if (background) {
            const flat = Math.abs(t.getBoundingClientRect().width - t.offsetWidth) < 1;
            // The packaged question mark, which the page carries as a data address.
            const picture = background === questionMark ? 'question-mark.png' : new URL(background).pathname.split('/').pop();
            return [{ picture, loaded: await loads(background), faceOn: flat }];
          }
          return [...t.querySelectorAll('img')].map((img) => ({
            picture: img.src.includes('/emojis/') ? 'emoji' : new URL(img.src).pathname.split('/').pop(),
            loaded: img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible',
            faceOn: Math.abs(img.getBoundingClientRect().width - img.offsetWidth) < 1,
          }));
        }));
      }, QUESTION_MARK_PICTURE);
    // With the clock stopped no tile has turned back: the face-down ones were never turned.
    const wanted = faces.map((f) => [{ picture: f.state === 'hidden' ? 'question-mark.png' : 'emoji', loaded: true, faceOn: true }]);
    await expect.poll(drawn).toEqual(wanted);
    await page.screenshot({ path: shotPath('game.png') });
  });
});

test('the back gesture leaves the game page for the home page, keeping the level', async ({ page, driver }) => {
  await openGame(page, driver, 'Hard');
  await page.goBack();
  await expectHome(page);
  await expect(page.getByRole('radio', { name: 'Hard' })).toBeChecked();
  await expect(page.getByRole('heading', { name: 'Hard' })).toHaveCount(0);
});

test('a reload on the game page starts again at home, and back then leaves nothing behind', async ({ page, driver }) => {
  await openGame(page, driver, 'Medium');
  await page.reload();
  await expectHome(page);
  await expect(page.getByRole('radio', { name: 'Easy' })).toBeChecked();
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
  await page.goBack();
  await expectHome(page);
});

test(`Hard lays out ${CONFIGS.Hard.columns} columns by ${CONFIGS.Hard.rows} rows`, async ({ page, driver }) => {
  await openGame(page, driver, 'Hard');
  const boxes = await tilesOn(page).evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON()));
  expect(boxes).toHaveLength(tilesOf('Hard'));
  expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(CONFIGS.Hard.columns);
  expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(CONFIGS.Hard.rows);
  const width = page.viewportSize()!.width;
  expect(Math.max(...boxes.map((b) => b.right))).toBeLessThanOrEqual(width);
});

test('puts the board at the top of the page, centred and at most 500 wide', async ({ page, driver }) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  await openGame(page, driver, 'Hard');
  const board = (await page.getByRole('grid', { name: 'Board' }).boundingBox())!;
  const appBar = (await page.getByRole('banner').boundingBox())!;
  expect(board).toMatchObject({ width: 500, x: (1024 - 500) / 2, y: appBar.y + appBar.height });
});

// Held sideways, a screen is wide and low: the board narrows so that all its rows fit the
// height, but its tiles never come out smaller than a fingertip, 44 px; a board taller than
// that scrolls. Which of the two a level gets depends on the height the app bar leaves.
const PHONE_SIDEWAYS = { width: 863, height: 360 }; // a Pixel 7's
const TABLET_SIDEWAYS = { width: 863, height: 480 };
for (const { screen, viewport, level } of [
  { screen: 'a phone held sideways', viewport: PHONE_SIDEWAYS, level: 'Easy' },
  { screen: 'a phone held sideways', viewport: PHONE_SIDEWAYS, level: 'Medium' },
  { screen: 'a phone held sideways', viewport: PHONE_SIDEWAYS, level: 'Hard' },
  { screen: 'a small tablet held sideways', viewport: TABLET_SIDEWAYS, level: 'Hard' },
] as const) {
  test.describe(`on ${screen}`, () => {
    test.use({ viewport });

    test(`the ${level} board fits its rows to the height with tiles of 44 px or more, or else has 44 px tiles and scrolls`, async ({ page, driver }) => {
      await openGame(page, driver, level);
      const sides = await tilesOn(page).evaluateAll((all) => all.flatMap((t) => [t.getBoundingClientRect().width, t.getBoundingClientRect().height]));
      const [smallest, largest] = [Math.min(...sides), Math.max(...sides)];
      expect(smallest).toBeGreaterThan(44 - 0.5);
      // Rows that fit leave no room beneath the last: the board could not be any wider. Tiles
      // held at 44 px make a board that does not fit: any narrower would have fitted.
      const board = (await page.getByRole('grid', { name: 'Board' }).boundingBox())!;
      const bottom = board.y + board.height;
      const fits = Math.abs(bottom - viewport.height) < 0.5;
      const heldAtFingertip = largest < 44 + 0.5 && bottom > viewport.height;
      expect(fits || heldAtFingertip, `the board ends at ${bottom} of ${viewport.height}, with tiles of ${smallest} to ${largest} px`).toBe(true);
      const last = tilesOn(page).last();
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport({ ratio: 1 });
    });
  });
}

test.describe('the page transition', () => {
  // Only what the compositor draws alone: a size and a strength, no layout and no paint.
  for (const [setting, moves] of [['no-preference', ['opacity', 'scale']], ['reduce', ['opacity']]] as const) {
    test(`with reduced motion set to ${setting} animates only ${moves.join(' and ')}`, async ({ page, driver }) => {
      await page.emulateMedia({ reducedMotion: setting });
      await page.goto('/');
      // Every transition or animation of a page's layer that starts, however short: a fade of a
      // tenth of a second is over before a look could catch it. The layers are the app root's children.
      await page.evaluate(() => {
        const started: string[] = [];
        (window as unknown as { __moves: string[] }).__moves = started;
        const ofLayer = (event: Event) => (event.target as Element).parentElement?.id === 'root';
        document.addEventListener('transitionrun', (event) => ofLayer(event) && started.push(event.propertyName), true);
        document.addEventListener(
          'animationstart',
          (event) => {
            if (!ofLayer(event)) return;
            for (const animation of (event.target as Element).getAnimations({ subtree: true })) {
              if (!(animation instanceof CSSAnimation) || animation.animationName !== event.animationName) continue;
              for (const frame of (animation.effect as KeyframeEffect).getKeyframes()) {
                started.push(...Object.keys(frame).filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)));
              }
            }
          },
          true,
        );
      });
      await page.getByRole('button', { name: 'Play', exact: true }).tap();
      await page.getByRole('heading', { name: 'Easy' }).waitFor();
      await transitionsDone(driver);
      const running = await page.evaluate(() => (window as unknown as { __moves: string[] }).__moves);
      expect([...new Set(running)].sort()).toEqual(moves);
    });
  }
});
