/**
 * Stage templates, stage texts and the node plans of the demo sites (匠心装饰, company 10001).
 * The sites of mocks/db/fixtures.ts all sit in template 1; 水电 of template 1 holds a site, 开工
 * has nodes of a site's plan hanging on it. Template 3 is the default (not the first card), template
 * 1 is in use, template 4 has 12 stages, template 11 is used by nothing.
 */

export interface StageRow {
  stageId: number;
  stageTemplateId: number;
  businessStageId: number;
  stageName: string;
  sort: number;
}

export interface StageTemplateRow {
  stageTemplateId: number;
  companyId: number;
  stageTemplateName: string;
  isDefault: 'Y' | 'N';
}

export interface StageTextRow {
  stageTextTemplateId: number;
  companyId: number;
  title: string;
  templateText: string;
  stageTemplateId: number;
  stageId: number;
  createPersonId: number;
  /** The edit right is refused on it (another department keeps it). */
  locked?: boolean;
}

/** Where a site sits. */
export interface SiteStageRow {
  projectId: number;
  stageTemplateId: number;
  businessStageId: number;
  /** The back end refuses a change of the site's template, with this reason. */
  templateLockedReason?: string;
}

export interface NodeRow {
  projectNodeId: number;
  nodeId: number;
  projectId: number;
  stageTemplateId: number;
  businessStageId: number;
  title: string;
  startTime: string;
  duration: number;
  finishTime: string;
  isFinish: 'Y' | 'N';
  roleIds: number[];
  standardDescription: string;
  /** The people responsible for the node. */
  personIds: number[];
  /** Position in its stage. */
  sort: number;
}

export interface NodeTemplateRow {
  nodeTemplateId: number;
  companyId: number;
  nodeTemplateName: string;
  stageTemplateId: number;
  nodeNumber: number;
  skipHoliday: 'Y' | 'N';
}

export interface RoleRow {
  roleId: number;
  companyId: number;
  roleName: string;
}

/** The plan version of each site with a node plan; every change gives a new one. */
export interface PlanVersionRow {
  projectId: number;
  versionId: string;
  nodeTemplateId: number;
  isSkipHoliday: 'Y' | 'N';
}

const COMPANY = 10001;

const templateNames: [number, string, string[]][] = [
  [1, '全包装修标准流程', ['开工', '拆改', '水电', '泥瓦', '木工', '油漆', '安装', '竣工']],
  [2, '半包装修流程', ['开工', '水电', '泥瓦', '竣工']],
  [3, '整装交付流程', ['设计', '开工', '水电', '泥瓦', '木工', '油漆', '安装', '软装', '竣工']],
  [
    4,
    '别墅精装全流程',
    ['设计', '开工', '拆改', '水电', '防水', '泥瓦', '木工', '油漆', '安装', '软装', '保洁', '竣工'],
  ],
  [5, '旧房翻新', ['拆旧', '水电', '泥瓦', '油漆', '竣工']],
  [6, '厨卫局部改造', ['拆改', '水电', '防水', '泥瓦', '安装']],
  [7, '软装配饰', ['设计', '采购', '安装', '软装']],
  [8, '商铺工装', ['开工', '水电', '吊顶', '安装', '竣工']],
  [9, '办公室装修', ['设计', '开工', '水电', '吊顶', '安装', '竣工']],
  [10, '阳台封装', ['测量', '安装', '验收']],
  [11, '墙面翻新', ['铲墙', '批灰', '刷漆']],
];

export const stageTemplates: StageTemplateRow[] = templateNames.map(([id, name]) => ({
  stageTemplateId: id,
  companyId: COMPANY,
  stageTemplateName: name,
  isDefault: id === 3 ? 'Y' : 'N',
}));

export const stages: StageRow[] = templateNames.flatMap(([templateId, , names]) =>
  names.map((stageName, index) => ({
    stageId: templateId * 100 + index + 1,
    stageTemplateId: templateId,
    businessStageId: index + 1,
    stageName,
    sort: index + 1,
  })),
);

/** Template 1: 开工 1, 拆改 2, 水电 3, 泥瓦 4, 木工 5, 油漆 6, 安装 7, 竣工 8. */
export const siteStages: SiteStageRow[] = [
  { projectId: 50001, stageTemplateId: 1, businessStageId: 3 },
  {
    projectId: 50002,
    stageTemplateId: 1,
    businessStageId: 4,
    templateLockedReason: '该工地已绑定施工节点计划，无法切换阶段模板',
  },
  { projectId: 50003, stageTemplateId: 1, businessStageId: 8 },
];

const texts: [string, string, number, number][] = [
  ['开工大吉', '今天正式开工啦！工长已到场交底，现场成品保护已做好，请业主放心。', 1, 101],
  ['开工交底', '设计师、工长与业主在现场完成开工交底，确认了拆改位置和水电点位。', 1, 101],
  ['拆改完成', '墙体拆改已全部完成，建渣已清运，下一步进入水电施工。', 1, 102],
  ['水电开槽', '水电开槽完成，横平竖直，线管分色布置，强弱电间距符合规范。', 1, 103],
  ['水管打压', '给水管打压测试 0.8MPa 保压 30 分钟无渗漏，验收合格。', 1, 103],
  ['防水闭水', '卫生间防水刷涂两遍，闭水试验 48 小时无渗漏，可以进行下一步。', 1, 104],
  ['瓷砖铺贴', '客厅地砖铺贴完成，空鼓率检测合格，缝隙均匀平整。', 1, 104],
  ['吊顶龙骨', '客餐厅吊顶龙骨安装完成，间距 300mm，已做防火处理。', 1, 105],
  ['墙面找平', '墙面石膏找平完成，阴阳角顺直，即将开始刷乳胶漆。', 1, 106],
  ['灯具安装', '灯具、开关插座面板已安装完毕，全部通电测试正常。', 1, 107],
  ['竣工验收', '工地已完成竣工验收，感谢业主一路以来的信任与支持！', 1, 108],
  ['设计确认', '全屋效果图已与业主确认，施工图纸下发工程部。', 3, 301],
  ['软装进场', '窗帘、灯具等软装陆续进场，预计本周完成摆场。', 3, 308],
  ['别墅防水', '地下室与卫生间防水施工完成，闭水试验进行中。', 4, 405],
];

