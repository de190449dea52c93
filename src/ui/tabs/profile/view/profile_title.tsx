/*
 * Fills the shared title card with the profile tab's title and pictures and the counts from
 * useProgressCounts, which redraws it as the programmes change.
 */
import { useS } from '../../../../../generated/l10n';
import { TitleCard } from './title_card';
import { useProgressCounts } from './use_progress_counts';

/** The card at the top of the profile tab. */
export function ProfileTitle() {
  const s = useS();
  const counts = useProgressCounts();
  return (
    <TitleCard
      title={s.ProfileTitle}
      image="assets/images/ic_profile_title.png"
      figure="assets/images/ic_profile_figure.png"
      workouts={counts.finishedDays}
      exercises={counts.finishedExercises}
    />
  );
}
