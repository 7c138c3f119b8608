import { twoWay } from './twoWay';

/**
 * Action codes of the back end's permission check ("verifyManagerUpdateAuth.do"). The values are
 * the back end's codes (gaps included); the odd spellings are the back end's names. Each table also
 * maps a code back to its member name, as `ACTION_TYPE_PROJECT[2]` → "UPDATE_PROJECT".
 */
const codes = twoWay;

/** Codes only (without the reverse names) of one table. */
export type ActionCode<T extends Record<string, unknown>> = Extract<T[keyof T], number>;

export const ACTION_TYPE_PROJECT = codes({
  SETTING: 1,
  UPDATE_PROJECT: 2,
  ADD_MEMBER: 3,
  MANAGE_MEMBER: 4,
  UPDATE_STAGE: 5,
  UPDATE_PROJECT_DETAIL: 6,
  INVITE_ONWNER: 7,
  EDIT_UPDATE_DETIAL: 8,
  ADD_DELETE_PRODUCT: 9,
  DELETE_COMMENT: 10,
  INVITE_GROUP: 11,
  BIND_GROUP: 12,
  EDIT_CAMERA_CLIPS: 13,
  MANAGE_NODE_TEMPLATE: 14,
  DEAL_PROBLEM: 15,
  COMMENT: 19,
  PROBLEM: 41,
});
export const ACTION_TYPE_PROBLEM = codes({ EDIT: 1, DEL: 2 });
export const ACTION_TYPE_UPDATE = codes({ EDIT: 1 });
export const ACTION_TYPE_CASE = codes({ EDIT: 1, SETTING: 2 });
export const ACTION_TYPE_TECHNOLOGY = codes({ EDIT: 1, SETTING: 2 });
export const ACTION_TYPE_PRODUCT = codes({ EDIT: 1, SETTING: 2 });
export const ACTION_TYPE_VIDEO = codes({ EDIT: 1, SETTING: 2 });
export const ACTION_TYPE_PROMOTION = codes({ EDIT: 1, SETTING: 2 });
export const ACTION_TYPE_ARTICLE = codes({ EDIT: 1, SETTING: 2 });
export const ACTION_TYPE_COMPANY_MEMBER = codes({ EDIT: 1 });
export const ACTION_TYPE_ACTIVITY = codes({ EDIT: 1 });
export const ACTION_TYPE_APPOITMENT_MANAGEMENT = codes({ EDIT: 1, TEL: 2, IMPORT: 3, DISTRIBUTION: 4 });
export const ACTION_TYPE_CAMERA = codes({ WATCH: 1, UNBIND: 2, SETTING: 3, RECEIVE: 6 });
export const ACTION_TYPE_DEPARTMENT = codes({ SETTING: 1 });
export const ACTION_STAGE_TEXT = codes({ EDIT: 1 });
export const ACTION_SERVICELANDING = codes({ SETTING: 1 });
