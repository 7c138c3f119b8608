import * as v from 'valibot';

import {
  deleteInteract,
  getCommentList,
  getTargetContentBasic,
  saveInteractive,
  type CommentItem,
  type InteractiveRecord,
} from '../../api/commentApi';
import {
  address,
  count,
  dataOf,
  isNotRefused,
  isReplyOkAsText,
  maybe,
  openRecord,
  optionalId,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  yesNo,
  type Read,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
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

const ContentBasic = dataOf(
  record({
    faceMedia: maybe(record({ src: address })),
    description: v.fallback(v.optional(v.string()), undefined),
  }),
);

/** The row with the item's cover (when it has one) and name; a failed request leaves it as it was. */
export async function withContentBasics(
  row: HeaderRow,
  targetType: number,
  targetId: Id,
): Promise<HeaderRow> {
  const read = await readRequest(getTargetContentBasic(targetType, targetId), isNotRefused, ContentBasic);
  if (!read.ok) return row;
  const src = read.data.faceMedia?.src ?? '';
  return {
    ...row,
    topImage: src !== '' ? { kind: 'uri', uri: src } : row.topImage,
    name: read.data.description ?? row.name,
  };
}

const CommentRow: v.GenericSchema<unknown, CommentItem> = openRecord({
  interactId: optionalId,
  personId: optionalId,
  nickName: text,
  headImg: address,
  commentDate: text,
  commentText: text,
  receiveNickName: text,
  receiveCommentText: text,
  receiveDeleteFlag: yesNo,
});

// A reply without its data or its comment list is an empty page.
const CommentPage = v.pipe(
  record({
    data: maybe(record({ commentList: rowsOrNone(rows(CommentRow)), commentStat: count })),
  }),
  v.transform(({ data }): Page<CommentItem> => ({
    items: data?.commentList ?? [],
    total: data?.commentStat ?? 0,
  })),
);

/** One page of comments; a reply without a comment array is an empty page, a failure form a failed one. */
export const fetchCommentPage = (targetType: number, targetId: Id, pageNo: number) =>
  readRequest(
    getCommentList({ pageNo, pageSize: COMMENT_PAGE_SIZE, targetType, targetId }),
    isNotRefused,
    CommentPage,
  );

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

/** The words of a failed post, where the back end sends none. */
export const POST_FAILED_TEXT = '评论失败，请稍后再试';

/** Posts a comment, or an answer when `repliedInteractId` is set: posted only on the code "200". */
export const postComment = (record: InteractiveRecord): Promise<Read<unknown>> =>
  readRequest(saveInteractive(record), isReplyOkAsText, v.unknown());

/**
 * Deletes a comment. Any reply completes it (the list is reloaded after it); one other than "200"
 * is refused, with the back end's words where it sent some.
 */
export async function removeComment(interactId: Id): Promise<{ completed: boolean; message?: string }> {
  const read = await readRequest(deleteInteract('comment', interactId), isReplyOkAsText, v.unknown());
  if (read.ok) return { completed: true };
  const { failure } = read;
  if (failure.kind === 'refused')
    return { completed: true, message: failure.shown ? undefined : failure.message };
  if (failure.kind === 'shape') return { completed: true };
  return { completed: false };
}
