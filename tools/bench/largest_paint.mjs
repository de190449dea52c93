// Which element a page load's largest contentful paint was, read from a DevTools trace. Lighthouse's own
// account of the element (its TraceElements gatherer) fails on the traces of current Chromium versions.

const pictureOrText = new Set(['LargestImagePaint::Candidate', 'LargestTextPaint::Candidate']);

/** The start of the audited page's navigation: the last main-frame navigation to a web page. */
function navigationStartOf(events) {
  const starts = events.filter(
    (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame && /^https?:/.test(event.args.data.documentLoaderURL ?? ''),
  );
  return starts.at(-1);
}

/**
 * The final largest-paint candidate of the page's main frame: the element Chromium reported last, its
 * size on screen in CSS pixels and when it was painted in the observed (not simulated) load, in ms.
 */
export function largestPaintOf(trace) {
  const events = trace.traceEvents;
  const navigation = navigationStartOf(events);
  if (!navigation) return undefined;
  const candidate = events
    .filter((event) => event.name === 'largestContentfulPaint::Candidate' && event.args?.data?.isOutermostMainFrame && event.ts >= navigation.ts)
    .at(-1);
  if (!candidate) return undefined;
  const { nodeId } = candidate.args.data;
  const detail = events.find((event) => pictureOrText.has(event.name) && event.args?.data?.DOMNodeId === nodeId && event.ts === candidate.ts)?.args.data;
  return {
    element: candidate.args.data.nodeName ?? detail?.nodeName ?? `node ${nodeId}`,
    picture: detail?.imageUrl ? new URL(detail.imageUrl).pathname : undefined,
    width: detail?.frame_width,
    height: detail?.frame_height,
    paintedMs: Math.round((candidate.ts - navigation.ts) / 1000),
  };
}

/** One line for a table: "IMG class='a' (/b.png) 309 × 123 px, painted at 302 ms". */
export function describeLargestPaint(paint) {
  if (!paint) return 'none found';
  const picture = paint.picture ? ` (${paint.picture})` : '';
  const size = paint.width === undefined ? '' : ` ${paint.width} × ${paint.height} px,`;
  return `${paint.element}${picture}${size} painted at ${paint.paintedMs} ms`;
}
