/**
 * The showcase of the demo company (cases now; promotions, products and crafts share the table,
 * told apart by `targetType`), the comments left on content items and the refusals a few items
 * answer with. Counts that a table holds (comments) are counted from it; views, likes and
 * favourites have no table and are the row's own.
 */

import { samplePicture } from '../images';

/** One showcase item. Case ids run from 60001; other kinds take ranges of their own. */
export interface ShowcaseRow {
  /**
   * The id of an item of whatever kind, not just of a case. The kinds start 1000 apart, so ids
   * stay unique across the table as long as no kind outgrows its 1000.
   */
  classicalProjectId: number;
  companyId: number;
  /** 6 case, 8 promotion, 9 product, 46 craft. */
  targetType: number;
  title: string;
  /** A line about the item (the share card's description). */
  summary: string;
  cover: string;
  /**
   * This and the next two flags are strings, and 'N' is truthy too, so compare with 'Y' instead of
   * testing the value itself.
   */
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
  /**
   * Display text with its unit, such as "32万", so it does not sort or compare as a number. It is
   * empty for case 60020 and for the other kinds.
   */
  price: string;
  /**
   * Promotions, products and crafts take 20002 from `NOT_A_CASE`; cases name their author in the
   * seed.
   */
  authorPersonId: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime: string;
  /** Products: the brand on the card (may be empty). */
  brandName?: string;
}

/** A comment on a content item; `repliedInteractId` names the comment an answer answers. */
export interface ContentCommentRow {
  interactId: number;
  targetType: number;
  /**
   * The `classicalProjectId` of the item commented on; `targetType` repeats the kind of that item.
   */
  targetId: number;
  personId: number;
  /**
   * Name and picture are written into each comment from `COMMENTERS`, so changing a person in
   * another table leaves existing comments as they are.
   */
  nickName: string;
  headImg: string;
  /** "yyyy-MM-dd HH:mm" */
  commentDate: string;
  commentText: string;
  /**
   * Missing, not 0 or null, on a comment that answers nothing.
   */
  repliedInteractId?: number;
  /**
   * A deleted comment stays in the table with 'Y', so an answer to it still finds its target:
   * 64008 answers the deleted 64007. Code that lists or counts comments has to look at this flag.
   */
  deleteFlag: 'Y' | 'N';
}

/** What an item refuses: its settings (the permission check), or every change sent for it. */
export interface ShowcaseRefusalRow {
  classicalProjectId: number;
  /**
   * An item without a row in `showcaseRefusals` has no refusal; the seeds give an item one kind of
   * refusal at most.
   */
  what: 'settings' | 'update';
  message: string;
}

const COMPANY = 10001;
const CASE = 6;

/**
 * Covers are dealt out by position in each kind's list, so the fifth item (index 4, 4 % 4 = 0)
 * shows site-1 again.
 */
const covers = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg', 'panorama.jpg'] as const;

/**
 * Values are matched by position, so the order here, the rows of `CASES` and the destructuring in
 * `showcaseItems` must change together. The area is also written in the title by hand, and nothing
 * keeps the two in step.
 */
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

/**
 * Ids come from the position, so 25 seeds give 60001 to 60025. Add new cases at the end: a row put
 * in earlier shifts the ids after it, while the comments' targets, `GUARDED_CASE_ID` and
 * `LOCKED_CASE_ID` are fixed numbers. In the flags, "TV" on the first case gives `isTop` 'Y' and
 * `isVrCase` 'Y', and `isShow` stays 'Y' because H is absent; H is the one letter that turns its
 * field to 'N'.
 */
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

/** Fields a non-case item does not have. */
const NOT_A_CASE = {
  isVrCase: 'N',
  area: 0,
  rooms: 0,
  houseType: '',
  styleCode: '',
  contractCode: '',
  price: '',
  authorPersonId: 20002,
} as const;

/**
 * The flags use the letters of the cases, but only T and H are read here; `isVrCase` is 'N' from
 * `NOT_A_CASE`.
 */
type ItemSeed = [
  title: string,
  summary: string,
  flags: string,
  counts: [views: number, likes: number, favourites: number],
];

