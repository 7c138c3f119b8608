import {
  getActivityParticipantFissionList,
  getActivityParticipantList,
  getMarketingActivityList,
  getPromotionStat,
  type ActivityParticipant,
  type ActivityParticipantFission,
  type MarketingActivity,
} from '../../api/activityApi';
import { isReplyOkAsText, type Id } from '../../api/types';
import { isRecord } from '../../utils/looseRecord';
import type { PageRead } from '../../utils/pagingCore';

export const SHOP_GIFT_TYPE = 1;
export const REFERRAL_TYPE = 2;
export const ACTIVITY_PAGE_SIZE = 10;
/** The app-wide event of a saved activity, on which the shop gift and the referral reload. */
export const REFRESH_SHOP_ACTIVITY = 'refreshShopActivity';

/** Success of the activity endpoints is the text "200"; a number does not count. */
export const isTextOk = (reply: unknown): reply is Record<string, unknown> =>
  isRecord(reply) && isReplyOkAsText(reply);

const activities = (data: unknown): MarketingActivity[] | null =>
  Array.isArray(data) ? data.filter(isRecord) : null;

/** A reply that came with a code other than "200": the screen keeps what it shows. */
export const REFUSED = 'refused';

/**
 * The company's shop gifts of a "200" reply, or `REFUSED` for another code; a failed request or a
 * "200" without a list rejects.
 */
export async function fetchShopGifts(companyId: Id): Promise<MarketingActivity[] | typeof REFUSED> {
  const reply: unknown = await getMarketingActivityList(companyId, SHOP_GIFT_TYPE);
  if (!isRecord(reply)) throw new Error('no reply body');
  if (!isTextOk(reply)) return REFUSED;
  const list = activities(reply.data);
  if (!list) throw new Error('no activity list');
  return list;
}

/** The referral activity, or null when the company has none; a failure or a bad reply rejects. */
export async function fetchReferral(companyId: Id): Promise<MarketingActivity | null> {
  const reply: unknown = await getMarketingActivityList(companyId, REFERRAL_TYPE);
  const list = isTextOk(reply) ? activities(reply.data) : null;
  if (!list) throw new Error(messageOf(reply) || '活动加载失败');
  return list[0] ?? null;
}

/** The hub's labels; each request sets its own, and a failed or empty one leaves its defaults. */
export interface HubLabels {
  promotionNum: number;
  isShopGift: boolean;
  isReIntroduce: boolean;
}

export const initialHubLabels: HubLabels = { promotionNum: 0, isShopGift: false, isReIntroduce: false };

export async function fetchHubStat(companyId: Id): Promise<Pick<HubLabels, 'promotionNum' | 'isShopGift'>> {
  const reply: unknown = await getPromotionStat(companyId);
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
  if (!data) throw new Error('no statistics');
  const promotionNum = Number(data.promotionNum);
  return {
    promotionNum: Number.isFinite(promotionNum) ? promotionNum : 0,
    isShopGift: Number(data.shopGiftNum) > 0,
  };
}

export async function fetchHubReferral(companyId: Id): Promise<boolean> {
  const reply: unknown = await getMarketingActivityList(companyId, REFERRAL_TYPE);
  const list = isRecord(reply) ? activities(reply.data) : null;
  if (!list) throw new Error('no activity list');
  return list.length > 0;
}

const pageItems = <T extends object>(reply: unknown): PageRead<T> => ({
  items: isRecord(reply) && Array.isArray(reply.data) ? (reply.data.filter(isRecord) as T[]) : null,
});

export async function fetchRankingPage(
  marketingActivityId: Id,
  pageNo: number,
): Promise<PageRead<ActivityParticipant>> {
  const reply: unknown = await getActivityParticipantList({
    pageNo,
    pageSize: ACTIVITY_PAGE_SIZE,
    marketingActivityId,
  });
  return pageItems<ActivityParticipant>(reply);
}

export async function fetchReferralPage(
  activityParticipantId: Id,
  pageNo: number,
): Promise<PageRead<ActivityParticipantFission>> {
  const reply: unknown = await getActivityParticipantFissionList({
    activityParticipantId,
    pageNo,
    pageSize: ACTIVITY_PAGE_SIZE,
  });
  return pageItems<ActivityParticipantFission>(reply);
}

/** The back end's own words of a refused reply, when it gave any. */
export function messageOf(reply: unknown): string {
  if (!isRecord(reply)) return '';
  const text = reply.msg ?? reply.message;
  return typeof text === 'string' ? text : '';
}
