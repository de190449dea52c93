import { useS } from '../../../../generated/l10n';
import { AppBar } from '../../view/app_bar';

/** The first tab: the days of the four programmes. */
export default function WorkoutDaysPage() {
  const s = useS();
  return <AppBar title={s.Workout} />;
}
