// What the Ionic peer's countdown page (tools/bench/peer/countdown.tsx) costs the slowed phone while its
// count runs, measured as the app's training-day screens are (training_day_cost.mjs): the reference for
// those rows.
import { costPerSecond } from './training_day_cost.mjs';
import { median, openPhonePage } from './start_times.mjs';

const settleMs = 1500;

async function oneRound(browser, url) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.goto(url);
    await page.locator('.countdown').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(settleMs);
    return await costPerSecond(page);
  } finally {
    await context.close();
  }
}

/** Medians over `runs` loads of `url`: main-thread milliseconds per second and main-thread frames per second. */
export async function countdownPeerCost(browser, { url, runs }) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await oneRound(browser, url));
  return {
    runs,
    msPerSecond: median(results.map((result) => result.msPerSecond)),
    framesPerSecond: median(results.map((result) => result.framesPerSecond)),
  };
}
