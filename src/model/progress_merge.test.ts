/*
 * Checks the three-way merge of training days and of body report entries: a case gives a base,
 * this copy's state and the stored state, then compares the merged result. Training days are
 * written as compact texts, which `programme` turns into days and `described` turns back after the
 * merge. Report entries go in as JSON and come out as plain arrays of values. The cases on unknown
 * fields bypass these short forms, which would drop the fields they check.
 */
import { ExerciseDay } from './exercise_day';
import { mergeReportDays, mergeWorkoutDays } from './progress_merge';
import { ReportDay, reportDaysFromJson } from './report_day';
import { WorkoutDay, workoutDaysFromJson, workoutDaysToJson } from './workout_day';

/**
 * Local midnight, fixed so that results do not depend on the clock; `described` prints "today"
 * only for exactly this instant.
 */
const today = new Date(2026, 0, 20);

/** "ddnnn:3" is a training day with slots done, done, open, open, open, finished on 3 January; "rest" a rest day. */
function programme(text: string): WorkoutDay[] {
  return text.split(' ').map((token) => {
    if (token === 'rest') return new WorkoutDay({ dayType: 'rest', exercisesDay: [new ExerciseDay({ status: 'notDone', exerciseId: 'a', workTime: 30, restTime: 10 })] });
    const [slots, doneOn] = token.split(':');
    return new WorkoutDay({
      dayType: 'workout',
      exercisesDay: [...slots].map((slot, index) => new ExerciseDay({ status: slot === 'd' ? 'done' : 'notDone', exerciseId: `e${index}`, workTime: 30, restTime: 10 })),
      doneDate: doneOn === undefined ? undefined : doneOn === 'today' ? today : new Date(2026, 0, Number(doneOn)),
    });
  });
}

function described(days: readonly WorkoutDay[]): string {
  return days
    .map((day) => {
      // A rest day is reduced to one word before its slots and date are looked at, so these cases
      // check neither for rest days.
      if (day.dayType === 'rest') return 'rest';
      const slots = (day.exercisesDay ?? []).map((slot) => (slot?.status === 'done' ? 'd' : 'n')).join('');
      if (day.doneDate === undefined) return slots;
      return `${slots}:${day.doneDate.getTime() === today.getTime() ? 'today' : day.doneDate.getDate()}`;
    })
    .join(' ');
}

describe('mergeWorkoutDays', () => {
  // Columns after the title are base, local, stored and expected. When a day is restarted here,
  // base `dddnn` against local `nnnnn` reopens the first three slots; the last two did not change
  // here and stay done from stored `ddddd:2`. The result `nnndd` is no longer complete, so the
  // stored date is dropped too.
  it.each([
    ['nothing changed here: the stored days win', 'nnnnn nnnnn', 'nnnnn nnnnn', 'ddddd:1 dnnnn', 'ddddd:1 dnnnn'],
    ['one exercise here, the whole day elsewhere: 5 of 5 stay', 'nnnnn', 'dnnnn', 'ddddd:1', 'ddddd:1'],
    ['day 1 here, days 1 and 2 elsewhere: day 2 stays, day 1 keeps the earliest date', 'nnnnn nnnnn', 'ddddd:3 nnnnn', 'ddddd:1 ddddd:2', 'ddddd:1 ddddd:2'],
    ['the same day finished in both: the earlier date', 'nnnnn', 'ddddd:1', 'ddddd:2', 'ddddd:1'],
    ['a finish here reaches a store that has none', 'ddddd:1 nnnnn rest', 'ddddd:1 ddnnn rest', 'ddddd:1 nnnnn rest', 'ddddd:1 ddnnn rest'],
    ['restart of the programme here, a finish elsewhere: the finish stays', 'ddddd:1 nnnnn', 'nnnnn nnnnn', 'ddddd:1 dnnnn', 'nnnnn dnnnn'],
    ['the same the other way round: the finish saved after the restart', 'ddddd:1 nnnnn', 'ddddd:1 dnnnn', 'nnnnn nnnnn', 'nnnnn dnnnn'],
    ['restart of a day here while it was finished elsewhere: only what was shown here reopens', 'dddnn', 'nnnnn', 'ddddd:2', 'nnndd'],
    ['restart, then two exercises again', 'ddddd:1', 'ddnnn', 'ddddd:1', 'ddnnn'],
    ['restart, then the whole day again: the new date', 'ddddd:1', 'ddddd:4', 'ddddd:1', 'ddddd:4'],
    ['a restart elsewhere reaches a copy that changed nothing', 'ddddd:1 ddnnn', 'ddddd:1 ddnnn', 'nnnnn nnnnn', 'nnnnn nnnnn'],
    ['each copy finished part of the day: done today', 'nnnnn', 'dddnn', 'nnndd', 'ddddd:today'],
  ])('%s', (_case, base, local, stored, merged) => {
    expect(described(mergeWorkoutDays(programme(base), programme(local), programme(stored), today))).toBe(merged);
  });

  it('keeps the stored slots and unknown fields, and this copy\'s unknown fields the store lacks', () => {
    const stored = workoutDaysFromJson(
      '[{"dayType":"workout","exercisesDay":[{"status":"notDone","exerciseId":"a","workTime":40,"restTime":10,"reps":12}],"doneDate":null,"note":"new"}]',
    );
    const base = workoutDaysFromJson('[{"dayType":"workout","exercisesDay":[{"status":"notDone","exerciseId":"a","workTime":30,"restTime":10}],"doneDate":null,"mood":1}]');
    const local = workoutDaysFromJson('[{"dayType":"workout","exercisesDay":[{"status":"done","exerciseId":"a","workTime":30,"restTime":10}],"doneDate":null,"mood":1}]');
    // Whole texts are compared, so key order counts: known keys, then `mood` from this copy, then
    // `note` from the store. `workTime` stays 40 because only a changed status is taken from here.
    // `doneDate` stays null although the single slot is done: the local day was already complete,
    // so it is not a day that only both copies together finished.
    expect(workoutDaysToJson(mergeWorkoutDays(base, local, stored, today))).toBe(
      '[{"dayType":"workout","exercisesDay":[{"status":"done","exerciseId":"a","workTime":40,"restTime":10,"reps":12}],"doneDate":null,"mood":1,"note":"new"}]',
    );
  });
});

