// Builds the production app and runs the browser tests against it in the system Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found. Install one (on Debian: "sudo apt-get install chromium") or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
console.log(`Browser tests in ${chromium}`);

/**
 * Waits for the command and ends the script if it fails, so the tests do not run after a failed
 * build.
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  // The status is null when the command could not start or was killed by a signal; that counts as
  // 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', process.env.E2E_OUT_DIR ?? 'dist', '--emptyOutDir']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
