// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { ChangeNotifier } from '../../provider/change_notifier';
import { StoreProvider, useWatch } from '../stores/store_provision';
import { StoreSet } from '../stores/store_set';
import { NavigationStack } from './navigation_stack';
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
    draws.length = 0;
    act(() => stack.replace('RestPage'));
    act(() => stores.get(Progress).finishOne());
    expect(draws).toEqual(['rest', 'rest']);
    expect(view.getByTestId('tabs').textContent).toBe('0');
    draws.length = 0;
    act(() => {
      stack.pop();
    });
    expect(draws).toEqual(['tabs']);
    expect(view.getByTestId('tabs').textContent).toBe('1');
    expect(view.getByTestId('tabs').closest('.nav-page')?.hasAttribute('hidden')).toBe(false);
  });
});
