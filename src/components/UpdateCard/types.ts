import type { Id } from '../../api/types';
import type { GridMediaItem } from '../KivoMedia';

/** Who liked an update, and the id of the like (used to take it back). */
export interface PraiseEntry {
  personId?: Id;
  interactId?: Id;
  nickName?: string;
}

/** A comment or a reply to one; `receive*` are empty for a plain comment. */
export interface CommentEntry {
  interactId?: Id;
  personId?: Id;
  nickName?: string;
  receivePersonId?: Id;
  receiveNickName?: string;
  commentText?: string;
}

/** One site update as the feed and the update detail send it. */
export interface UpdateObj {
  eventId: Id;
  projectId?: Id;
  commentId?: Id;
  comment?: string;
  eventTime?: string;
  formattedTime?: string;
  personId?: Id;
  managerId?: Id;
  nickName?: string;
  imgUrlOssUrl?: string;
  roleName?: string;
  top?: string;
  isDisplay?: string;
  tags?: string;
  projectContentImgs?: GridMediaItem[];
  newPhotoListOssUrl?: Record<string, unknown>[];
  praiseList?: PraiseEntry[];
  commentList?: CommentEntry[];
  [field: string]: unknown;
}

/** Ids are compared as texts: the back end sends them as numbers or numeric texts. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || (typeof a === 'string' && a !== '')) &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/** The current user's like of the update, if any. */
export function ownLike(
  praiseList: readonly PraiseEntry[] | undefined,
  personId: unknown,
): PraiseEntry | undefined {
  return (praiseList ?? []).find((entry) => sameId(entry.personId, personId));
}

/** The update's tags; none for an empty or missing text. */
export const tagsOf = (tags: unknown): string[] =>
  typeof tags === 'string' && tags !== '' ? tags.split(',').filter((tag) => tag !== '') : [];

export const LIKE_NAMES_SHOWN = 10;
export const COMMENTS_SHOWN = 5;
