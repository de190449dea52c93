import { browserTimerClock, type CancelScheduled, type TimerClock } from '../timers/timer_clock';
import type { DisplayKeeper, ReleaseWakeLock, WakeLockService } from './wake_lock_service';

/**
 * Counts holds and keeps the display on while any is taken. The display is let go one turn of the event
 * loop after the last release, so when a screen replaces another and the replaced one releases before
 * the new one acquires, the display stays on without a gap.
 */
export class CountedWakeLock implements WakeLockService {
  private holds = 0;
  private awake = false;
  private pendingSleep: CancelScheduled | null = null;

  constructor(
    private readonly display: DisplayKeeper,
    private readonly clock: TimerClock = browserTimerClock,
  ) {}

  acquire(): ReleaseWakeLock {
    this.holds += 1;
    this.pendingSleep?.();
    this.pendingSleep = null;
    if (!this.awake) {
      this.awake = true;
      this.display.keepAwake();
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) this.pendingSleep = this.clock.schedule(() => this.sleep(), 0);
    };
  }

  private sleep(): void {
    this.pendingSleep = null;
    this.awake = false;
    this.display.allowSleep();
  }
}
