/*
 * Runs one exercise slot as a countdown with cues, pause, mute, a how-to sheet and an exit
 * question. The programme store's cursor chooses the slot: moving to another slot sets the cursor
 * first and then replaces the screen, which reads it once when it opens. The countdown object is
 * the shared centre: the tally, the kept run, the labels and the back handling all work from it.
 * When the count ends, the slot is tallied and then handed to onExerciseFinish together with the
 * means to open the next route. A day without open slots is shown as a review, with no count.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { prepareOvation } from './run_view/ovation_overlay';
import { useScreenServices } from '../../screen_services';
import { afterNextFrame } from '../../../../platform/timers/after_next_frame';
import { controlLabelsFor } from '../../../etc/locale/control_labels';
import { useRead, useWatch } from '../../stores/store_provision';
import { useIsSmallScreen, useWindowHeight } from '../../view/use_small_screen';
import type { ExerciseDay } from '../../../model/exercise_day';
import { Profile } from '../../../model/profile';
import { isChannelOn } from '../../../model/sound_settings';
import { Analytics } from '../../../provider/analytics';
import { Exercises } from '../../../provider/exercises';
import { Reminder } from '../../../provider/reminder';
import { WorkoutDays } from '../../../provider/workout_days';
import { useNavigator, useWillPop, type ScreenNavigator, type ScreenProps } from '../../navigation/navigator_view';
import { AppBar } from '../../view/app_bar';
import { SwitchedImage } from '../../view/switched_image';
import { DayProgress } from './run_view/day_progress';
import { useDayTally } from './run_view/day_tally';
import { ExerciseAnimation } from './run_view/exercise_animation';
import { ExerciseExitDialog } from './run_view/exercise_exit_dialog';
import { onExerciseFinish } from './run_view/exercise_finish';
import { ExerciseReview } from './run_view/exercise_review';
import { withCountHaptics } from './run_view/count_haptics';
import { exerciseCueChannel, exerciseCuesAt, playExerciseCue } from './run_view/exercise_ticks';
import { HowToDialog } from './run_view/how_to_dialog';
import { useKeptRun, useResumedCount } from './run_view/kept_run';
import { useScreenWakeLock } from './run_view/screen_wake_lock';
import { SecondsLeft } from './run_view/seconds_left';
import { TimeAnnouncement } from './run_view/time_announcement';
import { useCountdown } from './run_view/use_countdown';
import { Picture } from '../../view/picture';
import './exercise.css';
import { assetUrl } from '../../view/asset_url';
import { catalogueTextMarks } from '../../view/catalogue_text';

/**
 * Wrapped once at module level, so each render hands the countdown the same function.
 */
const exerciseRunCuesAt = withCountHaptics(exerciseCuesAt);

/** Runs the slot at the programme store's cursor; a slot of a completed day opens as a passive review. */
export default function ExercisePage(_props: ScreenProps<'ExercisePage'>) {
  const workoutDays = useRead(WorkoutDays);
  // Taken once at the first render. Moving the cursor sets the store before this screen is
  // replaced, and the screen going away must not jump to the other slot.
  const [slot] = useState(() => workoutDays.exercise);
  // Also fixed at opening: when the last open slot is finished here, the index becomes -1 while
  // the run is still on screen, and reading it afresh would turn the run into a review.
  const [isReview] = useState(() => workoutDays.exerciseNotDoneIndex === -1);
  if (!slot) return <MissingSlot />;
  return isReview ? <ExerciseReview slot={slot} /> : <ExerciseRun slot={slot} />;
}

/** Another slot of the same day, on a new exercise screen. */
function _goToExercisePage(workoutDays: WorkoutDays, navigator: ScreenNavigator, index: number): void {
  // The cursor has to be set before the navigation, since the new screen reads it in its first
  // render. Replacing instead of pushing keeps the stack at the same depth, so going back does not
  // lead through the slots visited before.
  workoutDays.selectedExercise = index;
  navigator.replace('ExercisePage');
}

