/**
 * Holds the palette and the small string builders that the drawing modules share. Colours are
 * six-digit hex strings that the mixing helpers take apart and rebuild, and the other helpers
 * return SVG text for callers to join.
 */
export const BLUE = '#20B7F6';
export const SKY = '#23CAFA';
export const INK = '#1D1D1D';
export const GREY = '#9A9AA1';
export const WHITE = '#FFFFFF';

// Programme accents by picture suffix; the suffix is part of every per-programme file name.
export const PROGRAMMES = [
  { suffix: 1, id: 'advanced_growth', color: '#A1D1E0', pose: 'jumpSquat', motif: 'growth' },
  { suffix: 2, id: 'beginner_growth', color: '#F99DA2', pose: 'squat', motif: 'growth' },
  { suffix: 3, id: 'beginner_burning', color: '#A46AB4', pose: 'highKnees', motif: 'burning' },
  { suffix: 4, id: 'advanced_burning', color: '#D2A6E0', pose: 'donkeyKick', motif: 'burning' },
];

/**
 * The viewBox equals the size, so one drawing unit is one logical pixel.
 */
export function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') + body + '</svg>\n';
}

function channels(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Moves each channel from `hex` towards `other`: 0 keeps the first colour, 1 gives the second.
 * Mixing #20B7F6 with white at 0.88 gives #E4F6FE. Padding keeps a channel below 16 at two digits.
 */
export function mix(hex, other, amount) {
  const a = channels(hex);
  const b = channels(other);
  return '#' + a.map((c, i) => Math.round(c + (b[i] - c) * amount).toString(16).padStart(2, '0')).join('').toUpperCase();
}

export const shade = (hex, amount) => mix(hex, '#1B1440', amount);
export const tint = (hex, amount) => mix(hex, '#FFFFFF', amount);

// Stroke attributes of the line-icon family: rounded ends and joins, no fill unless one is given.
export function line(color, width = 2, fill = 'none') {
  return `fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/**
 * The region extends 30% past the shape on each side; a shadow reaching further is cut off.
 */
export function dropShadow(id, dy, blur, opacity, color = '#0A3D62') {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;
}
