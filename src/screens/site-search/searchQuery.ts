/**
 * The query record of the delivery site search and the rules that rewrite it: seven chips and the
 * two kinds of search. The filter bar's record merges in through the bar's `mergeFilterQuery`;
 * the fields and chip rules both delivery lists share are in `deliveryQuery`.
 */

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

export interface SearchQuery extends DeliveryProjectQuery {
  /** 1 to 6: the field a suggestion matched; 0 for a typed text. */
  type?: number;
  stage: string;
}

/** All sites, in any status and scope. */
export const initialSearchQuery = (): SearchQuery => ({ ...initialDeliveryQuery(), stage: '' });

export type SearchChipKey = DeliveryChipKey;

export type SearchChipFlags = Record<SearchChipKey, boolean>;

/** Every chip off. */
export const initialSearchChips = (): SearchChipFlags => deliveryChipsOff();

export type SearchChip = DeliveryChip<SearchChipKey>;

export const SEARCH_CHIPS: readonly SearchChip[] = [
  COMMON_CHIPS.completeFlag,
  COMMON_CHIPS.problemFlag,
  COMMON_CHIPS.overdueFlag,
  COMMON_CHIPS.updateFlag,
  COMMON_CHIPS.percent1,
  {
    key: 'unbindingFlag',
    label: fixedLabel('未绑群'),
    clickId: 'no_binding_group_label',
    selectorId: 'no_binding_group_selector',
  },
  {
    key: 'bindingCameraFlag',
    label: fixedLabel('已绑摄像头'),
    clickId: 'binding_camera_label',
    selectorId: 'binding_camera_selector',
  },
];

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
  if (applySharedChip(q, key, on, remindDays)) return { query: q, flags: next };
  switch (key) {
    case 'completeFlag':
      q.projectStatus = on ? 'N' : '';
      break;
    case 'bindingCameraFlag':
      q.cameraStatus = on ? ['1'] : [];
      break;
  }
  return { query: q, flags: next };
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
  return queryNarrows(query) || Boolean(query.departmentId);
}

export { SUGGESTION_LABELS } from '../../components/ProjectSearch/suggestions';
