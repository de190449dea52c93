/*
 * Checks that unsaved copies survive encoding and decoding, and that a damaged text yields a named
 * error instead of an exception.
 */
import { decodeUnsavedCopies, encodeUnsavedCopies } from './unsaved_copies';

describe('unsaved copies', () => {
  it('read back as written, and nothing unsaved is the empty text', () => {
    const value = { userId: 'u1', copies: [{ documentId: 'd1', base: '[]', local: '[{"dayType":"rest"}]' }] };
    expect(decodeUnsavedCopies(encodeUnsavedCopies(value))).toEqual({ value });
    expect(encodeUnsavedCopies({ userId: 'u1', copies: [] })).toBe('');
    // Undefined means nothing was kept, distinct from a `value` or an `error` result.
    expect(decodeUnsavedCopies('')).toBeUndefined();
  });

  // In the last row, one copy with a null `local` is enough to reject the whole text.
  it.each([
    ['{', 'not JSON'],
    ['[]', 'not an object'],
    ['{"version":2,"userId":"u1","copies":[]}', 'version 2'],
    ['{"version":1,"userId":"","copies":[]}', 'no account'],
    ['{"version":1,"userId":"u1","copies":{}}', 'bad copies'],
    ['{"version":1,"userId":"u1","copies":[{"documentId":"d1","base":"[]","local":null}]}', 'bad copies'],
  ])('name the defect of %s', (text, error) => {
    expect(decodeUnsavedCopies(text)).toEqual({ error });
  });
});
