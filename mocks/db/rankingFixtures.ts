import { samplePicture } from '../images';
import { members } from './fixtures';
import { roleOf, type CreditDetailRow } from './memberFigureFixtures';
import { orgMembers } from './organisationFixtures';

/*
 * The rankings' records over the last 60 days, dated by days before today, so that every period
 * has rows of its own: points earned and the updates of sites since handed over; and the outside
 * sharers whose referred customers (customerFixtures.ts) the referral ranking counts beside the
 * members'. 张伟 has points this week.
 */

/** Someone outside the company who shares its content. */
export interface OutsiderRow {
  personId: number;
  nickName: string;
  avatar: string;
}

/**
 * A site update a member posted on a past day on a site since handed over and no longer listed:
 * it shows in the member's recent updates and counts in the update rankings, beside the listed
 * sites' own updates (siteDetailFixtures.ts).
 */
export interface PastUpdateRow {
  eventId: number;
  personId: number;
  daysAgo: number;
  /** "HH:mm" */
  time: string;
  projectName: string;
  /** "" for a site without a picture of its own. */
  picture: string;
  content: string;
}

/** A ranking page the demo fails, as many times as `times` says (counted down as it fails). */
export interface RankingFaultRow {
  path: string;
  pageNo: number;
  /** The `internalFlag` the request carries ('' for none). */
  internalFlag: string;
  times: number;
}

export interface RankingTables {
  outsiders: OutsiderRow[];
  pastUpdates: PastUpdateRow[];
  faults: RankingFaultRow[];
}

const DAYS = 60;
const COMPANY = 10001;
const staff = [...members, ...orgMembers].filter((member) => member.companyId === COMPANY);

/** The actions a member's points come from, by turns; the rules give what each earns. */
const ACTIONS: readonly (readonly [actionType: string, targetType: string])[] = [
  ['created', '17'],
  ['shared', '3'],
  ['created', '3'],
  ['newUser', '3'],
  ['shared', '6'],
  ['newReservation', '6'],
  ['created', '6'],
  ['created', '32'],
];
const SITE_NAMES = [
  '滨江金色海岸3幢1201',
  '西湖区文一路学院新村12-302',
  '萧山万科城5幢2503',
  '江南明珠2幢1502',
];
const CASE_NAMES = ['现代简约三居 | 128㎡温馨之家', '北欧风两居改造', '新中式三居 | 142㎡'];

/** What an action concerns, as the credit service names it. */
function nameOf(actionType: string, targetType: string, n: number): string {
  if (actionType === 'newUser' || actionType === 'newReservation') return '';
  if (targetType === '6') return CASE_NAMES[n % CASE_NAMES.length]!;
  if (targetType === '32') return '工地实拍：防水闭水试验';
  return SITE_NAMES[n % SITE_NAMES.length]!;
}

const action = (
  managerId: number,
  daysAgo: number,
  hour: number,
  [actionType, targetType]: readonly [string, string],
  n: number,
): CreditDetailRow => ({
  managerId,
  daysAgo,
  hour,
  minute: (n * 7) % 60,
  actionType,
  targetType,
  role: roleOf(actionType),
  name: nameOf(actionType, targetType, n),
});

/** The members' points actions of the last 60 days (none today: 李娜's of today are her own records). */
export const rankingCredits: CreditDetailRow[] = [];
staff.forEach(({ managerId }, index) => {
  if (index % 11 === 3) {
    // Made an update and deleted it again: a total of 0.
    rankingCredits.push(
      action(managerId, 20, 15, ['created', '17'], index),
      action(managerId, 5, 10, ['deleted', '17'], index),
    );
    return;
  }
  if (index % 13 === 6) {
    // Only deductions: a negative total.
    rankingCredits.push(
      action(managerId, 2, 9, ['deleted', '17'], index),
      action(managerId, 40, 16, ['deleted', '17'], index),
    );
    return;
  }
  for (let daysAgo = 1; daysAgo <= DAYS; daysAgo += 1) {
    if ((index * 5 + daysAgo * 3) % 7 === 0) {
      const n = index + daysAgo;
      rankingCredits.push(action(managerId, daysAgo, 8 + (n % 12), ACTIONS[n % ACTIONS.length]!, n));
    }
  }
});
rankingCredits.push(
  action(30001, 1, 11, ['newReservation', '6'], 1),
  action(30001, 3, 17, ['created', '6'], 3),
);

const outsiderNames = [
  '业主刘女士',
  '王先生',
  '陈阿姨',
  '小区团长老周',
  '李姐',
  '设计爱好者阿杰',
  '邻居赵先生',
  '宝妈小林',
  '黄先生',
  '装修群主阿伟',
  '吴老师',
  '郭女士',
  '马先生',
  '罗小姐',
  '老业主孙叔',
];
export const outsiders: OutsiderRow[] = outsiderNames.map((nickName, index) => ({
  personId: 27001 + index,
  nickName,
  avatar: index % 4 === 3 ? '' : samplePicture(index % 2 ? 'avatar-2.jpg' : 'avatar-3.jpg'),
}));

const PAST_SITES = [
  '城西银泰城3-1201',
  '翠苑一区8幢502',
  '嘉绿苑15幢302',
  '九堡家苑6-2-701',
  '三墩兰里11幢1601',
];
const PAST_CONTENT = [
  '瓷砖进场验收完成，颜色和批次都核对过了。',
  '水电开槽完成，线管走向横平竖直。',
  '吊顶龙骨安装完毕，明天封石膏板。',
  '墙面找平第二遍，阴阳角都已经处理好了。',
  '橱柜复尺完成，台面下周进场。',
];
const PAST_PICTURES = [
  samplePicture('site-1.jpg'),
  samplePicture('site-2.jpg'),
  samplePicture('site-3.jpg'),
  '',
];

let pastIds = 79000;
const pastUpdates: PastUpdateRow[] = [];
staff.forEach(({ personId }, index) => {
  for (let daysAgo = 1; daysAgo <= DAYS; daysAgo += 1) {
    if ((index * 7 + daysAgo * 3) % 12 !== 0) continue;
    for (let n = 0; n <= (index + daysAgo) % 2; n += 1) {
      const k = index + daysAgo + n;
      pastUpdates.push({
        eventId: (pastIds += 1),
        personId,
        daysAgo,
        time: `${String(9 + (k % 9)).padStart(2, '0')}:${String((k * 13) % 60).padStart(2, '0')}`,
        projectName: PAST_SITES[k % PAST_SITES.length]!,
        picture: PAST_PICTURES[k % PAST_PICTURES.length]!,
        content: PAST_CONTENT[k % PAST_CONTENT.length]!,
      });
    }
  }
});

export const rankingTables: RankingTables = {
  outsiders,
  pastUpdates,
  // The whole-time referral ranking of the company's own members fails its third page once.
  faults: [{ path: 'getFissionListByCompanyId.do', pageNo: 3, internalFlag: 'true', times: 1 }],
};
