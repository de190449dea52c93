import { App } from '@capacitor/app';
import type { AppLifecycle } from './app_lifecycle';

/** The native shells' resume event: Android's activity resumed, iOS's app become active again. */
export const capacitorAppLifecycle: AppLifecycle = {
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      void handle.then((registered) => registered.remove());
    };
  },
};
