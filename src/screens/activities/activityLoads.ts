import * as v from 'valibot';

import {
  getActivityParticipantDetail,
  getActivityParticipantFissionList,
  getActivityParticipantList,
  getMarketingActivityInfo,
  getMarketingActivityList,
  getPromotionStat,
  saveMarketingActivity,
  type ActivityParticipant,
  type ActivityParticipantFission,
  type MarketingActivity,
  type MarketingActivityInput,
} from '../../api/activityApi';
import {
  address,
  count,
  dataOf,
  isNotRefused,
  isReplyOkAsText,
  openRecord,
  readRequest,
  record,
  rows,
  text,
  yesNo,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';

/*
 * The replies of the activity screens, read once. The activity list and the save succeed on the
 * text "200" only; the statistics, the participant's record and the pages take any reply that is
 * no failure form. A row of the wrong shape is dropped; a field of the wrong type reads as absent.
 */

export const SHOP_GIFT_TYPE = 1;
export const REFERRAL_TYPE = 2;
export const ACTIVITY_PAGE_SIZE = 10;
/** The app-wide event of a saved activity, on which the shop gift and the referral reload. */
export const REFRESH_SHOP_ACTIVITY = 'refreshShopActivity';
/** The words of an activity that could not be loaded, where the back end sends none. */
export const ACTIVITY_FAILED_TEXT = '活动加载失败，请检查网络后重试';

const ActivityRow: ReplySchema<MarketingActivity> = openRecord({
  marketingActivityId: count,
  activityType: count,
  companyId: count,
  description: text,
  isOpen: yesNo,
  logoOssUrl: address,
  shortName: text,
});

const ActivityList = dataOf(rows(ActivityRow));

/** The company's activities of one type, on a "200" reply (another code is a refusal). */
export const fetchActivities = (companyId: Id, activityType: number): Promise<Read<MarketingActivity[]>> =>
  readRequest(getMarketingActivityList(companyId, activityType), isReplyOkAsText, ActivityList);

/** The company's shop gifts. */
export const fetchShopGifts = (companyId: Id) => fetchActivities(companyId, SHOP_GIFT_TYPE);

/** The referral activity, or null when the company has none. */
export async function fetchReferral(companyId: Id): Promise<Read<MarketingActivity | null>> {
  const read = await fetchActivities(companyId, REFERRAL_TYPE);
  return read.ok ? { ok: true, data: read.data[0] ?? null } : read;
}

/** The hub's labels; each request sets its own, and a failed or empty one leaves its defaults. */
export interface HubLabels {
  promotionNum: number;
  isShopGift: boolean;
  isReIntroduce: boolean;
}

export const initialHubLabels: HubLabels = { promotionNum: 0, isShopGift: false, isReIntroduce: false };

const HubStat = dataOf(
  v.pipe(
    record({ promotionNum: count, shopGiftNum: count }),
    v.transform((stat): Pick<HubLabels, 'promotionNum' | 'isShopGift'> => ({
      promotionNum: stat.promotionNum ?? 0,
      isShopGift: (stat.shopGiftNum ?? 0) > 0,
    })),
  ),
);

export const fetchHubStat = (companyId: Id) =>
  readRequest(getPromotionStat(companyId), isNotRefused, HubStat);

/** Whether the company has set up a referral (any reply with a list tells it). */
export async function fetchHubReferral(companyId: Id): Promise<Read<boolean>> {
  const read = await readRequest(
    getMarketingActivityList(companyId, REFERRAL_TYPE),
    isNotRefused,
    ActivityList,
  );
  return read.ok ? { ok: true, data: read.data.length > 0 } : read;
}

/** One activity's record for its editor. */
export const fetchActivityRecord = (marketingActivityId: Id) =>
  readRequest(getMarketingActivityInfo(marketingActivityId), isNotRefused, dataOf(ActivityRow));

/** Saves an activity: taken on the text "200" only. */
export const saveActivity = (activity: MarketingActivityInput): Promise<Read<unknown>> =>
  readRequest(saveMarketingActivity(activity), isReplyOkAsText, v.unknown());

const ParticipantRow: ReplySchema<ActivityParticipant> = openRecord({
  activityParticipantId: count,
  personId: count,
  nickName: text,
  headUrl: address,
  shareCount: count,
  browseCount: count,
  orderCount: count,
  createTimeDesc: text,
  mobile: text,
});

/** One referring owner's record. */
export const fetchParticipant = (activityParticipantId: Id) =>
  readRequest(getActivityParticipantDetail(activityParticipantId), isNotRefused, dataOf(ParticipantRow));

const FissionRow: ReplySchema<ActivityParticipantFission> = openRecord({
  personId: count,
  nickName: text,
  headUrl: address,
  isOrder: text,
  createTimeDesc: text,
});

// The pages come as a bare list under `data`, with no total.
const pageOf = <T>(row: ReplySchema<T>) =>
  dataOf(
    v.pipe(
      rows(row),
      v.transform((items): Page<T> => ({ items })),
    ),
  );

const RankingPage = pageOf(ParticipantRow);
const ReferralPage = pageOf(FissionRow);

export const fetchRankingPage = (marketingActivityId: Id, pageNo: number) =>
  readRequest(
    getActivityParticipantList({ pageNo, pageSize: ACTIVITY_PAGE_SIZE, marketingActivityId }),
    isNotRefused,
    RankingPage,
  );

export const fetchReferralPage = (activityParticipantId: Id, pageNo: number) =>
  readRequest(
    getActivityParticipantFissionList({ activityParticipantId, pageNo, pageSize: ACTIVITY_PAGE_SIZE }),
    isNotRefused,
    ReferralPage,
  );
