import { useRef, type PointerEvent } from 'react';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** How far a pointer must travel, in CSS pixels, for a swipe. */
const SWIPE_DISTANCE = 40;
/** Past this travel the drag is no tap, and the element keeps the pointer even when it leaves it. */
const DRAG_DISTANCE = 10;

/** The direction of a pointer's travel, along its dominant axis; absent for a tap or a short drag. */
export function classifySwipe(dx: number, dy: number): SwipeDirection | undefined {
  if (!(Math.max(Math.abs(dx), Math.abs(dy)) >= SWIPE_DISTANCE)) return undefined;
  if (Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'up' : 'down';
}

interface SwipeHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(): void;
  /** A click that ends a swipe must not also select the day under the pointer. */
  onClickCapture(event: { preventDefault(): void; stopPropagation(): void }): void;
}

/** Which swipes an area answers: every direction, or only sideways ones where the page scrolls vertically. */
export type SwipeAxes = 'both' | 'horizontal';

function isAnswered(direction: SwipeDirection, axes: SwipeAxes): boolean {
  return axes === 'both' || direction === 'left' || direction === 'right';
}

/**
 * Pointer handlers that report a swipe once the pointer is lifted. With `horizontal` the area leaves
 * vertical travel to the page (its CSS lets the browser pan vertically, which cancels the pointer).
 */
export function useSwipe(onSwipe: (direction: SwipeDirection) => void, axes: SwipeAxes = 'both'): SwipeHandlers {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const swiped = useRef(false);
  return {
    onPointerDown(event) {
      start.current = { x: event.clientX, y: event.clientY };
      swiped.current = false;
    },
    onPointerMove(event) {
      const from = start.current;
      if (from === undefined || event.currentTarget.hasPointerCapture(event.pointerId)) return;
      // Captured only once it is a drag: a captured tap would click the grid instead of the day under it.
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > DRAG_DISTANCE) {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    },
    onPointerUp(event) {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const direction = classifySwipe(event.clientX - from.x, event.clientY - from.y);
      if (direction === undefined || !isAnswered(direction, axes)) return;
      swiped.current = true;
      onSwipe(direction);
    },
    onPointerCancel() {
      start.current = undefined;
    },
    onClickCapture(event) {
      if (!swiped.current) return;
      swiped.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
