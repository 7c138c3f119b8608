/**
 * The audience of 匠心装饰's shared content: every visit of it (the view history through the staff's
 * shares and the visits that came in by no share, which only the visitor's own browse feed shows),
 * the fans, and what the customer detail reads of each person (record, origin staff, follow
 * entries), with the company's black list. Days are counted back from the day the demo back end
 * starts, so that "today" and "yesterday" always have visits and fans.
 *
 * Seed: the demo user (张伟, 20001) brought 14 of the company's 25 shared visits (two pages of 10 for
 * him, three for the company); two visits come from viewers who withheld their information (no
 * personId). The company has 20 fans (two pages of 15), 6 of them the user's. 王女士 (70001) has a
 * visit of every content kind the app opens, an unknown kind and an activity of another name (19,
 * over a page), 12 follow entries and six origin staff. 李女士 (70003) and 郑先生 (70008) are on
 * the black list; 孙女士 (70006) refuses chat.
 */

import { samplePicture } from '../images';
import { members } from './fixtures';
import { orgMembers } from './organisationFixtures';
import { outsiders } from './rankingFixtures';
import { clockSeconds, demoStart, placedText } from '../demoClock';
import { dayBefore } from './signInFixtures';

export const CUSTOMER_COMPANY = 10001;

export interface CustomerRow {
  personId: number;
  companyId: number;
  nickName: string;
  /** '' for none. */
  avatar: string;
  province: string;
  city: string;
  /** The customer's chat group with the company's staff. */
  imGroupId?: number;
  /** The back end refuses to open a chat with this customer, with this reason. */
  chatRefusal?: string;
}

/** One visit of the company's content. */
export interface ViewHistoryRow {
  companyId: number;
  /** The staff member whose share the viewer opened; 0 for a visit that came in by no share. */
  sharerPersonId: number;
  /** 0: the viewer has not let his information be read. */
  personId: number;
  nickName: string;
  avatar: string;
  accessDate: string;
  /** '' for content without a kind. */
  type: string;
  objectName: string;
  /** The content's id (0 for a page of no record of its own). */
  targetId: number;
  browseCount: number;
  source: string;
  address: string;
}

export interface FanRow {
  companyId: number;
  /** The staff member who brought the fan. */
  salesPersonId: number;
  personId: number;
  nickName: string;
  /** '' for none. */
  avatar: string;
  /** The day the fan followed, "yyyy-MM-dd" (the list shows its month and day). */
  day: string;
  targetDescription: string;
  targetType: number;
  targetId: number;
}

export interface CustomerOriginRow {
  companyId: number;
  customerPersonId: number;
  staffPersonId: number;
  eventTime: string;
}

export interface FollowEntryRow {
  companyId: number;
  personId: number;
  picture: string;
  targetType: string;
  targetName: string;
  targetId: number;
  eventTime: string;
  followType: string;
}

export interface BlackListRow {
  companyBlackListId: number;
  companyId: number;
  personId: number;
  operatorPersonId: number;
}

const USER = 20001;

export const customers: CustomerRow[] = [
  ['王女士', 'avatar-2.jpg', '浙江省', '杭州市', 31001],
  ['陈先生', 'avatar-1.jpg', '浙江省', '宁波市', 31002],
  ['李女士', 'avatar-3.jpg', '江苏省', '苏州市', 31003],
  ['赵先生', '', '浙江省', '杭州市', 31004],
  ['吴先生', 'avatar-1.jpg', '上海市', '上海市', 31005],
  ['孙女士', 'avatar-3.jpg', '浙江省', '绍兴市', 31006],
  ['吴女士', 'avatar-2.jpg', '浙江省', '嘉兴市', 31008],
  ['郑先生', '', '安徽省', '合肥市', 31009],
  ['冯女士', 'avatar-2.jpg', '浙江省', '湖州市', 31010],
  ['褚先生', 'avatar-1.jpg', '浙江省', '杭州市', 31011],
  ['蒋女士', 'avatar-3.jpg', '浙江省', '金华市', 31012],
  ['沈先生', 'avatar-1.jpg', '浙江省', '台州市', 31013],
].map(([nickName, avatar, province, city, imGroupId], index) => ({
  personId: 70001 + index,
  companyId: CUSTOMER_COMPANY,
  nickName: nickName as string,
  avatar: avatar ? samplePicture(avatar as 'avatar-1.jpg') : '',
  province: province as string,
  city: city as string,
  imGroupId: imGroupId as number,
  ...(index === 5 ? { chatRefusal: '该客户已关闭消息接收，暂时无法发起聊天' } : {}),
}));

