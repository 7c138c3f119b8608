import { samplePicture, SAMPLE_FOLDER, type SampleName } from '../images';
import { AppConfig } from '../../src/config/AppConfig';

/*
 * The marketing videos of the demo company: covers, counts and lead tools, a few pinned, a few
 * hidden and one both. Order fields stand in for the back end's own: `createdAt` for "最近创建",
 * `pageViewCount` for "最多浏览" and `smartRank` for "智能排序".
 */

export interface VideoRow {
  videoId: number;
  companyId: number;
  title: string;
  coverOssUrl: string;
  resourceUrl: string;
  /** The media record of the video, which carries its cover. */
  photoId: number;
  salesComponentId: number;
  isTop: 'Y' | 'N';
  isShow: 'Y' | 'N';
  pageViewCount: number;
  praiseNum: number;
  commentNum: number;
  /** Minutes since the first video. */
  createdAt: number;
  smartRank: number;
  personId: number;
}

/** A video whose settings the back end refuses to the demo member. */
export interface VideoRefusalRow {
  videoId: number;
  message: string;
}

export const VIDEO_COMPANY = 10001;
/** The video the permission check refuses. */
export const REFUSED_VIDEO = 95005;
/** A save whose title holds this word is refused by the demo back end. */
export const REFUSED_TITLE_WORD = '最便宜';

const covers: SampleName[] = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg', 'site-tall.jpg', 'panorama.jpg'];
const TOOLS = [1, 2, 11, 10, 9, 3];

const titles = [
  '匠心装饰2026春季样板间实拍',
  '良渚文化村120平现代简约完工视频',
  '水电改造标准流程，一镜到底',
  '老房翻新：拱墅区40年老房焕新记',
  '总部发布：匠心装饰品牌宣传片',
  '60平小户型住出三室感',
  '卫生间防水闭水试验全过程',
  '设计师带你看北欧风三居',
  '泥瓦工贴砖工艺细节',
  '全屋定制柜体安装实录',
  '业主验收日：滨江金色海岸交付',
  '厨房动线设计三个要点',
  '木作吊顶施工工艺',
  '墙面乳胶漆施工标准',
  '装修预算怎么做才不超支',
  '客厅电视墙的五种做法',
  '阳台改造成茶室',
  '儿童房环保材料怎么选',
  '别墅庭院景观设计分享',
  '工地开放日活动回顾',
  '地暖铺设工艺讲解',
  '新中式风格样板间',
  '装修避坑指南：合同篇',
];

const pinned = new Set([95001, 95003, 95007]);
const hidden = new Set([95003, 95010, 95016]);

export const videos: VideoRow[] = titles.map((title, index) => {
  const videoId = 95001 + index;
  return {
    videoId,
    companyId: VIDEO_COMPANY,
    title,
    coverOssUrl: samplePicture(covers[index % covers.length]!),
    resourceUrl: `${AppConfig.OSS_PATH}/${SAMPLE_FOLDER}/marketing-video-${videoId}.mp4`,
    photoId: 96001 + index,
    salesComponentId: TOOLS[index % TOOLS.length]!,
    isTop: pinned.has(videoId) ? 'Y' : 'N',
    isShow: hidden.has(videoId) ? 'N' : 'Y',
    pageViewCount: (index * 37) % 251,
    praiseNum: (index * 7) % 23,
    commentNum: index % 4 === 0 ? 0 : index % 5,
    createdAt: 1000 + index * 60,
    // The headquarters' film leads the smart order.
    smartRank: videoId === REFUSED_VIDEO ? -1 : (index * 11) % 23,
    personId: 20001,
  };
});

export const videoRefusals: VideoRefusalRow[] = [
  { videoId: REFUSED_VIDEO, message: '该视频由总部发布，你没有权限设置' },
];
