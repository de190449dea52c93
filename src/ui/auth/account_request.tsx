import type { ReactElement } from 'react';
import type { AuthAccount } from '../../../platform/auth_service/auth_service';
import { useRead } from '../stores/store_provision';
import { debugLog } from '../../etc/utils/debug_log';
import { Auth } from '../../provider/auth';
import { useNavigator, type ScreenNavigator } from '../navigation/navigator_view';
import { errorText } from './auth_failure';
import { useRequestGuard } from './request_guard';
import { useSnackBar } from '../view/snack_bar';

export interface AccountRequests {
  readonly navigator: ScreenNavigator;
  readonly snackBar: ReactElement | null;
  /**
   * Runs one sign-in or registration: a success stores the account and leaves the flow; a failure shows
   * its reason, and writes it to the debug log unless `logsFailure` is false. An answer that comes after
   * the screen was left, or after another answer led on, is dropped.
   */
  run(request: () => Promise<AuthAccount>, failureText: (reason: string) => string, options?: { logsFailure: boolean }): Promise<void>;
}

/** What the sign-in and registration screens share; `goToTabs` is how the screen leaves the flow. */
export function useAccountRequests(goToTabs: (navigator: ScreenNavigator) => void): AccountRequests {
  const navigator = useNavigator();
  const auth = useRead(Auth);
  const guard = useRequestGuard();
  const [snackBar, showSnack] = useSnackBar();
  const run = async (request: () => Promise<AuthAccount>, failureText: (reason: string) => string, { logsFailure } = { logsFailure: true }) => {
    try {
      const account = await request();
      if (!guard.isLive()) return;
      auth.auth(account.uid, account.email);
      guard.leave();
      goToTabs(navigator);
    } catch (error) {
      const reason = errorText(error);
      if (logsFailure) debugLog(reason);
      if (guard.isLive()) showSnack(failureText(reason));
    }
  };
  return { navigator, snackBar, run };
}
