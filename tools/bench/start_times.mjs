// Start-up times in Chromium as a phone sees them: a 390 × 844 screen at three device pixels per CSS
// pixel, touch, and the CPU slowed four times through the DevTools protocol. Every run opens a fresh
// browser context, so nothing is cached and no account or programme is stored unless seeded.

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const cpuSlowdown = 4;
export const signedInDelayMs = 1200;

// Runs in the page before its scripts: notes when the first contentful paint happened (the page's own
// first frame of the splash), when the app replaced that frame by its own splash, and when each watched
// screen was first drawn (the frame after it appeared in the document).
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

async function openPhonePage(browser) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/** One load of `url`: milliseconds from navigation start to each mark, once all of `waitFor` are there. */
async function measureLoad(browser, url, { selectors, waitFor, seed }) {
  const { context, page } = await openPhonePage(browser);
  try {
    if (seed) await page.addInitScript(seed);
    await page.addInitScript(watchScreens, selectors);
    await page.goto(url);
    await page.waitForFunction((names) => names.every((name) => (window.__benchMarks?.[name] ?? -1) >= 0), waitFor, { timeout: 60_000 });
    return await page.evaluate(() => window.__benchMarks);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function seedReturningUser() {
  localStorage.setItem('isFirstStartV6', 'false');
  localStorage.setItem('activeWorkoutConfigId', '"beginner_burning"');
  localStorage.setItem('userId', '"bench-user"');
  localStorage.setItem('userEmail', '""');
}

/**
 * Medians over `runs` loads of: the splash's first paint and the programme choice on a first start, the
 * tabs on a returning start (less the splash's fixed wait), and the first paint of the blank page.
 */
export async function startTimes(browser, { appUrl, blankUrl, runs }) {
  const firstStarts = [];
  const returningStarts = [];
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
        selectors: { tabs: '[role="tablist"]' },
        waitFor: ['firstPaint', 'appSplash', 'tabs'],
        seed: seedReturningUser,
      }),
    );
    blanks.push(await measureLoad(browser, blankUrl, { selectors: { shown: 'main' }, waitFor: ['firstPaint', 'shown'] }));
  }
  const blankPaint = median(blanks.map((marks) => marks.firstPaint));
  const blankShown = median(blanks.map((marks) => marks.shown));
  return {
    runs,
    splashPaint: median([...firstStarts, ...returningStarts].map((marks) => marks.firstPaint)),
    appSplash: median([...firstStarts, ...returningStarts].map((marks) => marks.appSplash)),
    firstStartToChoice: median(firstStarts.map((marks) => marks.choice)),
    returningStartToTabs: median(returningStarts.map((marks) => marks.tabs - signedInDelayMs)),
    blankPaint,
    blankShown,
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
