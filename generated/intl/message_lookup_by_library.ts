import type { MessageKey } from './message_keys';

/** What every catalogue file provides: its language code and its texts by message key. */
export interface MessageLookupByLibrary {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, string>;
}

export type FullMessages = Readonly<Record<MessageKey, string>>;

/** The texts as a map, in the order they are listed. A map rather than the object itself, so that no inherited name such as "toString" ever reads as a key. */
export function messageMap(texts: FullMessages): ReadonlyMap<string, string> {
  return new Map(Object.entries(texts));
}
