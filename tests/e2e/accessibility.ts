import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

let axeText: string | undefined;
const axeSource = () => (axeText ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'));

/** Puts axe-core on the page once. Evaluated rather than added as a script tag: the page's policy refuses inline scripts. */
export async function loadAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource());
}

/** Accessibility violations of the screen on top (axe-core), each as its rule and the elements concerned. */
export async function accessibilityViolations(page: Page, disabledRules: string[] = []): Promise<string[]> {
  // A screen fades in as it opens; its colours count once it is there.
  // Transitions settle; the exercise figure loops for as long as it is shown.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  await loadAxe(page);
  return page.evaluate(async (disabled) => {
    const axe = (window as unknown as { axe: { run(context: Element, options: object): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
    const result = await axe.run(document.querySelector('.nav-page:not([hidden])')!, { rules });
    return result.violations.map((violation) => `${violation.id} ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  }, disabledRules);
}
