// @vitest-environment jsdom
import { NavigationStack } from '../../src/ui/navigation/navigation_stack';
import { bindBrowserHistory } from './browser_history';

/** Lets queued history work and the traversals it started run. */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the browser history of the navigation stack', () => {
  it('gives every screen its address and brings the history to the stack depth, closes in a row included', async () => {
    const stack = new NavigationStack('SplashPage');
    const unbind = bindBrowserHistory(stack);
    stack.replace('SelectWorkoutPage', { isChangeWorkout: false });
    stack.push('SetReminderPage', { isChangeWorkout: false });
    await settle();
    expect([window.location.pathname, history.state]).toEqual(['/SetReminderPage', { depth: 2 }]);
    stack.pop();
    stack.replace('TabsPage');
    await settle();
    expect([window.location.pathname, history.state]).toEqual(['/TabsPage', { depth: 1 }]);
    stack.push('ExercisesDayPage');
    stack.push('ExercisePage');
    await settle();
    stack.pop();
    stack.pop();
    await settle();
    expect([window.location.pathname, history.state]).toEqual(['/TabsPage', { depth: 1 }]);
    unbind();
  });

  it('treats the browser back as a back gesture that the top screen may refuse', async () => {
    const stack = new NavigationStack('TabsPage');
    const unbind = bindBrowserHistory(stack);
    stack.push('ExercisesDayPage');
    stack.push('ExercisePage');
    await settle();
    let allow = false;
    stack.setWillPop(stack.current.key, () => allow);
    history.back();
    await settle();
    expect(stack.current.name).toBe('ExercisePage');
    expect([window.location.pathname, history.state]).toEqual(['/ExercisePage', { depth: 3 }]);
    allow = true;
    history.back();
    await settle();
    expect(stack.current.name).toBe('ExercisesDayPage');
    expect([window.location.pathname, history.state]).toEqual(['/ExercisesDayPage', { depth: 2 }]);
    unbind();
  });
});