const CONTENT = [
  ['案例', '西溪诚园 三居室现代简约', 80001],
  ['工地', '滨江金色海岸 12-2-1802', 50001],
  ['获客文章', '装修避坑指南：水电改造的十个细节', 88001],
  ['', '匠心装饰微官网', 0],
  ['促销', '年终特惠 全包套餐立减8000', 80011],
  ['视频', '工地实拍：防水闭水试验', 32001],
  ['产品', '匠心整装 399元/㎡', 80021],
] as const;
const SOURCES = ['微信好友分享', '朋友圈', '微信群', '小程序'];
const ADDRESSES = ['浙江省杭州市西湖区', '浙江省杭州市滨江区', '浙江省宁波市鄞州区', '江苏省苏州市工业园区'];

const NOW = demoStart();

/** A visit's display time "yyyy-MM-dd HH:mm": today's lie before the demo's start. */
const visitTime = (back: number, hour: number, minute: number) =>
  placedText(back, clockSeconds(hour, minute), NOW).slice(0, 16);

/** Two visits a day, going back from today; the times are display texts. */
const dayTime = (index: number) =>
  visitTime(Math.floor(index / 2), index % 2 === 0 ? 20 : 10, (index * 7) % 60);

/** How often each viewer opened the content: the user's views rose since yesterday, the company's held. */
const VISIT_COUNTS = [2, 3, 1, 4];

/** The visits through the staff's shares: the 浏览 lists of the staff and of the company. */
const sharedVisits: ViewHistoryRow[] = Array.from({ length: 25 }, (_, index) => {
  // The user's visits first in each pair of rows, the colleagues' second.
  const sharerPersonId = index % 2 === 0 || index < 2 ? USER : [20002, 20003, 20101][index % 3]!;
  const withheld = index === 3 || index === 14;
  const viewer = customers[index % customers.length]!;
  const [type, objectName, targetId] = CONTENT[index % CONTENT.length]!;
  return {
    companyId: CUSTOMER_COMPANY,
    sharerPersonId,
    personId: withheld ? 0 : viewer.personId,
    nickName: withheld ? '微信用户' : viewer.nickName,
    avatar: withheld ? '' : viewer.avatar,
    accessDate: dayTime(index),
    type,
    objectName,
    targetId,
    browseCount: VISIT_COUNTS[index % VISIT_COUNTS.length]!,
    source: SOURCES[index % SOURCES.length]!,
    address: ADDRESSES[index % ADDRESSES.length]!,
  };
});

const FAN_NAMES = [
  '王女士',
  '陈先生',
  '李女士',
  '赵先生',
  '吴先生',
  '孙女士',
  '吴女士',
  '郑先生',
  '冯女士',
  '褚先生',
  '蒋女士',
  '沈先生',
];
const FAN_CONTENT = [
  [6, 80001, '围观了案例「西溪诚园 三居室现代简约」'],
  [3, 50001, '关注了工地「滨江金色海岸 12-2-1802」'],
  [30, 88001, '收藏了文章「装修避坑指南：水电改造的十个细节」'],
  [8, 80011, '参与了促销「年终特惠 全包套餐立减8000」'],
] as const;

/**
 * Days back of each fan: the company won two fans today and one yesterday, the user's one of
 * yesterday; then one a day.
 */
const FAN_DAY = (index: number) => (index === 0 ? 1 : index < 3 ? 0 : index - 1);

export const fans: FanRow[] = Array.from({ length: 20 }, (_, index) => {
  const customer = customers[index % customers.length]!;
  const [targetType, targetId, targetDescription] = FAN_CONTENT[index % FAN_CONTENT.length]!;
  // A second visit of a name reads as another fan of the same nickname with a suffix.
  const nickName =
    index < FAN_NAMES.length ? FAN_NAMES[index]! : `${FAN_NAMES[index % 12]!.slice(0, 1)}家装修`;
  return {
    companyId: CUSTOMER_COMPANY,
    salesPersonId: index % 3 === 0 ? USER : 20002,
    personId: customer.personId,
    nickName,
    avatar: index % 4 === 3 ? '' : customer.avatar,
    day: dayBefore(NOW, FAN_DAY(index)),
    targetDescription,
    targetType,
    targetId,
  };
});