describe('mergeReportDays', () => {
  const entries = (json: string) => reportDaysFromJson(json);
  // The hour shows which entry's time survived: 57 at 9:00 here over 58 at 8:00 in the store gives
  // 57 with hour 8.
  const plain = (days: readonly ReportDay[]) => days.map(({ weight, buttocksGirth, date }) => [weight, buttocksGirth, date?.getDate(), date?.getHours()]);

  it.each([
    [
      'a new entry here is added after the stored ones',
      '[]',
      '[{"weight":57.0,"buttocksGirth":90.0,"date":"2026-01-20T08:00:00.000"}]',
      '[{"weight":56.0,"buttocksGirth":null,"date":"2026-01-19T08:00:00.000"}]',
      [[56, undefined, 19, 8], [57, 90, 20, 8]],
    ],
    [
      'the same day written in both: the write here wins, the first time stays',
      '[]',
      '[{"weight":57.0,"buttocksGirth":90.0,"date":"2026-01-20T09:00:00.000"}]',
      '[{"weight":58.0,"buttocksGirth":91.0,"date":"2026-01-20T08:00:00.000","bodyFat":20.0}]',
      [[57, 90, 20, 8]],
    ],
    [
      'an entry unchanged here does not undo a later write elsewhere',
      '[{"weight":57.0,"buttocksGirth":90.0,"date":"2026-01-20T08:00:00.000"}]',
      '[{"weight":57.0,"buttocksGirth":90.0,"date":"2026-01-20T08:00:00.000"}]',
      '[{"weight":58.0,"buttocksGirth":90.0,"date":"2026-01-20T08:00:00.000"}]',
      [[58, 90, 20, 8]],
    ],
  ])('%s', (_case, base, local, stored, merged) => {
    expect(plain(mergeReportDays(entries(base), entries(local), entries(stored)))).toEqual(merged);
  });

  it('keeps the stored entry\'s unknown fields when this copy\'s values win', () => {
    // With an empty base the local entry counts as written here, so its 57 replaces the stored 58.
    const [merged] = mergeReportDays([], entries('[{"weight":57.0,"buttocksGirth":null,"date":"2026-01-20T09:00:00.000"}]'), entries('[{"weight":58.0,"buttocksGirth":null,"date":"2026-01-20T08:00:00.000","bodyFat":20.0}]'));
    expect(merged.unknownFields).toEqual({ bodyFat: 20 });
  });
});
