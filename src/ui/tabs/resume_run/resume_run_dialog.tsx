import { useEffect, useReducer, useRef } from 'react';
import { useS } from '../../../../generated/l10n';
import { Profile } from '../../../model/profile';
import { Auth } from '../../../provider/auth';
import { Exercises } from '../../../provider/exercises';
import { Reminder } from '../../../provider/reminder';
import { RunKeeper } from '../../../provider/run_keeper';
import { WorkoutDays } from '../../../provider/workout_days';
import { useBackClosesOverlay, useNavigator } from '../../navigation/navigator_view';
import { useRead, useWatch } from '../../stores/store_provision';
import { continueRun } from './continue_run';
import { resumeText } from './resume_text';
import '../../view/modal_dialog.css';
import './resume_run_dialog.css';

/**
 * Over the tabs, once the programmes have loaded: offers to carry on the training run that a reload or a
 * stopped app broke off. Declining clears it and changes nothing else.
 */
export function ResumeRunDialog() {
  const s = useS();
  const workoutDays = useWatch(WorkoutDays);
  const keeper = useRead(RunKeeper);
  const auth = useRead(Auth);
  const exercises = useRead(Exercises);
  const reminder = useRead(Reminder);
  const navigator = useNavigator();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const continueButton = useRef<HTMLButtonElement>(null);

  // Asked on every draw once loaded: the keeper decides once and answers the same until the user chooses.
  const offer = workoutDays.isInit
    ? keeper.offer({
        userId: auth.userId,
        activeWorkoutConfigId: Profile.instance().activeWorkoutConfigId,
        recordOf: (id) => workoutDays.getWorkoutRecordBy(id),
      })
    : undefined;
  useEffect(() => continueButton.current?.focus(), [offer]);
  const notNow = () => {
    keeper.decline();
    redraw();
  };
  // A back gesture answers as Escape does, before it reaches the tabs.
  useBackClosesOverlay(offer !== undefined, notNow);

  if (!offer) return null;
  const exerciseName = (offer.exerciseId === undefined ? undefined : exercises.getById(offer.exerciseId)?.nameLocalized(s)) ?? offer.exerciseId ?? '';
  const carryOn = () => {
    continueRun(offer, { workoutDays, keeper, reminder, s, navigator });
    redraw();
  };

  return (
    <div className="modal-dialog">
      <div
        className="modal-dialog__box"
        role="dialog"
        aria-modal="true"
        aria-labelledby="resume-run-dialog-title"
        aria-describedby="resume-run-dialog-text"
        onKeyDown={(event) => {
          if (event.key === 'Escape') notNow();
        }}
      >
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
    </div>
  );
}
