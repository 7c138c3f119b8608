/**
 * The showcase of the demo company (cases now; promotions, products and crafts share the table,
 * told apart by `targetType`), the comments left on content items and the refusals a few items
 * answer with. Counts that a table holds (comments) are counted from it; views, likes and
 * favourites have no table and are the row's own.
 */

import { samplePicture } from '../images';

/** One showcase item. Case ids run from 60001; other kinds take ranges of their own. */
export interface ShowcaseRow {
  classicalProjectId: number;
  companyId: number;
  /** 6 case, 8 promotion, 9 product, 46 craft. */
  targetType: number;
  title: string;
  /** A line about the item (the share card's description). */
  summary: string;
  cover: string;
  isTop: 'Y' | 'N';
  isShow: 'Y' | 'N';
  isVrCase: 'Y' | 'N';
  pageViewCount: number;
  praiseCount: number;
  followNum: number;
  /** m². */
  area: number;
  /** Bedrooms, as the layout filter counts them. */
  rooms: number;
  /** The layout in words. */
  houseType: string;
  /** A code of the code table's `decorationStyle`. */
  styleCode: string;
  /** A code of the code table's `contract`. */
  contractCode: string;
  price: string;
  authorPersonId: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime: string;
}

/** A comment on a content item; `repliedInteractId` names the comment an answer answers. */
export interface ContentCommentRow {
  interactId: number;
  targetType: number;
  targetId: number;
  personId: number;
  nickName: string;
  headImg: string;
  /** "yyyy-MM-dd HH:mm" */
  commentDate: string;
  commentText: string;
  repliedInteractId?: number;
  deleteFlag: 'Y' | 'N';
}

/** What an item refuses: its settings (the permission check), or every change sent for it. */
export interface ShowcaseRefusalRow {
  classicalProjectId: number;
  what: 'settings' | 'update';
  message: string;
}

const COMPANY = 10001;
const CASE = 6;

const covers = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg', 'panorama.jpg'] as const;

type CaseSeed = [
  title: string,
  summary: string,
  area: number,
  rooms: number,
  houseType: string,
  style: string,
  contract: string,
  price: string,
  flags: string,
  counts: [views: number, likes: number, favourites: number],
  author: number,
  createTime: string,
];

