/*
 * Tests the choice of the largest-paint element on hand-made traces, then the line of text printed
 * for it. Small builders make the trace events with only the fields the reader looks at; times are
 * in microseconds, as in DevTools traces.
 */
import { describe, expect, it } from 'vitest';
import { describeLargestPaint, largestPaintOf } from './largest_paint.mjs';

const navigation = (ts, url) => ({ name: 'navigationStart', ts, args: { data: { isLoadingMainFrame: true, documentLoaderURL: url } } });
const candidate = (ts, nodeId, nodeName, outermost = true) => ({
  name: 'largestContentfulPaint::Candidate',
  ts,
  args: { data: { nodeId, nodeName, isOutermostMainFrame: outermost } },
});
/**
 * Tied to a candidate by node id and an equal timestamp, not by its place in the list, so the test
 * below can put it before its candidate.
 */
const picture = (ts, nodeId, imageUrl) => ({
  name: 'LargestImagePaint::Candidate',
  ts,
  args: { data: { DOMNodeId: nodeId, imageUrl, frame_width: 372, frame_height: 213 } },
});

describe('largestPaintOf', () => {
  it("takes the audited page's last main-frame candidate, with its picture and size", () => {
    // The blank page's navigation is no web address and the last candidate is not in the outermost
    // main frame, so neither may win.
    const trace = {
      traceEvents: [
        navigation(1_000, 'about:blank'),
        candidate(1_500, 3, 'DIV'),
        navigation(10_000, 'http://127.0.0.1:4000/'),
        candidate(312_000, 19, "IMG class='brand'"),
        picture(312_000, 19, 'http://127.0.0.1:4000/brand.png'),
        picture(617_000, 48, 'http://127.0.0.1:4000/assets/cover3.png'),
        candidate(617_000, 48, "BUTTON class='card'"),
        candidate(700_000, 60, 'DIV', false),
      ],
    };
    const paint = largestPaintOf(trace);
    // Counted from the second navigation: (617,000 − 10,000) / 1000 = 607 ms.
    expect(paint).toEqual({ element: "BUTTON class='card'", picture: '/assets/cover3.png', width: 372, height: 213, paintedMs: 607 });
    expect(describeLargestPaint(paint)).toBe("BUTTON class='card' (/assets/cover3.png) 372 × 213 px, painted at 607 ms");
  });

  it('names a text paint without a picture, and says when the page painted nothing', () => {
    // With no matching paint event, picture and size stay undefined and drop out of the line.
    const text = largestPaintOf({ traceEvents: [navigation(0, 'https://example.org/'), candidate(250_000, 7, 'P')] });
    expect(describeLargestPaint(text)).toBe('P painted at 250 ms');
    expect(describeLargestPaint(largestPaintOf({ traceEvents: [navigation(0, 'https://example.org/')] }))).toBe('none found');
  });
});
