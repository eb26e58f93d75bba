// Renders the game's packaged pictures from Twemoji: one per pool emoji and the question mark.
// Run: npx tsx scripts/make_pictures.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { emojiPool } from '../src/ui/game/emoji_pool';
import { questionMarkShapes, renderSquarePng, twemojiSvg } from './twemoji';

// Tiles on a phone are drawn at about 75 logical pixels, i.e. over 200 device pixels at 3x;
// 192 keeps them sharp at about 3 KB each.
const side = 192;
const assets = join(import.meta.dirname, '..', 'public', 'assets');
const emojiDir = join(assets, 'emojis');

const questionMarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">${questionMarkShapes()}</svg>`;

mkdirSync(emojiDir, { recursive: true });
const names = new Set(emojiPool.map((emoji) => `u${emoji.codePointAt(0)!.toString(16)}.png`));
// Pictures the pool no longer names would ship for nothing.
for (const file of readdirSync(emojiDir)) if (!names.has(file)) rmSync(join(emojiDir, file));
for (const name of names) {
  writeFileSync(join(emojiDir, name), renderSquarePng(twemojiSvg(name.slice(1, -4)), side));
}
writeFileSync(join(assets, 'question-mark.png'), renderSquarePng(questionMarkSvg, side));
console.log(`wrote ${names.size} emoji pictures and the question mark at ${side}×${side}`);
