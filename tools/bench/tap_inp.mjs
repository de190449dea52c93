// The interaction latency of every main control's tap on the slowed phone, as INP counts it: a returning
// user taps through the app one control after another (Playwright's tap, the browser's touch input), and
// each tap's latency is its longest Event Timing entry (observed with a 16 ms threshold) from the moment
// before the tap until the screen it opens shows and has settled. Rounds interleave the slowdowns.
import { tapLatency } from './interaction_latency.mjs';
import { median, openPhonePage } from './start_times.mjs';

const eventThresholdMs = 16;
const settleMs = 1000;

const shown = (route) => `[data-route="${route}"]:not([hidden])`;
const activeProgramme = '.programme-pager__page[aria-current="true"]';
const firstDayRow = (page) => page.locator(activeProgramme).getByRole('button', { name: /^1 Day/ });

/**
 * The taps in the order they are made, each from where the one before left the app: the control, the
 * screen that shows once it is handled, and what is done before it unmeasured. The programme pager has no
 * control of its own to tap (it turns by swipe and arrow keys): its swipe is in gesture_frames.mjs.
 */
const taps = [
  { name: 'report tab', control: (page) => page.getByRole('tab', { name: 'Report' }), shows: (page) => page.locator('.report-page [role="grid"]') },
  { name: "report calendar's format chip", control: (page) => page.locator('.calendar__format'), shows: (page) => page.locator('.calendar__format') },
  { name: 'profile tab', control: (page) => page.getByRole('tab', { name: 'Profile' }), shows: (page) => page.getByRole('heading', { name: 'Reminder' }) },
  { name: 'parameters open', control: (page) => page.getByRole('button', { name: /^My parameters/ }), shows: (page) => page.getByRole('heading', { name: 'My parameters', level: 1 }) },
  {
    name: 'parameters Save',
    prepare: async (page) => {
      await page.getByRole('spinbutton', { name: 'Current parameters: Girth of the buttocks' }).first().focus();
      for (let press = 0; press < 3; press++) await page.keyboard.press('ArrowUp');
    },
    control: (page) => page.getByRole('button', { name: 'Save' }),
    shows: (page) => page.getByRole('heading', { name: 'Reminder' }),
  },
  { name: 'workout tab', control: (page) => page.getByRole('tab', { name: 'Workout', exact: true }), shows: firstDayRow },
  { name: 'day row', control: firstDayRow, shows: (page) => page.locator(`${shown('ExercisesDayPage')} .exercise-row`).first() },
  { name: 'back arrow', control: (page) => page.locator(shown('ExercisesDayPage')).getByRole('button', { name: 'Back' }), shows: firstDayRow },
  { name: 'day row, again', control: firstDayRow, shows: (page) => page.locator(`${shown('ExercisesDayPage')} .exercise-row`).first() },
  {
    name: 'exercise row',
    control: (page) => page.locator(`${shown('ExercisesDayPage')} .exercise-row`).filter({ has: page.locator('.exercise-row__next') }),
    shows: (page) => page.locator(`${shown('ExercisePage')} .exercise-page__time`),
  },
  {
    name: 'how-to info button',
    control: (page) => page.locator(`${shown('ExercisePage')} .exercise-page__icons`).getByRole('button', { name: 'How to do' }),
    shows: (page) => page.getByRole('dialog'),
  },
];

function watchEvents() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__events.push({ interactionId: entry.interactionId, startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** One pass through `taps` at `slowdown`: the latency of each, by name. */
async function oneRound(browser, { appUrl, returningState, slowdown }) {
  const { context, page } = await openPhonePage(browser, { storageState: returningState }, slowdown);
  try {
    await page.addInitScript(watchEvents);
    await page.goto(appUrl);
    await firstDayRow(page).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(settleMs);
    const latencies = {};
    for (const { name, prepare, control, shows } of taps) {
      if (prepare) {
        await prepare(page);
        await page.waitForTimeout(settleMs);
      }
      const from = await page.evaluate(() => performance.now());
      await control(page).tap({ timeout: 30_000 });
      await shows(page).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(settleMs);
      const entries = await page.evaluate((start) => window.__events.filter((entry) => entry.startTime >= start), from);
      latencies[name] = tapLatency(entries, eventThresholdMs);
    }
    return latencies;
  } finally {
    await context.close();
  }
}

/**
 * Each tap's median latency over `runs` rounds at each of `slowdowns`, the slowdowns taking turns within a
 * round, with the worst tap and the median of all taps at each.
 */
export async function tapInp(browser, { appUrl, returningState, runs, slowdowns = [4, 6] }) {
  const rounds = Object.fromEntries(slowdowns.map((slowdown) => [slowdown, []]));
  for (let run = 0; run < runs; run++) {
    for (const slowdown of slowdowns) rounds[slowdown].push(await oneRound(browser, { appUrl, returningState, slowdown }));
  }
  return Object.fromEntries(slowdowns.map((slowdown) => {
    const byTap = Object.fromEntries(taps.map(({ name }) => [name, median(rounds[slowdown].map((round) => round[name]))]));
    const [worstName, worstMs] = Object.entries(byTap).reduce((worst, each) => (each[1] > worst[1] ? each : worst));
    return [slowdown, { runs, byTap, worst: { name: worstName, ms: worstMs }, medianMs: median(Object.values(byTap)) }];
  }));
}
