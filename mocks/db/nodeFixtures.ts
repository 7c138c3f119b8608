/**
 * The node plans the construction-progress screens show beyond the three base sites of
 * stageFixtures.ts, the company's node templates, and which site updates belong to which node.
 *
 * - 50004 (江南明珠2幢1502, the busy feed): finished, open and overdue nodes, one finished late,
 *   one without an overdue flag, long and empty standards, an empty stage; its updates hang on
 *   its nodes (防水及地砖铺贴 holds more than a page, 成品保护 none).
 * - 50009: the node-template right is refused there; 50011: the schedule right is refused, and so
 *   are start-date and holiday saves.
 * - 50016: a plan on a template whose stage name 水电 comes twice.
 * - 50026: 40 nodes; 50030: 400 nodes (the timeline benchmark).
 * - 50008, 50015 and 50028 have no plan; 50028 is the one the flows bind a template to.
 */

import {
  planOf as stagePlanOf,
  type NodeRow,
  type NodeSeed,
  type NodeTemplateRow,
  type PlanVersionRow,
  type StageRow,
  type StageTemplateRow,
} from './stageFixtures';

const COMPANY = 10001;
/** The group company: nobody logs in to it, so its templates are listed nowhere. */
const GROUP_COMPANY = 10002;

const ME = 20001;
const PM = 20003;

/** A node the back end sends without `isOverdue`. */
export type DemoNodeRow = NodeRow & { withoutOverdueFlag?: boolean };

/** Template 12 repeats 水电: its second water-and-power round comes after the tiling. */
export const RECURRING_TEMPLATE = 12;
const RECURRING_STAGES = ['开工', '水电', '泥瓦', '水电', '竣工'];

export const nodeStageTemplates: StageTemplateRow[] = [
  {
    stageTemplateId: RECURRING_TEMPLATE,
    companyId: GROUP_COMPANY,
    stageTemplateName: '分期交付流程',
    isDefault: 'N',
  },
];

export const nodeStages: StageRow[] = RECURRING_STAGES.map((stageName, index) => ({
  stageId: RECURRING_TEMPLATE * 100 + index + 1,
  stageTemplateId: RECURRING_TEMPLATE,
  businessStageId: index + 1,
  stageName,
  sort: index + 1,
}));

/** Node names by stage name; a template or a big plan takes them in turn. */
export const NODE_NAMES: Readonly<Record<string, readonly string[]>> = {
  开工: ['开工交底', '成品保护', '材料进场'],
  拆改: ['墙体拆除', '新砌墙体', '垃圾清运'],
  水电: ['水电定位', '水电开槽', '水电布管', '水管打压', '水电验收'],
  泥瓦: ['防水施工', '闭水试验', '地砖铺贴', '墙砖铺贴'],
  木工: ['吊顶龙骨', '石膏板封板', '柜体制作'],
  油漆: ['墙面找平', '乳胶漆', '木器漆'],
  安装: ['灯具安装', '洁具安装', '橱柜安装', '门窗安装'],
  竣工: ['保洁开荒', '竣工验收'],
  设计: ['量房', '方案确认', '施工图'],
  软装: ['软装进场', '摆场'],
};

export const STANDARDS: readonly string[] = [
  '按施工图纸执行，偏差不超过3mm',
  '现场拍照留档，业主签字确认',
  '',
  '强弱电分管敷设，间距不小于30cm，线管接头牢固，过墙加套管，横平竖直，不开横槽，开槽深度一致并及时修补',
];

/** More than a page of templates (the picker pages by 10). */
const templateSeeds: [number, string, number, number, 'Y' | 'N'][] = [
  [803, '整装交付节点', 3, 20, 'Y'],
  [804, '别墅精装节点', 4, 30, 'Y'],
  [805, '旧房翻新节点', 5, 10, 'N'],
  [806, '厨卫改造节点', 6, 8, 'N'],
  [807, '软装配饰节点', 7, 6, 'N'],
  [808, '商铺工装节点', 8, 10, 'Y'],
  [809, '办公室装修节点', 9, 12, 'Y'],
  [810, '阳台封装节点', 10, 4, 'N'],
  [811, '墙面翻新节点', 11, 5, 'N'],
  [812, '全包精细节点', 1, 24, 'Y'],
];

