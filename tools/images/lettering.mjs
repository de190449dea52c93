import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { woffToSfnt } from './woff_to_ttf.mjs';

// Lettering is set once in Montserrat and kept as outlines, so the committed SVG sources need no font.
const require = createRequire(import.meta.url);
const fontDir = mkdtempSync(join(tmpdir(), 'zorvik-fonts-'));
const fontFiles = new Map();

function fontFile(weight) {
  if (!fontFiles.has(weight)) {
    const woff = require.resolve(`@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff`);
    const file = join(fontDir, `montserrat-${weight}.ttf`);
    writeFileSync(file, woffToSfnt(readFileSync(woff)));
    fontFiles.set(weight, file);
  }
  return fontFiles.get(weight);
}

// Returns the <path> elements of `text` in Montserrat of `weight`, placed by the other attributes of an SVG <text>.
// Each weight is loaded on its own: the packaged faces do not tell their weights apart reliably.
export function lettering(text, weight, attributes) {
  const source = `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="1000">` +
    `<text font-family="Montserrat" ${attributes}>${text}</text></svg>`;
  const font = { loadSystemFonts: false, fontFiles: [fontFile(weight)], defaultFontFamily: 'Montserrat' };
  const flattened = new Resvg(source, { font }).toString();
  const paths = flattened.match(/<path [^>]*\/>/g);
  if (!paths) throw new Error(`no outlines for "${text}"`);
  return paths.join('');
}

// The outlines of `text` set at the origin, with the box they cover.
export function measuredLettering(text, weight, attributes) {
  const paths = lettering(text, weight, `x="0" y="0" ${attributes}`);
  const frame = '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="1000" viewBox="-500 -500 1000 1000">';
  const box = new Resvg(`${frame}${paths}</svg>`).innerBBox();
  if (!box) throw new Error(`no box for "${text}"`);
  return { paths, x: box.x, y: box.y, width: box.width, height: box.height };
}
