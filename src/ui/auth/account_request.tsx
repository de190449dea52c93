import type { ReactElement } from 'react';
import type { AuthAccount } from '../../../platform/auth_service/auth_service';
import { useRead } from '../stores/store_provision';
import { debugLog } from '../../etc/utils/debug_log';
import { Auth } from '../../provider/auth';
import { useNavigator, type ScreenNavigator } from '../navigation/navigator_view';
import { errorText } from './auth_failure';
import { useRequestGuard } from './request_guard';
import { useShowToast } from '../view/toast_host';
import { useSnackBar } from '../view/snack_bar';

interface RequestOptions {
  /** Whether a failure is written to the debug log (it is unless this is false). */
  readonly logsFailure?: boolean;
  /** The confirmation shown, on the screen the flow leads to, once the request has succeeded. */
  readonly successText?: (account: AuthAccount) => string;
}

export interface AccountRequests {
  readonly navigator: ScreenNavigator;
  readonly snackBar: ReactElement | null;
  /**
   * Runs one sign-in or registration: a success stores the account, leaves the flow and confirms it with
   * `successText`; a failure shows its reason, and writes it to the debug log unless `logsFailure` is
   * false. An answer that comes after the screen was left, or after another answer led on, is dropped.
   */
  run(request: () => Promise<AuthAccount>, failureText: (reason: string) => string, options?: RequestOptions): Promise<void>;
}

/** What the sign-in and registration screens share; `goToTabs` is how the screen leaves the flow. */
export function useAccountRequests(goToTabs: (navigator: ScreenNavigator) => void): AccountRequests {
  const navigator = useNavigator();
  const auth = useRead(Auth);
  const guard = useRequestGuard();
  const [snackBar, showSnack] = useSnackBar();
  const showToast = useShowToast();
  const run = async (request: () => Promise<AuthAccount>, failureText: (reason: string) => string, { logsFailure = true, successText }: RequestOptions = {}) => {
    try {
      const account = await request();
      if (!guard.isLive()) return;
      auth.auth(account.uid, account.email);
      guard.leave();
      goToTabs(navigator);
      if (successText) showToast(successText(account));
    } catch (error) {
      const reason = errorText(error);
      if (logsFailure) debugLog(reason);
      if (guard.isLive()) showSnack(failureText(reason));
    }
  };
  return { navigator, snackBar, run };
}
