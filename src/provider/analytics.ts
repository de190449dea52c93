/*
 * Turns method calls into named events for an analytics client. Most methods pass a fixed string
 * to `send`, while `tab`, `selectWorkout` and `volume` choose the string from their argument.
 * `send` is the one place that calls the client, and there a thrown error and a rejected promise
 * both end as a log line. No call depends on an earlier one, so the methods can be used in any
 * order.
 */
import type { AnalyticsService } from '../../platform/analytics_service/analytics_service';
import { debugLog } from '../etc/utils/debug_log';
import type { WorkoutConfigId } from '../model/enums';
import { ChangeNotifier } from './change_notifier';

/**
 * The position is the tab index, so reordering the entries changes which event a tab sends.
 */
const TAB_EVENTS = ['tabWorkout', 'tabReport', 'tabProfile'];

/**
 * Pairs of configuration id and event name, searched by `selectWorkout`. An id without a pair,
 * such as 'na', sends nothing.
 */
const SELECT_WORKOUT_EVENTS: ReadonlyArray<readonly [WorkoutConfigId, string]> = [
  ['advanced_growth', 'setAdvancedGrowth'],
  ['beginner_burning', 'setBeginnerBurning'],
  ['beginner_growth', 'setBeginnerGrowth'],
  ['advanced_burning', 'setAdvancedBurning'],
];

/**
 * Sends one named event per user action. Callers never wait: each operation returns a completion that
 * settles when the client has taken the event and never rejects, since a lost event must not surface as
 * an unhandled rejection. It notifies no one.
 */
export class Analytics extends ChangeNotifier {
  constructor(private readonly client: AnalyticsService) {
    super();
  }

  /**
   * Deliberately not `async`-dependent on the client's behaviour: the client is called
   * synchronously, so the event is handed over before the caller gets its promise back.
   */
  private send(name: string): Promise<void> {
    let sending: Promise<void>;
    try {
      sending = this.client.logEvent(name);
    } catch (error) {
      // A client may throw before it returns a promise. Turning that into a rejection lets the
      // single `catch` below handle both failures; otherwise the exception would go straight to
      // the caller.
      sending = Promise.reject(error);
    }
    // The handler returns normally after logging, so the promise handed out resolves even when the
    // send failed.
    return sending.catch((error: unknown) => debugLog(`analytics error ${String(error)}`));
  }

  splashOpen(): Promise<void> {
    return this.send('splashOpen');
  }

  loginOpen(): Promise<void> {
    return this.send('loginOpen');
  }

  registerOpen(): Promise<void> {
    return this.send('registerOpen');
  }

  btnLogin(): Promise<void> {
    return this.send('btnLogin');
  }

  btnRegister(): Promise<void> {
    return this.send('btnRegister');
  }

  btnGuest(): Promise<void> {
    return this.send('btnGuest');
  }

  selectWorkout(workoutConfigId: WorkoutConfigId | undefined): Promise<void> {
    // An undefined id matches no pair, so it takes the same path as an unlisted one: a resolved
    // promise and no call to the client.
    const event = SELECT_WORKOUT_EVENTS.find(([id]) => id === workoutConfigId);
    return event ? this.send(event[1]) : Promise.resolve();
  }

  tabsOpen(): Promise<void> {
    return this.send('tabsOpen');
  }

  tab(index: number): Promise<void> {
    // An index outside the table reads as undefined and falls back to a name built from the
    // number: 1 gives 'tabReport', 3 gives 'tab3'.
    return this.send(TAB_EVENTS[index] ?? `tab${index}`);
  }

  exercisesOpen(): Promise<void> {
    // The event name differs from the method name here, which keeps it clearly apart from
    // 'exerciseOpen', sent by the method below.
    return this.send('exerciseListOpen');
  }

  exerciseOpen(): Promise<void> {
    return this.send('exerciseOpen');
  }

  btnStart(): Promise<void> {
    return this.send('btnStart');
  }

  btnStop(): Promise<void> {
    return this.send('btnStop');
  }

  btnNext(): Promise<void> {
    return this.send('btnNext');
  }

  btnPrev(): Promise<void> {
    return this.send('btnPrev');
  }

  volume(isMute: boolean): Promise<void> {
    // The event strings reach the client exactly as written, letter case included, and the tests
    // pin both.
    return this.send(isMute ? 'VolumeMute' : 'volumeNotMute');
  }

  showHowTo(): Promise<void> {
    return this.send('showHowTo');
  }

  exDialogExit(): Promise<void> {
    return this.send('exDialogExit');
  }

  exDialogContinue(): Promise<void> {
    return this.send('exDialogContinue');
  }

  feedbackDontKnowHowTo(): Promise<void> {
    // Sent without the `feedback` prefix of the method, as in the two methods that follow;
    // `feedbackSend` and `feedbackCancel` keep theirs.
    return this.send('dontKnowHowTo');
  }

  feedbackHardExercises(): Promise<void> {
    return this.send('hardExercises');
  }

  feedbackJustWontedSee(): Promise<void> {
    return this.send('justWontedSee');
  }

  restOpen(): Promise<void> {
    return this.send('restOpen');
  }

  btnSkipRest(): Promise<void> {
    return this.send('btnSkipRest');
  }

  btnAdd10s(): Promise<void> {
    return this.send('btnAdd10s');
  }

  finishOpen(): Promise<void> {
    return this.send('finishOpen');
  }

  dontLikeDesign(): Promise<void> {
    return this.send('dontLikeDesign');
  }

  noFunctionsINeed(): Promise<void> {
    return this.send('noFunctionsINeed');
  }

  notEasyToUse(): Promise<void> {
    return this.send('notEasyToUse');
  }

  badTranslation(): Promise<void> {
    return this.send('badTranslation');
  }

  allGood(): Promise<void> {
    return this.send('allGood');
  }

  feedbackSend(): Promise<void> {
    return this.send('feedbackSend');
  }

  feedbackCancel(): Promise<void> {
    return this.send('feedbackCancel');
  }

  parametersOpen(): Promise<void> {
    return this.send('parametersOpen');
  }
}
