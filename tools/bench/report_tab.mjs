// The report tab at several sizes of the body report on the slowed phone: from the tap on its tab to the
// calendar drawn (the frame after the grid appeared), the longest task in the seconds after that tap
// while the charts follow, and the interaction to next paint of coming back to the tab from the first one.
import { median, openPhonePage } from './start_times.mjs';

const settleMs = 3000;

function watchReport() {
  window.__report = { tasks: [], events: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__report.tasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) window.__report.events.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  document.addEventListener('click', (event) => {
    if (!event.target.closest?.('[role="tab"]')) return;
    window.__report.tapAt = event.timeStamp;
    window.__report.drawnAt = undefined;
    const check = () => {
      if (!document.querySelector('.report-page [role="grid"]')) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => (window.__report.drawnAt = performance.now()), 0));
    };
    check();
  }, true);
}

/** `count` daily entries ending today, stored for the returning user before the app starts. */
async function storeEntries(page, count) {
  await page.evaluate(async (count) => {
    const request = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
    const userId = JSON.parse(localStorage.getItem('userId'));
    const pad = (value) => String(value).padStart(2, '0');
    const now = new Date();
    const entries = Array.from({ length: count }, (_, index) => {
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - count + 1 + index, 10);
      return { weight: 60 + (index % 97) / 4, buttocksGirth: 95 + (index % 31) / 2, date: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T10:00:00.000` };
    });
    const db = await request(indexedDB.open('zorvik'));
    const store = db.transaction('report', 'readwrite').objectStore('report');
    await request(store.clear());
    await request(store.add({ id: 'bench-report', seq: 1, data: { userId, reportDays: JSON.stringify(entries) } }));
    db.close();
  }, count);
}

async function oneRound(browser, appUrl, state, count) {
  const { context, page } = await openPhonePage(browser, { storageState: state });
  try {
    await page.goto(appUrl);
    const report = page.getByRole('tab', { name: 'Report' });
    await report.waitFor({ timeout: 60_000 });
    await storeEntries(page, count);
    await page.addInitScript(watchReport);
    await page.reload();
    await page.locator('.programme-pager__page[aria-current="true"] .day-row').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await report.click();
    await page.waitForFunction(() => window.__report.drawnAt !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(settleMs);
    const first = await page.evaluate(() => ({ ...window.__report }));
    await page.getByRole('tab', { name: 'Workout', exact: true }).click();
    await page.waitForTimeout(1000);
    const returnFrom = await page.evaluate(() => performance.now());
    await report.click();
    await page.waitForTimeout(settleMs);
    const events = await page.evaluate((from) => window.__report.events.filter((event) => event.startTime >= from), returnFrom);
    const tasksAfterTap = first.tasks.filter((task) => task.startTime >= first.tapAt);
    return {
      drawnMs: first.drawnAt - first.tapAt,
      longestTaskMs: Math.max(0, ...tasksAfterTap.map((task) => task.duration)),
      returnInpMs: Math.max(0, ...events.map((event) => event.duration)),
    };
  } finally {
    await context.close();
  }
}

/** Medians over `runs` rounds for each entry count, the counts (and `apps`) taking turns within a round. */
export async function reportTab(browser, { apps, runs, counts = [30, 365, 1500, 3660] }) {
  const results = {};
  for (let run = 0; run < runs; run++) {
    for (const count of counts) {
      for (const [name, { url, state }] of Object.entries(apps)) {
        ((results[name] ??= {})[count] ??= []).push(await oneRound(browser, url, state, count));
      }
    }
  }
  return Object.fromEntries(Object.entries(results).map(([name, byCount]) => [name, Object.fromEntries(Object.entries(byCount).map(([count, rounds]) => [count, {
    drawnMs: median(rounds.map((round) => round.drawnMs)),
    longestTaskMs: median(rounds.map((round) => round.longestTaskMs)),
    returnInpMs: median(rounds.map((round) => round.returnInpMs)),
  }]))]));
}
