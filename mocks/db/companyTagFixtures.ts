import type { SiteRow } from './fixtures';
import { samplePicture } from '../images';
import type { SiteStageRow } from './stageFixtures';

/** A tag classification of a company, as "company/tag/list" lists it. */
export interface CompanyTagRow {
  companyTagId: number;
  companyId: number;
  tagClassification: string;
  tagList: string[];
  /** The back end refuses to delete it (its tags are on updates being reviewed). */
  deleteRefused?: string;
}

const COMPANY = 10001;

// Forty tags of the crafts: the one classification at the limit.
const CRAFTS = [
  '水电开槽',
  '线管预埋',
  '强弱电分离',
  '打压测试',
  '防水涂刷',
  '闭水试验',
  '地面找平',
  '墙面找平',
  '瓷砖铺贴',
  '美缝施工',
  '石膏板吊顶',
  '轻钢龙骨',
  '木作柜体',
  '门套安装',
  '墙面批灰',
  '乳胶漆',
  '艺术涂料',
  '壁纸铺贴',
  '地板铺装',
  '踢脚线',
  '橱柜安装',
  '台面安装',
  '卫浴安装',
  '灯具安装',
  '开关插座',
  '窗帘轨道',
  '成品保护',
  '垃圾清运',
  '开荒保洁',
  '甲醛检测',
  '隐蔽验收',
  '中期验收',
  '竣工验收',
  '材料进场',
  '材料验收',
  '交底记录',
  '安全文明',
  '样板间',
  '工艺展示',
  '细节处理',
];

/**
 * 匠心装饰's five classifications. 防水 and 成品保护 appear in two of them; 水电 is also a stage of
 * the demo sites' template (开工 拆改 水电 泥瓦 木工 油漆 安装 竣工).
 */
export const companyTags: CompanyTagRow[] = [
  {
    companyTagId: 8101,
    companyId: COMPANY,
    tagClassification: '施工进度',
    tagList: ['水电', '防水', '准时开工', '提前完工', '节点达成'],
  },
  { companyTagId: 8102, companyId: COMPANY, tagClassification: '施工工艺', tagList: CRAFTS },
  {
    companyTagId: 8103,
    companyId: COMPANY,
    tagClassification: '现场管理',
    tagList: ['成品保护', '文明施工', '工完场清', '防水', '安全巡检'],
    deleteRefused: '该分类下的标签正在审核中的更新里使用，暂不能删除',
  },
  {
    companyTagId: 8104,
    companyId: COMPANY,
    tagClassification: '业主关心',
    tagList: ['环保材料', '成品保护', '预算透明', '工期保障', 'Low VOC'],
  },
  {
    companyTagId: 8105,
    companyId: COMPANY,
    tagClassification: '设计风格',
    tagList: ['现代简约', '北欧', '新中式', '轻奢', '日式原木', '法式'],
  },
];

/** A save is refused when the title is one the company already uses in another classification. */
export const TAG_TITLE_TAKEN = '分类名称已存在，请换一个';

/** 杭州匠心集团's show flat: a site on no stage template, so it has no stages. */
export const stagelessSites: SiteRow[] = [
  {
    projectId: 50101,
    companyId: 10002,
    projectName: '钱江新城样板间A户型',
    projectAddress: '杭州市上城区钱江新城富春路样板间A户型',
    ownerName: '集团展厅',
    projectStatus: 1,
    stageName: '',
    area: 96,
    budget: 0,
    projectStartTime: '2026-12-01',
    projectDirectorId: 20001,
    designerId: 20002,
    cover: samplePicture('site-2.jpg'),
    latitude: 30.2445,
    longitude: 120.2105,
  },
];

export const stagelessSiteStages: SiteStageRow[] = [
  { projectId: 50101, stageTemplateId: 0, businessStageId: 0 },
];
