/*
 * Plays several tabs and devices against one embedded database and checks that `WorkoutDays` and
 * `ReportDays` merge their changes instead of overwriting each other. Instances meet in the
 * database of the same name and, within a device, in the settings, which carry unsaved changes
 * over to the next start. Faults are switched on in `TestDocumentStore`: `failing` rejects a named
 * call, `refusedLater` refuses it after the device has accepted it, and `offline` stands for a
 * lost network. Retries wait for a `ManualTimerClock` to be moved or a `ManualResume` to fire.
 * Changes from elsewhere arrive asynchronously, hence the many `vi.waitFor` calls.
 */
import { InProcessLock } from '../../platform/locks/in_process_lock';
import type { ResumeSignal } from '../../platform/page_lifecycle/resume_signal';
import { ManualTimerClock } from '../../platform/timers/manual_timer_clock';
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import type { WorkoutConfigId } from '../model/enums';
import { allPreferenceKeys, PreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Profile } from '../model/profile';
import { encodeUnsavedCopies } from '../model/unsaved_copies';
import { keptInMemory, type KeptCopiesSettings } from './kept_unsaved';
import type { StoreSync } from './store_sync';
import { embeddedStore, freshDatabaseName, TestDocumentStore } from './testing/test_document_store';
import { ReportDays } from './report_days';
import { WorkoutDays } from './workout_days';

const userId = 'user-1';
/** One device's settings: the active programme and the programme changes kept unsaved. */
const settings = (): { activeWorkoutConfigId: WorkoutConfigId | undefined } & KeptCopiesSettings<'unsavedProgrammes'> => ({ activeWorkoutConfigId: 'beginner_burning', ...keptInMemory('unsavedProgrammes') });

/**
 * Changes the tab's memory only; the test saves with `updateRecord`. The day is selected first
 * because `exercises` and `day` refer to the selected one.
 */
function finish(tab: WorkoutDays, day: number, slots: readonly number[], doneDate?: Date): void {
  tab.selectedDay = day;
  for (const slot of slots) tab.exercises![slot]!.status = 'done';
  if (doneDate !== undefined) tab.day!.doneDate = doneDate;
}

/**
 * Shows the first three days, one letter per slot and a tick for a day with a done date: a day
 * with only its first slot finished reads `dnnnn`.
 */
function progress(tab: WorkoutDays): string[] {
  return tab.list!.slice(0, 3).map((day) => day.exercisesDay!.map((slot) => (slot!.status === 'done' ? 'd' : 'n')).join('') + (day.doneDate ? '✓' : ''));
}

class ManualResume implements ResumeSignal {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    // Loops over a copy because `SaveRetry` removes its listener as soon as it is called and may
    // add a new one after another failure, which a live `Set` would visit in the same pass.
    for (const listener of [...this.listeners]) listener();
  }
}

