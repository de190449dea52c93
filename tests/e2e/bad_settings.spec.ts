import { expect, test } from './fixtures';
import { dayRow } from './run_helpers';

// The stored text of "activeWorkoutConfigId", exactly as localStorage holds it, after the first start.
const activeSettings: [string, string][] = [
  ['"na"', '"na"'],
  ['"constructor"', '"constructor"'],
  ['"__proto__"', '"__proto__"'],
  ['the number 42', '42'],
  ['text that is not JSON', 'beginner_burning'],
];

test.describe('an active programme setting that names none', () => {
  for (const [name, stored] of activeSettings) {
    test(`of ${name} shows the first programme's days instead of waiting for ever`, async ({ app }) => {
      const { page } = app;
      await page.addInitScript((active) => {
        if (localStorage.getItem('userId') !== null) return;
        localStorage.setItem('isFirstStartV6', 'false');
        localStorage.setItem('activeWorkoutConfigId', active);
        localStorage.setItem('userId', '"u1"');
        localStorage.setItem('userEmail', '""');
      }, stored);
      await page.goto('/');
      await expect(dayRow(page, 1)).toBeVisible({ timeout: 15_000 });
      // The first page's programme is the active one from now on.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('activeWorkoutConfigId'))).toBe('"advanced_growth"');
      expect(app.errors).toEqual([]);
    });
  }
});
