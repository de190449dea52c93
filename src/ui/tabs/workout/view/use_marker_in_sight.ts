import { useSyncExternalStore, type RefObject } from 'react';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Whether any of the marker's box shows inside the box of the list that scrolls it. */
export function isInSight(marker: Box, list: Box): boolean {
  const width = Math.min(marker.right, list.right) - Math.max(marker.left, list.left);
  const height = Math.min(marker.bottom, list.bottom) - Math.max(marker.top, list.top);
  return width > 0 && height > 0;
}

function markerInSight(list: HTMLElement | null, selector: string): boolean {
  const marker = list?.querySelector(selector);
  return list != null && marker != null && isInSight(marker.getBoundingClientRect(), list.getBoundingClientRect());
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
 * Whether the element that `selector` finds inside the list is in sight, read again whenever anything
 * scrolls, the window changes size or the screen redraws. A marker the list does not render is not.
 */
export function useMarkerInSight(list: RefObject<HTMLElement | null>, selector: string): boolean {
  return useSyncExternalStore(subscribeToMoves, () => markerInSight(list.current, selector), () => false);
}
