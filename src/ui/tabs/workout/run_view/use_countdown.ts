import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { Countdown, type CountdownHandlers, type CountdownOptions, type CountdownResume } from './countdown';

/** A count resumed after a reload; a paused one opens paused. */
export interface ResumedCountdown extends CountdownResume {
  readonly running: boolean;
}

/**
 * A countdown owned by the calling screen: started when the screen is created (unless it resumes a
 * paused count), cancelled for good when it goes away, redrawing the screen on every change. The
 * handlers may change between draws; each tick uses the latest ones.
 */
export function useCountdown<Cue>(
  timeTotal: number,
  cuesAt: CountdownOptions<Cue>['cuesAt'],
  handlers: CountdownHandlers<Cue>,
  resume?: ResumedCountdown,
  groupOf?: CountdownOptions<Cue>['groupOf'],
): Countdown<Cue> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [countdown] = useState(() => new Countdown<Cue>({ timeTotal, cuesAt, groupOf, onChange: redraw, resume, ...handlers }));
  const [startsRunning] = useState(() => resume?.running ?? true);
  useLayoutEffect(() => countdown.setHandlers(handlers));
  useEffect(() => {
    if (startsRunning) countdown.start();
    return () => countdown.cancel();
  }, [countdown, startsRunning]);
  return countdown;
}
