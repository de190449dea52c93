// Drives the production build in Firefox and reports what its service worker wrote to the browser's
// console. Firefox files those messages under the worker, not the page, so a page's console (WebDriver
// BiDi, Playwright) never sees them; this reads the console of the whole browser over Marionette.
//
//   node tools/firefox/service_worker_console.mjs [build folder, default dist]
//
// The second visit is controlled by the worker. It switches screens quickly, then loads the app's own
// pictures and, after 0, 1, 2 … ms, either replaces each picture's element (as the app's screens do) or
// sets the same source again (as React does to a plain <img> once it is mounted). Firefox restarts a load
// whose source is set again and aborts the first one; when the worker was answering it, Firefox logs "A
// ServiceWorker intercepted the request and encountered an unexpected error". So the pictures set again
// show that message, and the other steps must neither make the worker log nor abort a load of the app's
// files: the script exits 1 when they do.
// FIREFOX_PATH picks the browser (default /usr/bin/firefox-esr); PORT (4420) and MARIONETTE_PORT (4421)
// the ports; ROUNDS (3) the rounds of screen changes; DROP_WAITS (41) how many waits are tried.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from '../bench/static_server.mjs';
import { openMarionette } from './marionette_client.mjs';

const buildDir = process.argv[2] ?? 'dist';
const firefoxPath = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
const port = Number(process.env.PORT ?? 4420);
const marionettePort = Number(process.env.MARIONETTE_PORT ?? 4421);
const rounds = Number(process.env.ROUNDS ?? 3);
const dropWaits = Number(process.env.DROP_WAITS ?? 41);
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

const screenChanges = ['^Workout', '^1 Day', '^Close$', '^2 Day', 'Glute bridge', '^Close$', '^Exit$', '^Close$', '^Change workout', '^Close$', '^Report', '^Profile', '^Workout', '^Report'];
const pictures = ['ic_profile_title.png', 'ic_report_title.png', 'ic_workout_title_cover1.png', 'ic_workout_title_cover2.png', 'ic_workout_title_cover3.png', 'ic_workout_title_cover4.png', 'splash_bg.png'];

async function startFirefox(profile) {
  writeFileSync(
    join(profile, 'user.js'),
    [
      `user_pref("marionette.port", ${marionettePort});`,
      'user_pref("browser.shell.checkDefaultBrowser", false);',
      'user_pref("datareporting.policy.dataSubmissionEnabled", false);',
      'user_pref("media.autoplay.default", 0);',
    ].join('\n'),
  );
  const firefox = spawn(firefoxPath, ['--headless', '--marionette', '-remote-allow-system-access', '--no-remote', '--profile', profile, '--window-size=390,844'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  firefox.stdout.on('data', (chunk) => (output += chunk));
  firefox.stderr.on('data', (chunk) => (output += chunk));
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      return { firefox, marionette: await openMarionette(marionettePort), output: () => output };
    } catch {
      await sleep(200);
    }
  }
  firefox.kill();
  throw new Error(`Marionette of ${firefoxPath} did not answer on port ${marionettePort}`);
}

const server = await serveStatic(buildDir, { port });
const profile = mkdtempSync(join(tmpdir(), 'firefox-sw-'));
const { firefox, marionette, output } = await startFirefox(profile);
const { send } = marionette;
const inPage = async (script, args = []) => (await send('WebDriver:ExecuteScript', { script, args })).value;
const inPageAsync = async (script, args = []) => (await send('WebDriver:ExecuteAsyncScript', { script, args })).value;

/** Clicks the first visible control whose name matches, waiting up to 2 s for it to appear. */
async function click(pattern) {
  for (let attempt = 0; attempt < 100; attempt++) {
    const clicked = await inPage(
      `const name = new RegExp(arguments[0], 'i');
       const control = [...document.querySelectorAll('button, [role=tab]')].find(
         (element) => element.closest('[hidden], [inert], [aria-hidden=true]') === null && element.getClientRects().length > 0 &&
           (name.test(element.getAttribute('aria-label') ?? '') || name.test(element.textContent.trim())));
       control?.click();
       return Boolean(control);`,
      [pattern],
    );
    if (clicked) return;
    await sleep(20);
  }
  console.log(`no control named ${pattern}`);
}

