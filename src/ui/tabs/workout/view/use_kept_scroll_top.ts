import { useLayoutEffect, useRef } from 'react';

/**
 * A screen under the top one is not laid out, and the browser drops its scroll positions. This keeps the
 * vertical position of one scrolling element and puts it back when the screen shows again.
 */
export function useKeptScrollTop<T extends HTMLElement>(isShown: boolean) {
  const element = useRef<T>(null);
  const kept = useRef(0);
  useLayoutEffect(() => {
    if (isShown && element.current) element.current.scrollTop = kept.current;
  }, [isShown]);
  const onScroll = () => {
    // A hidden element has no height and reports 0.
    if (element.current && element.current.clientHeight > 0) kept.current = element.current.scrollTop;
  };
  return { ref: element, onScroll };
}
