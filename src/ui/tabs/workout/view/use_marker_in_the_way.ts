import { useState, useSyncExternalStore, type RefObject } from 'react';

/** The least room between the floating start and a row's own start marker; closer, it steps away. */
export const START_CLEARANCE = 48;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Insets of a box from the list's edges, in pixels, each 0 or negative: an IntersectionObserver's root margin. */
export interface Margins {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * The margins that shrink the list to the part of it closer to the control than the clearance: a marker
 * whose shown part reaches into that area would sit on or beside the control.
 */
export function clearanceMargins(control: Box, list: Box): Margins {
  const inset = (room: number) => -Math.max(0, room);
  return {
    top: inset(control.top - START_CLEARANCE - list.top),
    right: inset(list.right - control.right - START_CLEARANCE),
    bottom: inset(list.bottom - control.bottom - START_CLEARANCE),
    left: inset(control.left - START_CLEARANCE - list.left),
  };
}

const rootMarginOf = (margins: Margins) => `${margins.top}px ${margins.right}px ${margins.bottom}px ${margins.left}px`;

/**
 * Watches whether a marker is in a control's way with intersection observers, which answer without
 * making the page lay itself out: one learns where the control and the list are (again when the window
 * changes size), the other watches the marker against the list shrunk to the control's surroundings.
 */
class MarkerWatch {
  private readonly listeners = new Set<() => void>();
  private marker: Element | null = null;
  private inTheWay = false;
  private rootMargin = '';
  private places: IntersectionObserver | undefined;
  private watcher: IntersectionObserver | undefined;
  private readonly boxes = new Map<Element, DOMRectReadOnly>();

  constructor(
    private readonly control: RefObject<HTMLElement | null>,
    private readonly list: RefObject<HTMLElement | null>,
  ) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    if (this.listeners.size === 1) this.start();
    return () => {
      this.listeners.delete(onChange);
      if (this.listeners.size === 0) this.stop();
    };
  };

  /** Finding the marker reads no layout; a marker not seen before is watched from now on. */
  read(selector: string): boolean {
    const found = this.list.current?.querySelector(selector) ?? null;
    if (found !== this.marker) {
      this.marker = found;
      this.inTheWay = false;
      this.watchMarker();
    }
    return found !== null && this.inTheWay;
  }

  private readonly locate = () => {
    const control = this.control.current;
    const list = this.list.current;
    if (!this.places || !control || !list) return;
    this.places.disconnect();
    this.places.observe(control);
    this.places.observe(list);
  };

  private start() {
    // Without the observers (old engines, the unit tests' DOM) the control simply never steps away.
    if (typeof IntersectionObserver === 'undefined') return;
    this.places = new IntersectionObserver((entries) => {
      for (const entry of entries) this.boxes.set(entry.target, entry.boundingClientRect);
      const control = this.control.current && this.boxes.get(this.control.current);
      const list = this.list.current && this.boxes.get(this.list.current);
      if (!control || !list) return;
      const rootMargin = rootMarginOf(clearanceMargins(control, list));
      if (rootMargin === this.rootMargin && this.watcher) return;
      this.rootMargin = rootMargin;
      this.watchMarker();
    });
    this.locate();
    window.addEventListener('resize', this.locate);
  }

  private watchMarker() {
    this.watcher?.disconnect();
    this.watcher = undefined;
    const list = this.list.current;
    if (!this.places || !this.rootMargin || !list || !this.marker) return;
    const marker = this.marker;
    this.watcher = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry || entry.target !== this.marker || entry.isIntersecting === this.inTheWay) return;
      this.inTheWay = entry.isIntersecting;
      this.listeners.forEach((listener) => listener());
    }, { root: list, rootMargin: this.rootMargin });
    this.watcher.observe(marker);
  }

  private stop() {
    window.removeEventListener('resize', this.locate);
    this.places?.disconnect();
    this.watcher?.disconnect();
    this.places = undefined;
    this.watcher = undefined;
    this.rootMargin = '';
    this.boxes.clear();
  }
}

/** Whether the marker that `selector` finds in the list is in the control's way. A marker the list does not render is in nobody's way. */
export function useMarkerInTheWay(control: RefObject<HTMLElement | null>, list: RefObject<HTMLElement | null>, selector: string): boolean {
  const [watch] = useState(() => new MarkerWatch(control, list));
  return useSyncExternalStore(watch.subscribe, () => watch.read(selector), () => false);
}
