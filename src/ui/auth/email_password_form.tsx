import { useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { BlueButton } from '../view/buttons';
import { FloatingLabelField } from '../view/floating_label_field';

interface EmailPasswordFormProps {
  readonly submitLabel: string;
  /** Called with the texts exactly as typed, only when neither is empty. */
  readonly onSubmit: (email: string, password: string) => void;
  readonly passwordAutoComplete: 'current-password' | 'new-password';
  /** The line under the button, e.g. the link to the other screen. */
  readonly children?: ReactNode;
}

/** The e-mail and password form of the sign-in and registration screens; it checks its fields only when its button is pressed. */
export function EmailPasswordForm({ submitLabel, onSubmit, passwordAutoComplete, children }: EmailPasswordFormProps) {
  const s = useS();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [checked, setChecked] = useState<{ emailEmpty: boolean; passwordEmpty: boolean } | null>(null);

  const submit = () => {
    const result = { emailEmpty: email === '', passwordEmpty: password === '' };
    setChecked(result);
    if (!result.emailEmpty && !result.passwordEmpty) onSubmit(email, password);
  };

  return (
    <div className="auth-form">
      <FloatingLabelField
        label={s.Email}
        type="text"
        inputMode="email"
        autoComplete="email"
        value={email}
        onChange={setEmail}
        error={checked?.emailEmpty ? s.PleaseEnterSomeText : undefined}
        onEnter={submit}
      />
      <FloatingLabelField
        label={s.Password}
        type="password"
        autoComplete={passwordAutoComplete}
        value={password}
        onChange={setPassword}
        error={checked?.passwordEmpty ? s.PleaseEnterSomeText : undefined}
        onEnter={submit}
      />
      <div className="auth-form__submit">
        <BlueButton text={submitLabel} width={241} onPressed={submit} />
      </div>
      {children && <p className="auth-form__switch">{children}</p>}
    </div>
  );
}
