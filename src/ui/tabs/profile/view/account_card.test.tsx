// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryPreferenceStore } from '../../../../model/testing/memory_preference_store';
import { Profile } from '../../../../model/profile';
import type { AccountData, PasswordPrompt } from '../../../../provider/account_data';
import { AccountData as AccountDataKey } from '../../../../provider/account_data';
import { Auth } from '../../../../provider/auth';
import { ReportDays } from '../../../../provider/report_days';
import { Tabs } from '../../../../provider/tabs';
import { WorkoutDays } from '../../../../provider/workout_days';
import { NavigationStack } from '../../../navigation/navigation_stack';
import { NavigatorView } from '../../../navigation/navigator_view';
import { StoreProvider } from '../../../stores/store_provision';
import { StoreSet } from '../../../stores/store_set';
import { AccountCard } from './account_card';

// The card logs failed actions, and one test provokes such a failure; the mock keeps that out of
// the test output.
vi.mock('../../../../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

beforeAll(async () => {
  // `renderCard` builds `Auth` on the preferences of the shared `Profile`, so they must exist
  // before the first test.
  await Profile.instance().init(new MemoryPreferenceStore());
});

/**
 * Each test passes just the account methods it triggers; calling another would throw and end in
 * the card's general failure notice. `WorkoutDays` and `ReportDays` can be empty objects because
 * the card uses them after a completed import, which no test here performs. `notices` is filled
 * live by `onNotice`.
 */
function renderCard(email: string, accountData: Partial<AccountData>) {
  const auth = new Auth(Profile.instance().preferences);
  auth.auth('uid-1', email);
  const notices: string[] = [];
  const stores = new StoreSet()
    .provide(Auth, () => auth)
    .provide(AccountDataKey, () => accountData as AccountData)
    .provide(WorkoutDays, () => ({}) as WorkoutDays)
    .provide(ReportDays, () => ({}) as ReportDays)
    .provide(Tabs, () => new Tabs());
  const stack = new NavigationStack('TabsPage');
  render(
    <StoreProvider stores={stores}>
      <NavigatorView stack={stack} screens={{ TabsPage: () => <AccountCard onNotice={(text) => notices.push(text)} />, '/login': () => <p>sign-in</p>, SplashPage: () => <p>splash</p> }} />
    </StoreProvider>,
  );
  return { stack, notices };
}

describe('AccountCard', () => {
  it('shows an e-mail account by its address, without the guest upgrade, and signs out without asking', async () => {
    const signOut = vi.fn(async () => 'signedOut' as const);
    const { stack } = renderCard('anna@example.com', { signOut });
    expect(screen.getByTestId('account-kind').textContent).toBe('anna@example.com');
    expect(screen.queryByRole('button', { name: 'Save progress with e-mail' })).toBeNull();
    // The click starts asynchronous work. The async `act` waits for the pending promises and state
    // updates, so the navigation has happened before the stack is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign out' })));
    expect(signOut).toHaveBeenCalledOnce();
    // The whole stack is replaced, so going back cannot lead to the signed-out profile.
    expect(stack.entries.map((entry) => entry.name)).toEqual(['/login']);
  });

  it('keeps the account and says why when the changes are not saved yet', async () => {
    // An unsaved result is an ordinary return value, not an exception: the user stays on the tab
    // and gets the specific reason.
    const { stack, notices } = renderCard('anna@example.com', { signOut: async () => 'unsaved' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign out' })));
    expect(notices).toEqual(['Your latest changes are not saved yet. Sign out once you are online again.']);
    expect(stack.entries.map((entry) => entry.name)).toEqual(['TabsPage']);
  });

  it('says so when an action fails outright, and lets the user try again', async () => {
    const signOut = vi.fn(async (): Promise<'signedOut'> => {
      throw new Error('network down');
    });
    const { stack, notices } = renderCard('anna@example.com', { signOut });
    // The rejection passes by the outcome check in `signOut` and lands in the shared error
    // handler, which gives the general text.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign out' })));
    expect(notices).toEqual(['Try again later']);
    expect(stack.entries.map((entry) => entry.name)).toEqual(['TabsPage']);
    // Shows that the busy state is released after a failure too; otherwise the buttons would
    // ignore further taps.
    expect(screen.getByRole('button', { name: 'Sign out' }).getAttribute('aria-disabled')).toBe('false');
  });

  it('asks for the password when the deletion needs it; Cancel ends it with nothing deleted', async () => {
    // Keeps the promise given to the deletion, so the test can check afterwards what Cancel
    // resolved it with.
    let answer: Promise<string | null> | undefined;
    const deleteAccount = vi.fn(async (askPassword: PasswordPrompt) => {
      answer = askPassword();
      return (await answer) === null ? ('cancelled' as const) : ('deleted' as const);
    });
    const { stack, notices } = renderCard('', { deleteAccount });
    expect(screen.getByTestId('account-kind').textContent).toBe('Guest');
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    // Confirming the warning starts the deletion, which at once asks for the password. The dialog
    // found next is therefore a second one, and it has to be looked up again.
    await act(async () => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' })));
    const prompt = screen.getByRole('alertdialog');
    expect(prompt.textContent).toContain('enter your password again');
    // An empty password is not sent.
    fireEvent.click(within(prompt).getByRole('button', { name: 'Delete' }));
    expect(within(prompt).getByText('Please enter some text')).toBeTruthy();
    await act(async () => fireEvent.click(within(prompt).getByRole('button', { name: 'Cancel' })));
    expect(await answer).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A cancelled deletion is silent: no notice and no navigation.
    expect([notices, stack.entries.map((entry) => entry.name)]).toEqual([[], ['TabsPage']]);
  });

  it('hands the typed password to the deletion and starts afresh once it is done', async () => {
    // Reports success just for the password typed below, so reaching the splash screen proves that
    // the dialog's text arrived unchanged.
    const deleteAccount = vi.fn(async (askPassword: PasswordPrompt) => ((await askPassword()) === 'secret1' ? ('deleted' as const) : ('failed' as const)));
    const { stack } = renderCard('anna@example.com', { deleteAccount });
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    await act(async () => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' })));
    const prompt = screen.getByRole('alertdialog');
    fireEvent.change(within(prompt).getByLabelText('Password'), { target: { value: 'secret1' } });
    await act(async () => fireEvent.click(within(prompt).getByRole('button', { name: 'Delete' })));
    expect(stack.entries.map((entry) => entry.name)).toEqual(['SplashPage']);
  });
});
