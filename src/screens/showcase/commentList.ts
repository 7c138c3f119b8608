import {
  deleteInteract,
  getCommentList,
  getTargetContentBasic,
  saveInteractive,
  type CommentItem,
  type InteractiveRecord,
} from '../../api/commentApi';
import { ApiRequestError, ApiRequestErrorKind } from '../../api/request/ApiRequestError';
import type { Id } from '../../api/types';
import { isFailureForm } from '../../services/replyChecks';
import { isRecord } from '../../utils/looseRecord';
import type { PageRead } from '../../utils/pagingCore';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';

export const COMMENT_PAGE_SIZE = 5;
/** The plain event name a posted comment goes out under. */
export const ADD_COMMENT_EVENT = 'add-comment';
/** The wait between a closing sheet and the answer box it opens. */
export const ANSWER_BOX_DELAY_MS = 400;

/** The picture the header row starts with: the default person picture, or none. */
export type TopImage = { kind: 'person' } | { kind: 'none' } | { kind: 'uri'; uri: string };

export interface HeaderRow {
  type: string;
  topImage: TopImage;
  name: string;
  /** What a tap opens; the name shown at that moment goes with it where the kind passes a title. */
  to: typeof RouteName.CommonDetail | typeof RouteName.VideoInfo | null;
  withTitle: boolean;
}

const DETAIL_KINDS: Readonly<Record<number, { type: string; withTitle: boolean }>> = {
  [TargetType.CASE]: { type: '案例', withTitle: false },
  [TargetType.TECHNOLOGY]: { type: '工艺', withTitle: false },
  [TargetType.PRODUCT]: { type: '产品', withTitle: true },
  [TargetType.COMPMEMBER]: { type: '成员', withTitle: true },
  [TargetType.PROMOTION]: { type: '促销', withTitle: true },
  [TargetType.PROJECTUPDATE]: { type: '更新', withTitle: true },
};

/** The header row of a kind before the item's cover and name arrive. */
export function headerRowOf(targetType: number): HeaderRow {
  const detail = DETAIL_KINDS[targetType];
  if (detail) return { ...detail, topImage: { kind: 'person' }, name: '', to: RouteName.CommonDetail };
  if (targetType === TargetType.VIDEO) {
    return {
      type: '短视频',
      topImage: { kind: 'person' },
      name: '',
      to: RouteName.VideoInfo,
      withTitle: false,
    };
  }
  return { type: '', topImage: { kind: 'none' }, name: '', to: null, withTitle: false };
}

/** The row with the item's cover (when it has one) and name; a failed request leaves it as it was. */
export async function withContentBasics(
  row: HeaderRow,
  targetType: number,
  targetId: Id,
): Promise<HeaderRow> {
  try {
    const reply: unknown = await getTargetContentBasic(targetType, targetId);
    if (!isRecord(reply) || isFailureForm(reply) || !isRecord(reply.data)) return row;
    const { faceMedia, description } = reply.data;
    const src = isRecord(faceMedia) && typeof faceMedia.src === 'string' ? faceMedia.src : '';
    return {
      ...row,
      topImage: src !== '' ? { kind: 'uri', uri: src } : row.topImage,
      name: typeof description === 'string' ? description : row.name,
    };
  } catch {
    return row;
  }
}

/** One page of comments; a reply without a comment array is an empty page, a failure form a failed one. */
export async function fetchCommentPage(
  targetType: number,
  targetId: Id,
  pageNo: number,
): Promise<PageRead<CommentItem>> {
  const reply: unknown = await getCommentList({ pageNo, pageSize: COMMENT_PAGE_SIZE, targetType, targetId });
  if (!isRecord(reply) || isFailureForm(reply)) throw new Error('comment page refused');
  const data = isRecord(reply.data) ? reply.data : {};
  const list = Array.isArray(data.commentList) ? data.commentList.filter(isRecord) : [];
  const stat = Number(data.commentStat);
  return { items: list, total: Number.isFinite(stat) ? stat : 0 };
}

/** The rows of a comment's sheet, for a content administrator; others get no sheet. */
export function sheetOf(
  comment: CommentItem,
  ownPersonId: Id | undefined,
): { answer: boolean; height: number } {
  const answer = String(comment.personId ?? '') !== String(ownPersonId ?? '');
  return { answer, height: answer ? 170 : 120 };
}

/** A content administrator: the flag is true, or "Y" as the member rights send it. */
export const isContentAdmin = (flag: unknown): boolean => flag === true || flag === 'Y';

export type PostOutcome = { posted: true } | { posted: false; message?: string };

const refusalText = (reply: unknown): string | undefined => {
  if (!isRecord(reply)) return undefined;
  const text = reply.msg || reply.message;
  return typeof text === 'string' && text !== '' ? text : undefined;
};

/**
 * Posts a comment, or an answer when `repliedInteractId` is set. Posted only on code "200"; a
 * refusal brings the back end's message, a failed request a message of its own unless the client
 * has shown one.
 */
export async function postComment(record: InteractiveRecord): Promise<PostOutcome> {
  try {
    const reply: unknown = await saveInteractive(record);
    if (isRecord(reply) && reply.code === '200') return { posted: true };
    return { posted: false, message: refusalText(reply) ?? '评论失败，请稍后再试' };
  } catch (error) {
    if (error instanceof ApiRequestError && error.kind === ApiRequestErrorKind.NO_PERMISSION)
      return { posted: false };
    return { posted: false, message: '评论失败，请稍后再试' };
  }
}

/**
 * Deletes a comment; answers whether a reply came (any code: the list is reloaded after it) and
 * the back end's message of a refusal.
 */
export async function removeComment(interactId: Id): Promise<{ completed: boolean; message?: string }> {
  try {
    const reply: unknown = await deleteInteract('comment', interactId);
    const refused = !isRecord(reply) || reply.code !== '200';
    return { completed: true, message: refused ? refusalText(reply) : undefined };
  } catch {
    return { completed: false };
  }
}
