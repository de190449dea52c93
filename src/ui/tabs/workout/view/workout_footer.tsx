import { IonActionSheet } from '../../../view/ionic_components';
import { useState, type CSSProperties } from 'react';
import type { S } from '../../../../../generated/l10n';
import { argbToCss } from '../../../../model/argb_color';
import { useBackClosesOverlay } from '../../../navigation/navigator_view';
import { textColorOn } from '../../../view/readable_text_color';
import './workout_footer.css';

interface WorkoutFooterProps {
  readonly s: Pick<S, 'Restart' | 'RestartInfo' | 'Cancel' | 'OK'>;
  readonly firstText: string;
  /** Runs only after the user confirmed it in the sheet. */
  readonly onFirst: () => void;
  readonly secondText: string;
  readonly onSecond: () => void;
  readonly showSecond: boolean;
  /** ARGB colour of both buttons and of the sheet's Cancel. */
  readonly color: number;
}

/** The confirming choice clears progress, so it is drawn as the destructive one. */
const confirmRole = 'destructive';

/** Two equal buttons under a list; the first asks for confirmation in a sheet from the bottom. */
export function WorkoutFooter({ s, firstText, onFirst, secondText, onSecond, showSecond, color }: WorkoutFooterProps) {
  const [isConfirming, setConfirming] = useState(false);
  useBackClosesOverlay(isConfirming, () => setConfirming(false));
  // Mounted on the first tap: a list of programmes holds one footer each, and a sheet costs its overlay.
  const [isSheetMounted, setSheetMounted] = useState(false);
  const buttonStyle: CSSProperties = { background: argbToCss(color), color: textColorOn(color) };
  const sheetStyle = {
    '--button-background': argbToCss(color),
    '--button-background-activated': argbToCss(color),
    '--button-color': textColorOn(color),
    '--button-color-activated': textColorOn(color),
  } as CSSProperties;
  return (
    <div className="workout-footer">
      <button
        type="button"
        className="workout-footer__button"
        style={buttonStyle}
        onClick={() => {
          setSheetMounted(true);
          setConfirming(true);
        }}
      >
        {firstText}
      </button>
      {showSecond && (
        <button type="button" className="workout-footer__button" style={buttonStyle} onClick={() => onSecond()}>
          {secondText}
        </button>
      )}
      {/* Stays mounted once opened: the overlay system moves the sheet's node, so removing it while it closes would fail. */}
      {isSheetMounted && (
        <IonActionSheet
          isOpen={isConfirming}
          header={s.Restart}
          subHeader={s.RestartInfo}
          cssClass="workout-footer-sheet"
          style={sheetStyle}
          buttons={[
            { text: s.OK, role: confirmRole },
            { text: s.Cancel, role: 'cancel' },
          ]}
          onWillDismiss={() => setConfirming(false)}
          onDidDismiss={(event) => {
            if (event.detail.role === confirmRole) onFirst();
          }}
        />
      )}
    </div>
  );
}
