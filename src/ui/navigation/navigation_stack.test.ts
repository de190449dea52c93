/*
 * Drives the stack through its public calls, with listeners and closers that record what reaches
 * them, and checks which routes a start address opens. Guards and overlays are held by screen key,
 * so the tests take the key of the current screen after opening it and register against that. A
 * back gesture is played by `maybePop`, which tries the top screen's overlays first, then its
 * guard, then a plain pop.
 */
import { NavigationStack } from './navigation_stack';
import { entryRoutesFor } from './routes';

function names(stack: NavigationStack) {
  return stack.entries.map((entry) => entry.name);
}

describe('NavigationStack', () => {
  it('pushes, replaces, pops and replaces everything, reporting each new current route', () => {
    const stack = new NavigationStack('SplashPage');
    const reported: string[] = [];
    // Listeners run after the stack has changed, so a pop reports the screen it uncovers: closing
    // SetReminderPage is recorded as 'pop SelectWorkoutPage'.
    stack.onRouteChange((current, action) => reported.push(`${action} ${current.name}`));
    stack.replace('SelectWorkoutPage', { isChangeWorkout: false });
    stack.push('SetReminderPage', { isChangeWorkout: false });
    expect(stack.current.args).toEqual({ isChangeWorkout: false });
    stack.pop();
    stack.replace('TabsPage');
    stack.push('ExercisesDayPage');
    stack.push('ExercisePage');
    stack.replace('RestPage');
    // Three screens are open here, yet clearing them is reported once, as a 'replace', with no pop
    // for the screens dropped.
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
    // The guard reads `allow` at the time of each gesture, so changing the variable below is
    // enough to let the screen close.
    stack.setWillPop(stack.current.key, () => allow);
    expect(stack.maybePop()).toBe(false);
    expect(stack.current.name).toBe('ExercisePage');
    allow = true;
    expect(stack.maybePop()).toBe(true);
    expect(stack.current.name).toBe('TabsPage');
  });

  it('lets a back gesture close the top screen’s sheets, the last opened first, before the screen', () => {
    const stack = new NavigationStack('TabsPage');
    const closed: string[] = [];
    const changes = vi.fn();
    stack.onOverlayChange(changes);
    stack.openOverlay(stack.current.key, () => closed.push('tabs sheet'));
    stack.push('ExercisesDayPage');
    const day = stack.current.key;
    stack.openOverlay(day, () => closed.push('sheet'));
    const removeDialog = stack.openOverlay(day, () => closed.push('dialog'));
    expect(stack.openOverlayCount).toBe(2);
    expect(stack.maybePop()).toBe(false);
    expect(stack.maybePop()).toBe(false);
    expect(closed).toEqual(['dialog', 'sheet']);
    // Three openings and two closings by gesture make five; the push in between changes routes,
    // not overlays, and does not count.
    expect(changes).toHaveBeenCalledTimes(5);
    // Closing by other means afterwards changes nothing.
    removeDialog();
    expect(changes).toHaveBeenCalledTimes(5);
    // The elements are evaluated in order: no overlay is left, so the gesture closes the day
    // screen, and only then is the name read.
    expect([stack.openOverlayCount, stack.maybePop(), stack.current.name]).toEqual([0, true, 'TabsPage']);
    // The sheet opened on the tabs before the push was kept under their key, and counts again now
    // that they are on top.
    expect(stack.openOverlayCount).toBe(1);
    expect(stack.maybePop()).toBe(false);
    expect(closed).toEqual(['dialog', 'sheet', 'tabs sheet']);
  });

  it('forgets the sheets of a screen that is gone', () => {
    const stack = new NavigationStack('TabsPage');
    stack.push('ExercisesDayPage');
    stack.openOverlay(stack.current.key, () => {});
    // Replacing drops the overlays held under the old key, and the count is looked up by the new
    // screen's key.
    stack.replace('ExercisePage');
    expect(stack.openOverlayCount).toBe(0);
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
