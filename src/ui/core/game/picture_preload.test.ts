import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const DOG = '\u{1f436}';
const VICTORY_HAND = '\u{270c}\u{fe0f}';

let decoded: string[];

beforeEach(() => {
  vi.resetModules();
  decoded = [];
  // jsdom draws no pictures; decode() succeeds here unless the picture's name says it is missing.
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    decoded.push(this.src);
    return this.src.includes('u78.png') ? Promise.reject(new DOMException('cannot decode', 'EncodingError')) : Promise.resolve();
  };
});

afterEach(() => {
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

async function freshPreload() {
  return (await import('./picture_preload')).preloadPictures;
}

describe('preloadPictures', () => {
  it('decodes the question mark and every emoji picture', async () => {
    const preloadPictures = await freshPreload();
    await preloadPictures([DOG, VICTORY_HAND]);
    expect(decoded).toHaveLength(3);
    expect(decoded[0]).toMatch(/\/assets\/question-mark\.png$/);
    expect(decoded.slice(1)).toEqual([expect.stringMatching(/\/assets\/emojis\/u1f436\.png$/), expect.stringMatching(/\/assets\/emojis\/u270c\.png$/)]);
  });

  it('loads each picture once, however often it is asked', async () => {
    const preloadPictures = await freshPreload();
    await preloadPictures([DOG]);
    await preloadPictures([DOG, DOG]);
    expect(decoded).toHaveLength(2);
  });

  it('settles quietly when a picture cannot be decoded', async () => {
    const preloadPictures = await freshPreload();
    const error = vi.spyOn(console, 'error');
    await expect(preloadPictures(['x', DOG])).resolves.toBeUndefined();
    expect(decoded).toHaveLength(3);
    expect(error).not.toHaveBeenCalled();
  });
});
