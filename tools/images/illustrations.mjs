/*
 * Draws the larger pictures of the app as SVG text: the timer ring, the trophy, the fist, the rest
 * scene and three empty-state scenes. Each function returns a complete document, with its
 * gradients and filters defined inside it and referred to by id. The empty-state drawings are
 * plain fragments built once at load, and `emptyState` puts the shared backdrop behind whichever
 * one it is given. Shapes are listed back to front throughout, so reordering them changes what is
 * hidden.
 */
import { BLUE, WHITE, line, svg, dropShadow, tint } from './svg_kit.mjs';

const PALE = tint(BLUE, 0.88);
const MUTED = '#C3CAD3';
const MARK = '#8D8D93';

function ring() {
  const defs = `<linearGradient id="arc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6FE0FF"/>` +
    `<stop offset="0.55" stop-color="${BLUE}"/><stop offset="1" stop-color="#1B7FE0"/></linearGradient>`;
  // Sixty ticks stand 6 degrees apart. Sine for x and minus cosine for y start them at twelve
  // o'clock and run clockwise. Every fifth tick is 5 units long instead of 2.5: tick 15 goes from
  // (160.5, 90.5) to (165.5, 90.5).
  const ticks = Array.from({ length: 60 }, (_, i) => {
    const a = (i / 60) * Math.PI * 2;
    const r1 = i % 5 === 0 ? 70 : 72.5;
    const p = (r) => `${(90.5 + r * Math.sin(a)).toFixed(2)} ${(90.5 - r * Math.cos(a)).toFixed(2)}`;
    return `M${p(r1)}L${p(75)}`;
  }).join('');
  const body = `<circle cx="90.5" cy="90.5" r="84" fill="none" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="11"/>` +
    `<circle cx="90.5" cy="90.5" r="84" fill="none" stroke="url(#arc)" stroke-width="9"/>` +
    `<path d="${ticks}" stroke="${BLUE}" stroke-opacity="0.45" stroke-width="1.6" stroke-linecap="round"/>` +
    `<circle cx="90.5" cy="6.5" r="7.5" fill="${WHITE}" stroke="${BLUE}" stroke-width="3"/>`;
  return svg(181, 181, body, defs);
}

function trophy() {
  const defs = `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD66B"/><stop offset="1" stop-color="#F5A623"/></linearGradient>` +
    dropShadow('lift', 6, 6, 0.25);
  // Each entry is centre x, centre y, colour and rotation in degrees. The rectangle is shifted by
  // half its 10 × 5 size so it turns about its own centre: (40, 60) starts at (35, 57.5).
  const confetti = [[40, 60, BLUE, 0], [178, 48, '#FF8A8A', 30], [190, 120, '#A46AB4', -20], [30, 140, '#18E382', 45], [70, 28, '#FFC94D', 15], [150, 22, BLUE, -35]]
    .map(([x, y, c, r]) => `<rect x="${x - 5}" y="${y - 2.5}" width="10" height="5" rx="2.5" fill="${c}" transform="rotate(${r} ${x} ${y})"/>`).join('');
  // Confetti goes under the cup and outside the shadow group, so only the trophy casts a shadow.
  const body = `<circle cx="110" cy="110" r="96" fill="${PALE}"/>` + confetti +
    `<g filter="url(#lift)">` +
    `<path d="M72 58h76v26c0 22-17 40-38 40s-38-18-38-40z" fill="url(#gold)"/>` +
    `<path d="M72 66H56c0 20 10 32 24 34M148 66h16c0 20-10 32-24 34" ${line('#F5A623', 7)}/>` +
    `<path d="M102 122h16l4 26h-24z" fill="#F5A623"/>` +
    `<rect x="80" y="146" width="60" height="14" rx="4" fill="#F5A623"/><rect x="72" y="158" width="76" height="18" rx="5" fill="${BLUE}"/>` +
    `<path d="M110 70l6 12 13 2-9.5 9 2.3 13-11.8-6.2L98.2 106l2.3-13-9.5-9 13-2z" fill="${WHITE}" fill-opacity="0.9"/>` +
    `<path d="M82 64c0 14 4 26 12 33" ${line(WHITE, 4)} stroke-opacity="0.45"/></g>`;
  return svg(220, 220, body, defs);
}

function fist() {
  const edge = 'stroke="#1686C9" stroke-width="2.5" stroke-linejoin="round"';
  const defs = `<linearGradient id="disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4FD3FF"/><stop offset="1" stop-color="#1A9EE8"/></linearGradient>`;
  // Each entry is left edge, top and height. The lefts step by the 15-unit width so the fingers
  // touch, and top plus height is 58 in all four, which lines their lower ends up with the top of
  // the thumb.
  const fingers = [[36, 32, 26], [51, 30, 28], [66, 32, 26], [81, 36, 22]]
    .map(([x, y, h]) => `<rect x="${x}" y="${y}" width="15" height="${h}" rx="7.5" fill="${WHITE}" ${edge}/>`).join('');
  // The order builds the hand: wrist, palm over it, fingers over the palm's top edge, thumb last.
  // Each white fill hides the outlines it overlaps.
  const body = `<circle cx="60" cy="60" r="58" fill="url(#disc)"/>` +
    `<path d="M20 38l-8-4M17 56H8M25 22l-6-7M100 38l8-4M103 56h9M95 22l6-7" ${line(WHITE, 3)} stroke-opacity="0.7"/>` +
    `<rect x="45" y="78" width="36" height="40" rx="4" fill="${WHITE}" ${edge}/>` +
    `<rect x="35" y="46" width="61" height="38" rx="14" fill="${WHITE}" ${edge}/>` + fingers +
    `<rect x="29" y="58" width="46" height="15" rx="7.5" fill="${WHITE}" ${edge}/>`;
  return svg(120, 120, body, defs);
}

