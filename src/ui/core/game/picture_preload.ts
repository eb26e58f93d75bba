import { EmojiViewModel } from './emoji_view_model';
import { emojiPicture, questionMarkPicture } from './picture_paths';

/** A packaged picture, loaded once per page: `ready` settles once it is decoded, or has failed. */
export interface Picture {
  readonly image: HTMLImageElement;
  readonly ready: Promise<void>;
  /** Whether it has been decoded and can be drawn. */
  readonly decoded: boolean;
  /** Whether it is decoded or has failed: nothing more will come of it. */
  readonly settled: boolean;
  /** Its pixels, ready to be painted onto a canvas without decoding them again; there once it is settled, where the browser can make them. */
  readonly bitmap?: ImageBitmap;
}

// Held for the life of the page, so that the browser keeps every picture decoded.
const preloaded = new Map<string, Picture>();

/**
 * Loads and decodes the question mark and the picture of every emoji given, each once per page,
 * so that no tile turns over to a blank face. Settles when all are ready or have failed; never
 * rejects, since a picture that fails leaves only its face's colour.
 */
export function preloadPictures(emojis: readonly string[]): Promise<void> {
  const sources = [questionMarkPicture, ...emojis.map((emoji) => emojiPicture(new EmojiViewModel(emoji)))];
  return Promise.all(sources.map((src) => pictureAt(src).ready)).then(() => undefined);
}

/** The picture at `src`, loading and decoding it the first time it is asked for. */
export function pictureAt(src: string): Picture {
  let entry = preloaded.get(src);
  if (!entry) {
    const image = new Image();
    image.src = src;
    const picture: { -readonly [K in keyof Picture]: Picture[K] } = { image, decoded: false, settled: false, ready: Promise.resolve() };
    picture.ready = decoded(image)
      .then(async () => {
        picture.decoded = true;
        if (typeof createImageBitmap === 'function') picture.bitmap = await createImageBitmap(image).catch(() => undefined);
      })
      .catch(() => undefined)
      .then(() => void (picture.settled = true));
    preloaded.set(src, (entry = picture));
  }
  return entry;
}

function decoded(image: HTMLImageElement): Promise<void> {
  if (typeof image.decode === 'function') return image.decode();
  // Without decode(), loading is the most there is to wait for.
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}
