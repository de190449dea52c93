/*
 * Draws the profile tab as an app bar over one of three bodies, picked from the watched workout
 * store: a spinner while it loads, a short message when it has an error, otherwise the list of
 * cards. The snack bar is held by the page and only its show function is passed down, so a notice
 * raised by the account card stays visible when the list gives way to the spinner.
 */
import { IonSpinner } from '../../view/ionic_components';
import { useS } from '../../../../generated/l10n';
import { useWatch } from '../../stores/store_provision';
import { Profile } from '../../../model/profile';
import { Auth } from '../../../provider/auth';
import { ReportDays } from '../../../provider/report_days';
import { WorkoutDays } from '../../../provider/workout_days';
import { useNavigator } from '../../navigation/navigator_view';
import { useSnackBar } from '../../auth/snack_bar';
import { AppBar } from '../../view/app_bar';
import { AccountCard } from './view/account_card';
import { MyParameters } from './view/my_parameters';
import { ProfileTitle } from './view/profile_title';
import { ReminderCard } from './view/reminder_card';
import './profile.css';

function ProfileList({ onNotice }: { onNotice: (text: string) => void }) {
  const navigator = useNavigator();
  const reportDays = useWatch(ReportDays);
  // Read at render, not watched: changed initial values appear only when something else redraws
  // this list, such as the report store or the page above it.
  const profile = Profile.instance();
  return (
    <div className="profile-page__list">
      <ProfileTitle />
      <MyParameters
        currentWeight={reportDays.currentWeight}
        currentButtocksGirth={reportDays.currentButtocksGirth}
        initialWeight={profile.initialWeight}
        initialButtocksGirth={profile.initialButtocksGirth}
        onTap={() => navigator.push('ParametersPage')}
      />
      <ReminderCard />
      <AccountCard onNotice={onNotice} />
    </div>
  );
}

/** The third tab: the title card, the body parameters card and the reminder time. */
export default function ProfilePage() {
  const s = useS();
  const workoutDays = useWatch(WorkoutDays);
  // The result is dropped on purpose; the call subscribes the page, so an account change redraws
  // it together with the list.
  useWatch(Auth);
  const [snackBar, showSnack] = useSnackBar();
  return (
    <div className="profile-page">
      <AppBar title={s.Profile} />
      <div className="profile-page__content">
        {workoutDays.loading ? (
          <div className="profile-page__centre">
            <IonSpinner name="circular" />
          </div>
        ) : workoutDays.error ? (
          <p className="profile-page__centre">{s.TryAgainLater}</p>
        ) : (
          <ProfileList onNotice={showSnack} />
        )}
      </div>
      {snackBar}
    </div>
  );
}