describe('WorkoutDays across tabs', () => {
  let databaseName: string;
  // One lock for the tabs of this group: they can only wait for each other if they ask the same
  // object.
  const locks = new InProcessLock();
  // The defaults are made afresh on each call, so a tab gets its own clock, which stands still
  // unless the test passes one in and moves it.
  const sync = (clock = new ManualTimerClock(), resume: ResumeSignal = new ManualResume()): StoreSync => ({ locks, clock, resume });
  // Each tab has its own store object and settings over the same database, so it can learn of
  // another's work only through the stored documents.
  const openTab = (store = new TestDocumentStore(embeddedStore(databaseName)), tabSync = sync()) => new WorkoutDays(store, settings(), tabSync);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A new name for each test keeps documents from one test out of the next.
    databaseName = freshDatabaseName();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('two first starts at once create four programmes, not eight', async () => {
    const [a, b] = [openTab(), openTab()];
    // If both tabs looked before either had written, each would create its four programmes and
    // eight would be stored.
    await Promise.all([a.fetchIfNeed(userId), b.fetchIfNeed(userId)]);
    // Equal ids show that both tabs hold the same documents, not merely equal content; sorting
    // leaves their order out of it.
    expect(a.records.map((record) => record.reference.id).sort()).toEqual(b.records.map((record) => record.reference.id).sort());
    const stored = await new TestDocumentStore(embeddedStore(databaseName)).collection('workout').queryByOwner(userId);
    expect(stored).toHaveLength(4);
  });

  it('a tab opened before keeps the whole day another tab finished, and both show every finished slot', async () => {
    const [a, b] = [openTab(), openTab()];
    await a.fetchIfNeed(userId);
    await b.fetchIfNeed(userId);
    finish(a, 0, [0, 1, 2, 3, 4], new Date(2026, 0, 5));
    finish(a, 1, [0, 1, 2, 3, 4], new Date(2026, 0, 6));
    await a.updateRecord();
    // Tab b has not fetched again: the finished days reach it through its watch on the owner's
    // documents.
    await vi.waitFor(() => expect(progress(b)).toEqual(['ddddd✓', 'ddddd✓', 'nnnnn']));
    finish(b, 2, [0]);
    await b.updateRecord();
    await vi.waitFor(() => expect(progress(a)).toEqual(['ddddd✓', 'ddddd✓', 'dnnnn']));

    // A tab opened afterwards has no memory of its own, so this checks what the database holds.
    const reloaded = openTab();
    await reloaded.fetchIfNeed(userId);
    expect(progress(reloaded)).toEqual(['ddddd✓', 'ddddd✓', 'dnnnn']);
  });

  it('a save from a tab that has not heard of the other\'s writes yet merges instead of overwriting', async () => {
    const deaf = new TestDocumentStore(embeddedStore(databaseName));
    // A regular function is needed for `this`, and going through the prototype avoids calling the
    // spy from within itself.
    vi.spyOn(deaf, 'collection').mockImplementation(function (this: TestDocumentStore, name) {
      const collection = TestDocumentStore.prototype.collection.call(this, name);
      // The watch never reports a change and hands back an unsubscribe that does nothing, so this
      // tab knows only what it fetches or meets while saving.
      return { ...collection, watchOwner: () => () => {} };
    });
    const [a, b] = [openTab(), openTab(deaf)];
    await a.fetchIfNeed(userId);
    await b.fetchIfNeed(userId);
    finish(a, 0, [0, 1, 2, 3, 4], new Date(2026, 0, 5));
    finish(a, 1, [0, 1, 2, 3, 4], new Date(2026, 0, 6));
    await a.updateRecord();
    // Tab b still believes both days are untouched. Writing its own view over the document would
    // leave `dnnnn`, `nnnnn`, `nnnnn` and lose nine finished slots and both dates.
    finish(b, 0, [0]);
    await b.updateRecord();
    // The tab's own save brings it the other's days, as its watch is silent.
    expect(progress(b)).toEqual(['ddddd✓', 'ddddd✓', 'nnnnn']);
    await vi.waitFor(() => expect(progress(a)).toEqual(['ddddd✓', 'ddddd✓', 'nnnnn']));
  });

  it('a restart of the programme reaches the other tab, but not a finish it had not seen', async () => {
    const [a, b] = [openTab(), openTab()];
    await a.fetchIfNeed(userId);
    finish(a, 0, [0, 1, 2, 3, 4], new Date(2026, 0, 5));
    await a.updateRecord();
    // Tab b loads after day 0 was saved, so it knows that day as finished when the restart
    // happens.
    await b.fetchIfNeed(userId);
    a.resetExercisesNotDoneIndex();
    // Tab a has not heard of this slot, so its restart takes back day 0 but must leave day 1
    // alone.
    finish(b, 1, [0]);
    // The saves start together; whichever is merged last, both changes have to survive.
    await Promise.all([a.updateRecord(), b.updateRecord()]);
    await vi.waitFor(() => {
      expect(progress(a)).toEqual(['nnnnn', 'dnnnn', 'nnnnn']);
      expect(progress(b)).toEqual(['nnnnn', 'dnnnn', 'nnnnn']);
    });
  });

  it('tries a failed write again on its own, with backoff and when the page is shown, and says so meanwhile', async () => {
    const store = new TestDocumentStore(embeddedStore(databaseName));
    const clock = new ManualTimerClock();
    const resume = new ManualResume();
    const tab = openTab(store, sync(clock, resume));
    await tab.fetchIfNeed(userId);
    // Faults are named by collection and method, so reading and creating programmes still work.
    store.failing.add('workout.mergeUpdate');
    finish(tab, 0, [0, 1, 2, 3, 4], new Date(2026, 0, 5));
    // The save resolves although the write failed; the failure shows in `hasUnsavedChanges`.
    await tab.updateRecord();
    expect(tab.hasUnsavedChanges).toBe(true);

    // The first retry is due after 1000 ms, which makes two attempts with the original save.
    clock.runTo(1000);
    await vi.waitFor(() => expect(store.count('workout.mergeUpdate')).toBe(2));
    // After the second failure the delay has doubled to 2000 ms, so the next try is due at 3000 at
    // the earliest and 2500 must not set it off.
    clock.runTo(2500);
    await Promise.resolve();
    expect(store.count('workout.mergeUpdate')).toBe(2);

    store.failing.clear();
    // Showing the page tries at once, without the clock reaching the next scheduled time.
    resume.resume();
    await vi.waitFor(() => expect(tab.hasUnsavedChanges).toBe(false));
    const reloaded = openTab();
    await reloaded.fetchIfNeed(userId);
    expect(progress(reloaded)[0]).toBe('ddddd✓');
  });
});

