import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../../platform/timers/after_next_frame';

/** False on the first render, true once the frame that shows it has been drawn: for parts that can follow. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let gone = false;
    afterNextFrame(() => {
      if (!gone) setDrawn(true);
    });
    return () => {
      gone = true;
    };
  }, []);
  return drawn;
}
