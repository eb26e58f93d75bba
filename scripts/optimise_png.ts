/*
 * Decodes an RGBA PNG to raw pixels, encodes them again as true colour and, where the colours
 * allow, as a palette, and returns the shortest result. Both encodings end in the same writer,
 * which tries several row filterings and keeps the one that deflates best. Decoding adds the
 * predicted byte and encoding subtracts it, through one shared predictor, so a change there
 * affects both directions.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

// Lossless re-encoding of resvg's PNGs: resvg writes plain RGBA with a quick deflate, while emoji
// art has few colours, so a palette (or dropping an all-opaque alpha channel), a per-image choice
// of row filter and the strongest deflate shrink the files to about half.

const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Rows run top to bottom, four bytes a pixel, with no filter bytes or padding: rgba.length is
 * width * height * 4.
 */
type Image = { width: number; height: number; rgba: Buffer };

/** Re-encodes a PNG without changing a pixel, picking the smallest of several encodings. */
export function optimisePng(png: Buffer): Buffer {
  const image = decodeRgba8(png);
  // True colour is always there, so reduce has a first element even when the palette gives
  // undefined; a tie keeps true colour.
  const candidates = [encodeTrueColour(image), encodePalette(image)].filter((c) => c !== undefined);
  return candidates.reduce((best, next) => (next.length < best.length ? next : best));
}

function decodeRgba8(png: Buffer): Image {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth, colour type and interlace: the loops below count on four bytes a pixel and rows
      // in plain order.
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error('only 8-bit RGBA without interlace is read');
    } else if (type === 'IDAT') {
      idat.push(data);
    }
    // Length, type and CRC add 12 bytes to the data: an IHDR at 8 with 13 data bytes puts the next
    // chunk at 33.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const filtered = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rgba = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const kind = filtered[y * (stride + 1)];
    const row = filtered.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Neighbours come from bytes already restored, so rows and bytes must be worked in rising
      // order. Those outside the picture count as 0.
      const left = i >= 4 ? rgba[y * stride + i - 4] : 0;
      const up = y > 0 ? rgba[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= 4 ? rgba[(y - 1) * stride + i - 4] : 0;
      rgba[y * stride + i] = (row[i] + predict(kind, left, up, upLeft)) & 255;
    }
  }
  return { width, height, rgba };
}

function predict(kind: number, left: number, up: number, upLeft: number): number {
  switch (kind) {
    case 0: return 0;
    case 1: return left;
    case 2: return up;
    case 3: return (left + up) >> 1;
    case 4: {
      // Takes the neighbour closest to p, with ties going to left, then up, as PNG decoders
      // expect. Left 10, up 20, upLeft 12 give p = 18 and distances 8, 2 and 6, so up is chosen.
      const p = left + up - upLeft;
      const pa = Math.abs(p - left);
      const pb = Math.abs(p - up);
      const pc = Math.abs(p - upLeft);
      return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
    }
    default: throw new Error(`unknown row filter ${kind}`);
  }
}

function encodeTrueColour({ width, height, rgba }: Image): Buffer {
  const opaque = rgba.every((v, i) => i % 4 !== 3 || v === 255);
  if (!opaque) return encode(width, height, 6, 4, rgba, []);
  const rgb = Buffer.alloc(width * height * 3);
  for (let p = 0; p < width * height; p++) rgba.copy(rgb, p * 3, p * 4, p * 4 + 3);
  return encode(width, height, 2, 3, rgb, []);
}

function encodePalette({ width, height, rgba }: Image): Buffer | undefined {
  const colours = new Set<number>();
  for (let i = 0; i < rgba.length; i += 4) colours.add(rgba.readUInt32BE(i));
  // An index is one byte, so 256 entries is the limit.
  if (colours.size > 256) return undefined;
  // Translucent entries first keep the transparency table short; the numeric order makes it stable.
  const palette = [...colours].sort((a, b) => Number((a & 255) === 255) - Number((b & 255) === 255) || a - b);
  const indexOf = new Map(palette.map((c, i) => [c, i]));
  const indices = Buffer.alloc(width * height);
  for (let p = 0; p < indices.length; p++) indices[p] = indexOf.get(rgba.readUInt32BE(p * 4))!;
  const plte = Buffer.alloc(palette.length * 3);
  // The shift drops alpha: 0x11223380 is stored as 0x112233.
  palette.forEach((c, i) => plte.writeUIntBE(c >>> 8, i * 3, 3));
  const translucent = palette.filter((c) => (c & 255) !== 255).length;
  const trns = Buffer.from(palette.slice(0, translucent).map((c) => c & 255));
  // PLTE has to come before tRNS, and encode writes these in the order given. Entries past the end
  // of tRNS are read as opaque.
  const extra: [string, Buffer][] = [['PLTE', plte]];
  if (translucent > 0) extra.push(['tRNS', trns]);
  return encode(width, height, 3, 1, indices, extra);
}

function encode(width: number, height: number, colourType: number, bpp: number, pixels: Buffer, extra: [string, Buffer][]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  // The adaptive choice is only a guess at what deflates well, so each fixed filter is tried over
  // the whole picture too.
  const streams = (['adaptive', 0, 1, 2, 3, 4] as const).map((mode) =>
    deflateSync(filterRows(pixels, width * bpp, height, bpp, mode), { level: 9, memLevel: 9 }),
  );
  const idat = streams.reduce((best, next) => (next.length < best.length ? next : best));
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    ...extra.map(([type, data]) => chunk(type, data)),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 'adaptive' picks, row by row, the filter whose output has the smallest sum of absolute values.
function filterRows(pixels: Buffer, stride: number, height: number, bpp: number, mode: 'adaptive' | number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const noRow = Buffer.alloc(stride);
  const filtered = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : noRow;
    // Starting at Infinity lets the first filter tried always win, so a fixed mode writes its row
    // whatever the score.
    let bestScore = Infinity;
    for (const kind of mode === 'adaptive' ? [0, 1, 2, 3, 4] : [mode]) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const v = (row[i] - predict(kind, i >= bpp ? row[i - bpp] : 0, up[i], i >= bpp ? up[i - bpp] : 0)) & 255;
        filtered[i] = v;
        // Bytes count by their distance from 0 in either direction: 250 stands for -6 and adds 6.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = kind;
        filtered.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, hence the skip of four bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}
