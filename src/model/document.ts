/** Where a document lives in the remote store; `id` is the document identifier. */
export interface DocumentReference {
  readonly id: string;
}

/** One document read from the remote store: its reference and its data map. */
export interface DocumentSnapshot {
  readonly reference: DocumentReference;
  data(): Record<string, unknown>;
}
