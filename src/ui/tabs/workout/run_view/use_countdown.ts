import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { Countdown, type CountdownHandlers, type CountdownOptions } from './countdown';

/**
 * A countdown owned by the calling screen: started when the screen is created, cancelled for good when
 * it goes away, redrawing the screen on every change. The handlers may change between draws; each tick
 * uses the latest ones.
 */
export function useCountdown<Cue>(
  timeTotal: number,
  cuesAt: CountdownOptions<Cue>['cuesAt'],
  handlers: CountdownHandlers<Cue>,
): Countdown<Cue> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [countdown] = useState(() => new Countdown<Cue>({ timeTotal, cuesAt, onChange: redraw, ...handlers }));
  useLayoutEffect(() => countdown.setHandlers(handlers));
  useEffect(() => {
    countdown.start();
    return () => countdown.cancel();
  }, [countdown]);
  return countdown;
}
