/**
 * The leads (appointments) of 匠心装饰: one table of the lead records as the back end keeps them,
 * with ids of people, departments and sources that the handlers turn into names; and the fixed
 * lists the lead screens read (status tree, reachable statuses, referring staff, source names).
 *
 * Seed: 3 leads waiting for a department, 3 for a follower, 23 in 跟进邀约 (over two pages), 4 in
 * 量房设计, 2 signed, 3 lost, none invalid. Lead 60009 (韦先生, 跟进邀约) refuses every change.
 */

import { samplePicture } from '../images';
import { withLeadFile } from './leadFileFixtures';
import type { LeadRow, LeadShareRow } from './leadRow';

/**
 * Goes into `base`, and no seed overrides it, so each lead built here belongs to this one company.
 */
export const LEAD_COMPANY = 10001;

/**
 * Keyed by the code kept in `leadsStatus`. `leadStatusTree` repeats the same codes and labels, so
 * a renamed or added status has to be changed in both places.
 */
export const leadStatusNames: Readonly<Record<string, string>> = {
  '10': '待分配部门',
  '20': '待分配跟进人',
  '30': '跟进邀约',
  '40': '量房设计',
  '50': '已签单',
  '60': '丢单',
  '70': '无效',
};

/** The source channels; "H5微官网" has two codes. */
export const leadSourceNames: Readonly<Record<number, string>> = {
  1: 'Orvane',
  2: '微信小程序',
  3: 'H5微官网',
  4: 'H5微官网',
  6: 'PC官网',
  9: '百度小程序',
  200: '手动录入',
};

/**
 * `value` is the code a lost or invalid lead keeps in `leadsStatusExplain`, such as '6001' on lead
 * 60036. `id` repeats the `value` of the parent status, '60' for that reason, so it must match the
 * branch the reason sits under.
 */
const reason = (label: string, value: string, id: string) => ({ label, value, id });

/** The status-and-reason tree ("getCommonLeadsList.do"). */
export const leadStatusTree = [
  { label: '待分配部门', value: '10' },
  { label: '待分配跟进人', value: '20' },
  { label: '跟进邀约', value: '30' },
  { label: '量房设计', value: '40' },
  { label: '已签单', value: '50' },
  {
    label: '丢单',
    value: '60',
    children: [
      reason('价格超出预算', '6001', '60'),
      reason('选择了其他公司', '6002', '60'),
      reason('暂不装修', '6003', '60'),
      reason('多次联系不上', '6004', '60'),
    ],
  },
  {
    label: '无效',
    value: '70',
    children: [
      reason('空号/错号', '7001', '70'),
      reason('同行咨询', '7002', '70'),
      reason('重复线索', '7003', '70'),
      reason('非装修需求', '7004', '70'),
    ],
  },
];

/** The statuses a lost or an invalid lead may be set back to. */
export const reachableStatuses: Readonly<Record<string, readonly string[]>> = {
  '60': ['30', '40'],
  '70': ['10', '20', '30'],
};

/** The company's referring staff (personIds), in the back end's order: 张伟 is not first. */
export const leadSalesPersons: readonly number[] = [20004, 20118, 20001, 20120];

/**
 * The four picked fields have no default in `base`, so the type forces each seed to give them; any
 * other field may be left out.
 */
type LeadSeed = Partial<LeadRow> & Pick<LeadRow, 'orderManageId' | 'name' | 'phone' | 'leadsStatus'>;

/**
 * Defaults for the remaining fields: 0 means no person, department or source, and '' means no
 * text. Because the type is an `Omit` of `LeadRow`, a new required field there fails to compile
 * until it gets a default here. The empty `shares` array is one object held by each lead that
 * passes none, so replace it on a lead rather than push into it.
 */
const base: Omit<LeadRow, 'orderManageId' | 'name' | 'phone' | 'leadsStatus'> = {
  companyId: LEAD_COMPANY,
  avatar: '',
  managerFlag: 'N',
  appointDate: '2026-12-20 10:00:00',
  leadsStatusExplain: '',
  departmentId: 0,
  followUpPersonId: 0,
  designerId: 0,
  salesPersonId: 0,
  source: 0,
  targetType: '',
  targetName: '',
  serviceName: '',
  recommendNickName: '',
  houseType: '',
  style: '',
  budget: '',
  afterSalesProblem: '',
  followUpRecordCount: 0,
  shares: [],
};

/**
 * The spread order decides what wins: the defaults, then an empty area, then the seed. A key the
 * seed sets to undefined still overrides, so leaving `area` out gives '' while passing `area:
 * undefined` gives undefined. The invite leads rely on that difference.
 */
