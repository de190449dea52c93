/** How a wheel follows a finger: its speed at release, how far it then coasts, and how it slows down. */

/** Only the finger's last moments count for its speed at release. */
const VELOCITY_WINDOW_MS = 100;
/** A finger that rested this long before lifting lets go without speed. */
const STILL_BEFORE_LIFT_MS = 60;
/** Speed kept per millisecond while coasting, as on the phones' own lists. */
const DECELERATION_PER_MS = 0.998;
/** Faster than this, in pixels per millisecond, counts as this fast. */
const MAX_SPEED = 8;
const MIN_COAST_MS = 180;
const MAX_COAST_MS = 2500;

interface Sample {
  readonly time: number;
  readonly position: number;
}

/** Recent positions of a finger along one axis, to tell its speed as it lets go. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(time: number, position: number): void {
    this.samples.push({ time, position });
    while (this.samples.length > 2 && time - (this.samples[0]?.time ?? time) > VELOCITY_WINDOW_MS) this.samples.shift();
  }

  /** Pixels per millisecond along the axis at `now`, capped; 0 when the finger had come to rest. */
  velocity(now: number): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (first === undefined || last === undefined || last.time <= first.time) return 0;
    if (now - last.time > STILL_BEFORE_LIFT_MS) return 0;
    const speed = (last.position - first.position) / (last.time - first.time);
    return Math.max(-MAX_SPEED, Math.min(MAX_SPEED, speed));
  }
}

/** How far something let go at `velocity` (pixels per millisecond) coasts before it stops. */
export function coastDistance(velocity: number): number {
  return (velocity * DECELERATION_PER_MS) / (1 - DECELERATION_PER_MS);
}

/**
 * The length of a coast over `distance` that starts at `velocity`: an ease-out cubic starts at three
 * times its mean speed, so the coast takes over from the finger at the finger's own speed.
 */
export function coastDurationMs(distance: number, velocity: number): number {
  const speed = Math.abs(velocity);
  const duration = speed > 0 ? (3 * Math.abs(distance)) / speed : MIN_COAST_MS;
  return Math.min(MAX_COAST_MS, Math.max(MIN_COAST_MS, duration));
}

export function easeOutCubic(t: number): number {
  const rest = 1 - Math.min(Math.max(t, 0), 1);
  return 1 - rest * rest * rest;
}

/** The value nearest to a scroll offset, kept within the `count` values. */
export function nearestIndex(offset: number, itemHeight: number, count: number): number {
  return Math.min(Math.max(0, Math.round(offset / itemHeight)), Math.max(0, count - 1));
}

/** The value a wheel at `offset` let go at `velocity` (offset pixels per millisecond) comes to rest on. */
export function flingIndex(offset: number, velocity: number, itemHeight: number, count: number): number {
  return nearestIndex(offset + coastDistance(velocity), itemHeight, count);
}

/**
 * Moves `set` from `from` to `to` over `durationMs`, easing out, one step per animation frame; calls
 * `done` after the last step. Returns a function that stops it without calling `done`.
 */
export function animateOffset(from: number, to: number, durationMs: number, set: (offset: number) => void, done: () => void): () => void {
  let start: number | undefined;
  let handle = 0;
  const step = (time: number) => {
    start ??= time;
    const progress = durationMs <= 0 ? 1 : (time - start) / durationMs;
    set(from + (to - from) * easeOutCubic(progress));
    if (progress < 1) handle = requestAnimationFrame(step);
    else done();
  };
  handle = requestAnimationFrame(step);
  return () => cancelAnimationFrame(handle);
}
