import { useEffect } from 'react';
import { useS } from '../../../generated/l10n';
import { useRead } from '../../../platform/store_provision/store_provision';
import { debugLog } from '../../etc/utils/debug_log';
import { Profile } from '../../model/profile';
import { Analytics } from '../../provider/analytics';
import { Auth } from '../../provider/auth';
import { useNavigator, type ScreenNavigator } from '../navigation/navigator_view';
import { useScreenServices } from '../screen_services';
import { AuthHeader } from './auth_header';
import { errorText, registrationFailedText } from './auth_failure';
import { EmailPasswordForm } from './email_password_form';
import { useRequestGuard } from './request_guard';
import { useSnackBar } from './snack_bar';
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
  const navigator = useNavigator();
  const analytics = useRead(Analytics);
  const auth = useRead(Auth);
  const { authService } = useScreenServices();
  const guard = useRequestGuard();
  const [snackBar, showSnack] = useSnackBar();

  useEffect(() => {
    void analytics.registerOpen();
  }, [analytics]);

  const _register = async (email: string, password: string) => {
    void analytics.btnRegister();
    try {
      const account = await authService.register(email, password);
      if (!guard.isLive()) return;
      auth.auth(account.uid, account.email);
      guard.leave();
      _goToTabs(navigator);
    } catch (error) {
      const text = errorText(error);
      debugLog(text);
      if (guard.isLive()) showSnack(registrationFailedText(s, text));
    }
  };

  return (
    <div className="auth-page">
      <AuthHeader onBack={() => navigator.pop()} />
      <main className="auth-page__body">
        <p className="auth-page__intro">{s.SignInIntro}</p>
        <EmailPasswordForm
          submitLabel={s.Registration}
          passwordAutoComplete="new-password"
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
