import { twoWay } from './twoWay';

/**
 * Content kinds as the back end numbers them. Two-way: `TargetType.CASE` is 6 and `TargetType[6]`
 * is "CASE". The spellings are the back end's (`APPOITMENT_MANAGEMENT`).
 */
const members = {
  INIT: 0,
  PROJECT: 3,
  CASE: 6,
  VR_CASE: 7,
  PROMOTION: 8,
  PRODUCT: 9,
  COMPMEMBER: 10,
  SERVICE: 11,
  COMPANY: 12,
  COMMUNITY: 13,
  ACTIVITY: 16,
  PROJECTUPDATE: 17,
  SERVICELANDING: 26,
  SOFT_ARTICLE: 30,
  APPOITMENT_MANAGEMENT: 31,
  VIDEO: 32,
  STAGE: 33,
  DEPARTMENT: 34,
  MEMBER_APPLICATION: 36,
  CAMERA: 38,
  LIVE_MARKETING_PROJECT: 40,
  PROBLEM: 41,
  TECHNOLOGY: 46,
  KIVO_APP: 100,
  ABOUT_PAGE: 101,
  PROJECT_LIST: 103,
  TEAM_PAGE: 104,
  AGENT_AFFILIATES_PROJECT: 105,
  PRODUCT_LIST: 106,
  PROMOTION_LIST: 107,
  VIDEO_LIST: 109,
  CASE_LIST: 110,
  LIVE_MARKETING_LIST: 111,
  TECHNOLOGY_LIST: 112,
  SERVICE_DYNAMICS: 201,
} as const;

type Members = typeof members;
export const TargetType = twoWay(members);
export type TargetType = Members[keyof Members];

/** The pair that names any content item in routes, shares, comments, points and refresh events. */
export interface ContentTarget {
  targetType: TargetType;
  targetId: number | string;
}
