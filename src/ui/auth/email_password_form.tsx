import { useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { BlueSubmitButton } from '../view/buttons';
import { FloatingLabelField } from '../view/floating_label_field';

interface EmailPasswordFormProps {
  readonly submitLabel: string;
  /** Called with the texts exactly as typed, only when neither is empty. */
  readonly onSubmit: (email: string, password: string) => void;
  /** Tells password managers whether to fill a saved password in or to offer to save a new one. */
  readonly purpose: 'signIn' | 'newAccount';
  /** The line under the button, e.g. the link to the other screen. */
  readonly children?: ReactNode;
}

/**
 * The e-mail and password form of the sign-in and registration screens: a real form, so that Enter in
 * either field submits it and password managers recognise it; the page never reloads. It checks its
 * fields only when it is submitted.
 */
export function EmailPasswordForm({ submitLabel, onSubmit, purpose, children }: EmailPasswordFormProps) {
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
    <form
      className="auth-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <FloatingLabelField
        label={s.Email}
        name="email"
        type="text"
        inputMode="email"
        autoComplete={purpose === 'signIn' ? 'username' : 'email'}
        value={email}
        onChange={setEmail}
        error={checked?.emailEmpty ? s.PleaseEnterSomeText : undefined}
      />
      <FloatingLabelField
        label={s.Password}
        name="password"
        type="password"
        autoComplete={purpose === 'signIn' ? 'current-password' : 'new-password'}
        value={password}
        onChange={setPassword}
        error={checked?.passwordEmpty ? s.PleaseEnterSomeText : undefined}
      />
      <div className="auth-form__submit">
        <BlueSubmitButton text={submitLabel} />
      </div>
      {children && <p className="auth-form__switch">{children}</p>}
    </form>
  );
}
