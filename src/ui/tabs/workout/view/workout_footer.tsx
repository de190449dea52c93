import { useState, type CSSProperties } from 'react';
import type { S } from '../../../../../generated/l10n';
import { argbToCss } from '../../../../model/argb_color';
import { ActionSheet } from '../../../view/action_sheet';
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

/** Two equal buttons under a list; the first asks for confirmation in a sheet from the bottom. */
export function WorkoutFooter({ s, firstText, onFirst, secondText, onSecond, showSecond, color }: WorkoutFooterProps) {
  const [isConfirming, setConfirming] = useState(false);
  const buttonStyle: CSSProperties = { background: argbToCss(color), color: textColorOn(color) };
  const sheetStyle = {
    '--action-sheet-button-background': argbToCss(color),
    '--action-sheet-button-color': textColorOn(color),
  } as CSSProperties;
  return (
    <div className="workout-footer">
      <button
        type="button"
        className="workout-footer__button"
        style={buttonStyle}
        onClick={() => setConfirming(true)}
      >
        {firstText}
      </button>
      {showSecond && (
        <button type="button" className="workout-footer__button" style={buttonStyle} onClick={() => onSecond()}>
          {secondText}
        </button>
      )}
      {isConfirming && (
        <ActionSheet
          header={s.Restart}
          subHeader={s.RestartInfo}
          style={sheetStyle}
          buttons={[
            // The confirming choice clears progress, so it is drawn as the destructive one.
            {
              text: s.OK,
              role: 'destructive',
              onPress: () => {
                setConfirming(false);
                onFirst();
              },
            },
            { text: s.Cancel, role: 'cancel', onPress: () => setConfirming(false) },
          ]}
          onDismiss={() => setConfirming(false)}
        />
      )}
    </div>
  );
}
