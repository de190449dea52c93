/*
 * Turns one programme's record into a page: a summary card, a list with one row per day and, on a
 * full page, a footer. Colours are worked out from the programme id and handed down to the rows,
 * while the record supplies the days and the index of the next one. No state is held here, so
 * presses travel up through the callbacks.
 */
import type { S } from '../../../../../generated/l10n';
import { argbToCss } from '../../../../model/argb_color';
import type { WorkoutConfigId } from '../../../../model/enums';
import { getColor, getStartInvertActionAsset } from '../../../../model/workout_config_attributes';
import type { WorkoutDay } from '../../../../model/workout_day';
import type { WorkoutRecord } from '../../../../model/workout_record';
import { CollectionUtil } from '../../../../etc/utils/collection_util';
import { DayRow } from './day_row';
import { textColorOn } from '../../../view/readable_text_color';
import { WorkoutFooter } from './workout_footer';
import { WorkoutInfo } from './workout_info';

interface ProgrammeDaysProps {
  readonly s: S;
  readonly id: WorkoutConfigId;
  readonly record: WorkoutRecord;
  readonly small: boolean;
  /** Draws only this many first days and no footer; all of them when absent. */
  readonly rowLimit?: number;
  /**
   * The index is zero-based and counts from the programme's first day, also when the list is cut
   * short.
   */
  readonly onDayPressed: (index: number, day: WorkoutDay) => void;
  readonly onRestart: () => void;
  readonly onChangeWorkout: () => void;
}

/** One page of the programme pager: the programme's card, its days and the footer. */
export function ProgrammeDays({ s, id, record, small, rowLimit, onDayPressed, onRestart, onChangeWorkout }: ProgrammeDaysProps) {
  const color = argbToCss(getColor(id));
  // The contrast check works on the numeric ARGB colour, so it takes getColor's value and not the
  // CSS string above.
  const highlightTextColor = textColorOn(getColor(id));
  const nextDayIndex = record.dayNotDoneIndex;
  // Cutting from the front keeps each row's index equal to its place in the record, which the
  // comparison with nextDayIndex relies on. With a limit of 5 and a next day at index 7, no row is
  // highlighted.
  const days = rowLimit === undefined ? record.workoutDays : record.workoutDays.slice(0, rowLimit);
  const rows = CollectionUtil.mapIndexed(days, (index, day) => (
    <DayRow
      key={index}
      s={s}
      index={index}
      day={day}
      isNext={index === nextDayIndex}
      startIndex={nextDayIndex}
      color={color}
      highlightTextColor={highlightTextColor}
      startInvertAsset={getStartInvertActionAsset(id)}
      onPressed={() => onDayPressed(index, day)}
    />
  ));
  return (
    <>
      <WorkoutInfo s={s} id={id} record={record} small={small} />
      <ul className="programme-days__list">{[...rows]}</ul>
      {rowLimit === undefined && (
        <WorkoutFooter
          s={s}
          firstText={s.Restart}
          onFirst={onRestart}
          secondText={s.ChangeWorkout}
          onSecond={onChangeWorkout}
          showSecond
          color={getColor(id)}
        />
      )}
    </>
  );
}
