import { debugLog } from '../etc/utils/debug_log';
import type { DocumentReference } from '../model/document';
import type { UnsavedCopy } from '../model/unsaved_copies';
import type { DocumentCodec } from './document_codec';

/** One document as this copy holds it. */
export interface Held<T> {
  readonly value: T;
  /** The content as last read from or written to the store; the empty content while not stored. */
  base: string;
  /** The document exists in the store under `value.reference`; otherwise it is still to be created. */
  stored: boolean;
  /** Holds changes not written yet. */
  unwritten: boolean;
  /** Its last write failed, or the server refused it later. */
  failed: boolean;
  /** Counts the refusals that came after a write had settled, so that a later success does not hide one. */
  refusals: number;
}

/**
 * The documents of one kind that this copy holds, and the merge bookkeeping between them and what is
 * stored: no I/O, so every step is a plain change of memory.
 */
export class HeldDocuments<T extends { reference: DocumentReference }> {
  all: Held<T>[] = [];
  /** Documents that do not read, kept as they are under their key (see DocumentCodec.unreadable). */
  readonly unreadable = new Map<string, DocumentReference>();

  constructor(private readonly codec: DocumentCodec<T>) {}

  /** A stored value as read, or (`stored` false) a value still to be created. */
  static of<T>(value: T, content: string, stored: boolean): Held<T> {
    return { value, base: content, stored, unwritten: false, failed: false, refusals: 0 };
  }

  get hasFailed(): boolean {
    return this.all.some((held) => held.failed);
  }

  byId(id: string): Held<T> | undefined {
    return this.all.find((held) => held.stored && held.value.reference.id === id);
  }

  hasKey(key: string): boolean {
    return this.all.some((held) => this.codec.keyOf(held.value) === key);
  }

  clear(): void {
    this.all = [];
    this.unreadable.clear();
  }

  /**
   * A draft joins the stored document of its key, its changes winning, and the screens keep the draft's
   * object; without such a document it is held as it is.
   */
  join(draft: Held<T>): void {
    const { codec } = this;
    const key = codec.keyOf(draft.value);
    const index = this.all.findIndex((held) => held.stored && codec.keyOf(held.value) === key);
    if (index === -1) {
      this.all.push(draft);
      return;
    }
    const target = this.all[index]!;
    const content = codec.merge(codec.emptyContent, codec.content(draft.value), codec.content(target.value));
    draft.value.reference = target.value.reference;
    codec.assign(draft.value, content);
    draft.base = target.base;
    draft.stored = true;
    draft.unwritten = content !== target.base;
    if (!draft.unwritten) draft.failed = false;
    this.all[index] = draft;
  }

  /** A stored document this copy lacks comes in; a draft of its key joins it. False when one is held already. */
  takeNew(value: T): boolean {
    const key = this.codec.keyOf(value);
    const index = this.all.findIndex((held) => this.codec.keyOf(held.value) === key);
    const draft = this.all[index];
    if (draft?.stored) return false;
    const fresh = HeldDocuments.of(value, this.codec.content(value), true);
    if (draft === undefined) this.all.push(fresh);
    else {
      this.all[index] = fresh;
      this.join(draft);
    }
    this.unreadable.delete(key);
    return true;
  }

  /** What another copy stored comes into memory, merged with what is not written yet. False when nothing changed. */
  takeStored(held: Held<T>, stored: string): boolean {
    if (stored === held.base) return false;
    const shown = this.codec.merge(held.base, this.codec.content(held.value), stored);
    this.codec.assign(held.value, shown);
    held.base = stored;
    held.unwritten = shown !== stored;
    return true;
  }

  /** `written` is stored now; changes made meanwhile stay, on top of it. */
  written(held: Held<T>, sent: string, written: string): void {
    const shown = this.codec.merge(sent, this.codec.content(held.value), written);
    this.codec.assign(held.value, shown);
    held.stored = true;
    held.base = written;
    held.unwritten = shown !== written;
  }

  /** Forgets the stored documents whose identifiers are not in `ids`. False when none was forgotten. */
  keepOnly(ids: ReadonlySet<string>): boolean {
    const kept = this.all.filter((held) => !held.stored || ids.has(held.value.reference.id));
    const dropped = kept.length !== this.all.length;
    this.all = kept;
    return dropped;
  }

  /** A copy a former run could not write comes back on top of what is held now, to be written again. */
  takeKept(copy: UnsavedCopy): void {
    const { codec } = this;
    let held = this.byId(copy.documentId);
    if (held === undefined && codec.single !== undefined) {
      held = this.all[0] ?? HeldDocuments.of(codec.single(codec.emptyContent), codec.emptyContent, false);
      if (!this.all.includes(held)) this.all.push(held);
    }
    if (held === undefined) {
      debugLog(`unsaved ${codec.keptName.one} ${copy.documentId} is no longer stored; dropped`);
      return;
    }
    try {
      codec.assign(held.value, codec.merge(copy.base, copy.local, codec.content(held.value)));
    } catch (error) {
      debugLog(`unsaved ${codec.keptName.one} ${copy.documentId} cannot be read; dropped`);
      debugLog(String(error));
      return;
    }
    held.unwritten = true;
  }

  /** Every document whose write failed, with its base, for the next start. */
  unsavedCopies(): UnsavedCopy[] {
    return this.all
      .filter((held) => held.failed)
      .map((held) => ({
        documentId: held.stored ? held.value.reference.id : '',
        base: held.stored ? held.base : this.codec.emptyContent,
        local: this.codec.content(held.value),
      }));
  }
}