describe('ReportDays across tabs', () => {
  const now = new Date(2026, 0, 20, 9, 30);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows what another tab saved, and a save merges by day instead of dropping the other tab\'s entries', async () => {
    const databaseName = freshDatabaseName();
    // The two tabs live on different days, the 20th and the 19th, so their entries must end up
    // side by side.
    const [a, b] = [new ReportDays(embeddedStore(databaseName), () => now), new ReportDays(embeddedStore(databaseName), () => new Date(2026, 0, 19, 20))];
    a.saveCurrentValues(57, 90);
    await a.saveRecord(userId);
    await b.fetchIfNeed(userId);
    // A second save on the same day replaces that day's entry: the list reads 58 alone, not 57 and
    // 58.
    a.saveCurrentValues(58, 90);
    await a.saveRecord(userId);
    await vi.waitFor(() => expect(b.reportDays?.map((entry) => entry.weight)).toEqual([58]));

    b.saveCurrentValues(59, 91);
    await b.saveRecord(userId);
    // Tab a keeps its entry for the 20th and gains the one for the 19th, although b wrote last.
    await vi.waitFor(() => expect(a.reportDays?.map((entry) => [entry.weight, entry.date?.getDate()])).toEqual([[58, 20], [59, 19]]));
    const reloaded = new ReportDays(embeddedStore(databaseName));
    await reloaded.fetchIfNeed(userId);
    expect(reloaded.reportDays?.map((entry) => entry.weight)).toEqual([58, 59]);
  });
});

describe('a write the server refuses after it was kept on the device', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  const sync = (clock: ManualTimerClock): StoreSync => ({ locks: new InProcessLock(), clock, resume: new ManualResume() });

  it('counts as failed for a new report document, which the next try creates again', async () => {
    const store = new TestDocumentStore(embeddedStore(freshDatabaseName()));
    const clock = new ManualTimerClock();
    const report = new ReportDays(store, () => new Date(2026, 0, 20, 9), sync(clock));
    await report.fetchIfNeed(userId);
    // The device accepts the new document first and the refusal follows, so `saveRecord` can
    // finish before the failure is known; the test waits for it.
    store.refusedLater.add('report.add');
    report.saveCurrentValues(57, 90);
    await report.saveRecord(userId);
    await vi.waitFor(() => expect(report.hasUnsavedChanges).toBe(true));
    // The refused document must be forgotten, or the next try would update something the server
    // does not have instead of creating it.
    expect(report.record).toBeUndefined();

    store.refusedLater.clear();
    clock.runTo(1000);
    await vi.waitFor(() => expect(report.hasUnsavedChanges).toBe(false));
    const stored = await store.collection('report').queryByOwner(userId);
    // One document with one entry shows that the retry did not duplicate it. The text also fixes
    // the stored form: numbers with a decimal place, and a local time without a zone.
    expect(stored.map((snapshot) => snapshot.data().reportDays)).toEqual(['[{"weight":57.0,"buttocksGirth":90.0,"date":"2026-01-20T09:00:00.000"}]']);
  });
});

