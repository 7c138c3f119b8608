import { dateUtil } from '../../utils/dateUtil';

/*
 * The node plan's dates as its screens draw and send them. The replies themselves are read in
 * nodeQuery.
 */

/** A save that failed, where the back end gave no reason. */
export const SAVE_FAILED = '保存失败，请稍后再试';

/** The local calendar day of a "yyyy-MM-dd" (or ISO date-time) text, or undefined. */
export function dayOf(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "yyyy年MM月dd日", or an empty text for a value that is not a date. */
export function displayDate(text: string | undefined): string {
  const date = dayOf(text);
  return date ? dateUtil.geLocaltDateString(date) : '';
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of a local day. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
