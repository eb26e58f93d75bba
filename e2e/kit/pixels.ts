import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import type { Point } from './driver';

export type Rgb = readonly [number, number, number];

/** The colour the page shows at a point of the viewport, in CSS pixels: the device pixel there. */
export async function pixelAt(page: Page, { x, y }: Point): Promise<Rgb> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } }));
  return [png.data[0], png.data[1], png.data[2]];
}

/**
 * How strong a layer of `ink` lies over what was `under` if it shows `over` now: the opacity that
 * blends the two, from the channel where ink and ground differ most.
 */
export function inkStrength(under: Rgb, over: Rgb, ink: Rgb): number {
  const channel = [0, 1, 2].reduce((best, c) => (Math.abs(ink[c] - under[c]) > Math.abs(ink[best] - under[best]) ? c : best), 0);
  return (over[channel] - under[channel]) / (ink[channel] - under[channel]);
}
