import type { DocumentReference, DocumentSnapshot } from './document';
import { dataOf } from './document_data';
import { reportDaysFromJson, reportDaysToJson, type ReportDay } from './report_day';
import { readRequiredText, readText, type FieldMap } from './stored_fields';

/** The fields of a "report" document, in stored order. */
export type ReportDocument = {
  userId: string;
  reportDays: string;
};

/** A user's body report: one document of "report". */
export class ReportRecord {
  reportDays: ReportDay[];
  reference: DocumentReference;

  constructor(reportDays: ReportDay[], reference: DocumentReference) {
    this.reportDays = reportDays;
    this.reference = reference;
  }

  static object(userId: string, reportDays: readonly ReportDay[]): ReportDocument {
    return { userId, reportDays: reportDaysToJson(reportDays) };
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ReportRecord {
    return ReportRecord.fromMap(dataOf(snapshot), snapshot.reference);
  }

  /** Throws on a malformed document; "userId" is checked, not kept. */
  static fromMap(map: FieldMap, reference: DocumentReference): ReportRecord {
    readText(map, 'userId');
    return new ReportRecord(reportDaysFromJson(readRequiredText(map, 'reportDays')), reference);
  }
}
