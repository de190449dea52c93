/*
 * Reads fixture documents in older stored shapes through the current record classes, to show that
 * existing data still loads. Each fixture collection becomes snapshots first, then records, and
 * the expectations cover the values derived from them. The report is also encoded again to check
 * that nothing is lost.
 */
import { PreciseDate } from './date_text';
import type { DocumentSnapshot } from './document';
import { ExerciseRecord } from './exercise_record';
import documents from './fixtures/older_installation_documents.json';
import { reportDaysToJson } from './report_day';
import { ReportRecord } from './report_record';
import { WorkoutRecord } from './workout_record';

// Documents as an earlier release wrote them: legacy programme fields, integer weights, dates with
// microseconds and in UTC, slots without a status, a rest day without slots.
const snapshots = (collection: readonly { id: string; data: Record<string, unknown> }[]): DocumentSnapshot[] =>
  collection.map(({ id, data }) => ({ reference: { id }, data: () => data }));

describe('documents of an older installation', () => {
  it('read as programmes', () => {
    const [advanced, beginner, custom] = snapshots(documents.workout).map((snapshot) => WorkoutRecord.fromSnapshot(snapshot));

    expect(advanced.workoutConfigId).toBe('advanced_burning');
    expect(advanced.workoutDays).toHaveLength(30);
    expect(advanced.workoutDays[0].doneDate).toEqual(new Date(2021, 4, 3));
    // With 26 of 30 days left, 4 are done; 4 / 30 is 13.3 percent, reported as 13. Day indexes
    // start at zero, so index 4 is the fifth day.
    expect([advanced.dayNotDoneIndex, advanced.daysLeftCount, advanced.progressPercent]).toEqual([4, 26, 13]);
    expect(advanced.workoutDays[4].exercisesLeftCount).toBe(6);
    expect(advanced.workoutDays[4].progressPercent).toBe(14);

    expect(beginner.workoutConfigId).toBe('beginner_growth');
    expect(beginner.workoutDays[0].exercisesDay![0]!.status).toBeUndefined();
    // Slots without a status are not counted as left, so the count is 0 although nothing was
    // marked done.
    expect(beginner.workoutDays[0].exercisesLeftCount).toBe(0);
    // A day stored without slots stays undefined and does not turn into an empty list.
    expect(beginner.workoutDays[1].exercisesDay).toBeUndefined();

    expect(custom.workoutConfigId).toBe('na');
  });

  it('read as a body report that is written back unchanged apart from the number forms', () => {
    const record = ReportRecord.fromSnapshot(snapshots(documents.report)[0]);
    const [first, second, third] = record.reportDays;

    expect(first).toMatchObject({ weight: 65, buttocksGirth: 90 });
    // A plain Date stops at milliseconds. Of the fraction .123456 it holds 123, and PreciseDate
    // keeps the remaining 456.
    expect((first.date as PreciseDate).microsecond).toBe(456);
    // Comparing instants keeps the check independent of the time zone the tests run in.
    expect(second.date!.getTime()).toBe(Date.UTC(2021, 4, 4, 8));
    expect(third).toMatchObject({ weight: undefined, buttocksGirth: 89.5 });

    const rewritten = JSON.parse(reportDaysToJson(record.reportDays)) as { date: string }[];
    expect(reportDaysToJson(record.reportDays)).toContain('{"weight":65.0,"buttocksGirth":90.0,"date":"2021-05-03T10:15:30.123456"}');
    expect(new Date(rewritten[1].date).getTime()).toBe(Date.UTC(2021, 4, 4, 8));
  });

  it('read as catalogue exercises', () => {
    const [squat, bridge] = snapshots(documents.exercise).map((snapshot) => ExerciseRecord.fromSnapshot(snapshot));
    expect([squat.reference.id, squat.nameLocalized({ localeName: 'ru' }), squat.animationName]).toEqual([
      'HqdJUteH7UiEztbCsyAY',
      'Приседания',
      'squat.svg',
    ]);
    // Hindi is a supported language without a name here, so it stays undefined; fa is not
    // supported and gets the English name.
    expect([bridge.nameLocalized({ localeName: 'hi' }), bridge.nameLocalized({ localeName: 'fa' })]).toEqual([undefined, 'Glute bridge']);
  });
});
