/*
 * Checks the browser's count-end notice against a fake clock, a fake Notification class and an
 * optional fake service worker. Each test builds its own set of fakes, schedules a notice and
 * moves the clock past the moment it is due. The fakes write what was shown or closed into arrays,
 * which the assertions compare.
 */
import type { CountEndNotice } from './count_end_notifier';
import { WebCountEndNotifier, type NoticeWorker } from './web_count_end_notifier';
import type { NotificationApi, ShownNotification } from './web_notification_scheduler';

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const now = Date.UTC(2026, 11, 20, 9, 0, 0);
const notice: CountEndNotice = {
  at: now + 20_000,
  title: 'Zorvik Workout',
  body: 'Exercise done: rest',
  channel: { id: 'timer', name: 'Workout timer', description: '' },
};

/**
 * Page and worker notifications are recorded apart, so a test can tell which route the notice
 * took.
 */
function browser(permission: NotificationPermission, withWorker: boolean) {
  const constructed: string[] = [];
  const workerShown: string[] = [];
  const closed: string[] = [];
  const api = class {
    static permission = permission;
    static requestPermission = vi.fn(async () => permission);
    onclick = null;
    constructor(title: string, options: NotificationOptions) {
      constructed.push(`${title}: ${options.body}`);
    }
    close() {
      closed.push('page');
    }
  } as unknown as NotificationApi;
  const worker: NoticeWorker = {
    showNotification: async (title, options) => void workerShown.push(`${title}: ${options.body} (${options.tag})`),
    // Answers with one notification whatever was shown and whatever the filter, so a 'worker'
    // entry in closed means that cancel asked the worker and closed what it got.
    getNotifications: async () => [{ onclick: null, close: () => closed.push('worker') } satisfies ShownNotification],
  };
  // An undefined second argument selects the constructor's default, the environment's own
  // navigator.serviceWorker, so the case without a worker relies on the test environment having
  // none.
  const notifier = new WebCountEndNotifier(api, withWorker ? { getRegistration: async () => worker } : undefined);
  return { notifier, api, constructed, workerShown, closed };
}

beforeEach(() => {
  // Fixes Date.now() at the same instant the notice is based on, which makes the delay exactly
  // 20,000 ms.
  vi.useFakeTimers({ now });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebCountEndNotifier', () => {
  it('shows the notice through the service worker when the count ends with the page still alive', async () => {
    const { notifier, workerShown } = browser('granted', true);
    await notifier.schedule(notice);
    // The async variant also lets promises settle between timers; the notice appears only after
    // the timer's callback has awaited the worker registration.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(workerShown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(workerShown).toEqual(['Zorvik Workout: Exercise done: rest (count-end)']);
  });

  it('falls back to a page notification without a worker, and takes it away on cancel', async () => {
    const { notifier, constructed, closed } = browser('granted', false);
    await notifier.schedule(notice);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(constructed).toEqual(['Zorvik Workout: Exercise done: rest']);
    await notifier.cancel();
    expect(closed).toEqual(['page']);
  });

  it.each(['default', 'denied'] as const)('with the permission %s shows nothing and asks for nothing', async (permission) => {
    const { notifier, api, constructed, workerShown } = browser(permission, true);
    await notifier.schedule(notice);
    // Well past the 20 seconds, so a timer set despite the missing permission would have fired.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([...constructed, ...workerShown]).toEqual([]);
    expect(api.requestPermission).not.toHaveBeenCalled();
  });

  it('shows nothing once cancelled, and a new schedule replaces the pending one', async () => {
    const { notifier, workerShown, closed } = browser('granted', true);
    await notifier.schedule(notice);
    await notifier.schedule({ ...notice, at: now + 40_000, body: 'Rest is over: next Squat' });
    // At 30 seconds the first notice would have been due at 20 and the second is due at 40, so
    // silence shows that the first timer was cleared.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(workerShown).toEqual([]);
    await notifier.cancel();
    // Moves on to 60 seconds, past the replacement's time, to show that cancel stopped that timer
    // too.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(workerShown).toEqual([]);
    expect(closed).toEqual(['worker']);
  });
});
