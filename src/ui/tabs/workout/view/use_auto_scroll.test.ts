// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useAutoScroll } from './use_auto_scroll';

/**
 * Holds just the three numbers animateScrollTop works with. The range is 3000 - 600 = 2400, so
 * none of the offsets used here is clamped. The cast holds as long as no input event is sent,
 * since the hook's listener would then call contains on it.
 */
function list() {
  return { scrollTop: 0, scrollHeight: 3000, clientHeight: 600 } as unknown as HTMLElement;
}

describe('useAutoScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 1200 ms, then reaches the offset 2 s later', () => {
    const element = list();
    const view = renderHook(() => useAutoScroll());
    act(() => {
      view.result.current(() => element, 4 * 88);
    });
    act(() => {
      vi.advanceTimersByTime(1199);
    });
    expect(element.scrollTop).toBe(0);
    // This brings the clock to 2199 ms, 999 ms past the delay and about half way through the
    // animation, hence a position strictly between 0 and 352.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(element.scrollTop).toBeGreaterThan(0);
    expect(element.scrollTop).toBeLessThan(352);
    // The total of 3299 ms is 99 more than 1200 + 2000, because the animation counts from the time
    // of its first frame, which comes after the delay has ended.
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    expect(element.scrollTop).toBe(352);
  });

  it.each([
    ['the page closes', (view: { unmount: () => void }) => view.unmount()],
    ['a new scroll replaces it', (view: { result: { current: ReturnType<typeof useAutoScroll> } }) => view.result.current(list, 100)],
  ])('a pending scroll does not run once %s', (_case, end) => {
    const element = list();
    const view = renderHook(() => useAutoScroll());
    act(() => {
      view.result.current(() => element, 500);
    });
    // Half of the 1200 ms delay: the scroll is still pending, so ending it now must leave the list
    // untouched.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    act(() => {
      end(view);
    });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(element.scrollTop).toBe(0);
  });

  /** A list in the document, whose scroll position jsdom keeps as a plain number. */
  function listInDocument() {
    const element = document.createElement('ul');
    const row = element.appendChild(document.createElement('li'));
    document.body.appendChild(element);
    // jsdom does no layout, so the heights are set by hand; with both at 0 the scroll range would
    // be empty and the target clamped to 0.
    Object.defineProperties(element, {
      scrollTop: { value: 0, writable: true },
      scrollHeight: { value: 3000 },
      clientHeight: { value: 600 },
    });
    return { element, row };
  }

  it.each([
    ['a touch', (target: Element) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a wheel', (target: Element) => target.dispatchEvent(new Event('wheel', { bubbles: true }))],
    ['a key', (target: Element) => target.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }))],
  ])('%s on the list stops the scroll, before it starts and while it runs', (_case, input) => {
    const { element, row } = listInDocument();
    const view = renderHook(() => useAutoScroll());
    act(() => {
      view.result.current(() => element, 500);
    });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // Sent to a row rather than the list, as the hook accepts input on anything the list contains.
    input(row);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(element.scrollTop).toBe(0);

    act(() => {
      view.result.current(() => element, 500);
    });
    // 600 ms past the delay, so this time the input meets a running animation, which must stop
    // where it is.
    act(() => {
      vi.advanceTimersByTime(1800);
    });
    const stoppedAt = element.scrollTop;
    expect(stoppedAt).toBeGreaterThan(0);
    input(row);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(element.scrollTop).toBe(stoppedAt);
    element.remove();
  });

  it('goes on through a touch elsewhere', () => {
    const { element } = listInDocument();
    const view = renderHook(() => useAutoScroll());
    act(() => {
      view.result.current(() => element, 500);
    });
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    // The body contains the list but the list does not contain the body, so the listener ignores
    // this touch 300 ms into the animation.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(element.scrollTop).toBe(500);
    element.remove();
  });
});
