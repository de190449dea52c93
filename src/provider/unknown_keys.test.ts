/*
 * Checks that unknown keys in stored programme JSON survive both a plain save and a save that has
 * to merge with another tab's change. Two `WorkoutDays` over one database play the two tabs: both
 * load the same document, then each marks a different slot done and saves in turn. The names
 * tested are ones that every plain object already inherits, where a copy by simple assignment or
 * lookup would go wrong.
 */
import { ZorvikDatabase } from '../../platform/remote_store/zorvik_database';
import { WorkoutConfig } from '../model/workout_config';
import { pairOf } from '../model/workout_config_pair';
import { WorkoutRecord } from '../model/workout_record';
import { keptInMemory } from './kept_unsaved';
import { embeddedStore, freshDatabaseName } from './testing/test_document_store';
import { WorkoutDays } from './workout_days';

// Keys of a stored day or slot that this version does not know (a newer one wrote them) go back with
// every write, whatever their name.

const userId = 'u1';

async function storedProgramme(databaseName: string) {
  const db = new ZorvikDatabase(databaseName);
  try {
    return (await db.workout.toArray()).find((row) => row.data.workoutConfigId === 'beginner_burning')!;
  } finally {
    db.close();
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

it.each(['__proto__', 'constructor'])('keeps a key named %s of a stored day and slot through a save and a merge with another tab\'s', async (name) => {
  const databaseName = freshDatabaseName();
  const { level, type } = pairOf('beginner_burning')!;
  const document = WorkoutRecord.object(userId, 'beginner_burning', 'beginner_burning', level, type, WorkoutConfig.createWorkout(level, type));
  const days = JSON.parse(document.workoutDays) as { exercisesDay: object[] }[];
  // Assigning to `__proto__` would change the prototype instead of adding a key. `defineProperty`
  // makes an own property, and `enumerable` lets `JSON.stringify` write it out.
  for (const target of [days[0]!, days[0]!.exercisesDay[0]!]) Object.defineProperty(target, name, { value: { kept: 1 }, enumerable: true });
  await embeddedStore(databaseName).collection('workout').add({ ...document, workoutDays: JSON.stringify(days) });
  const other = new WorkoutDays(embeddedStore(databaseName), { activeWorkoutConfigId: 'beginner_burning', ...keptInMemory('unsavedProgrammes') });
  const workoutDays = new WorkoutDays(embeddedStore(databaseName), { activeWorkoutConfigId: 'beginner_burning', ...keptInMemory('unsavedProgrammes') });
  // Both must load before either saves; otherwise the second would start from the first one's
  // result and there would be nothing to merge.
  await Promise.all([workoutDays.fetchIfNeed(userId), other.fetchIfNeed(userId)]);
  workoutDays.selectedDay = 0;
  workoutDays.exercises![0]!.status = 'done';
  await workoutDays.updateRecord();
  other.selectedDay = 0;
  other.exercises![1]!.status = 'done';
  await other.updateRecord();

  const stored = await storedProgramme(databaseName);
  const [day] = JSON.parse(stored.data.workoutDays as string) as { exercisesDay: { status: string }[] }[];
  // A plain `day[name]` would find the inherited member even if the stored key were lost, so only
  // the own property is looked at.
  expect(Object.getOwnPropertyDescriptor(day, name)?.value).toEqual({ kept: 1 });
  expect(Object.getOwnPropertyDescriptor(day!.exercisesDay[0], name)?.value).toEqual({ kept: 1 });
  // Slot 0 was marked by the first store and slot 1 by the second, whose loaded copy predates the
  // first save; both being done shows that neither write replaced the other.
  expect(day!.exercisesDay.map((slot) => slot.status).slice(0, 2)).toEqual(['done', 'done']);
});
