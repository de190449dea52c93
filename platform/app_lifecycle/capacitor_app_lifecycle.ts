/*
 * Passes the native app's state changes to a listener as true or false.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './app_lifecycle';

/** The native app's pause and resume, from @capacitor/app. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onActiveChange(listener: (isActive: boolean) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    // `addListener` answers with a promise, so removal waits for the handle.
    return () => void handle.then((listening) => listening.remove());
  }
}
