// `npm run bench`: builds the production app and the Ionic peer (tools/bench/peer: a tabs app and a
// countdown page), serves them on localhost and prints one table of the app's start-up bytes, its start-up
// times on a slowed phone beside the peer's and a blank page's (interleaved rounds), the long tasks of a
// training day and its main-thread cost per second on the exercise and rest screens beside the peer's
// countdown, the report tab at four sizes, the latency of every main control's tap and the dropped frames
// of the pager swipe and the wheel fling at 4× and 6× slowdown, the heap over a session of training days,
// the accuracy of the app's countdown timer beside setInterval's, and its Lighthouse scores. It only
// measures: it exits with an error when something cannot be measured, never because a figure is over its
// budget.
// BENCH_RUNS (default 5) sets the start-up rounds, BENCH_TASK_RUNS (default 3) the training-day rounds,
// BENCH_DAY_RUNS (default 3) the training-day cost rounds (and the peer countdown's), BENCH_REPORT_RUNS
// (default 3) the report rounds, BENCH_TAP_RUNS (default 2) the tap rounds, BENCH_GESTURE_RUNS (default 2)
// the gesture rounds,
// BENCH_LIGHTHOUSE_RUNS (default 5) the audits, each a first visit, BENCH_HEAP_DAYS (default 20) the
// training days of the heap's session.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../find_chromium.mjs';
import { bundleBytes } from './bundle_bytes.mjs';
import { describeLargestPaint } from './largest_paint.mjs';
import { heapAfterDays } from './heap_after_days.mjs';
import { lighthouseScores } from './lighthouse_scores.mjs';
import { runTasks } from './run_tasks.mjs';
import { reportTab } from './report_tab.mjs';
import { trainingDayCost } from './training_day_cost.mjs';
import { countdownPeerCost } from './countdown_peer_cost.mjs';
import { gestureFrames } from './gesture_frames.mjs';
import { tapInp } from './tap_inp.mjs';
import { blankPage, returningUserState, signedInDelayMs, startTimes } from './start_times.mjs';
import { serveStatic } from './static_server.mjs';
import { buildTimerPage, timerAccuracy } from './timer_accuracy.mjs';

/**
 * Taken from this module's own directory, two levels up, so the paths below hold whatever
 * directory the bench is started from.
 */
const root = resolve(import.meta.dirname, '..', '..');
/**
 * Each build has an output directory of its own, because each is served by its own server and a
 * build that empties its directory must not delete another's pages.
 */
const appDir = join(root, 'dist-bench');
const blankDir = join(root, 'dist-bench-blank');
const timerDir = join(root, 'dist-bench-timer');
const peerDir = join(root, 'dist-bench-peer');
/**
 * Here and below, the default applies only to an unset variable: `??` lets an empty string
 * through, and Number turns that into 0.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
const taskRuns = Number(process.env.BENCH_TASK_RUNS ?? 3);
const dayRuns = Number(process.env.BENCH_DAY_RUNS ?? 3);
const reportRuns = Number(process.env.BENCH_REPORT_RUNS ?? 3);
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 2);
const gestureRuns = Number(process.env.BENCH_GESTURE_RUNS ?? 2);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const heapDays = Number(process.env.BENCH_HEAP_DAYS ?? 20);

/**
 * The limits behind the verdicts, in the unit each name ends with; contentToPeer is a ratio and
 * firstJsGzip is in bytes. Most rows in main spell their limit out as text ("≤ 117 kB", "≤ 500
 * ms"), so a limit changed here has to be changed there too; contentToPeer, tapInpMs and
 * gestureDroppedFrames are printed from here. The last two are keyed by CPU slowdown and need an
 * entry for each slowdown measured, since a comparison with undefined is false and would read "NOT
 * met".
 */
