// Long tasks of a training day on the slowed phone: the end of an exercise that opens the rest, and the
// end of the day's last exercise that opens the finish screen. The returning user's day 1 is stored with
// all but two (or one) of its exercises done; the page's clock is stopped until the last second of the
// exercise, then the long tasks from that second's tick until the screens have settled are collected.
import { median, openPhonePage } from './start_times.mjs';

const programme = 'beginner_burning';
const settleMs = 2000;
const now = new Date('2026-12-19T09:30:00');

/** `state` with the first `doneCount` exercises of day 1 of the active programme done. */
export function withDoneExercises(state, doneCount) {
  const copy = structuredClone(state);
  for (const origin of copy.origins) {
    for (const database of origin.indexedDB ?? []) {
      const workout = database.stores.find((store) => store.name === 'workout');
      for (const record of workout?.records ?? []) {
        const data = record.value.data;
        if (data.workoutConfigId !== programme) continue;
        const days = JSON.parse(data.workoutDays);
        days[0].exercisesDay.forEach((slot, index) => (slot.status = index < doneCount ? 'done' : 'notDone'));
        data.workoutDays = JSON.stringify(days);
      }
    }
  }
  return copy;
}

function collectLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** A screen opened for the first time appears after a timer of the interface library: step the stopped clock. */
async function stepUntilVisible(page, locator) {
  for (let step = 0; step < 200; step++) {
    if (await locator.isVisible()) return;
    await page.clock.runFor(100);
  }
  throw new Error(`never shown: ${locator}`);
}

/** Longest and summed long task from the last tick of the open exercise until `settleMs` later. */
async function lastTickTasks(browser, state, { doneCount, shown }) {
  const { context, page } = await openPhonePage(browser, { storageState: withDoneExercises(state, doneCount) });
  try {
    await page.addInitScript(collectLongTasks);
    await page.clock.install({ time: now });
    await page.goto(new URL('/', state.origins[0].origin).href);
    const firstDay = page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ });
    await firstDay.waitFor({ timeout: 60_000 });
    await page.clock.pauseAt(now.getTime() + 60_000);
    await firstDay.click();
    // The floating start steps away when the next row's own marker is beside it; that row is always there.
    const nextRow = page.locator('[data-route="ExercisesDayPage"]:not([hidden]) .exercise-row').filter({ has: page.locator('.exercise-row__next') });
    await stepUntilVisible(page, nextRow);
    await nextRow.click();
    const counter = page.locator('[data-route="ExercisePage"]:not([hidden]) .exercise-page__time');
    await stepUntilVisible(page, counter);
    const workTime = Number(await counter.textContent());
    await page.clock.runFor(workTime * 1000 - 1000);
    await page.waitForTimeout(settleMs);
    const from = await page.evaluate(() => document.timeline.currentTime);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await page.locator(shown).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(settleMs);
    const tasks = await page.evaluate((start) => window.__longTasks.filter((task) => task.startTime >= start), from);
    return { longest: Math.max(0, ...tasks.map((task) => task.duration)), total: tasks.reduce((sum, task) => sum + task.duration, 0) };
  } finally {
    await context.close();
  }
}

/** Medians over `runs` rounds of the longest and the summed long tasks of both moments. */
export async function runTasks(browser, { returningState, runs }) {
  const exerciseEnds = [];
  const finishOpenings = [];
  for (let run = 0; run < runs; run++) {
    exerciseEnds.push(await lastTickTasks(browser, returningState, { doneCount: 3, shown: '[data-route="RestPage"]:not([hidden]) .rest-page__counter' }));
    finishOpenings.push(await lastTickTasks(browser, returningState, { doneCount: 4, shown: '[data-route="FinishPage"]:not([hidden])' }));
  }
  const summary = (results) => ({ longest: median(results.map((result) => result.longest)), total: median(results.map((result) => result.total)) });
  return { runs, exerciseEnd: summary(exerciseEnds), finishOpening: summary(finishOpenings) };
}
