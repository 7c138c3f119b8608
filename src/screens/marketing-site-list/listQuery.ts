/**
 * The query record of the MARKETING site list and the rules that rewrite it: the seven chips, the
 * filter bar's record and the header search. The whole record goes as the query of every page; a
 * field that is removed is not sent at all, one that is emptied goes as the empty text, so the two
 * are kept apart here.
 */

import type { MarketingProjectListQuery } from '../../api/projectListApi';
import type { Id } from '../../api/types';
import {
  chipClickId,
  fixedLabel,
  queryNarrows,
  type DeliveryChip,
} from '../../components/DeliveryProjectPages';
import { NO_INTEGRITY_RANGES, SMART_SORT, type MarketingListQuery } from './startQuery';

export * from './startQuery';

/** One site again, at the list's position and with none of its filters. */
export function cardQuery(projectId: Id, query: MarketingListQuery): MarketingProjectListQuery {
  const { companyId, isdisplay, latitude, longitude, personId } = query;
  return { companyId, projectId, isdisplay, latitude, longitude, sort: 1, personId };
}

export type ChipKey =
  'scope' | 'isDeviceOnline' | 'bindingCameraFlag' | 'unbindingFlag' | 'percent1' | 'percent2' | 'percent3';

export type ChipFlags = Record<ChipKey, boolean>;

/** The chips in display order; a chip without a click id posts none. */
export const CHIPS: readonly DeliveryChip<ChipKey>[] = [
  { key: 'scope', label: fixedLabel('我参与的'), clickId: 'permission_selector' },
  { key: 'isDeviceOnline', label: fixedLabel('摄像头在线'), clickId: '' },
  { key: 'bindingCameraFlag', label: fixedLabel('已绑摄像头'), clickId: 'binding_camera_selector' },
  { key: 'unbindingFlag', label: fixedLabel('未绑群'), clickId: 'no_binding_group_selector' },
  { key: 'percent1', label: fixedLabel('完善度<90%'), clickId: 'perfection_degree90' },
  { key: 'percent2', label: fixedLabel('完善度90~95%'), clickId: 'perfection_degree95' },
  { key: 'percent3', label: fixedLabel('完善度100%'), clickId: 'perfection_degree100' },
];

/** The flags a list starts with: "我参与的" follows the record's scope, every other chip is off. */
export const initialChipFlags = (query: Pick<MarketingListQuery, 'scope'>): ChipFlags => ({
  scope: query.scope === 'my',
  isDeviceOnline: false,
  bindingCameraFlag: false,
  unbindingFlag: false,
  percent1: false,
  percent2: false,
  percent3: false,
});

const RANGES: readonly [ChipKey, readonly [number, number]][] = [
  ['percent1', [0, 90]],
  ['percent2', [90, 95]],
  ['percent3', [100, 100]],
];

/** The ranges of the integrity chips that are on, in chip order: {"arr":[[0,90],[100,100]]}. */
export function integritiesOf(flags: Pick<ChipFlags, 'percent1' | 'percent2' | 'percent3'>): string {
  return JSON.stringify({
    arr: RANGES.filter(([key]) => flags[key as keyof typeof flags]).map(([, r]) => r),
  });
}

/** A chip pressed: the flags and the record after it (both new objects). */
export function toggleChip(
  query: MarketingListQuery,
  flags: ChipFlags,
  key: ChipKey,
): { query: MarketingListQuery; flags: ChipFlags } {
  const on = !flags[key];
  const next: ChipFlags = { ...flags, [key]: on };
  const q: MarketingListQuery = { ...query };
  switch (key) {
    case 'scope':
      q.scope = on ? 'my' : '';
      break;
    case 'isDeviceOnline':
      q.onlineCamera = on ? 'Y' : '';
      break;
    case 'bindingCameraFlag':
      q.bindCamera = on ? 'Y' : '';
      break;
    case 'unbindingFlag':
      if (on) q.bindGroup = 'N';
      else delete q.bindGroup;
      break;
    case 'percent1':
    case 'percent2':
    case 'percent3':
      q.projectIntegrities = integritiesOf(next);
      break;
  }
  return { query: q, flags: next };
}

/** The click a chip press posts, by the chip's new state; none for a chip without an id. */
export function chipClick(key: ChipKey, nowOn: boolean): string | undefined {
  const id = CHIPS.find((chip) => chip.key === key)?.clickId;
  return id ? chipClickId(id, !nowOn) : undefined;
}

/** What the filter bar hands over: the fields it holds (after a reset, only the first four). */
export interface FilterRecord {
  region?: string;
  stage?: string;
  sort?: number;
  projectStatus?: string;
  sevenDayTidinessType?: (string | number)[];
  sevenDayActionProblem?: (string | number)[];
}

const FILTER_FIELDS = [
  'region',
  'stage',
  'sort',
  'projectStatus',
  'sevenDayTidinessType',
  'sevenDayActionProblem',
] as const satisfies readonly (keyof FilterRecord & keyof MarketingListQuery)[];

/** The filter bar's record over the query: the fields it holds replace the query's, the rest stay. */
export function mergeFilter(query: MarketingListQuery, record: FilterRecord): MarketingListQuery {
  const q: MarketingListQuery = { ...query };
  for (const field of FILTER_FIELDS) {
    const value = record[field];
    if (value === undefined) continue;
    Object.assign(q, { [field]: Array.isArray(value) ? [...value] : value });
  }
  return q;
}

/** A chosen suggestion, or a submitted text (type 0). */
export interface SearchChoice {
  name: string;
  type: number;
}

/**
 * A search: the bar's fields and the integrity chips go back to their start, the name and its
 * kind are set; the other chips and the more-filter lists stay. The screen resets its filter bar
 * as well.
 */
export function applySearch(
  query: MarketingListQuery,
  flags: ChipFlags,
  { name, type }: SearchChoice,
): { query: MarketingListQuery; flags: ChipFlags } {
  return {
    query: {
      ...query,
      region: '',
      stage: '',
      sort: SMART_SORT,
      projectStatus: '',
      projectIntegrities: NO_INTEGRITY_RANGES,
      projectName: name,
      type,
    },
    flags: { ...flags, percent1: false, percent2: false, percent3: false },
  };
}

/** Which empty state an empty list shows: "no match" rather than "no sites yet". */
export const isFiltered = (query: MarketingListQuery): boolean => queryNarrows(query);
