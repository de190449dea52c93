/*
 * Checks the arithmetic behind a wheel let go by a finger, with plain numbers and no page. The
 * tracker turns timed positions into a release speed, the speed gives a coast distance, and the
 * distance gives the value to rest on and the length of the animation. Positions are in pixels,
 * times in milliseconds.
 */
import { coastDistance, coastDurationMs, easeOutCubic, flingIndex, nearestIndex, VelocityTracker } from './wheel_motion';

function tracked(samples: readonly (readonly [number, number])[]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [time, position] of samples) tracker.add(time, position);
  return tracker;
}

describe('VelocityTracker', () => {
  // In the second row the sample at 0 is dropped once the one at 550 arrives, while the one at 500
  // is exactly 100 ms old at the end and stays: -100 px over 100 ms is -1. In the third the finger
  // rested 180 ms, more than the 60 allowed.
  it.each([
    { name: 'a steady flick', samples: [[0, 0], [10, 30], [20, 60], [30, 90]], liftAt: 35, speed: 3 },
    { name: 'only the last tenth of a second', samples: [[0, 0], [500, 0], [550, -50], [600, -100]], liftAt: 600, speed: -1 },
    { name: 'a finger that rested before lifting', samples: [[0, 0], [10, 30], [20, 60]], liftAt: 200, speed: 0 },
    { name: 'a single touch', samples: [[0, 0]], liftAt: 0, speed: 0 },
    { name: 'a speed past the cap', samples: [[0, 0], [1, 100]], liftAt: 1, speed: 8 },
  ] as const)('$name: $speed px/ms', ({ samples, liftAt, speed }) => {
    expect(tracked(samples).velocity(liftAt)).toBeCloseTo(speed, 6);
  });
});

describe('fling', () => {
  it('coasts about five hundred times the release speed, in the direction of travel', () => {
    expect(coastDistance(3)).toBeCloseTo(1497, 0);
    expect(coastDistance(-1)).toBeCloseTo(-499, 0);
    expect(coastDistance(0)).toBe(0);
  });

  // The first row starts at 2464 px and coasts 1497, and 3961 / 44 rounds to 90. In the last two
  // the coast of 3992 px overshoots the column and is clamped to its end.
  it.each([
    { name: 'a flick of 3 px/ms from 56 on 44 px rows', offset: 56 * 44, velocity: 3, index: 90 },
    { name: 'a slow release stays near', offset: 56 * 44 + 10, velocity: 0.02, index: 56 },
    { name: 'a flick past the first value stops on it', offset: 300, velocity: -8, index: 0 },
    { name: 'a flick past the last value stops on it', offset: 140 * 44, velocity: 8, index: 150 },
  ])('$name: rests on $index', ({ offset, velocity, index }) => {
    expect(flingIndex(offset, velocity, 44, 151)).toBe(index);
  });

  // The length is three times the distance divided by the speed, kept within 180 to 2500 ms: 10 px
  // at speed 3 would take 10 ms and is raised to 180, 4000 px at speed 1 would take 12000 and is
  // cut to 2500.
  it('takes over at the finger speed and keeps a coast between a fifth of a second and two and a half seconds', () => {
    expect(coastDurationMs(1500, 3)).toBe(1500);
    expect(coastDurationMs(-200, -3)).toBe(200);
    expect(coastDurationMs(10, 3)).toBe(180);
    expect(coastDurationMs(4000, 1)).toBe(2500);
    expect(coastDurationMs(0, 0)).toBe(180);
  });

  it('eases out from the start to the end', () => {
    expect([easeOutCubic(-1), easeOutCubic(0), easeOutCubic(0.5), easeOutCubic(1), easeOutCubic(2)]).toEqual([0, 0, 0.875, 1, 1]);
  });

  it('rounds an offset to the nearest value within the column', () => {
    // The border between two values lies at half a row: 65 / 44 is 1.48 and gives 1, 67 / 44 is
    // 1.52 and gives 2.
    expect([nearestIndex(65, 44, 151), nearestIndex(67, 44, 151), nearestIndex(-30, 44, 151), nearestIndex(1e6, 44, 151)]).toEqual([1, 2, 0, 150]);
  });
});
