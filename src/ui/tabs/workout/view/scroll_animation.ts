/** The animation frames an animation runs on; tests hand in their own. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bezier = (u: number, p1: number, p2: number) => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  // The curve's x grows monotonically with u, so halving the interval finds the u of time t.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (bezier(middle, x1, x2) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, y1, y2);
}

export interface ScrollableBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * Scrolls `box` to `offset` over `durationMs` along the ease curve, then calls `onEnd`. The offset is
 * kept inside the box's scroll range. Returns a cancel function.
 */
export function animateScrollTop(
  box: ScrollableBox,
  offset: number,
  durationMs: number,
  frames: FrameScheduler = browserFrames,
  onEnd: () => void = () => undefined,
): () => void {
  const target = Math.min(Math.max(offset, 0), Math.max(box.scrollHeight - box.clientHeight, 0));
  const start = box.scrollTop;
  let startTime: number | undefined;
  let handle = 0;
  let cancelled = false;
  const step = (time: number) => {
    if (cancelled) return;
    startTime ??= time;
    const progress = durationMs <= 0 ? 1 : Math.min((time - startTime) / durationMs, 1);
    box.scrollTop = start + (target - start) * ease(progress);
    if (progress < 1) handle = frames.request(step);
    else onEnd();
  };
  handle = frames.request(step);
  return () => {
    cancelled = true;
    frames.cancel(handle);
  };
}
