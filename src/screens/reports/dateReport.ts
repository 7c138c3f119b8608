import { getProjectDateReport } from '../../api/projectApi';
import { asRecord, textOf } from '../../utils/looseRecord';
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

/** A row of the reply as a report; a row that is no record is none. */
export function reportOf(value: unknown): DateReport | undefined {
  const row = asRecord(value);
  if (!row) return undefined;
  const report = {
    reportDate: textOf(row.reportDate),
    reportWeek: textOf(row.reportWeek),
    problemContent: textOf(row.problemContent),
  } as DateReport;
  for (const field of REPORT_COUNTS) {
    const count = Number(row[field]);
    report[field] = Number.isFinite(count) ? count : 0;
  }
  return report;
}

/** One page of reports over a range; rejects on a failed request or a reply without rows. */
export async function fetchReportPage(
  range: { startTime: string; endTime: string },
  pageNo: number,
): Promise<{ rows: DateReport[]; count: number }> {
  const reply = await getProjectDateReport({ ...range, pageNo, pageSize: REPORT_PAGE_SIZE });
  const data = asRecord(asRecord(reply)?.data);
  if (!data || !Array.isArray(data.rows)) throw new Error('no report rows');
  return {
    rows: data.rows.map(reportOf).filter((r): r is DateReport => r !== undefined),
    count: Number(data.count) || 0,
  };
}

/** The end of a report list: a short page, or as many rows held as the whole range has. */
export const reportsEnded = (pageLength: number, held: number, count: number): boolean =>
  pageLength < REPORT_PAGE_SIZE || held >= count;

/** "2024年3月5日" → "2024-3-5": the first 年 and 月 become dashes and the first 日 goes; no zeros added. */
export const dashedDay = (dateTime: string): string =>
  dateTime.replace('年', '-').replace('月', '-').replace('日', '');
