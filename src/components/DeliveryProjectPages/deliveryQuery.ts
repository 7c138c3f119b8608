/**
 * The query record the delivery site list and the site search post for every page, and the chip
 * rules the two share. A field without a value goes as it stands (empty text, null, empty list);
 * a removed field is not sent at all, so "removed" and "emptied" are kept apart here.
 */

import type { Id } from '../../api/types';

export interface DeliveryProjectQuery {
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
  isProblemProject?: string;
  isOverdueProject?: string;
  stageTemplateId?: Id;
  businessStageId?: Id;
  createStartDate?: string;
  createEndDate?: string;
}

export const DELIVERY_PAGE_SIZE = 10;

/** Every field empty: all sites, in any status and scope. */
export const initialDeliveryQuery = (): DeliveryProjectQuery => ({
  pageNo: 1,
  pageSize: DELIVERY_PAGE_SIZE,
  projectName: '',
  projectStatus: '',
  cameraStatus: [],
  sort: 0,
  isProjectIntegrities: '',
  bindGroup: '',
  latitude: null,
  longitude: null,
  unUpdatedDays: '',
  region: '',
  scope: '',
  departmentId: '',
});

/** The chips whose field both lists write the same way. */
export type SharedChipKey = 'problemFlag' | 'overdueFlag' | 'updateFlag' | 'percent1' | 'unbindingFlag';

/**
 * Writes the field of a chip whose rule both lists share into `q` (a copy the caller owns); false
 * for any other chip, which the list's own rule handles.
 */
export function applySharedChip(
  q: DeliveryProjectQuery,
  key: string,
  on: boolean,
  remindDays: number,
): key is SharedChipKey {
  switch (key) {
    case 'problemFlag':
      q.isProblemProject = on ? 'Y' : '';
      return true;
    case 'overdueFlag':
      q.isOverdueProject = on ? 'Y' : '';
      return true;
    case 'updateFlag':
      q.unUpdatedDays = on ? remindDays : 0;
      return true;
    case 'percent1':
      q.isProjectIntegrities = on ? 'N' : '';
      return true;
    case 'unbindingFlag':
      if (on) q.bindGroup = 'N';
      else delete q.bindGroup;
      return true;
    default:
      return false;
  }
}

/** One chip of a list's chip bar. */
export interface DeliveryChip<K extends string> {
  key: K;
  /** The label; the reminder chip's is built from the reminder days. */
  label: (remindDays: number) => string;
  clickId: string;
  /** The second click id after the toggle ("_selector"), where the chip posts one. */
  selectorId?: string;
}

/** A label that does not depend on the reminder days. */
export const fixedLabel = (text: string) => () => text;

/** The chips both lists draw alike. */
export type CommonChipKey = 'completeFlag' | 'problemFlag' | 'overdueFlag' | 'updateFlag' | 'percent1';

/** The chips both lists show. */
export type DeliveryChipKey = CommonChipKey | 'unbindingFlag' | 'bindingCameraFlag';

/** Every chip both lists show, off. */
export const deliveryChipsOff = (): Record<DeliveryChipKey, boolean> => ({
  completeFlag: false,
  problemFlag: false,
  overdueFlag: false,
  updateFlag: false,
  percent1: false,
  unbindingFlag: false,
  bindingCameraFlag: false,
});

/** The chips both lists show alike. */
export const COMMON_CHIPS: { readonly [K in CommonChipKey]: DeliveryChip<K> } = {
  completeFlag: { key: 'completeFlag', label: fixedLabel('在建工地'), clickId: 'in_progress_project_label' },
  problemFlag: { key: 'problemFlag', label: fixedLabel('问题工地'), clickId: 'problem_project_label' },
  overdueFlag: { key: 'overdueFlag', label: fixedLabel('逾期工地'), clickId: 'overdue_project_label' },
  updateFlag: { key: 'updateFlag', label: (days) => `${days}天未更新`, clickId: 'update_time_label' },
  percent1: { key: 'percent1', label: fixedLabel('信息不完善'), clickId: 'perfection_degree_label' },
};

/** The click id of a press, chosen by the chip's state before it. */
export const chipClickId = (id: string, wasOn: boolean) => (wasOn ? `cancel_${id}` : id);

/**
 * The record's part of "no match" rather than "no sites yet": a name, region, scope, status or a
 * sort other than 5 (the same rule in every site list).
 */
export function queryNarrows(
  query: Pick<DeliveryProjectQuery, 'region' | 'scope' | 'projectStatus' | 'projectName' | 'sort'>,
): boolean {
  return Boolean(query.region || query.scope || query.projectStatus || query.projectName) || query.sort !== 5;
}
