// @vitest-environment jsdom
import { act, fireEvent, render, within } from '@testing-library/react';
import type { AuthAccount, AuthService } from '../../../platform/auth_service/auth_service';
import { MemoryPreferenceStore } from '../../model/testing/memory_preference_store';
import { StoreProvider } from '../stores/store_provision';
import { StoreSet } from '../stores/store_set';
import { debugLog } from '../../etc/utils/debug_log';
import { Profile } from '../../model/profile';
import { Analytics } from '../../provider/analytics';
import { Auth } from '../../provider/auth';
import { NavigationStack } from '../navigation/navigation_stack';
import { NavigatorView, type ScreenTable } from '../navigation/navigator_view';
import type { RouteName } from '../navigation/routes';
import { ScreenServicesProvider } from '../screen_services';
import { noAnalyticsService, testScreenServices } from '../testing/test_screen_services';
import LoginPage from './login';
import RegisterPage from './register';

// Vitest hoists this call above the imports, so the screens under test load the mock as well.
vi.mock('../../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * One unanswered request: the texts the service received, and the two functions with which a test
 * settles its promise.
 */
interface Pending {
  readonly email: string;
  readonly password: string;
  resolve(account: AuthAccount): void;
  reject(error: Error): void;
}

/** An authentication service whose answers the test gives, one request at a time. */
class HeldAuthService implements AuthService {
  /**
   * In call order and never shortened, so an index keeps naming the same request after it has been
   * answered.
   */
  readonly requests: Pending[] = [];

  /**
   * A promise executor runs synchronously, so the request is already in the list when the press
   * that caused it returns.
   */
  private hold(email: string, password: string): Promise<AuthAccount> {
    return new Promise((resolve, reject) => this.requests.push({ email, password, resolve, reject }));
  }

  /**
   * Guest sign-ins join the same list as the e-mail requests, so they count towards the index.
   */
  signInAnonymously(): Promise<AuthAccount> {
    return this.hold('', '');
  }

  signInWithEmail(email: string, password: string): Promise<AuthAccount> {
    return this.hold(email, password);
  }

  register(email: string, password: string): Promise<AuthAccount> {
    return this.hold(email, password);
  }

  async isSignedInAs(): Promise<boolean> {
    return true;
  }

  linkWithEmail(_uid: string, email: string, password: string): Promise<AuthAccount> {
    return this.hold(email, password);
  }

  async signOut(): Promise<void> {}

  async deleteAccount(): Promise<void> {}
  async isDeleted(): Promise<boolean> {
    return false;
  }

  async reauthenticate(): Promise<void> {}
}

/**
 * The two screens of the flow are real; the destinations are bare paragraphs, since the tests
 * check only the route names.
 */
const screens: ScreenTable = {
  '/login': LoginPage,
  '/register': RegisterPage,
  SelectWorkoutPage: () => <p>programme choice</p>,
  TabsPage: () => <p>tabs</p>,
};

// The profile is a singleton prepared once for all tests, so a value that one test sets on it is
// still there in the next.
beforeAll(async () => {
  await Profile.instance().init(new MemoryPreferenceStore());
});

/**
 * Builds a new service, `Auth`, stack and view for each test; only the profile and its preferences
 * are shared.
 */
function renderFlow() {
  const authService = new HeldAuthService();
  const auth = new Auth(Profile.instance().preferences);
  const notified = vi.fn();
  auth.addListener(notified);
  const stores = new StoreSet().provide(Auth, () => auth).provide(Analytics, () => new Analytics(noAnalyticsService));
  const stack = new NavigationStack('/login');
  const view = render(
    <StoreProvider stores={stores}>
      <ScreenServicesProvider services={testScreenServices({ authService })}>
        <NavigatorView stack={stack} screens={screens} />
      </ScreenServicesProvider>
    </StoreProvider>,
  );
  const routes = (): RouteName[] => stack.entries.map((entry) => entry.name);
  // Covered pages stay in the document with `hidden` set, so queries are limited to the visible
  // one. It is a function because the visible page changes as the test navigates.
  const onTop = () => within(view.container.querySelector<HTMLElement>('.nav-page:not([hidden])')!);
  return { authService, auth, notified, routes, onTop };
}

function fillAndPress(screen: ReturnType<typeof within>, email: string, password: string, button: string) {
  fireEvent.change(screen.getByLabelText('Email'), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: button }));
}

