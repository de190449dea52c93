import { App } from '@capacitor/app';
import type { NavigationStack } from '../../src/ui/navigation/navigation_stack';

/** The Android back button closes the top screen, or leaves the app on the last one. */
export async function bindNativeBackButton(stack: NavigationStack): Promise<void> {
  await App.addListener('backButton', () => {
    if (stack.depth > 1) stack.maybePop();
    else void App.exitApp();
  });
}
