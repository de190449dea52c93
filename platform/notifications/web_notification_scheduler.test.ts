import { Temporal } from 'temporal-polyfill';
import { debugLog } from '../../src/etc/utils/debug_log';
import { sampleAndroidSettings } from './testing/android_settings';
import type { DailyNotification } from './notification_scheduler';
import { WebNotificationScheduler } from './web_notification_scheduler';

vi.mock('../../src/etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Answers without changing the static permission; a test that needs both to agree replaces the
   * implementation.
   */
  static requestPermission = vi.fn(async (): Promise<NotificationPermission> => 'granted');
  static shown: FakeNotification[] = [];
  static refuse = false;
  onclick: ((event: Event) => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // Throws before the push, so a refused notification does not count as shown.
    if (FakeNotification.refuse) throw new TypeError('Illegal constructor');
    FakeNotification.shown.push(this);
  }

  close(): void {
    // A closed notification stays in the shown list, so counts include it and tests can still read
    // its flag.
    this.closed = true;
  }
}

const settings = { androidDefaultIcon: 'ic_notification' };

/**
 * The default time of day fits first dates at 20:00; a test with another hour has to pass both.
 */
function reminderAt(first: string, timeOfDay = '20:00'): DailyNotification {
  return {
    id: 0,
    title: 'Zorvik Workout',
    body: "Let's start",
    payload: '',
    first: Temporal.ZonedDateTime.from(first),
    timeOfDay: Temporal.PlainTime.from(timeOfDay),
    android: sampleAndroidSettings,
  };
}

/**
 * Moves the clock without firing timers, which keep their remaining delay. That is how a sleeping
 * device is imitated; advanceTo is for time that really passes.
 */
function setNow(isoWithOffset: string): void {
  vi.setSystemTime(new Date(isoWithOffset));
}

/**
 * The step is measured from the fake current time, so the target must lie ahead of it. Explicit
 * offsets keep the result independent of the machine's time zone.
 */
function advanceTo(isoWithOffset: string): void {
  vi.advanceTimersByTime(new Date(isoWithOffset).getTime() - Date.now());
}

beforeEach(() => {
  // Has to be in place before setNow and advanceTo, since it replaces Date as well as the timers.
  vi.useFakeTimers();
  FakeNotification.permission = 'granted';
  FakeNotification.refuse = false;
  FakeNotification.shown = [];
  FakeNotification.requestPermission.mockClear();
  vi.mocked(debugLog).mockClear();
});

afterEach(() => vi.useRealTimers());

