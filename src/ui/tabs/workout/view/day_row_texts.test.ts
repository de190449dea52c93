/*
 * Checks the subtitle, title and closing marker of a day row, using real `WorkoutDay` and
 * `ExerciseDay` objects and a small English message object. The subtitle cases differ in day type
 * and slot statuses, since the text depends on where the first open slot is. The marker cases pair
 * a row's index with the index of the next day.
 */
import type { ExerciseStatus } from '../../../../model/enums';
import { ExerciseDay } from '../../../../model/exercise_day';
import { WorkoutDay } from '../../../../model/workout_day';
import { formatMessage } from '../../../../etc/locale/plural_message';
import { dayMarker, dayTitle, getSubtitleText } from './day_row_texts';

/**
 * `localeName` is needed too: the percentage texts lower-case "Done" by its language.
 */
const s = {
  RestDay: 'Rest day',
  Done: 'Done',
  ExercisesCount: '{count, plural, one {# exercise} other {# exercises}}',
  Day: 'Day',
  localeName: 'en',
  format: (message: string, values: Readonly<Record<string, number>>) => formatMessage(message, values, 'en'),
};

function trainingDay(statuses: ExerciseStatus[]): WorkoutDay {
  return new WorkoutDay({
    dayType: 'workout',
    exercisesDay: statuses.map((status) => new ExerciseDay({ status, exerciseId: 'HqdJUteH7UiEztbCsyAY', workTime: 30, restTime: 30 })),
  });
}

const open: ExerciseStatus = 'notDone';
const done: ExerciseStatus = 'done';

describe('day row subtitle', () => {
  // The rest day keeps an open slot to show that the day type is checked first; otherwise it would
  // read "1 exercise". Percentages come from the first open slot's index: 2 of 5 gives 40, and 1
  // of 7 gives 14.28, cut to 14.
  it.each([
    ['a rest day', new WorkoutDay({ dayType: 'rest', exercisesDay: trainingDay([open]).exercisesDay }), 'Rest day'],
    ['a day with every slot done', trainingDay([done, done, done, done, done]), 'Done'],
    ['a day of five slots with its first two done', trainingDay([done, done, open, open, open]), '40% done'],
    ['a day of seven slots with its first done (rounded down)', trainingDay([done, open, open, open, open, open, open]), '14% done'],
    ['a day whose first slot is open though later ones are done', trainingDay([open, done, done, open, open]), '5 exercises'],
    ['a day at the last slot', trainingDay([done, done, done, done, open]), '80% done'],
    ['a day of one slot, not started', trainingDay([open]), '1 exercise'],
  ])('%s reads "%s"', (_case, day, text) => {
    expect(getSubtitleText(s, day)).toBe(text);
  });

});

describe('day row title and marker', () => {
  it('numbers rows from one', () => {
    expect(dayTitle(s, 2)).toBe('3 Day');
  });

  // A next day of -1 matches no row, so row 6 falls back to its status icon.
  it.each([
    [4, 4, { kind: 'start' }],
    [2, 4, { kind: 'status', icon: 'ic_done3.png' }],
    [6, -1, { kind: 'status', icon: 'ic_nope.png' }],
  ])('row %s with the next day at %s shows %o', (index, next, marker) => {
    const day = index === 2 ? trainingDay([done]) : trainingDay([open]);
    expect(dayMarker(index, day, next)).toEqual(marker);
  });
});
