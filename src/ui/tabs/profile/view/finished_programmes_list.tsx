/*
 * Draws one list item for each entry of the watched FinishedProgrammes store, with the programme's
 * localized name, its first and last done dates and its three counts. The effect asks the store to
 * load for the current user, and the card appears once entries arrive. Auth is only read, because
 * it serves just to give the user id.
 */
import { useEffect } from 'react';
import { useS } from '../../../../../generated/l10n';
import { formatDayMonthYear } from '../../../../etc/locale/date_format';
import { fillMessage } from '../../../../etc/locale/fill_message';
import { EnumParser } from '../../../../model/enums';
import { nameLocalized } from '../../../../model/workout_config_attributes';
import { Auth } from '../../../../provider/auth';
import { FinishedProgrammes } from '../../../../provider/finished_programmes';
import { useRead, useWatch } from '../../../stores/store_provision';
import './card.css';
import './finished_programmes_list.css';

/** The programmes kept when they were restarted, latest first; drawn once there is one. */
export function FinishedProgrammesList() {
  const s = useS();
  const finished = useWatch(FinishedProgrammes);
  const auth = useRead(Auth);
  // The void operator makes the effect return undefined; React would otherwise take the returned
  // value for a cleanup function.
  useEffect(() => void finished.fetchIfNeed(auth.userId), [finished, auth]);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every draw.
  if (finished.entries.length === 0) return null;
  const date = (value: Date) => formatDayMonthYear(value, s.localeName);
  // The entries are copied before they are reversed, because reverse works in place and would turn
  // the store's own array round at every draw. The key adds both times to the id, so two entries
  // of one programme stay apart when their dates differ.
  return (
    <section className="card finished-programmes" aria-labelledby="finished-programmes-title">
      <h2 id="finished-programmes-title" className="finished-programmes__title">
        {s.FinishedProgrammes}
      </h2>
      <ul className="finished-programmes__list">
        {[...finished.entries].reverse().map((entry) => (
          <li key={`${entry.workoutConfigId}|${entry.firstDoneDate.getTime()}|${entry.lastDoneDate.getTime()}`} className="finished-programmes__entry">
            <p className="finished-programmes__name">{nameLocalized(EnumParser.toWorkoutConfigId(entry.workoutConfigId), s)}</p>
            <p className="finished-programmes__dates">{fillMessage(s.HistoryEntryDates, { first: date(entry.firstDoneDate), last: date(entry.lastDoneDate) })}</p>
            <p className="finished-programmes__figures">
              <span>{s.format(s.DaysCount, { count: entry.daysDone })}</span>
              <span>{s.format(s.ExercisesCount, { count: entry.exercisesDone })}</span>
              <span>{s.format(s.ActiveMinutesCount, { count: entry.activeMinutes })}</span>
            </p>
          </li>
        ))}
      </ul>
    </section>
  );
}