const lead = (seed: LeadSeed): LeadRow => ({ ...base, area: '', ...seed });

/**
 * Keeps the rows in the order given, without sorting, so callers list the newest share first.
 */
const shares = (...rows: [string, number][]): LeadShareRow[] =>
  rows.map(([eventTime, personId]) => ({ eventTime, personId }));

// 跟进邀约: 23 leads, newest first by appointment date; followers alternate between 陈静 (20004),
// 吕洋 (20118) and 张伟 (20001), sources cycle through the channels.
const inviteNames = [
  '孙女士',
  '韦先生',
  '马女士',
  '黄先生',
  '沈女士',
  '朱先生',
  '何女士',
  '吕先生',
  '施女士',
  '张先生',
  '孔女士',
  '曹先生',
  '严女士',
  '华先生',
  '金女士',
  '魏先生',
  '陶女士',
  '姜先生',
  '谢女士',
  '邹先生',
  '喻女士',
  '柏先生',
  '苏女士',
];
/**
 * Picked by index modulo 3: index 0 gets 20004, index 1 gets 20118, index 2 gets 20001, and index
 * 3 starts again.
 */
const inviteFollowers = [20004, 20118, 20001];
/**
 * Eight entries taken in turn. Codes 3 and 4 carry the same channel name, and the closing 0 gives
 * a lead without a source: indexes 7 and 15, which are leads 60015 and 60023.
 */
const inviteSources = [3, 4, 2, 9, 1, 6, 200, 0];
/**
 * As long as `styles`, so both wrap at the same index and a community meets the same style each
 * time: index 0 and index 6 both give 西溪诚园 with 现代简约. Lengthening just one list changes the pairs
 * in `targetName`.
 */
const communities = [
  '西溪诚园',
  '滨江金茂府',
  '绿城桃花源',
  '万科良渚文化村',
  '龙湖春江天玺',
  '融创河滨之城',
];
/**
 * Used twice per lead, for its own `style` and for the end of `targetName`, so the two agree
 * whenever the lead has a source.
 */
const styles = ['现代简约', '北欧', '新中式', '轻奢', '日式原木', '法式'];
/**
 * Indexes 3, 7, 11 and so on get an empty `houseType` instead of a layout.
 */
const layouts = ['三室两厅一厨两卫', '两室一厅一厨一卫', '四室两厅一厨三卫', '三室一厅一厨一卫'];
/**
 * Cycles in step with `layouts`, so a given layout comes with the same budget each time, while
 * leads without a layout still have one.
 */
const budgets = ['20-30万', '10-15万', '30-50万', '15-20万'];

/**
 * Everything is computed from the index, so each load gives the same leads. Ids run from 60008 to
 * 60030 for the 23 names; a 24th name would take 60031, which a lead below already uses. Inserting
 * a name anywhere but at the end shifts the ids and all cycled values of those after it.
 */
