import { EmojiViewModel } from './emoji_view_model';
import { emojiPicture, pictureSources, questionMarkPicture } from './picture_paths';

/** A packaged picture, loaded once per page: `ready` settles once it is decoded, or has failed. */
export interface Picture {
  readonly image: HTMLImageElement;
  readonly ready: Promise<void>;
  /** Whether it has been decoded and can be drawn. */
  readonly decoded: boolean;
  /** Whether it is decoded or has failed: nothing more will come of it. */
  readonly settled: boolean;
}

/** A packaged picture made to one size for a canvas: `source` is there once `ready` settles, unless the picture failed. */
export interface SizedPicture {
  readonly ready: Promise<void>;
  readonly settled: boolean;
  readonly source?: CanvasImageSource;
}

// Held for the life of the page, so that the browser keeps every picture decoded.
const preloaded = new Map<string, Picture>();

/**
 * Loads and decodes the question mark and the picture of every emoji given, each once per page and
 * in the size that the screen's density picks, as a tile's own picture does, so that no tile turns
 * over to a blank face. Settles when all are ready or have failed; never rejects, since a picture
 * that fails leaves only its face's colour.
 */
export function preloadPictures(emojis: readonly string[]): Promise<void> {
  const sources = [questionMarkPicture, ...emojis.map((emoji) => emojiPicture(new EmojiViewModel(emoji)))];
  return Promise.all(sources.map((src) => pictureAt(src, pictureSources(src)).ready)).then(() => undefined);
}

/**
 * The picture at `src`, loading and decoding it the first time it is asked for: the source that
 * the screen's density picks among `srcset` where that is given, else `src` itself.
 */
export function pictureAt(src: string, srcset?: string): Picture {
  const key = srcset ?? src;
  let entry = preloaded.get(key);
  if (!entry) {
    const image = new Image();
    if (srcset) image.srcset = srcset;
    image.src = src;
    const picture: { -readonly [K in keyof Picture]: Picture[K] } = { image, decoded: false, settled: false, ready: Promise.resolve() };
    picture.ready = decoded(image)
      .then(() => void (picture.decoded = true))
      .catch(() => undefined)
      .then(() => void (picture.settled = true));
    preloaded.set(key, (entry = picture));
  }
  return entry;
}

// The sizes of each picture the still board has painted lately: one for each level's tiles.
const sized = new Map<string, Map<number, SizedPicture>>();
const SIZES_KEPT = 3;

/**
 * The picture at `src`, `side` canvas pixels square, scaled once by the browser: a canvas that
 * draws a large picture small scales it again at every paint, which for a board of 56 tiles made
 * one long task of each paint on a slow phone. Where the browser cannot scale it, the decoded
 * picture itself. Some browsers scale on the main thread, so a caller with many to make should
 * ask for the next one only once the last is ready.
 */
export function sizedPictureAt(src: string, side: number): SizedPicture {
  let sides = sized.get(src);
  if (!sides) sized.set(src, (sides = new Map<number, SizedPicture>()));
  const known = sides.get(side);
  if (known) return known;
  const picture = pictureAt(src);
  const entry: { -readonly [K in keyof SizedPicture]: SizedPicture[K] } = { settled: false, ready: Promise.resolve() };
  entry.ready = picture.ready
    .then(async () => {
      if (picture.decoded) entry.source = (await scaled(picture.image, side)) ?? picture.image;
    })
    .then(() => void (entry.settled = true));
  sides.set(side, entry);
  if (sides.size > SIZES_KEPT) sides.delete(sides.keys().next().value as number);
  return entry;
}

function scaled(image: HTMLImageElement, side: number): Promise<ImageBitmap | undefined> {
  if (typeof createImageBitmap !== 'function' || side < 1) return Promise.resolve(undefined);
  return createImageBitmap(image, { resizeWidth: side, resizeHeight: side, resizeQuality: 'high' }).catch(() => undefined);
}

function decoded(image: HTMLImageElement): Promise<void> {
  if (typeof image.decode === 'function') return image.decode();
  // Without decode(), loading is the most there is to wait for.
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}
