/*
 * Checks the exact text and order of the lines for the three kinds of report, with console.log
 * replaced by a silent spy.
 */
import { LocalAnalyticsService } from './local_analytics_service';

it('writes each report as its debug-log line', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const analytics = new LocalAnalyticsService();
  await analytics.logEvent('btnStart');
  await analytics.setCurrentScreen('TabsPage');
  await analytics.setUserId('u1');
  expect(log.mock.calls).toEqual([['analytics event: btnStart'], ['analytics screen: TabsPage'], ['analytics user: u1']]);
  log.mockRestore();
});
