import { useEffect } from 'react';
import { useS } from '../../../generated/l10n';
import { useRead } from '../stores/store_provision';
import { Profile } from '../../model/profile';
import { Analytics } from '../../provider/analytics';
import type { ScreenNavigator } from '../navigation/navigator_view';
import { useScreenServices } from '../screen_services';
import { WhiteButton } from '../view/buttons';
import { AuthHeader } from './auth_header';
import { useAccountRequests } from './account_request';
import { guestSignInFailedText, signInFailedText } from './auth_failure';
import { EmailPasswordForm } from './email_password_form';
import './auth.css';

/** Leaves the sign-in flow: the sign-in screen makes way for the programme choice or the tabs. */
function _goToTabs(navigator: ScreenNavigator): void {
  // Replacing, not pushing, takes the sign-in screen off the stack, so going back from the next
  // screen cannot reach it.
  if (Profile.instance().isFirstStart) navigator.replace('SelectWorkoutPage', { isChangeWorkout: false });
  else navigator.replace('TabsPage');
}

/** Sign-in with e-mail and password, the way to registration, and the guest sign-in. */
export default function LoginPage() {
  const s = useS();
  const analytics = useRead(Analytics);
  const { authService } = useScreenServices();
  const { navigator, snackBar, run } = useAccountRequests(_goToTabs);

  useEffect(() => {
    void analytics.loginOpen();
  }, [analytics]);

  const _signInWithEmailAndPassword = (email: string, password: string) => {
    void analytics.btnLogin();
    return run(() => authService.signInWithEmail(email, password), (reason) => signInFailedText(s, reason));
  };

  const _signInAnonymously = () => {
    void analytics.btnGuest();
    return run(() => authService.signInAnonymously(), (reason) => guestSignInFailedText(s, reason), { logsFailure: false });
  };

  return (
    <div className="auth-page">
      <AuthHeader />
      <main className="auth-page__body">
        <p className="auth-page__intro">{s.SignInIntro}</p>
        <EmailPasswordForm
          submitLabel={s.SignIn}
          purpose="signIn"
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