export const customerOrigins: CustomerOriginRow[] = [
  ...[USER, 20002, 20003, 20004, 20101, 20102].map((staffPersonId, index) => ({
    companyId: CUSTOMER_COMPANY,
    customerPersonId: 70001,
    staffPersonId,
    eventTime: dayTime(index),
  })),
  { companyId: CUSTOMER_COMPANY, customerPersonId: 70002, staffPersonId: USER, eventTime: dayTime(3) },
];

/**
 * 王女士's visits that came in by no share, at other hours than her shared ones (her 案例, 视频 and
 * 微官网 visits came through the user's shares): every kind the customer detail opens, then kinds
 * it does not.
 */
const OWN_KINDS: [string, string, number][] = [
  ['工地直播列表', '工地直播', 0],
  ['工地直播', '滨江金色海岸 实时直播', 50001],
  ['预约落地页', '免费量房预约', 0],
  ['公司', '杭州匠心装饰工程有限公司', 99999],
  ['工地', '滨江金色海岸 12-2-1802', 50001],
  ['促销', '年终特惠 全包套餐立减8000', 80011],
  ['产品', '匠心整装 399元/㎡', 80021],
  ['工艺', '瓷砖薄贴工艺', 80031],
  ['成员', '张伟的名片', 30001],
  ['小区', '金色海岸', 40001],
  ['更新', '水电验收完成', 51001],
  ['获客文章', '装修避坑指南：水电改造的十个细节', 88001],
  ['活动', '业主转介绍', 0],
  ['活动', '进店有礼', 0],
  ['直播回放', '上周的工地直播', 0],
  ['活动', '双十二秒杀', 0],
];

/** A visit of a customer by no share: at 15:xx of its day, clear of the shared visits' hours. */
const ownVisit = (
  viewer: CustomerRow,
  [type, objectName, targetId]: [string, string, number],
  back: number,
  source: string,
): ViewHistoryRow => ({
  companyId: CUSTOMER_COMPANY,
  sharerPersonId: 0,
  personId: viewer.personId,
  nickName: viewer.nickName,
  avatar: viewer.avatar,
  accessDate: visitTime(back, 15, (back * 11) % 60),
  type,
  objectName,
  targetId,
  browseCount: 1,
  source,
  address: ADDRESSES[0]!,
});

/**
 * Every visit of the company's content, newest first among the shared ones: what the 浏览 lists
 * show (the shared visits) and what a customer's browse feed shows (all of the customer's).
 */
export const viewHistory: ViewHistoryRow[] = [
  ...sharedVisits,
  ...OWN_KINDS.map((kind, index) => ownVisit(customers[0]!, kind, index, SOURCES[index % SOURCES.length]!)),
  ownVisit(customers[1]!, ['案例', '西溪诚园 三居室现代简约', 80001], 2, '朋友圈'),
];

const FOLLOWS: [string, string, number, string][] = [
  ['工地', '滨江金色海岸 12-2-1802', 50001, '围观'],
  ['案例', '西溪诚园 三居室现代简约', 80001, '收藏'],
  ['工地', '西湖花园 5-1-602', 50002, '围观'],
  ['产品', '匠心整装 399元/㎡', 80021, '收藏'],
];

export const followEntries: FollowEntryRow[] = Array.from({ length: 12 }, (_, index) => {
  const [targetType, targetName, targetId, followType] = FOLLOWS[index % FOLLOWS.length]!;
  return {
    companyId: CUSTOMER_COMPANY,
    personId: 70001,
    picture: samplePicture((['site-1.jpg', 'site-2.jpg', 'site-3.jpg'] as const)[index % 3]!),
    targetType,
    targetName: index < FOLLOWS.length ? targetName : `${targetName}（${index + 1}）`,
    targetId,
    eventTime: dayTime(index),
    followType,
  };
});

export const blackList: BlackListRow[] = [
  { companyBlackListId: 71001, companyId: CUSTOMER_COMPANY, personId: 70003, operatorPersonId: USER },
  { companyBlackListId: 71002, companyId: CUSTOMER_COMPANY, personId: 70008, operatorPersonId: 20002 },
];

/** A customer whom a staff member's (or an outside sharer's) shares brought in, on a day. */
export interface SaleCustomerRow {
  companyId: number;
  salesPersonId: number;
  personId: number;
  nickName: string;
  /** '' for none. */
  avatar: string;
  /** The day the customer came in, "yyyy-MM-dd". */
  day: string;
}

