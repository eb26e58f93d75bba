// Renders the game's packaged pictures from Twemoji: one per pool emoji, at two sizes, and the
// question mark, which the app also carries inside its page (question_mark_picture.ts).
// Run: npx tsx scripts/make_pictures.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { emojiPool } from '../src/ui/game/emoji_pool';
import { questionMarkShapes, renderSquarePng, twemojiSvg } from './twemoji';

// The largest picture the app draws is Easy's on the widest board, 102.75 px inside a tile's
// inset: 308 device pixels at 3x. Each emoji comes at 192 px (about 3 KB), enough below 1.9x,
// and at twice that for denser screens, which the browser picks; the question mark, drawn on
// every face-down tile, only at the larger size.
const side = 192;
const denseSide = 2 * side;
const root = join(import.meta.dirname, '..');
const assets = join(root, 'public', 'assets');
const emojiDir = join(assets, 'emojis');

const questionMarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">${questionMarkShapes()}</svg>`;

mkdirSync(emojiDir, { recursive: true });
const names = emojiPool.map((emoji) => `u${emoji.codePointAt(0)!.toString(16)}`);
const files = new Set(names.flatMap((name) => [`${name}.png`, `${name}@2x.png`]));
// Pictures the pool no longer names would ship for nothing.
for (const file of readdirSync(emojiDir)) if (!files.has(file)) rmSync(join(emojiDir, file));
for (const name of new Set(names)) {
  const svg = twemojiSvg(name.slice(1));
  writeFileSync(join(emojiDir, `${name}.png`), renderSquarePng(svg, side));
  writeFileSync(join(emojiDir, `${name}@2x.png`), renderSquarePng(svg, denseSide));
}
const questionMark = renderSquarePng(questionMarkSvg, denseSide);
writeFileSync(join(assets, 'question-mark.png'), questionMark);
// In the page itself, so that no face-down tile ever waits for it from the network.
writeFileSync(
  join(root, 'src', 'ui', 'core', 'game', 'question_mark_picture.ts'),
  `// Made by scripts/make_pictures.ts from public/assets/question-mark.png: do not edit.\n` +
    `/** The packaged question mark, "assets/question-mark.png", as a data address. */\n` +
    `export const QUESTION_MARK_PICTURE = 'data:image/png;base64,${questionMark.toString('base64')}';\n`,
);
console.log(`wrote ${new Set(names).size} emoji pictures at ${side} and ${denseSide} px, and the question mark at ${denseSide} px`);
