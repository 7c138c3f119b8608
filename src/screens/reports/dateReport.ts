import * as v from 'valibot';

import { getProjectDateReport } from '../../api/projectApi';
import {
  address,
  count,
  dataOf,
  isNotRefused,
  orBlank,
  readableRows,
  readRequest,
  record,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Page } from '../../components/LoadState';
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

/**
 * A row of the reply as a report; a row that is no record, or has no day, is none. A text field of
 * another type is left empty and a count that is no number is 0, so neither is drawn as the other.
 */
/** A count that is no number is 0. */
const countOrZero = v.optional(
  v.pipe(
    count,
    v.transform((value) => value ?? 0),
  ),
  0,
);
// The schema of each count field (the keys are the fixed list of counts).
const COUNT_FIELDS = Object.fromEntries(REPORT_COUNTS.map((field) => [field, countOrZero])) as Record<
  ReportCount,
  typeof countOrZero
>;

const ReportRow: ReplySchema<DateReport> = record({
  reportDate: v.pipe(v.string(), v.minLength(1)),
  reportWeek: orBlank(address),
  problemContent: orBlank(address),
  ...COUNT_FIELDS,
});

const ReportPage = dataOf(record({ rows: readableRows(ReportRow), count }));

/**
 * One page of reports over a range: a failure on a failed request, on a reply without rows or with
 * a failure code (with the back end's message where it sent one), and on rows none of which is a
 * report. A short page ends the list: its total is the rows up to it.
 */
export async function fetchReportPage(
  range: { startTime: string; endTime: string },
  pageNo: number,
): Promise<Read<Page<DateReport> & { total: number }>> {
  const read = await readRequest(
    getProjectDateReport({ ...range, pageNo, pageSize: REPORT_PAGE_SIZE }),
    isNotRefused,
    ReportPage,
  );
  if (!read.ok) return read;
  const { rows, count: all = 0 } = read.data;
  const total = rows.length < REPORT_PAGE_SIZE ? (pageNo - 1) * REPORT_PAGE_SIZE + rows.length : all;
  return { ok: true, data: { items: rows, total } };
}

/** "2024年3月5日" → "2024-3-5": the first 年 and 月 become dashes and the first 日 goes; no zeros added. */
export const dashedDay = (dateTime: string): string =>
  dateTime.replace('年', '-').replace('月', '-').replace('日', '');
