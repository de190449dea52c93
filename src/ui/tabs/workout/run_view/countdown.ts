import { startPeriodicTimer, type PeriodicTimer, type TimerTick } from '../../../../../platform/timers/periodic_timer';
import type { TimerClock } from '../../../../../platform/timers/timer_clock';

/** What a tick does besides counting; the owner may swap them while the count runs. */
export interface CountdownHandlers<Cue> {
  readonly playCue: (cue: Cue) => void;
  /** Read on every tick, so muting silences the very next cue. */
  readonly isMute: () => boolean;
  /** The count has ended on the tick that found 1; the timer is already gone. */
  readonly onEnd: () => void;
}

export interface CountdownOptions<Cue> extends CountdownHandlers<Cue> {
  /** The start value; cue points are computed from it and adding time does not change it. */
  readonly timeTotal: number;
  /** The cues that fall on the tick that finds `timeLeft`, before it is decreased. */
  readonly cuesAt: (timeLeft: number, timeTotal: number) => readonly Cue[];
  /** After every change of `timeLeft` or of the running state. */
  readonly onChange: () => void;
  readonly clock?: TimerClock;
}

/**
 * A once-a-second countdown that shows `timeTotal` during the first second and ends on the tick that
 * finds 1, so it never shows 0. At most one timer runs at any moment, whatever the order of starts,
 * pauses and cancels. A tick the timer delivers late (a hidden page catching up) still counts but plays
 * nothing: a cue heard seconds after its moment would only mislead.
 */
export class Countdown<Cue> {
  private timer: PeriodicTimer | null = null;
  private left: number;
  private over = false;
  private handlers: CountdownHandlers<Cue>;

  constructor(private readonly options: CountdownOptions<Cue>) {
    this.left = options.timeTotal;
    this.handlers = options;
  }

  setHandlers(handlers: CountdownHandlers<Cue>): void {
    this.handlers = handlers;
  }

  get timeLeft(): number {
    return this.left;
  }

  get timeTotal(): number {
    return this.options.timeTotal;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Ended by its last tick or cancelled; it cannot run again. */
  get isOver(): boolean {
    return this.over;
  }

  /** Starts or resumes; the first tick comes one second later. Does nothing while running or once over. */
  start(): void {
    if (this.timer || this.over) return;
    this.timer = startPeriodicTimer(1000, (tick) => this.tick(tick), this.options.clock);
    this.options.onChange();
  }

  /** Keeps `timeLeft`. */
  pause(): void {
    if (!this.stopTimer()) return;
    this.options.onChange();
  }

  addSeconds(seconds: number): void {
    if (this.over) return;
    this.left += seconds;
    this.options.onChange();
  }

  /** Stops for good without calling `onEnd`: the screen is leaving or skipping. */
  cancel(): void {
    this.stopTimer();
    this.over = true;
  }

  private stopTimer(): boolean {
    if (!this.timer) return false;
    this.timer.cancel();
    this.timer = null;
    return true;
  }

  private tick({ late }: TimerTick): void {
    if (this.over) return;
    const { timeTotal, cuesAt } = this.options;
    if (!late && !this.handlers.isMute()) {
      for (const cue of cuesAt(this.left, timeTotal)) this.handlers.playCue(cue);
    }
    if (this.left > 1) {
      this.left -= 1;
      this.options.onChange();
      return;
    }
    this.cancel();
    this.options.onChange();
    this.handlers.onEnd();
  }
}