// Flags: T pinned, H hidden, V a VR case.
// prettier-ignore
const CASES: CaseSeed[] = [
  ['120㎡现代简约三居 | 滨江金色海岸', '通透客餐厅、隐形门收纳，预算32万打造温馨三口之家', 120, 3, '三室两厅两卫', '1', '1', '32万', 'TV', [2360, 186, 64], 20002, '2026-12-26 10:20:00'],
  ['89㎡新中式两居 | 学院新村', '老房翻新，胡桃木与留白演绎东方雅致', 89, 2, '两室两厅一卫', '2', '2', '15万', 'T', [1820, 142, 51], 20002, '2026-12-24 16:05:00'],
  ['142㎡北欧四居 | 万科城', '大横厅设计，原木与白色调的北欧之家', 142, 4, '四室两厅两卫', '3', '1', '38万', '', [1504, 98, 40], 20002, '2026-12-22 09:30:00'],
  ['168㎡轻奢大平层 | 钱江世纪城', '岩板与金属线条，低调奢华的江景大平层', 168, 4, '四室两厅三卫', '4', '4', '65万', 'V', [3210, 260, 118], 20001, '2026-12-20 14:40:00'],
  ['76㎡日式原木两居 | 江南明珠', '榻榻米多功能房，小户型也能住得宽敞', 76, 2, '两室一厅一卫', '5', '2', '12万', 'H', [640, 35, 9], 20002, '2026-12-18 11:15:00'],
  ['135㎡美式三居 | 滨江金色海岸', '护墙板与壁炉，温暖复古的美式风情', 135, 3, '三室两厅两卫', '6', '1', '36万', '', [980, 76, 22], 20004, '2026-12-16 15:50:00'],
  ['110㎡工业风loft | 萧山宝龙城', '水泥墙面与黑色铁艺，年轻人的个性空间', 110, 2, '两室一厅一卫', '7', '3', '18万', 'V', [1150, 88, 30], 20003, '2026-12-14 10:00:00'],
  ['58㎡现代简约一居 | 文一路', '单身公寓改造，收纳翻倍的小而美', 58, 1, '一室一厅一卫', '1', '2', '8万', '', [720, 41, 12], 20002, '2026-12-12 17:25:00'],
  ['95㎡新中式三居 | 西溪湿地', '禅意玄关与茶室，闹中取静的中式生活', 95, 3, '三室两厅一卫', '2', '1', '26万', '', [860, 57, 18], 20002, '2026-12-10 13:10:00'],
  ['210㎡别墅 | 良渚文化村', '挑高客厅与下沉庭院，三代同堂的理想居所', 210, 5, '五室三厅四卫', '4', '4', '120万', '', [2680, 201, 93], 20001, '2026-12-08 09:45:00'],
  ['82㎡北欧两居 | 滨江星耀城', '蓝绿撞色与开放厨房，清新自然', 82, 2, '两室两厅一卫', '3', '2', '14万', '', [530, 29, 8], 20004, '2026-12-06 16:30:00'],
  ['128㎡轻奢三居 | 奥体印', '大理石背景墙，精致的都市轻奢', 128, 3, '三室两厅两卫', '4', '1', '42万', 'H', [410, 22, 6], 20002, '2026-12-04 10:40:00'],
  ['66㎡日式一居 | 九堡', '原木与米白，温柔治愈的小家', 66, 1, '一室一厅一卫', '5', '2', '9万', '', [380, 19, 5], 20003, '2026-12-02 14:20:00'],
  ['150㎡美式四居 | 城西银泰', '深色木作与格子窗，经典美式', 150, 4, '四室两厅两卫', '6', '1', '45万', '', [690, 44, 15], 20002, '2026-11-30 11:05:00'],
  ['118㎡现代简约三居 | 下沙金沙湖', '无主灯设计，极简主义的三口之家', 118, 3, '三室两厅两卫', '1', '4', '30万', 'V', [1290, 102, 37], 20001, '2026-11-28 15:15:00'],
  ['72㎡工业风两居 | 拱墅运河', '红砖墙与复古灯具，运河边的工业情怀', 72, 2, '两室一厅一卫', '7', '3', '11万', '', [450, 27, 7], 20003, '2026-11-26 09:55:00'],
  ['180㎡新中式大平层 | 湖滨', '屏风隔断与水墨挂画，湖畔的东方雅居', 180, 4, '四室两厅三卫', '2', '4', '88万', '', [1980, 150, 71], 20001, '2026-11-24 13:35:00'],
  ['100㎡混搭三居 | 滨江江南春城', '北欧家具配中式软装，混搭出自己的味道', 100, 3, '三室两厅一卫', 'MIX', '1', '24万', '', [560, 33, 10], 20004, '2026-11-22 16:45:00'],
  ['45㎡现代简约小户型 | 钱塘新区', '蜗居也精致，一人食的温馨空间', 45, 1, '一室一卫', '1', '3', '5万', '', [290, 12, 3], 20003, '2026-11-20 10:25:00'],
  ['138㎡北欧三居 | 未来科技城', '样板间案例，暂未开放浏览', 138, 3, '三室两厅两卫', '3', '1', '', '', [0, 0, 0], 20002, '2026-11-18 11:30:00'],
  ['160㎡轻奢四居 | 滨江龙湖天街', '灰色系与香槟金，时尚现代', 160, 4, '四室两厅两卫', '4', '1', '55万', '', [870, 61, 24], 20002, '2026-11-16 14:50:00'],
  ['92㎡日式三居 | 丁桥', '圆角家具与暖光，亲子友好的日式家', 92, 3, '三室一厅一卫', '5', '2', '16万', '', [410, 26, 9], 20004, '2026-11-14 09:40:00'],
  ['125㎡美式三居 | 临平', '田园美式，花草与阳光的家', 125, 3, '三室两厅两卫', '6', '2', '28万', '', [320, 18, 4], 20003, '2026-11-12 15:05:00'],
  ['240㎡别墅 | 九溪玫瑰园', '总部样板案例，由集团统一维护', 240, 6, '六室三厅五卫', '2', '4', '150万', 'T', [4120, 320, 160], 20001, '2026-11-10 10:10:00'],
  ['86㎡现代简约两居 | 三墩', '改造中案例，设置暂时锁定', 86, 2, '两室两厅一卫', '1', '2', '13万', '', [210, 9, 2], 20002, '2026-11-08 16:20:00'],
];

