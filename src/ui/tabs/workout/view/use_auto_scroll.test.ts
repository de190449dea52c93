// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useAutoScroll } from './use_auto_scroll';

function list() {
  return { scrollTop: 0, scrollHeight: 3000, clientHeight: 600 } as unknown as HTMLElement;
}

describe('useAutoScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 1200 ms, then reaches the offset 2 s later', () => {
    const element = list();
    const view = renderHook(() => useAutoScroll());
    act(() => view.result.current(() => element, 4 * 88));
    act(() => vi.advanceTimersByTime(1199));
    expect(element.scrollTop).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(element.scrollTop).toBeGreaterThan(0);
    expect(element.scrollTop).toBeLessThan(352);
    act(() => vi.advanceTimersByTime(1100));
    expect(element.scrollTop).toBe(352);
  });

  it.each([
    ['the page closes', (view: { unmount: () => void }) => view.unmount()],
    ['a new scroll replaces it', (view: { result: { current: ReturnType<typeof useAutoScroll> } }) => view.result.current(list, 100)],
  ])('a pending scroll does not run once %s', (_case, end) => {
    const element = list();
    const view = renderHook(() => useAutoScroll());
    act(() => view.result.current(() => element, 500));
    act(() => vi.advanceTimersByTime(600));
    act(() => end(view));
    act(() => vi.advanceTimersByTime(5000));
    expect(element.scrollTop).toBe(0);
  });
});