try {
  await send('WebDriver:Navigate', { url: `${server.url}/` });
  await inPage(`localStorage.setItem('isFirstStartV6', 'false'); localStorage.setItem('activeWorkoutConfigId', '"beginner_burning"');
                localStorage.setItem('userId', '"u1"'); localStorage.setItem('userEmail', '""');`);
  await send('WebDriver:Navigate', { url: `${server.url}/` });
  await inPageAsync('const done = arguments[arguments.length - 1]; navigator.serviceWorker.ready.then(() => done(true));');
  await send('WebDriver:Navigate', { url: `${server.url}/` });
  if (!(await inPage('return navigator.serviceWorker.controller !== null'))) throw new Error('the second visit is not controlled by the service worker');

  await send('Marionette:SetContext', { value: 'chrome' });
  const workerMessages = () =>
    inPage(
      `return Services.console.getMessageArray()
         .filter((message) => message instanceof Ci.nsIScriptError)
         .filter((message) => message.category === 'Service Worker Interception' || /FetchEvent|ServiceWorker/.test(message.errorMessage))
         .map((message) => message.errorMessage);`,
    );
  // The app's files whose loads were aborted, as the parent process sees their channels stop. (Firefox also
  // aborts its own update check of the worker once the script's bytes are known to be unchanged.)
  await inPage(
    `const window = Services.wm.getMostRecentWindow(null);
     window.abortedLoads = [];
     Services.obs.addObserver((channel) => {
       channel.QueryInterface(Ci.nsIChannel);
       if (channel.status === Cr.NS_BINDING_ABORTED && channel.URI.filePath.startsWith('/assets/')) window.abortedLoads.push(channel.URI.spec);
     }, 'http-on-stop-request');`,
  );
  const abortedLoads = () => inPage('return Services.wm.getMostRecentWindow(null).abortedLoads.slice()');
  const phases = [];
  /** Runs `step` in the page and files the worker's messages logged meanwhile under `name`. */
  async function phase(name, step) {
    const before = (await workerMessages()).length;
    const abortedBefore = (await abortedLoads()).length;
    await send('Marionette:SetContext', { value: 'content' });
    const detail = await step();
    await sleep(1000);
    await send('Marionette:SetContext', { value: 'chrome' });
    phases.push({ name, detail, messages: (await workerMessages()).slice(before), aborted: (await abortedLoads()).slice(abortedBefore) });
  }
  await phase('screen changes', async () => {
    for (let round = 0; round < rounds; round++) for (const name of screenChanges) await click(name);
    return `${rounds} rounds of ${screenChanges.length}`;
  });
  for (const change of ['replaced', 'set again']) {
    await phase(`pictures ${change} while loading`, async () => {
      const count = await inPageAsync(
        `const done = arguments[arguments.length - 1];
         const [names, waits, change] = arguments;
         const urls = names.map((name) => '/assets/images/' + name);
         (async () => {
           let count = 0;
           for (let wait = 0; wait < waits; wait++) {
             const images = urls.map((url) => { const image = new Image(); image.src = url + '?load=' + count++; document.body.append(image); return image; });
             await new Promise((done) => setTimeout(done, wait));
             for (const image of images) {
               if (change === 'replaced') image.replaceWith(new Image()); else image.setAttribute('src', image.getAttribute('src'));
             }
             await new Promise((done) => setTimeout(done, 30));
           }
           done(count);
         })();`,
        [pictures, dropWaits, change],
      );
      return `${count} pictures`;
    });
  }

  for (const { name, detail, messages, aborted } of phases) {
    console.log(`${name} (${detail}): ${messages.length} service worker messages, ${aborted.length} loads aborted`);
    const kinds = new Map();
    for (const message of messages) {
      const kind = message.replace(/‘[^’]*’/g, '‘…’');
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    for (const [kind, count] of kinds) console.log(`  ${count} × ${kind}`);
    if (!name.startsWith('pictures')) for (const url of new Set(aborted)) console.log(`  aborted: ${url}`);
  }
  const stderrLines = output().split('\n').filter((line) => /respondWith|ServiceWorker/.test(line));
  if (stderrLines.length > 0) console.log(`Firefox output:\n  ${stderrLines.join('\n  ')}`);
  process.exitCode = phases.some(({ name, messages, aborted }) => !name.includes('set again') && messages.length + aborted.length > 0) ? 1 : 0;
} finally {
  await send('Marionette:Quit', { flags: ['eForceQuit'] }).catch(() => {});
  marionette.close();
  await new Promise((done) => {
    if (firefox.exitCode !== null) return done();
    const timer = setTimeout(() => firefox.kill(), 5000);
    firefox.once('exit', () => (clearTimeout(timer), done()));
  });
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
