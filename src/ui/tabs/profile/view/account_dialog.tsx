import { useId, useRef, useState } from 'react';
import { useS } from '../../../../../generated/l10n';
import { FloatingLabelField } from '../../../view/floating_label_field';
import { ModalDialog } from '../../../view/modal_dialog';
import '../../../auth/auth.css';
import './account_dialog.css';

interface AccountDialogProps {
  readonly text: string;
  readonly confirmLabel: string;
  /** The confirmation removes something for good: its button is drawn as a warning. */
  readonly destructive?: boolean;
  /** Asks for the password; the confirmation then needs it filled in. */
  readonly asksPassword?: boolean;
  readonly onCancel: () => void;
  /**
   * Receives an empty string when no password was asked for, so such callers can ignore the
   * argument.
   */
  readonly onConfirm: (password: string) => void;
}

/** A modal question of the account card: its text, Cancel, and the confirming action. Escape or back cancels. */
export function AccountDialog({ text, confirmLabel, destructive = false, asksPassword = false, onCancel, onConfirm }: AccountDialogProps) {
  const s = useS();
  const textId = useId();
  const cancel = useRef<HTMLButtonElement>(null);
  const [password, setPassword] = useState('');
  const [passwordMissing, setPasswordMissing] = useState(false);

  const confirm = () => {
    if (asksPassword && password === '') {
      setPasswordMissing(true);
      return;
    }
    onConfirm(password);
  };

  return (
    // With a password to give, the platform puts the focus in its field; otherwise on Cancel.
    <ModalDialog className="account-dialog" role="alertdialog" labelledBy={textId} onCancel={onCancel} initialFocus={asksPassword ? undefined : cancel}>
      <div className="account-dialog__box">
        <p id={textId} className="account-dialog__text">
          {text}
        </p>
        {asksPassword && (
          <FloatingLabelField
            label={s.Password}
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={setPassword}
            error={passwordMissing ? s.PleaseEnterSomeText : undefined}
            onEnter={confirm}
          />
        )}
        <div className="account-dialog__actions">
          <button ref={cancel} type="button" className="account-dialog__button" onClick={onCancel}>
            {s.Cancel}
          </button>
          <button type="button" className={`account-dialog__button account-dialog__button--confirm${destructive ? ' account-dialog__button--destructive' : ''}`} onClick={confirm}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
