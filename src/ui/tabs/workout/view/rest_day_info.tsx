/*
 * Fills the ProgrammeCard of a rest day. Cover, figure, name, exercise count and time are looked
 * up from the programme id, while days left, percent and progress value come from the workout
 * record. It keeps no state of its own, and a press on the back control goes straight to the
 * caller's onBack.
 */
import type { S } from '../../../../../generated/l10n';
import type { WorkoutConfigId } from '../../../../model/enums';
import { WorkoutConfig } from '../../../../model/workout_config';
import { getCoverTitleAsset, getExercisesCountBy, getFigureAsset, getWorkoutTimeBy, nameLocalized } from '../../../../model/workout_config_attributes';
import type { WorkoutRecord } from '../../../../model/workout_record';
import { upperCaseIn } from './day_row_texts';
import { ProgrammeCard } from './programme_card';

interface RestDayInfoProps {
  readonly s: S;
  /**
   * May be undefined, and goes unchecked into the lookups for assets, name, count and time, so a
   * lookup added to the card must accept undefined too.
   */
  readonly id: WorkoutConfigId | undefined;
  readonly record: WorkoutRecord;
  readonly small: boolean;
  readonly onBack: () => void;
}

/** The card that heads the rest day screen, with the programme's progress. */
export function RestDayInfo({ s, id, record, small, onBack }: RestDayInfoProps) {
  return (
    <ProgrammeCard
      coverAsset={getCoverTitleAsset(id)}
      figureAsset={getFigureAsset(id)}
      back={{ label: s.Back, onPressed: onBack }}
      headline={upperCaseIn(s, s.RestDay)}
      title={upperCaseIn(s, nameLocalized(id, s))}
      columns={[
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
