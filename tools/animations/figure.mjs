// Flat stick-figure drawing for the exercise animations.
//
// A pose places the pelvis, gives the trunk and head directions and sets each limb either by the
// absolute directions of its two segments or by the point its end must reach (two-bone inverse
// kinematics, so planted feet and hands stay put). Directions are degrees in SVG coordinates:
// 0 points right, 90 points down. Poses are interpolated parameter by parameter and solved frame by
// frame, so limbs keep their length while they move; the frames become SMIL `values` lists, which
// play inside an <img>.

export const SIZE = 200;
export const FLOOR_Y = 170;

const COLOURS = {
  backdrop: '#E3F2FD',
  floor: '#20B7F6',
  shirt: '#2196F3',
  near: '#37474F',
  far: '#78909C',
};

const DEFAULT_BODY = {
  trunk: 50, neck: 9, head: 12, thigh: 38, shin: 38, foot: 11, upperArm: 27, forearm: 25,
  hipHalfWidth: 0, shoulderHalfWidth: 0,
};

const rad = (deg) => (deg * Math.PI) / 180;
const toward = ([x, y], deg, length) => [x + Math.cos(rad(deg)) * length, y + Math.sin(rad(deg)) * length];
const angleOf = ([x1, y1], [x2, y2]) => (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
const distance = ([x1, y1], [x2, y2]) => Math.hypot(x2 - x1, y2 - y1);

/** The middle joint of a two-segment limb from `root` reaching for `target`; `bend` ±1 picks the side. */
function solveLimb(root, target, first, second, bend) {
  const reach = Math.min(distance(root, target), first + second - 1e-6);
  const cosine = (first * first + reach * reach - second * second) / (2 * first * reach);
  const offset = (Math.acos(Math.max(-1, Math.min(1, cosine))) * 180) / Math.PI;
  const joint = toward(root, angleOf(root, target) + bend * offset, first);
  return [joint, toward(joint, angleOf(joint, target), second)];
}

function placeLimb(root, limb, first, second) {
  if (limb.reach) return solveLimb(root, limb.reach, first, second, limb.bend);
  const joint = toward(root, limb.angles[0], first);
  return [joint, toward(joint, limb.angles[1], second)];
}

/** Joint positions of a pose. */
export function solve(pose, bodyOverrides = {}) {
  const body = { ...DEFAULT_BODY, ...bodyOverrides };
  const across = pose.trunk + 90;
  const hips = { near: toward(pose.hip, across, body.hipHalfWidth), far: toward(pose.hip, across, -body.hipHalfWidth) };
  const shoulder = toward(pose.hip, pose.trunk, body.trunk);
  const shoulders = {
    near: toward(shoulder, across, body.shoulderHalfWidth),
    far: toward(shoulder, across, -body.shoulderHalfWidth),
  };
  const head = toward(shoulder, pose.headAngle ?? pose.trunk, body.neck + body.head);
  const limbs = {};
  for (const side of ['near', 'far']) {
    const leg = pose.legs[side];
    const [knee, ankle] = placeLimb(hips[side], leg, body.thigh, body.shin);
    const toe = toward(ankle, leg.foot ?? 0, body.foot);
    const [elbow, hand] = placeLimb(shoulders[side], pose.arms[side], body.upperArm, body.forearm);
    limbs[side] = { leg: [hips[side], knee, ankle, toe], arm: [shoulders[side], elbow, hand] };
  }
  return { hip: pose.hip, hips, shoulder, shoulders, head, headRadius: body.head, limbs };
}

const mix = (a, b, t) => a + (b - a) * t;
const mixPoint = (a, b, t) => [mix(a[0], b[0], t), mix(a[1], b[1], t)];

function mixLimb(a, b, t) {
  if (a.reach && b.reach) return { reach: mixPoint(a.reach, b.reach, t), bend: a.bend, foot: mixFoot(a, b, t) };
  if (a.angles && b.angles) {
    return { angles: [mix(a.angles[0], b.angles[0], t), mix(a.angles[1], b.angles[1], t)], foot: mixFoot(a, b, t) };
  }
  throw new Error('a limb must be posed the same way (reach or angles) in every keyframe');
}

const mixFoot = (a, b, t) => mix(a.foot ?? 0, b.foot ?? 0, t);

function mixPose(a, b, t) {
  const side = (part, s) => mixLimb(a[part][s], b[part][s], t);
  return {
    hip: mixPoint(a.hip, b.hip, t),
    trunk: mix(a.trunk, b.trunk, t),
    headAngle: mix(a.headAngle ?? a.trunk, b.headAngle ?? b.trunk, t),
    legs: { near: side('legs', 'near'), far: side('legs', 'far') },
    arms: { near: side('arms', 'near'), far: side('arms', 'far') },
  };
}

const ease = (t) => t * t * (3 - 2 * t);

/**
 * The pose at cycle position `phase` (0..1) of keyframes `[{ at, pose }]`, `at` rising from 0;
 * after the last keyframe the cycle eases back into the first.
 */
export function poseAt(keyframes, phase) {
  const closed = [...keyframes, { at: 1, pose: keyframes[0].pose }];
  const next = closed.findIndex((frame) => frame.at > phase);
  const from = closed[next - 1];
  const to = closed[next];
  return mixPose(from.pose, to.pose, ease((phase - from.at) / (to.at - from.at)));
}

const num = (value) => Number(value.toFixed(1));
const pathOf = (points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join(' ');

/** Styled parts of the figure in paint order, each with its geometry for one solved pose. */
function parts(joints, view) {
  const farArm = view === 'front' ? COLOURS.near : COLOURS.far;
  const farLeg = view === 'side' ? COLOURS.far : COLOURS.near;
  const nearArm = view === 'back' ? COLOURS.far : COLOURS.near;
  const nearArmPart = { stroke: nearArm, width: 10, d: pathOf(joints.limbs.near.arm) };
  return [
    ...(view === 'back' ? [nearArmPart] : []),
    { stroke: farArm, width: 10, d: pathOf(joints.limbs.far.arm) },
    { stroke: farLeg, width: 12, d: pathOf(joints.limbs.far.leg) },
    { stroke: COLOURS.near, width: 12, d: pathOf(joints.limbs.near.leg) },
    {
      stroke: COLOURS.shirt, fill: COLOURS.shirt, width: 19,
      d: `${pathOf([joints.hips.far, joints.hips.near, joints.shoulders.near, joints.shoulders.far])} Z`,
    },
    ...(view === 'back' ? [] : [nearArmPart]),
    { head: true, cx: num(joints.head[0]), cy: num(joints.head[1]), r: joints.headRadius },
  ];
}

/**
 * One animated SVG of `keyframes` looping every `seconds`, drawn over `scenery` (SVG markup).
 * A side view shades the far limbs, a front view paints both sides alike, a back view shades the
 * arms, which are farther away than the legs. `zoom` scales the scene about the middle of the floor
 * and `lift` raises it, to fill the round backdrop.
 */
export function animatedSvg({ keyframes, seconds, body, view = 'side', scenery = '', zoom = 1, lift = 0, frames = 36 }) {
  const solved = Array.from({ length: frames + 1 }, (_, i) =>
    parts(solve(poseAt(keyframes, (i % frames) / frames), body), view));
  const timing = `dur="${seconds}s" repeatCount="indefinite"`;
  const shapes = solved[0].map((first, index) => {
    const track = (key) => solved.map((frame) => frame[index][key]).join(';');
    if (first.head) {
      return `<circle cx="${first.cx}" cy="${first.cy}" r="${first.r}" fill="${COLOURS.near}">` +
        `<animate attributeName="cx" values="${track('cx')}" ${timing}/>` +
        `<animate attributeName="cy" values="${track('cy')}" ${timing}/></circle>`;
    }
    const fill = first.fill ? ` fill="${first.fill}"` : '';
    return `<path d="${first.d}" stroke="${first.stroke}" stroke-width="${first.width}"${fill}>` +
      `<animate attributeName="d" values="${track('d')}" ${timing}/></path>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">`,
    `<circle cx="100" cy="100" r="96" fill="${COLOURS.backdrop}"/>`,
    `<g transform="translate(100 ${FLOOR_Y - lift}) scale(${zoom}) translate(-100 -${FLOOR_Y})">`,
    scenery,
    `<g fill="none" stroke-linecap="round" stroke-linejoin="round">`,
    ...shapes,
    '</g>',
    '</g>',
    '</svg>',
    '',
  ].join('\n');
}

/** A floor line, and a mat on it for exercises done lying or kneeling. */
export function floor({ mat = false } = {}) {
  const line = `<rect x="22" y="${FLOOR_Y}" width="156" height="5" rx="2.5" fill="${COLOURS.floor}"/>`;
  if (!mat) return line;
  return `<rect x="26" y="${FLOOR_Y - 3}" width="148" height="8" rx="4" fill="${COLOURS.floor}" opacity="0.35"/>\n${line}`;
}

/** A static frame at cycle position `phase`, for looking at a pose without a player. */
export function staticSvg(exercise, phase) {
  return animatedSvg({ ...exercise, keyframes: [{ at: 0, pose: poseAt(exercise.keyframes, phase) }], frames: 1 });
}
