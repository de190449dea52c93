/*
 * Shows the figures of a finished day as a titled list, with both times turned into text by
 * `minutesSecondsText`. It works out nothing itself: the caller passes finished figures, and an
 * undefined rest time drops its row. A rest of 0 seconds still gets a row, because the test is
 * against undefined and not for truthiness.
 */
import { useS } from '../../../../../generated/l10n';
import { minutesSecondsText } from '../../../../model/day_tally';
import type { DaySummaryFigures } from './day_summary';
import { StatFigure } from '../../../view/stat_figure';
import './day_summary_view.css';

/** What the day just finished came to. */
export function DaySummaryView({ figures }: { figures: DaySummaryFigures }) {
  const s = useS();
  return (
    <section className="day-summary" aria-labelledby="day-summary-title">
      <h2 id="day-summary-title" className="day-summary__title">
        {s.DaySummary}
      </h2>
      <dl className="day-summary__figures">
        <StatFigure block="day-summary" caption={s.Day} value={figures.dayNumber} />
        <StatFigure block="day-summary" caption={s.ExercisesDone} value={figures.exercisesDone} />
        <StatFigure block="day-summary" caption={s.ActiveTime} value={minutesSecondsText(figures.activeSeconds)} />
        {figures.restSeconds !== undefined && <StatFigure block="day-summary" caption={s.RestTaken} value={minutesSecondsText(figures.restSeconds)} />}
      </dl>
    </section>
  );
}