/** Items of one kind: ids from `firstId`, newest first a day apart from `newest`. */
function kindRows(
  targetType: number,
  firstId: number,
  seeds: ItemSeed[],
  extra?: (index: number) => Partial<ShowcaseRow>,
): ShowcaseRow[] {
  // The position sets the id, the cover and the date at once, so moving a seed changes all three.
  return seeds.map(([title, summary, flags, counts], index) => {
    // Built and printed in UTC, so the date does not depend on the machine's time zone. `Date.UTC`
    // carries a day below 1 into the month before: index 24, the last craft, gives December 3, and
    // index 27 would give day 0, which is November 30.
    const day = new Date(Date.UTC(2026, 11, 27 - index, 9, 30));
    // The order of the spreads matters: `NOT_A_CASE` comes first as defaults, and `extra` comes
    // last so that it can add or override fields. Without `extra` the last spread adds nothing.
    return {
      ...NOT_A_CASE,
      classicalProjectId: firstId + index,
      companyId: COMPANY,
      targetType,
      title,
      summary,
      cover: samplePicture(covers[index % covers.length]!),
      isTop: flags.includes('T') ? 'Y' : 'N',
      isShow: flags.includes('H') ? 'N' : 'Y',
      pageViewCount: counts[0],
      praiseCount: counts[1],
      followNum: counts[2],
      createTime: `${day.toISOString().slice(0, 10)} 09:30:00`,
      ...extra?.(index),
    };
  });
}

// prettier-ignore
const PROMOTIONS: ItemSeed[] = [
  ['元旦焕新季 | 全包套餐立减8000元', '12月31日前签约，送全屋智能门锁', 'T', [3260, 210, 96]],
  ['老房翻新免费上门检测', '水电、墙面、防水一次查清，检测报告当场出具', '', [1840, 120, 45]],
  ['定制衣柜买一送一', '全屋定制满2万送同款鞋柜', '', [1530, 98, 37]],
  ['设计师免费量房', '资深设计师1对1上门，出平面方案', 'T', [2210, 160, 70]],
  ['卫生间局部改造 9999元起', '3天完工，不满意免费返工', '', [980, 54, 20]],
  ['厨房焕新套餐', '橱柜+台面+烟灶一站式配齐', '', [860, 41, 16]],
  ['签约送家电大礼包', '签约即送冰箱、洗衣机二选一', '', [1720, 133, 58]],
  ['环保材料节 | E0级板材免费升级', '甲醛检测不达标全额退款', '', [640, 30, 12]],
  ['小户型收纳改造专场', '60㎡以下户型专属方案', 'H', [420, 18, 5]],
  ['年终工地开放日', '周末带你实地看工艺，现场签约享折上折', '', [760, 36, 14]],
  ['新房装修分期0利息', '最长24期免息，首付低至10%', '', [1390, 87, 33]],
  ['老客户推荐有礼', '推荐成功签约即得1000元装修基金', '', [0, 0, 0]],
  ['春节前完工保障计划', '延期一天赔付500元', '', [530, 22, 9]],
  ['集团统一促销 | 品牌日', '由集团统一维护的品牌活动', '', [2900, 240, 110]],
  ['门窗升级活动（调整中）', '活动内容调整中，暂时无法修改', '', [310, 11, 2]],
];

// prettier-ignore
const PRODUCTS: [...ItemSeed, brand: string][] = [
  ['精装全包套餐 | 699元/㎡', '硬装全包，主材一线品牌，30项工艺标准', 'T', [2860, 190, 80], '鲁班尚品'],
  ['轻奢全屋定制套餐', '衣柜、橱柜、榻榻米一站式定制', '', [1640, 120, 52], '索菲亚'],
  ['卫浴焕新套餐', '马桶、花洒、浴室柜整套换新', '', [920, 60, 21], '科勒'],
  ['厨房升级套餐', '石英石台面+不锈钢水槽+吸顶烟机', '', [780, 43, 18], '方太'],
  ['全屋地板套餐', '强化复合地板，含踢脚线与安装', '', [0, 0, 0], ''],
  ['墙面焕新套餐', '环保乳胶漆，三天焕然一新', 'H', [310, 12, 4], '立邦'],
  ['智能家居入门包', '智能门锁、灯光、窗帘一键控制', '', [1280, 96, 40], '小米'],
  ['老房水电改造套餐', '国标线管，终身维修', '', [560, 27, 11], ''],
  ['儿童房定制套餐', '环保板材，圆角设计', '', [430, 25, 9], '好莱客'],
  ['阳台改造套餐', '封窗、晾衣、收纳三合一', '', [0, 14, 0], ''],
  ['集团标准套餐', '由集团统一管理的标准套餐', '', [3100, 250, 120], '集团直供'],
  ['门窗系统套餐（调价中）', '断桥铝门窗，隔音隔热', '', [200, 8, 1], '皇派'],
];

