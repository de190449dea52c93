import type { Deferral } from './deferral';

/** The longest the callback waits for a frame that does not come. */
const noFrameFallbackMs = 250;

/**
 * Runs `callback` once, in a task of its own right after the next frame has been drawn, so work that can
 * wait does not delay the frame that shows a new screen. Only a visible page draws frames, and a page
 * being left draws none again: on a hidden page the callback runs at once, and a page that goes hidden,
 * is left or draws no frame within a short delay runs it then. The returned function runs it at once.
 */
export const afterNextFrame: Deferral = (callback) => {
  if (document.visibilityState === 'hidden') {
    callback();
    return () => {};
  }
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    clearTimeout(afterFrame);
    cancelAnimationFrame(frame);
    document.removeEventListener('visibilitychange', onVisibilityChange);
    window.removeEventListener('pagehide', run);
    callback();
  };
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') run();
  };
  const fallback = setTimeout(run, noFrameFallbackMs);
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  document.addEventListener('visibilitychange', onVisibilityChange);
  window.addEventListener('pagehide', run);
  return run;
};
