import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { NavigationStack, RouteEntry } from './navigation_stack';
import type { ScreenTable } from './navigator_view';
import { whenCodeLoaded } from './when_code_loaded';

/**
 * The screens of the stack as they are to be drawn. While the screen that came to the top still loads
 * its code, the screens drawn before stay, so that the old screen is shown until the new one can draw
 * its first frame, rather than a blank page in between; that holds too for a step of the same change
 * (the close before a replace).
 */
export function useDrawnEntries(stack: NavigationStack, screens: ScreenTable): readonly RouteEntry[] {
  const [entries, setEntries] = useState(stack.entries);
  // Every change redraws, also one that keeps the screens drawn: they are no longer on top of the stack.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const drawn = useRef(entries);
  useLayoutEffect(() => {
    drawn.current = entries;
  });
  useEffect(() => {
    let stopWaiting = () => {};
    const follow = () => {
      stopWaiting();
      let ready = false;
      stopWaiting = whenCodeLoaded(screens[stack.current.name], () => {
        ready = true;
        setEntries(stack.entries);
      });
      if (!ready) setEntries(drawn.current);
      redraw();
    };
    stack.addListener(follow);
    follow();
    return () => {
      stopWaiting();
      stack.removeListener(follow);
    };
  }, [stack, screens]);
  return entries;
}
