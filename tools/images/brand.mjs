/*
 * Builds the brand pictures as SVG strings: the lettering, the splash and sign-in backgrounds, the
 * card backdrop and the two figures laid over it. brand() maps each picture name to a function, so
 * nothing is drawn or measured until a caller runs one. Each drawing function joins its shapes in
 * painting order, later ones on top, and hands them to svg() along with the gradients they name by
 * id.
 */
import { BLUE, SKY, WHITE, svg, shade, tint } from './svg_kit.mjs';
import { measuredLettering } from './lettering.mjs';
import { figure } from './figure.mjs';

// "ZORVIK" in Montserrat Black over "WORKOUT" spaced out between two short rules, centred in 300 × 120.
function wordmark(color) {
  const name = measuredLettering('ZORVIK', 900, `font-size="62" letter-spacing="1" fill="${color}"`);
  const kind = measuredLettering('WORKOUT', 700, `font-size="22" letter-spacing="7" fill="${color}"`);
  const gap = 16;
  // Centres the whole stack, both words and the gap, in the height of 120.
  const top = (120 - (name.height + gap + kind.height)) / 2;
  // Taking away the word's own measured x and y cancels where its box starts, so its left edge
  // lands at 150 minus half its width and its top exactly at y.
  const place = (word, y) => `<g transform="translate(${150 - word.width / 2 - word.x} ${y - word.y})">${word.paths}</g>`;
  const ruleY = top + name.height + gap + kind.height / 2;
  // The rules run from the outer edges of the upper word to 12 units short of the lower one. That
  // needs the lower word to be more than 24 units narrower than the upper; otherwise inner passes
  // outer and the rules run into the lettering.
  const inner = kind.width / 2 + 12;
  const outer = name.width / 2;
  return place(name, top) + place(kind, top + name.height + gap) +
    `<path d="M${150 - outer} ${ruleY}H${150 - inner}M${150 + inner} ${ruleY}H${150 + outer}" stroke="${color}" stroke-opacity="0.75" stroke-width="3" stroke-linecap="round"/>`;
}

const bubble = (cx, cy, r, o) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" fill-opacity="${o}"/>`;

function splash() {
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${tint(SKY, 0.1)}"/>` +
    `<stop offset="1" stop-color="${SKY}"/></linearGradient>`;
  // Both waves are closed along y 844, so they fill down to the bottom edge and overlap there.
  // Large bubbles are centred near or beyond the border on purpose of the layout, and the canvas
  // cuts them off.
  const body = `<rect width="390" height="844" fill="url(#bg)"/>` +
    bubble(360, 80, 170, 0.12) + bubble(40, 300, 90, 0.08) + bubble(-20, 760, 240, 0.1) + bubble(400, 700, 110, 0.08) +
    `<path d="M0 610C90 560 170 650 260 610S360 560 390 575V844H0z" fill="${WHITE}" fill-opacity="0.1"/>` +
    `<path d="M0 690C80 650 180 720 270 690S370 650 390 660V844H0z" fill="${WHITE}" fill-opacity="0.12"/>` +
    bubble(70, 150, 6, 0.35) + bubble(320, 300, 4, 0.35) + bubble(300, 560, 7, 0.25) + bubble(90, 520, 3, 0.4);
  return svg(390, 844, body, defs);
}

