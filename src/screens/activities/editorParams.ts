import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { REFERRAL_TYPE } from './activityLoads';

/** What the activity editor is opened with; an absent, empty or 0 value takes the default. */
export interface EditorShopActivityParams {
  marketingActivityId?: Id;
  activityType?: number | string;
  /** The label of the switch row. */
  name?: string;
  /** The heading over the text box, and the subject of the empty-text message. */
  title?: string;
  placeholder?: string;
  maxLength?: number | string;
  /** A grey note under the counter. */
  bottomText?: string;
  pageTitle?: string;
}

const SHOP_GIFT_TEXTS = {
  name: '打开“进店有礼”功能',
  title: '优惠描述',
  pageTitle: '进店有礼设置',
  placeholder: '请输入优惠描述。例：免费设计、交定金抵工程款、送主材辅材等',
  bottomText: '“进店有礼”悬浮在页面上，客户填写手机号领取优惠',
} as const;

export const SHOP_GIFT_FOOTNOTE = SHOP_GIFT_TEXTS.bottomText;

const REFERRAL_TEXTS = {
  activityType: REFERRAL_TYPE,
  pageTitle: '业主转介绍活动设置',
  name: '在“微官网首页”显示',
  title: '活动说明',
  placeholder:
    '请输入活动说明，吸引业主主动帮你推广。例：推荐「XX公司」给有装修需求的好友，只要最后完成签单，我们会立刻联系您，送上价值为500元的京东卡~',
  maxLength: 100,
} as const;

/** The editor of the shop gift; without an id it creates one. */
export function openShopGiftEditor(marketingActivityId?: Id): void {
  navService.navigate(
    RouteName.EditorShopActivity,
    marketingActivityId === undefined ? { ...SHOP_GIFT_TEXTS } : { ...SHOP_GIFT_TEXTS, marketingActivityId },
  );
}

/** The editor of the owner referral; id 0 creates one. */
export function openReferralEditor(marketingActivityId: Id): void {
  navService.navigate(RouteName.EditorShopActivity, { ...REFERRAL_TEXTS, marketingActivityId });
}
