import { samplePicture } from '../images';

/*
 * The points records and rules of the credit service, and the communities promoted to owners.
 *
 * A points record is an action of a member (created, deleted, shared, a new customer or
 * appointment won); what it earns is the company's rule for it, or 0 once the rule's limit of its
 * period is reached (see pointsQuery.ts). The records here come on top of the rankings' own
 * (rankingFixtures.ts): 李娜 earned points today (a sixth share of the day past the daily limit of
 * five earns nothing), far back this year and last year, lost points for a deleted update, and a
 * day of hers goes on over two pages of ten.
 */

/** A member's role in an action: the one who made the content, or the one who shared it. */
export type CreditRole = 'creater' | 'sharer';

/**
 * One points action, `daysAgo` days before today at the company's clock (UTC+8), at
 * `hour`:`minute`; an action booked while the demo runs carries its instant instead.
 */
export interface CreditDetailRow {
  managerId: number;
  daysAgo: number;
  hour: number;
  minute: number;
  /** Milliseconds since the epoch, for an action booked while the demo runs. */
  at?: number;
  actionType: string;
  /** A `TargetType` number, as text the way the credit service sends it. */
  targetType: string;
  role: CreditRole;
  name: string;
}

/** A points rule of a company. */
export interface CreditRuleRow {
  companyId: number;
  actionType: string;
  targetType: string;
  creditRewardRole: string;
  credit: number;
  /** "-1": no limit. */
  upperLimitTimes: string;
  upperLimitPeriod: string;
}

const LI_NA = 30002;
const WANG = 30003;

/** Who earns the points of an action: the sharer of a share or of what a share won, else the maker. */
export const roleOf = (actionType: string): CreditRole =>
  ['shared', 'newUser', 'newReservation'].includes(actionType) ? 'sharer' : 'creater';

const record = (
  managerId: number,
  daysAgo: number,
  hour: number,
  minute: number,
  actionType: string,
  targetType: string,
  name = '',
): CreditDetailRow => ({
  managerId,
  daysAgo,
  hour,
  minute,
  actionType,
  targetType,
  role: roleOf(actionType),
  name,
});

export const creditDetails: CreditDetailRow[] = [
  record(LI_NA, 0, 9, 12, 'shared', '3', '滨江金色海岸3幢1201'),
  record(LI_NA, 0, 9, 30, 'shared', '3', '西湖区文一路学院新村12-302'),
  record(LI_NA, 0, 10, 5, 'shared', '32', '工地开工仪式短视频'),
  record(LI_NA, 0, 10, 40, 'created', '17', '西湖区文一路学院新村12-302'),
  record(LI_NA, 0, 11, 20, 'shared', '30', '装修避坑指南：水电篇'),
  record(LI_NA, 0, 14, 0, 'shared', '3', '萧山万科城5幢2503'),
  record(LI_NA, 0, 15, 5, 'shared', '6', '现代简约三居 | 128㎡温馨之家'),
  record(LI_NA, 1, 14, 30, 'newUser', '3', '业主刘女士'),
  record(LI_NA, 2, 16, 8, 'deleted', '17', '萧山万科城8幢602'),
  record(LI_NA, 4, 11, 0, 'newReservation', '6', '预约量房：周女士'),
  record(LI_NA, 7, 9, 30, 'shared', '32', '工地开工仪式短视频'),
  record(LI_NA, 7, 10, 15, 'created', '6', '北欧风两居改造'),
  record(LI_NA, 7, 19, 45, 'shared', '30', '装修避坑指南：水电篇'),
  record(LI_NA, 7, 8, 5, 'shared', '3', '江南明珠2幢1502'),
  record(LI_NA, 120, 10, 0, 'created', '3', '良渚文化村玉鸟苑5-1101'),
  record(LI_NA, 200, 15, 20, 'shared', '3', '湘湖壹号别墅'),
  record(LI_NA, 366, 11, 11, 'created', '32', '年终工地巡检'),
  record(LI_NA, 365, 10, 30, 'newUser', '3', '邻居赵先生'),
  record(LI_NA, 400, 9, 0, 'deleted', '17', '测试工地'),
  record(WANG, 3, 11, 20, 'created', '6', '新中式三居 | 142㎡'),
  record(WANG, 3, 16, 45, 'shared', '6', '新中式三居 | 142㎡'),
  record(WANG, 380, 10, 0, 'shared', '6', '日式原木风小户型'),
];

