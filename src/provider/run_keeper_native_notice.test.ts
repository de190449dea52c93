/*
 * Joins `RunKeeper` to the Capacitor lifecycle and notifier, with the plugins underneath mocked,
 * and checks which calls reach the system. A test keeps a run, switches the app's active state
 * through the mocked `App`, and awaits `settled` before reading the recorded plugin calls. The
 * mocks and the list of app listeners outlive a single test, so both are reset before each one.
 */
import { InProcessHeldLocks } from '../../platform/locks/in_process_held_lock';
import { App } from '@capacitor/app';
import { LocalNotifications } from '@capacitor/local-notifications';
import { RunKeeper } from './run_keeper';
import { CapacitorAppLifecycle } from '../../platform/app_lifecycle/capacitor_app_lifecycle';
import { CapacitorCountEndNotifier, countEndNoticeId } from '../../platform/notifications/capacitor_count_end_notifier';

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'web' } }));
// The listener list lives inside the factory because Vitest lifts the mock above the file's own
// constants. `setActive` and `forgetListeners` are additions for the tests; the real plugin has
// neither.
vi.mock('@capacitor/app', () => {
  const listeners: ((state: { isActive: boolean }) => void)[] = [];
  return {
    App: {
      addListener: vi.fn(async (_event: string, listener: (state: { isActive: boolean }) => void) => {
        listeners.push(listener);
        return { remove: async () => void listeners.splice(listeners.indexOf(listener), 1) };
      }),
      setActive: (isActive: boolean) => listeners.forEach((listener) => listener({ isActive })),
      // Empties the array in place, since the other functions here hold on to the same one.
      forgetListeners: () => void listeners.splice(0),
    },
  };
});
// Clearing the mocks wipes their recorded calls but keeps these implementations, so exact alarms
// stay granted unless a test says otherwise.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: vi.fn(async () => {}),
    checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: 'granted' })),
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => {}),
    removeDeliveredNotificationsById: vi.fn(async () => {}),
  },
}));

const plugin = vi.mocked(LocalNotifications);
const app = App as typeof App & { setActive: (isActive: boolean) => void; forgetListeners: () => void };
/**
 * Months count from zero, so 11 is December; UTC keeps the moment the same in whatever time zone
 * the tests run.
 */
const now = Date.UTC(2026, 11, 20, 9, 0, 0);
const texts = { title: 'Zorvik Workout', body: 'Rest is over: next Squat', channelName: 'Workout timer', channelDescription: 'The end of a count' };
/**
 * `as const` keeps the phase and the programme id as literal types, which a `WorkoutRun` asks for.
 */
const restRun = {
  userId: 'u1',
  workoutConfigId: 'beginner_burning',
  day: 0,
  slot: 1,
  phase: 'rest',
  count: { running: true, endsAt: now + 25_000 },
  addedRest: 10,
  doneSlots: 1,
  savedAt: now,
} as const;

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The platform is passed to the notifier explicitly, and each keeper gets its own locks, so no
 * other tab appears to hold the run.
 */
function keeperOn(platform: 'android' | 'ios') {
  return new RunKeeper({
    profile: { workoutRun: '' },
    notices: new CapacitorCountEndNotifier('ic_notification', platform),
    lifecycle: new CapacitorAppLifecycle(),
    ownership: new InProcessHeldLocks().tab(),
    now: () => now,
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  // Each test's keeper stands for a new start of the app.
  app.forgetListeners();
});

describe('the count-end notice on the native shells', () => {
  it('is scheduled on its own channel for the end of the count when the app pauses, and cancelled when it returns', async () => {
    const keeper = keeperOn('android');
    await settled();
    keeper.keep({}, restRun, texts);
    // The run is kept, but the app is still in front, so nothing has been asked of the system.
    expect(plugin.schedule).not.toHaveBeenCalled();

    app.setActive(false);
    await settled();
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'Zorvik Workout Timer Channel id',
      name: 'Workout timer',
      description: 'The end of a count',
      importance: 4,
      vibration: true,
    });
    const [{ notifications }] = plugin.schedule.mock.lastCall!;
    // The end of the count, 25_000 ms after `now`, becomes a `Date`, and the channel id matches
    // the channel created above.
    expect(notifications).toEqual([
      {
        id: countEndNoticeId,
        title: 'Zorvik Workout',
        body: 'Rest is over: next Squat',
        schedule: { at: new Date(now + 25_000), allowWhileIdle: true },
        channelId: 'Zorvik Workout Timer Channel id',
        smallIcon: 'ic_notification',
        autoCancel: true,
        isExactNotification: true,
      },
    ]);
    expect(plugin.cancel).not.toHaveBeenCalled();

    app.setActive(true);
    await settled();
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: countEndNoticeId }] });
    // The user may return before or after the notice appeared, so both the pending and the
    // delivered one are removed under the same id.
    expect(plugin.removeDeliveredNotificationsById).toHaveBeenCalledWith({ ids: [countEndNoticeId] });
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });

  it('schedules an inexact one rather than none when exact alarms are not allowed, and needs no channel on iOS', async () => {
    // Denied for one question only; later questions get the default answer again.
    plugin.checkExactNotificationSetting.mockResolvedValueOnce({ exact_alarm: 'denied' });
    const android = keeperOn('android');
    await settled();
    android.keep({}, restRun, texts);
    app.setActive(false);
    await settled();
    expect(plugin.schedule.mock.lastCall![0].notifications[0]!.isExactNotification).toBe(false);
    app.setActive(true);
    await settled();

    // The second half is a new start. The Android keeper still holds its running count, so if its
    // listener stayed, the next pause would schedule twice.
    vi.clearAllMocks();
    app.forgetListeners();
    const ios = keeperOn('ios');
    await settled();
    ios.keep({}, restRun, texts);
    app.setActive(false);
    await settled();
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });

  it('is not scheduled for a paused count', async () => {
    const keeper = keeperOn('android');
    await settled();
    // A paused count carries the seconds left instead of an end time, so there is no moment to
    // schedule for and nothing to cancel on return.
    keeper.keep({}, { ...restRun, phase: 'exercise', addedRest: 0, count: { running: false, timeLeft: 12 } }, texts);
    app.setActive(false);
    await settled();
    app.setActive(true);
    await settled();
    expect(plugin.schedule).not.toHaveBeenCalled();
    expect(plugin.cancel).not.toHaveBeenCalled();
  });
});
