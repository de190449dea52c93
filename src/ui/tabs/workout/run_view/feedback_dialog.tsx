/*
 * Shows one checkbox for each entry of `FEEDBACK_ANSWERS` and hands the ticked set to the feedback
 * functions. The ticks live in component state alone, so they are gone once the dialog unmounts.
 * Both buttons first pass the shared profile and the analytics to their feedback function and then
 * call `onClose`, while a cancel coming from `ModalDialog` goes straight to `onClose`.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../../../generated/l10n';
import { useRead } from '../../../stores/store_provision';
import { Profile } from '../../../../model/profile';
import { Analytics } from '../../../../provider/analytics';
import { cancelFeedback, FEEDBACK_ANSWERS, noFeedbackChoices, sendFeedback, type FeedbackAnswer } from './feedback_answers';
import { ModalDialog } from '../../../view/modal_dialog';
import './feedback_dialog.css';

/**
 * Asks once what the user thinks of the app. A tap outside does not close it; closed any other way than
 * by Cancel or Send, it writes nothing and is offered again after the next finished day.
 */
export function FeedbackDialog({ onClose }: { onClose: () => void }) {
  const s = useS();
  const analytics = useRead(Analytics);
  const [choices, setChoices] = useState(noFeedbackChoices);
  // The focus starts on the box itself, not on the first checkbox; `tabIndex={-1}` lets script
  // focus it without adding a tab stop.
  const box = useRef<HTMLDivElement>(null);
  // The updater form reads the latest choices, so two toggles in one batch both count, and the
  // copy gives React a new object to notice.
  const toggle = (answer: FeedbackAnswer) => setChoices((current) => ({ ...current, [answer]: !current[answer] }));

  return (
    <ModalDialog className="modal-dialog" labelledBy="feedback-dialog-title" onCancel={onClose} initialFocus={box}>
      <div ref={box} className="modal-dialog__box feedback-dialog__box" tabIndex={-1}>
        <h2 id="feedback-dialog-title" className="modal-dialog__title">
          {s.FeedbackDialogTitle}
        </h2>
        <ul className="feedback-dialog__answers">
          {FEEDBACK_ANSWERS.map((answer) => (
            <li key={answer}>
              <label className="feedback-dialog__answer">
                <input type="checkbox" checked={choices[answer]} onChange={() => toggle(answer)} />
                <span>{s[answer]}</span>
              </label>
            </li>
          ))}
        </ul>
        <div className="modal-dialog__buttons">
          <button
            type="button"
            className="modal-dialog__button"
            onClick={() => {
              cancelFeedback(Profile.instance(), analytics);
              onClose();
            }}
          >
            {s.Cancel}
          </button>
          <button
            type="button"
            className="modal-dialog__button"
            onClick={() => {
              // Send is enabled whatever is ticked, so `choices` can arrive here without a single
              // tick.
              sendFeedback(choices, Profile.instance(), analytics);
              onClose();
            }}
          >
            {s.Send}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
