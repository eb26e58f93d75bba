/*
 * Measures the home page's chips and "Play" at several viewport and text sizes and compares their
 * drawn boxes. The layout tests load the page first and then call `readHome`, which takes every
 * box and scroll flag in one synchronous pass inside the page, so that all the numbers belong to
 * the same layout. The large-text test measures each chip by itself, since it also needs the
 * extent of the text within the label.
 */
import type { Driver } from '../kit/driver';
import { LEVELS } from '../kit/levels';
import { shotPath } from '../kit/shots';
import { expect, test } from '../kit/test';

// The home page's chips, one below the other, continue in a further column where the height runs
// out, but only where that column fits beside the first: elsewhere they keep one column and the
// page scrolls up and down, never sideways. At a large text size the three grow alike.

interface Drawn {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Each chip and "Play" as drawn, and whether anything on the page can be scrolled sideways. */
function readHome(driver: Driver) {
  return driver.evaluate(() => {
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const kit = window.__pairwickKit!;
    const chips = ['Easy', 'Medium', 'Hard'].map((name) => kit.findAll({ role: 'radio', name })[0]);
    const play = kit.findAll({ role: 'button', name: 'Play' })[0];
    // An element counts only if its computed overflow lets the user scroll it and its content is
    // wider than its client box. Content cut off by `hidden` is not counted.
    const sideways = [document.documentElement, ...document.querySelectorAll('*')].filter((e) => {
      const style = getComputedStyle(e);
      return ['auto', 'scroll'].includes(style.overflowX) && e.scrollWidth > e.clientWidth;
    }).length;
    const upAndDown = [...document.querySelectorAll('*')].some((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight);
    return { chips: chips.map(box), play: box(play), width: innerWidth, sideways, upAndDown };
  });
}

/**
 * Looks at the horizontal edges alone, both inclusive, because the page may scroll vertically: at
 * a width of 256, a box 224 wide passes at x 16 (ends at 240) and fails at x 40 (ends at 264).
 */
const within = (drawn: Drawn, width: number) => drawn.x >= 0 && drawn.x + drawn.width <= width;

// Two chips of the usual 224 side by side need 448, more than any of these widths.
for (const viewport of [
  { width: 320, height: 256 },
  { width: 256, height: 320 },
  // Tall enough for two chips in a column beside the first, not wide enough for that column.
  { width: 400, height: 330 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}, where a second column of chips would not fit`, () => {
    test.use({ viewport });

    test('the chips stay in one column, wholly on the screen, and the page scrolls up and down alone', async ({ page, driver }) => {
      await page.goto('/');
      // Text measured in a fallback font could give other sizes.
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      const home = await readHome(driver);
      await page.screenshot({ path: shotPath(`home-${viewport.width}x${viewport.height}.png`) });
      expect(new Set(home.chips.map((c) => c.x)).size, 'one column').toBe(1);
      expect([...home.chips, home.play].every((c) => within(c, home.width)), 'chips and "Play" within the width').toBe(true);
      // `upAndDown` must be true: it shows that the height really ran out, without which a single
      // column would prove nothing.
      expect({ sideways: home.sideways, upAndDown: home.upAndDown }).toEqual({ sideways: 0, upAndDown: true });
      await page.getByRole('button', { name: 'Play', exact: true }).scrollIntoViewIfNeeded();
      await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeInViewport({ ratio: 1 });
    });
  });
}

test.describe('at 900 × 300, where the height runs out and a second column fits', () => {
  test.use({ viewport: { width: 900, height: 300 } });

  test('"Hard" continues in a column beside "Easy" and "Medium", with no gap between the columns', async ({ page, driver }) => {
    await page.goto('/');
    const { chips, sideways } = await readHome(driver);
    const [easy, medium, hard] = chips;
    expect(medium.x).toBe(easy.x);
    expect(medium.y).toBeGreaterThan(easy.y);
    // With "Easy" at x 200 and 224 wide, "Hard" has to start at exactly 424, level with the top of
    // "Easy".
    expect({ x: hard.x, y: hard.y }).toEqual({ x: easy.x + easy.width, y: easy.y });
    expect(sideways).toBe(0);
  });
});

test.describe('at 200 % text', () => {
  test.beforeEach(async ({ page }) => {
    // The DevTools protocol works in Chromium only. Doubling the default font size from 16 to 32
    // before the page loads enlarges text sized relative to it, while lengths in px stay put.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  });

  test("the three chips grow alike round the longest label, each keeping its own padding and 4 free inside its label's box", async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const chips = await Promise.all(
      LEVELS.map((name) =>
        page.getByRole('radio', { name }).evaluate((chip) => {
          const label = chip.querySelector('span > span')!;
          const text = document.createRange();
          // A range over the label's contents gives the box of the text itself, which can be
          // narrower than the label's.
          text.selectNodeContents(label);
          const [c, l, t] = [chip.getBoundingClientRect(), label.getBoundingClientRect(), text.getBoundingClientRect()];
          return { chip: c.width, label: l.width, padding: [l.x - c.x, c.right - l.right], textRoom: Math.min(t.x - l.x, l.right - t.right) };
        }),
      ),
    );
    await page.screenshot({ path: shotPath('large-text-chips.png') });
    const widest = Math.max(...chips.map((c) => c.chip));
    // Had the font setting no effect, three equal chips of 224 would still pass the comparisons of
    // width and padding below.
    expect(widest, 'grown beyond the usual 224').toBeGreaterThan(224);
    for (const [index, drawn] of chips.entries()) {
      // Comparing each chip with the widest makes all three equal: a label box of 260 gives 284
      // for every one.
      expect({ chip: drawn.chip, padding: drawn.padding }, LEVELS[index]).toEqual({ chip: widest, padding: [12, 12] });
      expect(drawn.textRoom, LEVELS[index]).toBeGreaterThanOrEqual(4);
    }
  });
});
