import { NavigationStack } from './navigation_stack';
import { entryRoutesFor } from './routes';

function names(stack: NavigationStack) {
  return stack.entries.map((entry) => entry.name);
}

describe('NavigationStack', () => {
  it('pushes, replaces, pops and replaces everything, reporting each new current route', () => {
    const stack = new NavigationStack('SplashPage');
    const reported: string[] = [];
    stack.onRouteChange((current, action) => reported.push(`${action} ${current.name}`));
    stack.replace('SelectWorkoutPage', { isChangeWorkout: false });
    stack.push('SetReminderPage', { isChangeWorkout: false });
    expect(stack.current.args).toEqual({ isChangeWorkout: false });
    stack.pop();
    stack.replace('TabsPage');
    stack.push('ExercisesDayPage');
    stack.push('ExercisePage');
    stack.replace('RestPage');
    stack.replaceAll('TabsPage');
    expect(names(stack)).toEqual(['TabsPage']);
    expect(reported).toEqual([
      'replace SelectWorkoutPage',
      'push SetReminderPage',
      'pop SelectWorkoutPage',
      'replace TabsPage',
      'push ExercisesDayPage',
      'push ExercisePage',
      'replace RestPage',
      'replace TabsPage',
    ]);
  });

  it('gives a screen replaced by the same route a new key', () => {
    const stack = new NavigationStack('TabsPage');
    stack.push('ExercisePage');
    const first = stack.current.key;
    stack.replace('ExercisePage');
    expect(stack.current.key).not.toBe(first);
    expect(stack.depth).toBe(2);
  });

  it('never closes the last screen and lets a guard keep its screen open', () => {
    const stack = new NavigationStack('TabsPage');
    expect(stack.pop()).toBe(false);
    stack.push('ExercisePage');
    let allow = false;
    stack.setWillPop(stack.current.key, () => allow);
    expect(stack.maybePop()).toBe(false);
    expect(stack.current.name).toBe('ExercisePage');
    allow = true;
    expect(stack.maybePop()).toBe(true);
    expect(stack.current.name).toBe('TabsPage');
  });
});

describe('entryRoutesFor', () => {
  it.each([
    ['/', ['SplashPage']],
    ['/ExercisePage', ['SplashPage']],
    ['/TabsPage', ['SplashPage']],
    ['/login', ['/login']],
    ['/register', ['/login', '/register']],
  ])('a start at %s opens %j', (pathname, expected) => {
    expect(entryRoutesFor(pathname)).toEqual(expected);
  });
});
