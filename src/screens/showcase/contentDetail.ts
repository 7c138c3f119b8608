import * as v from 'valibot';

import { getCommentList } from '../../api/commentApi';
import { getClassicalDetail } from '../../api/projectCaseApi';
import { address, count, isNotRefused, maybe, readRequest, record, text } from '../../api/reply';
import type { Id } from '../../api/types';
import { DeviceEvent } from '../../utils/DeviceEvent';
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
export function detailTitle(targetType: number, record: { title?: string }, pageTitle: string): string {
  if (isShowcaseKind(targetType)) return record.title ?? pageTitle;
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

/*
 * The detail replies, read once: the detail is a flat record (a failure form or an HTML page is
 * none); the comment total is `commentStat` of `data`, 0 when missing or of the wrong type.
 */
// The title is drawn only when it is a text (`address` reads texts alone).
const DetailRecord = record({ title: address, isTop: text, isShow: text });
const CommentStat = v.pipe(
  record({ data: maybe(record({ commentStat: count })) }),
  v.transform((page) => page.data?.commentStat ?? 0),
);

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
  // The detail tells no failure of its own: the header keeps its title and the bar its defaults
  // (a "300" refusal has been shown by the request layer).
  const detail = await readRequest(getClassicalDetail(targetId), isNotRefused, DetailRecord);
  if (!detail.ok) return null;
  const record = detail.data;
  // A failed count leaves the total at 0.
  const page = await readRequest(
    getCommentList({ pageNo: 1, pageSize: 1, targetId, targetType }),
    isNotRefused,
    CommentStat,
  );
  const commentNumber = page.ok ? page.data : 0;
  return {
    title: detailTitle(targetType, record, pageTitle),
    isTop: record.isTop === 'Y',
    isShow: record.isShow === 'Y',
    commentNumber,
  };
}
