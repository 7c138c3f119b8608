/**
 * The customer chat groups of 匠心装饰: one IM group per customer, with the staff in it, the
 * customer, the group's messages and how the staff's phones hold it (pinned, unread). The
 * group search of the back end answers from this table, and the demo's IM service (mocks/imDemo.ts)
 * is filled from it, so both know the same groups.
 */
import type { SampleName } from '../images';

/** The company's IM service account, drawn as the company in the chat. */
export const SERVICE_ACCOUNT = 'rasko-kivo1';

export interface ImGroupMessageRow {
  /** How long ago it was sent. */
  minutesAgo: number;
  type: 'text' | 'image' | 'event';
  /** The sender's IM user name: the customer's, a staff member's or the service account. */
  from: string;
  text?: string;
  picture?: SampleName;
  eventType?: string;
  /** Event messages of members joining or leaving: the user names concerned. */
  usernames?: string[];
}

export interface ImGroupRow {
  groupId: number;
  companyId: number;
  /** The group's name as the IM service keeps it; a bracketed tag is never shown. */
  groupName: string;
  /** The customer's IM user; some have set no nickname. */
  customer: { username: string; nickname?: string };
  /** The staff in the group (persons of the company). */
  staffPersonIds: number[];
  /** Pinned on the staff's phones. */
  pinned: boolean;
  /** Messages not read yet on the staff's phones. */
  unread: number;
  /** Oldest first. */
  messages: ImGroupMessageRow[];
}

const HOUR = 60;
const DAY = 24 * HOUR;

