import type { SiteNode } from '../../api/nodeApi';
import { ApiRequestError, ApiRequestErrorKind } from '../../api/request/ApiRequestError';
import { dateUtil } from '../../utils/dateUtil';
import { backEndMessageOf, isFailureForm, ReplyFailure } from '../../utils/replyFailure';
import { isRecord, withTypedFields } from '../../utils/looseRecord';

export { isRecord };

/*
 * Reading the node plan's replies. A reply not of the expected shape reads as nothing, never as
 * an empty success.
 */

export const msgOf = (reply: unknown): string =>
  isRecord(reply) && typeof reply.msg === 'string' ? reply.msg : '';

/** A save that failed, where the back end gave no reason. */
export const SAVE_FAILED = '保存失败，请稍后再试';

/** The text of a refused change: the back end's own reason (`msg` or `message`), else the fallback. */
export const refusalText = (reply: unknown, fallback: string): string =>
  backEndMessageOf(reply) ?? (msgOf(reply) || fallback);

/** The reply's `data` when it is a record, else undefined. */
export const recordData = <T extends object>(reply: unknown): T | undefined =>
  isRecord(reply) && isRecord(reply.data) ? (reply.data as T) : undefined;

/** The fields of a node that are drawn, by their kind: a field of another type is left out. */
const NODE_FIELDS = {
  projectNodeId: 'scalar',
  nodeId: 'scalar',
  title: 'text',
  stageName: 'text',
  isFinish: 'text',
  isOverdue: 'text',
  startTime: 'text',
  duration: 'number',
  deadlineTime: 'text',
  finishTime: 'text',
  roleName: 'text',
  standardDescription: 'text',
  nodeProgress: 'text',
} as const;

/**
 * The `data` record of a reply, or a `ReplyFailure` (with the back end's message where it sent one)
 * for a reply without it or with a failure code: a reply not of its shape is never read as empty.
 */
export function dataOrFail(reply: unknown, what: string): Record<string, unknown> {
  if (isRecord(reply) && !isFailureForm(reply) && isRecord(reply.data)) return reply.data;
  throw new ReplyFailure(`${what} without its data`, backEndMessageOf(reply));
}

/**
 * The records of a page's rows, kept by `keep`; rows of which none is readable are no page either
 * (what is shown stays).
 */
export function pageRecords<T extends object = Record<string, unknown>>(
  rows: unknown[],
  keep: (row: Record<string, unknown>) => boolean = () => true,
): T[] {
  const records = rows.filter((row): row is Record<string, unknown> => isRecord(row) && keep(row));
  if (records.length === 0 && rows.length > 0) throw new ReplyFailure('a page of unreadable rows');
  return records as T[];
}

/** The nodes of a list, records only, each without its mistyped fields. */
export const nodesOf = (value: unknown): SiteNode[] =>
  Array.isArray(value)
    ? value.filter(isRecord).map((node) => withTypedFields(node, NODE_FIELDS) as SiteNode)
    : [];

/** The plan summary's fields by their kind. */
export const SUMMARY_FIELDS = {
  stageName: 'text',
  projectStartTime: 'text',
  nodeDone: 'number',
  overdueDone: 'number',
  nodeToDo: 'number',
  overdueToDo: 'number',
  isSkipHoliday: 'text',
} as const;

/** The local calendar day of a "yyyy-MM-dd" (or ISO date-time) text, or undefined. */
export function dayOf(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "yyyy年MM月dd日", or an empty text for a value that is not a date. */
export function displayDate(text: unknown): string {
  const date = dayOf(text);
  return date ? dateUtil.geLocaltDateString(date) : '';
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of a local day. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The request layer has already told the user (a "300" refusal). */
export const wasShownByClient = (error: unknown): boolean =>
  error instanceof ApiRequestError && error.kind === ApiRequestErrorKind.NO_PERMISSION;