export const stageTexts: StageTextRow[] = texts.map(([title, templateText, stageTemplateId, stageId], i) => ({
  stageTextTemplateId: 7001 + i,
  companyId: COMPANY,
  title,
  templateText,
  stageTemplateId,
  stageId,
  createPersonId: i === 5 ? 20004 : 20001,
  locked: i === 5,
}));

export const roles: RoleRow[] = [
  { roleId: 1, companyId: COMPANY, roleName: '项目经理' },
  { roleId: 2, companyId: COMPANY, roleName: '设计师' },
  { roleId: 3, companyId: COMPANY, roleName: '水电工' },
  { roleId: 4, companyId: COMPANY, roleName: '泥瓦工' },
  { roleId: 5, companyId: COMPANY, roleName: '质检员' },
];

export const nodeTemplates: NodeTemplateRow[] = [
  {
    nodeTemplateId: 801,
    companyId: COMPANY,
    nodeTemplateName: '标准施工节点',
    stageTemplateId: 1,
    nodeNumber: 12,
    skipHoliday: 'Y',
  },
  {
    nodeTemplateId: 802,
    companyId: COMPANY,
    nodeTemplateName: '半包快装节点',
    stageTemplateId: 2,
    nodeNumber: 6,
    skipHoliday: 'N',
  },
];

export const planVersions: PlanVersionRow[] = [
  { projectId: 50001, versionId: 'v50001-1', nodeTemplateId: 801, isSkipHoliday: 'Y' },
  { projectId: 50002, versionId: 'v50002-1', nodeTemplateId: 801, isSkipHoliday: 'N' },
  { projectId: 50003, versionId: 'v50003-1', nodeTemplateId: 801, isSkipHoliday: 'Y' },
];

// [businessStageId, title, start, duration, finished on ("" when not), roles, standard, people]
export type NodeSeed = [number, string, string, number, string, number[], string, number[]];

/** A site's plan from its seeds: node ids counted from `first`, each stage's nodes sorted from 1. */
export function planOf(projectId: number, first: number, seeds: NodeSeed[], stageTemplateId = 1): NodeRow[] {
  const sorts = new Map<number, number>();
  return seeds.map(([stage, title, startTime, duration, finishTime, roleIds, standard, people], i) => {
    const sort = (sorts.get(stage) ?? 0) + 1;
    sorts.set(stage, sort);
    return {
      projectNodeId: first + i,
      nodeId: first + 500 + i,
      projectId,
      stageTemplateId,
      businessStageId: stage,
      title,
      startTime,
      duration,
      finishTime,
      isFinish: finishTime ? 'Y' : 'N',
      roleIds,
      standardDescription: standard,
      personIds: people,
      sort,
    };
  });
}

const ME = 20001;
const PM = 20003;

export const nodes: NodeRow[] = [
  ...planOf(50001, 61001, [
    [1, '开工交底', '2026-10-08', 1, '2026-10-08', [1, 2], '业主、设计师、工长三方到场确认', [ME, PM]],
    [1, '成品保护', '2026-10-09', 2, '2026-10-10', [1], '门窗、地面、电梯全部覆盖保护', [PM]],
    [2, '墙体拆除', '2026-10-11', 5, '2026-10-18', [1], '按拆改图拆除，建渣当日清运', [PM]],
    [3, '水电开槽', '2026-10-19', 4, '2026-10-23', [3], '横平竖直，深度一致', [ME, PM]],
    [3, '水电布管', '2026-10-24', 6, '', [3], '强弱电分管，间距不小于30cm', [ME]],
    [3, '水电验收', '2026-11-02', 1, '', [1, 5], '打压0.8MPa保压30分钟无渗漏', [ME, PM]],
    [4, '防水施工', '2026-11-03', 3, '', [4], '', [PM]],
    [4, '瓷砖铺贴', '2027-01-05', 10, '', [4], '空鼓率不超过5%', [ME]],
  ]),
  ...planOf(50002, 62001, [
    [1, '开工交底', '2026-09-15', 1, '2026-09-15', [1, 2], '三方到场确认', [PM]],
    [3, '水电布管', '2026-09-20', 6, '2026-09-28', [3], '强弱电分管', [PM]],
    [4, '防水施工', '2026-10-02', 3, '2026-10-08', [4], '闭水48小时', [ME, PM]],
    [4, '瓷砖铺贴', '2026-10-10', 10, '', [4], '空鼓率不超过5%', [ME]],
  ]),
  ...planOf(50003, 63001, [
    [1, '开工交底', '2026-05-20', 1, '2026-05-20', [1, 2], '三方到场确认', [ME, PM]],
    [8, '竣工验收', '2026-09-01', 1, '2026-09-03', [1, 5], '逐项验收并签字', [ME, PM]],
  ]),
];
