// Makes the installed-app icons named by public/manifest.webmanifest: the athlete in victory pose on the
// brand blue, as a rounded tile ("any") and as a full-bleed square whose figure stays inside the central
// safe circle that launchers keep when they crop a maskable icon to their own shape.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { figure } from './figure.mjs';
import { BLUE, SKY, WHITE, shade, svg, tint } from './svg_kit.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const iconDir = join(here, '..', '..', 'public', 'icons');

const background = `<linearGradient id="bg" x1="0" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="${tint(SKY, 0.15)}"/>` +
  `<stop offset="1" stop-color="${BLUE}"/></linearGradient>`;

/** The figure on its 200-unit grid, scaled to `size` and centred in a 512 square. */
function athlete(size) {
  const scale = size / 200;
  const offset = (512 - size) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${figure('victory', WHITE, tint(SKY, 0.55))}</g>`;
}

const floor = (width) => `<ellipse cx="256" cy="${256 + width * 0.445}" rx="${width * 0.28}" ry="${width * 0.03}" fill="${shade(BLUE, 0.5)}" fill-opacity="0.3"/>`;

const designs = {
  // Browsers show "any" icons as they are: a rounded tile reads as an app icon.
  any: () => svg(512, 512, `<rect width="512" height="512" rx="112" fill="url(#bg)"/>${floor(360)}${athlete(360)}`, background),
  // The safe zone of a maskable icon is the circle of 40% radius: the figure fits well inside it.
  maskable: () => svg(512, 512, `<rect width="512" height="512" fill="url(#bg)"/>${floor(280)}${athlete(280)}`, background),
};

export const appIcons = [
  { file: 'icon-192.png', design: 'any', size: 192 },
  { file: 'icon-512.png', design: 'any', size: 512 },
  { file: 'icon-maskable-192.png', design: 'maskable', size: 192 },
  { file: 'icon-maskable-512.png', design: 'maskable', size: 512 },
  { file: 'apple-touch-icon.png', design: 'maskable', size: 180 },
];

mkdirSync(iconDir, { recursive: true });
for (const { file, design, size } of appIcons) {
  const image = new Resvg(designs[design](), { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render();
  writeFileSync(join(iconDir, file), image.asPng());
}
console.log(`rendered ${appIcons.length} app icons into ${iconDir}`);
