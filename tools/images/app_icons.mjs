// Makes the installed-app icons named by public/manifest.webmanifest: the athlete in victory pose on the
// brand blue, as a rounded tile ("any") and as a full-bleed square whose figure stays inside the central
// safe circle that launchers keep when they crop a maskable icon to their own shape. The page's favicon
// (index.html) is the same rounded tile: as SVG, and as a small PNG for browsers without SVG favicons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { iconDesigns as designs } from './app_icon_designs.mjs';
import { compactPng, straightAlpha } from './compact_png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const iconDir = join(here, '..', '..', 'public', 'icons');

export const appIcons = [
  { file: 'icon-192.png', design: 'any', size: 192 },
  { file: 'icon-512.png', design: 'any', size: 512 },
  { file: 'icon-maskable-192.png', design: 'maskable', size: 192 },
  { file: 'icon-maskable-512.png', design: 'maskable', size: 512 },
  { file: 'apple-touch-icon.png', design: 'maskable', size: 180 },
  { file: 'favicon-32.png', design: 'any', size: 32 },
];

export const faviconSvg = { file: 'favicon.svg', design: 'any' };

mkdirSync(iconDir, { recursive: true });
for (const { file, design, size } of appIcons) {
  const image = new Resvg(designs[design](), { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render();
  writeFileSync(join(iconDir, file), compactPng(straightAlpha(image.pixels), image.width, image.height));
}
writeFileSync(join(iconDir, faviconSvg.file), `${designs[faviconSvg.design]()}\n`);
console.log(`rendered ${appIcons.length} app icons and ${faviconSvg.file} into ${iconDir}`);
