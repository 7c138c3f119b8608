import { samplePicture, type SampleName } from '../images';

/*
 * Products that a site can be linked to: those of the demo company's partner suppliers and the
 * company's own; the links made are the rows' `linkedSites`.
 */

export interface ProductRow {
  classicalProjectId: number;
  title: string;
  faceImgOssUrl: string;
  /** The company whose own product it is, or the decoration company it is a partner product of. */
  companyOf: number;
  partner: boolean;
  brandName?: string;
  /** The supplier of a partner product. */
  companyName?: string;
  /** The sites the product is linked to. */
  linkedSites: number[];
}

/** The demo site whose products are linked in the demo. */
export const PRODUCT_SITE = 50001;
/** A partner product whose link the back end refuses. */
export const REFUSED_PRODUCT = 70007;

const pictures: SampleName[] = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg', 'panorama.jpg'];

const partnerItems: [string, string, string][] = [
  ['马可波罗 通体大理石瓷砖 800×800 客厅地砖', '马可波罗', '杭州马可波罗瓷砖旗舰店'],
  ['欧派 整体橱柜 石英石台面 定制厨房', '欧派', '欧派家居杭州城西体验馆'],
  ['TOTO 智能马桶 卫洗丽 即热式', 'TOTO', '东陶卫浴浙江总代理'],
  ['多乐士 竹炭净味五合一 墙面漆 18L', '多乐士', ''],
  ['大自然 三层实木复合地板 橡木 地暖适用', '大自然', '大自然地板余杭专卖店'],
  ['雷士照明 无主灯 嵌入式射灯 客厅套装', '', '雷士照明杭州经销商'],
  ['方太 侧吸式油烟机 燃气灶 套装', '方太', '方太厨电杭州体验中心'],
  ['科勒 恒温花洒 淋浴套装', '科勒', '科勒卫浴西湖区门店'],
];

/** 23 partner products of the demo company, two of them linked to the demo site already. */
const partnerProducts: ProductRow[] = Array.from({ length: 23 }, (_, i) => {
  const [title, brandName, companyName] = partnerItems[i % partnerItems.length] ?? ['', '', ''];
  const round = Math.floor(i / partnerItems.length);
  return {
    classicalProjectId: 70001 + i,
    title: round === 0 ? title : `${title}（款式${round + 1}）`,
    faceImgOssUrl: samplePicture(pictures[i % pictures.length] ?? 'site-1.jpg'),
    companyOf: 10001,
    partner: true,
    brandName,
    companyName,
    linkedSites: i === 1 || i === 4 ? [PRODUCT_SITE] : [],
  };
});

const ownItems = [
  '匠心·轻奢全包套餐 128㎡ 三室两厅',
  '匠心·旧房翻新套餐 厨卫局部改造',
  '匠心·全屋定制柜体 环保E0级板材',
  '匠心·软装搭配服务 北欧风',
  '匠心·水电改造 国标线材 十年质保',
  '匠心·防水工程 卫生间阳台 闭水48小时',
];

/** 14 own products of the demo company; the other companies have none. */
const ownProducts: ProductRow[] = Array.from({ length: 14 }, (_, i) => {
  const title = ownItems[i % ownItems.length] ?? '';
  const round = Math.floor(i / ownItems.length);
  return {
    classicalProjectId: 71001 + i,
    title: round === 0 ? title : `${title}（${round + 1}）`,
    faceImgOssUrl: samplePicture(pictures[(i + 1) % pictures.length] ?? 'site-1.jpg'),
    companyOf: 10001,
    partner: false,
    linkedSites: i === 2 ? [PRODUCT_SITE] : [],
  };
});

export const products: ProductRow[] = [...partnerProducts, ...ownProducts];
