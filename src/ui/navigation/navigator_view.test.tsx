// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { ChangeNotifier } from '../../provider/change_notifier';
import { StoreProvider, useWatch } from '../stores/store_provision';
import { StoreSet } from '../stores/store_set';
import { NavigationStack } from './navigation_stack';
import type { JSX } from 'react';
import { lazyScreen } from './lazy_screen';
import { NavigatorView, useNavigator } from './navigator_view';

class Progress extends ChangeNotifier {
  done = 0;
  finishOne() {
    this.done++;
    this.notifyListeners();
  }
}

describe('navigator view', () => {
  it('redraws a screen under the top neither on stack changes nor on notifications, and shows the latest when it is on top again', () => {
    const stores = new StoreSet().provide(Progress, () => new Progress());
    const draws: string[] = [];
    // Each screen subscribes to the store and reads the navigator scope, the two routes by which a
    // hidden screen could be redrawn, and logs every draw under its name.
    function screenWatching(name: string) {
      return function Screen() {
        const progress = useWatch(Progress);
        useNavigator();
        draws.push(name);
        return <p data-testid={name}>{progress.done}</p>;
      };
    }
    const stack = new NavigationStack('TabsPage');
    const view = render(
      <StoreProvider stores={stores}>
        <NavigatorView
          stack={stack}
          screens={{ TabsPage: screenWatching('tabs'), ExercisePage: screenWatching('exercise'), RestPage: screenWatching('rest') }}
        />
      </StoreProvider>,
    );
    act(() => stack.push('ExercisePage'));
    // Drops the draws of mounting and of the push, so that only those caused by the replace and
    // the notification are compared.
    draws.length = 0;
    act(() => stack.replace('RestPage'));
    act(() => stores.get(Progress).finishOne());
    // The first draw mounts the rest screen and the second answers the notification. The tabs
    // screen is hidden before and after both, so it adds none.
    expect(draws).toEqual(['rest', 'rest']);
    // The store already holds 1, but the hidden screen keeps the 0 it last drew.
    expect(view.getByTestId('tabs').textContent).toBe('0');
    draws.length = 0;
    act(() => {
      stack.pop();
    });
    // One draw both brings the screen to the top and catches up with the notification it missed; a
    // second would mean the two were handled apart.
    expect(draws).toEqual(['tabs']);
    expect(view.getByTestId('tabs').textContent).toBe('1');
    expect(view.getByTestId('tabs').closest('.nav-page')?.hasAttribute('hidden')).toBe(false);
  });
});

describe('navigator view, a screen whose code loads on demand', () => {
  // A lazy screen whose load stays pending until the test calls `settle`: true delivers the code,
  // false rejects as a failed fetch does.
  function held() {
    // Does nothing until the loader runs and assigns the real function, so settling before the
    // screen is drawn or preloaded has no effect.
    let settle: (loaded: boolean) => void = () => {};
    const Screen = lazyScreen(
      () =>
        new Promise<{ default: () => JSX.Element }>((resolve, reject) => {
          settle = (loaded) => (loaded ? resolve({ default: () => <p>tabs</p> }) : reject(new TypeError('Failed to fetch')));
        }),
    );
    // Wrapped so that the variable is read at call time; returning `settle` itself would hand out
    // the initial function that does nothing.
    return { Screen, settle: (loaded: boolean) => settle(loaded) };
  }

  function shownText(view: ReturnType<typeof render>): string | undefined {
    // Pages under the top stay in the document with `hidden` set, and their text would count in
    // the container's, so only the shown page is read.
    return view.container.querySelector('.nav-page:not([hidden])')?.textContent ?? undefined;
  }

  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['its code comes', true, 'tabs'],
    ['its code fails', false, 'This screen could not be loaded. Check your connection.Try again'],
  ])('keeps the screens drawn before, also over the close before a replace, until %s', async (_case, loaded, shownAfter) => {
    const tabs = held();
    const stack = new NavigationStack('SelectWorkoutPage');
    const view = render(
      <NavigatorView
        stack={stack}
        screens={{ SelectWorkoutPage: () => <p>choice</p>, SetReminderPage: () => <p>reminder</p>, TabsPage: tabs.Screen }}
      />,
    );
    act(() => stack.push('SetReminderPage', { isChangeWorkout: false }));
    expect(shownText(view)).toBe('reminder');
    // Both changes fall in one act: the stack goes from choice and reminder to choice, then to
    // tabs alone, while the code of tabs is still pending.
    act(() => {
      stack.pop();
      stack.replace('TabsPage');
    });
    // The reminder has left the stack by now, yet it stays drawn because the new top has nothing
    // to show.
    expect(shownText(view)).toBe('reminder');
    await act(async () => tabs.settle(loaded));
    expect(shownText(view)).toBe(shownAfter);
    // Once the load settles, either way, the pages kept only to bridge the wait are removed,
    // leaving the one for tabs.
    expect(view.container.querySelectorAll('.nav-page')).toHaveLength(1);
  });
});
