import { HistoryRecord, historyEntriesFromJson, historyEntriesToJson, mergeHistoryEntries } from '../model/history_entry';
import type { DocumentCodec } from './document_codec';

const HISTORY_KEY = 'history';

/**
 * The "history" document: the account's one list of finished programmes, merged as a set of entries keyed
 * by programme and dates. One that does not read is moved aside at once, so that a new document takes
 * the new entries.
 */
export const historyCodec: DocumentCodec<HistoryRecord> = {
  collection: 'history',
  keptName: { all: 'history', one: 'finished programmes of document' },
  loadErrorLine: 'history fetchIfNeed error',
  writeErrorLine: 'error update FinishedProgrammes Record',
  unreadable: 'quarantine',
  single: (content) => new HistoryRecord(historyEntriesFromJson(content), { id: '' }),
  emptyContent: historyEntriesToJson([]),
  decode: (snapshot) => HistoryRecord.fromSnapshot(snapshot),
  keyOf: () => HISTORY_KEY,
  keyOfData: () => HISTORY_KEY,
  content: (record) => historyEntriesToJson(record.entries),
  storedContent: (data) => historyEntriesToJson(HistoryRecord.fromMap(data, { id: '' }).entries),
  encode: (_record, userId, content) => ({ ...HistoryRecord.object(userId, []), entries: content }),
  merge: (base, local, stored) =>
    historyEntriesToJson(mergeHistoryEntries(historyEntriesFromJson(base), historyEntriesFromJson(local), historyEntriesFromJson(stored))),
  assign: (record, content) => {
    record.entries.splice(0, record.entries.length, ...historyEntriesFromJson(content));
  },
};
