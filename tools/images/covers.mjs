import { PROGRAMMES, WHITE, svg, shade, tint } from './svg_kit.mjs';
import { figure } from './figure.mjs';

function backdrop(width, height, color) {
  return `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint(color, 0.18)}"/>` +
    `<stop offset="1" stop-color="${shade(color, 0.2)}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="veil" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(color, 0.6)}" stop-opacity="0.28"/>` +
    `<stop offset="0.38" stop-color="${shade(color, 0.6)}" stop-opacity="0"/><stop offset="0.7" stop-color="${shade(color, 0.6)}" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="${shade(color, 0.6)}" stop-opacity="0.34"/></linearGradient>`;
}

// Rising steps and arrows for the growth programmes, flames and sparks for the burning ones.
function motif(kind, x, y, s) {
  const light = `fill="${WHITE}" fill-opacity="0.22"`;
  if (kind === 'growth') {
    return `<g transform="translate(${x} ${y}) scale(${s})">` +
      `<rect x="0" y="60" width="22" height="40" rx="6" ${light}/><rect x="30" y="38" width="22" height="62" rx="6" ${light}/>` +
      `<rect x="60" y="12" width="22" height="88" rx="6" ${light}/>` +
      `<path d="M2 40L34 14l18 12L84 -6" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<path d="M68 -8h17v17" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/></g>`;
  }
  const flame = (fx, fy, fs, o) => `<path transform="translate(${fx} ${fy}) scale(${fs})" fill="${WHITE}" fill-opacity="${o}" ` +
    'd="M0 40C-15 40 -24 30 -24 17 -24 5 -15 -2 -12 -12 -5 -7 -2 0 -1 5 4 0 7 -9 6 -21 19 -13 28 2 28 17 28 31 16 40 0 40z"/>';
  return `<g transform="translate(${x} ${y}) scale(${s})">${flame(20, 40, 1.3, 0.22)}${flame(70, 62, 0.8, 0.18)}` +
    `<circle cx="54" cy="6" r="4" fill="${WHITE}" fill-opacity="0.45"/><circle cx="92" cy="28" r="3" fill="${WHITE}" fill-opacity="0.35"/>` +
    `<circle cx="6" cy="-10" r="2.5" fill="${WHITE}" fill-opacity="0.4"/></g>`;
}

// A dumbbell resting on the floor beside the athlete.
function dumbbell(x, y, s, color) {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}">` +
    '<rect x="-22" y="-2.5" width="44" height="5" rx="2.5"/><rect x="-22" y="-11" width="9" height="22" rx="3"/>' +
    '<rect x="13" y="-11" width="9" height="22" rx="3"/></g>';
}

function scene(width, height, { color, pose, motif: kind }, layout) {
  const { fx, fy, fs, mx, my, ms } = layout;
  const deep = shade(color, 0.62);
  const far = shade(color, 0.44);
  const ground = fy + 188 * fs;
  const body = `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${width * 0.12}" cy="${height * 0.86}" r="${height * 0.42}" fill="${WHITE}" fill-opacity="0.09"/>` +
    `<circle cx="${width * 0.96}" cy="${height * 0.05}" r="${height * 0.3}" fill="${WHITE}" fill-opacity="0.1"/>` +
    motif(kind, mx, my, ms) +
    `<circle cx="${fx + 100 * fs}" cy="${fy + 105 * fs}" r="${92 * fs}" fill="url(#glow)"/>` +
    `<ellipse cx="${fx + 104 * fs}" cy="${ground + 3 * fs}" rx="${72 * fs}" ry="${7 * fs}" fill="${deep}" fill-opacity="0.22"/>` +
    (kind === 'growth' ? dumbbell(fx + 150 * fs, ground - 9 * fs, fs, far) : '') +
    `<g transform="translate(${fx} ${fy}) scale(${fs})">${figure(pose, deep, far)}</g>` +
    `<rect width="${width}" height="${height}" fill="url(#veil)"/>`;
  return svg(width, height, body, backdrop(width, height, color));
}

export function covers() {
  const out = {};
  for (const programme of PROGRAMMES) {
    out[`ic_workout_cover${programme.suffix}`] = () =>
      scene(350, 200, programme, { fx: 206, fy: 4, fs: 0.7, mx: 40, my: 66, ms: 0.62 });
    out[`ic_workout_title_cover${programme.suffix}`] = () =>
      scene(350, 398, programme, { fx: 120, fy: 92, fs: 1.15, mx: 24, my: 150, ms: 0.9 });
  }
  return out;
}
