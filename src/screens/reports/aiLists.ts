import {
  getProjectNeatData,
  getProjectSafetyData,
  getProjectSafetyEnum,
  getProjectStopData,
} from '../../api/cameraApi';
import { getStageListByCompanyId } from '../../api/stageTemplateApi';
import type { DeptNode, Id } from '../../api/types';
import type { KivoFilterItem, KivoFilterOption } from '../../components/DepcratedKivoFilter';
import { backEndMessageOf, isFailureForm, ReplyFailure } from '../../services/replyChecks';
import { asRecord, textOf } from '../../utils/looseRecord';

/** The cameras' AI lists ask for pages of 8. */
export const AI_PAGE_SIZE = 8;

/**
 * One page read from an `ApiReply` of {rows, count}; a reply without its rows (a failure code, no
 * data, rows that are not a list) rejects, with the back end's message where it sent one.
 */
async function pageOf<T>(
  request: Promise<unknown>,
  read: (row: Record<string, unknown>) => T,
): Promise<{ items: T[]; total: number }> {
  const reply = asRecord(await request);
  const data = asRecord(reply?.data);
  if (!reply || isFailureForm(reply) || !data || !Array.isArray(data.rows)) {
    throw new ReplyFailure('a page without its rows', backEndMessageOf(reply));
  }
  const rows = data.rows.map(asRecord).filter((r): r is Record<string, unknown> => r !== undefined);
  // Rows of which none can be read are not a page either: what is shown stays.
  if (rows.length === 0 && data.rows.length > 0) throw new ReplyFailure('a page of unreadable rows');
  return {
    items: rows.map(read),
    total: Number(data.count) || 0,
  };
}

const mediaUriOf = (value: unknown): string => textOf(asRecord(value)?.mediaUri);

/* ---------------------------------------------------------------------------------------------
 * Idle sites
 * ------------------------------------------------------------------------------------------- */

/** The idle-site list's query, sent whole with the page added. */
export interface IdleSiteQuery {
  companyId: Id;
  projectAddress: string;
  /** 1 worked today, 2 no work today; empty or absent for both. */
  todayWorkStatus?: number | '';
  /** "1".."7", "8,15" or "16,999"; empty or absent for any. */
  noWorkDays?: string;
  stage?: string;
  departmentId?: Id;
}

export interface IdleSiteParams {
  todayWorkStatus?: 1 | 2;
  NotWorkNumber?: string;
  initDept?: Pick<DeptNode, 'id' | 'name'> | Record<string, never>;
}

export interface IdleSiteRecord {
  key: string;
  projectCoverImg?: { mediaUri: string };
  stage: string;
  projectAddress: string;
  todayWorkStatus: number;
  noWorkDays: number;
  lastWorkTime: string;
}

export const IDLE_DAY_OPTIONS: KivoFilterOption[] = [
  { label: '全部', value: 'all' },
  ...['1', '2', '3', '4', '5', '6', '7'].map((n) => ({ label: `${n}天未施工`, value: n })),
  { label: '8-15天未施工', value: '8,15' },
  { label: '超过15天未施工', value: '16,999' },
];

/** The three columns of the bar, once the stage names are in. */
export function idleColumns(stages: readonly string[]): KivoFilterItem[] {
  return [
    {
      key: 'stage',
      label: '工地阶段',
      options: [{ label: '全部', value: 'all' }, ...stages.map((name) => ({ label: name, value: name }))],
    },
    {
      key: 'todayWorkStatus',
      label: '今日施工',
      options: [
        { label: '全部', value: 'all' },
        { label: '正常施工', value: 1 },
        { label: '今日未施工', value: 2 },
      ],
    },
    { key: 'noWorkDays', label: '未施工天数', options: IDLE_DAY_OPTIONS },
  ];
}

/** What the params set: today's status and the idle days, as the query and the selection hold them. */
export function idleParamFields(params: unknown): { todayWorkStatus?: number; noWorkDays?: string } {
  const record = asRecord(params);
  const status = Number(record?.todayWorkStatus);
  const days = textOf(record?.NotWorkNumber);
  return {
    ...(status === 1 || status === 2 ? { todayWorkStatus: status } : {}),
    ...(IDLE_DAY_OPTIONS.some((o) => o.value === days && days !== 'all') ? { noWorkDays: days } : {}),
  };
}

/** The stage names of the company, or undefined when the reply has none. */
export async function fetchStageNames(companyId: Id): Promise<string[] | undefined> {
  const reply: unknown = await getStageListByCompanyId(Number(companyId));
  const all = asRecord(asRecord(reply)?.data)?.all;
  return Array.isArray(all) ? all.map(textOf) : undefined;
}

let idleKey = 0;
export function fetchIdlePage(query: IdleSiteQuery, pageNo: number) {
  return pageOf(getProjectStopData({ ...query, pageNo, pageSize: AI_PAGE_SIZE }), (row): IdleSiteRecord => {
    const cover = mediaUriOf(row.projectCoverImg);
    idleKey += 1;
    return {
      key: `${textOf(row.projectId) || 'site'}-${idleKey}`,
      ...(cover ? { projectCoverImg: { mediaUri: cover } } : {}),
      stage: textOf(row.stage),
      projectAddress: textOf(row.projectAddress),
      todayWorkStatus: Number(row.todayWorkStatus),
      noWorkDays: Number(row.noWorkDays) || 0,
      lastWorkTime: textOf(row.lastWorkTime),
    };
  });
}

