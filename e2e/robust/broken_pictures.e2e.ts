/*
 * Refuses picture requests in the browser's network layer and checks what the tiles draw instead,
 * while a game is still played through. Each refusal case plays Easy to its finish, reads the
 * pictures of that board and of a new deal, and compares them with the set of paths its route
 * handler refused. The last test refuses the question mark's own file and expects no request for
 * it, since the tiles carry that picture as a data URL.
 */
import type { Locator, Route } from '@playwright/test';
import { tilesOf } from '../kit/levels';
import { dialogTries, playToFinish, startGame, tapTile } from '../kit/player';
import { tilesOn, tilesUnderDialog } from '../kit/playwright_page';
import { expect, test } from '../kit/test';

/**
 * Written as computed styles report colours, because the tests compare them as plain strings.
 */
const DARK_BLUE = 'rgb(25, 118, 210)';
const WHITE = 'rgb(255, 255, 255)';

interface Refusal {
  name: string;
  /** Which picture requests are refused, given the first emoji picture the page asked for. */
  refuses(url: URL, firstEmoji: string | undefined): boolean;
}

/**
 * The first case matches by path, so a repeated request for the same picture is refused too.
 * Before any emoji has been asked for, `first` is undefined and matches nothing.
 */
const refusals: Refusal[] = [
  { name: 'one emoji picture', refuses: (url, first) => url.pathname === first },
  { name: 'every emoji picture', refuses: (url) => url.pathname.includes('/assets/emojis/') },
];

/** What each tile's picture came to, with the colour of the face behind it, once all have settled. */
async function pictures(tiles: Locator) {
  // A tile without an `img` counts as complete in the poll below, which would pass at once on a
  // board still being drawn. The pause gives the images time to appear.
  await tiles.page().waitForTimeout(300);
  await expect
    .poll(() => tiles.evaluateAll((tiles) => tiles.every((t) => [...t.querySelectorAll('img')].every((i) => i.complete))))
    .toBe(true);
  // `complete` is true for a failed image as well, so `loaded` also asks for a natural width above
  // 0.
  return tiles.evaluateAll((tiles) =>
    tiles.flatMap((tile) =>
      [...tile.querySelectorAll('img')].map((img) => ({
        tile: tile.getAttribute('aria-label') ?? '',
        // The source the browser chose for the screen, and asked for.
        path: new URL(img.currentSrc || img.src).pathname,
        loaded: img.complete && img.naturalWidth > 0,
        visible: getComputedStyle(img).visibility === 'visible' && getComputedStyle(img).display !== 'none',
        face: getComputedStyle(img.parentElement as Element).backgroundColor,
      })),
    ),
  );
}

test.describe('a picture that cannot be loaded', () => {
  // The browser's own note on each refused picture.
  test.use({ consoleAllowed: [/^Failed to load resource: net::ERR_FAILED$/] });

  for (const refusal of refusals) {
    test(`with ${refusal.name} refused, the tile keeps its coloured face and the game plays to its end`, async ({ page, driver }) => {
      let firstEmoji: string | undefined;
      const refused = new Set<string>();
      await page.route('**/assets/**/*.png', async (route: Route) => {
        const url = new URL(route.request().url());
        // Set before the refusal is decided, so that the very first emoji request can itself be
        // the one refused.
        if (url.pathname.includes('/assets/emojis/')) firstEmoji ??= url.pathname;
        if (!refusal.refuses(url, firstEmoji)) return route.continue();
        refused.add(url.pathname);
        return route.abort('failed');
      });
      await page.goto('/');
      await startGame(driver, 'Easy');

      const taps = await playToFinish(driver);
      expect(await dialogTries(driver)).toBe(taps);
      const finishedBoard = await pictures(tilesUnderDialog(page));
      expect(finishedBoard).toHaveLength(tilesOf('Easy'));
      // The question mark is drawn only on tiles never turned: look at a new deal as well.
      await page.getByRole('button', { name: 'Play again' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await tapTile(driver, 0);
      const newDeal = await pictures(tilesOn(page));
      expect(newDeal.length).toBeGreaterThan(0);

      // Had the route matched nothing, every picture would load and the loop below would pass
      // without testing a refusal.
      expect(refused.size, 'no picture was refused').toBeGreaterThan(0);
      for (const picture of [...finishedBoard, ...newDeal]) {
        const failed = refused.has(picture.path);
        expect(picture.loaded, `${picture.path} on "${picture.tile}"`).toBe(!failed);
        // A failed picture leaves no broken-image mark: the face shows its own colour only.
        if (failed) expect(picture.visible, `broken ${picture.path} still drawn on "${picture.tile}"`).toBe(false);
        // The face's colour is checked for loaded and failed pictures alike: white behind an
        // emoji, dark blue behind anything else.
        expect(picture.face).toBe(picture.path.includes('/emojis/') ? WHITE : DARK_BLUE);
      }
    });
  }
});

test("with the question mark's file refused, every face-down tile still shows it: the page carries it", async ({ page, driver }) => {
  const asked: string[] = [];
  await page.route('**/assets/question-mark.png', (route: Route) => {
    asked.push(route.request().url());
    return route.abort('failed');
  });
  await page.goto('/');
  await startGame(driver, 'Easy');
  const marks = await tilesOn(page).evaluateAll((tiles) =>
    Promise.all(
      tiles.map((tile) => {
        // Takes the address out of the computed `url("…")`. A picture that decodes yields its
        // first 22 characters, the length of `data:image/png;base64,`; one that does not yields
        // 'not drawn'.
        const mark = /url\("?([^")]+)"?\)/.exec(getComputedStyle(tile).backgroundImage)?.[1] ?? '';
        return Object.assign(new Image(), { src: mark })
          .decode()
          .then(() => mark.slice(0, 22), () => 'not drawn');
      }),
    ),
  );
  expect(marks).toEqual(Array(tilesOf('Easy')).fill('data:image/png;base64,'));
  expect(asked).toEqual([]);
});
