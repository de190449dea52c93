import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { woffToSfnt } from './woff_to_ttf.mjs';

// Lettering is set once in Montserrat and kept as outlines, so the committed SVG sources need no font.
const require = createRequire(import.meta.url);
const fontDir = mkdtempSync(join(tmpdir(), 'zorvik-fonts-'));
const fontFiles = [700, 900].map((weight) => {
  const woff = require.resolve(`@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff`);
  const file = join(fontDir, `montserrat-${weight}.ttf`);
  writeFileSync(file, woffToSfnt(readFileSync(woff)));
  return file;
});

// Returns the <path> elements of `text` set at (x, y) with the given attributes of an SVG <text>.
export function lettering(text, attributes) {
  const source = `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="1000">` +
    `<text font-family="Montserrat" ${attributes}>${text}</text></svg>`;
  const flattened = new Resvg(source, { font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Montserrat' } }).toString();
  const paths = flattened.match(/<path [^>]*\/>/g);
  if (!paths) throw new Error(`no outlines for "${text}"`);
  return paths.join('');
}