export const showcaseItems: ShowcaseRow[] = CASES.map(
  (
    [
      title,
      summary,
      area,
      rooms,
      houseType,
      styleCode,
      contractCode,
      price,
      flags,
      counts,
      author,
      createTime,
    ],
    index,
  ) => ({
    classicalProjectId: 60001 + index,
    companyId: COMPANY,
    targetType: CASE,
    title,
    summary,
    cover: samplePicture(covers[index % covers.length]!),
    isTop: flags.includes('T') ? 'Y' : 'N',
    isShow: flags.includes('H') ? 'N' : 'Y',
    isVrCase: flags.includes('V') ? 'Y' : 'N',
    pageViewCount: counts[0],
    praiseCount: counts[1],
    followNum: counts[2],
    area,
    rooms,
    houseType,
    styleCode,
    contractCode,
    price,
    authorPersonId: author,
    createTime,
  }),
);

/** The case whose settings the permission check refuses, and the case that refuses every change. */
export const GUARDED_CASE_ID = 60024;
export const LOCKED_CASE_ID = 60025;

export const showcaseRefusals: ShowcaseRefusalRow[] = [
  { classicalProjectId: GUARDED_CASE_ID, what: 'settings', message: '该案例由集团统一管理，你没有设置权限' },
  { classicalProjectId: LOCKED_CASE_ID, what: 'update', message: '该案例正在改造中，暂时无法修改' },
];

/** People who comment: owners and visitors of the micro-site, and staff of the company. */
const COMMENTERS: [
  personId: number,
  nickName: string,
  avatar: 'avatar-1.jpg' | 'avatar-2.jpg' | 'avatar-3.jpg',
][] = [
  [21001, '刘先生', 'avatar-1.jpg'],
  [21002, '周女士', 'avatar-2.jpg'],
  [21003, '孙先生', 'avatar-3.jpg'],
  [20002, '李娜', 'avatar-2.jpg'],
  [21004, '业主小吴', 'avatar-1.jpg'],
  [20001, '张伟', 'avatar-1.jpg'],
  [21005, '装修小白', 'avatar-3.jpg'],
];

type CommentSeed = [
  targetId: number,
  commenter: number,
  text: string,
  date: string,
  answers?: number,
  deleted?: boolean,
];

// Ids run from 64001 in this order; `answers` is the position (from 0) of the comment answered.
// prettier-ignore
const COMMENTS: CommentSeed[] = [
  [60001, 0, '客厅的隐形门是怎么做的？想了解一下价格', '2026-12-26 12:01'],
  [60001, 3, '隐形门是定制的护墙板一体门，单扇大约三千元左右', '2026-12-26 12:30', 0],
  [60001, 1, '收纳做得真好，我家也是120平，可以参考', '2026-12-26 14:12'],
  [60001, 2, '预算32万包含家电吗？', '2026-12-26 15:40'],
  [60001, 5, '不含家电，是全包硬装加定制柜体的价格', '2026-12-26 16:02', 3],
  [60001, 4, '地板是什么颜色的？看着很舒服', '2026-12-26 18:25'],
  [60001, 6, '广告太多了', '2026-12-26 19:00', undefined, true],
  [60001, 3, '这位朋友，有什么问题可以直接问我哦', '2026-12-26 19:10', 6],
  [60001, 0, '已经预约量房了，期待！', '2026-12-27 09:15'],
  [60001, 1, '厨房是开放式的吗？油烟会不会大', '2026-12-27 10:20'],
  [60001, 5, '做了玻璃移门，平时关上就不会串味', '2026-12-27 10:48', 9],
  [60001, 4, '整体很温馨，点赞', '2026-12-27 11:30'],
  [60001, 2, '设计师是哪位？想约同一位', '2026-12-27 13:05'],
  [60002, 1, '胡桃木的颜色好有质感', '2026-12-24 18:00'],
  [60002, 3, '谢谢喜欢，是北美黑胡桃木饰面', '2026-12-24 18:20', 13],
  [60004, 0, '江景太美了，岩板用的哪个牌子？', '2026-12-21 09:40'],
];

export const contentComments: ContentCommentRow[] = COMMENTS.map(
  ([targetId, commenter, commentText, commentDate, answers, deleted], index) => {
    const [personId, nickName, avatar] = COMMENTERS[commenter]!;
    return {
      interactId: 64001 + index,
      targetType: CASE,
      targetId,
      personId,
      nickName,
      headImg: samplePicture(avatar),
      commentDate,
      commentText,
      ...(answers === undefined ? {} : { repliedInteractId: 64001 + answers }),
      deleteFlag: deleted ? 'Y' : 'N',
    };
  },
);
