import { useLayoutEffect } from 'react';
import { debugLog } from '../../etc/utils/debug_log';

/**
 * A tap belongs to what was shown when it was made. When a tap brings up a new screen or dialog (or takes
 * one away), the release of a press begun before, or the second tap of a quick double tap, would land on
 * whatever is now under the finger: "Exit" twice would start the exercise under the floating Start. Such
 * a click is dropped before any handler sees it. A mouse's double click is the browser's to count (the
 * click's detail); a touch's second tap is counted here, by the platforms' double-tap timeout and reach,
 * as a browser whose page turns off double-tap zoom may count every tap as a first one. Keyboard
 * activation (a click of detail 0) always passes.
 */

/** The longest pause between the first tap's release and the second's press that makes a double tap. */
export const doubleTapMs = 300;
/** How far apart the two touches of a double tap may land. */
export const doubleTapSlopPx = 48;

interface Press {
  readonly serial: number;
  readonly isTouch: boolean;
  readonly downAt: number;
  upAt: number | undefined;
  /** It has had its click, or was given up (a scroll took it over). */
  done: boolean;
  readonly x: number;
  readonly y: number;
}

let pressCount = 0;
let lastPress: Press | undefined;
/** The presses begun before the last screen or dialog change. */
let pressesBeforeChange = 0;
/** The last press before that change, which a quick second tap would double. */
let tapBeforeChange: Press | undefined;
let watching = false;

function isSecondTouchOf(first: Press, press: Press): boolean {
  if (!first.isTouch || !press.isTouch) return false;
  const pause = press.downAt - (first.upAt ?? first.downAt);
  return pause >= 0 && pause < doubleTapMs && Math.hypot(press.x - first.x, press.y - first.y) <= doubleTapSlopPx;
}

/**
 * Why a pointer's click belongs to what was shown before the last change, or undefined when it does not.
 * A click with no press of its own behind it (the keyboard, a screen reader's activation) always passes.
 */
function earlierViewsTap(click: MouseEvent): string | undefined {
  const press = lastPress;
  if (click.detail === 0 || press === undefined || press.done) return undefined;
  press.done = true;
  if (press.serial <= pressesBeforeChange) return 'pressed before the view changed';
  const first = tapBeforeChange;
  if (first === undefined || first.serial !== press.serial - 1) return undefined;
  if (click.detail < 2 && !isSecondTouchOf(first, press)) return undefined;
  // A third quick tap doubles the second.
  tapBeforeChange = press;
  return 'the second of a double tap';
}

function watch(target: Window): void {
  if (watching) return;
  watching = true;
  const options = { capture: true, passive: true };
  target.addEventListener(
    'pointerdown',
    (event) => {
      lastPress = {
        serial: ++pressCount,
        isTouch: event.pointerType === 'touch',
        downAt: event.timeStamp,
        upAt: undefined,
        done: false,
        x: event.clientX,
        y: event.clientY,
      };
    },
    options,
  );
  target.addEventListener(
    'pointerup',
    (event) => {
      if (lastPress) lastPress.upAt = event.timeStamp;
    },
    options,
  );
  target.addEventListener(
    'pointercancel',
    () => {
      if (lastPress) lastPress.done = true;
    },
    options,
  );
  target.addEventListener(
    'click',
    (event) => {
      const reason = earlierViewsTap(event);
      if (reason === undefined) return;
      debugLog(`tap ignored: ${reason}`);
      event.stopImmediatePropagation();
      event.preventDefault();
    },
    { capture: true },
  );
}

/** A screen or dialog has just been shown, or taken away: taps begun before belong to what was there. */
export function markViewChanged(target: Window = window): void {
  watch(target);
  pressesBeforeChange = pressCount;
  tapBeforeChange = lastPress;
}

/**
 * Marks the change when `shown` becomes true, and, unless `whenGone` is false, when the caller goes while
 * shown. A screen of the stack passes false: it goes only once the screen that covers it is drawn (or it
 * uncovers the one beneath, which marks as it shows), and a mark then would drop a tap already begun on
 * the screen now in view.
 */
export function useMarksViewChange(shown: boolean, { whenGone = true }: { whenGone?: boolean } = {}): void {
  useLayoutEffect(() => {
    if (!shown) return;
    markViewChanged();
    return whenGone ? () => markViewChanged() : undefined;
  }, [shown, whenGone]);
}
