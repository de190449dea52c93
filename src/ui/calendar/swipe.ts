import { useEffect, useLayoutEffect, useRef, type PointerEvent } from 'react';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** How far a pointer must travel, in CSS pixels, for a swipe. */
const SWIPE_DISTANCE = 40;

/** The direction of a pointer's travel, along its dominant axis; absent for a tap or a short drag. */
export function classifySwipe(dx: number, dy: number): SwipeDirection | undefined {
  if (!(Math.max(Math.abs(dx), Math.abs(dy)) >= SWIPE_DISTANCE)) return undefined;
  if (Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'up' : 'down';
}

interface SwipeHandlers {
  onPointerDown(event: PointerEvent): void;
  /** A click that ends a swipe must not also select the day under the pointer. */
  onClickCapture(event: { preventDefault(): void; stopPropagation(): void }): void;
}

/** Which swipes an area answers: every direction, or only sideways ones where the page scrolls vertically. */
export type SwipeAxes = 'both' | 'horizontal';

function isAnswered(direction: SwipeDirection, axes: SwipeAxes): boolean {
  return axes === 'both' || direction === 'left' || direction === 'right';
}

/**
 * Pointer handlers that report a swipe once the pointer is lifted, wherever it is lifted: the pointer is
 * followed from its press without being captured, so a tap still clicks what is under it. With
 * `horizontal` the area leaves vertical travel to the page (its CSS lets the browser pan vertically,
 * which cancels the pointer).
 */
export function useSwipe(onSwipe: (direction: SwipeDirection) => void, axes: SwipeAxes = 'both'): SwipeHandlers {
  const swiped = useRef(false);
  const report = useRef(onSwipe);
  useLayoutEffect(() => {
    report.current = onSwipe;
  });
  const stopFollowing = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopFollowing.current?.(), []);
  return {
    onPointerDown(event) {
      stopFollowing.current?.();
      swiped.current = false;
      const { pointerId, clientX: x, clientY: y } = event;
      const onUp = (up: globalThis.PointerEvent) => {
        if (up.pointerId !== pointerId) return;
        stop();
        const direction = classifySwipe(up.clientX - x, up.clientY - y);
        if (direction === undefined || !isAnswered(direction, axes)) return;
        swiped.current = true;
        report.current(direction);
      };
      const onCancel = (cancel: globalThis.PointerEvent) => {
        if (cancel.pointerId === pointerId) stop();
      };
      const stop = () => {
        window.removeEventListener('pointerup', onUp, true);
        window.removeEventListener('pointercancel', onCancel, true);
        stopFollowing.current = undefined;
      };
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onCancel, true);
      stopFollowing.current = stop;
    },
    onClickCapture(event) {
      if (!swiped.current) return;
      swiped.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
