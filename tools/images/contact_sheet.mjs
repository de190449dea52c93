// Lays every rendered picture out on one sheet for a visual check: node tools/images/contact_sheet.mjs out.png
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const manifest = JSON.parse(readFileSync(join(here, 'manifest.json'), 'utf8'));
const only = process.argv.slice(3);
const names = Object.keys(manifest).filter((n) => only.length === 0 || only.some((o) => n.includes(o)));
const cell = 200;
const columns = 8;
const rows = Math.ceil(names.length / columns);
const cells = names.map((name, i) => {
  const [w, h] = manifest[name];
  const fit = Math.min((cell - 30) / w, (cell - 30) / h, 4);
  const x = (i % columns) * cell + (cell - w * fit) / 2;
  const y = Math.floor(i / columns) * cell + 4;
  const data = readFileSync(join(here, '..', '..', 'public', 'assets', 'images', `${name}.png`)).toString('base64');
  const bg = (i + Math.floor(i / columns)) % 2 ? '#FFFFFF' : '#F1F1F4';
  return `<rect x="${(i % columns) * cell}" y="${Math.floor(i / columns) * cell}" width="${cell}" height="${cell}" fill="${bg}"/>` +
    `<rect x="${x}" y="${y}" width="${w * fit}" height="${h * fit}" fill="#7F8C9A"/>` +
    `<image x="${x}" y="${y}" width="${w * fit}" height="${h * fit}" href="data:image/png;base64,${data}"/>`;
});
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${rows * cell}">${cells.join('')}</svg>`;
writeFileSync(process.argv[2], new Resvg(sheet).render().asPng());
