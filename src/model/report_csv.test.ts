/*
 * Checks the exact CSV text, line ends included, for filled, partly filled and empty reports.
 */
import { ReportDay } from './report_day';
import { reportCsv } from './report_csv';

describe('reportCsv', () => {
  it('writes a header and one row per entry with ISO days and dot decimals, empty cells for values not entered', () => {
    // 23:59 and 0:01 lie on either side of midnight, so days taken in UTC instead of local time
    // would shift in many zones; year 987 needs a leading zero.
    const days = [
      new ReportDay({ weight: 65.25, buttocksGirth: 98, date: new Date(2026, 2, 7, 23, 59) }),
      new ReportDay({ weight: 0, buttocksGirth: 97.5, date: new Date(2026, 2, 8, 0, 1) }),
      new ReportDay({ weight: undefined, buttocksGirth: undefined, date: new Date(987, 11, 31) }),
      new ReportDay({ weight: 64 }),
    ];
    expect(reportCsv(days)).toBe(
      'date,weight_kg,buttocks_girth_cm\r\n2026-03-07,65.25,98\r\n2026-03-08,,97.5\r\n0987-12-31,,\r\n,64,\r\n',
    );
  });

  it('writes only the header for an empty report', () => {
    expect(reportCsv([])).toBe('date,weight_kg,buttocks_girth_cm\r\n');
  });
});