describe('the sign-in flow', () => {
  it('passes the texts exactly as typed; of two quick requests only the first success leads on', async () => {
    const { authService, auth, notified, routes, onTop } = renderFlow();
    fillAndPress(onTop(), ' Who@Example.com ', ' pass word ', 'Sign In');
    // Pressed again before any answer: the form does not block a second request.
    fireEvent.click(onTop().getByRole('button', { name: 'Sign In' }));
    expect(authService.requests.map(({ email, password }) => [email, password])).toEqual([
      [' Who@Example.com ', ' pass word '],
      [' Who@Example.com ', ' pass word '],
    ]);

    // The async `act` lets the promise callbacks and the renders they cause finish before the next
    // line.
    await act(async () => authService.requests[0].resolve({ uid: 'first', email: 'who@example.com' }));
    await act(async () => authService.requests[1].resolve({ uid: 'second', email: 'who@example.com' }));
    expect(routes()).toEqual(['SelectWorkoutPage']);
    expect(auth.userId).toBe('first');
    // A single notification shows that the second answer never reached `Auth`, not merely that the
    // route stayed the same.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after the user has opened the registration', async () => {
    const { authService, auth, routes, onTop } = renderFlow();
    // Sets the identifier explicitly, because `Auth` is built on preferences shared with the other
    // tests; the last expectation compares against it.
    auth.authAnonymouslyWithoutNotify('');
    fillAndPress(onTop(), 'a@b.c', 'secret', 'Sign In');
    fireEvent.click(onTop().getByRole('button', { name: 'Registration' }));
    // This answers the sign-in sent from the page that is now covered. Neither the stack nor the
    // identifier may change.
    await act(async () => authService.requests[0].resolve({ uid: 'late', email: 'a@b.c' }));
    expect(routes()).toEqual(['/login', '/register']);
    expect(auth.userId).toBe('');
  });

  it('a registration leaves only the next screen, the tabs once the first start is over', async () => {
    // `_goToTabs` reads this flag when the registration succeeds, so it has to be set before the
    // answer; true would lead to the programme choice instead.
    Profile.instance().isFirstStart = false;
    const { authService, auth, routes, onTop } = renderFlow();
    fireEvent.click(onTop().getByRole('button', { name: 'Registration' }));
    // "Registration" is the link on the sign-in page and the submit button here; `onTop` tells
    // them apart.
    fillAndPress(onTop(), 'new@b.c', 'secret', 'Registration');
    await act(async () => authService.requests[0].resolve({ uid: 'new-user', email: 'new@b.c' }));
    expect(routes()).toEqual(['TabsPage']);
    expect([auth.userId, auth.userEmail]).toEqual(['new-user', 'new@b.c']);
  });

  it('writes a failed e-mail sign-in to the debug log, but not a failed guest sign-in', async () => {
    // The mock is shared by the whole file, so calls from earlier tests must not count here.
    vi.mocked(debugLog).mockClear();
    const { authService, routes, onTop } = renderFlow();
    fillAndPress(onTop(), 'a@b.c', 'secret', 'Sign In');
    await act(async () => authService.requests[0].reject(new Error('offline (auth/network-request-failed)')));
    expect(vi.mocked(debugLog).mock.calls).toEqual([['offline (auth/network-request-failed)']]);
    fireEvent.click(onTop().getByRole('button', { name: 'Continue as Guest' }));
    // Index 1, because the failed e-mail sign-in is still at index 0.
    await act(async () => authService.requests[1].reject(new Error('offline')));
    expect(vi.mocked(debugLog)).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/login']);
  });
});
