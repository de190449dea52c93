/*
 * Builds the SVG source of the tab, toolbar and workout-control pictures, keyed by file name and
 * drawn only when an entry is called. Most entries pass a glyph to `icon`, which scales it from
 * its design grid and supplies the stroke; the previous, next, start and pause buttons compose
 * their own discs instead. Glyphs carry little styling of their own and inherit stroke, fill and
 * `currentColor` from the group around them, so they do not stand alone.
 */
import { BLUE, GREY, INK, WHITE, line, svg, dropShadow, tint } from './svg_kit.mjs';

// Line icons are drawn on a square design grid and scaled so their stroke keeps `stroke` logical pixels.
function icon(size, grid, glyph, color, stroke = 2, extra = '', defs = '') {
  // The stroke is divided by the scale that will enlarge it: a 25-pixel icon on a 24 grid scales
  // by about 1.042, so a 2-pixel line is written as 1.92. `extra` stays outside the scaled group
  // and is therefore measured in final pixels, not grid units.
  const scale = size / grid;
  return svg(size, size, `${extra}<g transform="scale(${scale})" color="${color}" ${line(color, stroke / scale)}>${glyph}</g>`, defs);
}

/**
 * Mixes BLUE 82% of the way to white, giving #D7F2FD for the inside of selected tab icons.
 */
const TAB_FILL = tint(BLUE, 0.82);

/**
 * Without `fill` the attribute is left out altogether, so the shapes inherit `none` from the group
 * and show as outlines; the chart and person glyphs work the same way.
 */
function dumbbell(fill) {
  const f = fill ? `fill="${fill}"` : '';
  return `<rect x="5.2" y="5.5" width="3.4" height="13" rx="1.7" ${f}/><rect x="15.4" y="5.5" width="3.4" height="13" rx="1.7" ${f}/>` +
    `<path d="M2.6 9.5v5M21.4 9.5v5M8.6 12h6.8"/>`;
}

function chart(fill) {
  return `<rect x="3" y="3" width="18" height="18" rx="5" ${fill ? `fill="${fill}"` : ''}/><path d="M7.5 15l3-3.5 2.6 2.2 3.6-4.7"/>`;
}

function person(fill) {
  const f = fill ? `fill="${fill}"` : '';
  return `<circle cx="12" cy="8" r="4" ${f}/><path d="M4.5 20.5c0-4.1 3.4-6.6 7.5-6.6s7.5 2.5 7.5 6.6z" ${f}/>`;
}

