import { PROGRAMMES, WHITE, line, svg, dropShadow, shade, tint } from './svg_kit.mjs';

// Day and exercise markers are tinted with the programme colour where they are shown, so only their
// alpha carries the design; they are drawn in one neutral colour.
const MARK = '#8D8D93';

function playTriangle(cx, cy, size, color) {
  const h = size;
  const w = size * 0.9;
  const x = cx - w / 3;
  return `<path d="M${x} ${cy - h / 2}L${x + w} ${cy}L${x} ${cy + h / 2}z" ${line(color, size * 0.22, color)}/>`;
}

// The pale accents get a deeper lower edge so white glyphs and the "Start" label over them stay legible.
function gradient(id, color) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${tint(color, 0.08)}"/><stop offset="1" stop-color="${shade(color, 0.3)}"/></linearGradient>`;
}

// Each action badge says what the programme works on: explosive power, steady growth, burning, intense burning.
const ACTION_GLYPHS = {
  1: '<path d="M19.6 7.5L11.8 19.2h6.1l-1.5 9.3 7.8-11.8h-6.1z"/>',
  2: '<path d="M9.5 24l5.5-5.5 3.6 3.6 7.4-7.6"/><path d="M20.8 14.5H26v5.2"/>',
  3: '<path d="M18 28.5c-4.6 0-7.5-3-7.5-7 0-3.8 2.7-6 3.7-9.2 2.3 1.4 3 3.6 3.1 5.1 1.5-1.4 2.4-4.2 2.2-7.9 3.9 2.5 6.9 7 6.9 11.8 0 4.3-3.4 7.2-8.4 7.2z"/>',
  4: '<path d="M17.5 28.5c-4.3 0-7-2.8-7-6.6 0-3.5 2.5-5.6 3.4-8.5 2.1 1.3 2.8 3.3 2.9 4.7 1.4-1.3 2.2-3.9 2-7.3 3.6 2.3 6.4 6.5 6.4 10.9 0 4-3.1 6.8-7.7 6.8z"/><path d="M26.5 7.5v4M24.5 9.5h4"/>',
};

export function badges() {
  const out = {
    ic_nope: () => svg(35, 35, `<circle cx="17.5" cy="17.5" r="13.5" ${line(MARK, 2.5)}/><circle cx="17.5" cy="17.5" r="3" fill="${MARK}" fill-opacity="0.35"/>`),
    ic_done3: () => svg(35, 35,
      `<mask id="cut"><rect width="35" height="35" fill="#fff"/><path d="M11 18l4.5 4.5 8.5-9" ${line('#000', 3)}/></mask>` +
      `<circle cx="17.5" cy="17.5" r="15" fill="${MARK}" mask="url(#cut)"/>`),
    ic_rest: () => svg(35, 35,
      `<circle cx="17.5" cy="17.5" r="13.5" ${line(MARK, 2.5)}/>` +
      `<path d="M20.6 10.8a7.4 7.4 0 1 0 4.2 10.4 6 6 0 0 1-4.2-10.4z" fill="${MARK}"/>`),
  };
  for (const { suffix, color } of PROGRAMMES) {
    const deep = shade(color, 0.3);
    out[`ic_start_action${suffix}`] = () => svg(39, 39,
      `<circle cx="19.5" cy="19.5" r="18.5" fill="url(#g)"/>${playTriangle(19.5, 19.5, 13, WHITE)}`, gradient('g', color));
    out[`ic_start_invert_action${suffix}`] = () => svg(39, 39,
      `<circle cx="19.5" cy="19.5" r="18.5" fill="${WHITE}"/>${playTriangle(19.5, 19.5, 13, deep)}`);
    out[`ic_start_action_text${suffix}`] = () => svg(76, 76,
      `<circle cx="38" cy="37" r="36" fill="${color}" fill-opacity="0.28"/>` +
      `<circle cx="38" cy="37" r="30" fill="url(#g)" filter="url(#lift)"/>${playTriangle(38, 27, 15, WHITE)}`,
      gradient('g', color) + dropShadow('lift', 2, 2.5, 0.3, shade(color, 0.6)));
    out[`ic_action${suffix}`] = () => svg(36, 36,
      `<circle cx="18" cy="18" r="16.5" fill="url(#g)" stroke="${WHITE}" stroke-width="2"/>` +
      `<g ${line(WHITE, 2)}>${ACTION_GLYPHS[suffix]}</g>`, gradient('g', color));
  }
  return out;
}
