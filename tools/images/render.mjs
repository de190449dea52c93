// Remakes every app picture: writes the SVG sources to tools/images/svg/ and renders each one to
// public/assets/images/<name>.png at three times its logical size (tools/images/manifest.json; a third
// figure there gives another scale), each encoded as the smallest lossless PNG (compact_png.mjs).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { compactPng, straightAlpha } from './compact_png.mjs';
import { allDesigns } from './designs.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const svgDir = join(here, 'svg');
const pngDir = join(here, '..', '..', 'public', 'assets', 'images');
const SCALE = 3;

const manifest = JSON.parse(readFileSync(join(here, 'manifest.json'), 'utf8'));
const designs = allDesigns();

const missing = Object.keys(manifest).filter((name) => !designs[name]);
const unlisted = Object.keys(designs).filter((name) => !manifest[name]);
if (missing.length || unlisted.length) {
  throw new Error(`designs and manifest differ: missing ${missing.join(', ') || '-'}; unlisted ${unlisted.join(', ') || '-'}`);
}

mkdirSync(svgDir, { recursive: true });
mkdirSync(pngDir, { recursive: true });
for (const [name, [width, height, scale = SCALE]] of Object.entries(manifest)) {
  const source = designs[name]();
  writeFileSync(join(svgDir, `${name}.svg`), source);
  const image = new Resvg(source, { fitTo: { mode: 'width', value: width * scale }, font: { loadSystemFonts: false } }).render();
  if (image.width !== width * scale || image.height !== height * scale) {
    throw new Error(`${name} rendered at ${image.width}×${image.height}, expected ${width * scale}×${height * scale}`);
  }
  writeFileSync(join(pngDir, `${name}.png`), compactPng(straightAlpha(image.pixels), image.width, image.height));
}
console.log(`rendered ${Object.keys(manifest).length} pictures into ${pngDir}`);
