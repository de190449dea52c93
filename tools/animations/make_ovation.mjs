// Writes public/assets/anim/ovation.json: the Lottie (bodymovin) celebration played once over the
// finish screen. Three confetti bursts (two from the bottom corners, one from the middle), a ring of
// light and popping stars; everything has faded out by the end of the third second.
// Confetti flight is integrated here with gravity and air drag and sampled into position keyframes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FPS = 60;
const LAST_FRAME = 180;
const WIDTH = 1080;
const HEIGHT = 1920;
const COLOURS = ['#2196F3', '#20B7F6', '#FFC107', '#FF4081', '#4CAF50', '#FF9800', '#7C4DFF'];

/**
 * Seeded generator with 32 bits of state, returning values from 0 up to but not including 1. The
 * same seed gives the same sequence, so repeated runs write the same confetti.
 */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One sequence feeds every random choice below, so adding, dropping or reordering a draw changes
 * all the pieces made after it.
 */
const next = random(20260101);
const between = (low, high) => low + (high - low) * next();
const pick = (list) => list[Math.floor(next() * list.length)];

const round = (value) => Math.round(value * 10) / 10;
/**
 * Turns `#RRGGBB` into 0 to 1 channels plus an alpha of 1: `#FF9800` gives 255, 152, 0 and so [1,
 * 0.6, 0, 1].
 */
const rgba = (hex) => [1, 3, 5].map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 100) / 100).concat(1);
const still = (k) => ({ a: 0, k });
const LINEAR = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
const EASE_OUT = { o: { x: [0.2], y: [0.8] }, i: { x: [0.4], y: [1] } };

/** An animated property from `[frame, value]` pairs; `easing` shapes every segment. */
function keyed(pairs, easing = LINEAR) {
  return {
    a: 1,
    k: pairs.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      // Easing describes the way to the next keyframe, so the last one carries none.
      return index < pairs.length - 1 ? { t, s, ...easing } : { t, s };
    }),
  };
}

const transformItem = () => ({
  ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0),
});

/**
 * `ks` overrides the resting defaults, but position has no default, so each caller must pass `p`.
 * The group's transform goes last in `it`, after the shapes it applies to.
 */
function layer(index, name, inFrame, outFrame, ks, shapes) {
  return {
    ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ao: 0, bm: 0, st: 0, ip: inFrame, op: outFrame,
    ks: { a: still([0, 0, 0]), s: still([100, 100, 100]), r: still(0), o: still(100), ...ks },
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, transformItem()] }],
  };
}

/** A confetti piece's flight from `origin` after `start`, sampled every few frames. */
function flight(origin, speed, angle, start, end) {
  const drag = 2;
  const gravity = 1500;
  const step = 1 / FPS;
  let [x, y] = origin;
  let vx = Math.cos(angle) * speed;
  let vy = Math.sin(angle) * speed;
  const samples = [];
  for (let frame = start; frame <= end; frame += 1) {
    // Sampled before the move, so the first keyframe is the origin itself. The `end` test keeps a
    // closing keyframe when the span is no multiple of 6: frames 0 to 170 give ..., 162, 168, 170.
    if ((frame - start) % 6 === 0 || frame === end) samples.push([frame, [Math.round(x), Math.round(y), 0]]);
    vx -= vx * drag * step;
    // y grows downwards, so gravity is positive; with drag the fall levels off towards 1500 / 2 =
    // 750 pixels a second.
    vy += (gravity - vy * drag) * step;
    x += vx * step;
    y += vy * step;
  }
  return samples;
}

function confetti(index, origin, direction, spread, start) {
  // Ends fall on frames 161 to 180, so the pieces don't all vanish at once.
  const end = LAST_FRAME - Math.floor(between(0, 20));
  const fadeFrom = end - 30;
  const flip = between(18, 34);
  const flips = [];
  // Narrowing to 8% width and back imitates a turning piece. Stopping before `end - 1` keeps these
  // full-width keyframes earlier than the closing one, even after rounding.
  for (let frame = start; frame < end - 1; frame += flip) {
    flips.push([round(frame), [100, 100]]);
    if (frame + flip / 2 < end) flips.push([round(frame + flip / 2), [8, 100]]);
  }
  flips.push([end, [100, 100]]);
  const isRound = next() < 0.3;
  const size = isRound ? [between(22, 32), 0] : [between(20, 30), between(36, 54)];
  const shape = isRound
    ? { ty: 'el', p: still([0, 0]), s: still([size[0], size[0]]) }
    : { ty: 'rc', p: still([0, 0]), s: still(size), r: still(3) };
  const spin = between(-720, 720);
  return layer(index, `confetti ${index}`, start, end, {
    p: keyed(flight(origin, between(1900, 3400), direction + between(-spread, spread), start, end)),
    r: keyed([[start, between(0, 360)], [end, spin]]),
    s: keyed(flips.map(([t, [sx, sy]]) => [t, [sx, sy, 100]])),
    o: keyed([[start, 100], [fadeFrom, 100], [end, 0]]),
  }, [shape, { ty: 'fl', c: still(rgba(pick(COLOURS))), o: still(100), r: 1 }]);
}