const budgets = {
  firstJsGzip: 117_000,
  contentToPeer: 0.6,
  contentAfterWaitMs: 500,
  exerciseEndTaskMs: 50,
  finishOpeningTaskMs: 200,
  lighthouse: 95,
  timerErrorMs: 20,
  mainThreadMsPerSecond: 15,
  mainFramesPerSecond: 2,
  mainThreadMsPerMinute: 1000,
  reportDrawnMs: 500,
  reportTaskMs: 50,
  returnInpMs: 100,
  tapInpMs: { 4: 100, 6: 200 },
  gestureDroppedFrames: { 4: 0, 6: 1 },
  heapGrowthBytes: 200_000,
};

/**
 * Decimal units, in line with the budgets: 117,000 bytes print as "117.0 kB".
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * Rounds for display only. The verdicts compare the unrounded value, so 50.4 against a limit of 50
 * prints "50 ms" and still reads "NOT met".
 */
const ms = (value) => `${Math.round(value)} ms`;
/**
 * A negative number brings its own sign, so only zero and above get a plus: 3.24 gives "+3.2 ms"
 * and -1.5 gives "-1.5 ms".
 */
const signedMs = (value) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} ms`;
const verdict = (met) => (met ? 'met' : 'NOT met');

/**
 * Blocks until Vite has finished in a child process, so the files are complete when main reads
 * their sizes on the next line. Emptying the directory keeps the hashed files of earlier builds
 * from piling up beside the new ones.
 */
function buildApp() {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when the process could not be started or was ended by a signal, so
  // comparing with 0 catches those cases as well as a failed build.
  if (result.status !== 0) throw new Error(`the production build failed (exit ${result.status})`);
}

/**
 * Serves both as the directory npm installs in and as Vite's root for the peer's two pages.
 */
const peerRoot = join(root, 'tools', 'bench', 'peer');

/** The peer is a package of its own, so the app's install carries no Ionic; it is installed on first use. */
function installPeer() {
  // The presence of the folder is the whole test; its version is not compared. After a change to
  // the peer's lockfile, its node_modules has to be removed for the new versions to be installed.
  if (existsSync(join(peerRoot, 'node_modules', '@ionic', 'react'))) return;
  console.log('Installing the Ionic peer (tools/bench/peer)…');
  // `npm ci` installs exactly what the lockfile names, which keeps the reference the same from one
  // machine to another, and no package's install scripts are run.
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--ignore-scripts'], { cwd: peerRoot, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the Ionic peer could not be installed (exit ${result.status})`);
}

/**
 * Ionic's React package imports every component module from its index; the modules only define their
 * custom elements when rendered, so the peer's build marks them free of side effects and carries only
 * those it uses, as a well-built Ionic app does.
 */
const ionicModulesFreeOfSideEffects = {
  name: 'ionic-modules-free-of-side-effects',
  transform: {
    filter: { id: /node_modules[\\/]@ionic[\\/](core|react)[\\/].*\.m?js$/ },
    handler(code) {
      // The code passes through unchanged, and a null map tells the bundler to keep the source map
      // it already has; the flag is the only thing that changes.
      return { code, map: null, moduleSideEffects: false };
    },
  },
};

/** The peer is built with the app's own Vite config, so both carry the same build settings. */
async function buildPeer() {
  installPeer();
  // These options are merged over the app's config file, and the plugin is added to those listed
  // there. publicDir is off so that the app's public files are not copied into the peer's output.
  // emptyOutDir is set explicitly because the output lies outside the peer's root, where Vite does
  // not empty a directory by default. The two inputs end up side by side, which is why main can
  // open both "/" and "/countdown.html" on one server.
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: peerRoot,
    publicDir: false,
    logLevel: 'warn',
    plugins: [ionicModulesFreeOfSideEffects],
    build: {
      outDir: peerDir,
      emptyOutDir: true,
      rolldownOptions: { input: { tabs: join(peerRoot, 'index.html'), countdown: join(peerRoot, 'countdown.html') } },
    },
  });
}

/**
 * Three averages, over 1, 5 and 15 minutes; on Windows Node reports zeros for them.
 */
const load = () => loadavg().map((value) => value.toFixed(2)).join(' ');

/**
 * Lays the rows out as a Markdown table, with the first row as its header. Each row needs as many
 * cells as the header, and each cell must be a string: a missing cell throws on `.length`, and a
 * number has no length, which would spoil the column's width. Callers therefore wrap plain counts
 * in String().
 */
