import type { Id } from '../../api/types';

/** The content detail of one item; the member lists also pass the member's department and place. */
export interface CommonDetailParams {
  targetType?: number | string;
  targetId?: number | string;
  /** The header's title until the item's own arrives (a member's for good). */
  pageTitle?: string;
  departmentId?: Id;
  index?: number;
  [param: string]: unknown;
}

/** The comments of one content item. */
export interface CommentListParams {
  targetType: number | string;
  targetId: number | string;
}
