/*
 * These tests run the reminder against a recording scheduler, an in-memory preference store, a
 * fixed clock and a fixed or hand-made time zone host, so no real notification or device setting
 * takes part. Each test builds its reminder through `setUp`, calls it, and reads the result from
 * the scheduler's recorded calls, its pending reminders and the mocked debug log. The first group
 * checks which date and time the reminder starts on, the later ones the order of calls, the
 * handling of failures and the permission notices. Creating the reminder already starts its
 * initialisation, so holds and failures meant for that step have to be in place before `setUp`
 * runs.
 */
import { Temporal } from 'temporal-polyfill';
import { RecordingNotificationScheduler } from '../../platform/notifications/recording_notification_scheduler';
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { FixedTimeZoneHost } from '../../platform/timezone_host/fixed_time_zone_host';
import type { TimeZoneHost } from '../../platform/timezone_host/time_zone_host';
import { debugLog } from '../etc/utils/debug_log';
import { allPreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Profile } from '../model/profile';
import { WorkoutConfig } from '../model/workout_config';
import type { WorkoutDay } from '../model/workout_day';
import { Reminder } from './reminder';

// Vitest lifts this call above the imports, so the reminder module receives the mocked function
// too and its log lines can be read back instead of being printed.
vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * Two sets of texts in different languages let a test show that title and body come from the
 * caller's argument and not from something the reminder keeps itself.
 */
const english = { AppName: 'Zorvik Workout', LetsStart: "Let's start" };
const russian = { AppName: 'Зорвик', LetsStart: 'Начнём' };

/**
 * What a test may vary. A given `host` takes precedence over `zone`, and leaving out `days` stands
 * for a programme that has not loaded yet.
 */
interface Setup {
  zone?: string;
  host?: TimeZoneHost;
  now?: string;
  storedTime?: string;
  days?: WorkoutDay[];
  notifications?: RecordingNotificationScheduler;
}

/**
 * Builds a reminder around the given situation and hands back the collaborators the assertions
 * need. By default it is noon on 10 June 2026 in Berlin, so the 20:00 used when no time is stored
 * is still ahead that day.
 */
async function setUp(setup: Setup = {}) {
  const { zone = 'Europe/Berlin', host, now = '2026-06-10T12:00:00+02:00', storedTime } = setup;
  // A test passes its own scheduler when a failure or a permission state must exist before the
  // constructor runs, since the constructor calls it at once.
  const { notifications = new RecordingNotificationScheduler() } = setup;
  // Without a stored time the key is absent altogether, which is a different case from a stored
  // text that does not read as a time. A given time is written as JSON text.
  const store = new MemoryPreferenceStore(storedTime === undefined ? {} : { timeReminder: JSON.stringify(storedTime) });
  const profile = Profile.over(await Preferences.load(store, allPreferenceKeys));
  const reminder = new Reminder({
    notifications,
    timeZoneHost: host ?? new FixedTimeZoneHost(zone),
    profile,
    // A function and not the array itself, because the reminder asks for the days when it computes
    // a date, not when it is created.
    activeProgrammeDays: () => setup.days,
    // The offset in the text fixes the instant regardless of the zone under test, so 23:30+02:00
    // is 17:30 in New York on the same date.
    now: () => Temporal.Instant.from(now),
  });
  return { reminder, notifications, profile };
}

/**
 * Takes the first argument of each recorded log call, in call order. The list is shared by all
 * reminders a test creates.
 */
function logLines(): string[] {
  return vi.mocked(debugLog).mock.calls.map(([line]) => line);
}

/**
 * Keeps the offset and the zone name in the text, so a comparison also catches a reminder with the
 * right clock time but the wrong offset, as can happen around a change of the clocks.
 */
function firstDates(notifications: RecordingNotificationScheduler): string[] {
  return notifications.pending.map((pending) => pending.first.toString({ smallestUnit: 'second' }));
}

// The mock lives as long as the module, so without this the lines of earlier tests would still be
// there and the exact and counted log checks would fail.
beforeEach(() => vi.mocked(debugLog).mockClear());

/**
 * The beginner fat-burning plan (positions 3, 7, … are rest days). `finished` gives the local date each
 * finished training day was stamped with; `restAt` turns more positions into rest days.
 */
