import type { Level } from '../kit/levels';
import { revealTile, startGame } from '../kit/player';
import { expect, test } from '../kit/test';

// Pictures stay sharp on dense screens: none is drawn larger than its source, on any level and
// screen, at a density up to 3. The browser picks the source for its screen, and a tile's picture
// at Easy on the widest board is the largest the app draws.

const SCREENS = [
  { screen: 'a phone', viewport: { width: 412, height: 915 } },
  { screen: 'a small phone', viewport: { width: 320, height: 568 } },
  { screen: 'a tablet', viewport: { width: 800, height: 1280 } },
] as const;

const CASES: { level: Level; screen: string; viewport: { width: number; height: number }; density: number }[] = [
  ...(['Easy', 'Medium', 'Hard'] as const).flatMap((level) => SCREENS.map((s) => ({ level, ...s, density: 3 }))),
  // Where the smaller source may still be chosen, on the largest picture drawn.
  ...[1, 1.4, 2, 2.625].map((density) => ({ level: 'Easy' as const, ...SCREENS[2], density })),
];

for (const { level, screen, viewport, density } of CASES) {
  test.describe(`${level} on ${screen}, ${viewport.width} × ${viewport.height}, at a density of ${density}`, () => {
    test.use({ viewport, deviceScaleFactor: density });

    test("draws neither a face-up tile's emoji nor a face-down tile's question mark larger than its source", async ({ page, driver }) => {
      await page.goto('/');
      await startGame(driver, level);
      await revealTile(driver, 0);
      const drawn = await page.evaluate(async () => {
        const pictures = [...document.querySelectorAll<HTMLImageElement>('img')].filter((img) => img.checkVisibility() && img.src.includes('/emojis/'));
        await Promise.all(pictures.map((img) => img.decode()));
        // The chosen source's own pixels: an image's natural width is given in CSS pixels of its density.
        const pixelsOf = async (src: string) => {
          const source = Object.assign(new Image(), { src });
          await source.decode();
          return source.naturalWidth;
        };
        const faces = await Promise.all(
          pictures.map(async (img) => ({ what: new URL(img.currentSrc).pathname, source: await pixelsOf(img.currentSrc), drawn: img.getBoundingClientRect().width * devicePixelRatio })),
        );
        // A face-down tile's mark fills the area inside its inset.
        const unseen = window.__pairwickKit!.topTiles().filter((tile) => /url\(/.test(getComputedStyle(tile).backgroundImage));
        const marks = await Promise.all(
          unseen.slice(0, 1).map(async (tile) => {
            const mark = Object.assign(new Image(), { src: /url\("?([^")]+)"?\)/.exec(getComputedStyle(tile).backgroundImage)![1] });
            await mark.decode();
            const style = getComputedStyle(tile);
            const inside = tile.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            return { what: 'the question mark', source: mark.naturalWidth, drawn: inside * devicePixelRatio };
          }),
        );
        return [...faces, ...marks];
      });
      expect(drawn.map((d) => d.what.replace(/.*\/emojis\/u[0-9a-f]+/, 'emoji'))).toEqual([expect.stringMatching(/^emoji/), 'the question mark']);
      for (const picture of drawn) expect(picture.drawn, `${picture.what}: ${picture.source} px drawn at ${picture.drawn} device px`).toBeLessThanOrEqual(picture.source);
    });
  });
}
