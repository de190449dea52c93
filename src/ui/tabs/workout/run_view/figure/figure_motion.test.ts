/*
 * Checks the pure half of the moving figure: the file name mapping, the validation of parsed JSON
 * and the arithmetic that places a part. The cases share one small valid motion, and each rejected
 * case breaks it in one respect.
 */
import { describe, expect, it } from 'vitest';
import { motionFileOf, originOf, partKeyframes, readFigureMotion, type FigureMotion } from './figure_motion';

/**
 * Two parts, one path and one circle, cover both shapes of `FigurePart`. Every row holds two
 * places, and the last row repeats the first so that the cycle closes.
 */
const motion: FigureMotion = {
  seconds: 2,
  still: 0.5,
  scene: '<svg xmlns="http://www.w3.org/2000/svg"/>',
  parts: [
    { shape: 'M0 0L38 0', stroke: '#37474F', width: 12, box: [-6, -6, 50, 12] },
    { circle: 12, fill: '#37474F', box: [-12, -12, 24, 24] },
  ],
  frames: [
    [[95, 89, 90], [95, 30, 0]],
    [[95, 100, 120], [96, 40, 0]],
    [[95, 89, 90], [95, 30, 0]],
  ],
};

describe('figure motion', () => {
  it.each([
    ['squat.svg', 'squat.motion.json'],
    ['single_leg_glute_bridge.svg', 'single_leg_glute_bridge.motion.json'],
    ['squat.png', undefined],
  ])('%s moves by %s', (name, file) => {
    expect(motionFileOf(name)).toBe(file);
  });

  it('reads a well-formed motion as it is', () => {
    // The round trip through JSON hands the reader plain parsed data, as a fetched file would.
    expect(readFigureMotion(JSON.parse(JSON.stringify(motion)))).toEqual(motion);
  });

  // A duration of 0 fails because `seconds` must be above zero, and one frame fails because at
  // least two are needed to move between.
  it.each([
    ['not an object', 'squat'],
    ['no duration', { ...motion, seconds: 0 }],
    ['a frame short of a part', { ...motion, frames: [motion.frames[0], [motion.frames[1][0]]] }],
    ['a place that is not a number', { ...motion, frames: [motion.frames[0], [[95, 'x', 0], [1, 2, 3]]] }],
    ['markup in a shape', { ...motion, parts: [{ ...motion.parts[0], shape: '"/><script>' }, motion.parts[1]] }],
    ['a colour that is not one', { ...motion, parts: [motion.parts[0], { circle: 12, fill: 'url(x)', box: [0, 0, 1, 1] }] }],
    ['a single frame', { ...motion, frames: [motion.frames[0]] }],
  ])('rejects %s', (_, data) => {
    expect(readFigureMotion(data)).toBeUndefined();
  });

  it('places a part by its origin at every moment, at the drawing scale', () => {
    // The element's corner is the box's corner, so the translation is the origin plus the box offset.
    expect(partKeyframes(motion, 0, 2).map((frame) => frame.transform)).toEqual([
      'translate(178px, 166px) rotate(90deg)',
      'translate(178px, 188px) rotate(120deg)',
      'translate(178px, 166px) rotate(90deg)',
    ]);
    expect(originOf(motion.parts[0], 2)).toBe('12px 12px');
    // The circle's second place is [96, 40, 0] and its box starts at -12, so at scale 1 it lands
    // on 84 and 28.
    expect(partKeyframes(motion, 1, 1)[1].transform).toBe('translate(84px, 28px) rotate(0deg)');
  });
});
