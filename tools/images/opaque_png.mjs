// Encodes a rendered picture as a PNG without an alpha channel (colour type 2), as the App Store
// requires of the app icon. Transparent pixels, if any, come out black.
import { deflateSync } from 'node:zlib';
import { PNG_SIGNATURE, chunk, header } from './png_chunks.mjs';

/** `rgba` is width × height × 4 bytes, row by row. */
export function opaquePng(rgba, width, height) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      rgba.copy(rows, row + 1 + x * 3, from, from + 3);
    }
  }
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header(width, height, 2)), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}
