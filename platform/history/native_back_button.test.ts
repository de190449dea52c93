import { App } from '@capacitor/app';
import type { BackNavigation } from './back_navigation';
import { bindNativeBackButton } from './native_back_button';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn() } }));

describe('the native back button', () => {
  it.each([
    ['two screens', 2, false, 'back'],
    ['the last screen with a sheet open', 1, true, 'back'],
    ['the last screen with nothing open', 1, false, 'exit'],
  ])('on %s: %s', async (_case, depth, hasOpenOverlay, expected) => {
    vi.mocked(App.addListener).mockClear();
    vi.mocked(App.exitApp).mockClear();
    const back = vi.fn(() => false);
    const navigation: BackNavigation = { paths: Array.from({ length: depth }, () => '/TabsPage'), hasOpenOverlay, back, onChange: () => () => {} };
    await bindNativeBackButton(navigation);
    const [[event, onBack]] = vi.mocked(App.addListener).mock.calls as unknown as [[string, () => void]];
    expect(event).toBe('backButton');
    onBack();
    expect([back.mock.calls.length, vi.mocked(App.exitApp).mock.calls.length]).toEqual(expected === 'back' ? [1, 0] : [0, 1]);
  });
});
