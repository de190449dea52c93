import type { Page } from '@playwright/test';

/** One drawn frame: the screen on top, and whether it (and its tab page, if any) showed anything. */
export interface ProbedFrame {
  readonly route: string | null;
  readonly hasContent: boolean;
}

interface ProbeWindow {
  frameProbe: { frames: ProbedFrame[]; running: boolean };
}

/**
 * Samples every frame from now on: the screen on top counts as drawn when it shows some text or a
 * picture, and a tab page inside it must too. A frame without is a blank one.
 */
export async function startFrameProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shows = (element: Element | null): boolean => {
      if (!(element instanceof HTMLElement)) return false;
      if (element.innerText.trim() !== '') return true;
      return Array.from(element.querySelectorAll('img, svg, canvas')).some((picture) => {
        const box = picture.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
    };
    const probe: ProbeWindow['frameProbe'] = { frames: [], running: true };
    (window as unknown as ProbeWindow).frameProbe = probe;
    const sample = () => {
      if (!probe.running) return;
      const screen = document.querySelector('.app-root > .nav-page:not([hidden])');
      const tabPage = screen?.querySelector('[role="tabpanel"]') ?? null;
      probe.frames.push({ route: screen?.getAttribute('data-route') ?? null, hasContent: shows(screen) && (tabPage === null || shows(tabPage)) });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** Waits for `count` more frames, then stops the probe; resolves to every frame it sampled. */
export async function stopFrameProbeAfter(page: Page, count: number): Promise<ProbedFrame[]> {
  const seen = await page.evaluate(() => (window as unknown as ProbeWindow).frameProbe.frames.length);
  await page.waitForFunction((until) => (window as unknown as ProbeWindow).frameProbe.frames.length >= until, seen + count);
  return page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).frameProbe;
    probe.running = false;
    return probe.frames;
  });
}

/** Slows the page's CPU `rate` times, as a modest phone runs it. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
