/*
 * Passes account changes between tabs over one named BroadcastChannel and checks the shape of what
 * arrives before a listener sees it. Without BroadcastChannel, telling and listening both do
 * nothing.
 */
import type { AccountChannel, AccountMessage } from './account_channel';

const CHANNEL_NAME = 'zorvik-account';

/**
 * Must list the same values as AccountChange: the compiler does not compare the two, and a change
 * absent here is dropped on arrival without an error.
 */
const changes = new Set(['signedIn', 'signedOut', 'deleted', 'replaced']);

function isMessage(value: unknown): value is AccountMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { change, userId } = value as Record<string, unknown>;
  return typeof change === 'string' && changes.has(change) && typeof userId === 'string';
}

/** The tabs of one origin; where BroadcastChannel is missing (one web view) there is nobody to tell. */
export class BroadcastAccountChannel implements AccountChannel {
  private readonly channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : undefined;

  tell(message: AccountMessage): void {
    this.channel?.postMessage(message);
  }

  listen(listener: (message: AccountMessage) => void): () => void {
    const channel = this.channel;
    if (channel === undefined) return () => {};
    const onMessage = (event: MessageEvent<unknown>) => {
      if (isMessage(event.data)) listener(event.data);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}
