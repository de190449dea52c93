/*
 * Offers staying, three reasons for leaving and a plain exit, and turns each into one analytics
 * event and one boolean for the caller. The five buttons go through `choose`, while the modal's
 * cancel calls `onClose(false)` directly, so a dismissal sends no event from here. Nothing here
 * closes the dialog or navigates: acting on the answer is left to `onClose`.
 */
import { useRef } from 'react';
import { useS } from '../../../../../generated/l10n';
import { useRead } from '../../../stores/store_provision';
import { Analytics } from '../../../../provider/analytics';
import { GreyButton } from '../../../view/buttons';
import { assetUrl } from '../../../view/asset_url';
import { ModalDialog } from '../../../view/modal_dialog';
import { Picture } from '../../../view/picture';
import './exercise_exit_dialog.css';

/**
 * Asks why the user leaves an exercise in the middle. Closes with true (leave) or false (stay); Escape
 * or a back gesture dismisses it without a choice, which also means stay.
 */
export function ExerciseExitDialog({ onClose }: { onClose: (leave: boolean) => void }) {
  const s = useS();
  const analytics = useRead(Analytics);
  // Handed to the modal as its initial focus, so that a key pressed straight after opening lands
  // on the row that stays and not on one that leaves the exercise.
  const continueRow = useRef<HTMLButtonElement>(null);

  // Takes the event as a function, so that nothing is sent while rendering. A press on the exit
  // row, for example, calls `exDialogExit` and then `onClose(true)`.
  const choose = (send: () => Promise<void>, leave: boolean) => {
    // Started before `onClose`, which may take the screen away, but not awaited, so a slow send
    // cannot hold the dialog open.
    void send();
    onClose(leave);
  };

  return (
    <ModalDialog className="exercise-exit-dialog" labelledBy="exercise-exit-dialog-title" onCancel={() => onClose(false)} initialFocus={continueRow}>
      <div className="exercise-exit-dialog__content">
        <button
          ref={continueRow}
          type="button"
          className="exercise-exit-dialog__row exercise-exit-dialog__row--continue"
          onClick={() => choose(() => analytics.exDialogContinue(), false)}
        >
          <Picture className="exercise-exit-dialog__arrow" src={assetUrl('assets/images/ic_back.png')} alt="" />
          {s.Continue}
        </button>
        <Picture className="exercise-exit-dialog__fist" src={assetUrl('assets/images/ic_fist.png')} alt="" />
        <h2 id="exercise-exit-dialog-title" className="exercise-exit-dialog__title">
          <span className="exercise-exit-dialog__title1">{s.ExitDialogTitle1}</span>
          <span className="exercise-exit-dialog__title2">{s.ExitDialogTitle2}</span>
        </h2>
        <p className="exercise-exit-dialog__text">{s.ExitDialogTitle3}</p>
        <div className="exercise-exit-dialog__answers">
          <GreyButton text={s.AnalyticJustWontedSee} onPressed={() => choose(() => analytics.feedbackJustWontedSee(), true)} />
          <GreyButton text={s.AnalyticHardExercises} onPressed={() => choose(() => analytics.feedbackHardExercises(), true)} />
          <GreyButton text={s.AnalyticDontKnowHowTo} onPressed={() => choose(() => analytics.feedbackDontKnowHowTo(), true)} />
        </div>
        <button
          type="button"
          className="exercise-exit-dialog__row exercise-exit-dialog__row--exit"
          onClick={() => choose(() => analytics.exDialogExit(), true)}
        >
          {s.Exit}
          <Picture className="exercise-exit-dialog__arrow exercise-exit-dialog__arrow--turned" src={assetUrl('assets/images/ic_back.png')} alt="" />
        </button>
      </div>
    </ModalDialog>
  );
}
