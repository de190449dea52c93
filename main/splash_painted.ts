/**
 * Resolves once the page has drawn its first picture: the splash frame the page itself holds. The app's
 * code runs after that, since its first run is one long task that would otherwise hold that frame back.
 * Neither a timer nor an animation frame is waited for (a paused or slowed clock would hold the start):
 * the browser's own first-paint report is. A hidden page draws nothing and does not wait, nor does one
 * whose brand picture cannot load, or a browser without paint reports.
 */
export function splashPainted(): Promise<void> {
  if (document.visibilityState === 'hidden' || typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', onVisibilityChange);
      resolve();
    };
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') done();
    };
    observer.observe({ type: 'paint', buffered: true });
    document.addEventListener('visibilitychange', onVisibilityChange);
    document.querySelector<HTMLImageElement>('.splash__brand')?.decode().catch(done);
  });
}
