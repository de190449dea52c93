/*
 * Tests how `UnsavedWork` reports changes that have not reached storage, from the preferences and
 * from any store it is given. A storage that can be switched to full makes preference writes fail
 * on demand, and a hand-driven clock decides when a retry happens. A bare notifier with a flag
 * stands in for a document store.
 */
import { InProcessLock } from '../../platform/locks/in_process_lock';
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { ManualTimerClock } from '../../platform/timers/manual_timer_clock';
import { allPreferenceKeys, PreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { ChangeNotifier } from './change_notifier';
import { countNotifications } from './testing/test_document_store';
import { UnsavedWork } from './unsaved_work';

/** localStorage when it is full: every write fails while `full` is set. */
class FullStorage extends MemoryPreferenceStore {
  full = true;

  override async write(key: string, json: string): Promise<void> {
    // Thrown before `super.write`, so a failed write leaves `values` as it was.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return super.write(key, json);
  }
}

class FakeStore extends ChangeNotifier {
  hasUnsavedChanges = false;
}

describe('UnsavedWork', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps a failed settings write in memory, says so, and writes it on its own once storage has room', async () => {
    const storage = new FullStorage();
    const preferences = await Preferences.load(storage, allPreferenceKeys);
    const clock = new ManualTimerClock();
    // This `onResume` never calls its listener, so after the failure only the clock can set off
    // another write.
    const unsaved = new UnsavedWork([], preferences, { locks: new InProcessLock(), clock, resume: { onResume: () => () => {} } });
    const notifications = countNotifications(unsaved);

    preferences.setString(PreferenceKeys.activeWorkoutConfigId, 'advanced_growth');
    await preferences.flush();
    expect(preferences.getString(PreferenceKeys.activeWorkoutConfigId)).toBe('advanced_growth');
    expect([unsaved.isUnsaved, notifications.count]).toEqual([true, 1]);
    expect(vi.mocked(console.log).mock.calls[0][0]).toMatch(/^preference write error activeWorkoutConfigId QuotaExceededError/);

    // Room has to be made before the clock moves, or the retry would fail as well. The write it
    // starts is asynchronous, hence the `waitFor`.
    storage.full = false;
    clock.runTo(1000);
    await vi.waitFor(() => expect(unsaved.isUnsaved).toBe(false));
    expect(storage.values.get('activeWorkoutConfigId')).toBe('"advanced_growth"');
    // One notification for becoming unsaved and one for being saved again.
    expect(notifications.count).toBe(2);
  });

  it('keeps only the latest value of a key, and is unsaved while any store is', async () => {
    const storage = new FullStorage();
    const preferences = await Preferences.load(storage, allPreferenceKeys);
    const store = new FakeStore();
    const unsaved = new UnsavedWork([store], preferences);
    preferences.setString(PreferenceKeys.timeReminder, '07:00');
    await preferences.flush();
    storage.full = false;
    // The failed '07:00' is still pending here; the new value must take its place, so that no
    // later retry puts the old one back.
    preferences.setString(PreferenceKeys.timeReminder, '08:15');
    await preferences.flush();
    expect(preferences.hasUnsavedChanges).toBe(false);
    expect(storage.values.get('timeReminder')).toBe('"08:15"');

    store.hasUnsavedChanges = true;
    // Setting the field alone tells nobody; listeners hear of it only through this call.
    store.notifyListeners();
    expect(unsaved.isUnsaved).toBe(true);
  });
});
