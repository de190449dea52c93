// A tool that the app's own install leaves out (the Capacitor CLI, the auth emulator) is a small package
// of its own under tools/, installed from its lockfile the first time a script needs it and again
// whenever that lockfile changes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const stampName = '.installed-from-lock';

function lockHash(folder) {
  return createHash('sha256').update(readFileSync(join(folder, 'package-lock.json'))).digest('hex');
}

/** Installs the package in `folder` unless it is installed from its current lockfile already. */
export function ensureToolPackage(folder) {
  const stamp = join(folder, 'node_modules', stampName);
  const wanted = lockHash(folder);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  console.log(`Installing ${join(folder, 'package.json')} (first use, or its lockfile changed)`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: folder, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`npm ci in ${folder} failed`);
  writeFileSync(stamp, wanted);
}
