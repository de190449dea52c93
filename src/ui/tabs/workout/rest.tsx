/*
 * Runs the timed rest in front of the next exercise and then hands over to ExercisePage, whether
 * the count ran out or the user skipped it. The outer component pins the slot and shows only a
 * back bar when there is none; the inner one holds the hooks that need a slot. The countdown is
 * what the parts share: the tally and the kept run are attached to it, the two buttons change it
 * and SecondsLeft draws it. Both ways out pass through one finish routine, which tallies before it
 * navigates.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useS } from '../../../../generated/l10n';
import { useRead, useWatch } from '../../stores/store_provision';
import { useIsSmallScreen } from '../../view/use_small_screen';
import { argbToCss } from '../../../model/argb_color';
import type { ExerciseDay } from '../../../model/exercise_day';
import { Profile } from '../../../model/profile';
import { isChannelOn } from '../../../model/sound_settings';
import { getColor } from '../../../model/workout_config_attributes';
import { Analytics } from '../../../provider/analytics';
import { Exercises } from '../../../provider/exercises';
import { WorkoutDays } from '../../../provider/workout_days';
import { useNavigator, type ScreenProps } from '../../navigation/navigator_view';
import { useScreenServices } from '../../screen_services';
import { AppBar } from '../../view/app_bar';
import { useDayTally } from './run_view/day_tally';
import { ExerciseAnimation } from './run_view/exercise_animation';
import { useKeptRun, useResumedCount } from './run_view/kept_run';
import { withCountHaptics } from './run_view/count_haptics';
import { ADDED_REST_SECONDS, playRestCue, restCueChannel, restCuesAt } from './run_view/rest_ticks';
import { useScreenWakeLock } from './run_view/screen_wake_lock';
import { SecondsLeft } from './run_view/seconds_left';
import { useCountdown } from './run_view/use_countdown';
import { Picture } from '../../view/picture';
import './rest.css';
import { assetUrl } from '../../view/asset_url';
import { LARGE_TEXT_CONTRAST, readableColorOn, textColorOn } from '../../view/readable_text_color';
import { catalogueTextMarks } from '../../view/catalogue_text';

const titleBlue = 0xff20b7f6;
const restRunCuesAt = withCountHaptics(restCuesAt);

/**
 * Texts on the programme colour, each in the colour nearest the design's that stays readable there. The
 * white icons need the contrast of large text and darken with it.
 */
function textColorsOn(background: number): CSSProperties {
  // Decides for large text and icons together. The icons stay unfiltered only when this comes out
  // as exactly '#FFFFFF'; any other value, even another spelling of white, turns them black
  // through brightness(0).
  const largeText = textColorOn(background, LARGE_TEXT_CONTRAST);
  return {
    background: argbToCss(background),
    '--rest-page-text': textColorOn(background),
    '--rest-page-large-text': largeText,
    '--rest-page-title': argbToCss(readableColorOn(titleBlue, background, LARGE_TEXT_CONTRAST)),
    '--rest-page-icon-filter': largeText === '#FFFFFF' ? 'none' : 'brightness(0)',
  } as CSSProperties;
}

/** The rest before the slot at the programme store's cursor. */
export default function RestPage(_props: ScreenProps<'RestPage'>) {
  const workoutDays = useRead(WorkoutDays);
  // The initialiser runs once, so the page keeps the slot it opened with even if the store's
  // cursor moves on during the rest.
  const [nextSlot] = useState(() => workoutDays.exercise);
  const s = useS();
  const navigator = useNavigator();
  // Returning here keeps RestRun unmounted, so neither the wake lock nor a countdown is set up
  // without a slot. Its hooks sit in a component of their own because React forbids calling them
  // after a conditional return.
  if (!nextSlot) return <AppBar back={{ label: s.Back, onPressed: navigator.maybePop }} />;
  return <RestRun nextSlot={nextSlot} />;
}

