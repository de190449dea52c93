import { useEffect, useRef } from 'react';
import { startDelay, type Delay } from '../../../../../platform/timers/delay';
import { animateScrollTop } from './scroll_animation';

const autoScrollDelayMs = 1200;
const autoScrollDurationMs = 2000;

/**
 * Schedules the scroll of a list to an offset: 1200 ms later, over 2 s along the ease curve. One scroll is
 * pending at a time; it ends with the calling page.
 */
export function useAutoScroll() {
  const pending = useRef<{ delay: Delay; cancelAnimation?: () => void } | null>(null);
  useEffect(
    () => () => {
      pending.current?.delay.cancel();
      pending.current?.cancelAnimation?.();
    },
    [],
  );
  return (list: () => HTMLElement | null, offset: number) => {
    pending.current?.delay.cancel();
    pending.current?.cancelAnimation?.();
    const scroll: { delay: Delay; cancelAnimation?: () => void } = {
      delay: startDelay(autoScrollDelayMs, () => {
        const element = list();
        if (element) scroll.cancelAnimation = animateScrollTop(element, offset, autoScrollDurationMs);
      }),
    };
    pending.current = scroll;
  };
}
