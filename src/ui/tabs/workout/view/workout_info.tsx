/*
 * Turns a programme's id and record into the props of ProgrammeCard and keeps no state. The id
 * picks the pictures, name, exercise count and time, while the record gives the days left and the
 * progress, so both must belong to the same programme.
 */
import type { S } from '../../../../../generated/l10n';
import type { WorkoutConfigId } from '../../../../model/enums';
import { WorkoutConfig } from '../../../../model/workout_config';
import { getCoverTitleAsset, getExercisesCountBy, getFigureAsset, getWorkoutTimeBy, nameLocalized } from '../../../../model/workout_config_attributes';
import type { WorkoutRecord } from '../../../../model/workout_record';
import { upperCaseIn } from './day_row_texts';
import { ProgrammeCard } from './programme_card';

/** The summary card that heads a programme's days. */
export function WorkoutInfo({ s, id, record, small }: { s: S; id: WorkoutConfigId; record: WorkoutRecord; small: boolean }) {
  // The number of days is a fixed '30', while the two columns after it are looked up by id.
  return (
    <ProgrammeCard
      coverAsset={getCoverTitleAsset(id)}
      figureAsset={getFigureAsset(id)}
      title={upperCaseIn(s, nameLocalized(id, s))}
      columns={[
        { value: '30', label: s.Days },
        { value: getExercisesCountBy(id), label: s.Exercises },
        { value: getWorkoutTimeBy(id), label: s.Time },
      ]}
      leftText={WorkoutConfig.getDaysLeft(s, record)}
      percent={record.progressPercent}
      progressValue={record.progressValue}
      small={small}
    />
  );
}
