/*
 * Draws the registration form and sends each submitted e-mail and password to
 * `authService.register` through `run`, which `useAccountRequests` supplies along with the
 * navigator and the snack bar. That hook also receives `_goToTabs`, the step that ends the flow
 * after a success. Opening the screen and submitting the form are each reported to `Analytics`
 * without waiting for the result.
 */
import { useEffect } from 'react';
import { useS } from '../../../generated/l10n';
import { useRead } from '../stores/store_provision';
import { Profile } from '../../model/profile';
import { Analytics } from '../../provider/analytics';
import type { ScreenNavigator } from '../navigation/navigator_view';
import { useScreenServices } from '../screen_services';
import { AuthHeader } from './auth_header';
import { useAccountRequests } from './account_request';
import { registrationFailedText } from './auth_failure';
import { EmailPasswordForm } from './email_password_form';
import './auth.css';

/**
 * Leaves the sign-in flow: the registration screen and the sign-in screen under it both make way for the
 * programme choice or the tabs, so no way leads back into the flow.
 */
function _goToTabs(navigator: ScreenNavigator): void {
  if (Profile.instance().isFirstStart) navigator.replaceAll('SelectWorkoutPage', { isChangeWorkout: false });
  else navigator.replaceAll('TabsPage');
}

/** Creates an e-mail account; opened over the sign-in screen. */
export default function RegisterPage() {
  const s = useS();
  const analytics = useRead(Analytics);
  const { authService } = useScreenServices();
  const { navigator, snackBar, run } = useAccountRequests(_goToTabs);

  useEffect(() => {
    void analytics.registerOpen();
  }, [analytics]);

  // The press is counted before the request starts, so attempts that fail are counted too. The
  // success text uses the address in the returned account, which may differ from the typed one.
  const _register = (email: string, password: string) => {
    void analytics.btnRegister();
    return run(
      () => authService.register(email, password),
      (reason) => registrationFailedText(s, reason),
      { successText: (account) => s.format(s.AccountCreated, { email: account.email }) },
    );
  };

  // The header's back button and the link under the form both pop, uncovering the sign-in screen
  // already below instead of stacking a second one.
  return (
    <div className="auth-page">
      <AuthHeader onBack={() => navigator.pop()} />
      <main className="auth-page__body">
        <p className="auth-page__intro">{s.SignInIntro}</p>
        <EmailPasswordForm
          submitLabel={s.Registration}
          purpose="newAccount"
          onSubmit={(email, password) => void _register(email, password)}
        >
          {s.AlreadyHaveAccount}{' '}
          <button type="button" className="auth-form__link" onClick={() => navigator.pop()}>
            {s.SignIn}
          </button>
        </EmailPasswordForm>
      </main>
      {snackBar}
    </div>
  );
}
