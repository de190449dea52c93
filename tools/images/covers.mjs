import { PROGRAMMES, WHITE, svg, shade, tint } from './svg_kit.mjs';
import { figure } from './figure.mjs';

function backdropDefs(color) {
  return `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint(color, 0.18)}"/>` +
    `<stop offset="1" stop-color="${shade(color, 0.2)}"/></linearGradient>` +
    `<linearGradient id="veil" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(color, 0.6)}" stop-opacity="0.28"/>` +
    `<stop offset="0.38" stop-color="${shade(color, 0.6)}" stop-opacity="0"/><stop offset="0.7" stop-color="${shade(color, 0.6)}" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="${shade(color, 0.6)}" stop-opacity="0.34"/></linearGradient>`;
}

const glowDefs = `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/>` +
  `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`;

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

// The card's backdrop: the programme colour with two soft discs, darker at the top and bottom edges where
// the texts sit. The athlete is a picture of its own, which the card lays out beside its texts.
function backdrop(width, height, { color }) {
  const body = `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${width * 0.12}" cy="${height * 0.86}" r="${height * 0.42}" fill="${WHITE}" fill-opacity="0.09"/>` +
    `<circle cx="${width * 0.96}" cy="${height * 0.05}" r="${height * 0.3}" fill="${WHITE}" fill-opacity="0.1"/>` +
    `<rect width="${width}" height="${height}" fill="url(#veil)"/>`;
  return svg(width, height, body, backdropDefs(color));
}

// The athlete in the programme's pose on a 220 × 200 canvas: the motif behind her, a glow, the floor
// shadow and, for the growth programmes, a dumbbell.
function athlete({ color, pose, motif: kind }) {
  const deep = shade(color, 0.62);
  const far = shade(color, 0.44);
  const [fx, fy] = [16, 4];
  const ground = fy + 188;
  const body = motif(kind, 4, 40, 0.62) +
    `<circle cx="${fx + 100}" cy="${fy + 105}" r="92" fill="url(#glow)"/>` +
    `<ellipse cx="${fx + 104}" cy="${ground + 1}" rx="72" ry="6" fill="${deep}" fill-opacity="0.22"/>` +
    (kind === 'growth' ? dumbbell(fx + 150, ground - 9, 1, far) : '') +
    `<g transform="translate(${fx} ${fy})">${figure(pose, deep, far)}</g>`;
  return svg(220, 200, body, glowDefs);
}

export function covers() {
  const out = {};
  for (const programme of PROGRAMMES) {
    out[`ic_workout_cover${programme.suffix}`] = () => backdrop(350, 200, programme);
    out[`ic_workout_title_cover${programme.suffix}`] = () => backdrop(350, 398, programme);
    out[`ic_workout_figure${programme.suffix}`] = () => athlete(programme);
  }
  return out;
}
