import type { ReportDay } from './report_day';

const HEADER = 'date,weight_kg,buttocks_girth_cm';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day as ISO-8601 ("2026-03-07"). */
function isoDay(date: Date | undefined): string {
  if (date === undefined || Number.isNaN(date.getTime())) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** 0 means not entered and stays an empty cell; JavaScript writes numbers with a dot whatever the locale. */
function valueCell(value: number | undefined): string {
  return value === undefined || value === 0 || !Number.isFinite(value) ? '' : String(value);
}

/** The body report as CSV: a header, then one row per entry in list order, lines ended by CRLF. */
export function reportCsv(reportDays: readonly ReportDay[]): string {
  const rows = reportDays.map((day) => `${isoDay(day.date)},${valueCell(day.weight)},${valueCell(day.buttocksGirth)}`);
  return [HEADER, ...rows].map((line) => `${line}\r\n`).join('');
}
