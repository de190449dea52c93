/*
 * Runs the Capacitor scheduler against a mocked plug-in and reads back the arguments the plug-in
 * received. The usual path is to build a reminder with reminderAt, pass it to scheduleDaily, then
 * inspect the last schedule call, either directly or through scheduledDates. The mock functions
 * are shared, so their recorded calls are wiped before each test. The cases cover clock changes,
 * the Android channel, exact alarms, cancelling, permissions and taps.
 */
import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import { Temporal } from 'temporal-polyfill';
import { sampleAndroidSettings } from './testing/android_settings';
import { countEndNoticeId } from './capacitor_count_end_notifier';
import { CapacitorNotificationScheduler, scheduledDays } from './capacitor_notification_scheduler';
import type { DailyNotification } from './notification_scheduler';

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'web' } }));
// The two blanket calls, cancelAll and removeAllDeliveredNotifications, are mocked so that a test
// can assert they stay unused. Exact alarms count as granted unless a test overrides the answer.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: vi.fn(async () => ({ remove: async () => {} })),
    cancel: vi.fn(async () => {}),
    cancelAll: vi.fn(async () => {}),
    removeDeliveredNotificationsById: vi.fn(async () => {}),
    removeAllDeliveredNotifications: vi.fn(async () => {}),
    createChannel: vi.fn(async () => {}),
    checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: 'granted' })),
    schedule: vi.fn(async () => ({ notifications: [] })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  },
}));

const plugin = vi.mocked(LocalNotifications);

