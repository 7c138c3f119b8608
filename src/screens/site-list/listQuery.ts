/**
 * The query record of the delivery site list and the rules that rewrite it: the ten chips, the
 * status rule, the filter bar's merge and the daily report's links. The record is posted whole
 * for every page: a field without a value goes as it stands (empty text, null, empty list), a
 * removed field is not sent at all, so "removed" and "emptied" are kept apart here.
 */

import type { Id } from '../../api/types';

export interface ListQueryDel {
  pageNo: number;
  pageSize: number;
  projectName: string;
  projectStatus: string;
  cameraStatus: string[];
  sort: number;
  isProjectIntegrities: string;
  bindGroup?: string;
  latitude: number | null;
  longitude: number | null;
  unUpdatedDays: string | number;
  region: string;
  scope: string;
  departmentId: Id;
  isBindNode: string;
  isProblemProject?: string;
  isOverdueProject?: string;
  stageTemplateId?: Id;
  businessStageId?: Id;
  createStartDate?: string;
  createEndDate?: string;
  /** The card re-query sends only the site. */
  projectId?: Id;
}

export const PAGE_SIZE = 10;

export const initialListQuery = (): ListQueryDel => ({
  pageNo: 1,
  pageSize: PAGE_SIZE,
  projectName: '',
  projectStatus: 'N',
  cameraStatus: [],
  sort: 0,
  isProjectIntegrities: '',
  bindGroup: '',
  latitude: null,
  longitude: null,
  unUpdatedDays: '',
  region: '',
  scope: 'my',
  departmentId: '',
  isBindNode: '',
});

export type ChipKey =
  | 'completeFlag'
  | 'bindingCameraFlag'
  | 'notBindCameraFlag'
  | 'problemFlag'
  | 'overdueFlag'
  | 'unbindingFlag'
  | 'notBindNodeFlag'
  | 'updateFlag'
  | 'percent1'
  | 'finishFlag';

export type ChipFlags = Record<ChipKey, boolean>;

export const initialChipFlags = (): ChipFlags => ({
  completeFlag: true,
  bindingCameraFlag: false,
  notBindCameraFlag: false,
  problemFlag: false,
  overdueFlag: false,
  unbindingFlag: false,
  notBindNodeFlag: false,
  updateFlag: false,
  percent1: false,
  finishFlag: false,
});

export interface ChipSpec {
  key: ChipKey;
  /** The label; the reminder chip's is built from the reminder days. */
  label: (remindDays: number) => string;
  clickId: string;
}

const fixed = (text: string) => () => text;

/** The ten chips in display order. */
export const CHIPS: readonly ChipSpec[] = [
  { key: 'completeFlag', label: fixed('在建工地'), clickId: 'in_progress_project_label' },
  { key: 'bindingCameraFlag', label: fixed('有摄像头'), clickId: 'binding_camera_label' },
  { key: 'notBindCameraFlag', label: fixed('无摄像头'), clickId: 'no_binding_camera_label' },
  { key: 'problemFlag', label: fixed('问题工地'), clickId: 'problem_project_label' },
  { key: 'overdueFlag', label: fixed('逾期工地'), clickId: 'overdue_project_label' },
  { key: 'unbindingFlag', label: fixed('未绑群'), clickId: 'no_binding_group_label' },
  { key: 'notBindNodeFlag', label: fixed('未绑节点'), clickId: 'no_binding_node_label' },
  { key: 'updateFlag', label: (days) => `${days}天未更新`, clickId: 'update_time_label' },
  { key: 'percent1', label: fixed('信息不完善'), clickId: 'perfection_degree_label' },
  { key: 'finishFlag', label: fixed('完工工地'), clickId: 'completion_project_label' },
];

/** The click id of a press, chosen by the chip's state before it. */
export const chipClickId = (chip: ChipSpec, wasOn: boolean) =>
  wasOn ? `cancel_${chip.clickId}` : chip.clickId;

/** "在建工地" alone: "N"; "完工工地" alone: "Y"; both or neither: "" (all sites). */
export function statusOf(flags: Pick<ChipFlags, 'completeFlag' | 'finishFlag'>): string {
  if (flags.completeFlag && !flags.finishFlag) return 'N';
  if (!flags.completeFlag && flags.finishFlag) return 'Y';
  return '';
}

