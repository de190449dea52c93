import { useSyncExternalStore, type RefObject } from 'react';

/** The least room between the floating start and a row's own start marker; closer, it steps away. */
export const START_CLEARANCE = 48;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function intersection(a: Box, b: Box): Box | undefined {
  const box = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
  return box.right > box.left && box.bottom > box.top ? box : undefined;
}

/** The room between two boxes along the axis that parts them most; 0 when they overlap. */
export function gapBetween(a: Box, b: Box): number {
  const across = Math.max(0, a.left - b.right, b.left - a.right);
  const along = Math.max(0, a.top - b.bottom, b.top - a.bottom);
  return Math.max(across, along);
}

/**
 * Whether the floating start would sit on or beside the marker: the part of the marker that shows in the
 * list comes closer to it than the clearance.
 */
export function isInTheWay(control: Box, marker: Box, list: Box): boolean {
  const shown = intersection(marker, list);
  return shown !== undefined && gapBetween(control, shown) < START_CLEARANCE;
}

function markerInTheWay(control: HTMLElement | null, list: HTMLElement | null, selector: string): boolean {
  const marker = list?.querySelector(selector);
  return control != null && list != null && marker != null &&
    isInTheWay(control.getBoundingClientRect(), marker.getBoundingClientRect(), list.getBoundingClientRect());
}

// Scroll events do not bubble; listening while they are captured hears every list and the pager.
function subscribeToMoves(onMove: () => void): () => void {
  document.addEventListener('scroll', onMove, { capture: true, passive: true });
  window.addEventListener('resize', onMove);
  return () => {
    document.removeEventListener('scroll', onMove, { capture: true });
    window.removeEventListener('resize', onMove);
  };
}

/**
 * Whether the marker that `selector` finds in the list is in the control's way, read again whenever
 * anything scrolls, the window changes size or the screen redraws. A marker the list does not render
 * is in nobody's way.
 */
export function useMarkerInTheWay(control: RefObject<HTMLElement | null>, list: RefObject<HTMLElement | null>, selector: string): boolean {
  return useSyncExternalStore(subscribeToMoves, () => markerInTheWay(control.current, list.current, selector), () => false);
}
