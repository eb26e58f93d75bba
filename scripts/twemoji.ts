import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { optimisePng } from './optimise_png';

const twemojiDir = dirname(createRequire(import.meta.url).resolve('@twemoji/svg/package.json'));

/** The Twemoji art for one code point (lowercase hex, no FE0F), as SVG text with a 36×36 view box. */
export function twemojiSvg(hex: string): string {
  return readFileSync(join(twemojiDir, `${hex}.svg`), 'utf8');
}

/** The drawing inside a Twemoji SVG, for placing it in a larger picture with a transform. */
export function twemojiShapes(hex: string): string {
  return twemojiSvg(hex).replace(/^\s*<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

// Twemoji's white question mark is a pale grey that reads weakly on the dark blue hidden face;
// pure white keeps the same shape with clearer contrast.
/** The question mark of a never-revealed tile, as shapes in Twemoji's 36×36 view box. */
export function questionMarkShapes(): string {
  return twemojiShapes('2754').replaceAll('#CCD6DD', '#FFF');
}

/** Renders SVG text to a square PNG of the given side, without system fonts so output is repeatable. */
export function renderSquarePng(svg: string, side: number): Buffer {
  const rendered = new Resvg(svg, { fitTo: { mode: 'width', value: side }, font: { loadSystemFonts: false } }).render();
  if (rendered.width !== side || rendered.height !== side) throw new Error(`rendered ${rendered.width}×${rendered.height}, not square`);
  return optimisePng(rendered.asPng());
}
