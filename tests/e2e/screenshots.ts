import { join } from 'node:path';
import type { Page } from '@playwright/test';

// Screenshots are for a person to look at, so they are taken only when E2E_SCREENSHOTS is set; they go
// into this run's own results folder, where no other run writes.
const folder = process.env.E2E_SCREENSHOTS ? join(`${process.env.E2E_OUT_DIR ?? 'dist'}-test-results`, 'screenshots') : undefined;

/** Saves what the page shows as `<name>.png` when screenshots are asked for. */
export async function saveScreenshot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  if (folder) await page.screenshot({ ...options, path: join(folder, `${name}.png`) });
}
