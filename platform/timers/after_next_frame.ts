/** The longest a page that draws no frames (a hidden one) holds the callback back. */
const noFrameFallbackMs = 250;

/**
 * Runs `callback` once, in a task of its own right after the next frame has been drawn, so work that
 * can wait does not delay the frame that shows a new screen. A page that draws no frames runs it after a
 * short delay instead.
 */
export function afterNextFrame(callback: () => void): void {
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    clearTimeout(fallback);
    clearTimeout(afterFrame);
    cancelAnimationFrame(frame);
    callback();
  };
  const fallback = setTimeout(run, noFrameFallbackMs);
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
}
