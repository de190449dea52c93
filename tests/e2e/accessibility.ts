import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/** Accessibility violations of the screen on top (axe-core), each as its rule and the elements concerned. */
export async function accessibilityViolations(page: Page, disabledRules: string[] = []): Promise<string[]> {
  // A screen fades in as it opens; its colours count once it is there.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.addScriptTag({ path: createRequire(import.meta.url).resolve('axe-core/axe.min.js') });
  return page.evaluate(async (disabled) => {
    const axe = (window as unknown as { axe: { run(context: Element, options: object): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
    const result = await axe.run(document.querySelector('.nav-page:not([hidden])')!, { rules });
    return result.violations.map((violation) => `${violation.id} ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  }, disabledRules);
}
