// Builds the production app and runs the browser tests against it in the system Chromium, served on
// E2E_PORT or else on a port that is free now, so that runs beside each other do not meet.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found. Install one (on Debian: "sudo apt-get install chromium") or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
console.log(`Browser tests in ${chromium}`);

const port = process.env.E2E_PORT || String(await freePort());
console.log(`Browser tests against http://127.0.0.1:${port}`);

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', process.env.E2E_OUT_DIR ?? 'dist', '--emptyOutDir']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
