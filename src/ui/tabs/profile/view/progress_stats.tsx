/*
 * Works out the streaks and the active minutes from the watched workout records at each draw and
 * shows them as three figures. It keeps no state of its own, so the figures follow the records.
 */
import { Temporal } from 'temporal-polyfill';
import { useS } from '../../../../../generated/l10n';
import { countsOfRecords, wholeMinutes } from '../../../../model/progress_counts';
import { trainingStreaks } from '../../../../model/training_streaks';
import { WorkoutDays } from '../../../../provider/workout_days';
import { useWatch } from '../../../stores/store_provision';
import { StatFigure } from '../../../view/stat_figure';
import './card.css';
import './progress_stats.css';

/** The current and the best streak of training days kept to the plan, and the minutes of exercise in all. */
export function ProgressStats() {
  const s = useS();
  const { records } = useWatch(WorkoutDays);
  // One zone is used both to find today's date and in the streak calculation, so the two cannot
  // disagree about where a day begins.
  const timeZone = Temporal.Now.timeZoneId();
  const streaks = trainingStreaks(
    records.map((record) => record.workoutDays),
    Temporal.Now.plainDateISO(timeZone),
    timeZone,
  );
  // Seconds are summed over the records before they become whole minutes: 13 exercises of 30 s are
  // 390 s and show as 6.
  const minutes = wholeMinutes(countsOfRecords(records).activeSeconds);
  return (
    <section className="card progress-stats" aria-labelledby="progress-stats-title">
      <h2 id="progress-stats-title" className="progress-stats__title">
        {s.YourProgress}
      </h2>
      <dl className="progress-stats__figures">
        <StatFigure block="progress-stats" value={streaks.current} caption={s.CurrentStreak} />
        <StatFigure block="progress-stats" value={streaks.best} caption={s.BestStreak} />
        <StatFigure block="progress-stats" value={minutes} caption={s.ActiveMinutes} />
      </dl>
    </section>
  );
}
