import { mergeReportDays } from '../model/progress_merge';
import { reportDaysFromJson, reportDaysToJson } from '../model/report_day';
import { ReportRecord } from '../model/report_record';
import type { DocumentCodec } from './document_codec';

const REPORT_KEY = 'report';

/**
 * The "report" document: the account's one body report, whose entries merge by calendar day. One that
 * does not read is moved aside at once, so that a new document takes the new entries.
 */
export const reportCodec: DocumentCodec<ReportRecord> = {
  collection: 'report',
  keptName: { all: 'report', one: 'report entries of document' },
  loadErrorLine: 'report fetchIfNeed error',
  writeErrorLine: 'error update ReportDays Record',
  unreadable: 'quarantine',
  single: (content) => new ReportRecord(reportDaysFromJson(content), { id: '' }),
  emptyContent: reportDaysToJson([]),
  decode: (snapshot) => ReportRecord.fromSnapshot(snapshot),
  keyOf: () => REPORT_KEY,
  keyOfData: () => REPORT_KEY,
  content: (record) => reportDaysToJson(record.reportDays),
  storedContent: (data) => reportDaysToJson(ReportRecord.fromMap(data, { id: '' }).reportDays),
  encode: (_record, userId, content) => ({ ...ReportRecord.object(userId, []), reportDays: content }),
  merge: (base, local, stored) => reportDaysToJson(mergeReportDays(reportDaysFromJson(base), reportDaysFromJson(local), reportDaysFromJson(stored))),
  assign: (record, content) => {
    record.reportDays.splice(0, record.reportDays.length, ...reportDaysFromJson(content));
  },
};
