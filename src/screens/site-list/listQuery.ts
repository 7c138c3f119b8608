/**
 * The query record of the delivery site list and the rules that rewrite it: the ten chips, the
 * status rule and the daily report's links. The filter bar's record merges in through the bar's
 * `mergeFilterQuery`; the fields and chip rules both delivery lists share are in `deliveryQuery`.
 */

import type { Id } from '../../api/types';
import {
  applySharedChip,
  COMMON_CHIPS,
  deliveryChipsOff,
  fixedLabel,
  initialDeliveryQuery,
  queryNarrows,
  type DeliveryChip,
  type DeliveryChipKey,
  type DeliveryProjectQuery,
} from '../../components/DeliveryProjectPages/deliveryQuery';

export interface ListQueryDel extends DeliveryProjectQuery {
  isBindNode: string;
  /** The card re-query sends only the site. */
  projectId?: Id;
}

/** The sites under construction in the person's own scope. */
export const initialListQuery = (): ListQueryDel => ({
  ...initialDeliveryQuery(),
  projectStatus: 'N',
  scope: 'my',
  isBindNode: '',
});

export type ChipKey = DeliveryChipKey | 'notBindCameraFlag' | 'notBindNodeFlag' | 'finishFlag';

export type ChipFlags = Record<ChipKey, boolean>;

/** "在建工地" on, every other chip off. */
export const initialChipFlags = (): ChipFlags => ({
  ...deliveryChipsOff(),
  completeFlag: true,
  notBindCameraFlag: false,
  notBindNodeFlag: false,
  finishFlag: false,
});

export type ChipSpec = DeliveryChip<ChipKey>;

/** The ten chips in display order. */
export const CHIPS: readonly ChipSpec[] = [
  COMMON_CHIPS.completeFlag,
  { key: 'bindingCameraFlag', label: fixedLabel('有摄像头'), clickId: 'binding_camera_label' },
  { key: 'notBindCameraFlag', label: fixedLabel('无摄像头'), clickId: 'no_binding_camera_label' },
  COMMON_CHIPS.problemFlag,
  COMMON_CHIPS.overdueFlag,
  { key: 'unbindingFlag', label: fixedLabel('未绑群'), clickId: 'no_binding_group_label' },
  { key: 'notBindNodeFlag', label: fixedLabel('未绑节点'), clickId: 'no_binding_node_label' },
  COMMON_CHIPS.updateFlag,
  COMMON_CHIPS.percent1,
  { key: 'finishFlag', label: fixedLabel('完工工地'), clickId: 'completion_project_label' },
];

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
  if (applySharedChip(q, key, on, remindDays)) return { query: q, flags: next };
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
    case 'notBindNodeFlag':
      q.isBindNode = on ? 'N' : '';
      break;
  }
  return { query: q, flags: next };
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
  return queryNarrows(query) || flags.completeFlag !== flags.finishFlag;
}