/* ---------------------------------------------------------------------------------------------
 * Tidiness and safety detections
 * ------------------------------------------------------------------------------------------- */

export type DetectionKind = 'tidiness' | 'safety';

export interface DetectionQuery {
  companyId: Id;
  projectAddress: string;
  tidinessType?: number | null;
  riskType?: string;
  startTime: string;
  endTime: string;
  departmentId: Id;
}

export interface DetectionParams {
  tidinessType?: number;
  riskType?: string;
  initDept?: Pick<DeptNode, 'id' | 'name'> | Record<string, never>;
}

export interface DetectionRecord {
  key: string;
  picture: string;
  projectAddress: string;
  detectionTime: string;
  tidinessType?: number;
  riskType?: string[];
}

export interface RiskTypeOption {
  name: string;
  value: string;
}

export const TAG_RED = { color: '#FF6868', backgroundColor: '#FFEFEF' };
export const TAG_GREEN = { color: '#36BE66', backgroundColor: '#EAF8EF' };

export const RISK_TAGS: Readonly<Record<string, string>> = {
  '0': '抽烟',
  '1': '明火',
  '2': '浓烟',
  '3': '正常',
  '4': '未穿工服',
  '5': '穿拖鞋',
};

/** A risk code's tag: the table's text and colour; red without text for a code outside it. */
export const riskTag = (code: string) => ({
  text: RISK_TAGS[code] ?? '',
  ...(code === '3' ? TAG_GREEN : TAG_RED),
});

export const GRADE_TAGS: Readonly<Record<number, { text: string; color: string; backgroundColor: string }>> =
  {
    1: { text: ' 优 ', ...TAG_GREEN },
    2: { text: ' 良 ', color: '#FFB43D', backgroundColor: '#FFF7EB' },
    3: { text: ' 差 ', ...TAG_RED },
    4: { text: ' 未知 ', color: '#9B9B9B', backgroundColor: 'rgba(155,155,155,0.1)' },
  };

/** Everything in which the two detection screens differ. */
export interface DetectionConfig {
  kind: DetectionKind;
  screen: 'ProjectDataNeat' | 'ProjectDataSafety';
  kindField: 'tidinessType' | 'riskType';
  columnLabel: string;
  countText: (total: number) => string;
  emptyTitle: string;
  /** The kind field's value of the params (tidiness: null for all; safety: "" when missing). */
  kindOfParams(params: unknown): number | null | string;
  fetchPage: (query: DetectionQuery, pageNo: number) => Promise<{ items: DetectionRecord[]; total: number }>;
  /** The filter's options; undefined when they could not be had (the column is left out). */
  loadOptions(): Promise<KivoFilterOption[] | undefined>;
  /** The empty state shows (the safety list also before its first answer or after a failed one). */
  showEmpty(state: { loading: boolean; loaded: boolean; total: number }): boolean;
}

let detectionKey = 0;
const readDetection = (row: Record<string, unknown>): DetectionRecord => {
  detectionKey += 1;
  return {
    key: `${textOf(row.id) || 'detection'}-${detectionKey}`,
    picture: mediaUriOf(row.ossPhotoUrl),
    projectAddress: textOf(row.projectAddress),
    detectionTime: textOf(row.detectionTime),
    ...(row.tidinessType !== undefined ? { tidinessType: Number(row.tidinessType) } : {}),
    ...(Array.isArray(row.riskType) ? { riskType: row.riskType.map(textOf) } : {}),
  };
};

export const TIDINESS: DetectionConfig = {
  kind: 'tidiness',
  screen: 'ProjectDataNeat',
  kindField: 'tidinessType',
  columnLabel: '工地整洁度',
  countText: (total) => `共${total}条记录`,
  emptyTitle: '暂无工地整洁记录',
  kindOfParams(params) {
    const grade = Number(asRecord(params)?.tidinessType);
    return grade >= 1 && grade <= 4 ? grade : null;
  },
  fetchPage: (query, pageNo) =>
    pageOf(getProjectNeatData({ ...query, pageNo, pageSize: AI_PAGE_SIZE }), readDetection),
  loadOptions: () =>
    Promise.resolve([
      { label: '全部', value: null },
      { label: '优', value: 1 },
      { label: '良', value: 2 },
      { label: '差', value: 3 },
      { label: '未知', value: 4 },
    ]),
  showEmpty: ({ loading, loaded, total }) => loaded && !loading && total === 0,
};

export const SAFETY: DetectionConfig = {
  kind: 'safety',
  screen: 'ProjectDataSafety',
  kindField: 'riskType',
  columnLabel: '异常项目',
  countText: (total) => `共${total}个异常项目`,
  emptyTitle: '暂无文明施工记录',
  kindOfParams: (params) => textOf(asRecord(params)?.riskType),
  fetchPage: (query, pageNo) =>
    pageOf(getProjectSafetyData({ ...query, pageNo, pageSize: AI_PAGE_SIZE }), readDetection),
  async loadOptions() {
    const options: unknown = await getProjectSafetyEnum();
    if (!Array.isArray(options)) return undefined;
    return [
      { label: '全部', value: 'all' },
      ...options
        .map(asRecord)
        .filter((o): o is Record<string, unknown> => o !== undefined)
        .map((o) => ({ label: textOf(o.name), value: o.value })),
    ];
  },
  showEmpty: ({ loading, loaded, total }) => !loading && (!loaded || !total),
};
