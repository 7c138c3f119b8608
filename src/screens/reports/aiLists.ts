import {
  getProjectNeatData,
  getProjectSafetyData,
  getProjectSafetyEnum,
  getProjectStopData,
} from '../../api/cameraApi';
import { getStageListByCompanyId } from '../../api/stageTemplateApi';
import type { DeptNode, Id } from '../../api/types';
import * as v from 'valibot';

import {
  address,
  count,
  dataOf,
  isBareList,
  isNotRefused,
  maybe,
  orBlank,
  readableRows,
  readRequest,
  record,
  rows,
  scalar,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { KivoFilterItem, KivoFilterOption } from '../../components/DepcratedKivoFilter';
import type { Page } from '../../components/LoadState';

/** The cameras' AI lists ask for pages of 8. */
export const AI_PAGE_SIZE = 8;

/**
 * One page of an `ApiReply` of {rows, count}: a reply without its rows (a failure code, no data,
 * rows that are not a list, rows none of which can be read) is a failure.
 */
async function pageOf<R, T>(
  request: Promise<unknown>,
  row: ReplySchema<R>,
  draw: (row: R) => T,
): Promise<Read<Page<T> & { total: number }>> {
  const read = await readRequest(request, isNotRefused, dataOf(record({ rows: readableRows(row), count })));
  return read.ok
    ? { ok: true, data: { items: read.data.rows.map(draw), total: read.data.count ?? 0 } }
    : read;
}

const ParamsRecord = record({
  initDept: maybe(
    record({ id: v.union([v.pipe(v.string(), v.minLength(1)), v.number()]), name: orBlank(text) }),
  ),
  todayWorkStatus: v.fallback(v.optional(v.unknown()), undefined),
  NotWorkNumber: text,
  tidinessType: v.fallback(v.optional(v.unknown()), undefined),
  riskType: text,
});
/** The list params as read; anything but a record reads as none set. */
const Params = v.fallback(ParamsRecord, () => v.parse(ParamsRecord, {}));
const paramsOf = (params: unknown) => v.parse(Params, params);

/** The preset department of the list params (restored params are whatever was stored). */
export const initDeptOf = (params: unknown): { id: number | string; name: string } | undefined =>
  paramsOf(params).initDept;

/** A picture record's address; '' without one. */
const Picture = v.pipe(
  maybe(record({ mediaUri: address })),
  v.transform((picture) => picture?.mediaUri ?? ''),
);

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

/** The query fields the bar's columns set. */
export const IDLE_COLUMNS = ['stage', 'todayWorkStatus', 'noWorkDays'] as const;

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
  const read = paramsOf(params);
  const status = Number(read.todayWorkStatus);
  const days = read.NotWorkNumber ?? '';
  return {
    ...(status === 1 || status === 2 ? { todayWorkStatus: status } : {}),
    ...(IDLE_DAY_OPTIONS.some((o) => o.value === days && days !== 'all') ? { noWorkDays: days } : {}),
  };
}

/** The stage names of the company; a reply without them is a failure (the column is left out). */
export const fetchStageNames = (companyId: Id): Promise<Read<string[]>> =>
  readRequest(
    getStageListByCompanyId(Number(companyId)),
    isNotRefused,
    dataOf(record({ all: v.array(orBlank(text)) })),
  ).then((read) => (read.ok ? { ok: true, data: read.data.all } : read));

const IdleRow = record({
  projectId: text,
  projectCoverImg: Picture,
  stage: orBlank(text),
  projectAddress: orBlank(text),
  todayWorkStatus: scalar,
  noWorkDays: count,
  lastWorkTime: orBlank(text),
});

