/*
 * Drives a board on a test page of its own, with real mouse, touch and keyboard input, and reads
 * the result from the tiles' accessible names and from the page's count of tries. A name holds the
 * row, the column and either "hidden" or the picture, so a locator for a hidden tile stops
 * matching once that tile is turned. Each test opens the page first, and the query chooses a
 * variant of it, such as a limited height, a fake clock or broken pictures.
 */
import type { Page } from '@playwright/test';
import { emojiPool } from '../src/ui/game/emoji_pool';
import { expect, test } from './kit/test';

// The test page's own board: 4 × 4 tiles in a box this wide.
const PAGE_WIDTH_PX = 300;
const COLUMNS = 4;

async function open(page: Page, query = '') {
  await page.goto(`/e2e/pages/board.html${query}`);
  // The helpers reach boardPage through ?., so a call made before it exists would quietly do
  // nothing or give undefined. Waiting here rules that out.
  await page.waitForFunction(() => window.boardPage !== undefined);
}

const tries = (page: Page) => page.evaluate(() => window.boardPage?.tries());
const tile = (page: Page, name: string) => page.getByRole('button', { name });

async function boxOf(page: Page, name: string) {
  const box = await tile(page, name).boundingBox();
  if (!box) throw new Error(`${name} is not laid out`);
  return box;
}

test.describe('the board', () => {
  test('lays out the model’s columns of square cells 5 px apart inside a 5 px margin', async ({ page }) => {
    await open(page);
    const board = await page.getByRole('grid', { name: 'Board' }).boundingBox();
    const first = await boxOf(page, 'Row 1, column 1, hidden');
    const second = await boxOf(page, 'Row 1, column 2, hidden');
    const below = await boxOf(page, 'Row 2, column 1, hidden');
    const last = await boxOf(page, 'Row 4, column 4, hidden');
    expect(board).not.toBeNull();
    // Two margins and three gaps of 5 leave 300 - 10 - 15 = 275 px, so each of the four cells is
    // 68.75 wide. One decimal place of closeness allows for fractional layout.
    expect(first.width).toBeCloseTo((PAGE_WIDTH_PX - 2 * 5 - (COLUMNS - 1) * 5) / COLUMNS, 1);
    expect(first.height).toBeCloseTo(first.width, 1);
    expect(first.x - board!.x).toBeCloseTo(5, 1);
    expect(first.y - board!.y).toBeCloseTo(5, 1);
    expect(second.x - (first.x + first.width)).toBeCloseTo(5, 1);
    expect(below.y - (first.y + first.height)).toBeCloseTo(5, 1);
    // The far edges are measured from the last tile, so a board that is too wide or too high for
    // its cells fails even when the first tile sits correctly.
    expect(board!.x + board!.width - (last.x + last.width)).toBeCloseTo(5, 1);
    expect(board!.y + board!.height - (last.y + last.height)).toBeCloseTo(5, 1);
  });

  test('scrolls vertically, and only so, when taller than its space', async ({ page }) => {
    await open(page, '?height=200');
    const scroller = await page.getByRole('grid', { name: 'Board' }).evaluate((group) => {
      // The grid itself does not scroll; its parent does.
      const e = group.parentElement as HTMLElement;
      return { scrollHeight: e.scrollHeight, clientHeight: e.clientHeight, scrollWidth: e.scrollWidth, clientWidth: e.clientWidth };
    });
    expect(scroller.clientHeight).toBe(200);
    // Four rows of 68.75 with gaps and margins make 300 px, and the bound of 280 still holds if
    // the cells come out a little narrower.
    expect(scroller.scrollHeight).toBeGreaterThan(280);
    expect(scroller.scrollWidth).toBe(scroller.clientWidth);
    // Playwright scrolls a target into view before clicking, so this succeeds only if the last row
    // can be reached by scrolling.
    await tile(page, 'Row 4, column 4, hidden').click();
    await expect(tile(page, 'Row 4, column 4, tiger face')).toBeInViewport();
  });
});

