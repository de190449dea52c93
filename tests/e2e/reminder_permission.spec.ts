/*
 * Checks what the reminder card and the first-start screen say for each state of the notification
 * permission, and when the browser is asked. Most cases replace the permission with a scripted one
 * that counts the questions; the granted case uses the browser's own grant. Permission and user
 * are prepared on the context before the first navigation, since the page reads them as it loads.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedReturningUser } from './seed';
import { saveScreenshot } from './screenshots';

/**
 * The browser's permission as the page sees it: `state` at first, and `answer` once the page has asked;
 * the number of questions is counted in `window.notificationQuestions`.
 */
async function notificationPermission(context: BrowserContext, state: NotificationPermission, answer: NotificationPermission = state) {
  // The script runs in the page before the app's own code and cannot see variables of the test, so
  // both states are passed as an argument. Every load starts again at the first state with a count
  // of 0.
  await context.addInitScript(
    ([initial, reply]) => {
      let current = initial;
      Object.assign(window, { notificationQuestions: 0 });
      // A getter, so that the page sees the new state as soon as a question has been answered.
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => current });
      Notification.requestPermission = async () => {
        Object.assign(window, { notificationQuestions: (window as unknown as { notificationQuestions: number }).notificationQuestions + 1 });
        current = reply;
        return current;
      };
    },
    [state, answer] as const,
  );
}

/**
 * Works only on a page loaded after notificationPermission was set up, as that script creates the
 * counter.
 */
const questions = (page: Page) => page.evaluate(() => (window as unknown as { notificationQuestions: number }).notificationQuestions);

/**
 * Does the navigation itself, so permission and user must be set up before it is called.
 */
async function reminderCard(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  const card = page.locator('section.reminder-card');
  await expect(card.getByRole('heading', { name: 'Reminder' })).toBeVisible();
  return card;
}

const whileOpen = 'In the browser, reminders come only while the app is open, in a tab or as an installed app.';
const purpose = 'Each day at this time a notification reminds you to train; your browser will ask you to allow it.';

test('with notifications allowed, the card says when web reminders come and asks nothing', async ({ app, context }) => {
  await context.grantPermissions(['notifications']);
  await seedReturningUser(context);
  const card = await reminderCard(app.page);
  await expect(card.getByText(whileOpen)).toBeVisible();
  // Looked for after the expected text has appeared; otherwise absence could merely mean that the
  // card was not drawn yet.
  await expect(card.getByText('Notifications are off')).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Allow notifications' })).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('with notifications refused, the card says they are off and how to turn them on; the time stays settable', async ({ app, context }) => {
  await notificationPermission(context, 'denied');
  await seedReturningUser(context);
  const card = await reminderCard(app.page);
  await expect(card.getByText('Notifications are off')).toBeVisible();
  await expect(card.getByText('To get reminders, allow notifications for this site in your browser’s settings.')).toBeVisible();
  await expect(card.getByText(whileOpen)).toHaveCount(0);
  // The hours and the minutes wheel.
  await expect(card.getByRole('spinbutton')).toHaveCount(2);
  await card.scrollIntoViewIfNeeded();
  await saveScreenshot(app.page, 'reminder-card-denied');
  expect(await questions(app.page)).toBe(0);
});

test('not asked yet: the card says what the reminder is for, and its button asks once; a refusal shows at once', async ({ app, context }) => {
  await notificationPermission(context, 'default', 'denied');
  await seedReturningUser(context);
  const card = await reminderCard(app.page);
  await expect(card.getByText(purpose)).toBeVisible();
  // Opening the card must not ask by itself; the question waits for the button.
  expect(await questions(app.page)).toBe(0);
  await card.getByRole('button', { name: 'Allow notifications' }).click();
  await expect(card.getByText('Notifications are off')).toBeVisible();
  expect(await questions(app.page)).toBe(1);
});

test('at the first start the reminder screen says what the reminder is for, and Start is what asks', async ({ app, context }) => {
  const { page } = app;
  // No user is seeded, so the app begins with the programme choice and then the reminder screen.
  await notificationPermission(context, 'default', 'granted');
  await page.goto('/');
  await page.getByRole('button', { name: /Basic leg workout/i }).click();
  await expect(page.getByText(purpose)).toBeVisible();
  await saveScreenshot(page, 'set-reminder-not-asked');
  expect(await questions(page)).toBe(0);
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  // Exactly one question for the press of Start. The answer was "granted", so the card below shows
  // the text for allowed notifications.
  expect(await questions(page)).toBe(1);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.locator('section.reminder-card').getByText(whileOpen)).toBeVisible();
});