function signInHeader() {
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4FD3FF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>`;
  // The sides end at 214 and the curve's control points lie at 262, so the lower edge sags to 214
  // + 0.75 × 48 = 250 in the middle, inside the height of 260. The wave below ends with the same
  // curve; change both together or it will no longer meet the edge.
  const body = `<path d="M0 0H390V214C300 262 90 262 0 214z" fill="url(#bg)"/>` +
    bubble(372, 30, 96, 0.12) + bubble(20, 200, 70, 0.08) + bubble(300, 200, 36, 0.08) +
    `<path d="M0 170C70 140 140 190 210 175S340 130 390 150V214C300 262 90 262 0 214z" fill="${WHITE}" fill-opacity="0.1"/>` +
    bubble(60, 50, 4, 0.4) + bubble(330, 120, 3, 0.4) + bubble(110, 150, 5, 0.25);
  return svg(390, 260, body, defs);
}

/**
 * The gradient reaches zero opacity at the rim of the circle it fills, so the glow has no visible
 * edge.
 */
const glowDefs = `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.5"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`;

// The backdrop of the profile and report cards; their pictures are drawn apart and laid out beside the texts.
function titleBackdrop() {
  // The veil is clear from 0.4 to 0.72 of the height, about y 159 to 287 of 398, and darkens only
  // towards the top and bottom.
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4FD3FF"/><stop offset="1" stop-color="#1787D9"/></linearGradient>` +
    `<linearGradient id="veil" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B3B66" stop-opacity="0.25"/>` +
    `<stop offset="0.4" stop-color="#0B3B66" stop-opacity="0"/><stop offset="0.72" stop-color="#0B3B66" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#0B3B66" stop-opacity="0.35"/></linearGradient>`;
  const body = `<rect width="350" height="398" fill="url(#bg)"/>` + bubble(330, 30, 120, 0.1) + bubble(20, 360, 150, 0.08) +
    `<rect width="350" height="398" fill="url(#veil)"/>`;
  return svg(350, 398, body, defs);
}

// The athlete with raised arms among sparkles, on 200 × 210.
function profileFigure() {
  const deep = shade(BLUE, 0.62);
  const body = `<circle cx="100" cy="112" r="95" fill="url(#glow)"/>` +
    `<ellipse cx="100" cy="198" rx="70" ry="7" fill="${deep}" fill-opacity="0.25"/>` +
    `<g transform="translate(0 10)">${figure('victory', deep, shade(BLUE, 0.45))}</g>` +
    `<g fill="${WHITE}" fill-opacity="0.55">${[[22, 84, 5], [44, 34, 3], [178, 44, 4], [152, 16, 3], [186, 128, 3]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g>` +
    `<path d="M18 130l6 -14 6 14 -6 14z M176 86l4 -10 4 10 -4 10z" fill="${WHITE}" fill-opacity="0.6"/>`;
  return svg(200, 210, body, glowDefs);
}

// Rising bars under a line that ends in an arrow, on 200 × 196.
function reportFigure() {
  // In each bar y + h is 186, the height of the base line drawn last: 140 + 46, 112 + 74, 80 +
  // 106, 40 + 146.
  const bars = [[20, 140, 46], [66, 112, 74], [112, 80, 106], [158, 40, 146]]
    .map(([x, y, h]) => `<rect x="${x}" y="${y}" width="32" height="${h}" rx="8" fill="${WHITE}" fill-opacity="0.28"/>`).join('');
  // The line passes through (20,122), (66,90) and (112,64) and ends at (164,12) by the arrowhead.
  // The dots repeat the first three points, so move them along with the path.
  const body = `<circle cx="100" cy="100" r="95" fill="url(#glow)"/>` + bars +
    `<path d="M20 122L66 90l46 -26 52 -52" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<path d="M142 8h26v26" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    [[20, 122], [66, 90], [112, 64]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${WHITE}"/><circle cx="${x}" cy="${y}" r="3" fill="${BLUE}"/>`).join('') +
    `<path d="M4 186H196" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round"/>`;
  return svg(200, 196, `<g transform="translate(0 6)">${body}</g>`, glowDefs);
}

export function brand() {
  return {
    splash_bg: splash,
    // wordmark returns only inner markup and needs a colour, so it is wrapped here; the other
    // entries already return a whole SVG.
    ic_brand_name: () => svg(300, 120, wordmark(WHITE)),
    sign_in_logo: signInHeader,
    ic_profile_title: titleBackdrop,
    ic_report_title: titleBackdrop,
    ic_profile_figure: profileFigure,
    ic_report_figure: reportFigure,
  };
}
