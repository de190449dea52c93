// What a training day costs the slowed phone while nothing but the count changes: main-thread time per
// second and main-thread frames per second on the exercise screen and on the rest screen, over a window
// of real time in the middle of each count. A frame is counted when the main thread began one
// (the trace's BeginMainThreadFrame); main-thread time is the renderer's task time (Performance.getMetrics).
import { withDoneExercises } from './run_tasks.mjs';
import { median, openPhonePage } from './start_times.mjs';

const windowMs = 5000;
const settleMs = 1500;

/** Main-thread milliseconds per second of `page` over `windowMs`, then its main-thread frames per second over another. */
export async function costPerSecond(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const taskSeconds = async () => (await session.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const timed = async (measure) => {
    const start = Date.now();
    await measure();
    return (Date.now() - start) / 1000;
  };
  const before = await taskSeconds();
  const taskWindow = await timed(() => new Promise((resolve) => setTimeout(resolve, windowMs)));
  const msPerSecond = ((await taskSeconds()) - before) * 1000 / taskWindow;
  // Tracing costs main-thread time of its own, so frames are counted in a window of their own.
  let frames = 0;
  session.on('Tracing.dataCollected', ({ value }) => {
    frames += value.filter((event) => event.name === 'BeginMainThreadFrame').length;
  });
  await session.send('Tracing.start', { categories: 'disabled-by-default-devtools.timeline.frame', transferMode: 'ReportEvents' });
  const frameWindow = await timed(() => new Promise((resolve) => setTimeout(resolve, windowMs)));
  const done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await done;
  await session.detach();
  return { msPerSecond, framesPerSecond: frames / frameWindow };
}

/**
 * The exercise screen of day 1's fourth exercise with its count running, then the rest screen that
 * follows. The page's own clock runs: a mocked clock would add its timers to what is measured.
 */
async function oneRound(browser, state, appUrl) {
  const { context, page } = await openPhonePage(browser, { storageState: withDoneExercises(state, 3) });
  try {
    await page.goto(appUrl);
    const firstDay = page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ });
    await firstDay.click({ timeout: 60_000 });
    await page.locator('[data-route="ExercisesDayPage"]:not([hidden]) .exercise-row').filter({ has: page.locator('.exercise-row__next') }).click();
    const counter = page.locator('[data-route="ExercisePage"]:not([hidden]) .exercise-page__time');
    await counter.waitFor();
    const workTime = Number(await counter.textContent());
    await page.waitForTimeout(settleMs);
    const exercise = await costPerSecond(page);
    const restCounter = page.locator('[data-route="RestPage"]:not([hidden]) .rest-page__counter');
    await restCounter.waitFor({ timeout: (workTime + 30) * 1000 });
    const restTime = Number(await restCounter.textContent());
    await page.waitForTimeout(settleMs);
    const rest = await costPerSecond(page);
    return { exercise, rest, workTime, restTime };
  } finally {
    await context.close();
  }
}

/**
 * Medians over `runs` rounds for each of `apps` ({ name: url }), the apps taking turns within a round.
 * A minute of the day is counted as its share of work and rest time.
 */
export async function trainingDayCost(browser, { apps, runs, returningState }) {
  const rounds = Object.fromEntries(Object.keys(apps).map((name) => [name, []]));
  for (let run = 0; run < runs; run++) {
    for (const [name, url] of Object.entries(apps)) rounds[name].push(await oneRound(browser, returningState, url));
  }
  return Object.fromEntries(Object.entries(rounds).map(([name, results]) => {
    const pick = (key) => median(results.map(key));
    const { workTime, restTime } = results[0];
    const exerciseMs = pick((result) => result.exercise.msPerSecond);
    const restMs = pick((result) => result.rest.msPerSecond);
    return [name, {
      runs,
      exerciseMsPerSecond: exerciseMs,
      restMsPerSecond: restMs,
      exerciseFramesPerSecond: pick((result) => result.exercise.framesPerSecond),
      restFramesPerSecond: pick((result) => result.rest.framesPerSecond),
      msPerMinute: (60 * (exerciseMs * workTime + restMs * restTime)) / (workTime + restTime),
    }];
  }));
}
