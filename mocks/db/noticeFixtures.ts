/**
 * The notices of 匠心装饰's staff: interactions with shared content, new and changed leads, and
 * the delivery notices of the sites. Each list runs over two pages of ten, newest first. The
 * links name the screens a tap opens; a few lead nowhere the app knows, on purpose.
 */
import type { SampleName } from '../images';

export type NoticeKindRow = 'interactive' | 'clues' | 'delivery';

export interface NoticeRow {
  noticeId: number;
  companyId: number;
  kind: NoticeKindRow;
  messageDate: string;
  /** The header line's icon and the person's picture, as sample files of the demo. */
  icon?: SampleName;
  img?: SampleName;
  title: string;
  description: string;
  details?: { name: string; content: string }[];
  jump_link?: { to?: string; params?: Record<string, unknown> };
}

/** Leads whose editor the demo's members may not open (target type 31), with the back end's reason. */
export interface LeadEditRefusalRow {
  orderManageId: number;
  message: string;
  /** Only this action is refused (4: assigning the designer); every action when absent. */
  actionType?: number;
}

export const leadEditRefusals: LeadEditRefusalRow[] = [
  { orderManageId: 60002, message: '该线索已分配给其他顾问，你没有编辑权限' },
  { orderManageId: 60031, actionType: 4, message: '该线索的设计师由设计部统一分配，你没有分配权限' },
];

const COMPANY = 10001;

/** The samples go round: entry `index` of a short list. */
const cycle = <T>(list: readonly T[], index: number): T => list[index % list.length] as T;

const interactionLines: [string, string, string, SampleName][] = [
  ['王女士', '浏览了你分享的案例《西溪诚园 现代简约 120㎡》', '停留 3分12秒', 'avatar-1.jpg'],
  ['陈先生', '点赞了你的工地动态「水电验收完成」', '滨江金茂府12-1-1802', 'avatar-2.jpg'],
  ['刘女士', '评论了你的文章《装修预算怎么做不超支》', '“写得很实在，收藏了”', 'avatar-3.jpg'],
  ['赵先生', '转发了你的海报「年终家装节」', '转发到 微信好友', 'avatar-1.jpg'],
  ['孙女士', '关注了你', '来自 案例分享', 'avatar-2.jpg'],
  ['周先生', '浏览了你分享的视频《老房翻新全过程》', '停留 1分48秒', 'avatar-3.jpg'],
  ['吴女士', '预约了免费量房', '良渚文化村玉鸟苑', 'avatar-1.jpg'],
];

function interactions(): NoticeRow[] {
  return Array.from({ length: 14 }, (_, index) => {
    const [name, action, detail, img] = cycle(interactionLines, index);
    const day = 28 - Math.floor(index / 3);
    const row: NoticeRow = {
      noticeId: 71001 + index,
      companyId: COMPANY,
      kind: 'interactive',
      messageDate: `2026-12-${String(day).padStart(2, '0')} ${String(18 - (index % 3) * 3).padStart(2, '0')}:2${index % 10}`,
      icon: 'logo-1.png',
      title: '互动通知',
      description: `${name}${action}`,
      details: [
        { name: '客户', content: name },
        { name: '内容', content: detail },
      ],
    };
    // Some visitors have no picture.
    if (index % 4 !== 3) row.img = img;
    // Every fifth leads to the customer's share page.
    if (index % 5 === 0) row.jump_link = { to: 'ShareMine', params: { personId: 20001 } };
    else if (index % 5 === 2)
      row.jump_link = {
        to: 'WebViewKivo',
        params: { url: 'https://www.example.com/cases/xixi-120', title: '案例详情' },
      };
    return row;
  });
}

