/**
 * The query record of the delivery site search and the rules that rewrite it: seven chips, the
 * filter bar's merge and the two kinds of search. The record is posted whole for every page; a
 * removed field is not sent at all.
 */

import type { SearchSuggestion } from '../../api/projectApi';
import type { Id } from '../../api/types';
import type { FilterQuery } from '../../components/ProjectListFilter';

export interface SearchQuery {
  pageNo: number;
  pageSize: number;
  projectName: string;
  /** 1 to 6: the field a suggestion matched; 0 for a typed text. */
  type?: number;
  stage: string;
  projectStatus: string;
  cameraStatus: string[];
  sort: number;
  region: string;
  scope: string;
  isProjectIntegrities: string;
  bindGroup?: string;
  latitude: number | null;
  longitude: number | null;
  unUpdatedDays: string | number;
  departmentId: Id;
  isProblemProject?: string;
  isOverdueProject?: string;
  stageTemplateId?: Id;
  businessStageId?: Id;
  createStartDate?: string;
  createEndDate?: string;
}

export const PAGE_SIZE = 10;

export const initialSearchQuery = (): SearchQuery => ({
  pageNo: 1,
  pageSize: PAGE_SIZE,
  projectName: '',
  stage: '',
  projectStatus: '',
  cameraStatus: [],
  sort: 0,
  region: '',
  scope: '',
  isProjectIntegrities: '',
  bindGroup: '',
  latitude: null,
  longitude: null,
  unUpdatedDays: '',
  departmentId: '',
});

export type SearchChipKey =
  | 'completeFlag'
  | 'problemFlag'
  | 'overdueFlag'
  | 'updateFlag'
  | 'percent1'
  | 'unbindingFlag'
  | 'bindingCameraFlag';

export type SearchChipFlags = Record<SearchChipKey, boolean>;

export const initialSearchChips = (): SearchChipFlags => ({
  completeFlag: false,
  problemFlag: false,
  overdueFlag: false,
  updateFlag: false,
  percent1: false,
  unbindingFlag: false,
  bindingCameraFlag: false,
});

export interface SearchChip {
  key: SearchChipKey;
  /** The label; the reminder chip's comes from the days. */
  label: string | ((days: number) => string);
  clickId: string;
  /** The second click id after the toggle ("_selector"), where the chip posts one. */
  selectorId?: string;
}

export const SEARCH_CHIPS: readonly SearchChip[] = [
  { key: 'completeFlag', label: '在建工地', clickId: 'in_progress_project_label' },
  { key: 'problemFlag', label: '问题工地', clickId: 'problem_project_label' },
  { key: 'overdueFlag', label: '逾期工地', clickId: 'overdue_project_label' },
  { key: 'updateFlag', label: (days) => `${days}天未更新`, clickId: 'update_time_label' },
  { key: 'percent1', label: '信息不完善', clickId: 'perfection_degree_label' },
  {
    key: 'unbindingFlag',
    label: '未绑群',
    clickId: 'no_binding_group_label',
    selectorId: 'no_binding_group_selector',
  },
  {
    key: 'bindingCameraFlag',
    label: '已绑摄像头',
    clickId: 'binding_camera_label',
    selectorId: 'binding_camera_selector',
  },
];

/** The click id by the chip's state before the press. */
export const chipClickId = (id: string, wasOn: boolean) => (wasOn ? `cancel_${id}` : id);

/** A chip toggled: its flag and its field of the record. */
export function toggleSearchChip(
  query: SearchQuery,
  flags: SearchChipFlags,
  key: SearchChipKey,
  remindDays: number,
): { query: SearchQuery; flags: SearchChipFlags } {
  const on = !flags[key];
  const next = { ...flags, [key]: on };
  const q: SearchQuery = { ...query };
  switch (key) {
    case 'completeFlag':
      q.projectStatus = on ? 'N' : '';
      break;
    case 'problemFlag':
      q.isProblemProject = on ? 'Y' : '';
      break;
    case 'overdueFlag':
      q.isOverdueProject = on ? 'Y' : '';
      break;
    case 'updateFlag':
      q.unUpdatedDays = on ? remindDays : 0;
      break;
    case 'percent1':
      q.isProjectIntegrities = on ? 'N' : '';
      break;
    case 'unbindingFlag':
      if (on) q.bindGroup = 'N';
      else delete q.bindGroup;
      break;
    case 'bindingCameraFlag':
      q.cameraStatus = on ? ['1'] : [];
      break;
  }
  return { query: q, flags: next };
}

/**
 * The filter bar's record merged: a non-empty status switches "在建工地" off, an empty one is
 * dropped; every other field of the bar overrides the search's, and a stage the bar holds unset
 * is not sent.
 */
export function mergeSearchFilter(
  query: SearchQuery,
  flags: SearchChipFlags,
  filter: FilterQuery,
): { query: SearchQuery; flags: SearchChipFlags } {
  const copy: FilterQuery = { ...filter };
  let nextFlags = flags;
  if (copy.projectStatus) nextFlags = { ...flags, completeFlag: false };
  else delete copy.projectStatus;
  const merged = { ...query, ...copy };
  for (const field of ['stageTemplateId', 'businessStageId'] as const)
    if (!(field in copy)) delete merged[field];
  return { query: merged, flags: nextFlags };
}

/**
 * A search (a suggestion, or a typed text with type 0 and the box's scope): the name condition
 * and the sort of a search; "在建工地" and "信息不完善" go off; the department, stage, dates and
 * other chips stay.
 */
export function applySearch(
  query: SearchQuery,
  flags: SearchChipFlags,
  search: { projectName: string; type: number; scope?: string },
): { query: SearchQuery; flags: SearchChipFlags } {
  const next: SearchQuery = {
    ...query,
    region: '',
    stage: '',
    sort: 5,
    projectStatus: '',
    isProjectIntegrities: '',
    projectName: search.projectName,
    type: search.type,
  };
  if (search.scope !== undefined) next.scope = search.scope;
  return { query: next, flags: { ...flags, completeFlag: false, percent1: false } };
}

/** Which empty state an empty result shows: "no match" rather than "no sites yet". */
export function searchHasFilter(query: SearchQuery): boolean {
  return (
    Boolean(query.region || query.scope || query.projectStatus || query.projectName || query.departmentId) ||
    query.sort !== 5
  );
}

/** The label of the field a suggestion matched. */
export const SUGGESTION_LABELS: Readonly<Record<number, string>> = {
  1: '名称',
  2: '小区',
  3: '地址',
  4: '门牌',
  5: '项目编号',
  6: '成员',
};

/** A suggestion list as the back end answers it, or null for anything else (kept as a failure). */
export function suggestionList(reply: unknown): SearchSuggestion[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (item): item is SearchSuggestion =>
      typeof item === 'object' && item !== null && typeof (item as SearchSuggestion).name === 'string',
  );
}
