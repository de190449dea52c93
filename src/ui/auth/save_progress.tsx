/*
 * Sends the submitted e-mail and password together with the current `auth.userId` to
 * `linkWithEmail`, then stores the returned account in `Auth`, closes the page and shows a toast.
 * Failures keep the page open with a snack bar, and the request guard decides whether an answer
 * may still touch the screen.
 */
import { useS } from '../../../generated/l10n';
import { debugLog } from '../../etc/utils/debug_log';
import { Auth } from '../../provider/auth';
import { useNavigator } from '../navigation/navigator_view';
import { useScreenServices } from '../screen_services';
import { useRead } from '../stores/store_provision';
import { AuthHeader } from './auth_header';
import { errorText, registrationFailedText } from './auth_failure';
import { EmailPasswordForm } from './email_password_form';
import { useRequestGuard } from './request_guard';
import { useShowToast } from '../view/toast_host';
import { useSnackBar } from '../view/snack_bar';
import './auth.css';

/**
 * The registration form for a guest: the guest's account gets the e-mail and password and keeps its
 * identifier, so every programme and report stays its own. Opened over the tabs; closes on success.
 */
export default function SaveProgressPage() {
  const s = useS();
  const auth = useRead(Auth);
  const { authService } = useScreenServices();
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [snackBar, showSnack] = useSnackBar();
  const showToast = useShowToast();

  const _link = async (email: string, password: string) => {
    try {
      const account = await authService.linkWithEmail(auth.userId, email, password);
      // Without this check a late answer would pop whichever screen is on top by then.
      if (!guard.isLive()) return;
      auth.auth(account.uid, account.email);
      // Comes before the pop, so that the second of two quick submissions finds the guard closed
      // and cannot pop again.
      guard.leave();
      navigator.pop();
      // The snack bar is drawn inside this page and goes away with it, so the success message uses
      // the toast instead.
      showToast(s.format(s.ProgressSavedWithEmail, { email: account.email }));
    } catch (error) {
      const reason = errorText(error);
      // Logged even when the user has left; only the snack bar depends on the guard.
      debugLog(reason);
      if (guard.isLive()) showSnack(registrationFailedText(s, reason));
    }
  };

  return (
    <div className="auth-page">
      <AuthHeader onBack={() => navigator.pop()} />
      <main className="auth-page__body">
        <p className="auth-page__intro">{s.SaveProgressIntro}</p>
        <EmailPasswordForm submitLabel={s.Registration} purpose="newAccount" onSubmit={(email, password) => void _link(email, password)} />
      </main>
      {snackBar}
    </div>
  );
}
