/*
 * Checks how pictures are loaded, decoded and scaled, with a fake `decode` on the image prototype
 * that records the `src` and `srcset` of each picture it is asked for. The module under test keeps
 * its pictures in maps that last as long as the module does, so each test resets the module
 * registry and then imports a fresh copy. The recorded lists therefore count only the decodes of
 * one test. The scaling tests also replace the global `createImageBitmap`, which the module looks
 * up at each call.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { QUESTION_MARK_PICTURE } from './question_mark_picture';

const DOG = '\u{1f436}';
const VICTORY_HAND = '\u{270c}\u{fe0f}';

let decoded: string[];
let sources: string[];

beforeEach(() => {
  vi.resetModules();
  decoded = [];
  sources = [];
  // jsdom draws no pictures; decode() succeeds here unless the picture's name says it is missing.
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    decoded.push(this.src);
    sources.push(this.srcset);
    return this.src.includes('u78.png') ? Promise.reject(new DOMException('cannot decode', 'EncodingError')) : Promise.resolve();
  };
});

afterEach(() => {
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

/**
 * Imported inside the test, since a static import would keep one copy, and its filled maps, across
 * all tests.
 */
async function freshPreload() {
  return (await import('./picture_preload')).preloadPictures;
}

describe('preloadPictures', () => {
  it('decodes the question mark and every emoji picture', async () => {
    const preloadPictures = await freshPreload();
    await preloadPictures([DOG, VICTORY_HAND]);
    expect(decoded).toHaveLength(3);
    expect(decoded[0]).toBe(QUESTION_MARK_PICTURE);
    // The name takes only the first code point, so the victory hand's trailing U+FE0F leaves no
    // trace in `u270c`.
    expect(decoded.slice(1)).toEqual([expect.stringMatching(/\/assets\/emojis\/u1f436\.png$/), expect.stringMatching(/\/assets\/emojis\/u270c\.png$/)]);
  });

  it("offers each emoji's picture at twice its size as well, as its tile does, for the screen's density to choose", async () => {
    const preloadPictures = await freshPreload();
    await preloadPictures([DOG]);
    // The question mark comes first and has no `srcset`, as its source doesn't match the emoji
    // picture pattern.
    expect(sources[0]).toBe('');
    expect(sources[1]).toMatch(/\/assets\/emojis\/u1f436\.png 1x, .*\/assets\/emojis\/u1f436@2x\.png 2x$/);
  });

  it('loads each picture once, however often it is asked', async () => {
    const preloadPictures = await freshPreload();
    await preloadPictures([DOG]);
    await preloadPictures([DOG, DOG]);
    // One decode for the question mark and one for the dog: the second call finds both in the map,
    // and so does the repeated dog.
    expect(decoded).toHaveLength(2);
  });

  it('settles quietly when a picture cannot be decoded', async () => {
    const preloadPictures = await freshPreload();
    const error = vi.spyOn(console, 'error');
    // 'x' is U+0078, so its picture is `u78.png`, which the fake `decode` rejects.
    await expect(preloadPictures(['x', DOG])).resolves.toBeUndefined();
    expect(decoded).toHaveLength(3);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('sizedPictureAt', () => {
  async function freshSized() {
    return (await import('./picture_preload')).sizedPictureAt;
  }
  const dog = '/assets/emojis/u1f436.png';

  it('has the browser scale the picture once to the side asked for, and again only for another side', async () => {
    const made: { width?: number; height?: number }[] = [];
    vi.stubGlobal('createImageBitmap', (_image: unknown, options: ImageBitmapOptions) => {
      made.push({ width: options.resizeWidth, height: options.resizeHeight });
      return Promise.resolve({ width: options.resizeWidth } as ImageBitmap);
    });
    onTestFinished(() => void vi.unstubAllGlobals());
    const sizedPictureAt = await freshSized();
    const first = sizedPictureAt(dog, 37);
    await first.ready;
    expect(first.settled).toBe(true);
    expect(first.source).toEqual({ width: 37 });
    await sizedPictureAt(dog, 37).ready;
    await sizedPictureAt(dog, 52).ready;
    // Three requests make two bitmaps: the second request for side 37 returns the entry already
    // kept.
    expect(made).toEqual([
      { width: 37, height: 37 },
      { width: 52, height: 52 },
    ]);
  });

  // Both cases end in `undefined` from `scaled`, one by its `typeof` check and one by its `catch`,
  // and so fall back to the image.
  it.each([
    ['cannot scale pictures', undefined],
    ['fails to scale it', () => Promise.reject(new DOMException('no', 'InvalidStateError'))],
  ])('paints the decoded picture itself where the browser %s', async (_, createImageBitmap) => {
    vi.stubGlobal('createImageBitmap', createImageBitmap);
    onTestFinished(() => void vi.unstubAllGlobals());
    const sizedPictureAt = await freshSized();
    const picture = sizedPictureAt(dog, 37);
    await picture.ready;
    expect(picture.source).toBeInstanceOf(HTMLImageElement);
    expect((picture.source as HTMLImageElement).src).toMatch(/u1f436\.png$/);
  });

  it('gives nothing to paint for a picture that cannot be decoded, and settles all the same', async () => {
    const sizedPictureAt = await freshSized();
    const picture = sizedPictureAt('/assets/emojis/u78.png', 37);
    await picture.ready;
    expect(picture.settled).toBe(true);
    // `decoded` stays false after the rejection, so scaling is never tried and `source` is never
    // set.
    expect(picture.source).toBeUndefined();
  });
});
