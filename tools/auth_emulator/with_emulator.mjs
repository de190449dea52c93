// Runs a command beside the Firebase Authentication emulator:
//   node tools/auth_emulator/with_emulator.mjs npm test
// The emulator (tools/auth_emulator, installed on first use) works offline with a demo project. Its
// ports are free ones picked now (AUTH_EMULATOR_PORT fixes the auth port), so that two runs on one
// machine do not meet; the command finds it in FIREBASE_AUTH_EMULATOR_HOST. The emulator stops when
// the command ends, and the command's exit status is this script's.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../free_port.mjs';
import { ensureToolPackage } from '../tool_package.mjs';

const folder = fileURLToPath(new URL('.', import.meta.url));
const startTimeoutMs = 90_000;

/** The committed config with the ports of this run. */
export function configWithPorts(config, ports) {
  const emulators = { ...config.emulators };
  for (const [name, port] of Object.entries(ports)) emulators[name] = { ...emulators[name], port };
  return { ...config, emulators };
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function main(command) {
  if (command.length === 0) {
    console.error('Usage: node tools/auth_emulator/with_emulator.mjs <command> [arguments…]');
    return 2;
  }
  ensureToolPackage(folder);
  const ports = {
    auth: Number(process.env.AUTH_EMULATOR_PORT) || (await freePort()),
    hub: await freePort(),
    logging: await freePort(),
  };
  const workFolder = mkdtempSync(join(tmpdir(), 'zorvik-auth-emulator-'));
  const config = JSON.parse(readFileSync(join(folder, 'firebase.json'), 'utf8'));
  writeFileSync(join(workFolder, 'firebase.json'), JSON.stringify(configWithPorts(config, ports), null, 2));
  const logFile = join(workFolder, 'emulator.log');
  const log = openSync(logFile, 'w');
  const firebase = join(folder, 'node_modules', '.bin', 'firebase');
  const emulator = spawn(firebase, ['emulators:start', '--only', 'auth', '--project', 'demo-zorvik'], {
    cwd: workFolder,
    stdio: ['ignore', log, log],
    detached: true,
  });
  let exited = false;
  emulator.on('exit', () => (exited = true));
  const stop = () => {
    if (!exited) process.kill(-emulator.pid, 'SIGTERM');
  };
  try {
    const host = `127.0.0.1:${ports.auth}`;
    const deadline = Date.now() + startTimeoutMs;
    while (!(await answers(`http://${host}/`))) {
      if (exited || Date.now() > deadline) {
        console.error(readFileSync(logFile, 'utf8'));
        console.error(exited ? 'The auth emulator stopped before it answered.' : `The auth emulator did not answer on ${host}.`);
        return 1;
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    console.log(`Auth emulator on ${host}`);
    const [program, ...args] = command;
    const result = spawnSync(program, args, { stdio: 'inherit', env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: host } });
    return result.status ?? 1;
  } finally {
    stop();
    rmSync(workFolder, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = await main(process.argv.slice(2));
