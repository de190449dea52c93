import { useEffect, useRef } from 'react';
import { startDelay, type Delay } from '../../../../../platform/timers/delay';
import { prefersReducedMotion } from '../../../view/reduced_motion';
import { animateScrollTop } from './scroll_animation';

const autoScrollDelayMs = 1200;
const autoScrollDurationMs = 2000;

/** What the user does on a list that takes it over from a scroll of the app's own. */
const userInputEvents = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

interface PendingScroll {
  delay: Delay;
  cancelAnimation?: () => void;
  stopWatching: () => void;
}

function cancel(scroll: PendingScroll | null): void {
  scroll?.delay.cancel();
  scroll?.cancelAnimation?.();
  scroll?.stopWatching();
}

/** Calls `onInput` at the first touch, wheel or key on `list()` (which may not exist yet); returns a function that stops watching. */
function watchUserInput(list: () => HTMLElement | null, onInput: () => void): () => void {
  const listener = (event: Event) => {
    const element = list();
    if (element !== null && event.target instanceof Node && element.contains(event.target)) onInput();
  };
  for (const type of userInputEvents) window.addEventListener(type, listener, { capture: true, passive: true });
  return () => {
    for (const type of userInputEvents) window.removeEventListener(type, listener, { capture: true });
  };
}

/**
 * Schedules the scroll of a list to an offset: 1200 ms later, over 2 s along the ease curve, or in one jump
 * when the user asked for reduced motion. One scroll is
 * pending at a time; it ends with the calling page, and gives way to any touch, wheel or key on the list.
 */
export function useAutoScroll() {
  const pending = useRef<PendingScroll | null>(null);
  useEffect(() => () => cancel(pending.current), []);
  return (list: () => HTMLElement | null, offset: number) => {
    cancel(pending.current);
    const scroll: PendingScroll = {
      delay: startDelay(autoScrollDelayMs, () => {
        const element = list();
        if (element) scroll.cancelAnimation = animateScrollTop(element, offset, prefersReducedMotion() ? 0 : autoScrollDurationMs, undefined, () => scroll.stopWatching());
        else scroll.stopWatching();
      }),
      stopWatching: () => undefined,
    };
    scroll.stopWatching = watchUserInput(list, () => cancel(scroll));
    pending.current = scroll;
  };
}
