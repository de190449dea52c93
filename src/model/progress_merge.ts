import { ExerciseDay } from './exercise_day';
import { ReportDay } from './report_day';
import type { UnknownFields } from './stored_fields';
import { WorkoutDay, workoutDaysFromJson, workoutDaysToJson } from './workout_day';

/*
 * How two copies of a user's progress come together: this copy's days, the days as this copy last read
 * or wrote them (its base), and the days stored now, which another tab or device may have changed since.
 * Whatever this copy changed since its base is applied to the stored days; everything else is taken as
 * stored. So a slot finished in either copy stays done, and a restart, the only change that opens a
 * slot, clears exactly the progress the restarting copy showed, not a finish it had not seen.
 */

/** Independent copies of the days, for a base. */
export function copyWorkoutDays(days: readonly WorkoutDay[]): WorkoutDay[] {
  return workoutDaysFromJson(workoutDaysToJson(days));
}

function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  return a?.getTime() === b?.getTime();
}

function earliest(a: Date | undefined, b: Date | undefined): Date | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return a.getTime() <= b.getTime() ? a : b;
}

/** Stored unknown keys first; keys only this copy holds are kept too, so nothing a newer version wrote is lost. */
function unknownFieldsOfBoth(stored: UnknownFields, local: UnknownFields): UnknownFields {
  return { ...local, ...stored };
}

function isComplete(day: WorkoutDay | undefined): boolean {
  const slots = day?.exercisesDay;
  return (
    day?.dayType === 'workout' &&
    slots !== undefined &&
    slots.some((slot) => slot?.status === 'done') &&
    !slots.some((slot) => slot?.status === 'notDone')
  );
}

function mergeSlot(base: ExerciseDay | undefined, local: ExerciseDay | undefined, stored: ExerciseDay | undefined): ExerciseDay | undefined {
  if (stored === undefined) return local;
  let status = stored.status;
  if (local?.status === 'done' && base?.status !== 'done') status = 'done';
  else if (local?.status === 'notDone' && base?.status === 'done') status = 'notDone';
  return new ExerciseDay({
    status,
    exerciseId: stored.exerciseId,
    workTime: stored.workTime,
    restTime: stored.restTime,
    unknownFields: unknownFieldsOfBoth(stored.unknownFields, local?.unknownFields ?? {}),
  });
}

function mergeDoneDate(base: WorkoutDay | undefined, local: WorkoutDay, stored: WorkoutDay): Date | undefined {
  const localChanged = !sameTime(local.doneDate, base?.doneDate);
  if (!localChanged) return stored.doneDate;
  // Finished here: a stored date that is still the base's is the one this copy restarted away.
  if (local.doneDate !== undefined) return sameTime(stored.doneDate, base?.doneDate) ? local.doneDate : earliest(local.doneDate, stored.doneDate);
  // Restarted here: a completion stored since the base was made elsewhere, after what was restarted.
  return sameTime(stored.doneDate, base?.doneDate) ? undefined : stored.doneDate;
}

function mergeDay(base: WorkoutDay | undefined, local: WorkoutDay | undefined, stored: WorkoutDay | undefined, today: Date): WorkoutDay | undefined {
  if (stored === undefined) return local;
  if (local === undefined) return stored;
  const exercisesDay =
    stored.exercisesDay === undefined
      ? local.exercisesDay
      : stored.exercisesDay.map((slot, index) => mergeSlot(base?.exercisesDay?.[index], local.exercisesDay?.[index], slot));
  const merged = new WorkoutDay({
    dayType: stored.dayType,
    exercisesDay,
    doneDate: mergeDoneDate(base, local, stored),
    unknownFields: unknownFieldsOfBoth(stored.unknownFields, local.unknownFields),
  });
  if (merged.doneDate !== undefined && isComplete(stored) && !isComplete(merged)) {
    // A restart here reopened slots of a day finished elsewhere: the day is open again.
    merged.doneDate = undefined;
  }
  // Each copy finished part of the day and neither saw the whole: the day is done now.
  if (merged.doneDate === undefined && isComplete(merged) && !isComplete(local) && !isComplete(stored)) merged.doneDate = today;
  return merged;
}

/**
 * The days to store and to show: `stored` with this copy's changes since `base` applied. `today` (local
 * midnight) stamps a day that only the two copies together finished.
 */
export function mergeWorkoutDays(
  base: readonly WorkoutDay[],
  local: readonly WorkoutDay[],
  stored: readonly WorkoutDay[],
  today: Date,
): WorkoutDay[] {
  const length = Math.max(local.length, stored.length);
  const merged: WorkoutDay[] = [];
  for (let position = 0; position < length; position++) {
    const day = mergeDay(base[position], local[position], stored[position], today);
    if (day !== undefined) merged.push(day);
  }
  return merged;
}

function localDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

function sameValues(a: ReportDay, b: ReportDay | undefined): boolean {
  return b !== undefined && Object.is(a.weight, b.weight) && Object.is(a.buttocksGirth, b.buttocksGirth);
}

/**
 * Report entries merge by calendar day: an entry this copy wrote since `base` (new, or with other
 * values) is the latest write of its day and wins; every other day is taken as stored. A day keeps the
 * time it was first saved.
 */
export function mergeReportDays(base: readonly ReportDay[], local: readonly ReportDay[], stored: readonly ReportDay[]): ReportDay[] {
  const baseByDay = new Map(base.filter((entry) => entry.date !== undefined).map((entry) => [localDay(entry.date!), entry]));
  const merged = stored.map(
    (entry) => new ReportDay({ weight: entry.weight, buttocksGirth: entry.buttocksGirth, date: entry.date, unknownFields: entry.unknownFields }),
  );
  for (const entry of local) {
    if (entry.date === undefined) continue;
    const day = localDay(entry.date);
    if (sameValues(entry, baseByDay.get(day))) continue;
    const index = merged.findIndex((other) => other.date !== undefined && localDay(other.date) === day);
    const storedEntry = merged[index];
    if (storedEntry === undefined) {
      merged.push(entry);
      continue;
    }
    merged[index] = new ReportDay({
      weight: entry.weight,
      buttocksGirth: entry.buttocksGirth,
      date: earliest(entry.date, storedEntry.date),
      unknownFields: unknownFieldsOfBoth(storedEntry.unknownFields, entry.unknownFields),
    });
  }
  return merged;
}
