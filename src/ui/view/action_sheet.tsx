import { useId, type CSSProperties } from 'react';
import { ModalDialog } from './modal_dialog';
import { Ripple } from './ripple';
import './action_sheet.css';

export interface ActionSheetButton {
  readonly text: string;
  /** A destructive choice is drawn as a warning; the cancel choice stands apart, last. */
  readonly role?: 'destructive' | 'cancel';
  readonly onPress: () => void;
}

interface ActionSheetProps {
  readonly header: string;
  readonly subHeader?: string;
  readonly buttons: readonly ActionSheetButton[];
  /** Escape, a back gesture or a tap above the sheet. */
  readonly onDismiss: () => void;
  /** `--action-sheet-button-background` and `--action-sheet-button-color` colour the buttons. */
  readonly style?: CSSProperties;
}

/** A choice in a sheet from the bottom of the screen, over a dimmed screen. */
export function ActionSheet({ header, subHeader, buttons, onDismiss, style }: ActionSheetProps) {
  const titleId = useId();
  const subTitleId = useId();
  const button = ({ text, role, onPress }: ActionSheetButton) => (
    <button key={text} type="button" className={`action-sheet__button ripple-host${role === undefined ? '' : ` action-sheet__button--${role}`}`} onClick={onPress}>
      {text}
      <Ripple />
    </button>
  );
  return (
    <ModalDialog
      className="action-sheet"
      labelledBy={titleId}
      describedBy={subHeader === undefined ? undefined : subTitleId}
      onCancel={onDismiss}
      onOutsideTap={onDismiss}
    >
      <div className="action-sheet__wrapper" style={style}>
        <div className="action-sheet__group">
          <div className="action-sheet__title">
            <h2 id={titleId} className="action-sheet__header">
              {header}
            </h2>
            {subHeader !== undefined && (
              <p id={subTitleId} className="action-sheet__sub-title">
                {subHeader}
              </p>
            )}
          </div>
          {buttons.filter(({ role }) => role !== 'cancel').map(button)}
        </div>
        {buttons.some(({ role }) => role === 'cancel') && (
          <div className="action-sheet__group action-sheet__group--cancel">{buttons.filter(({ role }) => role === 'cancel').map(button)}</div>
        )}
      </div>
    </ModalDialog>
  );
}
