/*
 * Checks the `Analytics` store against a client that notes event names in an array instead of
 * sending them. One table covers the methods whose event name depends on an argument or differs
 * from the method name, and a loop covers those that send their own name. The last two tests turn
 * to delivery: a failing client must not disturb the caller, and the event must reach the client
 * before the method returns.
 */
import type { AnalyticsService } from '../../platform/analytics_service/analytics_service';
import { Analytics } from './analytics';

function recordingClient() {
  const events: string[] = [];
  const client: AnalyticsService = {
    // `void` drops the new length that `push` returns, so the promise carries no value, as the
    // interface asks.
    logEvent: async (name) => void events.push(name),
    setCurrentScreen: async () => {},
    setUserId: async () => {},
  };
  return { events, analytics: new Analytics(client) };
}

describe('Analytics', () => {
  // Each row holds a label, the call to make and the full list of events expected from it. The
  // expectation is a list so that `[]` can state that nothing is sent, as for 'na' and an absent
  // id. The tab rows 3 and -1 lie outside the name table and get the index appended: 'tab3' and
  // 'tab-1'.
  it.each<[string, (analytics: Analytics) => Promise<void>, string[]]>([
    ['splashOpen', (a) => a.splashOpen(), ['splashOpen']],
    ['exercisesOpen', (a) => a.exercisesOpen(), ['exerciseListOpen']],
    ['feedbackDontKnowHowTo', (a) => a.feedbackDontKnowHowTo(), ['dontKnowHowTo']],
    ['feedbackHardExercises', (a) => a.feedbackHardExercises(), ['hardExercises']],
    ['feedbackJustWontedSee', (a) => a.feedbackJustWontedSee(), ['justWontedSee']],
    ['tab(0)', (a) => a.tab(0), ['tabWorkout']],
    ['tab(1)', (a) => a.tab(1), ['tabReport']],
    ['tab(2)', (a) => a.tab(2), ['tabProfile']],
    ['tab(3)', (a) => a.tab(3), ['tab3']],
    ['tab(-1)', (a) => a.tab(-1), ['tab-1']],
    ['volume(true)', (a) => a.volume(true), ['VolumeMute']],
    ['volume(false)', (a) => a.volume(false), ['volumeNotMute']],
    ['selectWorkout(advanced_growth)', (a) => a.selectWorkout('advanced_growth'), ['setAdvancedGrowth']],
    ['selectWorkout(beginner_burning)', (a) => a.selectWorkout('beginner_burning'), ['setBeginnerBurning']],
    ['selectWorkout(beginner_growth)', (a) => a.selectWorkout('beginner_growth'), ['setBeginnerGrowth']],
    ['selectWorkout(advanced_burning)', (a) => a.selectWorkout('advanced_burning'), ['setAdvancedBurning']],
    ['selectWorkout(na)', (a) => a.selectWorkout('na'), []],
    ['selectWorkout(absent)', (a) => a.selectWorkout(undefined), []],
  ])('%s sends %j', async (_label, operation, expected) => {
    const { events, analytics } = recordingClient();
    await operation(analytics);
    expect(events).toEqual(expected);
  });

  it('sends every other operation under its own name', async () => {
    const { events, analytics } = recordingClient();
    // `as const` keeps the names as literal types, so `analytics[name]` compiles only while each
    // is a method callable without arguments.
    const names = [
      'loginOpen', 'registerOpen', 'btnLogin', 'btnRegister', 'btnGuest', 'tabsOpen', 'exerciseOpen', 'btnStart',
      'btnStop', 'btnNext', 'btnPrev', 'showHowTo', 'exDialogExit', 'exDialogContinue', 'restOpen', 'btnSkipRest',
      'btnAdd10s', 'finishOpen', 'dontLikeDesign', 'noFunctionsINeed', 'notEasyToUse', 'badTranslation', 'allGood',
      'feedbackSend', 'feedbackCancel', 'parametersOpen',
    ] as const;
    for (const name of names) await analytics[name]();
    expect(events).toEqual(names);
  });

  // Both ways to fail are covered: for 'btnStart' the client returns a rejected promise, for any
  // other name it throws before returning a promise at all.
  it('starts the send at once, never notifies, and swallows a failed or throwing client', async () => {
    const failing = new Analytics({
      logEvent: (name) => {
        if (name === 'btnStart') return Promise.reject(new Error('offline'));
        throw new Error('broken');
      },
      setCurrentScreen: async () => {},
      setUserId: async () => {},
    });
    const listener = vi.fn();
    failing.addListener(listener);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(failing.btnStart()).resolves.toBeUndefined();
    await expect(failing.btnStop()).resolves.toBeUndefined();
    // Each call is awaited in turn, so the log lines come in call order, one for each failure.
    expect(log.mock.calls.map(([line]) => line)).toEqual(['analytics error Error: offline', 'analytics error Error: broken']);
    expect(listener).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // Nothing is awaited here on purpose. The body of the async `logEvent` runs synchronously as
  // there is no `await` in it, so the name is already recorded when `btnNext` returns; a deferred
  // send would leave the array empty.
  it('hands the event to the client before returning', () => {
    const { events, analytics } = recordingClient();
    void analytics.btnNext();
    expect(events).toEqual(['btnNext']);
  });
});
