/*
 * Fills the same title card for the report tab, with its own title and pictures but the same
 * counts as the profile tab shows.
 */
import { useS } from '../../../../../generated/l10n';
import { TitleCard } from './title_card';
import { useProgressCounts } from './use_progress_counts';

/** The card at the top of the report tab. */
export function ReportTitle() {
  const s = useS();
  const counts = useProgressCounts();
  return (
    <TitleCard
      title={s.ReportTitle}
      image="assets/images/ic_report_title.png"
      figure="assets/images/ic_report_figure.png"
      workouts={counts.finishedDays}
      exercises={counts.finishedExercises}
    />
  );
}
