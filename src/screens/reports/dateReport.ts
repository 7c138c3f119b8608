import { getProjectDateReport } from '../../api/projectApi';
import { asRecord } from '../../utils/looseRecord';
import { backEndMessageOf, isFailureForm, ReplyFailure } from '../../utils/replyFailure';
import { REPORT_COUNTS, type ReportCount } from '../../utils/reportCounts';

export const REPORT_PAGE_SIZE = 10;

export { REPORT_COUNTS, type ReportCount };

/** One day's report of the company. */
export type DateReport = {
  /** "yyyy年M月d日" */
  reportDate: string;
  reportWeek: string;
  problemContent: string;
} & Record<ReportCount, number>;

const textField = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A row of the reply as a report; a row that is no record, or has no day, is none. A text field of
 * another type is left empty and a count that is no number is 0, so neither is drawn as the other.
 */
export function reportOf(value: unknown): DateReport | undefined {
  const row = asRecord(value);
  if (!row || typeof row.reportDate !== 'string' || row.reportDate === '') return undefined;
  const report = {
    reportDate: row.reportDate,
    reportWeek: textField(row.reportWeek),
    problemContent: textField(row.problemContent),
  } as DateReport;
  for (const field of REPORT_COUNTS) {
    const value = row[field];
    const count = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
    report[field] = Number.isFinite(count) ? count : 0;
  }
  return report;
}

/**
 * One page of reports over a range; rejects on a failed request, on a reply without rows or with
 * a failure code (with the back end's message where it sent one), and on rows none of which is a
 * report.
 */
export async function fetchReportPage(
  range: { startTime: string; endTime: string },
  pageNo: number,
): Promise<{ rows: DateReport[]; count: number }> {
  const reply = await getProjectDateReport({ ...range, pageNo, pageSize: REPORT_PAGE_SIZE });
  const body = asRecord(reply);
  const data = asRecord(body?.data);
  if (!body || isFailureForm(body) || !data || !Array.isArray(data.rows)) {
    throw new ReplyFailure('a report page without its rows', backEndMessageOf(reply));
  }
  const rows = data.rows.map(reportOf).filter((r): r is DateReport => r !== undefined);
  if (rows.length === 0 && data.rows.length > 0) throw new ReplyFailure('a page of unreadable reports');
  return { rows, count: Number(data.count) || 0 };
}

/** The end of a report list: a short page, or as many rows held as the whole range has. */
export const reportsEnded = (pageLength: number, held: number, count: number): boolean =>
  pageLength < REPORT_PAGE_SIZE || held >= count;

/** "2024年3月5日" → "2024-3-5": the first 年 and 月 become dashes and the first 日 goes; no zeros added. */
export const dashedDay = (dateTime: string): string =>
  dateTime.replace('年', '-').replace('月', '-').replace('日', '');
