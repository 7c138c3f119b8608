import { getCommentList } from '../../api/commentApi';
import { getClassicalDetail } from '../../api/projectCaseApi';
import type { Id } from '../../api/types';
import { isFailureForm } from '../../services/replyChecks';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { isRecord } from '../../utils/looseRecord';
import { TargetType } from '../../utils/TargetType';

/** The showcase kinds: only they can be pinned, shown or hidden and deleted from the detail. */
const REFRESH_EVENTS: Readonly<Record<number, string>> = {
  [TargetType.CASE]: DeviceEvent.REFRESH_CASE_SINGLE_LIST_INFO,
  [TargetType.PRODUCT]: DeviceEvent.REFRESH_PRODUCT_SINGLE_LIST_INFO,
  [TargetType.PROMOTION]: DeviceEvent.REFRESH_PROMOTION_SINGLE_LIST_INFO,
  [TargetType.TECHNOLOGY]: DeviceEvent.REFRESH_TECHNOLOGY_SINGLE_LIST_INFO,
};

export const isShowcaseKind = (targetType: number): boolean => REFRESH_EVENTS[targetType] !== undefined;

/** The single-item refresh event a closing detail emits for its kind; none for updates and members. */
export const refreshEventOf = (targetType: number): string | undefined => REFRESH_EVENTS[targetType];

/** A route param as a number (restored params may be texts); 0 when it is none. */
export function numberParam(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The header title once the detail is in: a showcase item's own, "工地更新", or the one passed. */
export function detailTitle(targetType: number, record: Record<string, unknown>, pageTitle: string): string {
  if (isShowcaseKind(targetType)) return typeof record.title === 'string' ? record.title : pageTitle;
  if (targetType === TargetType.PROJECTUPDATE) return '工地更新';
  return pageTitle;
}

export interface DetailState {
  isTop: boolean;
  isShow: boolean;
  commentNumber: number;
}

export interface LoadedDetail extends DetailState {
  title: string;
}

/**
 * The detail record's flags and title, then the item's total of comments. A detail reply that is
 * no record (a failure form, an HTML page) counts as failed: null, and nothing changes. A failed
 * count leaves the total at 0 but keeps the flags.
 */
export async function loadDetail(
  targetType: number,
  targetId: Id,
  pageTitle: string,
): Promise<LoadedDetail | null> {
  let record: Record<string, unknown>;
  try {
    const reply: unknown = await getClassicalDetail(targetId);
    if (!isRecord(reply) || isFailureForm(reply)) return null;
    record = reply;
  } catch {
    // The detail tells no failure of its own: the header keeps its title and the bar its
    // defaults (a "300" refusal has been shown by the request layer).
    return null;
  }
  let commentNumber = 0;
  try {
    const page: unknown = await getCommentList({ pageNo: 1, pageSize: 1, targetId, targetType });
    const stat =
      isRecord(page) && !isFailureForm(page) && isRecord(page.data) ? page.data.commentStat : undefined;
    commentNumber = typeof stat === 'number' && Number.isFinite(stat) ? stat : Number(stat) || 0;
  } catch {
    commentNumber = 0;
  }
  return {
    title: detailTitle(targetType, record, pageTitle),
    isTop: record.isTop === 'Y',
    isShow: record.isShow === 'Y',
    commentNumber,
  };
}
