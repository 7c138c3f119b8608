import { samplePicture } from '../images';
import type { PersonRow } from './accountFixtures';
import type { CompanyRow, MemberRow } from './fixtures';

/*
 * The marketing activities: 匠心装饰 runs a shop gift (进店有礼) and an owner referral
 * (业主转介绍) with 25 referring owners and the people they brought in; 筑梦家装饰, the company of
 * the demo login 13200132000 (周航), has set up neither.
 */

export interface MarketingActivityRow {
  marketingActivityId: number;
  companyId: number;
  /** 1 the shop gift, 2 the owner referral. */
  activityType: number;
  description: string;
  isOpen: 'Y' | 'N';
}

export interface ActivityParticipantRow {
  activityParticipantId: number;
  marketingActivityId: number;
  personId: number;
  nickName: string;
  headUrl: string;
  shareCount: number;
  browseCount: number;
  orderCount: number;
  createTimeDesc: string;
  mobile: string;
}

export interface ActivityFissionRow {
  activityParticipantId: number;
  /** A customer of the company (its customer page opens with this id). */
  personId: number;
  nickName: string;
  headUrl: string;
  isOrder: 'Y' | 'N';
  createTimeDesc: string;
}

export const ACTIVITY_COMPANY = 10001;
/** The company without any activity, and its administrator's login. */
export const NO_ACTIVITY_COMPANY = 10003;
export const NO_ACTIVITY_MEMBER = { personId: 20008, managerId: 30008, mobile: '13200132000' } as const;

export const SHOP_GIFT_ID = 81001;
export const REFERRAL_ID = 81002;
/** The first participant (13 referrals: two pages), the one without referrals and the one without a phone. */
export const TOP_PARTICIPANT_ID = 82001;
export const LONELY_PARTICIPANT_ID = 82025;
export const PHONELESS_PARTICIPANT_ID = 82004;

export const marketingActivities: MarketingActivityRow[] = [
  {
    marketingActivityId: SHOP_GIFT_ID,
    companyId: ACTIVITY_COMPANY,
    activityType: 1,
    description: '到店即送全屋免费设计一套，签约再享主材9折，交定金5000抵10000元工程款',
    isOpen: 'Y',
  },
  {
    marketingActivityId: REFERRAL_ID,
    companyId: ACTIVITY_COMPANY,
    activityType: 2,
    description:
      '推荐「匠心装饰」给有装修需求的好友，只要最后完成签单，我们会立刻联系您，送上价值500元的京东卡~',
    isOpen: 'Y',
  },
];

const OWNERS = [
  '刘先生',
  '周女士',
  '黄先生',
  '林女士',
  '何先生',
  '高女士',
  '罗先生',
  '梁女士',
  '宋先生',
  '唐女士',
  '许先生',
  '韩女士',
  '曹先生',
  '彭女士',
  '曾先生',
  '萧女士',
  '田先生',
  '董女士',
  '袁先生',
  '潘女士',
  '于先生',
  '蒋女士',
  '蔡先生',
  '余女士',
  '杜先生',
];
const AVATARS = ['avatar-1.jpg', 'avatar-2.jpg', 'avatar-3.jpg'] as const;
// A few owners never set an avatar.
const NO_AVATAR = new Set([5, 11, 19]);

const pad = (n: number) => String(n).padStart(2, '0');

/** In ranking order: the most bookings first, then the most viewers. */
export const activityParticipants: ActivityParticipantRow[] = OWNERS.map((nickName, index) => ({
  activityParticipantId: 82001 + index,
  marketingActivityId: REFERRAL_ID,
  personId: 76001 + index,
  nickName,
  headUrl: NO_AVATAR.has(index) ? '' : samplePicture(AVATARS[index % AVATARS.length]!),
  shareCount: 40 - index,
  browseCount: 130 - index * 5,
  orderCount: Math.max(0, 12 - Math.floor(index / 2)),
  createTimeDesc: `2026-${pad(9 + Math.floor(index / 10))}-${pad(1 + ((index * 3) % 28))} ${pad(9 + (index % 10))}:${pad((index * 7) % 60)}`,
  mobile: 82001 + index === PHONELESS_PARTICIPANT_ID ? '' : `1390571${pad(index)}${pad(index + 31)}`,
}));

const CUSTOMERS = [
  ['王女士', 'avatar-2.jpg'],
  ['陈先生', 'avatar-1.jpg'],
  ['李女士', 'avatar-3.jpg'],
  ['赵先生', ''],
  ['吴先生', 'avatar-1.jpg'],
  ['孙女士', 'avatar-3.jpg'],
  ['吴女士', 'avatar-2.jpg'],
  ['郑先生', ''],
  ['冯女士', 'avatar-2.jpg'],
  ['褚先生', 'avatar-1.jpg'],
  ['蒋女士', 'avatar-3.jpg'],
  ['沈先生', 'avatar-1.jpg'],
] as const;

/** Referrals of every owner but the last: the first has 13, then fewer down the ranking. */
export const activityFissions: ActivityFissionRow[] = activityParticipants.flatMap((owner, rank) => {
  if (owner.activityParticipantId === LONELY_PARTICIPANT_ID) return [];
  const count = rank === 0 ? 13 : Math.max(1, 6 - Math.floor(rank / 4));
  return Array.from({ length: count }, (_, n) => {
    const [nickName, avatar] = CUSTOMERS[(rank + n) % CUSTOMERS.length]!;
    return {
      activityParticipantId: owner.activityParticipantId,
      personId: 70001 + ((rank + n) % CUSTOMERS.length),
      nickName,
      headUrl: avatar ? samplePicture(avatar) : '',
      isOrder: n % 3 === 0 ? 'Y' : 'N',
      createTimeDesc: `2026-12-${pad(27 - (n % 26))} ${pad(10 + (n % 9))}:${pad((n * 11) % 60)}`,
    } satisfies ActivityFissionRow;
  });
});

/** The company without activities, its administrator, and the person behind the login. */
export const activityFreeCompanies: CompanyRow[] = [
  {
    companyId: NO_ACTIVITY_COMPANY,
    companyName: '杭州筑梦家装饰设计有限公司',
    shortName: '筑梦家装饰',
    logoId: 503,
    logoOssUrl: samplePicture('logo-2.png'),
    showWaterMark: 'N',
    showBasicWaterMark: 'N',
    province: '浙江省',
    city: '杭州市',
    leadsManagement: 'N',
    openShop: 'Y',
    openCamera: 'N',
    isGroup: 'N',
  },
];

export const activityFreeMembers: MemberRow[] = [
  {
    personId: NO_ACTIVITY_MEMBER.personId,
    managerId: NO_ACTIVITY_MEMBER.managerId,
    companyId: NO_ACTIVITY_COMPANY,
    name: '周航',
    nickName: '周航',
    mobile: NO_ACTIVITY_MEMBER.mobile,
    avatar: samplePicture('avatar-3.jpg'),
    imAccount: `kivo_${NO_ACTIVITY_MEMBER.personId}`,
    managerType: '1',
    roleName: '总经理',
    departmentId: 40201,
    departmentName: '总经办',
  },
];

export const activityFreePersons: PersonRow[] = [
  {
    personId: NO_ACTIVITY_MEMBER.personId,
    nickName: '周航',
    mobile: NO_ACTIVITY_MEMBER.mobile,
    avatar: samplePicture('avatar-3.jpg'),
    wxAuthCode: 'demo-wx-zhouhang',
  },
];