const LATER_CUSTOMERS = ['钱女士', '周先生', '何女士'];
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜';

let referredIds = 75000;
/** A customer nobody else brought, with a made-up name. */
const newcomer = (salesPersonId: number, back: number): SaleCustomerRow => {
  referredIds += 1;
  return {
    companyId: CUSTOMER_COMPANY,
    salesPersonId,
    personId: referredIds,
    nickName: `${SURNAMES[referredIds % SURNAMES.length]!}${referredIds % 2 ? '先生' : '女士'}`,
    avatar: referredIds % 3 === 0 ? samplePicture('avatar-2.jpg') : '',
    day: dayBefore(NOW, back),
  };
};

/**
 * The customers the shares brought in, the rows the referral ranking counts: 李娜 (20002) has 15
 * (over a page of 12: every customer and three who only came in through her, one every third day),
 * the user three (one of them today), 王强 (20003) none; every other member of 匠心装饰 who refers
 * (every second one) and the outside sharers bring one or two on some days of the last 45. Today
 * the members lead: the outside sharers' one each of today comes after them.
 */
export const saleCustomers: SaleCustomerRow[] = [
  ...[
    ...customers,
    ...LATER_CUSTOMERS.map((nickName, index) => ({
      personId: 70101 + index,
      nickName,
      avatar: index === 1 ? '' : samplePicture('avatar-2.jpg'),
    })),
  ].map(({ personId, nickName, avatar }, index) => ({
    companyId: CUSTOMER_COMPANY,
    salesPersonId: 20002,
    personId,
    nickName,
    avatar,
    day: dayBefore(NOW, 1 + index * 3),
  })),
  ...customers.slice(3, 6).map(({ personId, nickName, avatar }, index) => ({
    companyId: CUSTOMER_COMPANY,
    salesPersonId: USER,
    personId,
    nickName,
    avatar,
    day: dayBefore(NOW, [0, 2, 9][index]!),
  })),
  ...[...members, ...orgMembers]
    .filter(
      (member) => member.companyId === CUSTOMER_COMPANY && ![USER, 20002, 20003].includes(member.personId),
    )
    .flatMap(({ personId }, index) =>
      index % 2 === 1
        ? []
        : Array.from({ length: 46 }, (_, back) => back)
            .filter((back) => (index * 3 + back * 2) % 5 === 0)
            .flatMap((back) =>
              Array.from({ length: ((index + back) % 2) + 1 }, () => newcomer(personId, back)),
            ),
    ),
  ...outsiders.flatMap(({ personId }, index) =>
    Array.from({ length: 46 }, (_, back) => back)
      .filter((back) => (index * 2 + back) % 4 === 0)
      .flatMap((back) =>
        Array.from({ length: back === 0 ? 1 : ((index + back) % 2) + 1 }, () => newcomer(personId, back)),
      ),
  ),
];

/**
 * When a member last opened one of his lists: the visits of his shares (浏览), the leads he may see
 * (客户), the notice lists of the message centre and the daily reports. What came in after it is
 * what the app marks as new or unread.
 */
export interface SeenMarkRow {
  companyId: number;
  personId: number;
  kind: 'views' | 'leads' | 'clues' | 'interactive' | 'system' | 'projectReport' | 'delivery';
  /** "yyyy-MM-dd HH:mm:ss" on the company's clock. */
  at: string;
}

/**
 * Every member of 匠心装饰 looked at his lists last night: since then two leads, three lead notices,
 * six interaction notices, six delivery notices and one headline came in; the daily reports are read.
 */
const MARKS: readonly [SeenMarkRow['kind'], string][] = [
  ['views', `${dayBefore(NOW, 1)} 21:00:00`],
  ['leads', '2026-12-28 00:00:00'],
  ['clues', '2026-12-28 15:00:00'],
  ['interactive', '2026-12-27 12:00:00'],
  ['delivery', '2026-12-26 00:00:00'],
  ['system', '2026-12-27 00:00:00'],
  ['projectReport', `${dayBefore(NOW, 0)} 00:00:00`],
];

export const seenMarks: SeenMarkRow[] = [...members, ...orgMembers]
  .filter((member) => member.companyId === CUSTOMER_COMPANY)
  .flatMap(({ personId }) =>
    MARKS.map(([kind, at]) => ({ companyId: CUSTOMER_COMPANY, personId, kind, at })),
  );
