import { demoPage } from '../../src/config/demoPages';
import { sampleFiles, samplePicture, type SampleName } from '../images';

/*
 * Marketing articles of the article service and the headline feed of the main service: the
 * articles' bodies are HTML as their editors wrote them (the service sends them URI-encoded),
 * the headlines are the system messages of type 11 addressed to a person.
 */

export interface ArticleRow {
  id: number;
  title: string;
  description: string;
  cover_image: string;
  /** The body as HTML; "/article/get" sends it URI-encoded. */
  content: string;
}

export interface HeadlineRow {
  personId: number;
  date: string;
  imageOssUrl: string;
  title: string;
  desc: string;
  articleId: number;
}

export interface HeadlinePicturesRow {
  articleId: number;
  pictures: string[];
}

// The browser build serves the page itself, so that following the link needs no outside network.
const CASES_PAGE = demoPage('/guide.html', 'https://www.kivo.cn/demo/guide');

/** The article ids of the demo: one of them the article service answers with an error. */
export const DemoArticle = {
  SPRING: 80001,
  HOSTILE: 80002,
  LONG: 80003,
  FAILING: 80404,
  /** A platform article of the headline feed. */
  PLATFORM: 10000,
} as const;

/** The about page's address as platform articles link it. */
export const ABOUT_PAGE_LINK = 'https://kivo-test.kivo.cn/app/about';

// The article's frame in the browser build is outside the demo back end's service worker, which
// serves the media host: the bodies carry their pictures inline.
const inlinePicture = (name: SampleName): string => {
  const { contentType, base64 } = sampleFiles[name];
  return `data:${contentType};base64,${base64}`;
};

const picture = (name: SampleName, alt: string) =>
  `<p style="text-align:center"><img src="${inlinePicture(name)}" alt="${alt}" style="max-width:100%"></p>`;

const longBody = [
  '<p><br/></p>',
  '<h2>一、前期规划</h2>',
  ...Array.from(
    { length: 14 },
    (_, i) =>
      `<p>第${i + 1}条：装修前请先确认户型图与现场尺寸一致，水电走向、承重墙位置和窗户朝向都会影响后续的设计方案。提前与设计师沟通生活习惯，预留足够的收纳空间与插座位置。</p>`,
  ),
  picture('site-3.jpg', '施工现场'),
  '<h2>二、施工验收</h2>',
  ...Array.from(
    { length: 14 },
    (_, i) =>
      `<p>验收要点${i + 1}：防水层闭水试验不少于48小时，瓷砖空鼓率控制在5%以内，吊顶龙骨间距符合规范，每一步都请项目经理现场签字确认。</p>`,
  ),
].join('');

export const articles: ArticleRow[] = [
  {
    id: DemoArticle.SPRING,
    title: '春季装修正当时：三步选对靠谱装修公司',
    description: '看资质、看工地、看合同，避开装修路上的坑',
    cover_image: samplePicture('site-1.jpg'),
    content: [
      '<p><br/></p>',
      '<h2>看资质</h2>',
      '<p>正规装修公司持有建筑装饰工程专业承包资质，可在住建部门网站查询。</p>',
      picture('site-1.jpg', '样板间客厅'),
      '<h2>看工地</h2>',
      '<p>在建工地最能说明施工水平：水电排布是否横平竖直，材料堆放是否整齐。</p>',
      '<p><br/></p>',
      '<h2>看合同</h2>',
      '<p>合同写清工期、增项计价方式与付款节点，避免后期扯皮。</p>',
    ].join(''),
  },
  {
    id: DemoArticle.HOSTILE,
    title: '老房翻新避坑指南',
    description: '',
    cover_image: samplePicture('site-2.jpg'),
    content: [
      '<h2>老房翻新先做检测</h2>',
      '<script>document.title="被篡改";window.parent.postMessage("99999","*");</script>',
      '<p onclick="document.body.innerHTML=\'被篡改\'">老房的电线大多已经老化，翻新时建议全部更换。</p>',
      `<p>翻新前先读<a href="${CASES_PAGE}" onmouseover="alert(1)">Kivo使用指南</a>。</p>`,
      '<p><a href="javascript:alert(document.cookie)">领取优惠</a></p>',
      '<iframe src="https://evil.example.com/ad"></iframe>',
    ].join(''),
  },
  {
    id: DemoArticle.LONG,
    title: '一份完整的装修流程清单（建议收藏）',
    description: '从量房到入住，28个关键节点一次讲清',
    cover_image: samplePicture('panorama.jpg'),
    content: longBody,
  },
  {
    id: DemoArticle.PLATFORM,
    title: 'Kivo 3.0 全新上线：工地直播与获客工具全面升级',
    description: '新版本功能一览',
    cover_image: samplePicture('panorama.jpg'),
    content: [
      '<p><br/></p>',
      '<h2>工地直播</h2>',
      '<p>业主在手机上即可查看工地实时画面，施工进度一目了然。</p>',
      picture('site-1.jpg', '工地直播画面'),
      '<h2>获客工具</h2>',
      '<p>文章、视频和海报都可以搭配报价计算器、免费设计等获客工具分享。</p>',
      picture('site-3.jpg', '获客工具'),
      `<p>新功能的用法请看<a href="${CASES_PAGE}">Kivo使用指南</a>。</p>`,
      `<p>当前版本与更新记录见<a href="${ABOUT_PAGE_LINK}">关于Kivo</a>。</p>`,
      '<p><br/></p>',
    ].join(''),
  },
];

const headlineTitles: [string, string][] = [
  ['Kivo工地直播上线，业主随时看工地', '在线查看施工进度，足不出户监工'],
  ['五月装修节活动方案出炉', ''],
  ['如何用一篇文章获取10个客户', '获客工具搭配文章分享，转化率提升明显'],
  ['工地巡检新功能：AI识别不文明施工', '吸烟、未戴安全帽自动识别提醒'],
  ['装修公司年度服务报告', ''],
];

/** About 25 headlines of the demo member, newest first; picture articles have ids below 10000. */
export const headlines: HeadlineRow[] = Array.from({ length: 25 }, (_, i) => {
  const [title, desc] = headlineTitles[i % headlineTitles.length] ?? ['', ''];
  const pictureArticle = i % 2 === 0;
  return {
    personId: 20001,
    date: `2026-${String(12 - Math.floor(i / 10)).padStart(2, '0')}-${String(28 - (i % 10) * 2).padStart(2, '0')} 10:00`,
    imageOssUrl: samplePicture(i % 3 === 0 ? 'site-1.jpg' : i % 3 === 1 ? 'site-2.jpg' : 'site-3.jpg'),
    title: `${title}（第${25 - i}期）`,
    desc,
    // Picture articles 9991 and up; the first rich-text one sits at the limit itself.
    articleId: pictureArticle ? 9999 - i : i === 1 ? 10000 : DemoArticle.SPRING,
  };
});

export const headlinePictures: HeadlinePicturesRow[] = headlines
  .filter((headline) => headline.articleId < 10000)
  .map((headline, i) => ({
    articleId: headline.articleId,
    pictures:
      i % 2 === 0
        ? [samplePicture('panorama.jpg'), samplePicture('site-1.jpg'), samplePicture('certificate.jpg')]
        : [samplePicture('site-2.jpg'), samplePicture('site-3.jpg')],
  }));
