// Draws the app icons for the web app manifest, the home screen and the browser tab: a face-down
// tile with its question mark and a face-up emoji tile, as in the game, on the theme's blue.
// Run: npx tsx scripts/make_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { questionMarkShapes, renderSquarePng, twemojiShapes } from './twemoji';

// `edge` outlines a tile whose fill is close to the background's, so it still stands out at 32 px.
type Tile = { cx: number; cy: number; side: number; angle: number; fill: string; edge?: string; art: string };

const primaryBlue = '#2196F3';
const darkBlue = '#1976D2';

// In a 100-unit square; the white tile overlaps the hidden one, as if just turned over beside it.
const tiles: Tile[] = [
  { cx: 32, cy: 36, side: 48, angle: -8, fill: darkBlue, edge: '#E3F2FD', art: questionMarkShapes() },
  { cx: 66, cy: 64, side: 48, angle: 7, fill: '#FFF', art: twemojiShapes('1f604') },
];

function tileSvg({ cx, cy, side, angle, fill, edge, art }: Tile): string {
  const half = side / 2;
  const outline = edge === undefined ? '' : ` stroke="${edge}" stroke-width="1.5"`;
  const inset = side * 0.12;
  const artScale = (side - 2 * inset) / 36;
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${angle})">` +
    `<rect x="${-half + 1}" y="${-half + 2}" width="${side}" height="${side}" rx="${side * 0.14}" fill="#0D47A1" fill-opacity="0.5"/>` +
    `<rect x="${-half}" y="${-half}" width="${side}" height="${side}" rx="${side * 0.14}" fill="${fill}"${outline}/>` +
    `<g transform="translate(${-half + inset} ${-half + inset}) scale(${artScale})">${art}</g></g>`
  );
}

// Farthest reach of the tiles from the centre, in units of the 100-unit square.
function reach(): number {
  return Math.max(
    ...tiles.flatMap(({ cx, cy, side, angle }) => {
      const r = (angle * Math.PI) / 180;
      return [-1, 1].flatMap((sx) =>
        [-1, 1].map((sy) => {
          const x = cx - 50 + ((sx * side) / 2) * Math.cos(r) - ((sy * side) / 2) * Math.sin(r);
          const y = cy - 50 + ((sx * side) / 2) * Math.sin(r) + ((sy * side) / 2) * Math.cos(r);
          return Math.hypot(x, y);
        }),
      );
    }),
  );
}

/**
 * The icon as SVG. `fullBleed` fills the whole square (for masks that the platform cuts itself),
 * otherwise the background is a rounded square; `contentScale` shrinks the tiles about the centre.
 */
function iconSvg(fullBleed: boolean, contentScale: number): string {
  const background = fullBleed
    ? `<rect width="100" height="100" fill="${primaryBlue}"/>`
    : `<rect width="100" height="100" rx="22" fill="${primaryBlue}"/>`;
  const shift = 50 * (1 - contentScale);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">${background}` +
    `<g transform="translate(${shift} ${shift}) scale(${contentScale})">${tiles.map(tileSvg).join('')}</g></svg>`
  );
}

// A maskable icon keeps everything that matters inside the circle of 40% of its side.
const maskableScale = Math.floor((40 / reach()) * 100) / 100;

const publicDir = join(import.meta.dirname, '..', 'public');
const iconDir = join(publicDir, 'icons');
mkdirSync(iconDir, { recursive: true });
writeFileSync(join(iconDir, 'icon-192.png'), renderSquarePng(iconSvg(false, 1), 192));
writeFileSync(join(iconDir, 'icon-512.png'), renderSquarePng(iconSvg(false, 1), 512));
writeFileSync(join(iconDir, 'icon-maskable-512.png'), renderSquarePng(iconSvg(true, maskableScale), 512));
// iOS rounds the corners itself and shows transparency as black, so this one is full-bleed.
writeFileSync(join(iconDir, 'apple-touch-icon-180.png'), renderSquarePng(iconSvg(true, 0.9), 180));
writeFileSync(join(publicDir, 'favicon.svg'), `${iconSvg(false, 1)}\n`);
console.log('wrote public/icons/*.png and public/favicon.svg');
