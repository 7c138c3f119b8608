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
  /** A message the user sent in the demo: when (its `minutesAgo` is then 0), and its picture's address. */
  sentAt?: number;
  pictureUrl?: string;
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
  /** Members the IM service lists although the back end doesn't know them (a sync gone wrong). */
  imOnlyMembers?: { username: string; nickname: string }[];
  /** Members the back end lists although the IM service doesn't have them. */
  backEndOnlyMembers?: { imAccount: string; nickName: string }[];
}

const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * A renovation under way, chatted about over a week: texts and site pictures of the staff, the
 * customer and the service account, and every kind of group event. 50 messages, oldest first.
 */
function renovationChat(): ImGroupMessageRow[] {
  const owner = 'owner_31017';
  const me = 'kivo_20001';
  const manager = 'kivo_20003';
  const day = (days: number, hour: number, minute = 0) => days * DAY - hour * HOUR - minute;
  const rows: ImGroupMessageRow[] = [
    { minutesAgo: day(7, 9), type: 'event', from: me, eventType: 'createGroup' },
    {
      minutesAgo: day(7, 9, 1),
      type: 'event',
      from: me,
      eventType: 'group_member_added',
      usernames: [owner],
    },
    {
      minutesAgo: day(7, 9, 2),
      type: 'event',
      from: me,
      eventType: 'group_member_added',
      usernames: [manager],
    },
    {
      minutesAgo: day(7, 9, 5),
      type: 'text',
      from: SERVICE_ACCOUNT,
      text: '欢迎加入匠心装饰服务群，施工进度会在这里通知您',
    },
    { minutesAgo: day(7, 9, 10), type: 'text', from: me, text: '许先生您好，我是您的客户经理张伟' },
    { minutesAgo: day(7, 9, 12), type: 'text', from: owner, text: '你好，开工时间定了吗？' },
    { minutesAgo: day(7, 9, 14), type: 'text', from: me, text: '定在下周一上午九点，开工仪式王师傅会到场' },
    { minutesAgo: day(7, 9, 30), type: 'text', from: owner, text: '好的\n' },
  ];
  const talk: [string, string][] = [
    [manager, '今天拆除墙体，垃圾已经清运'],
    [owner, '厨房那面墙也拆吗？'],
    [manager, '厨房是承重墙，不能拆，只开门洞'],
    [owner, '明白了'],
    [manager, '水电开槽完成，明天布管'],
    [owner, '插座位置按图纸来吧'],
    [me, '都按确认过的图纸施工，有变动会先和您确认'],
    [manager, '强电弱电分开走管，间距30公分以上'],
    [owner, '卫生间要加一个插座放洗衣机'],
    [manager, '好的，已经加上了'],
    [SERVICE_ACCOUNT, '您的工地水电阶段已开始，可在小程序查看工地直播'],
    [owner, '打压测试什么时候做？'],
    [manager, '周四上午，您有空可以来看'],
    [owner, '周四我请假过去'],
    [me, '那我们周四上午十点现场见'],
  ];
  talk.forEach(([from, text], index) => {
    rows.push({ minutesAgo: day(6, 10) - index * 40, type: 'text', from, text });
  });
  rows.push(
    { minutesAgo: day(4, 10), type: 'image', from: manager, picture: 'site-1.jpg' },
    { minutesAgo: day(4, 10, 1), type: 'image', from: manager, picture: 'site-tall.jpg' },
    { minutesAgo: day(4, 10, 5), type: 'text', from: manager, text: '打压测试通过，保压半小时无压降' },
    { minutesAgo: day(4, 10, 20), type: 'text', from: owner, text: '👍 辛苦了' },
    { minutesAgo: day(4, 14), type: 'event', from: me, eventType: 'group_info_updated' },
    {
      minutesAgo: day(4, 14, 2),
      type: 'event',
      from: me,
      eventType: 'group_member_added',
      usernames: ['kivo_20004'],
    },
    {
      minutesAgo: day(4, 14, 5),
      type: 'text',
      from: 'kivo_20004',
      text: '许先生好，我是软装顾问陈静，后面家具选购我来对接',
    },
    { minutesAgo: day(4, 14, 30), type: 'text', from: owner, text: '好的陈顾问' },
    { minutesAgo: day(3, 11), type: 'image', from: owner, picture: 'site-2.jpg' },
    { minutesAgo: day(3, 11, 1), type: 'text', from: owner, text: '这种木地板颜色可以吗？' },
    { minutesAgo: day(3, 11, 10), type: 'text', from: 'kivo_20004', text: '可以，和您选的墙漆很搭' },
    {
      minutesAgo: day(3, 11, 12),
      type: 'event',
      from: me,
      eventType: 'group_member_removed',
      usernames: ['kivo_20004'],
    },
    { minutesAgo: day(2, 9), type: 'text', from: manager, text: '防水刷完两遍，明天开始闭水试验' },
    { minutesAgo: day(2, 9, 30), type: 'text', from: owner, text: '闭水要48小时对吧' },
    { minutesAgo: day(2, 9, 32), type: 'text', from: manager, text: '对，后天这个时候验收' },
    { minutesAgo: day(1, 15), type: 'image', from: manager, picture: 'site-3.jpg' },
    { minutesAgo: day(1, 15, 2), type: 'text', from: manager, text: '闭水验收合格，楼下邻居家没有渗水' },
    {
      minutesAgo: day(1, 15, 10),
      type: 'text',
      from: SERVICE_ACCOUNT,
      text: '防水验收已完成，请在小程序中确认验收结果',
    },
    { minutesAgo: day(1, 16), type: 'text', from: owner, text: '已经确认了' },
    { minutesAgo: day(1, 16, 5), type: 'event', from: me, eventType: 'group_dissolved' },
    { minutesAgo: 90, type: 'text', from: me, text: '许先生，明天开始贴瓷砖，瓷砖今天下午到货' },
    { minutesAgo: 60, type: 'text', from: owner, text: '收到，下午我让家里人去小区门口接一下' },
    { minutesAgo: 15, type: 'text', from: owner, text: '瓷砖到了，一共二十八箱' },
    { minutesAgo: 10, type: 'image', from: owner, picture: 'site-1.jpg' },
    { minutesAgo: 8, type: 'text', from: manager, text: '数量没问题，明天一早开工' },
    { minutesAgo: 7, type: 'text', from: owner, text: '好的，麻烦王师傅了' },
    { minutesAgo: 5, type: 'text', from: me, text: '不客气，有问题随时在群里说' },
  );
  return rows;
}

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
  {
    groupId: 31017,
    companyId: 10001,
    groupName: '[施工中]许先生·之江九里4-2-902',
    customer: { username: 'owner_31017', nickname: '许先生' },
    staffPersonIds: [20001, 20003],
    pinned: false,
    unread: 3,
    messages: renovationChat(),
    imOnlyMembers: [{ username: 'kivo_29999', nickname: '离职员工' }],
    backEndOnlyMembers: [{ imAccount: 'kivo_20004', nickName: '陈静' }],
  },
];
