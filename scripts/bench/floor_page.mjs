import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the floor page is served, beside the app. */
export const FLOOR_PAGE_PATH = '/__floor.html';

/** A 4 × 4 grid of divs turned by a CSS transition: what a turn-over costs at the least. */
export const FLOOR_PAGE = readFileSync(new URL('./floor.html', import.meta.url), 'utf8');

/** Where the page of the app's look with no view library is served, beside the app. */
export const LOOK_FLOOR_PAGE_PATH = '/__look_floor.html';

/** The app's tiles and rules written by hand on a 4 × 4 board, with the pictures of the build in `buildDir`. */
export function lookFloorPage(buildDir) {
  const pictures = readdirSync(join(buildDir, 'assets/emojis')).filter((name) => name.endsWith('.png')).sort();
  if (pictures.length === 0) throw new Error(`no pictures in ${buildDir}`);
  return readFileSync(new URL('./look_floor.html', import.meta.url), 'utf8').replace('/* the pictures */ []', JSON.stringify(pictures));
}
