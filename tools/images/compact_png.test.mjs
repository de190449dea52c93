/*
 * Checks the encoder by a round trip: picture() makes straight RGBA pixels, compactPng encodes
 * them, and decode() reads them back for a byte-by-byte comparison. The colour type is compared
 * too, which shows that the intended layout was chosen. decode() undoes the row filters with its
 * own arithmetic, sharing no code with the encoder. The conversion from premultiplied pixels is
 * tested apart, on single pixels.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { compactPng, straightAlpha } from './compact_png.mjs';

/** A reading of the PNG layouts the encoder writes, back to straight RGBA. */
function decode(png) {
  const chunks = {};
  // Chunks start after the 8-byte signature.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    // Chunks of the same type are joined, since image data may be split over several and inflates
    // only as a whole.
    chunks[type] = Buffer.concat([chunks[type] ?? Buffer.alloc(0), png.subarray(at + 8, at + 8 + length)]);
    // 12 is the length, type and checksum fields, 4 bytes each; the checksum is not compared.
    at += 12 + length;
  }
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  const colourType = chunks.IHDR[9];
  const bpp = { 2: 3, 3: 1, 6: 4 }[colourType];
  const data = inflateSync(chunks.IDAT);
  const stride = width * bpp;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      // The neighbours are read from pixels already restored, so rows must go from top to bottom
      // and bytes from left to right. Outside the picture they count as 0.
      const a = x >= bpp ? pixels[y * stride + x - bpp] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= bpp && y > 0 ? pixels[(y - 1) * stride + x - bpp] : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      pixels[y * stride + x] = (data[y * (stride + 1) + 1 + x] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    if (colourType === 3) {
      const entry = pixels[i];
      chunks.PLTE.copy(rgba, i * 4, entry * 3, entry * 3 + 3);
      // The transparency chunk may be shorter than the palette or absent; entries past its end are
      // opaque.
      rgba[i * 4 + 3] = chunks.tRNS?.[entry] ?? 255;
    } else {
      pixels.copy(rgba, i * 4, i * bpp, i * bpp + bpp);
      if (colourType === 2) rgba[i * 4 + 3] = 255;
    }
  }
  return { width, height, colourType, rgba };
}

function picture(width, height, pixel) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(pixel(x, y), (y * width + x) * 4);
  return rgba;
}

describe('compact PNG', () => {
  it.each([
    ['few colours, some translucent, as an indexed picture', 3, (x, y) => (x < 10 ? [35, 202, 250, 255] : [255, 255, 255, (y * 40) % 256])],
    ['few colours, all opaque, as an indexed picture without transparency', 3, (x) => (x % 3 ? [0, 0, 0, 255] : [250, 10, 20, 255])],
    ['many opaque colours as RGB', 2, (x, y) => [x * 7, y * 9, (x * y) % 256, 255]],
    ['many translucent colours as RGBA', 6, (x, y) => [x * 7, y * 9, 128, (x + y) % 256]],
  ])('keeps every pixel of %s', (_, colourType, pixel) => {
    // Of the 693 pixels, the last two cases give each its own colour, too many for a palette of
    // 256; the first case has only 22 colours.
    const rgba = picture(33, 21, pixel);
    const decoded = decode(compactPng(rgba, 33, 21));
    expect(decoded).toMatchObject({ width: 33, height: 21, colourType });
    expect(decoded.rgba.equals(rgba)).toBe(true);
  });

  // In the last row 64 × 255 / 128 = 127.5 rounds to 128, and 32 gives 63.75, so 64. Alpha 0 and
  // 255 leave the pixel as it is.
  it.each([
    [[48, 48, 48, 48], [255, 255, 255, 48]],
    [[10, 20, 30, 255], [10, 20, 30, 255]],
    [[0, 0, 0, 0], [0, 0, 0, 0]],
    [[64, 0, 32, 128], [128, 0, 64, 128]],
  ])('turns premultiplied %j into straight %j', (premultiplied, straight) => {
    expect([...straightAlpha(Buffer.from(premultiplied))]).toEqual(straight);
  });
});
