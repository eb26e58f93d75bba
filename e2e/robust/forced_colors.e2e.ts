import type { Locator, Page } from '@playwright/test';
import { finishGame, playInPage, startGame, tapTile, transitionsDone } from '../kit/player';
import { tilesOn } from '../kit/playwright_page';
import { shotPath } from '../kit/shots';
import { expect, test } from '../kit/test';

// With forced colours (Windows' high contrast) the system paints fills in its own few colours and
// drops every shadow: a control drawn by its fill alone turns into bare text. These checks read
// what the browser paints.

/** The painted look of an element's edge and fill: colours as the browser paints them, composited over what lies under. */
interface Look {
  /** Its fill, as seen. */
  fill: string;
  /** Whether a border or an outline of its own shows against what lies around it. */
  edge: boolean;
}

function lookOf(locator: Locator): Promise<Look> {
  return locator.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
      return [r, g, b, a];
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
    // An element's fill as seen: its own background over its ancestors', down to the first opaque one.
    const painted = (from: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let e = from; e; e = e.parentElement) {
        const layer = parse(getComputedStyle(e).backgroundColor);
        layers.push(layer);
        if (layer[3] === 1) break;
      }
      return layers.reverse().reduce<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
    };
    const apart = (a: Rgba, b: Rgba) => Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 96;
    const style = getComputedStyle(element);
    const around = painted(element.parentElement);
    const shows = (width: string, kind: string, colour: string) => parseFloat(width) > 0 && kind !== 'none' && apart(over(parse(colour), around), around);
    const fill = painted(element);
    const edge =
      shows(style.borderTopWidth, style.borderTopStyle, style.borderTopColor) ||
      shows(style.outlineWidth, style.outlineStyle, style.outlineColor) ||
      apart(fill, around);
    return { fill: fill.map(Math.round).join(','), edge };
  });
}

async function looksOf(locators: Locator[]): Promise<Look[]> {
  return Promise.all(locators.map(lookOf));
}

/**
 * The face each tile shows now: the one of its faces that is drawn (a tile that has turned keeps
 * both, the other turned away), or, for a tile never turned, the tile itself.
 */
async function shownFaces(page: Page): Promise<Locator[]> {
  const candidates = tilesOn(page).locator('[data-face]').or(tilesOn(page).filter({ hasNot: page.locator('*') }));
  const drawn = await candidates.evaluateAll((elements) => elements.map((e) => window.__pairwickKit!.isDrawn(e)));
  return drawn.flatMap((shown, i) => (shown ? [candidates.nth(i)] : []));
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`with forced colours on a ${colorScheme} system palette`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
    });

    test('the chosen level stands out from the others, and every chip and "Play" keep their edges', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('radio', { name: 'Medium' }).click();
      const chosen = await lookOf(page.getByRole('radio', { checked: true }));
      const others = await looksOf(await page.getByRole('radio', { checked: false }).all());
      expect(others.map((look) => look.fill)).not.toContain(chosen.fill);
      expect([chosen, ...others, await lookOf(page.getByRole('button', { name: 'Play', exact: true }))].map((look) => look.edge)).toEqual([
        true,
        true,
        true,
        true,
      ]);
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      await page.screenshot({ path: shotPath(`forced-${colorScheme}-home.png`) });
    });

    test('the game page keeps the edges of its buttons, its bar and its tiles', async ({ page, driver }) => {
      await page.goto('/');
      await startGame(driver, 'Easy');
      await tapTile(driver, 0);
      await expect(tilesOn(page).first()).toHaveAccessibleName(/turned up$/);
      await transitionsDone(driver);
      // The turn-over over, the tile turned up shows its one face.
      await page.waitForTimeout(300);
      const bar = await Promise.all(['Back', 'Restart'].map((name) => lookOf(page.getByRole('button', { name }))));
      expect(bar.map((look) => look.edge)).toEqual([true, true]);
      // The bar's line below it: the page's fill is the same colour as the bar's.
      const banner = page.getByRole('banner');
      expect(await banner.evaluate((e) => parseFloat(getComputedStyle(e).borderBottomWidth))).toBeGreaterThan(0);
      // Tiles: face down, and the one face up.
      const faces = await looksOf(await shownFaces(page));
      expect(faces).toHaveLength(16);
      expect(faces.filter((look) => !look.edge), 'tiles whose edge does not show').toEqual([]);
      await page.screenshot({ path: shotPath(`forced-${colorScheme}-game.png`) });
    });

    test('the finish dialog keeps its edge and the edges of its buttons', async ({ page, driver }) => {
      await page.goto('/');
      await startGame(driver, 'Easy');
      await finishGame(driver, playInPage);
      const dialog = page.getByRole('dialog', { name: 'Congratulations' });
      // The paper that holds the title, the text and the buttons.
      const paper = dialog.getByRole('heading', { name: 'Congratulations' }).locator('..');
      expect(await paper.evaluate((e) => parseFloat(getComputedStyle(e).borderTopWidth))).toBeGreaterThan(0);
      expect((await looksOf(await dialog.getByRole('button').all())).map((look) => look.edge)).toEqual([true, true]);
      await page.screenshot({ path: shotPath(`forced-${colorScheme}-dialog.png`) });
    });
  });
}
