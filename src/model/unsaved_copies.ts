import { readKeptFields } from './kept_setting';

/**
 * What a store has not been able to write yet, kept in the local settings so that a reload or a killed
 * app does not lose it. Each copy is one document's content as the store last read or wrote it (`base`)
 * and as the device holds it (`local`), both in their stored text form: what the three-way merge needs to
 * apply this device's changes to whatever is stored by then.
 */
export interface UnsavedCopy {
  readonly documentId: string;
  readonly base: string;
  readonly local: string;
}

export interface UnsavedCopies {
  readonly userId: string;
  readonly copies: readonly UnsavedCopy[];
}

export const unsavedCopiesVersion = 1;

/** The settings text; the empty text when nothing is unsaved. */
export function encodeUnsavedCopies({ userId, copies }: UnsavedCopies): string {
  if (copies.length === 0) return '';
  return JSON.stringify({
    version: unsavedCopiesVersion,
    userId,
    copies: copies.map(({ documentId, base, local }) => ({ documentId, base, local })),
  });
}

export type DecodedUnsavedCopies = { readonly value: UnsavedCopies } | { readonly error: string };

function isCopy(value: unknown): value is UnsavedCopy {
  if (typeof value !== 'object' || value === null) return false;
  const { documentId, base, local } = value as Record<string, unknown>;
  return typeof documentId === 'string' && typeof base === 'string' && typeof local === 'string';
}

/** Undefined for the empty text; an error that names the defect for a text that does not read. */
export function decodeUnsavedCopies(text: string): DecodedUnsavedCopies | undefined {
  if (text === '') return undefined;
  const kept = readKeptFields(text, unsavedCopiesVersion);
  if ('error' in kept) return kept;
  const { userId, copies } = kept.fields;
  if (typeof userId !== 'string' || userId === '') return { error: 'no account' };
  if (!Array.isArray(copies) || !copies.every(isCopy)) return { error: 'bad copies' };
  return { value: { userId, copies: copies.map(({ documentId, base, local }) => ({ documentId, base, local })) } };
}

function sameCopy(a: UnsavedCopy, b: UnsavedCopy): boolean {
  return a.documentId === b.documentId && a.base === b.base && a.local === b.local;
}

/**
 * What one tab keeps when the tabs of the app keep their copies in one text: the copies kept now
 * (`stored`, written by any tab), less those this tab kept itself last time (`previous`, which its
 * `own` copies replace), plus `own`. Copies of another account are replaced. Two copies of one document
 * both stay: the next start merges each of them in.
 */
export function keptBeside(stored: UnsavedCopies | undefined, previous: readonly UnsavedCopy[], own: UnsavedCopies): UnsavedCopies {
  if (stored === undefined || stored.userId !== own.userId) return own;
  const replaced = [...previous];
  const others = stored.copies.filter((copy) => {
    const index = replaced.findIndex((mine) => sameCopy(mine, copy));
    if (index === -1) return true;
    replaced.splice(index, 1);
    return false;
  });
  const copies = [...others];
  for (const copy of own.copies) if (!copies.some((kept) => sameCopy(kept, copy))) copies.push(copy);
  return { userId: own.userId, copies };
}
