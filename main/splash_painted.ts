/**
 * Resolves once the page has drawn its first picture: the splash frame the page itself holds. The app's
 * code runs after that, since its first run is one long task that would otherwise hold that frame back.
 * Drawn means the browser's first-contentful-paint report, or the second animation frame after the
 * brand picture is ready; either alone may not come (a paused clock holds animation frames, and not
 * every browser reports paints). A hidden page draws nothing and does not wait, nor does one whose
 * brand picture cannot load.
 */
export function splashPainted(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer?.disconnect();
      document.removeEventListener('visibilitychange', onVisibilityChange);
      resolve();
    };
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') done();
    };
    const reportsPaints = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint');
    const observer = reportsPaints
      ? new PerformanceObserver((entries) => {
          if (entries.getEntriesByName('first-contentful-paint').length > 0) done();
        })
      : undefined;
    observer?.observe({ type: 'paint', buffered: true });
    document.addEventListener('visibilitychange', onVisibilityChange);
    const brand = document.querySelector<HTMLImageElement>('.splash__brand');
    (brand ? brand.decode() : Promise.resolve()).then(
      () => requestAnimationFrame(() => requestAnimationFrame(done)),
      done,
    );
  });
}
