import { startPeriodicTimer, type PeriodicTimer, type TimerTick } from '../../../../../platform/timers/periodic_timer';
import { browserTimerClock, type TimerClock } from '../../../../../platform/timers/timer_clock';

/** What a tick does besides counting; the owner may swap them while the count runs. */
export interface CountdownHandlers<Cue> {
  readonly playCue: (cue: Cue) => void;
  /** Asked on every tick, so a switch turned off silences the very next cue. */
  readonly isCueOn: (cue: Cue) => boolean;
  /** The count has ended on the tick that found 1; the timer is already gone. */
  readonly onEnd: () => void;
}

export interface CountdownOptions<Cue> extends CountdownHandlers<Cue> {
  /** The start value; cue points are computed from it and adding time does not change it. */
  readonly timeTotal: number;
  /** The cues that fall on the tick that finds `timeLeft`, before it is decreased. */
  readonly cuesAt: (timeLeft: number, timeTotal: number) => readonly Cue[];
  /**
   * Cues of different groups (a sound, a vibration) are caught up apart: the latest missed cue of one
   * group does not hide that of another. One group when absent.
   */
  readonly groupOf?: (cue: Cue) => string;
  /** After every change of `timeLeft`, of the added seconds or of the running state. */
  readonly onChange: () => void;
  readonly clock?: TimerClock;
  /** Where a count resumed after a reload stands; a fresh count starts at `timeTotal`. */
  readonly resume?: CountdownResume;
}

export interface CountdownResume {
  readonly timeLeft: number;
  /** When the first tick falls after the first start, so the count keeps the phase of its second. */
  readonly firstTickInMs: number;
  /** Seconds already added to the count before it was resumed. */
  readonly addedSeconds: number;
}

/** A cue heard this long after its moment still fits what the screen shows. */
const CAUGHT_UP_CUE_MS = 2000;
const PERIOD_MS = 1000;

/**
 * A once-a-second countdown that shows `timeTotal` during the first second and ends on the tick that
 * finds 1, so it never shows 0. At most one timer runs at any moment, whatever the order of starts,
 * pauses and cancels. Ticks the timer delivers late (a hidden page catching up) still count, but their
 * cues do not burst out together: only the latest of them plays, once, and only when its moment was under
 * 2 s ago; a cue heard later than that would only mislead.
 */
export class Countdown<Cue> {
  private timer: PeriodicTimer | null = null;
  private left: number;
  private added: number;
  private over = false;
  /** Over through its last tick rather than cancelled. */
  private ran = false;
  private handlers: CountdownHandlers<Cue>;
  private readonly clock: TimerClock;
  /** When the running timer started, and when its first tick fell due. */
  private timerStartedAt = 0;
  private firstTickInMsOfRun = PERIOD_MS;
  /** For the next start only: a resumed count keeps its phase, a start after a pause ticks a second later. */
  private nextFirstTickInMs: number;
  private ticksSinceStart = 0;
  /** The cues of the latest late tick, waiting for the catch-up to end. */
  private heldCues = new Map<string, { readonly cues: readonly Cue[]; readonly dueAt: number }>();
  private readonly watchers = new Set<() => void>();

  constructor(private readonly options: CountdownOptions<Cue>) {
    this.left = options.resume?.timeLeft ?? options.timeTotal;
    this.added = options.resume?.addedSeconds ?? 0;
    this.nextFirstTickInMs = options.resume?.firstTickInMs ?? PERIOD_MS;
    this.handlers = options;
    this.clock = options.clock ?? browserTimerClock;
  }

  setHandlers(handlers: CountdownHandlers<Cue>): void {
    this.handlers = handlers;
  }

  /** Calls `listener` after every change, as `onChange`; gives back the call that stops it. */
  readonly watch = (listener: () => void): (() => void) => {
    this.watchers.add(listener);
    return () => {
      this.watchers.delete(listener);
    };
  };

  get timeLeft(): number {
    return this.left;
  }

