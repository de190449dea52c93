import type { ExerciseDay } from './exercise_day';
import { restDayCountAfter } from './training_due';
import type { WorkoutDay } from './workout_day';

/*
 * The cursor of a workout run, as positions into a programme: the open day and the open slot of that
 * day. Each query answers absent, or −1 for a position, when the programme, the day or the slot is not
 * there.
 */

export function dayAt(days: readonly WorkoutDay[] | undefined, position: number | undefined): WorkoutDay | undefined {
  if (days === undefined || position === undefined) return undefined;
  return days[position];
}

export function slotAt(slots: readonly (ExerciseDay | undefined)[] | undefined, position: number | undefined): ExerciseDay | undefined {
  if (slots === undefined || position === undefined) return undefined;
  return slots[position];
}

/** The first open slot of the day. */
export function openSlotIndex(day: WorkoutDay | undefined): number {
  return day?.notDoneIndex ?? -1;
}

/** The first open slot after `position`. */
export function openSlotAfter(day: WorkoutDay | undefined, position: number | undefined): number {
  if (day === undefined || position === undefined) return -1;
  return day.notDoneAfterIndex(position);
}

/** The last open slot before `position`. */
export function openSlotBefore(day: WorkoutDay | undefined, position: number | undefined): number {
  if (day === undefined || position === undefined) return -1;
  return day.notDoneBeforeIndex(position);
}

/** How many rest days directly follow the day at `position`; none without a programme or a day. */
export function restDaysAfter(days: readonly WorkoutDay[] | undefined, position: number | undefined): number {
  return days === undefined || position === undefined ? 0 : restDayCountAfter(days, position);
}

/**
 * Completion time (milliseconds since the epoch of the exact `doneDate`) to the positions of the training
 * days completed then, in programme order. Finished days are stamped at local midnight, so the days
 * finished on one calendar day share one key.
 */
export function workDaysOf(days: readonly WorkoutDay[] | undefined): Map<number, number[]> {
  const workDays = new Map<number, number[]>();
  days?.forEach((day, position) => {
    if (day.dayType !== 'workout' || day.doneDate === undefined) return;
    const key = day.doneDate.getTime();
    const positions = workDays.get(key);
    if (positions === undefined) workDays.set(key, [position]);
    else positions.push(position);
  });
  return workDays;
}
