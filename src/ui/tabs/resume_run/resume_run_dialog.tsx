import { useEffect, useReducer, useRef } from 'react';
import { useS } from '../../../../generated/l10n';
import { Profile } from '../../../model/profile';
import { Auth } from '../../../provider/auth';
import { Exercises } from '../../../provider/exercises';
import { Reminder } from '../../../provider/reminder';
import { RunKeeper } from '../../../provider/run_keeper';
import { WorkoutDays } from '../../../provider/workout_days';
import { useNavigator } from '../../navigation/navigator_view';
import { useRead, useWatch } from '../../stores/store_provision';
import { continueRun } from './continue_run';
import { resumeText } from './resume_text';
import { ModalDialog } from '../../view/modal_dialog';
import './resume_run_dialog.css';

/** Often enough that the seconds shown are never more than a quarter of a second behind. */
const redrawEveryMs = 250;

/**
 * Over the tabs, once the programmes have loaded: offers to carry on the training run that a reload or a
 * stopped app broke off. Declining clears it and changes nothing else.
 */
export function ResumeRunDialog() {
  const s = useS();
  const workoutDays = useWatch(WorkoutDays);
  const keeper = useWatch(RunKeeper);
  const auth = useRead(Auth);
  const exercises = useRead(Exercises);
  const reminder = useRead(Reminder);
  const navigator = useNavigator();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const continueButton = useRef<HTMLButtonElement>(null);

  // Asked on every draw once loaded: the keeper decides once and answers the same run, counted on to now.
  const offer = workoutDays.isInit
    ? keeper.offer({
        userId: auth.userId,
        activeWorkoutConfigId: Profile.instance().activeWorkoutConfigId,
        recordOf: (id) => workoutDays.getWorkoutRecordBy(id),
      })
    : undefined;
  // The text counts on with the count, read from the clock at each draw, and says so when it runs out.
  const counting = offer !== undefined && offer.run.count.running && !offer.ranOut;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(redraw, redrawEveryMs);
    return () => clearInterval(timer);
  }, [counting]);
  const notNow = () => {
    keeper.decline();
    redraw();
  };

  if (!offer) return null;
  const exerciseName = (offer.exerciseId === undefined ? undefined : exercises.getById(offer.exerciseId)?.nameLocalized(s)) ?? offer.exerciseId ?? '';
  const carryOn = () => {
    continueRun(offer, { workoutDays, keeper, reminder, s, navigator });
    redraw();
  };

  return (
    // Escape and a back gesture answer "Not now", before the back reaches the tabs.
    <ModalDialog className="modal-dialog" labelledBy="resume-run-dialog-title" describedBy="resume-run-dialog-text" onCancel={notNow} initialFocus={continueButton}>
      <div className="modal-dialog__box">
        <h2 id="resume-run-dialog-title" className="modal-dialog__title">
          {s.ResumeTitle}
        </h2>
        <p id="resume-run-dialog-text" className="resume-run-dialog__text">
          {resumeText(s, offer, exerciseName)}
        </p>
        <div className="modal-dialog__buttons">
          <button type="button" className="modal-dialog__button" onClick={notNow}>
            {s.NotNow}
          </button>
          <button ref={continueButton} type="button" className="modal-dialog__button resume-run-dialog__button--main" onClick={carryOn}>
            {s.Continue}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
