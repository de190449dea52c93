/*
 * Draws the icons, badges and covers whose names contain one of the given fragments side by side
 * on one PNG. The first argument is the output path, the others are the fragments; with no
 * fragment, nothing is picked.
 */
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { icons } from './icons.mjs';
import { badges } from './badges.mjs';
import { covers } from './covers.mjs';
const all = { ...icons, ...badges(), ...covers() };
const names = Object.keys(all).filter((n) => process.argv.slice(3).some((o) => n.includes(o)));
let x = 0; const parts = [];
for (const n of names) {
  const s = all[n]();
  const w = +s.match(/width="([\d.]+)"/)[1], h = +s.match(/height="([\d.]+)"/)[1];
  const png = new Resvg(s, { fitTo: { mode: 'width', value: w * 3 } }).render().asPng().toString('base64');
  // The sheet is 400 high: a 398-high cover is scaled by about 1.005, a 35-high badge by 3.
  const f = Math.min(3, 400 / h);
  parts.push(`<rect x="${x}" y="0" width="${w * f}" height="${h * f}" fill="#8899AA"/><image x="${x}" y="0" width="${w * f}" height="${h * f}" href="data:image/png;base64,${png}"/>`);
  x += w * f + 10;
}
writeFileSync(process.argv[2], new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="${x}" height="400"><rect width="${x}" height="400" fill="#fff"/>${parts.join('')}</svg>`).render().asPng());