  get timeTotal(): number {
    return this.options.timeTotal;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** All the seconds added so far, also those added before a resume. */
  get addedSeconds(): number {
    return this.added;
  }

  /** Milliseconds from now to the tick that ends the count; absent while not running. */
  get msUntilEnd(): number | undefined {
    if (!this.timer) return undefined;
    return this.dueTimeOf(this.ticksSinceStart + this.left) - this.clock.now();
  }

  /**
   * The seconds this count has run, pauses excluded: its ticks, with those of a count it resumed. The last
   * tick, which finds 1 and ends the count, is its last second.
   */
  get secondsCounted(): number {
    return this.options.timeTotal + this.added - this.left + (this.ran ? 1 : 0);
  }

  /** Ended by its last tick or cancelled; it cannot run again. */
  get isOver(): boolean {
    return this.over;
  }

  /**
   * Starts or resumes; the first tick comes one second later, or for a count resumed after a reload where
   * its second stood. Does nothing while running or once over.
   */
  start(): void {
    if (this.timer || this.over) return;
    this.timerStartedAt = this.clock.now();
    this.ticksSinceStart = 0;
    this.firstTickInMsOfRun = this.nextFirstTickInMs;
    this.nextFirstTickInMs = PERIOD_MS;
    this.timer = startPeriodicTimer(PERIOD_MS, (tick) => this.tick(tick), this.clock, this.firstTickInMsOfRun);
    this.changed();
  }

  /** Counts the seconds that passed while the page was hidden now, not at the host's next wake-up. */
  catchUp(): void {
    this.timer?.catchUp();
  }

  /** Keeps `timeLeft`. */
  pause(): void {
    if (!this.stopTimer()) return;
    this.changed();
  }

  addSeconds(seconds: number): void {
    if (this.over) return;
    this.left += seconds;
    this.added += seconds;
    this.changed();
  }

  /** Stops for good without calling `onEnd`: the screen is leaving or skipping. */
  cancel(): void {
    this.stopTimer();
    this.over = true;
  }

  private changed(): void {
    this.options.onChange();
    for (const watcher of this.watchers) watcher();
  }

  private stopTimer(): boolean {
    if (!this.timer) return false;
    this.timer.cancel();
    this.timer = null;
    return true;
  }

  private dueTimeOf(tickCount: number): number {
    return this.timerStartedAt + this.firstTickInMsOfRun + (tickCount - 1) * PERIOD_MS;
  }

  /**
   * A punctual tick plays its cues. A late one holds them back while more ticks follow at once; the tick
   * that ends the catch-up plays, in each group, its own cues or else the held ones, if they fell due
   * under 2 s ago.
   */
  private cue(cues: readonly Cue[], dueAt: number, catchingUp: boolean): void {
    const groups = new Map<string, Cue[]>();
    for (const cue of cues) {
      const group = this.options.groupOf?.(cue) ?? '';
      groups.set(group, [...(groups.get(group) ?? []), cue]);
    }
    if (catchingUp) {
      for (const [group, groupCues] of groups) this.heldCues.set(group, { cues: groupCues, dueAt });
      return;
    }
    const latest = new Map(this.heldCues);
    this.heldCues.clear();
    for (const [group, groupCues] of groups) latest.set(group, { cues: groupCues, dueAt });
    const now = this.clock.now();
    const due = [...latest.values()].filter((held) => now - held.dueAt < CAUGHT_UP_CUE_MS).sort((a, b) => a.dueAt - b.dueAt);
    for (const held of due) for (const cue of held.cues) if (this.handlers.isCueOn(cue)) this.handlers.playCue(cue);
  }

  private tick({ count, late }: TimerTick): void {
    if (this.over) return;
    this.ticksSinceStart = count;
    this.cue(this.options.cuesAt(this.left, this.options.timeTotal), this.dueTimeOf(count), late && this.left > 1);
    if (this.left > 1) {
      this.left -= 1;
      this.changed();
      return;
    }
    this.ran = true;
    this.cancel();
    this.changed();
    this.handlers.onEnd();
  }
}
