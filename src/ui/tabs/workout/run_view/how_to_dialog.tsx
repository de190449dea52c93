import { IonModal } from '@ionic/react';
import { useS } from '../../../../../generated/l10n';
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

/** A sheet from the bottom: how the exercise is done. */
export function HowToDialog({ isOpen, animationName, imageHeight, name, description, onDismiss }: HowToDialogProps) {
  const s = useS();
  return (
    <IonModal className="how-to-dialog" isOpen={isOpen} onDidDismiss={onDismiss} aria-labelledby="how-to-dialog-title">
      <div className="ion-page how-to-dialog__sheet">
        <div className="how-to-dialog__body">
          <h2 id="how-to-dialog-title" className="how-to-dialog__title">
            {s.HowToDo}
          </h2>
          <hr className="how-to-dialog__rule" />
          {animationName !== undefined && <ExerciseAnimation className="how-to-dialog__animation" animationName={animationName} height={imageHeight} />}
          <h3 className="how-to-dialog__name">{name}</h3>
          <p className="how-to-dialog__description">{description}</p>
        </div>
      </div>
    </IonModal>
  );
}