export const demoNodeTemplates: NodeTemplateRow[] = [
  ...templateSeeds.map(([nodeTemplateId, nodeTemplateName, stageTemplateId, nodeNumber, skipHoliday]) => ({
    nodeTemplateId,
    companyId: COMPANY,
    nodeTemplateName,
    stageTemplateId,
    nodeNumber,
    skipHoliday,
  })),
  {
    nodeTemplateId: 890,
    companyId: GROUP_COMPANY,
    nodeTemplateName: '分期交付节点',
    stageTemplateId: RECURRING_TEMPLATE,
    nodeNumber: 9,
    skipHoliday: 'N',
  },
];

export const demoPlanVersions: PlanVersionRow[] = [
  { projectId: 50004, versionId: 'v50004-1', nodeTemplateId: 801, isSkipHoliday: 'N' },
  { projectId: 50009, versionId: 'v50009-1', nodeTemplateId: 801, isSkipHoliday: 'Y' },
  { projectId: 50011, versionId: 'v50011-1', nodeTemplateId: 801, isSkipHoliday: 'Y' },
  { projectId: 50016, versionId: 'v50016-1', nodeTemplateId: 890, isSkipHoliday: 'N' },
  { projectId: 50026, versionId: 'v50026-1', nodeTemplateId: 801, isSkipHoliday: 'N' },
  { projectId: 50030, versionId: 'v50030-1', nodeTemplateId: 801, isSkipHoliday: 'N' },
];

/** The plans here are typed as demo rows, so that one of them can go without its overdue flag. */
const planOf = (
  projectId: number,
  first: number,
  stageTemplateId: number,
  seeds: NodeSeed[],
): DemoNodeRow[] => stagePlanOf(projectId, first, seeds, stageTemplateId);

const LONG_STANDARD = STANDARDS[3]!;

// Template 1: 开工 1, 拆改 2, 水电 3, 泥瓦 4, 木工 5, 油漆 6, 安装 7, 竣工 8 (木工 stays empty).
const busyPlan = planOf(50004, 64001, 1, [
  [1, '开工交底', '2026-12-17', 1, '2026-12-17', [1, 2], '业主、设计师、工长三方到场确认', [ME, PM]],
  [1, '成品保护', '2026-12-18', 1, '2026-12-18', [1], '门窗、地面、电梯全部覆盖保护', [PM]],
  [2, '墙体拆除', '2026-12-19', 1, '2026-12-20', [1], '按拆改图拆除，建渣当日清运', [PM]],
  [3, '水电开槽', '2026-12-21', 2, '2026-12-22', [3], LONG_STANDARD, [ME, PM]],
  [3, '水电验收', '2026-12-23', 1, '2026-12-24', [1, 5], '打压0.8MPa保压30分钟无渗漏', [ME, PM]],
  [4, '防水及地砖铺贴', '2026-12-25', 2, '2026-12-27', [4], '闭水48小时无渗漏，空鼓率不超过5%', [ME]],
  [4, '墙砖铺贴', '2026-12-22', 3, '', [4], '', [ME]],
  [6, '墙面找平', '2026-12-28', 4, '', [], '阴阳角顺直，平整度误差不超过2mm', [PM]],
  [6, '乳胶漆', '2027-01-02', 5, '', [1], '', [ME]],
  [7, '灯具安装', '2027-01-08', 2, '', [3], '通电测试全部正常', [ME]],
  [7, '洁具安装', '2027-01-10', 2, '', [4], '', [PM]],
  [8, '保洁开荒', '2027-01-13', 1, '', [1], '全屋深度保洁', [ME]],
  [8, '竣工验收', '2027-01-14', 1, '', [1, 5], '逐项验收并签字', [ME, PM]],
]);
// 成品保护 comes without an overdue flag.
busyPlan[1]!.withoutOverdueFlag = true;

/** A plan of `count` nodes over the stages of template 1, a day each, from `start`. */
function generatedPlan(projectId: number, first: number, count: number, start: string, done: number) {
  const stageNames = ['开工', '拆改', '水电', '泥瓦', '木工', '油漆', '安装', '竣工'];
  const perStage = Math.ceil(count / stageNames.length);
  const day = Date.parse(`${start}T00:00:00Z`);
  const seeds: NodeSeed[] = Array.from({ length: count }, (_, i) => {
    const stage = Math.min(stageNames.length, Math.floor(i / perStage) + 1);
    const names = NODE_NAMES[stageNames[stage - 1]!]!;
    const round = Math.floor((i % perStage) / names.length);
    const title = `${names[i % names.length]!}${round ? round + 1 : ''}`;
    const startTime = new Date(day + i * 86_400_000).toISOString().slice(0, 10);
    return [
      stage,
      title,
      startTime,
      1,
      i < done ? startTime : '',
      [1 + (i % 5)],
      STANDARDS[i % STANDARDS.length]!,
      i % 2 ? [ME] : [PM],
    ];
  });
  return planOf(projectId, first, 1, seeds);
}

