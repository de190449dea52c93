// Start-up times in Chromium as a phone sees them: a 390 × 844 screen at three device pixels per CSS
// pixel, touch, and the CPU slowed four times through the DevTools protocol. Every load opens a fresh
// browser context, so nothing is cached; a returning start carries the browser storage a real returning
// user has (settings, account, exercise catalogue and the four programmes in IndexedDB).

export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const cpuSlowdown = 4;
export const signedInDelayMs = 1200;

/** The first row of the active programme's days: the first tab's content. */
const appContent = '.programme-pager__page[aria-current="true"] .day-row';
const appTabs = '[role="tablist"]';

// Runs in the page before its scripts: notes when the first contentful paint happened (the page's own
// first frame of the splash), when the app replaced that frame by its own splash, when the splash started
// its wait (the app's "splash-wait" mark), and when each watched screen was first drawn (the frame after
// it appeared in the document).
function watchScreens(selectors) {
  const marks = {};
  window.__benchMarks = marks;
  let shellFrame;
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root');
    shellFrame = root?.firstChild;
    if (!root) return;
    new MutationObserver(() => {
      if (marks.appSplash === undefined && root.firstChild !== shellFrame) {
        marks.appSplash = -1;
        requestAnimationFrame(() => setTimeout(() => (marks.appSplash = performance.now()), 0));
      }
    }).observe(root, { childList: true });
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'splash-wait') marks.waitStart = entry.startTime;
  }).observe({ type: 'mark', buffered: true });
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (marks[name] === undefined && marks[`${name}:seen`] === undefined && document.querySelector(selector)) {
        marks[`${name}:seen`] = true;
        requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now()), 0));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

export async function openPhonePage(browser, options = {}, slowdown = cpuSlowdown) {
  const context = await browser.newContext({ ...phone, ...options });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

/** One load of `url`: milliseconds from navigation start to each mark, once all of `waitFor` are there. */
async function measureLoad(browser, url, { selectors, waitFor, storageState }) {
  const { context, page } = await openPhonePage(browser, storageState ? { storageState } : {});
  try {
    await page.addInitScript(watchScreens, selectors);
    await page.goto(url);
    await page.waitForFunction((names) => names.every((name) => (window.__benchMarks?.[name] ?? -1) >= 0), waitFor, { timeout: 60_000 });
    return await page.evaluate(() => window.__benchMarks);
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function seedSettings() {
  if (localStorage.getItem('userId') !== null) return;
  localStorage.setItem('isFirstStartV6', 'false');
  localStorage.setItem('activeWorkoutConfigId', '"beginner_burning"');
  localStorage.setItem('userId', '"bench-user"');
  localStorage.setItem('userEmail', '""');
}

function workoutDocumentCount() {
  return new Promise((resolve) => {
    const opening = indexedDB.open('zorvik');
    opening.onerror = () => resolve(0);
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains('workout')) return resolve(0);
      const count = database.transaction('workout').objectStore('workout').count();
      count.onsuccess = () => {
        resolve(count.result);
        database.close();
      };
      count.onerror = () => resolve(0);
    };
  });
}

/**
 * The browser storage of a returning user, made by running the app once as one: the settings of a
 * finished first start, then the app itself stores the catalogue and creates the four programmes.
 */
export async function returningUserState(browser, appUrl) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(seedSettings);
    await page.goto(appUrl);
    await page.locator(appContent).first().waitFor({ timeout: 60_000 });
    for (let attempt = 0; attempt < 100 && (await page.evaluate(workoutDocumentCount)) < 4; attempt++) await page.waitForTimeout(100);
    if ((await page.evaluate(workoutDocumentCount)) < 4) throw new Error('the returning user has no four stored programmes');
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/**
 * In each of `runs` interleaved rounds, one load of each: a first start (to the programme choice), a
 * returning start (to the tab bar and the first tab's content), the Ionic tabs peer (to its tab bar and
 * first item) and the blank page (to its text). Medians over the rounds, in milliseconds from navigation.
 */
export async function startTimes(browser, { appUrl, peerUrl, blankUrl, runs, returningState }) {
  const firstStarts = [];
  const returningStarts = [];
  const peers = [];
  const blanks = [];
  for (let run = 0; run < runs; run++) {
    firstStarts.push(
      await measureLoad(browser, appUrl, {
        selectors: { choice: '.nav-page[data-route="SelectWorkoutPage"]:not([hidden]) .workout-preview' },
        waitFor: ['firstPaint', 'appSplash', 'choice'],
      }),
    );
    returningStarts.push(
      await measureLoad(browser, appUrl, {
        selectors: { tabs: appTabs, content: appContent },
        waitFor: ['firstPaint', 'appSplash', 'waitStart', 'tabs', 'content'],
        storageState: returningState,
      }),
    );
    peers.push(await measureLoad(browser, peerUrl, { selectors: { tabs: 'ion-tab-bar', content: 'ion-item' }, waitFor: ['tabs', 'content'] }));
    blanks.push(await measureLoad(browser, blankUrl, { selectors: { shown: 'main' }, waitFor: ['firstPaint', 'shown'] }));
  }
  const of = (loads, figure) => median(loads.map(figure));
  return {
    runs,
    splashPaint: of([...firstStarts, ...returningStarts], (marks) => marks.firstPaint),
    appSplash: of([...firstStarts, ...returningStarts], (marks) => marks.appSplash),
    firstStartToChoice: of(firstStarts, (marks) => marks.choice),
    waitStart: of(returningStarts, (marks) => marks.waitStart),
    tabsLessWait: of(returningStarts, (marks) => marks.tabs - signedInDelayMs),
    contentLessWait: of(returningStarts, (marks) => marks.content - signedInDelayMs),
    tabsAfterWait: of(returningStarts, (marks) => marks.tabs - marks.waitStart - signedInDelayMs),
    contentAfterWait: of(returningStarts, (marks) => marks.content - marks.waitStart - signedInDelayMs),
    peerTabs: of(peers, (marks) => marks.tabs),
    peerContent: of(peers, (marks) => marks.content),
    blankPaint: of(blanks, (marks) => marks.firstPaint),
    blankShown: of(blanks, (marks) => marks.shown),
  };
}

/** A page with one line of text, drawn by a module script, served like the app: the floor of every figure. */
export const blankPage = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Blank</title></head><body><script type="module">
const main = document.createElement('main');
main.textContent = 'Blank page';
document.body.append(main);
</script></body></html>
`;