test.describe('taps with a mouse', () => {
  test('a click turns the tile once, with its picture drawn', async ({ page }) => {
    await open(page);
    await tile(page, 'Row 1, column 1, hidden').click();
    await expect(tile(page, 'Row 1, column 1, dog face')).toBeVisible();
    expect(await tries(page)).toBe(1);
    const picture = tile(page, 'Row 1, column 1, dog face').locator('img');
    // complete is also true for an image that failed to load, so only a natural width above 0
    // shows that there is a picture. Polled, as it may still be loading.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a drag across a tile turns nothing', async ({ page }) => {
    await open(page);
    const box = await boxOf(page, 'Row 1, column 2, hidden');
    // Press and release both fall on the same tile, 10 px inside its left and right edges, so only
    // the roughly 49 px of travel between them tells this from a click.
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    expect(await tries(page)).toBe(0);
  });

  test('the part of a cell that a turning tile leaves empty is not the tile', async ({ page }) => {
    await open(page, '?clock=fake');
    await tile(page, 'Row 1, column 1, hidden').click();
    await tile(page, 'Row 1, column 2, hidden').click();
    // Under the fake clock the turns move on only when the test advances them, so the tile can be
    // measured part of the way round.
    await page.evaluate((ms) => window.boardPage?.advance(ms), 300);
    // The mismatch turns back after the turn delay; the page's clock holds the turn-over where it starts.
    await expect(tile(page, 'Row 1, column 2, hidden')).toBeVisible();
    // A third of the way round.
    await page.evaluate((ms) => window.boardPage?.advance(ms), 100);
    const cell = await boxOf(page, 'Row 1, column 2, hidden');
    const drawn = await tile(page, 'Row 1, column 2, hidden').evaluate((button) => {
      // The turned box, on the stage it turns on.
      const r = (button.firstElementChild?.firstElementChild as HTMLElement).getBoundingClientRect();
      // This rectangle includes the transforms, so it narrows as the tile turns, while the
      // button's own box keeps the full cell.
      return { left: r.left, right: r.right };
    });
    // With the drawn edge more than 8 px in, the click at 4 px below lands clearly in the empty
    // part.
    expect(drawn.left).toBeGreaterThan(cell.x + 8);
    const y = cell.y + cell.height / 2;
    // Clicks go to raw coordinates because a locator's click would aim at the middle of the
    // button. The count stays at the 2 of the opening clicks, then the click on the drawn part
    // makes it 3.
    await page.mouse.click(cell.x + 4, y);
    expect(await tries(page)).toBe(2);
    await page.mouse.click((drawn.left + drawn.right) / 2, y);
    expect(await tries(page)).toBe(3);
  });
});

test.describe('taps by touch', () => {
  // Locator.tap throws in a context without touch.
  test.use({ hasTouch: true });

  test('a tap turns the tile once', async ({ page }) => {
    await open(page);
    await tile(page, 'Row 1, column 3, hidden').tap();
    await expect(tile(page, 'Row 1, column 3, mouse face')).toBeVisible();
    expect(await tries(page)).toBe(1);
  });

  test('two fingers on two tiles at once are two taps', async ({ page }) => {
    await open(page);
    const a = await boxOf(page, 'Row 1, column 1, hidden');
    const b = await boxOf(page, 'Row 2, column 2, hidden');
    // Playwright's own tap uses one finger, so both touches are sent over the DevTools protocol,
    // which only Chromium browsers offer.
    const cdp = await page.context().newCDPSession(page);
    const point = (box: typeof a, id: number) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2, id });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(a, 1), point(b, 2)] });
    // An empty list means that no finger is left on the screen, so both lift in the same event.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(tile(page, 'Row 1, column 1, dog face')).toBeVisible();
    await expect(tile(page, 'Row 2, column 2, bear')).toBeVisible();
    expect(await tries(page)).toBe(2);
  });
});

test('the keyboard reaches the board in one tab stop, moves with arrows and turns with Enter and Space', async ({ page }) => {
  await open(page);
  await page.keyboard.press('Tab');
  await expect(tile(page, 'Row 1, column 1, hidden')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  // ArrowDown goes from row 1 to row 2 in column 1, and End goes to that row's last column, 4.
  await page.keyboard.press('End');
  await expect(tile(page, 'Row 2, column 4, hidden')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tile(page, 'Row 2, column 4, tiger face')).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press('Space');
  await expect(tile(page, 'Row 2, column 1, fox')).toBeVisible();
  expect(await tries(page)).toBe(2);
  await expect(page.getByRole('status')).toHaveText('No match');
  // The expectation retries until the mismatched pair has turned back, and shows that focus stays
  // on the tile last turned.
  await expect(tile(page, 'Row 2, column 1, hidden')).toBeFocused();
});

test.describe('pictures', () => {
  test('are all fetched and decoded on request, and a missing one is quietly skipped', async ({ page }) => {
    // Quietly: the kit's runner fails the test on any error the page reports.
    await open(page);
    await page.evaluate(() => window.boardPage?.preload());
    await page.evaluate(() => window.boardPage?.preload(['x']));
    // Addresses are gathered in a set, so a picture requested twice counts once. Only the size is
    // returned to the test.
    const fetched = await page.evaluate(
      () => new Set(performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => /\/assets\/.*\.png$/.test(name))).size,
    );
    // Every emoji and the missing one; the question mark comes inside the page.
    expect(fetched).toBe(emojiPool.length + 1);
  });

  test('a picture that fails leaves a plain face, without a broken-image icon', async ({ page }) => {
    await open(page, '?broken');
    await tile(page, 'Row 1, column 1, hidden').click();
    const picture = tile(page, 'Row 1, column 1, x').locator('img');
    await expect(picture).toBeHidden();
    // toBeHidden would also pass if there were no image at all; this needs the element to be there
    // and hidden by its style.
    await expect(picture).toHaveCSS('visibility', 'hidden');
  });
});
