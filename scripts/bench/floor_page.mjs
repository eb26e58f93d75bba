import { readFileSync } from 'node:fs';

/** Where the floor page is served, beside the app. */
export const FLOOR_PAGE_PATH = '/__floor.html';

/** A 4 × 4 grid of divs turned by a CSS transition: what a turn-over costs at the least. */
export const FLOOR_PAGE = readFileSync(new URL('./floor.html', import.meta.url), 'utf8');