function RestRun({ nextSlot }: { nextSlot: ExerciseDay }) {
  const s = useS();
  const navigator = useNavigator();
  const workoutDays = useWatch(WorkoutDays);
  const exercises = useWatch(Exercises);
  const analytics = useRead(Analytics);
  const services = useScreenServices();
  const [settings] = useState(() => Profile.instance().soundSettings);

  // countTally is declared further down because it needs the countdown. That works since this
  // function is first called from a tick or a tap, after the render has assigned it.
  const restFinishEvent = () => {
    countTally();
    navigator.replace('ExercisePage');
  };
  useScreenWakeLock();
  const resumed = useResumedCount('rest');
  // A slot without restTime counts from 0, which ends on the first tick because no more than 1 is
  // left. The resumed count has to be read before this call, which takes it as an argument.
  const countdown = useCountdown(nextSlot.restTime ?? 0, restRunCuesAt, {
    playCue: (cue) => playRestCue(services, cue, { texts: s, source: settings.voiceSource }),
    isCueOn: (cue) => isChannelOn(restCueChannel(cue), settings),
    onEnd: restFinishEvent,
  }, resumed, restCueChannel);
  const countTally = useDayTally('rest', countdown);
  useKeptRun('rest', countdown);
  useEffect(() => {
    void analytics.restOpen();
    navigator.preload('ExercisePage');
  }, [analytics, navigator]);

  const small = useIsSmallScreen();
  const colour = getColor(workoutDays.record?.workoutConfigId);
  // Stays undefined for a slot without an exercise id; the name then falls back to an empty text
  // and the animation is left out.
  const entry = nextSlot.exerciseId === undefined ? undefined : exercises.getById(nextSlot.exerciseId);

  // Raises the seconds left but not the total, so cue points can come round again: with 12 of 30 s
  // left, ten more make 22, and the half-time cue on the tick that finds 16 plays a second time.
  // The button's label spells out its 10 apart from ADDED_REST_SECONDS, so the two have to change
  // together.
  const _add10s = () => {
    countdown.addSeconds(ADDED_REST_SECONDS);
    void analytics.btnAdd10s();
  };

  // Cancelling comes first: it stops the timer without calling onEnd, so restFinishEvent runs
  // once, from here. With the timer still going, a last tick could tally and navigate again.
  const _skip = () => {
    countdown.cancel();
    restFinishEvent();
    void analytics.btnSkipRest();
  };

  return (
    <div className="rest-page" style={textColorsOn(colour)}>
      <AppBar back={{ label: s.Back, onPressed: navigator.maybePop }} style={{ background: argbToCss(colour) }} />
      <main className="rest-page__main">
        <Picture className="rest-page__light" src={assetUrl('assets/images/ic_light.png')} alt="" />
        <p className="rest-page__info">{s.RestInfo1}</p>
        <p className="rest-page__info">{s.RestInfo2}</p>
        <h1 className="rest-page__title">{s.Rest}</h1>
        <div className="rest-page__counter-row">
          <button type="button" className="rest-page__control" onClick={_add10s}>
            <Picture src={assetUrl('assets/images/ic_add_10s.png')} alt="" />
            <span>
              {s.Add}
              <br />
              {`10 ${s.sec}`}
            </span>
          </button>
          <div className={`rest-page__counter${small ? ' rest-page__counter--small' : ''}`} role="timer">
            <SecondsLeft countdown={countdown}>{(timeLeft) => timeLeft}</SecondsLeft>
          </div>
          <button type="button" className="rest-page__control rest-page__control--skip" onClick={_skip}>
            <Picture src={assetUrl('assets/images/ic_skip.png')} alt="" />
            <span>{s.Skip}</span>
          </button>
        </div>
        {!small && (
          <div className="rest-page__warning">
            <Picture src={assetUrl('assets/images/ic_warning.png')} alt="" />
            <p>{s.RestInfo3}</p>
          </div>
        )}
      </main>
      <section className="rest-page__next" aria-label={s.Next}>
        <div className="rest-page__next-text">
          <p className="rest-page__next-label">{s.Next}</p>
          <p className="rest-page__next-name" {...(entry === undefined ? {} : catalogueTextMarks(s, entry.textLanguages(s).name))}>{entry?.nameLocalized(s) ?? nextSlot.exerciseId ?? ''}</p>
        </div>
        {entry && <ExerciseAnimation className="rest-page__next-animation" animationName={entry.animationName} height={small ? 72 : 96} />}
      </section>
    </div>
  );
}
