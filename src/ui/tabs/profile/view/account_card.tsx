/*
 * Shows the account and runs its actions: signing out, deleting, exporting and importing. A tap
 * either opens a question or starts work directly, and the work goes through `run`, which blocks
 * further actions until it settles. Deletion can pause halfway to ask for the password; the
 * promise it waits on is resolved from the dialog's buttons. Messages go to the parent, while
 * leaving the account resets the tab and the navigation stack.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../../../generated/l10n';
import { debugLog } from '../../../../etc/utils/debug_log';
import { AccountData } from '../../../../provider/account_data';
import { BackupError } from '../../../../model/backup';
import { Auth } from '../../../../provider/auth';
import { ReportDays } from '../../../../provider/report_days';
import { Tabs } from '../../../../provider/tabs';
import { WorkoutDays } from '../../../../provider/workout_days';
import { useNavigator } from '../../../navigation/navigator_view';
import { useRead, useWatch } from '../../../stores/store_provision';
import { AccountDialog } from './account_dialog';
import { backupFaultText, importFailedText } from './backup_fault_text';
import './card.css';
import './card_row.css';
import './account_card.css';

/**
 * A single value holds the open question, so two dialogs cannot be shown at once.
 */
type Question = 'signOut' | 'delete' | 'password' | 'import';

/**
 * Who the user is and what can be done with the account and its data. `onNotice` shows a message where
 * it outlives this card, which the profile redraws while the stores load again.
 */
export function AccountCard({ onNotice }: { onNotice: (text: string) => void }) {
  const s = useS();
  const auth = useWatch(Auth);
  const accountData = useRead(AccountData);
  const workoutDays = useRead(WorkoutDays);
  const reportDays = useRead(ReportDays);
  const tabs = useRead(Tabs);
  const navigator = useNavigator();
  const [question, setQuestion] = useState<Question | null>(null);
  const [busy, setBusy] = useState(false);
  // Resolver of the password promise that is being waited on, or null. It is a ref because it must
  // survive redraws and changing it needs none.
  const passwordAnswer = useRef<((password: string | null) => void) | null>(null);
  const isGuest = auth.userEmail === '';

  // The work starts within the tap, so a file picker it opens counts as the user's own action.
  const run = (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    // Must come before `work()`. A deletion may call `askPassword` right away, and the later
    // `setQuestion('password')` has to win; in the opposite order the dialog would be closed and
    // its promise would wait forever.
    setQuestion(null);
    work()
      .catch((error: unknown) => {
        debugLog(`account action error ${String(error)}`);
        onNotice(s.TryAgainLater);
      })
      .finally(() => setBusy(false));
  };

  // Selects the first tab before the stack is replaced, so the tabs do not reopen on the profile
  // after the next start or sign-in.
  const leaveTo = (route: 'SplashPage' | '/login') => {
    tabs.setSelectedIndex(0);
    navigator.replaceAll(route);
  };

  // An account with an e-mail gets here straight from the button, a guest through the warning
  // dialog.
  const signOut = () =>
    run(async () => {
      if ((await accountData.signOut()) === 'unsaved') onNotice(s.SignOutUnsaved);
      else leaveTo('/login');
    });

  // Handed to the deletion as a callback. The promise stays pending while the dialog is open, and
  // the card remains busy for that time.
  const askPassword = () =>
    new Promise<string | null>((resolve) => {
      passwordAnswer.current = resolve;
      setQuestion('password');
    });

  // Null means cancelled. The resolver is dropped after use, so a second answer has no effect.
  const answerPassword = (password: string | null) => {
    setQuestion(null);
    passwordAnswer.current?.(password);
    passwordAnswer.current = null;
  };

  const deleteAccount = () =>
    run(async () => {
      // An outcome not handled below, such as `cancelled`, ends without a message because the user
      // chose it.
      const outcome = await accountData.deleteAccount(askPassword);
      if (outcome === 'deleted') leaveTo('SplashPage');
      else if (outcome === 'failed') onNotice(s.DeleteAccountFailed);
      else if (outcome === 'dataLost') onNotice(s.DeleteAccountDataLost);
    });

  /** `doneText` names the file handed over; a dismissed share sheet gets no message. */
  const exportWith = (save: () => Promise<string | null>, doneText: string) =>
    run(async () => {
      // Caught here rather than in `run`, so the user reads a text about the export instead of the
      // general one. A `BackupError` also gets its particular fault explained.
      try {
        const file = await save();
        if (file !== null) onNotice(s.format(doneText, { file }));
      } catch (error) {
        debugLog(`export error ${String(error)}`);
        onNotice(error instanceof BackupError ? `${s.ExportNotRestorable} ${backupFaultText(s, error)}` : s.ExportFailed);
      }
    });

  const importData = () =>
    run(async () => {
      try {
        // Cancelling leaves before the success message and the reloads.
        if ((await accountData.importBackup()) === 'cancelled') return;
        onNotice(s.ImportDone);
        // The two reloads are not awaited: the card stops being busy while the stores may still be
        // loading.
        void workoutDays.fetchIfNeed(auth.userId);
        void reportDays.fetchIfNeed(auth.userId);
      } catch (error) {
        debugLog(`import error ${String(error)}`);
        onNotice(importFailedText(s, error));
      }
    });

  // `aria-disabled` keeps a busy button focusable but does not block clicks, hence the check in
  // `onClick`. A modifier must begin with a space, as it is appended directly to the class name.
  const action = (label: string, onTap: () => void, modifier = '') => (
    <button type="button" className={`card-row account-card__action${modifier}`} aria-disabled={busy} onClick={() => !busy && onTap()}>
      {label}
    </button>
  );

  return (
    <section className="card account-card" aria-labelledby="account-card-title" aria-busy={busy}>
      <h2 className="card__title" id="account-card-title">
        {s.Account}
      </h2>
      <p className="account-card__kind" data-testid="account-kind">
        {isGuest ? s.Guest : auth.userEmail}
      </p>
      <div className="account-card__actions">
        {isGuest && action(s.SaveProgressWithEmail, () => navigator.push('SaveProgressPage'), ' account-card__action--primary')}
        {action(s.SignOut, () => (isGuest ? setQuestion('signOut') : signOut()))}
        {action(s.ExportMyData, () => exportWith(() => accountData.exportBackup(), s.BackupExported))}
        {action(s.ImportData, () => setQuestion('import'))}
        {action(s.ExportReportCsv, () => exportWith(() => accountData.exportReportCsv(), s.ReportExported))}
        {action(s.DeleteAccount, () => setQuestion('delete'), ' account-card__action--destructive')}
      </div>
      {question === 'signOut' && <AccountDialog text={s.SignOutGuestWarning} confirmLabel={s.SignOut} onCancel={() => setQuestion(null)} onConfirm={signOut} />}
      {question === 'delete' && (
        <AccountDialog text={s.DeleteAccountWarning} confirmLabel={s.Delete} destructive onCancel={() => setQuestion(null)} onConfirm={deleteAccount} />
      )}
      {question === 'password' && (
        <AccountDialog
          text={s.DeleteAccountPassword}
          confirmLabel={s.Delete}
          destructive
          asksPassword
          onCancel={() => answerPassword(null)}
          onConfirm={(password) => answerPassword(password)}
        />
      )}
      {question === 'import' && <AccountDialog text={s.ImportReplaceWarning} confirmLabel={s.ImportData} onCancel={() => setQuestion(null)} onConfirm={importData} />}
    </section>
  );
}
