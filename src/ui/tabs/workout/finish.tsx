/*
 * Celebrates the end of a training day: plays a sound, lays an animation over the screen and
 * afterwards may ask for feedback. One timer started at mount drives the sequence, ending the
 * animation and opening the feedback dialog in the same step. The day's figures are worked out
 * once when the screen opens. The back gesture closes an open feedback dialog before it leaves the
 * screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { OvationOverlay } from './run_view/ovation_overlay';
import { useScreenServices } from '../../screen_services';
import { useRead } from '../../stores/store_provision';
import { startDelay } from '../../../../platform/timers/delay';
import { Profile } from '../../../model/profile';
import { isChannelOn } from '../../../model/sound_settings';
import { Analytics } from '../../../provider/analytics';
import { DayTallies } from '../../../provider/day_tallies';
import { WorkoutDays } from '../../../provider/workout_days';
import { useNavigator, useWillPop, type ScreenProps } from '../../navigation/navigator_view';
import { AppBar } from '../../view/app_bar';
import { BlueButton, WhiteButton } from '../../view/buttons';
import { daySummaryOf } from './run_view/day_summary';
import { DaySummaryView } from './run_view/day_summary_view';
import { FeedbackDialog } from './run_view/feedback_dialog';
import { useScreenWakeLock } from './run_view/screen_wake_lock';
import { Picture } from '../../view/picture';
import { usePrefersReducedMotion } from '../../view/reduced_motion';
import './finish.css';
import { assetUrl } from '../../view/asset_url';

/**
 * Serves both as the time the animation stays on screen and as the wait before the feedback
 * dialog.
 */
const ANIMATION_MS = 3000;

/** Celebrates a completed training day. */
export default function FinishPage(_props: ScreenProps<'FinishPage'>) {
  const s = useS();
  const navigator = useNavigator();
  const { animationPlayer, audioCues } = useScreenServices();
  const analytics = useRead(Analytics);
  const workoutDays = useRead(WorkoutDays);
  const tallies = useRead(DayTallies);
  // Kept from the first render, so later changes in the stores do not alter the figures on show.
  // Without a summary the figures are left out and the rest of the screen is unchanged.
  const [summary] = useState(() => daySummaryOf(workoutDays, tallies));
  const [showAnimation, setShowAnimation] = useState(true);
  const [isFeedbackOpen, setFeedbackOpen] = useState(false);
  // With reduced motion the trophy of the screen is the celebration, still.
  const reducedMotion = usePrefersReducedMotion();

  useScreenWakeLock();
  // The sound setting is read when the effect runs, so a mute made during the exercise counts here
  // as well.
  useEffect(() => {
    if (isChannelOn('beep', Profile.instance().soundSettings)) audioCues.playOvation();
    // Cancelled when the screen goes away first: the feedback is then not offered this time.
    const delay = startDelay(ANIMATION_MS, () => {
      // The timer also runs with reduced motion, where no overlay was drawn: the feedback question
      // still comes after the same 3000 ms.
      setShowAnimation(false);
      // The flag is looked up when the time is over, not when the screen opens, so the latest
      // value decides.
      if (!Profile.instance().isFeedback) setFeedbackOpen(true);
    });
    void analytics.finishOpen();
    // The parameters screen is one tap away from here, so its code is requested early.
    navigator.preload('ParametersPage');
    return () => delay.cancel();
  }, [analytics, navigator, audioCues]);

  // Answers true to let the screen go. With the dialog open, the first back press closes it and
  // answers false, and the next one leaves. The Close button calls pop itself.
  const _onBackPressed = useCallback(() => {
    if (!isFeedbackOpen) return true;
    setFeedbackOpen(false);
    return false;
  }, [isFeedbackOpen]);
  useWillPop(_onBackPressed);

  // The parameters screen replaces this one, so going back from there does not return to the
  // celebration and start its sound and timer again. The overlay and the dialog come last, after
  // the content they cover.
  return (
    <div className="finish-page">
      <AppBar back={{ label: s.Back, onPressed: navigator.maybePop }} />
      <main className="finish-page__main">
        <Picture className="finish-page__win" src={assetUrl('assets/images/ic_win.png')} alt="" />
        <h1 className="finish-page__title">{s.Excellent}</h1>
        <p className="finish-page__text">{s.EverythingIsDone}</p>
        {summary && <DaySummaryView figures={summary} />}
        <div className="finish-page__buttons">
          <BlueButton text={s.Close} onPressed={navigator.pop} />
          <WhiteButton text={s.MyParameters} onPressed={() => navigator.replace('ParametersPage')} />
        </div>
      </main>
      {showAnimation && !reducedMotion && <OvationOverlay player={animationPlayer} />}
      {isFeedbackOpen && <FeedbackDialog onClose={() => setFeedbackOpen(false)} />}
    </div>
  );
}
