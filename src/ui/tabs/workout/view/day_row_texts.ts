import type { S } from '../../../../../generated/l10n';
import type { DayStatusIcon, WorkoutDay } from '../../../../model/workout_day';

/** The lower case of a message in the interface's language. */
export function lowerCaseIn(s: Pick<S, 'localeName'>, text: string): string {
  return text.toLocaleLowerCase(languageCodeOf(s));
}

export function upperCaseIn(s: Pick<S, 'localeName'>, text: string): string {
  return text.toLocaleUpperCase(languageCodeOf(s));
}

function languageCodeOf(s: Pick<S, 'localeName'>): string {
  return s.localeName.substring(0, 2).toLowerCase();
}

/** A day row's title: "3 Day". */
export function dayTitle(s: Pick<S, 'Day'>, index: number): string {
  return `${index + 1} ${s.Day}`;
}

/**
 * A day row's subtitle. A started day shows how far its first open slot is into the day, not how many
 * slots are done, so a day whose first slot is open reads as not started at all.
 */
export function getSubtitleText(s: Pick<S, 'RestDay' | 'Done' | 'ExercisesCount' | 'localeName' | 'format'>, day: WorkoutDay): string {
  if (day.dayType === 'rest') return s.RestDay;
  const notDoneIndex = day.notDoneIndex;
  const slotCount = day.exercisesDay?.length ?? 0;
  if (notDoneIndex === -1) return s.Done;
  if (notDoneIndex !== 0) return `${Math.trunc((notDoneIndex * 100) / slotCount)}% ${lowerCaseIn(s, s.Done)}`;
  return s.format(s.ExercisesCount, { count: slotCount });
}

/** What closes a day row: the start marker on the next day, else the day's status icon. */
export type DayMarker = { readonly kind: 'start' } | { readonly kind: 'status'; readonly icon: DayStatusIcon };

export function dayMarker(index: number, day: WorkoutDay, nextDayIndex: number): DayMarker {
  return index === nextDayIndex ? { kind: 'start' } : { kind: 'status', icon: day.getStatus() };
}
