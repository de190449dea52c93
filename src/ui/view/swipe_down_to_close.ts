import { useEffect, useRef, type RefObject } from 'react';
import { prefersReducedMotion } from './reduced_motion';
import { VelocityTracker } from './wheel_motion';

/** Travel, in CSS pixels, after which a touch's direction decides whether it drags the sheet. */
const DECIDE_DISTANCE = 8;
/** A sheet dragged down further than this part of its height closes when let go. */
const CLOSE_FRACTION = 0.25;
/** A sheet let go while moving down at least this fast (pixels per millisecond) closes. */
const CLOSE_SPEED = 0.5;
const SETTLE_MS = 200;

/**
 * Lets a bottom sheet be swiped down to close, as phone sheets are: a touch that starts while the
 * sheet's content is scrolled to its top and moves down drags the whole sheet with the finger; let go
 * far or fast enough, it slides out and `onClose` runs, otherwise it slides back. Other touches scroll
 * the content as usual. Touch events are used because only they may keep the browser from scrolling.
 */
export function useSwipeDownToClose(sheet: RefObject<HTMLElement | null>, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const element = sheet.current;
    if (element === null) return;
    let start: { x: number; y: number; atTop: boolean } | null = null;
    let dragging = false;
    let tracker = new VelocityTracker();
    let closing: ReturnType<typeof setTimeout> | undefined;

    const moveTo = (offset: number, animated: boolean) => {
      element.style.transition = animated && !prefersReducedMotion() ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY, atTop: element.scrollTop <= 0 } : null;
      dragging = false;
      tracker = new VelocityTracker();
      if (touch) tracker.add(event.timeStamp, touch.clientY);
    };

    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === null || touch === undefined) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!dragging) {
        if (Math.hypot(dx, dy) < DECIDE_DISTANCE) return;
        if (!start.atTop || element.scrollTop > 0 || dy <= Math.abs(dx)) {
          start = null;
          return;
        }
        dragging = true;
      }
      event.preventDefault();
      tracker.add(event.timeStamp, touch.clientY);
      moveTo(Math.max(0, dy), false);
    };

    const onTouchEnd = (event: TouchEvent) => {
      if (start === null || !dragging) {
        start = null;
        return;
      }
      const lastY = event.changedTouches[0]?.clientY ?? start.y;
      const dragged = lastY - start.y;
      start = null;
      dragging = false;
      if (dragged > element.offsetHeight * CLOSE_FRACTION || tracker.velocity(event.timeStamp) > CLOSE_SPEED) {
        moveTo(element.offsetHeight, true);
        closing = setTimeout(() => close.current(), prefersReducedMotion() ? 0 : SETTLE_MS);
      } else moveTo(0, true);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(closing);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [sheet]);
}
