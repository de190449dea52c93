import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/find_chromium.mjs';

const chromium = findChromium();
// E2E_PORT and E2E_OUT_DIR let several checkouts' browser tests run side by side (`npm run test:e2e`
// picks a free port itself).
const port = Number(process.env.E2E_PORT ?? 4173);
/**
 * The preview serves this folder without building it, so a build must exist beforehand.
 */
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: `${outDir}-test-results`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  // Web-first assertions retry until this limit; a machine busy with another run may need the time.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
