/*
 * Checks how a restarted programme is summed up as a history entry, turned into text and back, and
 * merged between copies. The merge cases compare whole arrays, so they fix the order of the result
 * as well as its members.
 */
import { copyWorkoutDays } from './progress_merge';
import { HistoryRecord, historyEntriesFromJson, historyEntriesToJson, historyEntryOf, mergeHistoryEntries, type HistoryEntry } from './history_entry';
import { WorkoutConfig } from './workout_config';

/**
 * Months count from 0, so 2 is March. The counts follow from `daysDone`: the default 3 gives 15
 * exercises and 6 minutes.
 */
const entry = (workoutConfigId: string, first: number, last: number, daysDone = 3): HistoryEntry => ({
  workoutConfigId,
  firstDoneDate: new Date(2026, 2, first),
  lastDoneDate: new Date(2026, 2, last),
  daysDone,
  exercisesDone: daysDone * 5,
  activeMinutes: daysDone * 2,
});

describe('history entries', () => {
  it('sums up what a restart clears: first and last finished day, days, exercises and whole minutes', () => {
    const days = copyWorkoutDays(WorkoutConfig.createWorkout('beginner', 'burning'));
    expect(historyEntryOf({ workoutConfigId: 'beginner_burning', workoutDays: days })).toBeUndefined();
    for (const [position, date] of [[1, 4], [0, 2], [2, 5]] as const) {
      for (const slot of days[position].exercisesDay ?? []) if (slot) slot.status = 'done';
      days[position].doneDate = new Date(2026, 2, date);
    }
    // A slot done on a day not finished counts its exercise, not the day.
    days[4].exercisesDay![0]!.status = 'done';
    // Three finished days of five slots plus the lone slot of `days[4]` make 16 exercises; that
    // day has no `doneDate`, so `daysDone` stays 3.
    expect(historyEntryOf({ workoutConfigId: 'beginner_burning', workoutDays: days })).toEqual({
      workoutConfigId: 'beginner_burning',
      firstDoneDate: new Date(2026, 2, 2),
      lastDoneDate: new Date(2026, 2, 5),
      daysDone: 3,
      exercisesDone: 16,
      activeMinutes: 8,
    });
  });

  it('reads back what it writes, and refuses an entry that is not one', () => {
    const entries = [entry('beginner_burning', 2, 20), entry('advanced_growth', 21, 30, 1)];
    expect(historyEntriesFromJson(historyEntriesToJson(entries))).toEqual(entries);
    expect(historyEntriesToJson(entries)).toMatch(/^\[\{"workoutConfigId":"beginner_burning","firstDoneDate":"2026-03-02T00:00:00.000",/);
    // In the last text only `daysDone` is wrong: -1 is an integer, but `readCount` refuses
    // anything below 0.
    for (const text of ['{}', '[1]', '[{"workoutConfigId":"x","firstDoneDate":"2026-03-02T00:00:00.000","lastDoneDate":"2026-03-02T00:00:00.000","daysDone":-1,"exercisesDone":0,"activeMinutes":0}]']) {
      expect(() => historyEntriesFromJson(text)).toThrow();
    }
    expect(() => HistoryRecord.fromMap({ userId: 'u1' }, { id: '' })).toThrow();
    expect(HistoryRecord.object('u1', entries)).toEqual({ userId: 'u1', entries: historyEntriesToJson(entries) });
  });

  // `a` and `c` share a programme but not their dates, so they count as two runs.
  const a = entry('beginner_burning', 2, 20);
  const b = entry('advanced_growth', 3, 9);
  const c = entry('beginner_burning', 22, 30);
  // Columns after the name: base, local, stored, expected. In the first row stored gives `a` and
  // `c`, then the local addition `b` follows, hence `[a, c, b]`.
  it.each([
    ['an entry kept here joins those kept elsewhere', [a], [a, b], [a, c], [a, c, b]],
    ['the same entry kept by both copies is one', [], [a], [a], [a]],
    ['nothing changed here takes what is stored', [a], [a], [a, b], [a, b]],
    ['one removed here goes, one added elsewhere stays', [a, b], [b], [a, b, c], [b, c]],
    ['a first copy with nothing stored', [], [a, b], [], [a, b]],
  ] as const)('%s', (_name, base, local, stored, merged) => {
    expect(mergeHistoryEntries(base, local, stored)).toEqual(merged);
  });

  it('keys entries by programme and dates, whatever their counts', () => {
    // Both have the same key, and stored entries go in first, so the stored count of 3 wins over
    // the local 9.
    expect(mergeHistoryEntries([], [{ ...a, daysDone: 9 }], [a])).toEqual([a]);
  });
});