/**
 * Shown when the cursor points at no slot: a bar with the way back is all there is. Splitting it
 * off also lets ExerciseRun count on a slot in all its hooks.
 */
function MissingSlot() {
  const s = useS();
  const navigator = useNavigator();
  return <AppBar back={{ label: s.Back, onPressed: navigator.maybePop }} />;
}

/**
 * The run itself. Its hooks depend on their order: the resumed count feeds the countdown, and the
 * countdown feeds the tally and the kept run.
 */
function ExerciseRun({ slot }: { slot: ExerciseDay }) {
  const s = useS();
  const navigator = useNavigator();
  const workoutDays = useWatch(WorkoutDays);
  const exercises = useWatch(Exercises);
  const reminder = useRead(Reminder);
  const services = useScreenServices();
  const { animationPlayer, audioCues } = services;
  const analytics = useRead(Analytics);
  // The sound settings are read once for the whole run. Mute is the one that can change here, so
  // it has its own state, and the cue check below lays that state over this copy.
  const [settings] = useState(() => Profile.instance().soundSettings);
  const [isMute, setMute] = useState(settings.isMute);
  const [isExitDialogOpen, setExitDialogOpen] = useState(false);
  const [isHowToOpen, setHowToOpen] = useState(false);
  // Whether the count ran when the exit dialog opened: it is frozen while the dialog is open.
  const resumeAfterExitDialog = useRef(false);

  useScreenWakeLock();
  const resumed = useResumedCount('exercise');
  // Undefined for a slot without an ID and for an ID the catalogue does not have, or does not have
  // yet. The run still works then: the name falls back to the ID, and the picture is left out.
  const entry = slot.exerciseId === undefined ? undefined : exercises.getById(slot.exerciseId);
  const name = entry?.nameLocalized(s) ?? slot.exerciseId ?? '';
  // A slot without a work time counts from 0. The callbacks read the mute state and texts of the
  // render that made them.
  const countdown = useCountdown(slot.workTime ?? 0, exerciseRunCuesAt, {
    playCue: (cue) => playExerciseCue(services, cue, { texts: s, source: settings.voiceSource }, { id: slot.exerciseId, name: entry?.nameLocalized(s) }),
    isCueOn: (cue) => isChannelOn(exerciseCueChannel(cue), { ...settings, isMute }),
    // Uses countTally, a const assigned further down because it needs the countdown first. This
    // callback must therefore not be called while the first render is still on its way there.
    onEnd: () => {
      // Tallied first, while this screen is still the open one: the next call receives the replace
      // function and can open another screen.
      countTally();
      onExerciseFinish({ workoutDays, reminder, s, replace: (route) => navigator.replace(route) });
    },
  }, resumed, exerciseCueChannel);
  const countTally = useDayTally('exercise', countdown);
  useKeptRun('exercise', countdown);
  // A paused count carried on after a restart opens paused: nothing starts, so no start sound.
  const [startsCounting] = useState(() => resumed?.running !== false);
  // With no resumed count, "undefined !== false" makes startsCounting true, so a fresh run beeps
  // like one resumed while running. Only a count kept as paused opens silently. The analytics
  // event and the preloading happen in each case.
  useEffect(() => {
    if (startsCounting && isChannelOn('beep', Profile.instance().soundSettings)) audioCues.playTimerStart();
    void analytics.exerciseOpen();
    // The next screens load now, so a rest or the finish follows without a blank frame.
    navigator.preload('RestPage', 'FinishPage');
  }, [analytics, navigator, startsCounting, audioCues]);
  useEffect(() => {
    // On the day's last open slot the celebration is built now, after this screen's first frame, so the
    // finish screen shows it at once instead of loading it in one long task.
    const isLastOpenSlot = slot.status === 'notDone' && workoutDays.notDoneBeforeIndex === -1 && workoutDays.notDoneAfterIndex === -1;
    // With five slots of which 0 to 3 are done, slot 4 finds no open slot before or after it, so
    // both indexes are -1 and the celebration is built. If slot 2 were still open, the first index
    // would be 2 and nothing would be prepared.
    if (isLastOpenSlot) afterNextFrame(() => prepareOvation(animationPlayer));
  }, [slot, workoutDays, animationPlayer]);

  // False both before the start and during a pause, so a paused run shows the "get ready" texts
  // again.
  const isStarted = countdown.isRunning;
  const description = entry?.descriptionLocalized(s) ?? '';
  const small = useIsSmallScreen();
  const screenHeight = useWindowHeight();

  // One toggle for the round counter, the floating button and the pause made by the back handling.
  // After the count is over it does nothing and sends no event, so a late tap cannot start a
  // finished slot again.
  const _btnStart = useCallback(() => {
    if (countdown.isOver) return;
    if (countdown.isRunning) {
      countdown.pause();
      void analytics.btnStop();
    } else {
      countdown.start();
      void analytics.btnStart();
    }
  }, [countdown, analytics]);

  // Carries on only if the count was running when the dialog opened: a run the user had paused
  // stays paused. It starts the countdown directly, so no start event is sent for it.
  const _closeExitDialog = useCallback(() => {
    setExitDialogOpen(false);
    if (resumeAfterExitDialog.current) countdown.start();
  }, [countdown]);

  // Answers whether the screen may be left: true lets it go, false keeps it. With a running count,
  // the first back press pauses it and opens the dialog, and a second one closes the dialog and
  // lets the count go on.
  const _onBackPressed = useCallback(() => {
    // An open sheet or dialog is closed by the back gesture first, as a dismissal.
    if (isHowToOpen) {
      setHowToOpen(false);
      return false;
    }
    if (isExitDialogOpen) {
      _closeExitDialog();
      return false;
    }
    // With no open slot left in the day there is nothing to interrupt, so the screen is left
    // without a question.
    if (workoutDays.exerciseNotDoneIndex === -1) return true;
    // Must be noted before the pause in the next step. Read after it, the count would look paused,
    // and closing the dialog would not start it again.
    resumeAfterExitDialog.current = countdown.isRunning;
    if (countdown.isRunning) _btnStart();
    setExitDialogOpen(true);
    return false;
  }, [isHowToOpen, isExitDialogOpen, workoutDays, countdown, _btnStart, _closeExitDialog]);
  useWillPop(_onBackPressed);

  const _closeHowToDialog = useCallback(() => setHowToOpen(false), []);

  // The count is not paused here: it goes on behind the sheet, unlike with the exit dialog.
  const _showHowToDialog = () => {
    setHowToOpen(true);
    void analytics.showHowTo();
  };

  // The state switches the icon and the cues of this run, and the profile gets the same value so
  // that it outlasts the screen. The new value is worked out once, so the state, the profile and
  // the event agree.
  const _toggleMute = () => {
    const next = !isMute;
    setMute(next);
    Profile.instance().isMute = next;
    void analytics.volume(next);
  };

  // Leaves with pop and not with the maybePop of the app bar: while the dialog is open,
  // _onBackPressed would close it and answer false.
  const _onExitDialogClosed = (leave: boolean) => {
    if (leave) navigator.pop();
    else _closeExitDialog();
  };

  // Picture heights follow the window. At a height of 700, a small screen gives the animation 700
  // / 3.5 = 200 and the sheet 700 / 4 = 175, while a larger one gives about 233 and 200.
  return (
    <div className="exercise-page">
      <AppBar back={{ label: s.Back, onPressed: navigator.maybePop }} />
      <main className="exercise-page__main">
        <h1 className="exercise-page__name" {...(entry === undefined ? {} : catalogueTextMarks(s, entry.textLanguages(s).name))}>
          {name}
        </h1>
        <div className="exercise-page__picture">
          {entry && (
            <ExerciseAnimation
              className="exercise-page__animation"
              animationName={entry.animationName}
              height={screenHeight / (small ? 3.5 : 3)}
              open={{ label: s.HowToDo, onPressed: _showHowToDialog }}
            />
          )}
          <div className="exercise-page__icons">
            <button type="button" className="exercise-page__icon" aria-label={s.HowToDo} onClick={_showHowToDialog}>
              <Picture src={assetUrl('assets/images/ic_info.png')} alt="" />
            </button>
            <button type="button" className="exercise-page__icon" aria-label={controlLabelsFor(s.localeName).sound} aria-pressed={!isMute} onClick={_toggleMute}>
              <SwitchedImage sources={[assetUrl('assets/images/ic_volume.png'), assetUrl('assets/images/ic_volume_mute.png')]} shown={isMute ? 1 : 0} />
            </button>
          </div>
        </div>
        <p className="exercise-page__label">{isStarted ? s.Started : s.LetsStartSoon}</p>
        <SecondsLeft countdown={countdown}>
          {(timeLeft) => <TimeAnnouncement timeLeft={timeLeft} timeTotal={slot.workTime ?? 0} unit={s.sec} />}
        </SecondsLeft>
        <p className="exercise-page__state">{isStarted ? s.WeWork : s.GetReady}</p>
        <div className="exercise-page__counter-row">
          <button
            type="button"
            className="exercise-page__step"
            aria-label={controlLabelsFor(s.localeName).previousExercise}
            aria-disabled={workoutDays.notDoneBeforeIndex === -1}
            onClick={() => {
              // aria-disabled only announces the state and does not block clicks, so the check for
              // -1 is what stops a jump to a slot that does not exist. The tap is sent to
              // analytics either way.
              const previous = workoutDays.notDoneBeforeIndex;
              if (previous !== -1) _goToExercisePage(workoutDays, navigator, previous);
              void analytics.btnPrev();
            }}
          >
            <Picture src={assetUrl('assets/images/ic_prev2.png')} alt="" />
          </button>
          <SecondsLeft countdown={countdown}>
            {(timeLeft) => (
              <button
                type="button"
                className={`exercise-page__counter${small ? ' exercise-page__counter--small' : ''}`}
                aria-label={`${timeLeft} ${isStarted ? s.Pause : s.Start}`}
                onClick={_btnStart}
              >
                <span className="exercise-page__time">{timeLeft}</span>
              </button>
            )}
          </SecondsLeft>
          <button
            type="button"
            className="exercise-page__step"
            aria-label={s.Next}
            aria-disabled={workoutDays.notDoneAfterIndex === -1}
            onClick={() => {
              // Goes to the next open slot, passing over finished ones. The slot left behind does
              // not go through onEnd, so moving on by hand does not hand it to onExerciseFinish.
              const next = workoutDays.notDoneAfterIndex;
              if (next !== -1) _goToExercisePage(workoutDays, navigator, next);
              void analytics.btnNext();
            }}
          >
            <Picture src={assetUrl('assets/images/ic_next2.png')} alt="" />
          </button>
        </div>
      </main>
      <button type="button" className="exercise-page__fab" aria-label={isStarted ? s.Pause : s.Start} onClick={_btnStart}>
        <SwitchedImage sources={[assetUrl('assets/images/ic_start2.png'), assetUrl('assets/images/ic_pause2.png')]} shown={isStarted ? 1 : 0} />
      </button>
      <DayProgress selectedExercise={workoutDays.selectedExercise ?? 0} count={workoutDays.exercises?.length ?? 0} label={s.Exercises} />
      <HowToDialog
        isOpen={isHowToOpen}
        animationName={entry?.animationName}
        imageHeight={screenHeight / (small ? 4 : 3.5)}
        name={name}
        description={description}
        nameMarks={entry === undefined ? {} : catalogueTextMarks(s, entry.textLanguages(s).name)}
        descriptionMarks={entry === undefined ? {} : catalogueTextMarks(s, entry.textLanguages(s).description)}
        onDismiss={_closeHowToDialog}
      />
      {isExitDialogOpen && <ExerciseExitDialog onClose={_onExitDialogClosed} />}
    </div>
  );
}
