/*
 * Turns a programme id and one of its days into the props of a `ProgrammeCard`, and keeps no state
 * of its own. The pictures, title, exercise count and time are looked up by `id`, while the
 * exercises left and both progress values come from `day`. The caller must therefore pass a day of
 * that same programme, or the card mixes two of them.
 */
import type { S } from '../../../../../generated/l10n';
import type { WorkoutConfigId } from '../../../../model/enums';
import { WorkoutConfig } from '../../../../model/workout_config';
import { getCoverTitleAsset, getExercisesCountBy, getFigureAsset, getWorkoutTimeBy, nameLocalized } from '../../../../model/workout_config_attributes';
import type { WorkoutDay } from '../../../../model/workout_day';
import { upperCaseIn } from './day_row_texts';
import { ProgrammeCard } from './programme_card';

interface WorkoutTitleProps {
  readonly s: S;
  readonly id: WorkoutConfigId | undefined;
  /**
   * Counted from zero: index 0 is headed as day 1.
   */
  readonly dayIndex: number;
  readonly day: WorkoutDay;
  readonly small: boolean;
  readonly onBack: () => void;
}

/** The card that heads a training day's exercise list: the day, the programme and the day's progress. */
export function WorkoutTitle({ s, id, dayIndex, day, small, onBack }: WorkoutTitleProps) {
  return (
    <ProgrammeCard
      coverAsset={getCoverTitleAsset(id)}
      figureAsset={getFigureAsset(id)}
      back={{ label: s.Back, onPressed: onBack }}
      headline={`${dayIndex + 1} ${upperCaseIn(s, s.Day)}`}
      title={upperCaseIn(s, nameLocalized(id, s))}
      columns={[
        { value: getExercisesCountBy(id), label: s.Exercises },
        { value: getWorkoutTimeBy(id), label: s.Time },
      ]}
      leftText={WorkoutConfig.getExercisesLeft(s, day)}
      percent={day.progressPercent}
      progressValue={day.progressValue}
      small={small}
    />
  );
}