let idleKey = 0;
export function fetchIdlePage(query: IdleSiteQuery, pageNo: number) {
  return pageOf(
    getProjectStopData({ ...query, pageNo, pageSize: AI_PAGE_SIZE }),
    IdleRow,
    (row): IdleSiteRecord => {
      idleKey += 1;
      return {
        key: `${row.projectId || 'site'}-${idleKey}`,
        ...(row.projectCoverImg ? { projectCoverImg: { mediaUri: row.projectCoverImg } } : {}),
        stage: row.stage,
        projectAddress: row.projectAddress,
        todayWorkStatus: Number(row.todayWorkStatus),
        noWorkDays: row.noWorkDays || 0,
        lastWorkTime: row.lastWorkTime,
      };
    },
  );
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
  fetchPage: (
    query: DetectionQuery,
    pageNo: number,
  ) => Promise<Read<Page<DetectionRecord> & { total: number }>>;
  /** The filter's options; a failure when they could not be had (the column is left out). */
  loadOptions(): Promise<Read<KivoFilterOption[]>>;
  /** The empty state shows (the safety list also before its first answer or after a failed one). */
  showEmpty(state: { loading: boolean; loaded: boolean; total: number }): boolean;
}

const DetectionRow = record({
  id: text,
  ossPhotoUrl: Picture,
  projectAddress: orBlank(text),
  detectionTime: orBlank(text),
  tidinessType: v.fallback(v.optional(v.unknown()), undefined),
  riskType: v.fallback(v.optional(v.array(orBlank(text))), undefined),
});

let detectionKey = 0;
const readDetection = (row: v.InferOutput<typeof DetectionRow>): DetectionRecord => {
  detectionKey += 1;
  return {
    key: `${row.id || 'detection'}-${detectionKey}`,
    picture: row.ossPhotoUrl,
    projectAddress: row.projectAddress,
    detectionTime: row.detectionTime,
    ...(row.tidinessType !== undefined ? { tidinessType: Number(row.tidinessType) } : {}),
    ...(row.riskType !== undefined ? { riskType: row.riskType } : {}),
  };
};

/** The safety enum comes as a bare list of {name, value}. */
const SafetyOptions = rows(
  record({ name: orBlank(text), value: v.fallback(v.optional(v.unknown()), undefined) }),
);

export const TIDINESS: DetectionConfig = {
  kind: 'tidiness',
  screen: 'ProjectDataNeat',
  kindField: 'tidinessType',
  columnLabel: '工地整洁度',
  countText: (total) => `共${total}条记录`,
  emptyTitle: '暂无工地整洁记录',
  kindOfParams(params) {
    const grade = Number(paramsOf(params).tidinessType);
    return grade >= 1 && grade <= 4 ? grade : null;
  },
  fetchPage: (query, pageNo) =>
    pageOf(getProjectNeatData({ ...query, pageNo, pageSize: AI_PAGE_SIZE }), DetectionRow, readDetection),
  loadOptions: () =>
    Promise.resolve<Read<KivoFilterOption[]>>({
      ok: true,
      data: [
        { label: '全部', value: null },
        { label: '优', value: 1 },
        { label: '良', value: 2 },
        { label: '差', value: 3 },
        { label: '未知', value: 4 },
      ],
    }),
  showEmpty: ({ loading, loaded, total }) => loaded && !loading && total === 0,
};

export const SAFETY: DetectionConfig = {
  kind: 'safety',
  screen: 'ProjectDataSafety',
  kindField: 'riskType',
  columnLabel: '异常项目',
  countText: (total) => `共${total}个异常项目`,
  emptyTitle: '暂无文明施工记录',
  kindOfParams: (params) => paramsOf(params).riskType ?? '',
  fetchPage: (query, pageNo) =>
    pageOf(getProjectSafetyData({ ...query, pageNo, pageSize: AI_PAGE_SIZE }), DetectionRow, readDetection),
  async loadOptions() {
    const read = await readRequest(getProjectSafetyEnum(), isBareList, SafetyOptions);
    if (!read.ok) return read;
    return {
      ok: true,
      data: [
        { label: '全部', value: 'all' },
        ...read.data.map((option) => ({
          label: option.name,
          value: option.value,
        })),
      ],
    };
  },
  showEmpty: ({ loading, loaded, total }) => !loading && (!loaded || !total),
};
