import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { Countdown, type CountdownHandlers, type CountdownOptions, type CountdownResume } from './countdown';

/** A count resumed after a reload; a paused one opens paused. */
export interface ResumedCountdown extends CountdownResume {
  readonly running: boolean;
}

/** What the screen around the seconds shows of a count: it draws again only when this changes. */
const screenStateOf = (countdown: Pick<Countdown<unknown>, 'isRunning' | 'isOver' | 'addedSeconds'>) => `${countdown.isRunning} ${countdown.isOver} ${countdown.addedSeconds}`;

/**
 * A countdown owned by the calling screen: started when the screen is created (unless it resumes a
 * paused count), cancelled for good when it goes away. The screen redraws when the count starts, pauses,
 * ends or gets more time; the seconds themselves are drawn by `SecondsLeft`, so a tick redraws only them.
 * The handlers may change between draws; each tick uses the latest ones.
 */
export function useCountdown<Cue>(
  timeTotal: number,
  cuesAt: CountdownOptions<Cue>['cuesAt'],
  handlers: CountdownHandlers<Cue>,
  resume?: ResumedCountdown,
  groupOf?: CountdownOptions<Cue>['groupOf'],
): Countdown<Cue> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [countdown] = useState(() => {
    let drawn = '';
    const created: Countdown<Cue> = new Countdown<Cue>({
      timeTotal,
      cuesAt,
      groupOf,
      resume,
      ...handlers,
      onChange: () => {
        const state = screenStateOf(created);
        if (state === drawn) return;
        drawn = state;
        redraw();
      },
    });
    drawn = screenStateOf(created);
    return created;
  });
  const [startsRunning] = useState(() => resume?.running ?? true);
  useLayoutEffect(() => countdown.setHandlers(handlers));
  useEffect(() => {
    if (startsRunning) countdown.start();
    return () => countdown.cancel();
  }, [countdown, startsRunning]);
  return countdown;
}
