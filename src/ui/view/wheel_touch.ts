import { useEffect, useRef, type PointerEvent } from 'react';
import { animateOffset, coastDistance, coastDurationMs, flingIndex, VelocityTracker } from './wheel_motion';

/** Travel, in CSS pixels, after which a touch is a drag and its direction decides who takes it. */
const DECIDE_DISTANCE = 8;
/** A page that scrolled this recently is still coasting: a touch on a wheel then belongs to the page. */
const PAGE_MOVING_MS = 120;

const lastScrollTime = new WeakMap<EventTarget, number>();
let watchingScrolls = false;

/** Scroll events do not bubble, but they pass the document on their way in. */
function watchScrolls(): void {
  if (watchingScrolls || typeof document === 'undefined') return;
  watchingScrolls = true;
  document.addEventListener('scroll', (event) => event.target && lastScrollTime.set(event.target, performance.now()), {
    capture: true,
    passive: true,
  });
}

function scrollingAncestor(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return undefined;
}

const interruptingEvents = ['pointerdown', 'wheel', 'keydown'] as const;

type Owner = 'undecided' | 'wheel' | 'page' | 'none';

interface Touch {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly scrollTop: number;
  readonly page: HTMLElement | undefined;
  readonly pageScrollTop: number;
  readonly tracker: VelocityTracker;
  owner: Owner;
}

export interface WheelTouchOptions {
  readonly itemHeight: number;
  readonly count: number;
  /** The wheel has taken a touch: from now until `onRelease` it is moved by hand, not snapped. */
  readonly onHold: () => void;
  /** The wheel has come to rest after a touch, on a whole value. */
  readonly onRelease: () => void;
}

export interface WheelTouchHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

/**
 * Touch on a wheel column (mouse and keyboard keep the column's own scrolling). The wheel takes a touch
 * only when it starts moving vertically on the wheel while the page is still: then it follows the
 * finger and, let go, coasts on with the finger's speed and settles on the nearest value. A touch that
 * lands while the page is still coasting, as when flicking down a long page, scrolls the page instead.
 */
export function useWheelTouch({ itemHeight, count, onHold, onRelease }: WheelTouchOptions): WheelTouchHandlers {
  const touch = useRef<Touch | null>(null);
  const coasting = useRef<{ readonly owner: 'wheel' | 'page'; readonly stop: () => void } | null>(null);
  useEffect(() => {
    watchScrolls();
    return () => coasting.current?.stop();
  }, []);

  const coast = (owner: 'wheel' | 'page', element: HTMLElement, to: number, velocity: number, done: () => void) => {
    const from = element.scrollTop;
    // The page's coast is ours to stop when the user takes the page again anywhere else.
    const interrupt = () => coasting.current?.stop();
    const stopAnimation = animateOffset(from, to, coastDurationMs(to - from, velocity), (offset) => (element.scrollTop = offset), () => {
      stop();
      done();
    });
    const stop = () => {
      stopAnimation();
      coasting.current = null;
      if (owner === 'page') for (const type of interruptingEvents) window.removeEventListener(type, interrupt, true);
    };
    if (owner === 'page') for (const type of interruptingEvents) window.addEventListener(type, interrupt, true);
    coasting.current = { owner, stop };
  };

  const settleWheel = (element: HTMLElement, velocity: number) => {
    const index = flingIndex(element.scrollTop, velocity, itemHeight, count);
    coast('wheel', element, index * itemHeight, velocity, () => {
      element.scrollTop = index * itemHeight;
      onRelease();
    });
  };

  const isOwnTouch = (event: PointerEvent<HTMLElement>) => touch.current !== null && touch.current.pointerId === event.pointerId;

  return {
    onPointerDown(event) {
      if ((event.pointerType !== 'touch' && event.pointerType !== 'pen') || touch.current !== null) return;
      const element = event.currentTarget;
      const page = scrollingAncestor(element);
      const pageMoving = page !== undefined && performance.now() - (lastScrollTime.get(page) ?? -Infinity) < PAGE_MOVING_MS;
      const stopped = coasting.current?.owner;
      coasting.current?.stop();
      coasting.current = null;
      const tracker = new VelocityTracker();
      tracker.add(event.timeStamp, event.clientY);
      touch.current = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        scrollTop: element.scrollTop,
        page,
        pageScrollTop: page?.scrollTop ?? 0,
        tracker,
        // A touch that stops a coast belongs to what was coasting, whatever it does next.
        owner: stopped ?? (pageMoving ? 'page' : 'undecided'),
      };
      if (stopped === 'wheel') element.setPointerCapture(event.pointerId);
    },
    onPointerMove(event) {
      const current = touch.current;
      if (current === null || !isOwnTouch(event)) return;
      const element = event.currentTarget;
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      if (current.owner === 'undecided') {
        if (Math.hypot(dx, dy) < DECIDE_DISTANCE) return;
        current.owner = Math.abs(dy) > Math.abs(dx) ? 'wheel' : 'none';
        if (current.owner === 'wheel') {
          element.setPointerCapture(event.pointerId);
          onHold();
        }
      }
      current.tracker.add(event.timeStamp, event.clientY);
      if (current.owner === 'wheel') element.scrollTop = current.scrollTop - dy;
      else if (current.owner === 'page' && current.page) current.page.scrollTop = current.pageScrollTop - dy;
    },
    onPointerUp(event) {
      const current = touch.current;
      if (current === null || !isOwnTouch(event)) return;
      touch.current = null;
      const element = event.currentTarget;
      const velocity = -current.tracker.velocity(event.timeStamp);
      if (current.owner === 'wheel') settleWheel(element, velocity);
      else if (current.owner === 'page' && current.page) {
        const page = current.page;
        const end = Math.min(Math.max(page.scrollTop + coastDistance(velocity), 0), page.scrollHeight - page.clientHeight);
        coast('page', page, end, velocity, () => undefined);
      }
    },
    onPointerCancel(event) {
      const current = touch.current;
      if (current === null || !isOwnTouch(event)) return;
      touch.current = null;
      if (current.owner === 'wheel') settleWheel(event.currentTarget, 0);
    },
  };
}