// prettier-ignore
const CRAFTS: ItemSeed[] = [
  ['水电改造 | 国标线管横平竖直', '强弱电分槽，间距不少于30cm', 'T', [1960, 130, 60]],
  ['防水工艺 | 卫生间闭水48小时', '墙面上翻1.8米，地面闭水试验', '', [1620, 110, 48]],
  ['墙面找平 | 石膏三遍打磨', '靠尺检测误差不超过2mm', '', [1230, 80, 35]],
  ['瓷砖铺贴 | 背涂加薄贴法', '空鼓率低于3%', '', [980, 64, 28]],
  ['吊顶工艺 | 轻钢龙骨防裂', '石膏板错缝安装，接缝贴绷带', '', [870, 51, 20]],
  ['地暖铺设 | 回字形盘管', '压力测试24小时不降压', '', [760, 42, 18]],
  ['木作工艺 | 柜体无缝收口', '封边平整，开合顺滑', '', [650, 37, 12]],
  ['油漆工艺 | 一底两面', '环保腻子，滚涂无刷痕', 'H', [540, 28, 9]],
  ['门窗安装 | 发泡胶密封', '打胶饱满，无渗水', '', [430, 22, 7]],
  ['成品保护 | 全程覆盖', '地面、门窗、管道逐一防护', '', [0, 0, 0]],
  ['开槽工艺 | 无尘切割', '切割机配吸尘，减少粉尘', '', [380, 19, 6]],
  ['防潮处理 | 地面刷防潮涂料', '一楼及地下室必做', '', [350, 15, 5]],
  ['墙砖倒角 | 45度精准拼接', '阳角线条利落', '', [320, 14, 4]],
  ['美缝工艺 | 环氧彩砂', '防霉易清洁', '', [290, 13, 4]],
  ['过门石安装 | 防水挡水', '卫生间门口高差处理', '', [260, 12, 3]],
  ['新风管道 | 保温包裹', '减少冷凝水', '', [240, 10, 3]],
  ['燃气管改造 | 专业资质施工', '持证上岗，打压检测', '', [220, 9, 2]],
  ['墙面开裂预防 | 挂网处理', '新旧墙交接处满挂网格布', '', [200, 8, 2]],
  ['橱柜安装 | 水平校准', '吊柜承重测试', '', [180, 7, 2]],
  ['淋浴房安装 | 挡水条防渗', '玻璃防爆膜全覆盖', '', [160, 6, 1]],
  ['踢脚线安装 | 无钉胶粘', '墙面无孔洞', '', [140, 5, 1]],
  ['灯具安装 | 吊顶预埋', '重型灯具单独加固', '', [120, 4, 1]],
  ['开关插座 | 水平一致', '同一墙面高度误差不超过5mm', '', [100, 3, 0]],
  ['集团工艺标准 | 验收十八项', '由集团统一维护的工艺标准', '', [2400, 180, 90]],
  ['管道降噪 | 隔音棉包裹（修订中）', '工艺修订中，暂时无法修改', '', [90, 2, 0]],
];

/**
 * These starts feed both the rows and the guarded and locked ids below, so a range can be moved by
 * changing one number. 61001 is also the id of a problem in the company problem logs; the two
 * belong to different tables.
 */
export const PROMOTION_FIRST_ID = 61001;
export const PRODUCT_FIRST_ID = 62001;
export const CRAFT_FIRST_ID = 63001;

// Runs while the module loads, so importers see the full table of 77 items: 25 cases, 15
// promotions, 12 products and 25 crafts. Products carry a fifth value, the brand, which `ItemSeed`
// has no place for. It is cut off for `kindRows` and added back by index, which fits because both
// sides walk `PRODUCTS` in the same order. An empty brand stays an empty string.
showcaseItems.push(
  ...kindRows(8, PROMOTION_FIRST_ID, PROMOTIONS),
  ...kindRows(
    9,
    PRODUCT_FIRST_ID,
    PRODUCTS.map(([title, summary, flags, counts]) => [title, summary, flags, counts]),
    (index) => ({ brandName: PRODUCTS[index]![4] }),
  ),
  ...kindRows(46, CRAFT_FIRST_ID, CRAFTS),
);

