// Where the turning box on the test page e2e/pages/flip.html is drawn at a few angles, read only
// through the page's contract: `flipPage.flip(true)`, then `flipPage.advance(ms)` turns the box a
// degree a millisecond (180° in 180 ms), and its faces carry edge markers, buttons named "front
// left edge" and so on. How the box turns (Web Animations today) is
// left to the page.
import type { Box, Driver } from '../kit/driver';

export const ANGLES = [45, 135, 180] as const;
export const MARKERS = ['front left edge', 'front right edge', 'back left edge', 'back right edge'] as const;

/** The markers drawn at one angle (there and not transparent), each drawn box relative to the box's cell. */
export type DrawnMarkers = Partial<Record<(typeof MARKERS)[number], Box>>;

declare global {
  interface Window {
    flipPage?: { flip(isFlipped: boolean): void; advance(ms: number): void; clicks: string[] };
  }
}

/** Opens the page and reads the markers at each of `ANGLES`, turning the box toward its back. */
export async function drawnMarkers(driver: Driver, pagesUrl: string): Promise<Record<number, DrawnMarkers>> {
  await driver.goto(`${pagesUrl}e2e/pages/flip.html`);
  await driver.until(() => driver.evaluate(() => window.flipPage !== undefined), () => 'the flip page never set up its hooks');
  const cell = (await driver.get({ role: 'group', name: 'flippable box' })).box;
  const byAngle: Record<number, DrawnMarkers> = {};
  let angle = 0;
  for (const target of ANGLES) {
    byAngle[target] = await driver.evaluate(
      ({ turn, first, markers, cell }) => {
        if (first) window.flipPage!.flip(true);
        window.flipPage!.advance(turn);
        const drawn: Record<string, Box> = {};
        for (const name of markers) {
          // Drawn: there, neither it nor anything around it transparent, and not on a face turned
          // away (a face not shown yet may be there while the box turns).
          const marker = window.__pairwickKit!.findAll({ role: 'button', name }).find((m) => window.__pairwickKit!.isDrawn(m));
          if (!marker) continue;
          const r = marker.getBoundingClientRect();
          drawn[name] = { x: r.x - cell.x, y: r.y - cell.y, width: r.width, height: r.height };
        }
        return drawn;
      },
      { turn: target - angle, first: angle === 0, markers: [...MARKERS], cell },
    );
    angle = target;
  }
  return byAngle;
}