const rule = (
  actionType: string,
  targetType: string,
  creditRewardRole: string,
  credit: number,
  upperLimitTimes: string,
  upperLimitPeriod: string,
): CreditRuleRow => ({
  companyId: 10001,
  actionType,
  targetType,
  creditRewardRole,
  credit,
  upperLimitTimes,
  upperLimitPeriod,
});

export const creditRules: CreditRuleRow[] = [
  rule('created', '3', 'creater', 5, '3', 'day'),
  rule('created', '17', 'creater', 2, '-1', 'day'),
  rule('created', '6', 'creater', 4, '2', 'week'),
  rule('created', '32', 'creater', 4, '10', 'month'),
  rule('deleted', '17', 'creater', -2, '-1', 'day'),
  rule('shared', '3', 'sharer', 2, '5', 'day'),
  rule('newUser', '3', 'sharer', 3, '-1', 'day'),
  rule('newReservation', '6', 'sharer', 6, '-1', 'day'),
  rule('newReservation', '6', 'creater', 0, '1', 'quarter'),
];

/** A community with the company's public sites that the site map does not show. */
export interface SpreadCommunityRow {
  companyId: number;
  communityId: number;
  communityName: string;
  address: string;
  latitude: number;
  longitude: number;
  projectCount: number;
  followers: number;
}

const spread = (
  communityId: number,
  communityName: string,
  address: string,
  latitude: number,
  longitude: number,
  projectCount: number,
  followers: number,
): SpreadCommunityRow => ({
  companyId: 10001,
  communityId,
  communityName,
  address,
  latitude,
  longitude,
  projectCount,
  followers,
});

export const spreadCommunities: SpreadCommunityRow[] = [
  spread(71001, '绿城桂花城', '杭州市西湖区古墩路桂花城', 30.2951, 120.1108, 2, 9),
  spread(71002, '滨江星耀城', '杭州市滨江区江汉路星耀城', 30.2055, 120.2151, 1, 0),
  spread(71003, '九堡东方红郡', '杭州市上城区九堡东方红郡', 30.3052, 120.2761, 3, 2),
  spread(71004, '申花郡', '杭州市拱墅区申花路申花郡', 30.2962, 120.1302, 1, 14),
  spread(71005, '闲林山水', '杭州市余杭区闲林镇闲林山水', 30.2515, 120.0012, 2, 4),
  spread(71006, '城西银泰城公寓', '杭州市西湖区丰潭路城西银泰', 30.2901, 120.1251, 1, 7),
  spread(71007, '下沙金沙湖壹号', '杭州市钱塘区金沙湖壹号', 30.3101, 120.3252, 4, 0),
  spread(71008, '未来科技城梦想小镇', '杭州市余杭区文一西路梦想小镇', 30.2931, 119.9954, 2, 21),
  spread(71009, '临平新城御园', '杭州市临平区临平新城御园', 30.4201, 120.3001, 1, 3),
  spread(71010, '富阳银湖', '杭州市富阳区银湖街道银湖花苑', 30.1151, 119.9902, 1, 6),
  spread(71011, '萧山宝龙广场公寓', '杭州市萧山区市心中路宝龙', 30.1751, 120.2702, 2, 1),
  spread(71012, '之江九里', '杭州市西湖区之江路之江九里', 30.1701, 120.1201, 3, 12),
  spread(71013, '拱宸桥运河宸园', '杭州市拱墅区拱宸桥运河宸园', 30.3201, 120.1451, 1, 5),
  spread(71014, '滨江闻涛苑', '杭州市滨江区闻涛路闻涛苑', 30.2161, 120.1951, 2, 8),
];

/** Follower pictures of the demo: every fifth without one. */
const AVATARS = ['avatar-1.jpg', 'avatar-2.jpg', 'avatar-3.jpg'] as const;
export const followerPicture = (index: number): string =>
  index % 5 === 4 ? '' : samplePicture(AVATARS[index % 3] ?? 'avatar-1.jpg');