function table(rows) {
  // A column is as wide as its longest cell, header included: cells of 7, 12 and 4 characters give
  // 12.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(rows[0]), `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`, ...rows.slice(1).map(line)].join('\n');
}

/** Per slowdown: the worst tap (named), the median of all taps and the workout tab's tap. */
function tapRows(taps) {
  // Object.entries yields the slowdowns as strings, which still find the numeric keys of the
  // budget. `runs` here is the number of tap rounds that came with the result and hides the
  // module's start-up `runs`.
  return Object.entries(taps).flatMap(([slowdown, { runs, byTap, worst, medianMs }]) => {
    const budget = budgets.tapInpMs[slowdown];
    // One limit serves all three rows. At 4×, where it is 100 ms, a worst tap of 120 ms reads "NOT
    // met" while a median of 80 ms reads "met".
    const within = (value) => `≤ ${budget} ms: ${verdict(value <= budget)}`;
    // Looked up by name, so this text must match the name tapInp gives that tap; otherwise the row
    // would show "NaN ms" and "NOT met".
    const workoutTab = byTap['workout tab'];
    return [
      [`tap latency at ${slowdown}× slowdown, the worst of ${Object.keys(byTap).length} taps: ${worst.name} (median of ${runs})`, ms(worst.ms), '-', within(worst.ms)],
      [`tap latency at ${slowdown}× slowdown, the median of ${Object.keys(byTap).length} taps (each the median of ${runs})`, ms(medianMs), '-', within(medianMs)],
      [`tap latency at ${slowdown}× slowdown, the workout tab (median of ${runs})`, ms(workoutTab), '-', within(workoutTab)],
    ];
  });
}

/** Per slowdown: the dropped frames of the pager swipe and of the wheel fling. */
function gestureRows(gestures) {
  // As in tapRows, `runs` belongs to the result, here the gesture rounds, and hides the module's
  // own.
  return Object.entries(gestures).flatMap(([slowdown, { runs, pagerSwipe, wheelFling }]) => {
    const budget = budgets.gestureDroppedFrames[slowdown];
    // A limit of 0 is written as a word: no dropped frame at 4× reads "none: met", and one dropped
    // frame at 6× reads "≤ 1: met".
    const within = (value) => `${budget === 0 ? 'none' : `≤ ${budget}`}: ${verdict(value <= budget)}`;
    return [
      [`programme pager swipe at ${slowdown}× slowdown: dropped frames (median of ${runs})`, String(pagerSwipe), '-', within(pagerSwipe)],
      [`reminder wheel fling at ${slowdown}× slowdown: dropped frames (median of ${runs})`, String(wheelFling), '-', within(wheelFling)],
    ];
  });
}

/**
 * Builds everything, serves it, then measures, and prints only once all figures are in. The
 * measurements are awaited one after another, so that none takes processor time from another. A
 * failure at any step rejects the promise, and no table is printed.
 */
