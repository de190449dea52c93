import { useEffect, useMemo, useRef } from 'react';
import { useIsCurrentRoute } from '../navigation/navigator_view';

export interface RequestGuard {
  /** Whether an answer that arrives now may still act on the screen. */
  isLive(): boolean;
  /** Called when an answer leads on to the next screen: answers after it are dropped. */
  leave(): void;
}

/**
 * For the end of a request: an answer that comes after the user has left the screen, or after an
 * earlier answer has already led on, is dropped.
 */
export function useRequestGuard(): RequestGuard {
  const isCurrent = useIsCurrentRoute();
  const onTop = useRef(isCurrent);
  const left = useRef(false);
  useEffect(() => {
    onTop.current = isCurrent;
    return () => {
      onTop.current = false;
    };
  }, [isCurrent]);
  return useMemo(
    () => ({
      isLive: () => onTop.current && !left.current,
      leave: () => {
        left.current = true;
      },
    }),
    [],
  );
}
