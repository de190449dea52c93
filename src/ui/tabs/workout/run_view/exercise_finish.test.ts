import { ZorvikDatabase } from '../../../../../platform/remote_store/zorvik_database';
import { embeddedStore, freshDatabaseName } from '../../../../provider/testing/test_document_store';
import { WorkoutDays } from '../../../../provider/workout_days';
import { localMidnight, onExerciseFinish } from './exercise_finish';

const texts = { AppName: 'Zorvik Workout', LetsStart: "Let's start" };

/** The beginner fat-burning programme of a new user, its day 2 opened (day 3 is a rest day, day 4 a training day). */
async function openDay(selectedDay: number) {
  const databaseName = freshDatabaseName();
  const workoutDays = new WorkoutDays(embeddedStore(databaseName), { activeWorkoutConfigId: 'beginner_burning', unsavedProgrammes: '' });
  await workoutDays.fetchIfNeed('u1');
  workoutDays.selectedDay = selectedDay;
  const events: string[] = [];
  workoutDays.addListener(() => events.push('notified'));
  const updateRecord = workoutDays.updateRecord.bind(workoutDays);
  const saved = { done: Promise.resolve() };
  vi.spyOn(workoutDays, 'updateRecord').mockImplementation(() => {
    events.push('updateRecord');
    saved.done = updateRecord();
    return saved.done;
  });
  const finish = () =>
    onExerciseFinish({
      workoutDays,
      reminder: {
        zonedScheduleNotification: async (s) => {
          events.push(`reminder ${s.AppName} after ${workoutDays.day?.doneDate?.getDate()}`);
        },
      },
      s: texts,
      replace: (route) => events.push(`replace ${route}`),
    });
  const storedDay = async () => {
    const db = new ZorvikDatabase(databaseName);
    try {
      const row = await db.workout.get(workoutDays.record!.reference.id);
      return (JSON.parse(String(row!.data.workoutDays)) as { doneDate: string | null; exercisesDay: { status: string }[] }[])[selectedDay];
    } finally {
      db.close();
    }
  };
  return { workoutDays, events, finish, saved, storedDay };
}

function logLines(): string[] {
  return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

const originalZone = process.env.TZ;

beforeEach(() => {
  // Far from UTC, so a midnight taken in UTC would fall on the day before.
  process.env.TZ = 'Pacific/Auckland';
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-19T20:30:00Z'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  process.env.TZ = originalZone;
});

describe('onExerciseFinish', () => {
  it('with slots still open: marks the slot done and goes to the rest before the first open slot, then saves', async () => {
    const run = await openDay(2);
    const slots = run.workoutDays.exercises!;
    slots[1]!.status = 'done';
    run.workoutDays.selectedExercise = 2;
    run.finish();
    // Slot 0 was skipped earlier, so it is the next one.
    expect(run.workoutDays.selectedExercise).toBe(0);
    expect(slots[2]!.status).toBe('done');
    expect(run.events).toEqual(['replace RestPage', 'updateRecord', 'notified']);
    expect(run.workoutDays.day!.doneDate).toBeUndefined();
    await run.saved.done;
    expect((await run.storedDay()).exercisesDay.map((slot) => slot.status)).toEqual(['notDone', 'done', 'done', 'notDone', 'notDone']);
  });

  it('on the last open slot: stamps local midnight, moves the reminder by the rest days after, opens the finish, then saves', async () => {
    const run = await openDay(2);
    run.workoutDays.exercises!.forEach((slot) => (slot!.status = 'done'));
    run.workoutDays.exercises![4]!.status = 'notDone';
    run.workoutDays.selectedExercise = 4;
    run.finish();
    expect(run.events).toEqual(['reminder Zorvik Workout after 20', 'replace FinishPage', 'updateRecord', 'notified']);
    expect(logLines()).toContain('restDayCountAfter: 1');
    const doneDate = run.workoutDays.day!.doneDate!;
    expect([doneDate.getFullYear(), doneDate.getMonth(), doneDate.getDate(), doneDate.getHours(), doneDate.getMinutes()]).toEqual([2026, 11, 20, 0, 0]);
    await run.saved.done;
    const stored = await run.storedDay();
    expect(stored.doneDate).toBe('2026-12-20T00:00:00.000');
    expect(stored.exercisesDay.every((slot) => slot.status === 'done')).toBe(true);
  });
});

describe('localMidnight', () => {
  it('keeps the local calendar day, also on a night the clocks change', () => {
    process.env.TZ = 'Europe/Berlin';
    const lateOnChangeDay = new Date(2026, 2, 29, 23, 59);
    expect(localMidnight(lateOnChangeDay)).toEqual(new Date(2026, 2, 29, 0, 0));
    expect(localMidnight(lateOnChangeDay).getHours()).toBe(0);
  });
});
