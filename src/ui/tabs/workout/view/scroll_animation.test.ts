/*
 * Checks the easing curve at sample points and drives animateScrollTop through hand-fed frame
 * times, so no browser or real clock is involved.
 */
import { animateScrollTop, ease, type FrameScheduler, type ScrollableBox } from './scroll_animation';

/**
 * One slot for a callback is enough, because the animation requests its next frame only from
 * inside the current one.
 */
function manualFrames() {
  let pending: ((time: number) => void) | undefined;
  const frames: FrameScheduler = {
    request(callback) {
      pending = callback;
      return 1;
    },
    cancel() {
      pending = undefined;
    },
  };
  return {
    frames,
    runAt(time: number) {
      const callback = pending;
      // Cleared before the call, since the callback may request the next frame while it runs;
      // clearing afterwards would drop that request.
      pending = undefined;
      callback?.(time);
    },
    get hasPending() {
      return pending !== undefined;
    },
  };
}

function box(scrollHeight: number, clientHeight: number, scrollTop = 0): ScrollableBox {
  return { scrollTop, scrollHeight, clientHeight };
}

describe('ease', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.8024],
    [0.25, 0.4085],
    [0.75, 0.9605],
  ])('ease(%s) is about %s', (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 3);
  });
});

describe('animateScrollTop', () => {
  // The range is scrollHeight minus 500: 352 fits within 1500, 29 * 88 = 2552 is cut to 1000, and
  // -88 is raised to 0.
  it.each([
    ['a day inside the range', 4 * 88, 2000, 352],
    ['a day beyond the end', 29 * 88, 1500, 1000],
    ['no open day (-1)', -88, 2000, 0],
  ])('ends at the clamped offset for %s', (_name, offset, scrollHeight, end) => {
    const clock = manualFrames();
    const list = box(scrollHeight, 500, 120);
    animateScrollTop(list, offset, 2000, clock.frames);
    // The first frame only fixes the start time, so progress is 0 and the list stays at 120.
    clock.runAt(0);
    expect(list.scrollTop).toBe(120);
    clock.runAt(1000);
    // For the first case this is 120 + 232 * 0.8024, about 306.
    expect(list.scrollTop).toBeCloseTo(120 + (end - 120) * ease(0.5));
    clock.runAt(2000);
    expect(list.scrollTop).toBe(end);
    expect(clock.hasPending).toBe(false);
  });

  it('stops moving once cancelled', () => {
    const clock = manualFrames();
    const list = box(3000, 500);
    const cancel = animateScrollTop(list, 800, 2000, clock.frames);
    clock.runAt(0);
    clock.runAt(500);
    const reached = list.scrollTop;
    cancel();
    clock.runAt(1500);
    expect(list.scrollTop).toBe(reached);
  });
});
