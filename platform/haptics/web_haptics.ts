import type { HapticsPort } from '../../src/etc/haptics_port';

const TICK_MS = 20;
/** Two pulses, so the end is told from a tick by its rhythm as well: the web only sets durations. */
const STRONG_PATTERN = [180, 80, 180];

/** `navigator.vibrate`, where the browser has it (not on iOS Safari, where it does nothing). */
export class WebHaptics implements HapticsPort {
  constructor(private readonly vibrate: ((pattern: number | number[]) => boolean) | undefined = webVibrate()) {}

  tick(): void {
    this.pulse(TICK_MS);
  }

  strong(): void {
    this.pulse(STRONG_PATTERN);
  }

  private pulse(pattern: number | number[]): void {
    try {
      this.vibrate?.(pattern);
    } catch {
      // No motor, or the page may not use it yet.
    }
  }
}

function webVibrate(): ((pattern: number | number[]) => boolean) | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return undefined;
  return (pattern) => navigator.vibrate(pattern);
}