/**
 * `art` must be drawn for the 160 × 160 canvas, because it is inserted without any scaling.
 */
function emptyState(art) {
  const body = `<circle cx="80" cy="82" r="66" fill="${PALE}"/>` +
    `<circle cx="26" cy="36" r="5" fill="${PALE}"/><circle cx="140" cy="30" r="3.5" fill="${PALE}"/><circle cx="142" cy="140" r="6" fill="${PALE}"/>` + art;
  return svg(160, 160, body);
}

/**
 * Four columns by two rows give eight day dots, and two more start a third row whose far end is
 * left to the minus badge in the corner.
 */
const calendar = `<rect x="40" y="44" width="80" height="76" rx="12" ${line(BLUE, 3.5, WHITE)}/>` +
  `<path d="M40 64h80" ${line(BLUE, 3.5)}/><path d="M60 36v16M100 36v16" ${line(BLUE, 3.5)}/>` +
  `<g fill="${MUTED}">${[56, 72, 88, 104].flatMap((x) => [78, 94].map((y) => `<circle cx="${x}" cy="${y}" r="3.5"/>`)).join('')}` +
  `<circle cx="56" cy="108" r="3.5"/><circle cx="72" cy="108" r="3.5"/></g>` +
  `<circle cx="114" cy="116" r="15" ${line(MUTED, 3.5, WHITE)}/><path d="M108 116h12" ${line(MUTED, 3.5)}/>`;

/**
 * The dashes below are 2 long with 9 between, but round caps on a 3.5 stroke add 1.75 at each end,
 * so beads and gaps both come out 5.5 long.
 */
const scale = `<rect x="36" y="42" width="88" height="84" rx="20" ${line(BLUE, 3.5, WHITE)}/>` +
  `<path d="M58 68a22 22 0 0 1 44 0z" ${line(BLUE, 3, PALE)}/>` +
  `<path d="M80 68l8-12" ${line(BLUE, 3)}/><path d="M64 62l2 2M80 52v3M96 62l-2 2" ${line(BLUE, 2.5)}/>` +
  `<path d="M56 108h48" stroke="${MUTED}" stroke-width="3.5" stroke-linecap="round" stroke-dasharray="2 9"/>`;

/**
 * The strip starts at the bottom of the roll, (66, 110), and its white fill covers the roll's
 * outline there, so the tape seems to unwind from it.
 */
const tape = `<circle cx="66" cy="80" r="30" ${line(BLUE, 3.5, WHITE)}/><circle cx="66" cy="80" r="10" ${line(BLUE, 3, PALE)}/>` +
  `<path d="M66 110h60v-18H90" ${line(BLUE, 3.5, WHITE)}/>` +
  `<path d="M100 110v-7M110 110v-10M120 110v-7" ${line(BLUE, 2.5)}/>` +
  `<path d="M40 128h80" stroke="${MUTED}" stroke-width="3.5" stroke-linecap="round" stroke-dasharray="2 9"/>`;

// Shown tinted with the programme colour: only the alpha levels carry the drawing.
function restBig() {
  // The star is drawn around the origin and reaches 6 units, so `s` sets its size about (x, y): at
  // 1.2 it reaches 7.2.
  const star = (x, y, s, o) => `<path transform="translate(${x} ${y}) scale(${s})" d="M0-6l1.8 4.2L6 0 1.8 1.8 0 6-1.8 1.8-6 0-1.8-4.2z" fill="${MARK}" fill-opacity="${o}"/>`;
  // The cloud uses `opacity` on its group, which blends the overlapping pieces as one shape;
  // `fill-opacity` on each piece would darken the overlaps.
  const body = `<circle cx="60" cy="60" r="56" fill="${MARK}" fill-opacity="0.14"/>` +
    `<path d="M66 22a36 36 0 1 0 32 52 30 30 0 0 1-32-52z" fill="${MARK}"/>` +
    star(86, 30, 1.2, 0.8) + star(100, 50, 0.8, 0.6) + star(30, 34, 0.7, 0.5) +
    `<g opacity="0.45" fill="${MARK}"><circle cx="38" cy="88" r="11"/><circle cx="55" cy="80" r="15"/><circle cx="73" cy="87" r="11"/>` +
    '<rect x="27" y="87" width="58" height="12" rx="6"/></g>';
  return svg(120, 120, body);
}

export const illustrations = {
  ic_circle: ring,
  ic_win: trophy,
  ic_fist: fist,
  ic_rest_big: restBig,
  // Wrapped in a function because entries are called without arguments and `emptyState` needs its
  // drawing.
  ic_empty_data: () => emptyState(calendar),
  ic_no_weight_data: () => emptyState(scale),
  ic_no_size_data: () => emptyState(tape),
};