const inviteLeads: LeadRow[] = inviteNames.map((name, index) => {
  // Two leads share a day: indexes 0 and 1 fall on the 28th, indexes 2 and 3 on the 27th, and
  // index 22 on the 17th.
  const day = String(28 - Math.floor(index / 2)).padStart(2, '0');
  // The even index of each pair gets 15:30 and the odd one 09:30, which keeps the list newest
  // first within a day as well. Padding keeps the times comparable as text.
  const hour = String(index % 2 === 0 ? 15 : 9).padStart(2, '0');
  // The modulo keeps the index inside the list, so the fallback serves the type checker. A source
  // of 0 also blanks `targetType` and `targetName` below.
  const source = inviteSources[index % inviteSources.length] ?? 0;
  // Ends up only in `targetName`, so a lead without a source does not show it.
  const community = communities[index % communities.length] ?? '';
  // Phones: the first ten start with 138, the rest with 159.
  const phone =
    index < 10
      ? `138${String(57000000 + index * 1111).padStart(8, '0')}`
      : `159${String(68000000 + index * 1313).padStart(8, '0')}`;
  // Four area forms in turn, to cover what a screen may receive: index 0 gives '96.60', index 1
  // '111', index 2 an empty string and index 3 undefined. Among the decimal ones, indexes
  // divisible by 3 end in .60 and the others in .25, so index 4 gives '100.25'.
  const area =
    index % 4 === 0
      ? `${96 + index}.${index % 3 === 0 ? '60' : '25'}`
      : index % 4 === 1
        ? String(110 + index)
        : index % 4 === 2
          ? ''
          : undefined;
  // The cycles have different lengths so that filled and empty fields meet in many combinations.
  // `followUpRecordCount` runs from 0 to 4 and sets how many notes `withLeadFile` generates, as
  // these ids have no entry of their own there. Shares are stamped before 08:30, earlier than
  // either appointment hour of that day. Index 1 is lead 60009, the one that refuses changes.
  return lead({
    orderManageId: 60008 + index,
    name,
    phone,
    avatar: index % 3 === 0 ? samplePicture(index % 2 === 0 ? 'avatar-2.jpg' : 'avatar-3.jpg') : '',
    managerFlag: index % 7 === 2 ? 'Y' : 'N',
    appointDate: `2026-12-${day} ${hour}:30:00`,
    leadsStatus: '30',
    departmentId: index % 2 === 0 ? 40004 : 40041,
    followUpPersonId: inviteFollowers[index % inviteFollowers.length] ?? 20004,
    designerId: index % 5 === 3 ? 20002 : 0,
    salesPersonId: index % 3 === 1 ? 20004 : index % 3 === 2 ? 20120 : 0,
    source,
    targetType: source === 0 ? '' : index % 2 === 0 ? '案例' : '工地',
    targetName: source === 0 ? '' : `${community} ${styles[index % styles.length] ?? ''}`,
    serviceName: index % 4 === 0 ? '免费量房' : index % 4 === 2 ? '装修报价' : '',
    recommendNickName: index % 6 === 5 ? '老业主王阿姨' : '',
    area,
    houseType: index % 4 === 3 ? '' : (layouts[index % layouts.length] ?? ''),
    style: styles[index % styles.length] ?? '',
    budget: budgets[index % budgets.length] ?? '',
    followUpRecordCount: index % 5,
    shares:
      index % 4 === 0
        ? shares([`2026-12-${day} 08:12:00`, 20004], [`2026-12-${day} 07:40:00`, 20120])
        : index % 4 === 1
          ? shares([`2026-12-${day} 08:05:00`, 20118])
          : [],
    refusesChanges: index === 1 ? true : undefined,
  });
});

/**
 * The order here is the order of `leads`; it is not sorted by date, as 60001 of 18 December stands
 * before leads of the 27th. `withLeadFile` finds a lead's extra data by `orderManageId`, so
 * renumbering 60001, 60031, 60032 or 60034 loses it. `followUpRecordCount` is the number of notes
 * to generate unless that data brings its own: 60031 gets 2, while the 4 of 60001 gives way to its
 * 13 notes.
 */