describe('a programme the server refuses after it was created on the device', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('counts as failed, keeps the day finished meanwhile, and is created again by the next try', async () => {
    const databaseName = freshDatabaseName();
    const store = new TestDocumentStore(embeddedStore(databaseName));
    const clock = new ManualTimerClock();
    const tab = new WorkoutDays(store, settings(), { locks: new InProcessLock(), clock, resume: new ManualResume() });
    // Concerns the creation of programmes, which the first fetch does for a user who has none.
    store.refusedLater.add('workout.add');
    await tab.fetchIfNeed(userId);
    await vi.waitFor(() => expect(tab.hasUnsavedChanges).toBe(true), { timeout: 10_000 });
    // The refusal takes nothing off the screen: the four programmes stay usable in memory.
    expect(tab.records).toHaveLength(4);
    // The day is finished while its programme has no accepted document, so the later creation has
    // to include it.
    finish(tab, 0, [0, 1, 2, 3, 4], new Date(2026, 0, 5));
    await tab.updateRecord();
    expect(tab.hasUnsavedChanges).toBe(true);

    store.refusedLater.clear();
    // A refusal still on its way schedules one more try: the clock moves on until every try is made.
    await vi.waitFor(() => {
      // A step of 60_000 ms exceeds the longest retry delay of 30_000, so a try scheduled before
      // the step falls due within it, even after several failures.
      clock.runTo(clock.now() + 60_000);
      expect(tab.hasUnsavedChanges).toBe(false);
    }, { timeout: 10_000 });
    const stored = await store.collection('workout').queryByOwner(userId);
    // Each programme appears once, so the repeated tries left no doubles behind.
    expect(stored.map((snapshot) => snapshot.data().workoutConfigId)).toEqual(['beginner_burning', 'beginner_growth', 'advanced_burning', 'advanced_growth']);
    const reloaded = new WorkoutDays(embeddedStore(databaseName), settings());
    await reloaded.fetchIfNeed(userId);
    expect(progress(reloaded)).toEqual(['ddddd✓', 'nnnnn', 'nnnnn']);
  });
});

