import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

/** The default Firebase application, which the cloud document store, accounts and analytics share. */
export function initializeFirebaseApp(options: FirebaseOptions): FirebaseApp {
  if (!options.apiKey || !options.projectId || !options.appId) {
    throw new Error('VITE_BACKEND is firebase, but the Firebase web configuration is incomplete');
  }
  return initializeApp(options);
}
