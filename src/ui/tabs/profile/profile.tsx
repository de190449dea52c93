/*
 * Draws the profile tab and decides what it shows from the state of `WorkoutDays`: a spinner while
 * loading, a retry text after an error, otherwise the list of cards. Loading is tested first, so
 * it wins if both flags are set. The page owns the snack bar and passes its show function down to
 * the account card, so a message survives the list being taken away during a reload.
 */
import { Spinner } from '../../view/spinner';
import { useS } from '../../../../generated/l10n';
import { useWatch } from '../../stores/store_provision';
import { Profile } from '../../../model/profile';
import { Auth } from '../../../provider/auth';
import { ReportDays } from '../../../provider/report_days';
import { WorkoutDays } from '../../../provider/workout_days';
import { useNavigator } from '../../navigation/navigator_view';
import { useSnackBar } from '../../view/snack_bar';
import { AppBar } from '../../view/app_bar';
import { AccountCard } from './view/account_card';
import { LanguageCard } from './view/language_card';
import { HealthCard } from './view/health_card';
import { MyParameters } from './view/my_parameters';
import { ProfileTitle } from './view/profile_title';
import { ReminderCard } from './view/reminder_card';
import { SoundCard } from './view/sound_card';
import './profile.css';

/**
 * Mounted only once the programmes are there, so the cards lose their local state whenever loading
 * starts again. Current values come from the watched `ReportDays`; the initial ones are read from
 * `Profile` without a subscription and are refreshed when something else redraws the list.
 */
function ProfileList({ onNotice }: { onNotice: (text: string) => void }) {
  const navigator = useNavigator();
  const reportDays = useWatch(ReportDays);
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
      <SoundCard />
      <LanguageCard />
      <HealthCard />
      <AccountCard onNotice={onNotice} />
    </div>
  );
}

/** The third tab: the title card, the body parameters card, the reminder time, the cue and language settings and the account. */
export default function ProfilePage() {
  const s = useS();
  const workoutDays = useWatch(WorkoutDays);
  // The result is not needed; the call subscribes the page, so a change in `Auth` redraws it.
  useWatch(Auth);
  const [snackBar, showSnack] = useSnackBar();
  return (
    <div className="profile-page">
      <AppBar title={s.Profile} />
      <div className="profile-page__content">
        {workoutDays.loading ? (
          <div className="profile-page__centre">
            <Spinner />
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
