import { useLayoutEffect } from 'react';

/**
 * A tap belongs to what was shown when it was made. When a tap brings up a new screen or dialog (or takes
 * one away), the release of a press begun before, or the second tap of a quick double tap at the same
 * spot, would land on whatever is now under the finger: "Exit" twice would start the exercise under the
 * floating Start. Such a click is dropped before any handler sees it. Keyboard activation (a click of
 * detail 0) always passes.
 */

/** The longest pause between the first tap's release and the second's press that makes a double tap. */
export const doubleTapMs = 300;
/** How far apart the two taps of a double tap may land. */
export const doubleTapSlopPx = 48;

interface Press {
  readonly serial: number;
  readonly downAt: number;
  upAt: number | undefined;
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

function isSecondTapOf(first: Press, press: Press): boolean {
  const pause = press.downAt - (first.upAt ?? first.downAt);
  return pause >= 0 && pause < doubleTapMs && Math.hypot(press.x - first.x, press.y - first.y) <= doubleTapSlopPx;
}

/** Whether a pointer's click belongs to what was shown before the last change. */
function belongsToEarlierView(click: MouseEvent): boolean {
  if (click.detail === 0 || lastPress === undefined) return false;
  const press = lastPress;
  if (press.serial <= pressesBeforeChange) return true;
  if (tapBeforeChange === undefined || !isSecondTapOf(tapBeforeChange, press)) return false;
  // A third quick tap doubles the second.
  tapBeforeChange = press;
  return true;
}

function watch(target: Window): void {
  if (watching) return;
  watching = true;
  const options = { capture: true, passive: true };
  target.addEventListener(
    'pointerdown',
    (event) => {
      lastPress = { serial: ++pressCount, downAt: event.timeStamp, upAt: undefined, x: event.clientX, y: event.clientY };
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
    'click',
    (event) => {
      if (!belongsToEarlierView(event)) return;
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

/** Marks the change when `shown` becomes true, and when the caller goes while shown. */
export function useMarksViewChange(shown: boolean): void {
  useLayoutEffect(() => {
    if (!shown) return;
    markViewChanged();
    return () => markViewChanged();
  }, [shown]);
}