describe('a device offline, or whose writes fail, while another device writes', () => {
  const locks = new InProcessLock();
  let databaseName: string;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    databaseName = freshDatabaseName();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** A start of the app on one device: `settings` outlive a reload, as the local settings do. */
  async function start(settings = new MemoryPreferenceStore({ [PreferenceKeys.activeWorkoutConfigId]: '"beginner_burning"' }), now = new Date(2026, 0, 20, 9)) {
    // The profile is read back from the settings, which is how a later start finds the changes an
    // earlier one could not save.
    const profile = Profile.over(await Preferences.load(settings, allPreferenceKeys));
    const store = new TestDocumentStore(embeddedStore(databaseName));
    const resume = new ManualResume();
    const sync: StoreSync = { locks, clock: new ManualTimerClock(), resume };
    const workoutDays = new WorkoutDays(store, profile, sync);
    const reportDays = new ReportDays(store, () => now, sync, profile);
    /** The network comes back (or writes work again): the stores try what failed. */
    const reconnect = () => {
      // The faults are lifted before the resume signal, because that signal tries at once and
      // would otherwise fail again.
      store.offline = false;
      store.failing.clear();
      resume.resume();
    };
    /** The app is killed: it hears and writes nothing more; its settings stay. */
    const kill = () => {
      // The old objects still exist in the test; taking their store offline stops them from
      // writing in place of the next start.
      store.offline = true;
    };
    return { settings, store, workoutDays, reportDays, reconnect, kill };
  }

  // Gives weight and day of the month, so 58 entered on the 20th reads `58@20`.
  const weights = (report: ReportDays) => report.reportDays?.map((entry) => `${entry.weight}@${entry.date?.getDate()}`);

  it('finishes other slots than the device online; once back online, every slot is kept on both', async () => {
    const [a, b] = [await start(), await start()];
    await a.workoutDays.fetchIfNeed(userId);
    await b.workoutDays.fetchIfNeed(userId);
    // From here on, device a's slots stay on the device while b goes on writing.
    a.store.offline = true;
    finish(a.workoutDays, 0, [0, 1, 2]);
    await a.workoutDays.updateRecord();
    finish(b.workoutDays, 0, [3, 4]);
    finish(b.workoutDays, 1, [0]);
    await b.workoutDays.updateRecord();
    expect(a.workoutDays.hasUnsavedChanges).toBe(true);
    expect(progress(a.workoutDays)).toEqual(['dddnn', 'nnnnn', 'nnnnn']);

    a.reconnect();
    await vi.waitFor(() => expect(a.workoutDays.hasUnsavedChanges).toBe(false));
    // Slots 0 to 2 from one device and 3 and 4 from the other complete day 0. Neither set a done
    // date, so the tick shows that the merged day is given one.
    for (const device of [a, b]) await vi.waitFor(() => expect(progress(device.workoutDays)).toEqual(['ddddd✓', 'dnnnn', 'nnnnn']));
    // Settings hold JSON, so an emptied text reads as two quotes: nothing is left to write at the
    // next start.
    expect(a.settings.values.get(PreferenceKeys.unsavedProgrammes)).toBe('""');
  });

  // The two faults differ: offline concerns the whole connection, while the second fails only
  // updates to programmes.
  it.each([
    ['offline', (store: TestDocumentStore) => (store.offline = true)],
    ['refusing writes', (store: TestDocumentStore) => store.failing.add('workout.mergeUpdate')],
  ])('keeps a change across a reload while %s, and writes it once it can, beside the other device\'s', async (_, fault) => {
    const [a, b] = [await start(), await start()];
    await a.workoutDays.fetchIfNeed(userId);
    await b.workoutDays.fetchIfNeed(userId);
    fault(a.store);
    finish(a.workoutDays, 0, [0, 1]);
    await a.workoutDays.updateRecord();
    // The unsaved change has been put into the settings, the one thing that outlives the reload.
    expect(a.settings.values.get(PreferenceKeys.unsavedProgrammes)).not.toBe('""');
    finish(b.workoutDays, 1, [0]);
    await b.workoutDays.updateRecord();

    // Stopped before the reload, so that what is written later can only come from the new start.
    a.kill();
    const reloaded = await start(a.settings);
    // The fault is set again because the new start has a new store, which would otherwise save the
    // kept change straight away.
    fault(reloaded.store);
    await reloaded.workoutDays.fetchIfNeed(userId);
    // `whenSaved` also resolves when the attempt failed, as the check for unsaved changes two
    // lines below shows.
    await reloaded.workoutDays.whenSaved();
    // Day 0 comes from the copy kept in the settings and day 1 from the other device's write; the
    // fetch shows them together.
    expect(progress(reloaded.workoutDays)).toEqual(['ddnnn', 'dnnnn', 'nnnnn']);
    expect(reloaded.workoutDays.hasUnsavedChanges).toBe(true);

    reloaded.reconnect();
    await vi.waitFor(() => expect(reloaded.workoutDays.hasUnsavedChanges).toBe(false));
    await vi.waitFor(() => expect(progress(b.workoutDays)).toEqual(['ddnnn', 'dnnnn', 'nnnnn']));
    expect(reloaded.settings.values.get(PreferenceKeys.unsavedProgrammes)).toBe('""');
    // The kept copy has been emptied by now, so this start can only get the slots from the
    // database.
    const later = await start(a.settings);
    await later.workoutDays.fetchIfNeed(userId);
    expect(progress(later.workoutDays)).toEqual(['ddnnn', 'dnnnn', 'nnnnn']);
  });

  it('two tabs of one device whose writes fail both keep their slots for the next start', async () => {
    // One settings store for two tabs: both write their unsaved changes under the same key.
    const shared = new MemoryPreferenceStore({ [PreferenceKeys.activeWorkoutConfigId]: '"beginner_burning"' });
    const [a, b] = [await start(shared), await start(shared)];
    await a.workoutDays.fetchIfNeed(userId);
    await b.workoutDays.fetchIfNeed(userId);
    a.store.failing.add('workout.mergeUpdate');
    b.store.failing.add('workout.mergeUpdate');
    finish(a.workoutDays, 0, [0]);
    finish(b.workoutDays, 0, [1]);
    // Saving at the same time is the hard case: a tab that replaced the setting with its own copy
    // would lose the other's slot.
    await Promise.all([a.workoutDays.updateRecord(), b.workoutDays.updateRecord()]);
    a.kill();
    b.kill();

    // The new store has no fault, so the fetch is followed by a write of both kept slots, after
    // which the setting is empty.
    const next = await start(shared);
    await next.workoutDays.fetchIfNeed(userId);
    await next.workoutDays.whenSaved();
    expect(progress(next.workoutDays)).toEqual(['ddnnn', 'nnnnn', 'nnnnn']);
    expect(shared.values.get(PreferenceKeys.unsavedProgrammes)).toBe('""');
  });

  it('keeps report entries across a reload while offline, merged by day with the other device\'s', async () => {
    // With undefined for the settings, each call makes its own store, so these are two devices;
    // they also live on different days.
    const a = await start(undefined, new Date(2026, 0, 20, 9));
    const b = await start(undefined, new Date(2026, 0, 19, 21));
    a.reportDays.saveCurrentValues(57, 90);
    await a.reportDays.saveRecord(userId);
    await b.reportDays.fetchIfNeed(userId);
    a.store.offline = true;
    // Follows a saved 57 for the same day, so the kept entry has to replace a stored one, not just
    // add to the list.
    a.reportDays.saveCurrentValues(58, 90);
    await a.reportDays.saveRecord(userId);
    b.reportDays.saveCurrentValues(59, 91);
    await b.reportDays.saveRecord(userId);

    a.kill();
    // An hour later on the same day, with the first start's settings, so the kept entry still
    // belongs to the current day.
    const reloaded = await start(a.settings, new Date(2026, 0, 20, 10));
    reloaded.store.offline = true;
    await reloaded.reportDays.fetchIfNeed(userId);
    await reloaded.reportDays.whenSaved();
    // 58 wins over the stored 57 for the 20th, and the other device's entry for the 19th is there
    // before anything of this device has been written.
    expect(weights(reloaded.reportDays)).toEqual(['58@20', '59@19']);
    expect(reloaded.reportDays.hasUnsavedChanges).toBe(true);

    reloaded.reconnect();
    await vi.waitFor(() => expect(reloaded.reportDays.hasUnsavedChanges).toBe(false));
    await vi.waitFor(() => expect(weights(b.reportDays)).toEqual(['58@20', '59@19']));
    expect(reloaded.settings.values.get(PreferenceKeys.unsavedReport)).toBe('""');
  });

  it('writes the kept entries of a report that had no document yet', async () => {
    const a = await start();
    // Creating the document fails, so the kept entries belong to a report that has no document to
    // merge into.
    a.store.failing.add('report.add');
    a.reportDays.saveCurrentValues(57, 90);
    await a.reportDays.saveRecord(userId);

    a.kill();
    const reloaded = await start(a.settings);
    // No fault is set on the new store, so fetching is enough to get the kept entries written,
    // with no new save by the user.
    await reloaded.reportDays.fetchIfNeed(userId);
    await reloaded.reportDays.whenSaved();
    expect([reloaded.reportDays.hasUnsavedChanges, weights(reloaded.reportDays)]).toEqual([false, ['57@20']]);
    // The kept entries were written by creating a single document.
    expect((await reloaded.store.collection('report').queryByOwner(userId)).length).toBe(1);
  });

  // The last row is well formed and fails only on its owner: changes kept for one account must not
  // end up in another's programmes.
  it.each([
    ['a text that is not JSON', 'x', 'unsaved programmes ignored: not JSON'],
    ['another version', JSON.stringify({ version: 2, userId, copies: [] }), 'unsaved programmes ignored: version 2'],
    ['another account', encodeUnsavedCopies({ userId: 'someone-else', copies: [{ documentId: 'd1', base: '[]', local: '[]' }] }), 'unsaved programmes of another account ignored'],
  ])('ignores %s with a debug line and starts as usual', async (_, text, line) => {
    // The text is wrapped as JSON once more because settings store JSON: `x` becomes a valid
    // string setting, and only the text inside it is unreadable.
    const settings = new MemoryPreferenceStore({ [PreferenceKeys.activeWorkoutConfigId]: '"beginner_burning"', [PreferenceKeys.unsavedProgrammes]: JSON.stringify(text) });
    const device = await start(settings);
    await device.workoutDays.fetchIfNeed(userId);
    await device.workoutDays.whenSaved();
    expect(progress(device.workoutDays)).toEqual(['nnnnn', 'nnnnn', 'nnnnn']);
    // Debug lines end up in `console.log`, which the set-up has replaced with a silent spy, so
    // they can be read from its calls.
    expect(vi.mocked(console.log).mock.calls.map((call) => String(call[0]))).toContain(line);
    // The rejected text is removed as well, so the next start does not meet it again.
    expect(settings.values.get(PreferenceKeys.unsavedProgrammes)).toBe('""');
  });
});