async function main() {
  // The same binary goes to Playwright and to Lighthouse, so all figures come from one Chromium.
  const chromePath = findChromium();
  if (!chromePath) throw new Error('no Chromium found: install one or set CHROMIUM_PATH');

  console.log('Building the production app…');
  buildApp();
  const bytes = bundleBytes(appDir);
  // With `recursive`, a directory left by an earlier run is not an error.
  mkdirSync(blankDir, { recursive: true });
  writeFileSync(join(blankDir, 'index.html'), blankPage);
  await buildTimerPage(timerDir);
  await buildPeer();

  // The order here must match the names on the next line, since the results are taken apart by
  // position.
  const servers = await Promise.all([serveStatic(appDir), serveStatic(blankDir), serveStatic(timerDir), serveStatic(peerDir)]);
  const [app, blank, timerPage, peer] = servers;
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    // Taken after the builds, whose work can still show in the 1-minute average.
    const loadAtStart = load();
    console.log('Storing a returning user…');
    // Comes before the other measurements because they start from this stored state; the peer's
    // countdown and the timer page do without it.
    const returningState = await returningUserState(browser, `${app.url}/`);
    console.log(`Start-up times, ${runs} interleaved rounds…`);
    const times = await startTimes(browser, { appUrl: `${app.url}/`, peerUrl: `${peer.url}/`, blankUrl: `${blank.url}/`, runs, returningState });
    console.log(`Training-day long tasks, ${taskRuns} rounds…`);
    const tasks = await runTasks(browser, { returningState, runs: taskRuns });
    console.log(`Training-day cost and the peer's countdown, ${dayRuns} rounds…`);
    // Results come back under the names given in `apps`; the single one is renamed because `app`
    // is already the server.
    const { app: day } = await trainingDayCost(browser, { apps: { app: `${app.url}/` }, runs: dayRuns, returningState });
    const peerDay = await countdownPeerCost(browser, { url: `${peer.url}/countdown.html`, runs: dayRuns });
    console.log(`Report tab at four sizes, ${reportRuns} interleaved rounds…`);
    const { app: report } = await reportTab(browser, { apps: { app: { url: `${app.url}/`, state: returningState } }, runs: reportRuns });
    console.log(`Every main control's tap at 4× and 6× slowdown, ${tapRuns} interleaved rounds…`);
    const taps = await tapInp(browser, { appUrl: `${app.url}/`, returningState, runs: tapRuns });
    console.log(`The pager swipe and the wheel fling at 4× and 6× slowdown, ${gestureRuns} interleaved rounds…`);
    const gestures = await gestureFrames(browser, { appUrl: `${app.url}/`, returningState, runs: gestureRuns });
    console.log(`The heap over ${heapDays} training days in one session…`);
    const heap = await heapAfterDays(browser, { appUrl: `${app.url}/`, returningState, days: heapDays });
    console.log('Timer accuracy over 60 s…');
    const timer = await timerAccuracy(browser, `${timerPage.url}/`);
    // Lighthouse launches a Chromium of its own, so this one is closed first and does not run
    // beside the audits. The servers stay up, as the audits still load the app from them.
    await browser.close();
    console.log(`Lighthouse, ${lighthouseRuns} audits…`);
    const audit = await lighthouseScores(chromePath, `${app.url}/`, lighthouseRuns);
    const loadAtEnd = load();

    const { scores, lowest, every } = audit;
    // Both start-up figures already have the signed-in delay taken off. 540 ms against the peer's
    // 900 ms gives 0.60, just within the budget; the verdict uses the unrounded ratio, so 0.604
    // prints as "0.60" and is not met.
    const contentRatio = times.contentLessWait / times.peerContent;
    const tabsRatio = times.tabsLessWait / times.peerTabs;
    // Four strings a row, with "-" where there is no reference or budget. References such as "4.8
    // ms" and "474 ms" are fixed text, not measured in this run. The entry counts of the report
    // rows must be among those reportTab measures, since they index its result. The heap verdicts
    // take the absolute difference, so a heap that shrinks from 10.00 to 9.75 MB misses the 0.2 MB
    // band just as one that grows. Lighthouse performance is judged by its lowest run,
    // accessibility by its median.
    const rows = [
      ['measure', 'app', 'floor / reference', 'budget'],
      ['JS before the splash paints (raw / gzip)', `${kB(bytes.firstJs.raw)} / ${kB(bytes.firstJs.gzip)}`, '-', `gzip ≤ 117 kB: ${verdict(bytes.firstJs.gzip <= budgets.firstJsGzip)}`],
      ['CSS before the splash paints (raw / gzip)', `${kB(bytes.firstCss.raw)} / ${kB(bytes.firstCss.gzip)}`, '-', '-'],
      [`JS the page preloads for after the splash, ${bytes.laterPreloadedJs.files} files (raw / gzip)`, `${kB(bytes.laterPreloadedJs.raw)} / ${kB(bytes.laterPreloadedJs.gzip)}`, '-', '-'],
      [`JS in total, ${bytes.allJs.files} files (raw / gzip)`, `${kB(bytes.allJs.raw)} / ${kB(bytes.allJs.gzip)}`, '-', '-'],
      [`CSS in total, ${bytes.allCss.files} files (raw / gzip)`, `${kB(bytes.allCss.raw)} / ${kB(bytes.allCss.gzip)}`, '-', '-'],
      [`splash first paint, the page's own frame (median of ${times.runs * 2})`, ms(times.splashPaint), `${ms(times.blankPaint)} (blank page first paint)`, '-'],
      [`app code has replaced that frame by its splash (median of ${times.runs * 2})`, ms(times.appSplash), '-', '-'],
      [`first start to the programme choice (median of ${times.runs})`, ms(times.firstStartToChoice), `${ms(times.blankShown)} (blank page drawn)`, '-'],
      [`returning start: the splash's wait starts (median of ${times.runs})`, ms(times.waitStart), '-', '-'],
      [`returning start to the tab bar, less ${signedInDelayMs} ms (median of ${times.runs})`, ms(times.tabsLessWait), `${ms(times.peerTabs)} (peer's tab bar)`, `ratio ${tabsRatio.toFixed(2)}`],
      [`returning start to the first tab's content, less ${signedInDelayMs} ms (median of ${times.runs})`, ms(times.contentLessWait), `${ms(times.peerContent)} (peer's first item)`, `ratio ${contentRatio.toFixed(2)} ≤ ${budgets.contentToPeer}: ${verdict(contentRatio <= budgets.contentToPeer)}`],
      [`tab bar after the wait ends (median of ${times.runs})`, ms(times.tabsAfterWait), '-', '-'],
      [`first tab's content after the wait ends (median of ${times.runs})`, ms(times.contentAfterWait), `${ms(times.blankShown)} (blank page drawn)`, `≤ 500 ms when quiet: ${verdict(times.contentAfterWait <= budgets.contentAfterWaitMs)}`],
      [`a finished exercise: longest / all long tasks (median of ${tasks.runs})`, `${ms(tasks.exerciseEnd.longest)} / ${ms(tasks.exerciseEnd.total)}`, '-', `≤ 50 ms: ${verdict(tasks.exerciseEnd.longest <= budgets.exerciseEndTaskMs)}`],
      [`the finish screen opening: longest / all long tasks (median of ${tasks.runs})`, `${ms(tasks.finishOpening.longest)} / ${ms(tasks.finishOpening.total)}`, '-', `≤ 200 ms: ${verdict(tasks.finishOpening.longest <= budgets.finishOpeningTaskMs)}`],
      [`exercise screen: main thread per second / main-thread frames per second (median of ${day.runs})`, `${ms(day.exerciseMsPerSecond)} / ${day.exerciseFramesPerSecond.toFixed(1)}`, `4.8 ms / 1 (one text update a second); peer: ${ms(peerDay.msPerSecond)} / ${peerDay.framesPerSecond.toFixed(1)}`, `≤ 15 ms: ${verdict(day.exerciseMsPerSecond <= budgets.mainThreadMsPerSecond)}; ≤ 2 frames: ${verdict(day.exerciseFramesPerSecond <= budgets.mainFramesPerSecond)}`],
      [`rest screen: main thread per second / main-thread frames per second (median of ${day.runs})`, `${ms(day.restMsPerSecond)} / ${day.restFramesPerSecond.toFixed(1)}`, `4.8 ms / 1; peer: ${ms(peerDay.msPerSecond)} / ${peerDay.framesPerSecond.toFixed(1)}`, `≤ 15 ms: ${verdict(day.restMsPerSecond <= budgets.mainThreadMsPerSecond)}; ≤ 2 frames: ${verdict(day.restFramesPerSecond <= budgets.mainFramesPerSecond)}`],
      ['main thread per minute of a beginner workout (its work and rest shares)', ms(day.msPerMinute), `0.29 s; peer: ${(peerDay.msPerSecond * 60 / 1000).toFixed(2)} s`, `≤ 1 s: ${verdict(day.msPerMinute <= budgets.mainThreadMsPerMinute)}`],
      ...[30, 365, 1500, 3660].map((count) => [
        `report tab with ${count} entries: tap to calendar drawn / longest task / INP on return (median of ${reportRuns})`,
        `${ms(report[count].drawnMs)} / ${ms(report[count].longestTaskMs)} / ${ms(report[count].returnInpMs)}`,
        '474 ms drawn with no entries',
        `≤ 500 ms: ${verdict(report[count].drawnMs <= budgets.reportDrawnMs)}; ≤ 50 ms: ${verdict(report[count].longestTaskMs <= budgets.reportTaskMs)}; ≤ 100 ms: ${verdict(report[count].returnInpMs <= budgets.returnInpMs)}`,
      ]),
      ...tapRows(taps),
      ...gestureRows(gestures),
      [
        `heap after 1 / ${heap.days} training days in one session, after GC: JS heap used; of it what scripts keep; DOM and engine data (detached nodes)`,
        `${MB(heap.first.used)} / ${MB(heap.last.used)}; ${MB(heap.first.script)} / ${MB(heap.last.script)}; ${MB(heap.first.native)} / ${MB(heap.last.native)} (${heap.first.detached} / ${heap.last.detached})`,
        '-',
        `flat ± 0.2 MB: JS heap ${verdict(Math.abs(heap.last.used - heap.first.used) <= budgets.heapGrowthBytes)}, what scripts keep ${verdict(Math.abs(heap.last.script - heap.first.script) <= budgets.heapGrowthBytes)}`,
      ],
      ['end error of a 60 s countdown', `${signedMs(timer.timerErrorMs)} (our timer)`, `${signedMs(timer.setIntervalErrorMs)} (setInterval)`, `< 20 ms: ${verdict(Math.abs(timer.timerErrorMs) < budgets.timerErrorMs)}`],
      [`Lighthouse performance (lowest of ${lighthouseRuns}: ${every.performance.join(', ')})`, String(lowest.performance), '-', `≥ 95 in every run: ${verdict(lowest.performance >= budgets.lighthouse)}`],
      [`Lighthouse accessibility (median of ${lighthouseRuns})`, String(scores.accessibility), '-', `≥ 95: ${verdict(scores.accessibility >= budgets.lighthouse)}`],
      [`Lighthouse best practices (median of ${lighthouseRuns})`, String(scores['best-practices']), '-', '-'],
    ];
    // Fixed text, not read from the measuring modules, so it has to be kept in step with the phone
    // they emulate.
    console.log('\nChromium, 390 × 844 at 3× pixels, CPU slowed 4× (6× where a row says so); kB = 1000 bytes; gzip at level 9.');
    console.log(`Load average (1, 5, 15 min) at the start: ${loadAtStart}; at the end: ${loadAtEnd}.\n`);
    console.log(table(rows));
    console.log('\nLighthouse audits, each a first visit (metrics simulated; the largest paint as observed):');
    // Audits are listed in the order they ran, the same order as the scores in the performance
    // row.
    audit.audits.forEach((each, index) => {
      const metrics = `FCP ${each.fcp}, LCP ${each.lcp}, TBT ${each.tbt}, SI ${each.speedIndex}, CLS ${each.cls}`;
      console.log(`${index + 1}. performance ${each.score}: ${metrics}; largest paint ${describeLargestPaint(each.largestPaint)}`);
    });
    // Each audit appears once per category, with one value for each run in which it lost points,
    // so fewer values than runs means the other runs lost none.
    if (audit.shortfalls.length > 0) console.log(`\nLighthouse audits that lost points: ${audit.shortfalls.join('; ')}`);
  } finally {
    // On the normal path the browser is already closed by now; this call is for a measurement that
    // threw earlier. The servers go last, after the pages that load from them.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error) => {
  // The stack shows which step failed; a thrown value that is not an Error is printed as text.
  console.error(`bench: cannot measure: ${error instanceof Error ? error.stack : String(error)}`);
  // Ends the process outright. The browser is launched outside the try block, so if that fails the
  // servers are still listening and would otherwise keep Node running.
  process.exit(1);
});
