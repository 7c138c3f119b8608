import { getProjectDateReport } from '../../api/projectApi';

export const REPORT_PAGE_SIZE = 10;

/** The counts of a daily report; 0 when there is none. */
export const REPORT_COUNTS = [
  'devTotalNum',
  'devTotalStockIdleNum',
  'devTotalOutStockIdleNum',
  'devTotalOfflineNum',
  'devReceiveNum',
  'devIdleNum',
  'devOfflineNum',
  'proCreateNum',
  'proConstructionNum',
  'proShutdownNum',
  'proShutdownNum15d',
  'proShutdownNum7to15',
  'proOverdueNum',
  'detSmokeNum',
  'detNoUniformNum',
  'detSlipperNum',
  'detTidinessNum',
  'probProjectNum',
  'probNum',
  'probUnsolvedNum',
  'signInPersonNum',
  'signInProjectNum',
] as const;

export type ReportCount = (typeof REPORT_COUNTS)[number];

/** One day's report of the company. */
export type DateReport = {
  /** "yyyy年M月d日" */
  reportDate: string;
  reportWeek: string;
  problemContent: string;
} & Record<ReportCount, number>;

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A row of the reply as a report; a row that is no record is none. */
export function reportOf(value: unknown): DateReport | undefined {
  const row = asRecord(value);
  if (!row) return undefined;
  const report = {
    reportDate: text(row.reportDate),
    reportWeek: text(row.reportWeek),
    problemContent: text(row.problemContent),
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

/** "2024.03.01-2024.03.05" once both ends are set, else the button's own label. */
export const rangeButtonText = (startTime: string, endTime: string): string =>
  startTime && endTime ? `${startTime.replace(/-/g, '.')}-${endTime.replace(/-/g, '.')}` : '自定义时间段';

/** "2024年3月5日" → "2024-3-5": the first 年 and 月 become dashes and the first 日 goes; no zeros added. */
export const dashedDay = (dateTime: string): string =>
  dateTime.replace('年', '-').replace('月', '-').replace('日', '');
