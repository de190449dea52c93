/** Stops listening; calling it again does nothing. */
export type StopListening = () => void;

/** The app going to the background and coming back (a native pause and resume, or a page hidden and shown). */
export interface AppLifecycle {
  /** Called each time the app is in the foreground again after it was away. */
  onResume(listener: () => void): StopListening;
}
