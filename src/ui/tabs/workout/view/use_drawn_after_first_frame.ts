import { startTransition, useEffect, useState } from 'react';

/**
 * False for the first draw of what `ready` shows, true from the draw after the first frame has been
 * painted. The later draw runs as a transition, so React splits it into short tasks.
 */
export function useDrawnAfterFirstFrame(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, drawn]);
  return drawn;
}