// Three sliders: the body parameters behind the card it sits on.
const sliders = '<path d="M3 5.5h16M3 11h16M3 16.5h16"/>' +
  [[14, 5.5], [7, 11], [12, 16.5]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.3" fill="#FFFFFF"/>`).join('');

const softDisc = (size, color) => `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>`;

/**
 * Ends at x = 17 on the 32 grid, leaving the right side for the sound waves or the mute cross.
 */
const speaker = '<path d="M8.5 13H12l5-4.2v14.4L12 19H8.5a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1z"/>';

/**
 * Points left as drawn. Mirroring maps x to 48 - x, so the bar at 17 moves to 31 and the triangle
 * points right; the 48 must match the button's width.
 */
function skipMark(mirrored) {
  const glyph = '<path d="M31 17.5v13L21.5 24z" fill="currentColor"/><path d="M17 17v14"/>';
  return mirrored ? `<g transform="translate(48 0) scale(-1 1)">${glyph}</g>` : glyph;
}

function stepButton(mirrored) {
  const body = `<circle cx="24" cy="24" r="22.5" fill="${WHITE}" stroke="${BLUE}" stroke-width="2.5"/>` +
    `<g color="${BLUE}" ${line(BLUE, 2.5)}>${skipMark(mirrored)}</g>`;
  return svg(48, 48, body);
}

/**
 * The disc is centred at y = 30 rather than 32, leaving 8 units below it for the shadow. Glyphs
 * are centred on 30 too: the pause bars run from 21 to 39.
 */
function roundButton(glyph) {
  const defs = dropShadow('lift', 3, 3, 0.35) +
    `<linearGradient id="fill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4FD3FF"/><stop offset="1" stop-color="#1A9EE8"/></linearGradient>`;
  return svg(64, 64, `<circle cx="32" cy="30" r="26" fill="url(#fill)" filter="url(#lift)"/>${glyph}`, defs);
}

/**
 * Keys must match those of manifest.json, since render.mjs stops when either side has a name the
 * other lacks.
 */
export const icons = {
  ic_workout: () => icon(25, 24, dumbbell(), GREY),
  ic_workout_selected: () => icon(25, 24, dumbbell(TAB_FILL), BLUE),
  ic_report: () => icon(25, 24, chart(), GREY),
  ic_report_selected: () => icon(25, 24, chart(TAB_FILL), BLUE),
  ic_profile: () => icon(25, 24, person(), GREY),
  ic_profile_selected: () => icon(25, 24, person(TAB_FILL), BLUE),
  ic_menu: () => icon(24, 24, '<path d="M4 7h16M4 12h16M4 17h10"/>', INK),
  ic_back: () => icon(32, 32, '<path d="M22.5 16H10M15.5 10L9.5 16l6 6"/>', WHITE, 2.2, '<circle cx="16" cy="16" r="16" fill="#14213D" fill-opacity="0.3"/>'),
  ic_info: () => icon(32, 32, '<circle cx="16" cy="16" r="10"/><path d="M16 15v6"/><circle cx="16" cy="11.2" r="0.6" fill="currentColor"/>', BLUE, 2, softDisc(32, tint(BLUE, 0.88))),
  ic_volume: () => icon(32, 32, `${speaker}<path d="M20.5 12.8a4.6 4.6 0 0 1 0 6.4M23.4 10a8.6 8.6 0 0 1 0 12"/>`, BLUE, 2, softDisc(32, tint(BLUE, 0.88))),
  ic_volume_mute: () => icon(32, 32, `${speaker}<path d="M20.5 13.2l5.6 5.6M26.1 13.2l-5.6 5.6"/>`, GREY, 2, softDisc(32, '#EEEEF0')),
  ic_prev2: () => stepButton(false),
  ic_next2: () => stepButton(true),
  ic_start2: () => roundButton(`<path d="M27 20.5v19l15-9.5z" ${line(WHITE, 3, WHITE)}/>`),
  ic_pause2: () => roundButton(`<path d="M26.5 21v18M37.5 21v18" ${line(WHITE, 5)}/>`),
  ic_light: () => icon(48, 48,
    '<path d="M24 10a10 10 0 0 0-6 18c1.3 1 2 2.3 2 3.8V33h8v-1.2c0-1.5.7-2.8 2-3.8a10 10 0 0 0-6-18z"/>' +
    '<path d="M20.5 37h7M22 40.5h4M24 3.5v2M11 9l1.4 1.4M37 9l-1.4 1.4M6.5 20.5h2M39.5 20.5h2"/>', WHITE, 2.5),
  ic_add_10s: () => icon(44, 44,
    '<path d="M33.5 14.5A13 13 0 1 0 35 22"/><path d="M34.5 7.5v7.2h-7.2"/><path d="M22 16.5v11M16.5 22h11"/>', WHITE, 2.5),
  ic_skip: () => icon(44, 44, '<path d="M11 13l9 9-9 9M21 13l9 9-9 9M33.5 13v18"/>', WHITE, 2.5),
  ic_warning: () => icon(24, 24, '<path d="M10.3 4.2L2.9 17.5A2 2 0 0 0 4.6 20.5h14.8a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z"/><path d="M12 9.5v4"/><circle cx="12" cy="16.8" r="0.5" fill="currentColor"/>', WHITE),
  ic_setting: () => icon(22, 22, sliders, '#8D8D93', 1.8),
};