function reminderAt(first: string, timeOfDay: string): DailyNotification {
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
 * Renders each scheduled instant as local time with its offset, so a clock change shows in the
 * text. It throws when nothing was scheduled, because lastCall is undefined then.
 */
function scheduledDates(timeZone: string): string[] {
  const [{ notifications }] = plugin.schedule.mock.lastCall!;
  return notifications.map((notification) =>
    Temporal.Instant.fromEpochMilliseconds(notification.schedule!.at!.getTime())
      .toZonedDateTimeISO(timeZone)
      .toString({ smallestUnit: 'minute', timeZoneName: 'never' }),
  );
}

// Clearing forgets recorded calls but keeps the answers given in the mock factory.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorNotificationScheduler', () => {
  // Each row starts a few days before a clock change and names the dates on either side of it. In
  // the first, day 8 is 28 March at +01:00 and day 9 is 29 March at +02:00; fixed 24-hour steps
  // would give 21:00 on day 9.
  it.each([
    ['Europe/Berlin', '2026-03-20T20:00:00+01:00[Europe/Berlin]', '20:00', '2026-03-28T20:00+01:00', '2026-03-29T20:00+02:00'],
    ['Europe/Berlin', '2026-10-20T20:00:00+02:00[Europe/Berlin]', '20:00', '2026-10-24T20:00+02:00', '2026-10-25T20:00+01:00'],
    ['America/New_York', '2026-03-01T07:15:00-05:00[America/New_York]', '07:15', '2026-03-07T07:15-05:00', '2026-03-08T07:15-04:00'],
    ['America/New_York', '2026-10-28T07:15:00-04:00[America/New_York]', '07:15', '2026-10-31T07:15-04:00', '2026-11-01T07:15-05:00'],
  ])('in %s schedules one notification a day for 30 days at the same time of day', async (zone, first, time, before, after) => {
    await new CapacitorNotificationScheduler('android').scheduleDaily(reminderAt(first, time));
    const dates = scheduledDates(zone);
    expect(dates).toHaveLength(scheduledDays);
    expect(dates[0]).toBe(Temporal.ZonedDateTime.from(first).toString({ smallestUnit: 'minute', timeZoneName: 'never' }));
    expect(dates).toEqual(expect.arrayContaining([before, after]));
    // Characters 11 to 15 hold the local HH:mm, so a set of one value means that no day drifted.
    expect(new Set(dates.map((date) => date.slice(11, 16)))).toEqual(new Set([time]));
  });

  it('returns to the chosen time after a first date moved out of a skipped hour', async () => {
    // Berlin skips from 02:00 to 03:00 on 29 March 2026. Day 0 is built from 02:30 and pushed
    // forward by the gap to 03:30; day 1 starts from 02:30 again, which exists on that date.
    await new CapacitorNotificationScheduler('ios').scheduleDaily(reminderAt('2026-03-29T03:30:00+02:00[Europe/Berlin]', '02:30'));
    expect(scheduledDates('Europe/Berlin').slice(0, 2)).toEqual(['2026-03-29T03:30+02:00', '2026-03-30T02:30+02:00']);
  });

  it('creates the channel on Android and sends the appearance with each notification', async () => {
    const scheduler = new CapacitorNotificationScheduler('android');
    // Must come before scheduleDaily, which copies the stored icon into each notification.
    await scheduler.initialise({ androidDefaultIcon: 'ic_notification' }, () => {});
    await scheduler.scheduleDaily(reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]', '20:00'));
    // The match covers the whole argument, so passing on the badge setting or the vibration
    // pattern as well would fail here.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'Zorvik Workout Channel id',
      name: 'Zorvik Workout',
      description: 'Zorvik Workout',
      importance: 3,
      vibration: true,
      lights: true,
      lightColor: '#FF0000',
    });
    const [{ notifications }] = plugin.schedule.mock.lastCall!;
    expect(notifications.map((notification) => notification.id)).toEqual([...Array(scheduledDays).keys()]);
    expect(notifications[0]).toMatchObject({
      title: 'Zorvik Workout',
      body: "Let's start",
      extra: { payload: '' },
      schedule: { allowWhileIdle: true },
      channelId: 'Zorvik Workout Channel id',
      smallIcon: 'ic_notification',
      iconColor: '#FF0000',
      autoCancel: true,
      ongoing: false,
      isExactNotification: true,
    });
  });

  it('schedules inexact alarms rather than opening the system settings when exact ones are not allowed', async () => {
    // Overrides a single answer; scheduleDaily asks once and applies the result to the whole
    // series.
    plugin.checkExactNotificationSetting.mockResolvedValueOnce({ exact_alarm: 'denied' });
    await new CapacitorNotificationScheduler('android').scheduleDaily(reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]', '20:00'));
    const [{ notifications }] = plugin.schedule.mock.lastCall!;
    expect(notifications.every((notification) => notification.isExactNotification === false)).toBe(true);
  });

  it('creates no channel on iOS', async () => {
    await new CapacitorNotificationScheduler('ios').scheduleDaily(reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]', '20:00'));
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.checkExactNotificationSetting).not.toHaveBeenCalled();
  });

  it('cancels its own pending and shown notifications only, so the end of a running count stays', async () => {
    const scheduler = new CapacitorNotificationScheduler('android');
    // Nothing has been scheduled by this instance, so it falls back to the series starting at 0
    // and cancels identifiers 0 to 29.
    await scheduler.cancelAll();
    const reminderIds = [...Array(scheduledDays).keys()];
    expect(plugin.cancel).toHaveBeenLastCalledWith({ notifications: reminderIds.map((id) => ({ id })) });
    expect(plugin.removeDeliveredNotificationsById).toHaveBeenLastCalledWith({ ids: reminderIds });

    // Scheduling with identifier 100 moves the series, so the next cancelAll covers 100 to 129.
    await scheduler.scheduleDaily({ ...reminderAt('2026-06-10T20:00:00+02:00[Europe/Berlin]', '20:00'), id: 100 });
    await scheduler.cancelAll();
    expect(plugin.removeDeliveredNotificationsById).toHaveBeenLastCalledWith({ ids: reminderIds.map((id) => id + 100) });
    // Collects the identifiers from both cancel calls, since checking the last call alone would
    // miss the first series.
    expect(plugin.cancel.mock.calls.flatMap(([{ notifications }]) => notifications.map(({ id }) => id))).not.toContain(countEndNoticeId);
    expect(plugin.cancelAll).not.toHaveBeenCalled();
    expect(plugin.removeAllDeliveredNotifications).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s asks for permissions %i times', async (platform, times) => {
    await new CapacitorNotificationScheduler(platform).requestPermissions();
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(times);
  });

  it('hands the payload of a tapped notification to the handler, the empty text included', async () => {
    const onTap = vi.fn();
    await new CapacitorNotificationScheduler('android').initialise({ androidDefaultIcon: 'ic_notification' }, onTap);
    const [eventName, listener] = plugin.addListener.mock.lastCall! as unknown as [string, (action: ActionPerformed) => void];
    expect(eventName).toBe('localNotificationActionPerformed');
    listener({ actionId: 'tap', notification: { id: 0, title: '', body: '', extra: { payload: '' } } });
    // Without extra there is no string payload, so the handler must not run; the expected list
    // therefore holds one call.
    listener({ actionId: 'tap', notification: { id: 7, title: '', body: '' } });
    expect(onTap.mock.calls).toEqual([['']]);
  });
});
