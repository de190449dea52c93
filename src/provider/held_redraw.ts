import type { Deferral, RunNow } from '../../platform/timers/deferral';

export const atOnce: Deferral = (task) => {
  task();
  return () => {};
};

/**
 * One redraw held back by a deferral: asked for again while held, it is still one; any other
 * notification ends the hold (`end`), and the deferral then adds nothing.
 */
export class HeldRedraw {
  private held: { runNow?: RunNow } | undefined;

  constructor(
    private readonly deferral: Deferral,
    private readonly redraw: () => void,
  ) {}

  hold(): void {
    if (this.held !== undefined) return;
    const held: { runNow?: RunNow } = {};
    this.held = held;
    held.runNow = this.deferral(() => {
      if (this.held === held) this.redraw();
    });
  }

  /** Runs the held redraw now. */
  runNow(): void {
    this.held?.runNow?.();
  }

  /** A notification has run: the held redraw is no longer needed. */
  end(): void {
    this.held = undefined;
  }
}
