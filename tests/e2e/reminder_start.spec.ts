/*
 * Checks that a reload schedules the reminder again from the stored time and that the notification
 * really appears then. The page runs on a fake clock in a fixed time zone, and its Notification
 * class is replaced by one that records what is shown. All of this must be in place before the app
 * first opens.
 */
import { expect, test } from './fixtures';
import { openTabs, seedUser } from './run_helpers';

test.use({ timezoneId: 'Europe/Berlin' });

test('after a reload the reminder is set again from the stored time, and shows at that time', async ({ app, context }) => {
  const { page } = app;
  await context.grantPermissions(['notifications']);
  await seedUser(context);
  // Runs again at the reload: the stored time is kept, while the list of shown notifications
  // starts empty.
  await context.addInitScript(() => {
    if (localStorage.getItem('timeReminder') === null) localStorage.setItem('timeReminder', '"08:05"');
    const shown: string[] = [];
    (window as unknown as { shownNotifications: string[] }).shownNotifications = shown;
    const Original = window.Notification;
    class Recorded extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(`${title}: ${options?.body ?? ''}`);
      }
    }
    window.Notification = Recorded;
  });
  await context.clock.install({ time: new Date('2026-12-20T07:50:00+01:00') });
  await openTabs(page);
  await expect.poll(() => app.linesStartingWith('reminder scheduled:')).toHaveLength(1);

  // Marks where the log stood, so the line from the first load is not taken for the one after the
  // reload.
  const linesBefore = app.lines.length;
  await page.reload();
  await expect(page.locator('.programme-pager__page[aria-current="true"]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => app.lines.slice(linesBefore).filter((line) => line.startsWith('reminder scheduled:'))).toEqual([
    'reminder scheduled: 2026-12-20T08:05:00+01:00[Europe/Berlin]',
  ]);
  const shown = () => page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);
  // Ten seconds early nothing may have been shown; 15 s more lead to 08:05:05, just past the set
  // time.
  await page.clock.pauseAt(new Date('2026-12-20T08:04:50+01:00'));
  expect(await shown()).toEqual([]);
  await page.clock.runFor(15_000);
  await expect.poll(shown).toEqual(["Zorvik Workout: Let's start"]);
  expect(app.errors).toEqual([]);
});
