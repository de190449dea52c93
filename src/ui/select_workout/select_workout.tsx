/*
 * Shows the programmes as cards and turns a tap on one into the active programme. The tap writes
 * the choice to the shared profile, reports it to analytics and pushes the reminder set-up, which
 * receives the same `isChangeWorkout` flag. That flag also decides whether a back arrow is shown
 * here, and later how Start leaves the flow.
 */
import { useS } from '../../../generated/l10n';
import { useRead } from '../stores/store_provision';
import type { WorkoutConfigId } from '../../model/enums';
import { Profile } from '../../model/profile';
import { getWorkoutConfigIdList } from '../../model/workout_config_attributes';
import { Analytics } from '../../provider/analytics';
import { useIsCurrentRoute, useNavigator, type ScreenNavigator, type ScreenProps } from '../navigation/navigator_view';
import { AppBar } from '../view/app_bar';
import { WorkoutPreview } from './view/workout_preview';
import './select_workout.css';

/**
 * Reads the programme back from the profile, so the caller must store the choice first. The
 * analytics call is not awaited: navigation goes ahead without it.
 */
function _goNext(navigator: ScreenNavigator, analytics: Analytics, isChangeWorkout: boolean): void {
  void analytics.selectWorkout(Profile.instance().activeWorkoutConfigId);
  navigator.push('SetReminderPage', { isChangeWorkout });
}

/** The choice of one of the four programmes, at the first start or to change the active one. */
export default function SelectWorkoutPage({ args }: ScreenProps<'SelectWorkoutPage'>) {
  const { isChangeWorkout } = args;
  const s = useS();
  const navigator = useNavigator();
  const analytics = useRead(Analytics);
  // Turns false once another screen covers this one, and the redraw gives the cards a `choose`
  // that ignores taps.
  const isCurrent = useIsCurrentRoute();

  const choose = (workoutConfigId: WorkoutConfigId) => {
    // A second tap that lands while the reminder set-up is opening must neither change the choice nor open it twice.
    if (!isCurrent) return;
    // Must come before the push as well: the reminder set-up takes its colour from the active
    // programme once, when it mounts.
    Profile.instance().activeWorkoutConfigId = workoutConfigId;
    _goNext(navigator, analytics, isChangeWorkout);
  };

  return (
    <div className="select-workout">
      {isChangeWorkout && <AppBar back={{ label: s.Back, onPressed: () => navigator.pop() }} />}
      <main className={`select-workout__list${isChangeWorkout ? '' : ' select-workout__list--onboarding'}`}>
        <h1 className="select-workout__welcome">{s.WelcomeToTheTeam.toUpperCase()}</h1>
        <p className="select-workout__prompt">{s.ChooseYourWorkout}</p>
        <ul className="select-workout__cards">
          {getWorkoutConfigIdList().map((workoutConfigId) => (
            <li key={workoutConfigId}>
              <WorkoutPreview workoutConfigId={workoutConfigId} onPressed={() => choose(workoutConfigId)} />
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