const smallPlan = (projectId: number, first: number) =>
  planOf(projectId, first, 1, [
    [1, '开工交底', '2026-11-28', 1, '2026-11-28', [1, 2], '三方到场确认', [ME]],
    [3, '水电布管', '2026-12-01', 5, '2026-12-06', [3], '强弱电分管', [PM]],
    [4, '防水施工', '2026-12-10', 3, '', [4], '闭水48小时', [ME, PM]],
    [4, '地砖铺贴', '2027-01-04', 6, '', [4], '', [ME]],
  ]);

// Template 12: 开工 1, 水电 2, 泥瓦 3, 水电 4, 竣工 5.
const recurringPlan = planOf(50016, 66001, RECURRING_TEMPLATE, [
  [1, '开工交底', '2026-10-10', 1, '2026-10-10', [1, 2], '三方到场确认', [ME]],
  [2, '一期水电布管', '2026-10-12', 5, '2026-10-17', [3], '强弱电分管', [PM]],
  [3, '地砖铺贴', '2026-10-20', 8, '2026-10-30', [4], '空鼓率不超过5%', [ME]],
  [4, '二期水电安装', '2026-12-20', 4, '', [3], '面板安装牢固', [ME]],
  [5, '竣工验收', '2027-01-10', 1, '', [1, 5], '逐项验收并签字', [ME, PM]],
]);

export const demoPlanNodes: DemoNodeRow[] = [
  ...busyPlan,
  ...smallPlan(50009, 65001),
  ...smallPlan(50011, 65101),
  ...recurringPlan,
  ...generatedPlan(50026, 67001, 40, '2026-11-01', 24),
  ...generatedPlan(50030, 68001, 400, '2026-06-01', 200),
];

/** Site updates attached to nodes, by `nodeId`: the busy site's feed (mocks/db/siteDetailFixtures.ts). */
const nodeIdOf = (title: string) => busyPlan.find((node) => node.title === title)!.nodeId;
export const nodeUpdateLinks: readonly { nodeId: number; eventIds: readonly number[] }[] = [
  { nodeId: nodeIdOf('防水及地砖铺贴'), eventIds: [70001, 70002, 70003, 70004, 70005, 70006] },
  { nodeId: nodeIdOf('水电开槽'), eventIds: [70008] },
  { nodeId: nodeIdOf('水电验收'), eventIds: [70007] },
  { nodeId: nodeIdOf('墙体拆除'), eventIds: [70009, 70010] },
  { nodeId: nodeIdOf('开工交底'), eventIds: [70011, 70012] },
];

/** Rights the back end refuses on one site, whoever asks (`actionType` of the permission check). */
export const nodeRightRefusals = [
  { projectId: 50009, actionType: 14, message: '该工地的施工节点由工程部统一管理，你无权调整' },
  { projectId: 50011, actionType: 17, message: '你没有该工地的工期管理权限' },
];

/** Saves of the plan settings the back end refuses, with its `msg`. */
export const nodeSettingRefusals: readonly {
  projectId: number;
  kind: 'startDate' | 'holiday';
  msg: string;
}[] = [
  { projectId: 50011, kind: 'startDate', msg: '该工地已有节点完成，开工日期不能晚于首个完成节点' },
  { projectId: 50011, kind: 'holiday', msg: '该工地节点已锁定，暂不能修改节假日设置' },
];

/** Public holidays the deadlines skip, besides weekends, on sites that skip holidays. */
export const PUBLIC_HOLIDAYS: readonly string[] = [
  '2027-01-01',
  '2027-02-06',
  '2027-02-07',
  '2027-02-08',
  '2027-02-09',
  '2027-02-10',
  '2027-02-11',
  '2027-02-12',
  '2027-04-05',
  '2027-05-01',
  '2027-05-03',
  '2027-05-04',
  '2027-05-05',
];
