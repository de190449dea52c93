// The JS heap of one session that trains day after day: a returning user runs the active programme's
// training days one after another on the page's own stopped clock (moved on by the bench), each to its
// finish screen and back to the days, and the heap is read after a full garbage collection once the first
// day and once the last day is done. Compiled code grows while the engine warms up, and the engine's
// buffers (performance entries, the DevTools network log of the measuring itself) fill up to their
// bounds, so a heap snapshot also tells apart what scripts keep from the DOM's and the engine's data.
import { phone } from './start_times.mjs';

const firstMorning = Date.parse('2026-03-02T09:00:00');
const dayMs = 24 * 60 * 60 * 1000;

// Node types of a heap snapshot that hold what scripts made: the app's objects, closures, arrays and
// texts. Compiled code, object shapes and the engine's own (native) data are left out.
const scriptTypes = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint']);

/** Self sizes of a heap snapshot's nodes: those scripts made, and the DOM's and the engine's native ones. */
function snapshotSizes(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let script = 0;
  let native = 0;
  for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
    const type = types[snapshot.nodes[index + typeAt]];
    const size = snapshot.nodes[index + sizeAt];
    if (scriptTypes.has(type)) script += size;
    else if (type === 'native') native += size;
  }
  return { script, native };
}

async function heapNow(page, session) {
  for (let collection = 0; collection < 3; collection++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { detachedNodes } = await session.send('DOM.getDetachedDomNodes');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { used: usedSize, ...snapshotSizes(JSON.parse(chunks.join(''))), detached: detachedNodes.length, nodes };
}

/** Moves the stopped clock on in steps until `locator` shows; false when it does not within `steps`. */
async function stepUntilVisible(page, locator, steps = 400) {
  for (let step = 0; step < steps; step++) {
    if (await locator.isVisible()) return true;
    await page.clock.runFor(250);
  }
  return false;
}

/** `days` training days in one page of `appUrl`; the heap after the first and after the last. */
export async function heapAfterDays(browser, { appUrl, returningState, days }) {
  const context = await browser.newContext({ ...phone, storageState: returningState });
  await context.addInitScript(() => localStorage.setItem('isFeedback', 'true'));
  const page = await context.newPage();
  try {
    const shown = (route) => page.locator(`[data-route="${route}"]:not([hidden])`);
    const dayRow = (day) => page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: new RegExp(`^${day} Day`) });
    await page.clock.install({ time: new Date(firstMorning) });
    await page.goto(appUrl);
    await dayRow(1).waitFor({ timeout: 60_000 });
    const session = await context.newCDPSession(page);
    const heaps = {};
    let done = 0;
    for (let day = 1; day <= 30 && done < days; day++) {
      await page.clock.setSystemTime(new Date(firstMorning + day * dayMs));
      await dayRow(day).scrollIntoViewIfNeeded();
      await dayRow(day).click();
      const start = shown('ExercisesDayPage').getByRole('button', { name: 'Start', exact: true }).first();
      if (!(await stepUntilVisible(page, start, 20))) {
        // A rest day: back to the days.
        await page.goBack();
        await stepUntilVisible(page, dayRow(1));
        continue;
      }
      await start.click();
      const close = shown('FinishPage').getByRole('button', { name: 'Close' });
      for (let step = 0; step < 200 && !(await close.isVisible()); step++) await page.clock.runFor(5000);
      if (!(await stepUntilVisible(page, close))) throw new Error(`training day ${day} did not reach its finish screen`);
      await page.clock.runFor(4000);
      await close.click();
      for (let back = 0; back < 3 && !(await dayRow(1).isVisible()); back++) {
        const backButton = page.locator('.nav-page:not([hidden])').getByRole('button', { name: 'Back' }).first();
        if (await backButton.isVisible()) await backButton.click();
        await page.clock.runFor(500);
      }
      if (!(await stepUntilVisible(page, dayRow(1)))) throw new Error(`the days did not show again after training day ${day}`);
      done++;
      if (done === 1 || done === days) {
        await page.clock.runFor(5000);
        heaps[done] = await heapNow(page, session);
      }
    }
    if (done < days) throw new Error(`only ${done} training days could be run`);
    return { days, first: heaps[1], last: heaps[days] };
  } finally {
    await context.close();
  }
}