/** In each kind the last but one refuses its settings, the last every change. */
export const GUARDED_PROMOTION_ID = PROMOTION_FIRST_ID + PROMOTIONS.length - 2;
/**
 * With 15 promotions the last id is 61001 + 15 - 1 = 61015, and the guarded one is 61014. A
 * promotion added at the end would take over the lock, so put new ones before the last two.
 */
export const LOCKED_PROMOTION_ID = PROMOTION_FIRST_ID + PROMOTIONS.length - 1;
export const GUARDED_PRODUCT_ID = PRODUCT_FIRST_ID + PRODUCTS.length - 2;
/**
 * Twelve products make this 62012, after the guarded 62011.
 */
export const LOCKED_PRODUCT_ID = PRODUCT_FIRST_ID + PRODUCTS.length - 1;
export const GUARDED_CRAFT_ID = CRAFT_FIRST_ID + CRAFTS.length - 2;
/**
 * 25 crafts make this 63025, after the guarded 63024. The refusal messages speak of the items now
 * in these places, so the last two seeds must stay last.
 */
export const LOCKED_CRAFT_ID = CRAFT_FIRST_ID + CRAFTS.length - 1;

/** The case whose settings the permission check refuses, and the case that refuses every change. */
export const GUARDED_CASE_ID = 60024;
/**
 * Unlike the ids above, these two are not derived from the length of `CASES`. They name the 24th
 * and 25th seeds, whose summaries match the refusals, and must be changed by hand if those seeds
 * move.
 */
export const LOCKED_CASE_ID = 60025;

/**
 * Each kind has one row for 'settings' and one for 'update'. The ids must be those of existing
 * items, since nothing here checks them against `showcaseItems`.
 */
export const showcaseRefusals: ShowcaseRefusalRow[] = [
  { classicalProjectId: GUARDED_CASE_ID, what: 'settings', message: '该案例由集团统一管理，你没有设置权限' },
  { classicalProjectId: LOCKED_CASE_ID, what: 'update', message: '该案例正在改造中，暂时无法修改' },
  {
    classicalProjectId: GUARDED_PROMOTION_ID,
    what: 'settings',
    message: '该促销由集团统一管理，你没有设置权限',
  },
  { classicalProjectId: LOCKED_PROMOTION_ID, what: 'update', message: '该促销正在调整中，暂时无法修改' },
  {
    classicalProjectId: GUARDED_PRODUCT_ID,
    what: 'settings',
    message: '该产品由集团统一管理，你没有设置权限',
  },
  { classicalProjectId: LOCKED_PRODUCT_ID, what: 'update', message: '该产品正在调价中，暂时无法修改' },
  { classicalProjectId: GUARDED_CRAFT_ID, what: 'settings', message: '该工艺由集团统一管理，你没有设置权限' },
  { classicalProjectId: LOCKED_CRAFT_ID, what: 'update', message: '该工艺正在修订中，暂时无法修改' },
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

/**
 * `commenter` is a position in `COMMENTERS`, not a person id: 3 stands for person 20002.
 * Reordering that list would hand the comments to other people.
 */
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

/**
 * Sixteen comments take the ids 64001 to 64016: thirteen on case 60001, one of them deleted, two
 * on 60002 and one on 60004. `targetType` is fixed to the case kind, so a seed aimed at another
 * kind would need a kind of its own. Inserting a comment in the middle shifts the positions that
 * later `answers` refer to.
 */
export const contentComments: ContentCommentRow[] = COMMENTS.map(
  ([targetId, commenter, commentText, commentDate, answers, deleted], index) => {
    const [personId, nickName, avatar] = COMMENTERS[commenter]!;
    // The test is against undefined because 0 is a real position: the second comment has `answers`
    // 0 and so replies to 64001, which a plain truth test would lose. `answers` 13 gives 64014 in
    // the same way. The spread of an empty object leaves the field out altogether when nothing is
    // answered.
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
