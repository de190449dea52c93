// @vitest-environment jsdom
import type { BackNavigation } from './back_navigation_port';
import { bindBrowserHistory } from './browser_history';

/** Screens by address; the top one may hold open sheets or refuse a back gesture. */
class FakeNavigation implements BackNavigation {
  screens: string[];
  sheets = 0;
  refuses = false;
  private readonly listeners = new Set<() => void>();

  constructor(...screens: string[]) {
    this.screens = screens;
  }

  /**
   * Repeats the top address once per open sheet, as the port demands: one screen with one sheet
   * gives two equal paths, hence a history depth of 2.
   */
  get paths(): string[] {
    return [...this.screens, ...Array<string>(this.sheets).fill(this.screens[this.screens.length - 1])];
  }

  open(path: string): void {
    this.change(() => this.screens.push(path));
  }

  replaceTop(path: string): void {
    this.change(() => this.screens.splice(-1, 1, path));
  }

  close(): void {
    this.change(() => this.screens.pop());
  }

  openSheet(): void {
    this.change(() => (this.sheets += 1));
  }

  closeSheet(): void {
    this.change(() => (this.sheets -= 1));
  }

  /**
   * Closing a sheet returns false, since no screen went. That also ends the loop in
   * `bindBrowserHistory`, so one browser back closes a sheet or screens, not both.
   */
  back(): boolean {
    if (this.sheets > 0) {
      this.closeSheet();
      return false;
    }
    if (this.refuses || this.screens.length <= 1) return false;
    this.close();
    return true;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The step runs before the listeners, so they find the new paths already in place.
   */
  private change(step: () => void): void {
    step();
    this.listeners.forEach((listener) => listener());
  }
}

/** Lets queued history work and the traversals it started run. */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 20));
}

const where = () => [window.location.pathname, history.state];

describe('the browser history of the navigation', () => {
  it('gives every screen its address and brings the history to the depth of the screens, closes in a row included', async () => {
    const navigation = new FakeNavigation('/');
    const unbind = bindBrowserHistory(navigation);
    // Both changes fall in one turn and so share one sync: entry 1 is rewritten from "/" to the
    // new address, then depth 2 is pushed.
    navigation.replaceTop('/SelectWorkoutPage');
    navigation.open('/SetReminderPage');
    await settle();
    expect(where()).toEqual(['/SetReminderPage', { depth: 2 }]);
    // Depth 2 against one path starts `go(-1)`; only after its `popstate` does a second sync write
    // "/TabsPage" into entry 1.
    navigation.close();
    navigation.replaceTop('/TabsPage');
    await settle();
    expect(where()).toEqual(['/TabsPage', { depth: 1 }]);
    navigation.open('/ExercisesDayPage');
    navigation.open('/ExercisePage');
    await settle();
    // Two closes in one turn take the depth from 3 to 1 with a single `go(-2)`.
    navigation.close();
    navigation.close();
    await settle();
    expect(where()).toEqual(['/TabsPage', { depth: 1 }]);
    // The tests share one window, so a binding left in place would answer the next test's
    // `popstate` events with this navigation.
    unbind();
  });

  it('treats the browser back as a back gesture that the top screen may refuse', async () => {
    const navigation = new FakeNavigation('/TabsPage', '/ExercisesDayPage', '/ExercisePage');
    const unbind = bindBrowserHistory(navigation);
    await settle();
    navigation.refuses = true;
    // The browser has already moved to depth 2 when the screen refuses, so the following sync
    // pushes the third entry again.
    history.back();
    await settle();
    expect(where()).toEqual(['/ExercisePage', { depth: 3 }]);
    navigation.refuses = false;
    history.back();
    await settle();
    expect(navigation.screens).toEqual(['/TabsPage', '/ExercisesDayPage']);
    expect(where()).toEqual(['/ExercisesDayPage', { depth: 2 }]);
    unbind();
  });

  it('gives an open sheet a step of its own, even on the last screen: back closes the sheet, and a sheet closed by a tap takes its step away', async () => {
    const navigation = new FakeNavigation('/TabsPage');
    const unbind = bindBrowserHistory(navigation);
    navigation.openSheet();
    await settle();
    expect(where()).toEqual(['/TabsPage', { depth: 2 }]);
    history.back();
    await settle();
    expect([navigation.screens, navigation.sheets]).toEqual([['/TabsPage'], 0]);
    expect(where()).toEqual(['/TabsPage', { depth: 1 }]);
    navigation.open('/ExercisesDayPage');
    navigation.openSheet();
    await settle();
    expect(where()).toEqual(['/ExercisesDayPage', { depth: 3 }]);
    // No browser back happens here: the history stands at depth 3 with two paths left, so the sync
    // itself steps back by one.
    navigation.closeSheet();
    await settle();
    expect(where()).toEqual(['/ExercisesDayPage', { depth: 2 }]);
    unbind();
  });
});
