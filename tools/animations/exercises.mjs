// The keyframed poses of the nine catalogue exercises, keyed by animation file name.
// Coordinates are in the 200 × 200 drawing (floor at y 170, a planted ankle sits at y 163);
// directions in degrees, 0 right, 90 down, -90 up (see figure.mjs).

import { floor } from './figure.mjs';

const GROUND = 163;
const reach = (x, y, bend, foot = 0) => ({ reach: [x, y], bend, foot });
const angles = (first, second, foot = 0) => ({ angles: [first, second], foot });
const pair = (near, far = near) => ({ near, far });
const hold = (at, until, pose) => [{ at, pose }, { at: until, pose }];

/** Standing side-on, facing right, both feet planted under the hips. */
const standing = {
  hip: [95, 89], trunk: -90, headAngle: -90,
  legs: pair(reach(97, GROUND, -1), reach(92, GROUND, -1)),
  arms: pair(angles(96, 90), angles(92, 86)),
};

const squatting = {
  hip: [70, 124], trunk: -52, headAngle: -65,
  legs: pair(reach(97, GROUND, -1), reach(92, GROUND, -1)),
  arms: pair(angles(-4, -6), angles(2, -2)),
};

const squat = {
  seconds: 2.4,
  scenery: floor(),
  keyframes: [...hold(0, 0.1, standing), ...hold(0.45, 0.6, squatting)],
};

const airborne = {
  hip: [97, 66], trunk: -88, headAngle: -88,
  legs: pair(reach(101, 140, -1, 55), reach(96, 141, -1, 55)),
  arms: pair(angles(-58, -52), angles(-54, -48)),
};

const jumpSquat = {
  seconds: 1.8,
  zoom: 0.85,
  scenery: floor(),
  keyframes: [
    ...hold(0, 0.12, squatting),
    { at: 0.32, pose: { ...standing, arms: pair(angles(-40, -45), angles(-36, -41)) } },
    { at: 0.48, pose: airborne },
    { at: 0.66, pose: { ...standing, arms: pair(angles(40, 20), angles(44, 24)) } },
  ],
};

const sumoBody = { hipHalfWidth: 9, shoulderHalfWidth: 13 };
const sumoStanding = {
  hip: [100, 96], trunk: -90, headAngle: -90,
  legs: { near: reach(140, GROUND, -1, 20), far: reach(60, GROUND, 1, 160) },
  arms: { near: reach(119, 92, -1), far: reach(81, 92, 1) },
};

const sumoSquat = {
  seconds: 2.6,
  body: sumoBody,
  view: 'front',
  scenery: floor(),
  keyframes: [
    ...hold(0, 0.1, sumoStanding),
    ...hold(0.45, 0.6, { ...sumoStanding, hip: [100, 124], arms: { near: reach(119, 120, -1), far: reach(81, 120, 1) } }),
  ],
};

const lunging = {
  hip: [80, 121], trunk: -86, headAngle: -88,
  legs: pair(reach(108, GROUND, -1), reach(38, 153, -1, 38)),
  arms: pair(angles(92, 84), angles(88, 80)),
};

const reverseLunge = {
  seconds: 2.8,
  scenery: floor(),
  keyframes: [
    ...hold(0, 0.1, { ...standing, legs: pair(reach(97, GROUND, -1), reach(94, GROUND, -1, 0)) }),
    ...hold(0.45, 0.6, lunging),
  ],
};

/** Lying on the back, head left, shoulders fixed; the pelvis turns up about the shoulders. */
const SHOULDER_ON_MAT = [58, 158];
const supine = (trunk, nearLeg) => ({
  hip: [
    SHOULDER_ON_MAT[0] - 50 * Math.cos((trunk * Math.PI) / 180),
    SHOULDER_ON_MAT[1] - 50 * Math.sin((trunk * Math.PI) / 180),
  ],
  trunk,
  headAngle: 182,
  legs: pair(nearLeg, reach(136, GROUND, -1, -20)),
  arms: pair(angles(12, 0), angles(10, -2)),
});

const gluteBridge = {
  seconds: 2.4,
  zoom: 1.2,
  lift: 30,
  scenery: floor({ mat: true }),
  keyframes: [
    ...hold(0, 0.1, supine(180, reach(142, GROUND, -1, -20))),
    ...hold(0.45, 0.62, supine(152, reach(142, GROUND, -1, -20))),
  ],
};

const singleLegGluteBridge = {
  seconds: 2.4,
  zoom: 1.2,
  lift: 30,
  scenery: floor({ mat: true }),
  keyframes: [
    ...hold(0, 0.1, supine(180, angles(-40, -40, -130))),
    ...hold(0.45, 0.62, supine(152, angles(-30, -30, -120))),
  ],
};

/** On hands and knees, side-on, facing right. */
const kneeling = (nearLeg) => ({
  hip: [80, 122], trunk: -10, headAngle: -22,
  legs: { near: nearLeg, far: angles(88, 180, 180) },
  arms: pair(reach(135, GROUND, 1), reach(131, GROUND, 1)),
});

const donkeyKick = {
  seconds: 2.2,
  zoom: 1.1,
  lift: 18,
  scenery: floor({ mat: true }),
  keyframes: [
    ...hold(0, 0.1, kneeling(angles(92, 180, 180))),
    ...hold(0.45, 0.6, kneeling(angles(192, 282, 192))),
  ],
};

/** On hands and knees seen from behind: the back recedes, the shins point at the viewer. */
const hydrantBody = { trunk: 30, shin: 7, foot: 0, upperArm: 34, forearm: 32, hipHalfWidth: 17, shoulderHalfWidth: 21 };
const fromBehind = (nearThigh) => ({
  hip: [100, 118], trunk: -90, headAngle: -90,
  legs: { near: angles(nearThigh, 90), far: angles(92, 90) },
  arms: { near: reach(128, GROUND, -1), far: reach(72, GROUND, 1) },
});

const fireHydrant = {
  seconds: 2.2,
  body: hydrantBody,
  view: 'back',
  lift: 10,
  scenery: floor({ mat: true }),
  keyframes: [...hold(0, 0.1, fromBehind(88)), ...hold(0.45, 0.6, fromBehind(8))],
};

/** Lying on the left side seen from the front, head propped on the hand, legs to the right. */
const onSide = (nearLeg) => ({
  hip: [98, 152], trunk: 180, headAngle: 205,
  legs: { near: nearLeg, far: angles(2, 2, -70) },
  arms: { near: angles(8, 2), far: angles(128, -78) },
});

const sideLegRaise = {
  seconds: 2.2,
  lift: 35,
  scenery: floor({ mat: true }),
  keyframes: [...hold(0, 0.1, onSide(angles(-3, -3, -75))), ...hold(0.45, 0.6, onSide(angles(-36, -36, -110)))],
};

export const EXERCISE_ANIMATIONS = {
  'glute_bridge.svg': gluteBridge,
  'squat.svg': squat,
  'donkey_kick.svg': donkeyKick,
  'fire_hydrant.svg': fireHydrant,
  'side_leg_raise.svg': sideLegRaise,
  'reverse_lunge.svg': reverseLunge,
  'jump_squat.svg': jumpSquat,
  'sumo_squat.svg': sumoSquat,
  'single_leg_glute_bridge.svg': singleLegGluteBridge,
};