function programme(finished: Record<number, string> = {}, restAt: number[] = []): WorkoutDay[] {
  // A new plan for each call, because the lines below change its days in place and the table rows
  // must not affect each other.
  const days = WorkoutConfig.createWorkout('beginner', 'burning');
  for (const position of restAt) days[position].dayType = 'rest';
  for (const [position, date] of Object.entries(finished)) {
    // The date is built from its parts as local midnight, with the month counted from zero.
    // Parsing '2026-03-10' directly would mean midnight UTC, which is still 9 March in zones west
    // of Greenwich.
    const [year, month, day] = date.split('-').map(Number);
    days[Number(position)].doneDate = new Date(year, month - 1, day);
  }
  return days;
}

describe('Reminder first date', () => {
  // Row by row: the text, the stored time, the present moment, the days and the expected first
  // reminder. With position 2 finished on 10 March and position 3 a rest day, training is due on
  // 12 March; with position 4 resting too, on 13 March. A due date in the past counts as today,
  // and today moves to tomorrow only when the time is strictly past, so exactly 20:00:00 still
  // gives today and 20:00:01 does not.
  it.each([
    ['no finished day, still ahead today', '20:00', '2026-03-10T19:59:30+01:00', programme(), '2026-03-10T20:00:00+01:00[Europe/Berlin]'],
    ['no finished day, exactly now', '20:00', '2026-03-10T20:00:00+01:00', programme(), '2026-03-10T20:00:00+01:00[Europe/Berlin]'],
    ['no finished day, a second past', '20:00', '2026-03-10T20:00:01+01:00', programme(), '2026-03-11T20:00:00+01:00[Europe/Berlin]'],
    ['programme not loaded yet', '20:00', '2026-03-10T18:00:00+01:00', undefined, '2026-03-10T20:00:00+01:00[Europe/Berlin]'],
    ['day 3 finished at 21:00, one rest day follows', '20:00', '2026-03-10T21:00:00+01:00', programme({ 2: '2026-03-10' }), '2026-03-12T20:00:00+01:00[Europe/Berlin]'],
    ['day 3 finished at 09:30, one rest day follows', '20:00', '2026-03-10T09:30:00+01:00', programme({ 2: '2026-03-10' }), '2026-03-12T20:00:00+01:00[Europe/Berlin]'],
    ['a training day finished at 08:00, training follows', '16:00', '2026-03-10T08:00:00+01:00', programme({ 0: '2026-03-10' }), '2026-03-11T16:00:00+01:00[Europe/Berlin]'],
    ['two rest days follow, both still ahead', '07:15', '2026-03-10T10:00:00+01:00', programme({ 2: '2026-03-10' }, [4]), '2026-03-13T07:15:00+01:00[Europe/Berlin]'],
    ['a finished day two rest days back', '20:00', '2026-03-10T12:00:00+01:00', programme({ 2: '2026-03-08' }, [4]), '2026-03-11T20:00:00+01:00[Europe/Berlin]'],
    ['its rest day is over: due today', '20:00', '2026-03-10T12:00:00+01:00', programme({ 2: '2026-03-07' }), '2026-03-10T20:00:00+01:00[Europe/Berlin]'],
    ['due long ago, time already past today', '20:00', '2026-03-10T21:00:00+01:00', programme({ 0: '2026-02-01' }), '2026-03-11T20:00:00+01:00[Europe/Berlin]'],
    ['the most recent finish counts, not the latest position', '20:00', '2026-03-10T12:00:00+01:00', programme({ 2: '2026-03-01', 0: '2026-03-10' }), '2026-03-11T20:00:00+01:00[Europe/Berlin]'],
    ['of two days finished on one date the later in the plan', '20:00', '2026-03-10T12:00:00+01:00', programme({ 1: '2026-03-10', 2: '2026-03-10' }), '2026-03-12T20:00:00+01:00[Europe/Berlin]'],
    ['finished on the last day of a month', '20:00', '2026-03-31T12:00:00+02:00', programme({ 2: '2026-03-31' }), '2026-04-02T20:00:00+02:00[Europe/Berlin]'],
    ['a stored text not of the form HH:mm', '7:15', '2026-03-10T18:00:00+01:00', programme(), '2026-03-10T20:00:00+01:00[Europe/Berlin]'],
    ['an hour out of range', '25:00', '2026-03-10T18:00:00+01:00', programme(), '2026-03-10T20:00:00+01:00[Europe/Berlin]'],
  ])('%s: %s at %s is %s', async (_case, storedTime, now, days, expected) => {
    const { reminder, notifications } = await setUp({ storedTime, now, days });
    await reminder.zonedScheduleNotification(english);
    expect(firstDates(notifications)).toEqual([expected]);
    // The log line is written after the scheduler has accepted the reminder, so it also shows that
    // the call ran to its end.
    expect(logLines()).toContain(`reminder scheduled: ${expected}`);
  });

  it('is 20:00 when no time was ever stored', async () => {
    const { reminder, notifications } = await setUp({ now: '2026-06-10T18:00:00+02:00' });
    await reminder.zonedScheduleNotification(english);
    expect(firstDates(notifications)).toEqual(['2026-06-10T20:00:00+02:00[Europe/Berlin]']);
  });

  it('reads the programme when it schedules, so a day stamped just before counts', async () => {
    const days = programme();
    const { reminder, notifications } = await setUp({ now: '2026-03-10T09:30:00+01:00', days });
    // The stamp is set after the reminder exists. Had the days been read in the constructor, the
    // result would be 10 March at 20:00 instead of 12 March, after the rest day.
    days[2].doneDate = new Date(2026, 2, 10);
    await reminder.zonedScheduleNotification(english);
    expect(firstDates(notifications)).toEqual(['2026-03-12T20:00:00+01:00[Europe/Berlin]']);
  });

  // Counting a day as 86,400 seconds would land an hour off the chosen time after each change below.
  it.each([
    ['Berlin, spring forward', 'Europe/Berlin', '20:00', '2026-03-28T21:00:00+01:00', programme(), '2026-03-29T20:00:00+02:00[Europe/Berlin]'],
    ['Berlin, finished the night before the change', 'Europe/Berlin', '20:00', '2026-03-28T21:00:00+01:00', programme({ 0: '2026-03-28' }), '2026-03-29T20:00:00+02:00[Europe/Berlin]'],
    ['Berlin, a rest day over the change', 'Europe/Berlin', '20:00', '2026-03-27T18:00:00+01:00', programme({ 2: '2026-03-27' }), '2026-03-29T20:00:00+02:00[Europe/Berlin]'],
    ['Berlin, fall back', 'Europe/Berlin', '20:00', '2026-10-24T21:00:00+02:00', programme(), '2026-10-25T20:00:00+01:00[Europe/Berlin]'],
    ['New York, spring forward', 'America/New_York', '20:00', '2026-03-07T21:00:00-05:00', programme(), '2026-03-08T20:00:00-04:00[America/New_York]'],
    ['New York, fall back after a finish with a rest day', 'America/New_York', '07:15', '2026-10-31T10:00:00-04:00', programme({ 2: '2026-10-31' }), '2026-11-02T07:15:00-05:00[America/New_York]'],
    ['Berlin, a time the clocks skip', 'Europe/Berlin', '02:30', '2026-03-28T03:00:00+01:00', programme(), '2026-03-29T03:30:00+02:00[Europe/Berlin]'],
    ['New York, a time the clocks skip', 'America/New_York', '02:30', '2026-03-07T12:00:00-05:00', programme(), '2026-03-08T03:30:00-04:00[America/New_York]'],
    ['Berlin, a time the clocks pass twice', 'Europe/Berlin', '02:30', '2026-10-24T12:00:00+02:00', programme(), '2026-10-25T02:30:00+02:00[Europe/Berlin]'],
  ])('%s keeps the time of day', async (_case, zone, storedTime, now, days, expected) => {
    const { reminder, notifications } = await setUp({ zone, storedTime, now, days });
    await reminder.zonedScheduleNotification(english);
    expect(firstDates(notifications)).toEqual([expected]);
    // The daily time stays the chosen one even when the first date has to shift. For 02:30 on the
    // night Berlin skips that hour, the first reminder is at 03:30 but the time of day handed over
    // is still 02:30:00.
    expect(notifications.pending[0].timeOfDay.toString()).toBe(`${storedTime}:00`);
  });
});

