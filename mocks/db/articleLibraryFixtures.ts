import { samplePicture, type SampleName } from '../images';

/*
 * The article library of the article service: the demo company's exclusive articles and the
 * common articles every company sees, with their order fields; a search lists them, "/article/get"
 * opens them like every other article.
 */

export interface LibraryArticleRow {
  id: number;
  title: string;
  description: string;
  cover_image: string;
  content: string;
  /** The company an exclusive article belongs to; none for a common article. */
  exclusiveOf?: number;
  is_top: 'Y' | 'N';
  is_show: 'Y' | 'N';
  /** Minutes since the first article: the "time" order, newest first. */
  createdAt: number;
  pageview: number;
}

/** The company with exclusive articles; every other company has none. */
export const EXCLUSIVE_COMPANY = 10001;

const covers: SampleName[] = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg', 'panorama.jpg', 'site-tall.jpg'];

const exclusiveTopics: [string, string][] = [
  ['匠心装饰2026年春季样板间开放', '三套实景样板间免费参观，现场设计师一对一答疑'],
  ['我们的工地：良渚文化村120平现代简约', '从毛坯到交付的78天，业主全程在线看工地'],
  ['匠心装饰十大施工标准', '水电、泥瓦、木作、油漆每一步都有验收节点'],
  ['老房翻新案例：拱墅区40年老房焕新', '拆改、防水、收纳一次讲透'],
  ['设计师手记：小户型如何多出一间房', '巧用错层与卡座，60平住出三室感'],
  ['匠心装饰环保材料清单公开', '主材辅材品牌全部透明，甲醛检测报告可查'],
];

const commonTopics: [string, string][] = [
  ['装修预算怎么做才不超支', '硬装软装比例、预留资金与增项控制'],
  ['厨房装修的八个细节', '台面高度、插座位置、排烟方向都要提前想好'],
  ['卫生间防水要做几遍', '地面墙面的涂刷高度与闭水试验'],
  ['全屋定制还是木工现场做', '两种方式的价格、环保与工期对比'],
  ['地暖铺设前必须知道的事', '层高损失、地面材料与能耗'],
  ['客厅不做吊顶好看吗', '无主灯设计的三种思路'],
  ['瓷砖怎么选不踩坑', '吸水率、釉面与尺寸的选择方法'],
];

const paragraph = (text: string) => `<p>${text}</p>`;

function body(title: string, description: string): string {
  return [
    '<p><br/></p>',
    `<h2>${title}</h2>`,
    paragraph(description || title),
    paragraph('装修是一件需要耐心与细心的事，提前了解流程和要点，可以少走很多弯路。'),
    paragraph('如需了解更多，欢迎到店咨询或预约免费量房。'),
  ].join('');
}

function row(id: number, place: number, topics: [string, string][], exclusiveOf?: number): LibraryArticleRow {
  const [topic, description] = topics[place % topics.length] ?? ['', ''];
  const round = Math.floor(place / topics.length);
  const title = round === 0 ? topic : `${topic}（${round + 1}）`;
  return {
    id,
    title,
    description,
    cover_image: samplePicture(covers[place % covers.length] ?? 'site-1.jpg'),
    content: body(title, description),
    exclusiveOf,
    // Pinned, hidden, and one article both.
    is_top: place % 9 === 0 ? 'Y' : 'N',
    is_show: place % 7 === 3 || place === 0 ? 'N' : 'Y',
    createdAt: 1000 - place * 3,
    pageview: ((place * 37) % 50) * 11 + 5,
  };
}

/** 24 exclusive articles of the demo company, newest first. */
export const exclusiveArticles: LibraryArticleRow[] = Array.from({ length: 24 }, (_, i) =>
  row(81001 + i, i, exclusiveTopics, EXCLUSIVE_COMPANY),
);

/** 35 common articles, newest first. */
export const commonArticles: LibraryArticleRow[] = Array.from({ length: 35 }, (_, i) =>
  row(82001 + i, i, commonTopics),
);
