import type { SiteStageRow, StageRow } from './stageFixtures';

/**
 * The site-detail variants' demo data: two stage templates of the sites' own (fourteen stages and
 * one stage, not offered in the template lists), the back end's stage suggestions, a refused stage
 * change, the companies' enterprise-WeChat state and the radar texts.
 */

const VARIANT_TEMPLATES: [number, string[]][] = [
  [
    21,
    [
      '量房',
      '设计',
      '开工',
      '拆改',
      '水电',
      '防水',
      '泥瓦',
      '木工',
      '吊顶',
      '油漆',
      '安装',
      '软装',
      '保洁',
      '竣工',
    ],
  ],
  [22, ['泥瓦']],
];

export const variantStages: StageRow[] = VARIANT_TEMPLATES.flatMap(([templateId, names]) =>
  names.map((stageName, index) => ({
    stageId: templateId * 100 + index + 1,
    stageTemplateId: templateId,
    businessStageId: index + 1,
    stageName,
    sort: index + 1,
  })),
);

/** 9幢602 (50021) on fourteen stages at 拆改; 2号楼502 (50017) on a single stage. */
export const variantSiteStages: SiteStageRow[] = [
  { projectId: 50021, stageTemplateId: 21, businessStageId: 4 },
  { projectId: 50017, stageTemplateId: 22, businessStageId: 1 },
];

export interface StageSuggestionRow {
  projectId: number;
  workers: string[];
  /** The proposed stage of template 1. */
  businessStageId: number;
  isComplete: 'Y' | 'N';
  happenTime: string;
}

/**
 * 7幢601 (50005): the 水电 workers arrived; 6-1-201 (50018) looks finished; 6幢2201 (50011): the
 * 油漆 workers arrived, but the change is refused. Every other site has no suggestion.
 */
export const stageSuggestions: StageSuggestionRow[] = [
  {
    projectId: 50005,
    workers: ['王建国', '李师傅'],
    businessStageId: 3,
    isComplete: 'N',
    happenTime: '2026-12-27 08:30:00',
  },
  { projectId: 50018, workers: [], businessStageId: 8, isComplete: 'Y', happenTime: '2026-12-27 17:00:00' },
  {
    projectId: 50011,
    workers: ['陈油漆'],
    businessStageId: 6,
    isComplete: 'N',
    happenTime: '2026-12-27 09:00:00',
  },
];

export const stageChoiceRefusals: { projectId: number; message: string }[] = [
  { projectId: 50011, message: '工地阶段变更审批中，暂不能修改阶段' },
];

/** Companies whose enterprise WeChat is bound to Kivo. */
export const wxworkBoundCompanies: number[] = [10002];
