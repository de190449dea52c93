import { useRef } from 'react';
import { useS } from '../../../../../generated/l10n';
import { ModalDialog } from '../../../view/modal_dialog';
import { useSwipeDownToClose } from '../../../view/swipe_down_to_close';
import { ExerciseAnimation } from './exercise_animation';
import './how_to_dialog.css';

interface HowToDialogProps {
  readonly isOpen: boolean;
  readonly animationName: string | undefined;
  readonly imageHeight: number;
  readonly name: string;
  readonly description: string;
  /** The language marks of the name and of the description. */
  readonly nameMarks?: { lang?: string; dir?: 'ltr' };
  readonly descriptionMarks?: { lang?: string; dir?: 'ltr' };
  readonly onDismiss: () => void;
}

/**
 * A sheet from the bottom: how the exercise is done. Its Close button, a tap outside, a swipe down or Escape closes it; the
 * screen's back guard closes it too. It lies over the screen, whose count goes on beneath it.
 */
export function HowToDialog({ isOpen, ...sheet }: HowToDialogProps) {
  return isOpen ? <HowToSheet {...sheet} /> : null;
}

function HowToSheet({ animationName, imageHeight, name, description, nameMarks, descriptionMarks, onDismiss }: Omit<HowToDialogProps, 'isOpen'>) {
  const s = useS();
  const sheet = useRef<HTMLDivElement>(null);
  useSwipeDownToClose(sheet, onDismiss);

  return (
    <ModalDialog className="how-to-dialog" labelledBy="how-to-dialog-title" onCancel={onDismiss} initialFocus={sheet} onOutsideTap={onDismiss}>
      <div ref={sheet} className="how-to-dialog__sheet" tabIndex={-1}>
        <div className="how-to-dialog__grabber" aria-hidden="true" />
        <div className="how-to-dialog__header">
          <h2 id="how-to-dialog-title" className="how-to-dialog__title">
            {s.HowToDo}
          </h2>
          <button type="button" className="how-to-dialog__close" onClick={onDismiss}>
            {s.Close}
          </button>
        </div>
        <hr className="how-to-dialog__rule" />
        {animationName !== undefined && <ExerciseAnimation className="how-to-dialog__animation" animationName={animationName} height={imageHeight} />}
        <h3 className="how-to-dialog__name" {...nameMarks}>
          {name}
        </h3>
        <p className="how-to-dialog__description" {...descriptionMarks}>
          {description}
        </p>
      </div>
    </ModalDialog>
  );
}
