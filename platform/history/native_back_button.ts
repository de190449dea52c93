import { App } from '@capacitor/app';
import type { BackNavigation } from './back_navigation_port';

/**
 * The Android back button closes an open sheet or dialog, else the top screen, and leaves the app only
 * from the last screen with nothing open on it.
 */
export async function bindNativeBackButton(navigation: BackNavigation): Promise<void> {
  await App.addListener('backButton', () => {
    if (navigation.paths.length > 1) navigation.back();
    else void App.exitApp();
  });
}