describe('Reminder scheduling', () => {
  // Awaiting the scheduling is enough to see the initialisation as well, because the scheduling is
  // queued behind it.
  it('initialises once, then cancels all and schedules notification 0 with the caller’s texts', async () => {
    const { reminder, notifications } = await setUp();
    const listener = vi.fn();
    reminder.addListener(listener);
    await reminder.zonedScheduleNotification(russian);
    expect(notifications.calls).toEqual(['initialise', 'cancelAll', 'scheduleDaily']);
    expect(notifications.initialisation).toEqual({ androidDefaultIcon: 'ic_notification' });
    const [pending] = notifications.pending;
    expect(pending).toMatchObject({ id: 0, title: 'Зорвик', body: 'Начнём', payload: '' });
    // Only the listed settings are compared; `toMatchObject` lets further ones, such as
    // `showWhen`, differ without failing.
    expect(pending.android).toMatchObject({
      channel: { id: 'Zorvik Workout Channel id', name: 'Zorvik Workout', description: 'Zorvik Workout', showBadge: true, importance: 3 },
      priority: 0,
      playSound: true,
      vibrationPattern: [0, 1000, 5000, 2000],
      colour: '#FF0000',
      light: { colour: '#FF0000', onMs: 1000, offMs: 500 },
      autoCancel: true,
      ongoing: false,
      allowWhileIdle: true,
    });
    // Listeners are there for permission changes, so a scheduling must not make them redraw.
    expect(listener).not.toHaveBeenCalled();
  });

  it('is set at a start once, from the stored time and the due day, unless something set it since the start', async () => {
    // Position 0 was finished today and a training day follows it, so the due day is 11 June; the
    // stored 07:30 has already passed at noon on the 10th in any case.
    const days = programme({ 0: '2026-06-10' });
    const { reminder, notifications } = await setUp({ storedTime: '07:30', days });
    await reminder.scheduleAtStart(russian);
    await reminder.scheduleAtStart(russian);
    expect(firstDates(notifications)).toEqual(['2026-06-11T07:30:00+02:00[Europe/Berlin]']);
    // The pending list alone could not tell one scheduling from two, since a second would cancel
    // and replace the first. The count is taken before the second reminder below adds its own line
    // to the same log.
    expect(logLines().filter((line) => line.startsWith('reminder scheduled:'))).toHaveLength(1);

    // The other order: a scheduling by the user comes first, so the one at the start must leave it
    // in place.
    const other = await setUp({ days });
    await other.reminder.zonedScheduleNotification(russian);
    await other.reminder.scheduleAtStart(russian);
    expect(other.notifications.calls.filter((call) => call === 'scheduleDaily')).toHaveLength(1);
  });

  it('logs the payload of a tapped notification, the empty one included', async () => {
    const { reminder, notifications } = await setUp();
    await reminder.zonedScheduleNotification(english);
    // The handler is registered during initialisation, hence the scheduling awaited before. If
    // none were registered, the optional call would do nothing and the log check would fail.
    notifications.onTap?.('');
    expect(logLines()).toContain('notification payload: ');
  });

  it('keeps the second of two overlapping schedulings, issued and answered in call order', async () => {
    const { reminder, notifications, profile } = await setUp({ now: '2026-06-10T12:00:00+02:00' });
    // Keeps the first scheduling waiting inside the scheduler, so that the second is requested
    // while the first is still under way.
    const releaseFirst = notifications.hold('scheduleDaily');
    const first = reminder.zonedScheduleNotification(english);
    // Only the hour and minute count. The profile is read when a queued scheduling runs, not when
    // it is requested, so both calls see 07:15 here and the order is shown by the recorded calls.
    profile.timeReminder = new Date(1970, 0, 1, 7, 15);
    const second = reminder.zonedScheduleNotification(english);
    // An operation is recorded when it is answered, so the held `scheduleDaily` is missing here,
    // and no second `cancelAll` has slipped in.
    await vi.waitFor(() => expect(notifications.calls).toEqual(['initialise', 'cancelAll']));
    releaseFirst();
    await Promise.all([first, second]);
    // Running side by side, the two would cancel twice before either scheduled, and the first
    // could then outlast the second.
    expect(notifications.calls).toEqual(['initialise', 'cancelAll', 'scheduleDaily', 'cancelAll', 'scheduleDaily']);
    expect(firstDates(notifications)).toEqual(['2026-06-11T07:15:00+02:00[Europe/Berlin]']);
  });

  it('waits for the device zone before computing a scheduling made during start-up', async () => {
    // Replaced by the promise's resolver as soon as the reminder asks for the zone, which the
    // constructor does synchronously; the empty function only gives the variable a value until
    // then.
    let answer: (zone: string) => void = () => {};
    const host = { getTimeZoneName: () => new Promise<string>((resolve) => (answer = resolve)) };
    const { reminder, notifications } = await setUp({ host, now: '2026-06-10T23:30:00+02:00' });
    const scheduling = reminder.zonedScheduleNotification(english);
    // Gives waiting promise callbacks a turn, so that a scheduling that did not wait for the zone
    // would have a chance to show up.
    await Promise.resolve();
    expect(notifications.calls).toEqual([]);
    answer('America/New_York');
    await scheduling;
    // In New York it is 17:30 on 10 June, so 20:00 is still ahead. In Berlin, at 23:30, the answer
    // would have been 11 June.
    expect(firstDates(notifications)).toEqual(['2026-06-10T20:00:00-04:00[America/New_York]']);
  });

  it.each([
    ['an unknown zone name', new FixedTimeZoneHost('Mars/Olympus_Mons'), 'reminder init error: RangeError'],
    ['a failing host call', { getTimeZoneName: () => Promise.reject(new Error('no host channel')) }, 'reminder init error: Error: no host channel'],
  ])('after %s initialises nothing and leaves the previous reminder alone', async (_case, host, logged) => {
    const { reminder, notifications } = await setUp({ host });
    await expect(reminder.zonedScheduleNotification(english)).resolves.toBeUndefined();
    // No `cancelAll` either: a reminder set by an earlier run stays when no new one can take its
    // place.
    expect(notifications.calls).toEqual([]);
    // Only the beginning is matched, because the rest of the RangeError's message is worded by the
    // Temporal library.
    expect(logLines()[0]).toMatch(new RegExp(`^${logged}`));
    expect(logLines()).toContain('reminder not scheduled: initialisation failed');
  });

  it('logs a failed initialisation of the scheduler and schedules nothing after it', async () => {
    const notifications = new RecordingNotificationScheduler();
    // Has to come before `setUp`, whose constructor call starts the initialisation.
    notifications.failNext('initialise', new Error('plug-in missing'));
    const { reminder } = await setUp({ notifications });
    await reminder.zonedScheduleNotification(english);
    expect(logLines()).toEqual(['reminder init error: Error: plug-in missing', 'reminder not scheduled: initialisation failed']);
    expect(notifications.calls).toEqual([]);
  });

  // The third column lists the operations answered before the failing one. A refused cancel ends
  // the call before anything is scheduled, so no second reminder is added to one that may still
  // stand.
  it.each([
    ['cancel', 'cancelAll', ['initialise'], 'reminder cancel error: Error: refused'],
    ['schedule', 'scheduleDaily', ['initialise', 'cancelAll'], 'reminder schedule error: Error: refused'],
  ] as const)('a failed %s ends that call, is logged, and the next call works', async (_case, operation, answered, logged) => {
    const { reminder, notifications } = await setUp({ now: '2026-06-10T12:00:00+02:00' });
    notifications.failNext(operation, new Error('refused'));
    await expect(reminder.zonedScheduleNotification(english)).resolves.toBeUndefined();
    expect(notifications.calls).toEqual(answered);
    expect(logLines()).toContain(logged);
    // The failure was caught inside the queued call, so the queue is not left rejected and this
    // call runs as usual.
    await reminder.zonedScheduleNotification(english);
    expect(firstDates(notifications)).toEqual(['2026-06-10T20:00:00+02:00[Europe/Berlin]']);
  });

  it('asks for permissions through the scheduler and only logs a refusal', async () => {
    const { reminder, notifications } = await setUp();
    reminder.requestPermissions();
    // `requestPermissions` returns nothing to await, so the test polls for its effect. The failure
    // is set up only after the first request has been recorded, so that it meets the second.
    await vi.waitFor(() => expect(notifications.calls).toContain('requestPermissions'));
    notifications.failNext('requestPermissions', new Error('denied'));
    reminder.requestPermissions();
    await vi.waitFor(() => expect(logLines()).toContain('reminder requestPermissions error: Error: denied'));
  });
});

describe('the permission to show the reminder', () => {
  it("passes the scheduler's state on, and tells listeners of the answer to a tap and of a change in the browser's settings", async () => {
    const notifications = new RecordingNotificationScheduler();
    notifications.currentPermission = 'notAsked';
    notifications.answer = 'denied';
    const { reminder } = await setUp({ notifications });
    const heard: string[] = [];
    // Reads the permission at the moment of each notice, which shows that the new state is already
    // in place when listeners hear of it, and that each change is told once.
    reminder.addListener(() => heard.push(reminder.permission));
    expect(reminder.permission).toBe('notAsked');

    await reminder.askPermission();
    notifications.changePermission('granted');
    expect(heard).toEqual(['denied', 'granted']);
  });

  it('logs a failed question and still redraws its listeners', async () => {
    const notifications = new RecordingNotificationScheduler();
    notifications.failNext('askPermission', new Error('blocked'));
    const { reminder } = await setUp({ notifications });
    const listener = vi.fn();
    reminder.addListener(listener);
    await reminder.askPermission();
    // The notice follows the caught error, so a screen showing the question is drawn again even
    // without an answer.
    expect(listener).toHaveBeenCalledOnce();
    expect(logLines()).toContain('reminder askPermission error: Error: blocked');
  });
});
