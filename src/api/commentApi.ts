import { dodododazApiClient } from './clients';
import type { ApiReply, Id, YesNo } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

export type CommentListQuery = {
  pageNo: number;
  pageSize: number;
  targetType: Id;
  targetId: Id;
};

/** One comment of "getCommentList.do"; an answer also names the comment it answers. */
export interface CommentItem {
  interactId?: Id;
  /** The author. */
  personId?: Id;
  nickName?: string;
  headImg?: string;
  /** Shown as it comes. */
  commentDate?: string;
  commentText?: string;
  /** For an answer: the author of the answered comment; empty for a plain comment. */
  receiveNickName?: string;
  receiveCommentText?: string;
  /** "Y" once the answered comment has been deleted. */
  receiveDeleteFlag?: YesNo;
  [field: string]: unknown;
}

/** The landed name of a comment record. */
export type CommentRecord = CommentItem;

export interface CommentPage {
  commentList?: CommentItem[];
  /** The total number of comments on the item, not the number listed. */
  commentStat?: number;
}

export const InteractType = {
  COMMENT: 'comment',
  REPLY: 'reply',
} as const;
export type InteractType = (typeof InteractType)[keyof typeof InteractType];

export type InteractiveRecord = {
  personId: Id;
  targetType: Id;
  targetId: Id;
  interactType: InteractType;
  commentText: string;
  /** For a reply: the comment replied to, as text. */
  repliedInteractId?: string;
};

export interface TargetContentBasic {
  faceMedia?: { src?: string };
  description?: string;
  [field: string]: unknown;
}

/* ---------------------------------------------------------------------------------------------
 * Endpoints
 * ------------------------------------------------------------------------------------------- */

const main = dodododazApiClient;

export function getCommentList(params: CommentListQuery): Promise<ApiReply<CommentPage>> {
  return main.get('getCommentList.do', { params });
}

export function saveInteractive(params: InteractiveRecord): Promise<ApiReply> {
  return main.post('saveInteractive.do', null, { params });
}

export function deleteInteract(interactType: string, interactId: Id): Promise<ApiReply> {
  return main.post('deleteInteract.do', null, { params: { interactType, interactId } });
}

export function getTargetContentBasic(targetType: Id, targetId: Id): Promise<ApiReply<TargetContentBasic>> {
  return main.post('getTargetContentBasic.do', null, { params: { targetType, targetId } });
}
