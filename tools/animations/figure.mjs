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

/** The round backdrop and `scenery` (SVG markup), scaled by `zoom` about the middle of the floor and raised by `lift`. */
function sceneMarkup({ scenery = '', zoom = 1, lift = 0 }, figure = '') {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">`,
    `<circle cx="100" cy="100" r="96" fill="${COLOURS.backdrop}"/>`,
    `<g transform="translate(100 ${FLOOR_Y - lift}) scale(${zoom}) translate(-100 -${FLOOR_Y})">`,
    scenery,
    figure,
    '</g>',
    '</svg>',
    '',
  ].join('\n');
}

/**
 * The picture at cycle position `phase`: the figure posed over its scene. A side view shades the far
 * limbs, a front view paints both sides alike, a back view shades the arms, which are farther away
 * than the legs.
 */
export function stillSvg({ keyframes, body, view = 'side', ...scene }, phase) {
  const shapes = parts(solve(poseAt(keyframes, phase), body), view).map((part) => part.head
    ? `<circle cx="${part.cx}" cy="${part.cy}" r="${part.r}" fill="${COLOURS.near}"/>`
    : `<path d="${part.d}" stroke="${part.stroke}" stroke-width="${part.width}"${part.fill ? ` fill="${part.fill}"` : ''}/>`);
  return sceneMarkup(scene, ['<g fill="none" stroke-linecap="round" stroke-linejoin="round">', ...shapes, '</g>'].join('\n'));
}

const SEGMENTS = { arm: [['upperArm', 0, 1], ['forearm', 1, 2]], leg: [['thigh', 0, 1], ['shin', 1, 2], ['foot', 2, 3]] };

/** The limbs in paint order as [side, limb, stroke, width], and how many of them go under the trunk. */
function limbOrder(view) {
  const farArm = view === 'front' ? COLOURS.near : COLOURS.far;
  const farLeg = view === 'side' ? COLOURS.far : COLOURS.near;
  const nearArm = ['near', 'arm', view === 'back' ? COLOURS.far : COLOURS.near, 10];
  const rest = [['far', 'arm', farArm, 10], ['far', 'leg', farLeg, 12], ['near', 'leg', COLOURS.near, 12]];
  return view === 'back' ? { limbs: [nearArm, ...rest], underTrunk: 4 } : { limbs: [...rest, nearArm], underTrunk: 3 };
}

/** Rigid parts in paint order, each with its shape about its own origin and where that origin is in a solved pose. */
function rigidParts(sizes, view, zoom) {
  const segment = ([side, limb, stroke, width]) => SEGMENTS[limb].map(([size, from, to]) => {
    const w = width * zoom;
    const l = sizes[size] * zoom;
    return {
      part: { shape: `M0 0L${num(l)} 0`, stroke, width: w, box: [-w / 2, -w / 2, l + w, w] },
      place: (joints) => {
        const points = joints.limbs[side][limb];
        return [points[from], angleOf(points[from], points[to])];
      },
    };
  });
  const corners = [[0, -sizes.hipHalfWidth], [0, sizes.hipHalfWidth], [sizes.trunk, sizes.shoulderHalfWidth], [sizes.trunk, -sizes.shoulderHalfWidth]]
    .map(([x, y]) => [x * zoom, y * zoom]);
  const w = 19 * zoom;
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  const trunk = {
    part: {
      shape: `${pathOf(corners)} Z`, stroke: COLOURS.shirt, fill: COLOURS.shirt, width: w,
      box: [Math.min(...xs) - w / 2, Math.min(...ys) - w / 2, Math.max(...xs) - Math.min(...xs) + w, Math.max(...ys) - Math.min(...ys) + w],
    },
    place: (joints, pose) => [joints.hip, pose.trunk],
  };
  const r = sizes.head * zoom;
  const head = { part: { circle: r, fill: COLOURS.near, box: [-r, -r, 2 * r, 2 * r] }, place: (joints) => [joints.head, 0] };
  const { limbs, underTrunk } = limbOrder(view);
  return [...limbs.slice(0, underTrunk).flatMap(segment), trunk, ...limbs.slice(underTrunk).flatMap(segment), head];
}

/**
 * The figure as rigid parts for a player that moves each part by a transform: every limb segment,
 * the trunk and the head keep their shape and only turn and shift, so a compositor can move them
 * without redrawing. Each part's `shape` is drawn about its own origin (a segment along +x), `box`
 * bounds it with its stroke, and `frames` holds `[x, y, degrees]` per part for each of `frames + 1`
 * evenly spaced moments, the last one the first again. Positions are in the 200 × 200 scene with
 * `zoom` and `lift` applied; `still` is the cycle position that stands for the exercise in a still.
 */
export function motion({ keyframes, seconds, body, view = 'side', zoom = 1, lift = 0, frames = 36, still = 0.5, scenery = '' }) {
  const parts = rigidParts({ ...DEFAULT_BODY, ...body }, view, zoom);
  const inScene = ([x, y]) => [100 + (x - 100) * zoom, FLOOR_Y - lift + (y - FLOOR_Y) * zoom];
  const track = Array.from({ length: frames + 1 }, (_, i) => {
    const pose = poseAt(keyframes, (i % frames) / frames);
    const joints = solve(pose, body);
    return parts.map(({ place }) => {
      const [origin, degrees] = place(joints, pose);
      return [...inScene(origin), degrees];
    });
  });
  unwrapAngles(track);
  const rounded = (part) => Object.fromEntries(Object.entries(part).map(([key, value]) =>
    [key, typeof value === 'number' ? num(value) : Array.isArray(value) ? value.map(num) : value]));
  return {
    seconds,
    still,
    scene: sceneMarkup({ scenery, zoom, lift }),
    parts: parts.map(({ part }) => rounded(part)),
    frames: track.map((places) => places.map((place) => place.map(num))),
  };
}

/** Turns each part's direction by whole turns so that no step between frames spins the long way round. */
function unwrapAngles(track) {
  for (let i = 1; i < track.length; i++) {
    track[i].forEach((place, part) => {
      const before = track[i - 1][part][2];
      place[2] += Math.round((before - place[2]) / 360) * 360;
    });
  }
}

/** A floor line, and a mat on it for exercises done lying or kneeling. */
export function floor({ mat = false } = {}) {
  const line = `<rect x="22" y="${FLOOR_Y}" width="156" height="5" rx="2.5" fill="${COLOURS.floor}"/>`;
  if (!mat) return line;
  return `<rect x="26" y="${FLOOR_Y - 3}" width="148" height="8" rx="4" fill="${COLOURS.floor}" opacity="0.35"/>\n${line}`;
}