/** 张伟 (20001) and 李娜 (20002) of 匠心装饰, 王强 (20003) its site manager, 陈静 (20004) its adviser. */
export const imGroups: ImGroupRow[] = [
  {
    groupId: 31001,
    companyId: 10001,
    groupName: '[业主群]王女士·西溪诚园3-2-601',
    customer: { username: 'owner_31001', nickname: '王女士' },
    staffPersonIds: [20001, 20003],
    pinned: true,
    unread: 2,
    messages: [
      {
        minutesAgo: 3 * HOUR,
        type: 'text',
        from: 'kivo_20003',
        text: '王姐，明天上午水电验收，您方便到场吗？',
      },
      { minutesAgo: 2 * HOUR + 30, type: 'text', from: 'owner_31001', text: '师傅明天几点到？' },
      { minutesAgo: 2 * HOUR, type: 'text', from: 'owner_31001', text: '水电验收的照片麻烦发一下' },
    ],
  },
  {
    groupId: 31002,
    companyId: 10001,
    groupName: '[业主群]陈先生·滨江金茂府12-1-1802',
    customer: { username: 'owner_31002', nickname: '陈先生' },
    staffPersonIds: [20001, 20002],
    pinned: true,
    unread: 0,
    messages: [
      {
        minutesAgo: 5 * HOUR,
        type: 'text',
        from: 'kivo_20002',
        text: '陈先生，客厅瓷砖有两个色号，您看一下',
      },
      { minutesAgo: 4 * HOUR, type: 'image', from: 'owner_31002', picture: 'site-2.jpg' },
    ],
  },
  {
    groupId: 31003,
    companyId: 10001,
    groupName: '[业主群]李女士·良渚文化村玉鸟苑7-301',
    customer: { username: 'owner_31003', nickname: '李女士' },
    staffPersonIds: [20001, 20003, 20004],
    pinned: false,
    unread: 128,
    messages: [
      { minutesAgo: 50, type: 'text', from: 'owner_31003', text: '卫生间防水做完了吗？' },
      { minutesAgo: 20, type: 'text', from: 'owner_31003', text: '闭水试验要做48小时吧' },
    ],
  },
  {
    groupId: 31004,
    companyId: 10001,
    groupName: '赵先生·翡翠城梧桐苑5-1-302',
    customer: { username: 'owner_31004', nickname: '赵先生' },
    staffPersonIds: [20001],
    pinned: false,
    unread: 1,
    messages: [
      { minutesAgo: 26 * HOUR, type: 'event', from: 'kivo_20001', eventType: 'createGroup' },
      {
        minutesAgo: 25 * HOUR,
        type: 'event',
        from: 'kivo_20001',
        eventType: 'group_member_added',
        usernames: ['owner_31004'],
      },
    ],
  },
  {
    groupId: 31005,
    companyId: 10001,
    groupName: '[VIP客户]',
    customer: { username: 'owner_31005', nickname: '吴先生' },
    staffPersonIds: [20001, 20004],
    pinned: false,
    unread: 3,
    messages: [
      { minutesAgo: 3 * DAY, type: 'text', from: 'owner_31005', text: '报价单收到了，周末来店里详谈' },
    ],
  },
  {
    groupId: 31006,
    companyId: 10001,
    groupName: '[业主群]孙女士·万科良渚文化村',
    customer: { username: 'owner_31006', nickname: '孙女士' },
    staffPersonIds: [20001],
    pinned: false,
    unread: 0,
    messages: [],
  },
  {
    groupId: 31007,
    companyId: 10001,
    groupName: '[业主群]周先生·绿城桃花源',
    // This customer has set no nickname in the IM service.
    customer: { username: 'owner_31007' },
    staffPersonIds: [20001, 20003],
    pinned: false,
    unread: 1,
    messages: [{ minutesAgo: 4 * DAY, type: 'text', from: 'owner_31007', text: '窗帘盒的尺寸确认一下' }],
  },
  {
    groupId: 31008,
    companyId: 10001,
    groupName: '[量房]吴女士·九堡家苑8-2-1101',
    customer: { username: 'owner_31008', nickname: '吴女士' },
    staffPersonIds: [20001, 20002],
    pinned: false,
    unread: 0,
    messages: [
      { minutesAgo: 5 * DAY, type: 'text', from: 'owner_31008', text: '这周能来量房吗？' },
      { minutesAgo: 5 * DAY - 30, type: 'text', from: 'kivo_20002', text: '明天上午十点上门量房\n' },
    ],
  },
  {
    groupId: 31009,
    companyId: 10001,
    groupName: '[业主群]郑先生·钱江世纪城春晓苑',
    customer: { username: 'owner_31009', nickname: '郑先生' },
    staffPersonIds: [20001, 20003],
    pinned: false,
    unread: 0,
    messages: [{ minutesAgo: 12 * DAY, type: 'image', from: 'kivo_20003', picture: 'site-1.jpg' }],
  },
  {
    groupId: 31010,
    companyId: 10001,
    groupName: '[设计中]冯女士·城西银泰城公寓',
    customer: { username: 'owner_31010', nickname: '冯女士' },
    staffPersonIds: [20001, 20002],
    pinned: false,
    unread: 0,
    messages: [
      { minutesAgo: 20 * DAY, type: 'text', from: 'owner_31010', text: '效果图我很满意，书房再加一排书柜' },
    ],
  },
  {
    groupId: 31011,
    companyId: 10001,
    groupName: '[施工中]褚先生·丁桥蓝桥景苑',
    customer: { username: 'owner_31011', nickname: '褚先生' },
    staffPersonIds: [20001, 20003],
    pinned: false,
    unread: 0,
    messages: [
      { minutesAgo: 30 * DAY, type: 'text', from: 'owner_31011', text: '开工仪式定在下周一' },
      { minutesAgo: 29 * DAY, type: 'event', from: 'kivo_20001', eventType: 'group_info_updated' },
    ],
  },
  {
    groupId: 31012,
    companyId: 10001,
    groupName: '[业主群]蒋女士·申花郡',
    customer: { username: 'owner_31012', nickname: '蒋女士' },
    staffPersonIds: [20001, 20004],
    pinned: false,
    unread: 5,
    messages: [
      { minutesAgo: 45 * DAY, type: 'text', from: 'owner_31012', text: '橱柜台面选石英石还是岩板？' },
    ],
  },
  {
    groupId: 31013,
    companyId: 10001,
    groupName: '[业主群]沈先生·大华西溪风情',
    customer: { username: 'owner_31013', nickname: '沈先生' },
    staffPersonIds: [20001],
    pinned: false,
    unread: 0,
    messages: [
      {
        minutesAgo: 60 * DAY,
        type: 'text',
        from: SERVICE_ACCOUNT,
        text: '您好，您的装修进度已更新，可在小程序查看工地直播',
      },
    ],
  },
  {
    groupId: 31014,
    companyId: 10001,
    groupName: '[售后]韩女士·紫金港国际',
    customer: { username: 'owner_31014', nickname: '韩女士' },
    staffPersonIds: [20001, 20003],
    pinned: false,
    unread: 0,
    messages: [
      { minutesAgo: 400 * DAY, type: 'text', from: 'owner_31014', text: '主卧门有点下沉，麻烦来看下' },
    ],
  },
  {
    groupId: 31015,
    companyId: 10001,
    groupName: '杨先生·星澜大道',
    customer: { username: 'owner_31015', nickname: '杨先生' },
    staffPersonIds: [20001, 20004],
    pinned: false,
    unread: 0,
    messages: [{ minutesAgo: 500 * DAY, type: 'event', from: 'kivo_20004', eventType: 'group_dissolved' }],
  },
  {
    groupId: 31016,
    companyId: 10001,
    groupName: '[业主群]朱女士·溪岸悦府2-1-1502',
    customer: { username: 'owner_31016', nickname: '朱女士' },
    staffPersonIds: [20002],
    pinned: false,
    unread: 4,
    messages: [
      { minutesAgo: 90, type: 'text', from: 'owner_31016', text: '李设计师，主卧衣柜的方案出来了吗？' },
    ],
  },
];
