// Moves through the app the way a player does, for the measurements.

export const LEVELS = ['Easy', 'Medium', 'Hard'];
export const TILES = { Easy: 16, Medium: 36, Hard: 56 };

export async function openHome(page, url) {
  await page.goto(url);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
}

/** From the home page: chooses the level, presses "Play" and waits for the board to rest. */
export async function startGame(page, level) {
  await page.getByRole('radio', { name: level }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('heading', { name: level }).waitFor();
  await boardAtRest(page);
}

/** Tile centres once the page has finished sliding in. */
export async function boardAtRest(page) {
  let last = '';
  for (let i = 0; i < 50; i++) {
    const now = JSON.stringify(await tileCentres(page));
    if (now === last && now !== '[]') return JSON.parse(now);
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error('the board never came to rest');
}

export function tileCentres(page) {
  return page
    .getByRole('group', { name: 'Board' })
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.map((t) => {
        const r = t.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }),
    );
}

/** A finger's tap through the browser's input pipeline. */
export async function touchTap(cdp, at) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
