import { samplePicture } from '../images';
import { members } from './fixtures';
import { orgMembers } from './organisationFixtures';

/*
 * The rankings' records over the last 60 days, dated by days before today, so that every period
 * has rows of its own: points earned and site updates; and the outside sharers whose referred
 * customers (customerFixtures.ts) the referral ranking counts beside the members'. 张伟 has points
 * this week.
 */

/** Points of one action, `daysAgo` days before today at the company's clock (UTC+8), at `hour`. */
export interface CreditRecordRow {
  managerId: number;
  daysAgo: number;
  hour: number;
  credit: number;
}

/** Someone outside the company who shares its content. */
export interface OutsiderRow {
  personId: number;
  nickName: string;
  avatar: string;
}

/** Site updates one member posted on a past day (today's are the data tab's own, see deliveryStats). */
export interface UpdateRecordRow {
  personId: number;
  daysAgo: number;
  updates: number;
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
  credits: CreditRecordRow[];
  outsiders: OutsiderRow[];
  updates: UpdateRecordRow[];
  faults: RankingFaultRow[];
}

const DAYS = 60;
const COMPANY = 10001;
const staff = [...members, ...orgMembers].filter((member) => member.companyId === COMPANY);

const credits: CreditRecordRow[] = [];
staff.forEach(({ managerId }, index) => {
  if (index % 11 === 3) {
    // Earned and lost as much again: a total of 0.
    credits.push(
      { managerId, daysAgo: 5, hour: 10, credit: 4 },
      { managerId, daysAgo: 20, hour: 15, credit: -4 },
    );
    return;
  }
  if (index % 13 === 6) {
    // Only deductions: a negative total.
    credits.push(
      { managerId, daysAgo: 2, hour: 9, credit: -3 },
      { managerId, daysAgo: 40, hour: 16, credit: -5 },
    );
    return;
  }
  for (let daysAgo = 1; daysAgo <= DAYS; daysAgo += 1) {
    if ((index * 5 + daysAgo * 3) % 7 === 0) {
      credits.push({
        managerId,
        daysAgo,
        hour: 8 + ((index + daysAgo) % 12),
        credit: ((index + daysAgo) % 4) * 2 + 2,
      });
    }
  }
});
credits.push(
  { managerId: 30001, daysAgo: 1, hour: 11, credit: 10 },
  { managerId: 30001, daysAgo: 3, hour: 17, credit: 4 },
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

const updates: UpdateRecordRow[] = [];
staff.forEach(({ personId }, index) => {
  for (let daysAgo = 1; daysAgo <= DAYS; daysAgo += 1) {
    if ((index * 7 + daysAgo * 3) % 6 === 0)
      updates.push({ personId, daysAgo, updates: ((index + daysAgo) % 3) + 1 });
  }
});

export const rankingTables: RankingTables = {
  credits,
  outsiders,
  updates,
  // The whole-time referral ranking of the company's own members fails its third page once.
  faults: [{ path: 'getFissionListByCompanyId.do', pageNo: 3, internalFlag: 'true', times: 1 }],
};
