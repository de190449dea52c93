import { useEffect } from 'react';
import { useS } from '../../../generated/l10n';
import { useRead } from '../../../platform/store_provision/store_provision';
import { debugLog } from '../../etc/utils/debug_log';
import { Profile } from '../../model/profile';
import { Analytics } from '../../provider/analytics';
import { Auth } from '../../provider/auth';
import { useNavigator, type ScreenNavigator } from '../navigation/navigator_view';
import { useScreenServices } from '../screen_services';
import { WhiteButton } from '../view/buttons';
import { AuthHeader } from './auth_header';
import { errorText, guestSignInFailedText, signInFailedText } from './auth_failure';
import { EmailPasswordForm } from './email_password_form';
import { useRequestGuard } from './request_guard';
import { useSnackBar } from './snack_bar';
import './auth.css';

/** Leaves the sign-in flow: the sign-in screen makes way for the programme choice or the tabs. */
function _goToTabs(navigator: ScreenNavigator): void {
  if (Profile.instance().isFirstStart) navigator.replace('SelectWorkoutPage', { isChangeWorkout: false });
  else navigator.replace('TabsPage');
}

/** Sign-in with e-mail and password, the way to registration, and the guest sign-in. */
export default function LoginPage() {
  const s = useS();
  const navigator = useNavigator();
  const analytics = useRead(Analytics);
  const auth = useRead(Auth);
  const { authService } = useScreenServices();
  const guard = useRequestGuard();
  const [snackBar, showSnack] = useSnackBar();

  useEffect(() => {
    void analytics.loginOpen();
  }, [analytics]);

  const _signInWithEmailAndPassword = async (email: string, password: string) => {
    void analytics.btnLogin();
    try {
      const account = await authService.signInWithEmail(email, password);
      if (!guard.isLive()) return;
      auth.auth(account.uid, account.email);
      guard.leave();
      _goToTabs(navigator);
    } catch (error) {
      const text = errorText(error);
      debugLog(text);
      if (guard.isLive()) showSnack(signInFailedText(s, text));
    }
  };

  const _signInAnonymously = async () => {
    void analytics.btnGuest();
    try {
      const account = await authService.signInAnonymously();
      if (!guard.isLive()) return;
      auth.auth(account.uid, '');
      guard.leave();
      _goToTabs(navigator);
    } catch (error) {
      if (guard.isLive()) showSnack(guestSignInFailedText(s, errorText(error)));
    }
  };

  return (
    <div className="auth-page">
      <AuthHeader />
      <main className="auth-page__body">
        <p className="auth-page__intro">{s.SignInIntro}</p>
        <EmailPasswordForm
          submitLabel={s.SignIn}
          passwordAutoComplete="current-password"
          onSubmit={(email, password) => void _signInWithEmailAndPassword(email, password)}
        >
          {s.DontHaveAccount}{' '}
          <button type="button" className="auth-form__link" onClick={() => navigator.push('/register')}>
            {s.Registration}
          </button>
        </EmailPasswordForm>
        <div className="auth-page__or" role="separator">
          <span className="auth-page__line" />
          <span>{s.or}</span>
          <span className="auth-page__line" />
        </div>
        <div className="auth-page__guest">
          <WhiteButton text={s.ContinueAsGuest} onPressed={() => void _signInAnonymously()} />
        </div>
      </main>
      {snackBar}
    </div>
  );
}
