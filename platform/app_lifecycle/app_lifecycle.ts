/** Whether the app is in front of the user: the native app or the page going to the background and back. */
export interface AppLifecycle {
  /** Calls `listener` with false when the app goes to the background and with true when it returns. */
  onActiveChange(listener: (isActive: boolean) => void): () => void;
}
