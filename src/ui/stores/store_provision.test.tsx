// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { ChangeNotifier } from '../../provider/change_notifier';
import { StoreProvider, StoreWatchPause, useRead, useWatch } from './store_provision';
import { StoreSet } from './store_set';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}
/**
 * Provided but never read, so it shows that a store nobody asks for is not built.
 */
class Untouched extends ChangeNotifier {}

/**
 * Each factory logs its name before it constructs the store, so `created` lists the creations in
 * order, and a second creation would show up as a repeated name.
 */
function setUp() {
  const created: string[] = [];
  const stores = new StoreSet()
    .provide(Counter, () => (created.push('Counter'), new Counter()))
    .provide(Untouched, () => (created.push('Untouched'), new Untouched()));
  return { stores, created };
}

describe('store provision', () => {
  it('creates a store on first access only, once', () => {
    const { stores, created } = setUp();
    expect(created).toEqual([]);
    const first = stores.get(Counter);
    expect(stores.get(Counter)).toBe(first);
    expect(created).toEqual(['Counter']);
    // `isCreated` only looks the store up; asking does not create it.
    expect(stores.isCreated(Untouched)).toBe(false);
  });

  it('redraws a watching screen on every notification, and a reading one never', () => {
    const { stores, created } = setUp();
    let watchDraws = 0;
    let readDraws = 0;
    function Watching() {
      const counter = useWatch(Counter);
      watchDraws++;
      return <span data-testid="watch">{counter.count}</span>;
    }
    function Reading() {
      const counter = useRead(Counter);
      readDraws++;
      return <span data-testid="read">{counter.count}</span>;
    }
    const view = render(
      <StoreProvider stores={stores}>
        <Watching />
        <Reading />
      </StoreProvider>,
    );
    act(() => stores.get(Counter).increment());
    // A separate `act` for each increment keeps React from batching the two into one redraw, so
    // the watcher draws 1 + 2 = 3 times.
    act(() => stores.get(Counter).increment());
    expect(view.getByTestId('watch').textContent).toBe('2');
    // The reader holds the same store, whose count is now 2, but its text dates from its single
    // draw.
    expect(view.getByTestId('read').textContent).toBe('0');
    expect(watchDraws).toBe(3);
    expect(readDraws).toBe(1);
    expect(created).toEqual(['Counter']);
  });

  it('a paused watcher does not redraw on notifications, and redraws once with the latest value when the pause ends', () => {
    const { stores } = setUp();
    let draws = 0;
    function Watching() {
      const counter = useWatch(Counter);
      draws++;
      return <span data-testid="watch">{counter.count}</span>;
    }
    // Both calls give the same element structure, so `rerender` keeps `Watching` mounted and
    // `draws` goes on counting.
    const tree = (paused: boolean) => (
      <StoreProvider stores={stores}>
        <StoreWatchPause paused={paused}>
          <Watching />
        </StoreWatchPause>
      </StoreProvider>
    );
    const view = render(tree(true));
    act(() => stores.get(Counter).increment());
    act(() => stores.get(Counter).increment());
    expect(view.getByTestId('watch').textContent).toBe('0');
    expect(draws).toBe(1);
    // The changed pause value itself causes the redraw, which reads the count of 2. Subscribing
    // again afterwards finds the version unchanged and adds no further draw.
    view.rerender(tree(false));
    expect(view.getByTestId('watch').textContent).toBe('2');
    expect(draws).toBe(2);
    // Shows that the listener is attached again after the pause, not just that the value was
    // caught up.
    act(() => stores.get(Counter).increment());
    expect(view.getByTestId('watch').textContent).toBe('3');
  });
});