function star(index, position, radius, start) {
  const settle = start + 14;
  // The keyframes rise only while `settle + 8` comes before `end - 25`. The latest star starts at
  // 50, giving 64, 72, 135 and 160.
  const end = Math.min(start + 110, LAST_FRAME);
  return layer(index, `star ${index}`, start, end, {
    p: still([...position, 0]),
    s: keyed([[start, [0, 0, 100]], [settle, [125, 125, 100]], [settle + 8, [100, 100, 100]], [end - 25, [100, 100, 100]], [end, [40, 40, 100]]], EASE_OUT),
    r: keyed([[start, -40], [end, 60]]),
    o: keyed([[start, 100], [end - 25, 100], [end, 0]]),
  }, [
    { ty: 'sr', sy: 1, d: 1, pt: still(5), p: still([0, 0]), r: still(0), ir: still(radius * 0.45), is: still(0), or: still(radius), os: still(0) },
    { ty: 'fl', c: still(rgba(index % 2 ? '#FFC107' : '#20B7F6')), o: still(100), r: 1 },
  ]);
}

/**
 * The layer scale also acts on the stroke, so the ring grows from 90 to 900 across while its line
 * thickens from 2.8 to 28.
 */
function ring(index, position, start, colour) {
  const end = start + 45;
  return layer(index, `ring ${index}`, start, end, {
    p: still([...position, 0]),
    s: keyed([[start, [10, 10, 100]], [end, [100, 100, 100]]], EASE_OUT),
    o: keyed([[start, 90], [end, 0]]),
  }, [
    { ty: 'el', p: still([0, 0]), s: still([900, 900]) },
    { ty: 'st', c: still(rgba(colour)), o: still(100), w: still(28), lc: 2, lj: 2 },
  ]);
}

const layers = [];
/**
 * Passes the 1-based creation number, which stays in the layer's name and picks a star's colour.
 */
const add = (make) => layers.push(make(layers.length + 1));
const middle = [WIDTH / 2, HEIGHT * 0.42];

add((i) => ring(i, middle, 4, '#20B7F6'));
add((i) => ring(i, middle, 16, '#FFC107'));
[[-250, -120, 70], [260, -60, 56], [-120, 200, 48], [200, 230, 64], [0, -300, 80], [-330, 120, 40], [340, 150, 44]]
  .forEach(([dx, dy, radius], n) => add((i) => star(i, [middle[0] + dx, middle[1] + dy], radius, 8 + n * 7)));
// Negative angles point up: this corner fires up and right, the next one up and left. Nine pieces
// leave per frame, on frames 0 to 4.
for (let n = 0; n < 45; n += 1) add((i) => confetti(i, [0, HEIGHT * 0.8], -Math.PI / 3, 0.35, Math.floor(n / 9)));
for (let n = 0; n < 45; n += 1) add((i) => confetti(i, [WIDTH, HEIGHT * 0.8], (-2 * Math.PI) / 3, 0.35, 6 + Math.floor(n / 9)));
// A spread of π either side lets pieces fly in any direction.
for (let n = 0; n < 40; n += 1) add((i) => confetti(i, middle, between(0, 2 * Math.PI), Math.PI, 14 + Math.floor(n / 10)));

/**
 * `ind` is renumbered to match the reversed order, so the piece named `confetti 139` becomes layer
 * 1.
 */
const animation = {
  v: '5.7.4', fr: FPS, ip: 0, op: LAST_FRAME, w: WIDTH, h: HEIGHT, nm: 'ovation', ddd: 0,
  assets: [], markers: [],
  // Lottie draws the first layer on top: confetti in front, then stars, rings at the back.
  layers: layers.reverse().map((entry, n) => ({ ...entry, ind: n + 1 })),
};

/**
 * Resolved from this script's location, not the working directory; the trailing slash is needed
 * where the file name is appended.
 */
const out = fileURLToPath(new URL('../../public/assets/anim/', import.meta.url));
mkdirSync(out, { recursive: true });
const json = JSON.stringify(animation);
writeFileSync(`${out}ovation.json`, json);
console.log(`ovation.json ${layers.length} layers, ${LAST_FRAME / FPS} s, ${json.length} bytes`);
