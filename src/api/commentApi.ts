import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

export type CommentListQuery = {
  pageNo: number;
  pageSize: number;
  targetType: Id;
  targetId: Id;
};

export interface CommentRecord {
  interactId?: Id;
  commentText?: string;
  nickName?: string;
  [field: string]: unknown;
}

export interface CommentPage {
  commentList?: CommentRecord[];
  /** The number of comments. */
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
