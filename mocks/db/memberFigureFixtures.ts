/*
 * The points records and rules of the credit service.
 *
 * The points records here come on top of the rankings' own (rankingFixtures.ts), which the credit
 * service also lists, each with a made-up action: 李娜 earned points today, far back this year and
 * last year, shared once past the daily limit (0 points), lost points for a deleted update, and
 * a day of hers goes on over two pages of ten.
 */

/** One points record, `daysAgo` days before today at the company's clock (UTC+8), at `hour`:`minute`. */
export interface CreditDetailRow {
  managerId: number;
  daysAgo: number;
  hour: number;
  minute: number;
  credit: number;
  actionType: string;
  /** A `TargetType` number, as text the way the credit service sends it. */
  targetType: string;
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

const record = (
  managerId: number,
  daysAgo: number,
  hour: number,
  minute: number,
  credit: number,
  actionType: string,
  targetType: string,
  name = '',
): CreditDetailRow => ({ managerId, daysAgo, hour, minute, credit, actionType, targetType, name });

export const creditDetails: CreditDetailRow[] = [
  record(LI_NA, 0, 9, 12, 2, 'shared', '3', '滨江金色海岸3幢1201'),
  record(LI_NA, 0, 10, 40, 5, 'created', '17', '西湖区文一路学院新村12-302'),
  record(LI_NA, 0, 15, 5, 0, 'shared', '6', '现代简约三居 | 128㎡温馨之家'),
  record(LI_NA, 1, 14, 30, 3, 'newUser', '3', '业主刘女士'),
  record(LI_NA, 2, 16, 8, -2, 'deleted', '17', '萧山万科城8幢602'),
  record(LI_NA, 4, 11, 0, 6, 'newReservation', '6', '预约量房：周女士'),
  record(LI_NA, 7, 9, 30, 2, 'shared', '32', '工地开工仪式短视频'),
  record(LI_NA, 7, 10, 15, 4, 'created', '6', '北欧风两居改造'),
  record(LI_NA, 7, 19, 45, 2, 'shared', '30', '装修避坑指南：水电篇'),
  record(LI_NA, 7, 8, 5, 2, 'shared', '3', '江南明珠2幢1502'),
  record(LI_NA, 120, 10, 0, 5, 'created', '3', '良渚文化村玉鸟苑5-1101'),
  record(LI_NA, 200, 15, 20, 2, 'shared', '3', '湘湖壹号别墅'),
  record(LI_NA, 366, 11, 11, 4, 'created', '32', '年终工地巡检'),
  record(LI_NA, 365, 10, 30, 3, 'newUser', '3', '邻居赵先生'),
  record(LI_NA, 400, 9, 0, -4, 'deleted', '3', '测试工地'),
  record(WANG, 3, 11, 20, 4, 'created', '6', '新中式三居 | 142㎡'),
  record(WANG, 3, 16, 45, 2, 'shared', '6', '新中式三居 | 142㎡'),
  record(WANG, 380, 10, 0, 2, 'shared', '6', '日式原木风小户型'),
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
