// Dropped frames of the two gestures that move the screen under the finger, on the slowed phone: a swipe
// of the programme pager on the workout tab one page sideways (the finger drawn 60 % of the pager's width
// over 300 ms) and a fling of the reminder's hour wheel on the profile tab (120 px up in 80 ms). Both go
// through the browser's own touch input (CDP Input.dispatchTouchEvent, a move every 16 ms). Frames are
// counted from a trace taken from just before the finger goes down until the gesture has settled
// (dropped_frames.mjs says which count as dropped). Rounds interleave the slowdowns.
import { droppedFrames } from './dropped_frames.mjs';
import { median, openPhonePage } from './start_times.mjs';

const moveEveryMs = 16;
const settleMs = 1500;
const activeProgramme = '.programme-pager__page[aria-current="true"]';

/** A finger on `session`'s page from `from` to `to` over `durationMs`, a move every 16 ms on the wall clock. */
async function drag(session, from, to, durationMs) {
  const steps = Math.max(1, Math.round(durationMs / moveEveryMs));
  const start = Date.now();
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const due = start + (step * durationMs) / steps - Date.now();
    if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The dropped frames while `gesture` runs and the `settleMs` after it. */
async function framesDroppedDuring(page, session, gesture) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  session.on('Tracing.dataCollected', collect);
  await session.send('Tracing.start', { categories: 'disabled-by-default-devtools.timeline.frame', transferMode: 'ReportEvents' });
  await gesture();
  await page.waitForTimeout(settleMs);
  const done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await done;
  session.off('Tracing.dataCollected', collect);
  return droppedFrames(events);
}

async function middleOf(locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`not on screen: ${locator}`);
  return { box, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One swipe and one fling for a returning user at `slowdown`. */
async function oneRound(browser, { appUrl, returningState, slowdown }) {
  const { context, page } = await openPhonePage(browser, { storageState: returningState }, slowdown);
  try {
    await page.goto(appUrl);
    await page.locator(`${activeProgramme} .day-row`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(settleMs);
    const session = await context.newCDPSession(page);

    const programmeBefore = await page.locator(activeProgramme).getAttribute('aria-label');
    const { box, y } = await middleOf(page.locator('.programme-pager'));
    const swipeFrom = { x: box.x + box.width * 0.8, y };
    const pagerSwipe = await framesDroppedDuring(page, session, () => drag(session, swipeFrom, { x: swipeFrom.x - box.width * 0.6, y }, 300));
    if ((await page.locator(activeProgramme).getAttribute('aria-label')) === programmeBefore) throw new Error('the swipe did not turn the programme pager');

    await page.getByRole('tab', { name: 'Profile' }).tap();
    const hours = page.getByRole('spinbutton', { name: 'Hours' });
    await hours.waitFor();
    await hours.scrollIntoViewIfNeeded();
    await page.waitForTimeout(settleMs);
    const hourBefore = await hours.getAttribute('aria-valuetext');
    const wheel = await middleOf(hours);
    const wheelFling = await framesDroppedDuring(page, session, () => drag(session, wheel, { x: wheel.x, y: wheel.y - 120 }, 80));
    if ((await hours.getAttribute('aria-valuetext')) === hourBefore) throw new Error('the fling did not turn the hour wheel');
    await session.detach();
    return { pagerSwipe, wheelFling };
  } finally {
    await context.close();
  }
}

/** Median dropped frames of each gesture over `runs` rounds at each of `slowdowns`, taking turns within a round. */
export async function gestureFrames(browser, { appUrl, returningState, runs, slowdowns = [4, 6] }) {
  const rounds = Object.fromEntries(slowdowns.map((slowdown) => [slowdown, []]));
  for (let run = 0; run < runs; run++) {
    for (const slowdown of slowdowns) rounds[slowdown].push(await oneRound(browser, { appUrl, returningState, slowdown }));
  }
  return Object.fromEntries(slowdowns.map((slowdown) => [slowdown, {
    runs,
    pagerSwipe: median(rounds[slowdown].map((round) => round.pagerSwipe)),
    wheelFling: median(rounds[slowdown].map((round) => round.wheelFling)),
  }]));
}
