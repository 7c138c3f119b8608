import { dodododazApiClient } from './clients';
import type { ApiReply, Id, YesNo } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

/** One marketing activity of a company: type 1 the shop gift (进店有礼), type 2 the owner referral. */
export interface MarketingActivity {
  marketingActivityId?: number;
  activityType?: number;
  companyId?: number;
  description?: string;
  isOpen?: YesNo;
  logoOssUrl?: string;
  shortName?: string;
  [field: string]: unknown;
}

/** One owner taking part in a referral activity. */
export interface ActivityParticipant {
  activityParticipantId?: number;
  personId?: number;
  nickName?: string;
  headUrl?: string;
  shareCount?: number;
  browseCount?: number;
  orderCount?: number;
  /** Detail reply only: when the owner joined, formatted by the back end. */
  createTimeDesc?: string;
  /** Detail reply only. */
  mobile?: string;
  [field: string]: unknown;
}

/** One person who opened a participant's referral. */
export interface ActivityParticipantFission {
  personId?: number;
  nickName?: string;
  headUrl?: string;
  /** "Y" once the person has booked; anything else is not booked. */
  isOrder?: string;
  createTimeDesc?: string;
  [field: string]: unknown;
}

/** The activity hub's statistics of one company. */
export interface PromotionStat {
  promotionNum?: number;
  /** More than 0: the shop gift is set up. */
  shopGiftNum?: number;
  [field: string]: unknown;
}

/** Without `marketingActivityId` the activity is created, with it that one is updated. */
export interface MarketingActivityInput {
  activityType: number;
  description: string;
  companyId: Id;
  isOpen: YesNo;
  marketingActivityId?: Id;
}

export interface ParticipantPageQuery {
  pageNo: number;
  pageSize: number;
  marketingActivityId: Id;
}

export interface FissionPageQuery {
  activityParticipantId: Id;
  pageNo: number;
  pageSize: number;
}

/* ---------------------------------------------------------------------------------------------
 * Endpoints
 * ------------------------------------------------------------------------------------------- */

const main = dodododazApiClient;

/** A copy of the caller's record without the keys that hold no value. */
function bodyOf(record: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  );
}

export function getPromotionStat(companyId: Id): Promise<ApiReply<PromotionStat>> {
  return main.get('getPromotionStat.do', { params: { companyId } });
}

export function getMarketingActivityList(
  companyId: Id,
  activityType: number,
): Promise<ApiReply<MarketingActivity[]>> {
  return main.get('getMarketingActivityList.do', { params: { companyId, activityType } });
}

export function getMarketingActivityInfo(marketingActivityId: Id): Promise<ApiReply<MarketingActivity>> {
  return main.get('getMarketingActivityInfo.do', { params: { marketingActivityId } });
}

export function saveMarketingActivity(activity: MarketingActivityInput): Promise<ApiReply<unknown>> {
  return main.post('activity/v2/save', bodyOf(activity));
}

export function getActivityParticipantList(
  query: ParticipantPageQuery,
): Promise<ApiReply<ActivityParticipant[]>> {
  return main.post('getActivityParticipantList.do', bodyOf(query));
}

export function getActivityParticipantDetail(
  activityParticipantId: Id,
): Promise<ApiReply<ActivityParticipant>> {
  return main.post('getActivityParticipantDetail.do', { activityParticipantId });
}

export function getActivityParticipantFissionList(
  query: FissionPageQuery,
): Promise<ApiReply<ActivityParticipantFission[]>> {
  return main.post('getActivityParticipantFissionList.do', bodyOf(query));
}
