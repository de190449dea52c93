import { expect, test } from './fixtures';
import { seedReturningUser } from './seed';

// Every language gets real faces for its script, and only the language shown loads its font files.
// The workout tab sets texts in the regular, bold and black faces: each weight comes from its own file.
for (const { locale, loads, skips } of [
  { locale: 'en', loads: ['montserrat-latin-400', 'montserrat-latin-700', 'montserrat-latin-900'], skips: ['vazirmatn', 'noto-sans-devanagari', 'noto-sans-sc'] },
  { locale: 'fa', loads: ['vazirmatn-arabic-400', 'vazirmatn-arabic-700', 'vazirmatn-arabic-900'], skips: ['noto-sans-devanagari', 'noto-sans-sc'] },
  { locale: 'hi', loads: ['noto-sans-devanagari-devanagari-400', 'noto-sans-devanagari-devanagari-700', 'noto-sans-devanagari-devanagari-900'], skips: ['vazirmatn', 'noto-sans-sc'] },
  // Chinese headings take Noto Sans SC's bold face, its texts the regular one.
  { locale: 'zh', loads: ['noto-sans-sc-\\d+-400-normal', 'noto-sans-sc-\\d+-700-normal'], skips: ['vazirmatn', 'noto-sans-devanagari'] },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`the tabs load the faces for ${locale} and no other script's`, async ({ app }) => {
      const { page } = app;
      const fontFiles: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('.woff2')) fontFiles.push(request.url());
      });
      await seedReturningUser(page);
      await page.goto('/');
      await expect(page.locator('.programme-pager__page[aria-current="true"] .day-row').first()).toBeVisible({ timeout: 15_000 });
      await page.evaluate(async () => void (await document.fonts.ready));

      for (const face of loads) expect(fontFiles.some((url) => new RegExp(face).test(url)), `${face} loaded`).toBe(true);
      for (const face of skips) expect(fontFiles.some((url) => url.includes(face)), `${face} not loaded`).toBe(false);
      expect(app.errors).toEqual([]);
    });
  });
}