describe('WebNotificationScheduler', () => {
  it('shows the reminder at its time and again the next day at the same time across a change of the clocks', async () => {
    setNow('2026-03-28T19:00:00+01:00');
    const scheduler = new WebNotificationScheduler(FakeNotification);
    await scheduler.scheduleDaily(reminderAt('2026-03-28T20:00:00+01:00[Europe/Berlin]'));
    advanceTo('2026-03-28T19:59:59+01:00');
    expect(FakeNotification.shown).toHaveLength(0);
    advanceTo('2026-03-28T20:00:00+01:00');
    expect(FakeNotification.shown.map(({ title, options }) => [title, options.body])).toEqual([['Zorvik Workout', "Let's start"]]);
    // The clocks go forward in this night, so the second reminder is due 23 hours after the first.
    // A fixed 24-hour delay would show it at 21:00.
    advanceTo('2026-03-29T19:59:59+02:00');
    expect(FakeNotification.shown).toHaveLength(1);
    advanceTo('2026-03-29T20:00:00+02:00');
    expect(FakeNotification.shown).toHaveLength(2);
  });

  it('waits for a first date further away than the longest browser timer', async () => {
    setNow('2026-06-10T12:00:00+02:00');
    // The wait is 40 days and 8 hours, or 3,484,800,000 ms, above the 2,147,483,647 ms a timer can
    // hold. A single overlong timer would fire almost at once and fail the first check.
    await new WebNotificationScheduler(FakeNotification).scheduleDaily(reminderAt('2026-07-20T20:00:00+02:00[Europe/Berlin]'));
    advanceTo('2026-07-20T19:59:00+02:00');
    expect(FakeNotification.shown).toHaveLength(0);
    advanceTo('2026-07-20T20:00:00+02:00');
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('shows one reminder, not one per missed day, after the device slept', async () => {
    setNow('2026-06-10T19:00:00+02:00');
    await new WebNotificationScheduler(FakeNotification).scheduleDaily(reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]'));
    // Jumps past the due times of 10 to 13 June while the timer still has its hour to run.
    // Advancing by that hour fires it at 22:00 on 13 June: one late reminder, with the next due on
    // 14 June at 20:00.
    setNow('2026-06-13T21:00:00+02:00');
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(FakeNotification.shown).toHaveLength(1);
    advanceTo('2026-06-14T19:59:00+02:00');
    expect(FakeNotification.shown).toHaveLength(1);
    advanceTo('2026-06-14T20:00:00+02:00');
    expect(FakeNotification.shown).toHaveLength(2);
  });

  it('shows nothing without the permission', async () => {
    FakeNotification.permission = 'denied';
    setNow('2026-06-10T19:00:00+02:00');
    await new WebNotificationScheduler(FakeNotification).scheduleDaily(reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]'));
    // Runs past three due times, so a reminder on a later day would be caught too.
    advanceTo('2026-06-12T21:00:00+02:00');
    expect(FakeNotification.shown).toHaveLength(0);
  });

  it('cancelling stops the timer and closes a shown reminder; a replacement keeps only the newest timer', async () => {
    setNow('2026-06-10T19:00:00+02:00');
    const scheduler = new WebNotificationScheduler(FakeNotification);
    await scheduler.scheduleDaily(reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]'));
    advanceTo('2026-06-10T20:00:00+02:00');
    await scheduler.cancelAll();
    expect(FakeNotification.shown[0].closed).toBe(true);
    // Passes the next day's due time, which shows that cancelling also ended the repetition.
    advanceTo('2026-06-11T21:00:00+02:00');
    expect(FakeNotification.shown).toHaveLength(1);
    await scheduler.scheduleDaily(reminderAt('2026-06-12T20:00:00+02:00[Europe/Berlin]'));
    // Replaces the 20:00 reminder without a cancelAll in between. By 21:00 the 07:15 one has been
    // shown, giving two in total; a surviving older timer would make it three.
    await scheduler.scheduleDaily(reminderAt('2026-06-12T07:15:00+02:00[Europe/Berlin]', '07:15'));
    advanceTo('2026-06-12T21:00:00+02:00');
    expect(FakeNotification.shown).toHaveLength(2);
  });

  it('hands the payload of a clicked reminder to the handler', async () => {
    const onTap = vi.fn();
    setNow('2026-06-10T19:00:00+02:00');
    const scheduler = new WebNotificationScheduler(FakeNotification);
    await scheduler.initialise(settings, onTap);
    await scheduler.scheduleDaily(reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]'));
    advanceTo('2026-06-10T20:00:00+02:00');
    FakeNotification.shown[0].onclick?.(new Event('click'));
    expect(onTap).toHaveBeenCalledWith('');
    expect(FakeNotification.shown[0].closed).toBe(true);
  });

  it('shows the reminder through the service worker where the browser refuses to construct notifications, as Android browsers do', async () => {
    FakeNotification.refuse = true;
    const showNotification = vi.fn(async () => {});
    const workers = { getRegistration: async () => ({ showNotification, getNotifications: async () => [] }) };
    setNow('2026-06-10T19:00:00+02:00');
    await new WebNotificationScheduler(FakeNotification, () => true, workers).scheduleDaily(reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]'));
    // The asynchronous variant lets promises settle while time advances; the worker's registration
    // arrives through one.
    await vi.advanceTimersByTimeAsync(new Date('2026-06-10T20:00:00+02:00').getTime() - Date.now());
    expect(showNotification).toHaveBeenCalledWith('Zorvik Workout', { body: "Let's start", tag: 'reminder-0' });
  });

  it('logs a refused constructor where no service worker is there to show the reminder', async () => {
    FakeNotification.refuse = true;
    setNow('2026-06-10T19:00:00+02:00');
    await new WebNotificationScheduler(FakeNotification, () => true, { getRegistration: async () => undefined }).scheduleDaily(
      reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]'),
    );
    await vi.advanceTimersByTimeAsync(new Date('2026-06-10T20:00:00+02:00').getTime() - Date.now());
    // The logged error is the missing worker, not the constructor's own TypeError.
    expect(vi.mocked(debugLog)).toHaveBeenCalledWith('reminder show error: Error: no service worker');
  });

  // Asking takes both an undecided permission and a user gesture, so the first row alone expects a
  // question.
  it.each([
    ['default', true, 1, 'notAsked'],
    ['default', false, 0, 'notAsked'],
    ['granted', true, 0, 'granted'],
    ['denied', true, 0, 'denied'],
  ] as const)('with permission %s and a user gesture %s a tap asks %i times; it reads %s', async (permission, gesture, asked, state) => {
    FakeNotification.permission = permission;
    const scheduler = new WebNotificationScheduler(FakeNotification, () => gesture);
    expect(scheduler.permission()).toBe(state);
    await scheduler.requestPermissions();
    // Checked before askPermission runs, because both would count on the same mock.
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    await scheduler.askPermission();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it("answers a tap's question with the permission the user gave", async () => {
    FakeNotification.permission = 'default';
    // Sets the static permission and returns it, as a browser does when the user answers.
    FakeNotification.requestPermission.mockImplementationOnce(async () => (FakeNotification.permission = 'denied'));
    await expect(new WebNotificationScheduler(FakeNotification, () => true).askPermission()).resolves.toBe('denied');
  });

  it("tells of a change in the browser's settings until it is told to stop", async () => {
    const status = new EventTarget();
    const scheduler = new WebNotificationScheduler(FakeNotification, () => true, undefined, { query: async () => status });
    const listener = vi.fn();
    const stop = scheduler.watchPermission(listener);
    // watchPermission returns before the query has resolved, so an early event may find no
    // subscription yet. The event is sent again on each attempt until the listener hears it.
    await vi.waitFor(() => {
      status.dispatchEvent(new Event('change'));
      expect(listener).toHaveBeenCalled();
    });
    stop();
    // Forgets the calls made while waiting, so the last check sees just what follows stop.
    listener.mockClear();
    status.dispatchEvent(new Event('change'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no Notification API', async () => {
    // The gesture is present, so the lack of the API is what decides the answers; the calls must
    // resolve rather than reject.
    const scheduler = new WebNotificationScheduler(undefined, () => true);
    expect(scheduler.permission()).toBe('unavailable');
    await expect(scheduler.askPermission()).resolves.toBe('unavailable');
    await expect(scheduler.requestPermissions()).resolves.toBeUndefined();
    await expect(scheduler.scheduleDaily(reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]'))).resolves.toBeUndefined();
  });
});
