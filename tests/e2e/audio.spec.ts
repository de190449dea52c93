/*
 * Taps through to the start of a workout and listens at two points: the app's own audio log lines,
 * and a patched Web Audio start method that notes how long each buffer is. The patch goes in as an
 * init script because it must stand before the app's code runs.
 */
import { expect, test } from './fixtures';
import { seedReturningUser } from './seed';

test('a cue sounds in the browser after a tap: a decoded buffer starts and no error is raised', async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    const started: number[] = [];
    (window as unknown as { startedCueSeconds: number[] }).startedCueSeconds = started;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<AudioBufferSourceNode['start']>) {
      // A source started without a buffer counts as 0 seconds, so it cannot meet the later demand
      // for more than 0.3.
      started.push(this.buffer?.duration ?? 0);
      return start.apply(this, args);
    };
  });
  await seedReturningUser(page);
  await page.goto('/');
  await page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).first().click();

  await expect.poll(() => app.linesStartingWith('audio: ')).toContain('audio: timer_start.mp3');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { startedCueSeconds: number[] }).startedCueSeconds.some((seconds) => seconds > 0.3)))
    .toBe(true);
  await expect.poll(() => app.linesStartingWith('audio: ')).toContain('audio: started_en.mp3');
  expect(app.errors).toEqual([]);
});