/** The lead notices: the first page holds every kind of link, the second the ordinary ones. */
function clues(): NoticeRow[] {
  const base = { companyId: COMPANY, kind: 'clues' as const, icon: 'logo-2.png' as SampleName };
  const special: Omit<NoticeRow, 'noticeId' | 'companyId' | 'kind'>[] = [
    {
      messageDate: '2026-12-28 17:05',
      title: '新线索',
      description: '钱女士 提交了装修报价申请',
      img: 'avatar-1.jpg',
      details: [
        { name: '手机号', content: '139****5678' },
        { name: '来源', content: '案例分享' },
      ],
      jump_link: { to: 'CustomerAppointmentEditor', params: { key: 60001 } },
    },
    {
      messageDate: '2026-12-28 16:40',
      title: '线索分配',
      description: '卢先生 的线索已分配给 陈静',
      details: [
        { name: '手机号', content: '137****4321' },
        { name: '跟进人', content: '陈静' },
      ],
      jump_link: { to: 'CustomerAppointmentEditor', params: { key: 60002 } },
    },
    {
      messageDate: '2026-12-28 15:12',
      title: '工地摄像头',
      description: '文一路学院新村12-302 摄像头识别到业主到访',
      details: [{ name: '工地', content: '西湖区文一路学院新村12-302' }],
      jump_link: { to: 'CameraManage', params: { projectId: 50002, kivoDeviceId: 80021 } },
    },
    {
      messageDate: '2026-12-28 14:30',
      title: '工地摄像头',
      description: '萧山万科城5幢2503 摄像头已离线',
      details: [{ name: '工地', content: '萧山万科城5幢2503' }],
      jump_link: { to: 'CameraManage', params: { projectId: 50003, kivoDeviceId: 80031 } },
    },
    {
      messageDate: '2026-12-28 11:08',
      title: '推荐客户',
      description: '你推荐的 黄先生 已到店',
      img: 'avatar-2.jpg',
      details: [{ name: '推荐人', content: '张伟' }],
      jump_link: { to: 'ShareMine', params: { personId: 20001 } },
    },
    {
      messageDate: '2026-12-27 20:15',
      title: '活动报名',
      description: '3 位客户报名了「年终家装节」',
      details: [{ name: '活动', content: '年终家装节 · 全屋定制 8 折' }],
      jump_link: {
        to: 'WebViewKivo',
        params: { url: 'https://www.example.com/activity/year-end', title: '年终家装节' },
      },
    },
    {
      messageDate: '2026-12-27 18:02',
      title: '活动报名',
      description: '活动页面已下线',
      details: [{ name: '活动', content: '双十二特惠' }],
      jump_link: { to: 'WebViewKivo', params: { url: 'ftp://files.example.com/activity.html' } },
    },
    {
      messageDate: '2026-12-27 16:45',
      title: '订单通知',
      description: '许女士 的订单已签约',
      details: [{ name: '合同金额', content: '¥186,000' }],
      jump_link: { to: 'OrderDetailV3', params: { orderId: 88001 } },
    },
    {
      messageDate: '2026-12-27 10:20',
      title: '线索提醒',
      description: '今天有 2 条线索待跟进',
      details: [{ name: '待跟进', content: '钱女士、卢先生' }],
    },
    {
      messageDate: '2026-12-26 19:30',
      title: '新线索',
      description: '何先生 通过海报留下了联系方式',
      img: 'avatar-3.jpg',
      details: [
        { name: '手机号', content: '135****2468' },
        { name: '来源', content: '海报' },
      ],
      jump_link: { to: 'CustomerAppointmentEditor', params: { key: 60001 } },
    },
  ];
  const older = ['郑女士', '冯先生', '蒋女士'].map((name, index) => ({
    messageDate: `2026-12-2${5 - index} 1${index}:00`,
    title: '新线索',
    description: `${name} 浏览案例后留下了联系方式`,
    details: [{ name: '来源', content: '案例分享' }],
  }));
  return [...special, ...older].map((row, index) => ({ ...base, ...row, noticeId: 72001 + index }));
}

const deliverySites = ['西溪诚园3-2-601', '滨江金茂府12-1-1802', '文一路学院新村12-302', '萧山万科城5幢2503'];
const deliveryEvents = [
  '节点「水电验收」已完成',
  '业主评价了本次施工',
  '整改问题已提交复查',
  '今日施工日志已更新',
];

function deliveries(): NoticeRow[] {
  return Array.from({ length: 12 }, (_, index) => ({
    noticeId: 73001 + index,
    companyId: COMPANY,
    kind: 'delivery' as const,
    messageDate: `2026-12-${String(28 - Math.floor(index / 2)).padStart(2, '0')} 09:${String(10 + index).padStart(2, '0')}`,
    icon: 'site-1.jpg',
    title: '交付通知',
    description: `${cycle(deliverySites, index)} ${cycle(deliveryEvents, index)}`,
    details: [{ name: '工地', content: cycle(deliverySites, index) }],
    // The rectification notices open the problem.
    ...(index % 4 === 2
      ? { jump_link: { to: 'ProjectProblemDetail', params: { projectProblemId: 61017 } } }
      : {}),
  }));
}

export const notices: NoticeRow[] = [...interactions(), ...clues(), ...deliveries()];
