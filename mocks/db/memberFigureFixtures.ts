/*
 * The points records and rules of the credit service.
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