const seededLeads: LeadRow[] = [
  // 量房设计
  lead({
    orderManageId: 60001,
    name: '钱女士',
    phone: '13912345678',
    avatar: samplePicture('avatar-2.jpg'),
    managerFlag: 'Y',
    appointDate: '2026-12-18 14:20:00',
    leadsStatus: '40',
    departmentId: 40004,
    designerId: 20002,
    followUpPersonId: 20004,
    salesPersonId: 20004,
    source: 3,
    targetType: '案例',
    targetName: '西溪诚园 现代简约 128㎡',
    serviceName: '免费设计',
    recommendNickName: '老业主刘先生',
    area: '98.60',
    houseType: '三室两厅一厨两卫',
    style: '现代简约',
    budget: '20-30万',
    followUpRecordCount: 4,
    shares: shares(
      ['2026-12-18 09:12:00', 20004],
      ['2026-12-17 20:41:00', 20004],
      ['2026-12-16 12:03:00', 20118],
      ['2026-12-15 08:30:00', 20120],
    ),
  }),
  // 待分配部门
  lead({
    orderManageId: 60002,
    name: '卢先生',
    phone: '13787654321',
    appointDate: '2026-12-27 19:05:00',
    leadsStatus: '10',
    source: 9,
    targetType: '活动',
    targetName: '年终装修节 免费量房',
    serviceName: '免费量房',
    area: '135',
    houseType: '四室两厅一厨两卫',
    budget: '40-50万',
  }),
  lead({
    orderManageId: 60003,
    name: '冯女士',
    phone: '13605716688',
    appointDate: '2026-12-27 11:48:00',
    leadsStatus: '10',
    source: 4,
    targetType: '工地',
    targetName: '滨江金茂府 在建工地',
    houseType: '两室一厅一厨一卫',
    style: '北欧',
    shares: shares(['2026-12-27 11:20:00', 20120]),
  }),
  lead({
    orderManageId: 60004,
    name: '蒋先生',
    phone: '18958012345',
    appointDate: '2026-12-26 16:30:00',
    leadsStatus: '10',
    source: 200,
    afterSalesProblem: '卫生间返潮',
  }),
  // 待分配跟进人
  lead({
    orderManageId: 60005,
    name: '杨女士',
    phone: '13588990011',
    appointDate: '2026-12-26 10:15:00',
    leadsStatus: '20',
    departmentId: 40004,
    source: 2,
    targetType: '案例',
    targetName: '绿城桃花源 新中式 210㎡',
    area: '210.50',
    style: '新中式',
    budget: '80万以上',
    shares: shares(
      ['2026-12-26 09:58:00', 20004],
      ['2026-12-25 21:10:00', 20004],
      ['2026-12-24 13:02:00', 20001],
    ),
  }),
  lead({
    orderManageId: 60006,
    name: '秦先生',
    phone: '13967123456',
    appointDate: '2026-12-25 18:22:00',
    leadsStatus: '20',
    departmentId: 40041,
    salesPersonId: 20118,
    source: 6,
    targetName: '官网预约',
    houseType: '三室一厅一厨一卫',
  }),
  lead({
    orderManageId: 60007,
    name: '许女士',
    phone: '15088776655',
    appointDate: '2026-12-25 09:40:00',
    leadsStatus: '20',
    departmentId: 40004,
    source: 1,
    recommendNickName: '设计师李娜',
  }),
  ...inviteLeads,
  // 量房设计
  lead({
    orderManageId: 60031,
    name: '韩先生',
    phone: '13857101234',
    appointDate: '2026-12-14 15:00:00',
    leadsStatus: '40',
    departmentId: 40002,
    followUpPersonId: 20118,
    designerId: 20106,
    source: 3,
    targetType: '工地',
    targetName: '万科良渚文化村 在建工地',
    area: '89.90',
    houseType: '两室两厅一厨一卫',
    budget: '15-20万',
    followUpRecordCount: 2,
  }),
  lead({
    orderManageId: 60032,
    name: '潘女士',
    phone: '13757112233',
    appointDate: '2026-12-12 10:30:00',
    leadsStatus: '40',
    departmentId: 40021,
    followUpPersonId: 20004,
    designerId: 20103,
    source: 2,
    style: '轻奢',
    followUpRecordCount: 1,
    shares: shares(['2026-12-11 22:15:00', 20004]),
  }),
  lead({
    orderManageId: 60033,
    name: '葛先生',
    phone: '18657120987',
    appointDate: '2026-12-10 13:10:00',
    leadsStatus: '40',
    departmentId: 40004,
    followUpPersonId: 20001,
    designerId: 20104,
    source: 0,
    houseType: '三室两厅一厨两卫',
    style: '日式原木',
    budget: '20-30万',
  }),
  // 已签单
  lead({
    orderManageId: 60034,
    name: '范女士',
    phone: '13666661234',
    managerFlag: 'Y',
    appointDate: '2026-11-28 10:00:00',
    leadsStatus: '50',
    departmentId: 40002,
    followUpPersonId: 20004,
    designerId: 20002,
    source: 4,
    targetType: '案例',
    targetName: '龙湖春江天玺 法式 156㎡',
    area: '156.00',
    houseType: '四室两厅一厨两卫',
    style: '法式',
    budget: '50-80万',
    followUpRecordCount: 6,
  }),
  lead({
    orderManageId: 60035,
    name: '彭先生',
    phone: '13511223344',
    appointDate: '2026-11-20 16:45:00',
    leadsStatus: '50',
    departmentId: 40021,
    followUpPersonId: 20118,
    designerId: 20106,
    source: 200,
    area: '76',
    budget: '10-15万',
  }),
  // 丢单
  lead({
    orderManageId: 60036,
    name: '郎女士',
    phone: '13700001111',
    appointDate: '2026-11-30 11:11:00',
    leadsStatus: '60',
    leadsStatusExplain: '6001',
    departmentId: 40004,
    followUpPersonId: 20004,
    source: 9,
    budget: '5-10万',
  }),
  lead({
    orderManageId: 60037,
    name: '鲁先生',
    phone: '13922223333',
    appointDate: '2026-11-26 09:00:00',
    leadsStatus: '60',
    leadsStatusExplain: '6002',
    departmentId: 40041,
    followUpPersonId: 20118,
    designerId: 20107,
    source: 3,
    targetType: '工地',
    targetName: '融创河滨之城 在建工地',
  }),
  lead({
    orderManageId: 60038,
    name: '岑女士',
    phone: '15900004444',
    appointDate: '2026-11-22 14:30:00',
    leadsStatus: '60',
    leadsStatusExplain: '6003',
    source: 2,
  }),
];

/** Every lead with its file (editor fields, rooms, follow-up notes). */
export const leads: LeadRow[] = seededLeads.map(withLeadFile);
