/** How the account on this device changed. */
export type AccountChange = 'signedIn' | 'signedOut' | 'deleted' | 'replaced';

/** What a tab tells the other tabs of the app after it changed the account or all its documents. */
export interface AccountMessage {
  readonly change: AccountChange;
  readonly userId: string;
}

/** Carries account changes between the tabs of the app; a tab does not hear its own messages. */
export interface AccountChannel {
  tell(message: AccountMessage): void;
  listen(listener: (message: AccountMessage) => void): () => void;
}
