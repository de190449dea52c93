/*
 * Checks which way a back press goes by the number of paths, catching the listener that is
 * registered with the mocked `App` and calling it by hand.
 */
import { App } from '@capacitor/app';
import type { BackNavigation } from './back_navigation_port';
import { bindNativeBackButton } from './native_back_button';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn() } }));

describe('the native back button', () => {
  it.each([
    ['two screens', ['/TabsPage', '/ExercisesDayPage'], 'back'],
    ['the last screen with a sheet open', ['/TabsPage', '/TabsPage'], 'back'],
    ['the last screen with nothing open', ['/TabsPage'], 'exit'],
  ])('on %s: %s', async (_case, paths, expected) => {
    // The mocks are shared by the cases, and both the first registration and the call counts are
    // read below.
    vi.mocked(App.addListener).mockClear();
    vi.mocked(App.exitApp).mockClear();
    const back = vi.fn(() => false);
    const navigation: BackNavigation = { paths, back, onChange: () => () => {} };
    await bindNativeBackButton(navigation);
    const [[event, onBack]] = vi.mocked(App.addListener).mock.calls as unknown as [[string, () => void]];
    expect(event).toBe('backButton');
    onBack();
    expect([back.mock.calls.length, vi.mocked(App.exitApp).mock.calls.length]).toEqual(expected === 'back' ? [1, 0] : [0, 1]);
  });
});
