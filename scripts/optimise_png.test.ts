// @vitest-environment node
import { Resvg } from '@resvg/resvg-js';
import { optimisePng } from './optimise_png';
import { twemojiSvg } from './twemoji';

// resvg decodes the PNG independently of the encoder under test.
function pixelsOf(png: Buffer, side: number): Buffer {
  // Pass the PNG's own side: one image pixel then lands on one output pixel, and no scaling blurs
  // a difference.
  const href = `data:image/png;base64,${png.toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><image width="${side}" height="${side}" href="${href}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

/**
 * Only the width is fixed and the height follows the view box, so the result is side×side just for
 * square drawings.
 */
function render(svg: string, side: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: side } }).render().asPng();
}

const square = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">${body}</svg>`;
// Two crossing gradients give thousands of colours, more than a palette holds.
const gradients = (opacity: number) =>
  square(
    '<defs><linearGradient id="h"><stop offset="0" stop-color="#f00"/><stop offset="1" stop-color="#00f"/></linearGradient>' +
      '<linearGradient id="v" x2="0" y2="1"><stop offset="0" stop-color="#0f0" stop-opacity="0"/><stop offset="1" stop-color="#0f0"/></linearGradient></defs>' +
      `<rect width="36" height="36" fill="url(#h)" fill-opacity="${opacity}"/><rect width="36" height="36" fill="url(#v)" fill-opacity="${opacity}"/>`,
  );

describe('optimisePng', () => {
  // The cases pair opacity with colour count because both steer the encoder: an all-opaque picture
  // loses its alpha channel in true colour, and more than 256 colours rule the palette out. Only
  // the smallest encoding comes back, so that is the one whose pixels are compared.
  it.each([
    ['a translucent picture with few colours', twemojiSvg('1f98a')],
    ['an opaque picture with few colours', square('<rect width="36" height="36" fill="#1976D2"/><circle cx="18" cy="18" r="9" fill="#fff"/>')],
    ['an opaque picture with many colours', gradients(1)],
    ['a translucent picture with many colours', gradients(0.5)],
  ])('keeps every pixel of %s', (_, svg) => {
    const original = render(svg, 64);
    expect(pixelsOf(optimisePng(original), 64).equals(pixelsOf(original, 64))).toBe(true);
  });

  it('makes emoji art smaller than the renderer writes it', () => {
    const original = render(twemojiSvg('1f604'), 144);
    expect(optimisePng(original).length).toBeLessThan(original.length);
  });

  // These six bytes are fewer than the signature's eight, so this also covers input too short to
  // hold a signature.
  it('refuses data that is not a PNG', () => {
    expect(() => optimisePng(Buffer.from('GIF89a'))).toThrow('not a PNG');
  });
});