/** A chip pressed: the flags and the record after it (both new objects). */
export function toggleChip(
  query: ListQueryDel,
  flags: ChipFlags,
  key: ChipKey,
  remindDays: number,
): { query: ListQueryDel; flags: ChipFlags } {
  const on = !flags[key];
  const next = { ...flags, [key]: on };
  const q: ListQueryDel = { ...query, cameraStatus: [...query.cameraStatus] };
  switch (key) {
    case 'completeFlag':
    case 'finishFlag':
      q.projectStatus = statusOf(next);
      break;
    case 'bindingCameraFlag':
      q.cameraStatus = on ? [...q.cameraStatus, '1'] : q.cameraStatus.filter((c) => c !== '1');
      break;
    case 'notBindCameraFlag':
      q.cameraStatus = on ? [...q.cameraStatus, '2'] : q.cameraStatus.filter((c) => c !== '2');
      break;
    case 'problemFlag':
      q.isProblemProject = on ? 'Y' : '';
      break;
    case 'overdueFlag':
      q.isOverdueProject = on ? 'Y' : '';
      break;
    case 'unbindingFlag':
      if (on) q.bindGroup = 'N';
      else delete q.bindGroup;
      break;
    case 'notBindNodeFlag':
      q.isBindNode = on ? 'N' : '';
      break;
    case 'updateFlag':
      q.unUpdatedDays = on ? remindDays : 0;
      break;
    case 'percent1':
      q.isProjectIntegrities = on ? 'N' : '';
      break;
  }
  return { query: q, flags: next };
}

/** The filter bar's record as the list merges it. */
export interface FilterQuery {
  region?: string;
  sort?: number;
  projectStatus?: string;
  scope?: string;
  departmentId?: Id;
  createStartDate?: string;
  createEndDate?: string;
  stageTemplateId?: Id;
  businessStageId?: Id;
}

/** Fields the bar may drop from its record (a stage after the creation-date link): dropped here too. */
const DROPPABLE: readonly (keyof FilterQuery)[] = ['stageTemplateId', 'businessStageId'];

/**
 * The bar's record merged: a non-empty status switches "在建工地" off, an empty one leaves the
 * chips in charge; every other field of the bar overrides the list's.
 */
export function mergeFilter(
  query: ListQueryDel,
  flags: ChipFlags,
  filter: FilterQuery,
): { query: ListQueryDel; flags: ChipFlags } {
  const copy: FilterQuery = { ...filter };
  let nextFlags = flags;
  if (copy.projectStatus) nextFlags = { ...flags, completeFlag: false };
  else delete copy.projectStatus;
  const merged: ListQueryDel = { ...query, ...copy };
  for (const field of DROPPABLE) if (!(field in copy)) delete merged[field];
  return { query: merged, flags: nextFlags };
}

/** The daily report's link to the sites under construction. */
export function selectBuilding(query: ListQueryDel, flags: ChipFlags) {
  return {
    query: { ...query, isOverdueProject: '', projectStatus: 'N' },
    flags: { ...flags, completeFlag: true, overdueFlag: false, finishFlag: false },
  };
}

/** The daily report's link to the overdue sites; nothing changes when the chip is on already. */
export function selectOverdue(query: ListQueryDel, flags: ChipFlags) {
  if (flags.overdueFlag) return { query, flags, changed: false, clickId: 'cancel_overdue_project_label' };
  return {
    query: { ...query, isOverdueProject: 'Y', projectStatus: 'N' },
    flags: { ...flags, overdueFlag: true, completeFlag: true, finishFlag: false },
    changed: true,
    clickId: 'overdue_project_laben',
  };
}

/** "2024年3月5日" → "2024-03-05"; any other text gives no date. */
export function reportDate(text: unknown): string | undefined {
  const match = typeof text === 'string' ? /^(\d{4})年(\d{1,2})月(\d{1,2})日$/.exec(text.trim()) : null;
  if (!match) return undefined;
  const [, year, month, day] = match;
  return `${year}-${month!.padStart(2, '0')}-${day!.padStart(2, '0')}`;
}

/** Which empty state an empty list shows: "no match" rather than "no sites yet". */
export function hasFilter(query: ListQueryDel, flags: ChipFlags): boolean {
  return (
    Boolean(query.region || query.scope || query.projectStatus || query.projectName) ||
    query.sort !== 5 ||
    flags.completeFlag !== flags.finishFlag
  );
}
