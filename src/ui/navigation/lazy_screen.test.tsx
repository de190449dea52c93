// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { Suspense } from 'react';
import { CodeLoadBoundary, CodeRetryFailed } from '../view/code_load_boundary';
import { lazyScreen } from './lazy_screen';

function Rest({ label }: { label: string }) {
  return <p>{label}</p>;
}

/** A screen whose first `failures` loads fail, as a load does without a network. */
function flakyScreen(failures: number) {
  // An object rather than a bare number, so that a test holding it sees the loads counted after
  // this function has returned.
  const attempts = { count: 0 };
  const Screen = lazyScreen(async () => {
    // Counted before the throw, so failed loads are included: with `failures` 1, the first call
    // rejects and the second, at count 2, resolves.
    attempts.count += 1;
    if (attempts.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Rest };
  });
  return { Screen, attempts };
}

/**
 * A pending load shows "blank" and a failed one the boundary's alert, so the tests can tell the
 * two apart by what is drawn.
 */
function drawn(Screen: ReturnType<typeof flakyScreen>['Screen'], onRetryFailed = () => {}) {
  return render(
    <CodeRetryFailed.Provider value={onRetryFailed}>
      <CodeLoadBoundary>
        <Suspense fallback={<p>blank</p>}>
          <Screen label="rest" />
        </Suspense>
      </CodeLoadBoundary>
    </CodeRetryFailed.Provider>,
  );
}

describe('lazyScreen', () => {
  // React reports every error a boundary catches.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('draws in the same commit once preloaded, with no fallback in between', async () => {
    const { Screen } = flakyScreen(0);
    await Screen.preload();
    expect(Screen.isLoaded()).toBe(true);
    // Read without waiting after the render: had the screen suspended on its first drawing, the
    // text would be "blank" here.
    expect(drawn(Screen).container.textContent).toBe('rest');
  });

  it('without a preload suspends once, then draws', async () => {
    const { Screen, attempts } = flakyScreen(0);
    const view = drawn(Screen);
    expect(view.container.textContent).toBe('blank');
    // The empty async act gives the load's promise time to settle and React time to redraw the
    // suspended screen.
    await act(async () => {});
    expect(view.container.textContent).toBe('rest');
    expect(attempts.count).toBe(1);
  });

  it('a failed load shows the message, not a blank, and is not fetched again by drawing; Try again draws the screen', async () => {
    const { Screen, attempts } = flakyScreen(1);
    const view = drawn(Screen);
    await act(async () => {});
    expect(view.getByRole('alert').textContent).toContain('This screen could not be loaded');
    // Drawing a failed screen throws the stored failure instead of calling the loader, which keeps
    // the count at 1. Otherwise each redraw could start another fetch.
    expect(attempts.count).toBe(1);
    await act(async () => fireEvent.click(view.getByRole('button', { name: 'Try again' })));
    expect(view.container.textContent).toBe('rest');
    expect(attempts.count).toBe(2);
  });

  it('tries again by itself when the network is back; a retry that fails again keeps the message and is told on', async () => {
    const { Screen, attempts } = flakyScreen(2);
    const onRetryFailed = vi.fn();
    const view = drawn(Screen, onRetryFailed);
    await act(async () => {});
    // The first failure came from drawing the screen, not from a retry, so nothing is reported
    // yet.
    expect(onRetryFailed).not.toHaveBeenCalled();
    // This event causes load 2, which still fails because `failures` is 2; the next event causes
    // load 3, which succeeds and replaces the message.
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(attempts.count).toBe(2);
    expect(view.getByRole('alert')).toBeTruthy();
    expect(onRetryFailed).toHaveBeenCalledTimes(1);
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(view.container.textContent).toBe('rest');
  });

  it('a load that failed ahead of time is fetched again when asked for', async () => {
    const { Screen, attempts } = flakyScreen(1);
    await expect(Screen.preload()).rejects.toThrow('code could not be loaded');
    // A recorded failure makes preload drop the settled attempt and call the loader again. After a
    // success it would hand back the same promise and the count would stay as it was.
    await Screen.preload();
    expect(attempts.count).toBe(2);
    expect(drawn(Screen).container.textContent).toBe('rest');
  });

  it('passes on an error that is not a failed load', () => {
    // Throws a plain Error rather than a CodeLoadFailure, so the boundary has no retry to offer
    // and must let it through to the caller of render.
    function Broken(): never {
      throw new Error('a fault of the screen');
    }
    expect(() =>
      render(
        <CodeLoadBoundary>
          <Broken />
        </CodeLoadBoundary>,
      ),
    ).toThrow('a fault of the screen');
  });
});
