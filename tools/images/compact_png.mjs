// Encodes a rendered picture as the smallest PNG among the lossless layouts tried: an indexed one when
// the picture has at most 256 colours (flat art with soft edges often has), otherwise RGB when it is
// opaque, otherwise RGBA; rows filtered each by the filter that suits it, or all by one, whichever
// deflates smaller. The pixels decode exactly as given.
import { deflateSync } from 'node:zlib';
import { PNG_SIGNATURE, chunk, header } from './png_chunks.mjs';

/** Straight RGBA from the premultiplied pixels a renderer gives (`Resvg#render().pixels`). */
export function straightAlpha(premultiplied) {
  const rgba = Buffer.from(premultiplied);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let c = i; c < i + 3; c++) rgba[c] = Math.min(255, Math.round((rgba[c] * 255) / alpha));
  }
  return rgba;
}

/** The picture's colours as 32-bit RGBA keys, or undefined when there are more than 256. */
function paletteOf(rgba) {
  const colours = new Set();
  for (let i = 0; i < rgba.length; i += 4) {
    colours.add(rgba.readUInt32BE(i));
    if (colours.size > 256) return undefined;
  }
  // Translucent entries first, so the transparency chunk ends at the last of them.
  return [...colours].sort((a, b) => (a & 0xff) - (b & 0xff));
}

function indexedPixels(rgba, palette) {
  const index = new Map(palette.map((colour, i) => [colour, i]));
  const pixels = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < pixels.length; i++) pixels[i] = index.get(rgba.readUInt32BE(i * 4));
  return pixels;
}

function withoutAlpha(rgba) {
  const pixels = Buffer.alloc((rgba.length / 4) * 3);
  for (let i = 0, o = 0; i < rgba.length; i += 4, o += 3) rgba.copy(pixels, o, i, i + 3);
  return pixels;
}

function isOpaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

function filterRow(type, row, previous, bpp, out) {
  for (let x = 0; x < row.length; x++) {
    const a = x >= bpp ? row[x - bpp] : 0;
    const b = previous[x];
    const c = x >= bpp ? previous[x - bpp] : 0;
    const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
    out[x] = (row[x] - predictor) & 0xff;
  }
}

/** The filtered scanlines; `filter` is one of 0-4 for every row, or "adaptive". */
function scanlines(pixels, width, height, bpp, filter) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const target = out.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    if (filter === 'adaptive') {
      let best = Infinity;
      for (let type = 0; type < 5; type++) {
        filterRow(type, row, previous, bpp, candidate);
        let cost = 0;
        for (const byte of candidate) cost += byte < 128 ? byte : 256 - byte;
        if (cost < best) {
          best = cost;
          out[y * (stride + 1)] = type;
          candidate.copy(target);
        }
      }
    } else {
      out[y * (stride + 1)] = filter;
      filterRow(filter, row, previous, bpp, target);
    }
    previous = row;
  }
  return out;
}

function smallestData(pixels, width, height, bpp) {
  let smallest;
  for (const filter of ['adaptive', 0, 1, 2, 3, 4]) {
    const data = deflateSync(scanlines(pixels, width, height, bpp, filter), { level: 9, memLevel: 9 });
    if (!smallest || data.length < smallest.length) smallest = data;
  }
  return smallest;
}

/** `rgba` is width × height × 4 bytes of straight (not premultiplied) RGBA, row by row. */
export function compactPng(rgba, width, height) {
  const palette = paletteOf(rgba);
  const chunks = [];
  if (palette) {
    const colours = Buffer.alloc(palette.length * 3);
    palette.forEach((colour, i) => colours.writeUIntBE(colour >>> 8, i * 3, 3));
    const alphas = Buffer.from(palette.map((colour) => colour & 0xff));
    const translucent = alphas.findIndex((alpha) => alpha === 255);
    chunks.push(chunk('IHDR', header(width, height, 3)), chunk('PLTE', colours));
    if (translucent !== 0) chunks.push(chunk('tRNS', alphas.subarray(0, translucent === -1 ? alphas.length : translucent)));
    chunks.push(chunk('IDAT', smallestData(indexedPixels(rgba, palette), width, height, 1)));
  } else if (isOpaque(rgba)) {
    chunks.push(chunk('IHDR', header(width, height, 2)), chunk('IDAT', smallestData(withoutAlpha(rgba), width, height, 3)));
  } else {
    chunks.push(chunk('IHDR', header(width, height, 6)), chunk('IDAT', smallestData(rgba, width, height, 4)));
  }
  return Buffer.concat([PNG_SIGNATURE, ...chunks, chunk('IEND', Buffer.alloc(0))]);
}
