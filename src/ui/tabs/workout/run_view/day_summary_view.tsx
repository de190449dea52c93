import { useS } from '../../../../../generated/l10n';
import { minutesSecondsText } from '../../../../model/day_tally';
import type { DaySummaryFigures } from './day_summary';
import './day_summary_view.css';

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="day-summary__figure">
      <dt className="day-summary__caption">{caption}</dt>
      <dd className="day-summary__value">
        <bdi>{value}</bdi>
      </dd>
    </div>
  );
}

/** What the day just finished came to. */
export function DaySummaryView({ figures }: { figures: DaySummaryFigures }) {
  const s = useS();
  return (
    <section className="day-summary" aria-labelledby="day-summary-title">
      <h2 id="day-summary-title" className="day-summary__title">
        {s.DaySummary}
      </h2>
      <dl className="day-summary__figures">
        <Figure caption={s.Day} value={String(figures.dayNumber)} />
        <Figure caption={s.ExercisesDone} value={String(figures.exercisesDone)} />
        <Figure caption={s.ActiveTime} value={minutesSecondsText(figures.activeSeconds)} />
        {figures.restSeconds !== undefined && <Figure caption={s.RestTaken} value={minutesSecondsText(figures.restSeconds)} />}
      </dl>
    </section>
  );
}
