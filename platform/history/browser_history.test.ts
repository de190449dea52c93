// @vitest-environment jsdom
import type { BackNavigation } from './back_navigation';
import { bindBrowserHistory } from './browser_history';

/** Screens by address; the top one may hold an open sheet or refuse a back gesture. */
class FakeNavigation implements BackNavigation {
  paths: string[];
  openOverlays = 0;
  refuses = false;
  private readonly listeners = new Set<() => void>();

  constructor(...paths: string[]) {
    this.paths = paths;
  }

  get hasOpenOverlay(): boolean {
    return this.openOverlays > 0;
  }

  open(path: string): void {
    this.change([...this.paths, path]);
  }

  replaceTop(path: string): void {
    this.change([...this.paths.slice(0, -1), path]);
  }

  close(): void {
    this.change(this.paths.slice(0, -1));
  }

  back(): boolean {
    if (this.openOverlays > 0) {
      this.openOverlays -= 1;
      return false;
    }
    if (this.refuses || this.paths.length <= 1) return false;
    this.close();
    return true;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(paths: string[]): void {
    this.paths = paths;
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
    navigation.replaceTop('/SelectWorkoutPage');
    navigation.open('/SetReminderPage');
    await settle();
    expect(where()).toEqual(['/SetReminderPage', { depth: 2 }]);
    navigation.close();
    navigation.replaceTop('/TabsPage');
    await settle();
    expect(where()).toEqual(['/TabsPage', { depth: 1 }]);
    navigation.open('/ExercisesDayPage');
    navigation.open('/ExercisePage');
    await settle();
    navigation.close();
    navigation.close();
    await settle();
    expect(where()).toEqual(['/TabsPage', { depth: 1 }]);
    unbind();
  });

  it('treats the browser back as a back gesture: an open sheet takes it first, and the top screen may refuse it', async () => {
    const navigation = new FakeNavigation('/TabsPage', '/ExercisesDayPage', '/ExercisePage');
    const unbind = bindBrowserHistory(navigation);
    await settle();
    navigation.openOverlays = 1;
    history.back();
    await settle();
    expect([navigation.paths.length, navigation.openOverlays]).toEqual([3, 0]);
    expect(where()).toEqual(['/ExercisePage', { depth: 3 }]);
    navigation.refuses = true;
    history.back();
    await settle();
    expect(where()).toEqual(['/ExercisePage', { depth: 3 }]);
    navigation.refuses = false;
    history.back();
    await settle();
    expect(navigation.paths).toEqual(['/TabsPage', '/ExercisesDayPage']);
    expect(where()).toEqual(['/ExercisesDayPage', { depth: 2 }]);
    unbind();
  });
});
