// The end error of a 60-second countdown of the app's periodic timer, beside a plain setInterval in the
// same page and the same run, on the slowed phone CPU.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const pageDir = fileURLToPath(new URL('./timer_page/', import.meta.url));

export async function buildTimerPage(outDir) {
  await build({ root: pageDir, configFile: false, logLevel: 'warn', build: { outDir, emptyOutDir: true, target: 'es2022' } });
}

export async function timerAccuracy(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => typeof window.runCountdowns === 'function');
    return await page.evaluate(() => window.runCountdowns());
  } finally {
    await context.close();
  }
}
