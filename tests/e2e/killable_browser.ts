import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

/** A Chromium of our own on a profile folder that outlives it, so that it can be killed as a crash would. */
export interface KillableBrowser {
  /** The app's address of `path`. */
  readonly url: (path: string) => string;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console line and page error of the pages opened so far. */
  readonly lines: string[];
  readonly errors: string[];
  /** SIGKILL of the browser process and its helpers: nothing is flushed, nothing is closed. */
  kill(): Promise<void>;
}

/** A profile folder for the test's browsers; removed by `dispose`. */
export function profileFolder(): { readonly path: string; dispose(): void } {
  const path = mkdtempSync(join(tmpdir(), 'zorvik-kill-'));
  // A killed browser's helpers may still be writing for a moment.
  return { path, dispose: () => rmSync(path, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 }) };
}

function devToolsEndpoint(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened: ${output}`)));
  });
}

/**
 * Starts Chromium itself rather than through Playwright's launcher, whose browser process a test cannot
 * reach, and connects over the DevTools protocol.
 */
export async function launchKillable(profile: string, baseURL: string): Promise<KillableBrowser> {
  const executable = process.env.CHROMIUM_PATH ?? 'chromium';
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--no-default-browser-check',
      '--password-store=basic',
      'about:blank',
    ],
    // A process group of its own, so that the kill takes its helper processes with it, as a killed app's.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const browser: Browser = await chromium.connectOverCDP(await devToolsEndpoint(child));
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  const lines: string[] = [];
  const errors: string[] = [];
  const listen = (target: Page) => {
    target.on('console', (message) => (message.type() === 'error' ? errors : lines).push(message.text()));
    target.on('pageerror', (error) => errors.push(error.message));
  };
  listen(page);
  context.on('page', listen);
  const origin = baseURL.replace(/\/$/, '');
  return {
    url: (path) => `${origin}${path}`,
    context,
    page,
    lines,
    errors,
    kill: async () => {
      process.kill(-child.pid!, 'SIGKILL');
      await exited;
      await browser.close().catch(() => {});
    },
  };
}
