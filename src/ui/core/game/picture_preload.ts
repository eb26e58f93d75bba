import { EmojiViewModel } from './emoji_view_model';
import { emojiPicture, questionMarkPicture } from './picture_paths';

// Held for the life of the page, so that the browser keeps every picture decoded.
const preloaded = new Map<string, { image: HTMLImageElement; ready: Promise<void> }>();

/**
 * Loads and decodes the question mark and the picture of every emoji given, each once per page,
 * so that no tile turns over to a blank face. Settles when all are ready or have failed; never
 * rejects, since a picture that fails leaves only its face's colour.
 */
export function preloadPictures(emojis: readonly string[]): Promise<void> {
  const sources = [questionMarkPicture, ...emojis.map((emoji) => emojiPicture(new EmojiViewModel(emoji)))];
  return Promise.all(sources.map(preload)).then(() => undefined);
}

function preload(src: string): Promise<void> {
  let entry = preloaded.get(src);
  if (!entry) {
    const image = new Image();
    image.src = src;
    entry = { image, ready: decoded(image).catch(() => undefined) };
    preloaded.set(src, entry);
  }
  return entry.ready;
}

function decoded(image: HTMLImageElement): Promise<void> {
  if (typeof image.decode === 'function') return image.decode();
  // Without decode(), loading is the most there is to wait for.
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}
