// Lays every rendered picture out on one sheet for a visual check: node tools/images/contact_sheet.mjs out.png
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Paths start from the script's own folder, so the working directory matters only for the output
 * argument.
 */
const here = dirname(fileURLToPath(import.meta.url));
const manifest = JSON.parse(readFileSync(join(here, 'manifest.json'), 'utf8'));
const only = process.argv.slice(3);
/**
 * Further arguments are name fragments; without them every picture in the manifest is shown.
 */
const names = Object.keys(manifest).filter((n) => only.length === 0 || only.some((o) => n.includes(o)));
const cell = 200;
const columns = 8;
const rows = Math.ceil(names.length / columns);
const cells = names.map((name, i) => {
  const [w, h] = manifest[name];
  // Leaves 30 units of the cell free and enlarges at most 4 times: a 35 × 35 picture is drawn at
  // 140, a 350 × 398 one shrinks by about 0.43 to a height of 170. Starting at y 4 it ends by 174,
  // above the label at 192.
  const fit = Math.min((cell - 30) / w, (cell - 30) / h, 4);
  const x = (i % columns) * cell + (cell - w * fit) / 2;
  const y = Math.floor(i / columns) * cell + 4;
  const data = readFileSync(join(here, '..', '..', 'public', 'assets', 'images', `${name}.png`)).toString('base64');
  // Adding the row number shifts the pattern by one in each row; with 8 columns, i alone would
  // give vertical stripes.
  const bg = (i + Math.floor(i / columns)) % 2 ? '#FFFFFF' : '#F1F1F4';
  return `<rect x="${(i % columns) * cell}" y="${Math.floor(i / columns) * cell}" width="${cell}" height="${cell}" fill="${bg}"/>` +
    `<rect x="${x}" y="${y}" width="${w * fit}" height="${h * fit}" fill="url(#checker)"/>` +
    `<image x="${x}" y="${y}" width="${w * fit}" height="${h * fit}" href="data:image/png;base64,${data}"/>`;
});
// White pictures stay visible on the darker squares, dark ones on the lighter.
const checker = '<pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#9AA5B1"/>' +
  '<rect width="8" height="8" fill="#C9D1D9"/><rect x="8" y="8" width="8" height="8" fill="#C9D1D9"/></pattern>';
const labels = names.map((name, i) =>
  `<text x="${(i % columns) * cell + cell / 2}" y="${Math.floor(i / columns) * cell + cell - 8}" font-size="11" text-anchor="middle" fill="#333">${name}</text>`);
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${rows * cell}"><defs>${checker}</defs>${cells.join('')}${labels.join('')}</svg>`;
// The labels are real text, so system fonts must be loaded for them to appear.
writeFileSync(process.argv[2], new Resvg(sheet, { font: { loadSystemFonts: true } }).render().asPng());
