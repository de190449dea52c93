import { useEffect, useRef } from 'react';
import { useS } from '../../../../../generated/l10n';
import { useBackClosesOverlay } from '../../../navigation/navigator_view';
import { useSwipeDownToClose } from '../../../view/swipe_down_to_close';
import { ExerciseAnimation } from './exercise_animation';
import './how_to_dialog.css';

interface HowToDialogProps {
  readonly isOpen: boolean;
  readonly animationName: string | undefined;
  readonly imageHeight: number;
  readonly name: string;
  readonly description: string;
  readonly onDismiss: () => void;
}

/**
 * A sheet from the bottom: how the exercise is done. A tap outside, a swipe down or Escape closes it; the
 * screen's back guard closes it too. It lies over the screen, whose count goes on beneath it.
 */
export function HowToDialog({ isOpen, ...sheet }: HowToDialogProps) {
  return isOpen ? <HowToSheet {...sheet} /> : null;
}

function HowToSheet({ animationName, imageHeight, name, description, onDismiss }: Omit<HowToDialogProps, 'isOpen'>) {
  const s = useS();
  const sheet = useRef<HTMLDivElement>(null);
  useSwipeDownToClose(sheet, onDismiss);
  useBackClosesOverlay(true, onDismiss);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheet.current?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
      // Nothing inside takes focus, so Tab stays on the sheet rather than reaching the screen beneath.
      if (event.key === 'Tab') event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onDismiss]);

  return (
    <div
      className="how-to-dialog"
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div ref={sheet} className="how-to-dialog__sheet" role="dialog" aria-modal="true" aria-labelledby="how-to-dialog-title" tabIndex={-1}>
        <div className="how-to-dialog__grabber" aria-hidden="true" />
        <h2 id="how-to-dialog-title" className="how-to-dialog__title">
          {s.HowToDo}
        </h2>
        <hr className="how-to-dialog__rule" />
        {animationName !== undefined && <ExerciseAnimation className="how-to-dialog__animation" animationName={animationName} height={imageHeight} />}
        <h3 className="how-to-dialog__name">{name}</h3>
        <p className="how-to-dialog__description">{description}</p>
      </div>
    </div>
  );
}
