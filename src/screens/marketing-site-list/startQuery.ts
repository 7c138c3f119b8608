/**
 * The MARKETING site list's first record and its stamp at each return to page 1: what a start asks
 * page 1 with before the list is drawn (the chips and filters are in listQuery).
 */

import type { Id } from '../../api/types';
import type { SitePageQuery } from '../../components/DeliveryProjectPages';
import type { ManagerState } from '../../store/types';

export const MARKETING_PAGE_SIZE = 10;

/** Where the list is sorted from until the phone or its IP address tells where it is. */
export const DEFAULT_POSITION = { latitude: 39.91, longitude: 116.4 } as const;

/** The smart sort: the default, and the sort every search goes back to. */
export const SMART_SORT = 5;

export const NO_INTEGRITY_RANGES = '{"arr":[]}';

export interface MarketingListQuery extends SitePageQuery {
  selectTime: number;
  companyId: Id;
  isdisplay: 'Y';
  personId: Id;
  sort: number;
  latitude: number;
  longitude: number;
  scope: string;
  updateRemindSelectFlag: 'N';
  region: string;
  projectStatus: string;
  projectName: string;
  /** The JSON text of {arr: [[from, to], ...]}. */
  projectIntegrities: string;
  onlineCamera: string;
  bindCamera: string;
  bindGroup?: string;
  stage?: string;
  type?: number;
  sevenDayTidinessType?: (string | number)[];
  sevenDayActionProblem?: (string | number)[];
}

/** Whole seconds since the epoch. */
export const epochSeconds = (now = Date.now()) => Math.floor(now / 1000);

/** The back end sends the content-administrator flag as a boolean or as "Y". */
export const isContentAdmin = (manager: ManagerState | undefined) =>
  manager?.contentAdmin === true || manager?.contentAdmin === 'Y';

export interface ListOwner {
  companyId: Id | undefined;
  personId: Id | undefined;
  manager: ManagerState | undefined;
}

/** The record a new list starts from: the member's own sites unless a content administrator. */
export function initialListQuery({ companyId, personId, manager }: ListOwner, now = Date.now()) {
  const query: MarketingListQuery = {
    selectTime: epochSeconds(now),
    companyId: companyId ?? '',
    isdisplay: 'Y',
    pageNo: 1,
    pageSize: MARKETING_PAGE_SIZE,
    personId: personId ?? '',
    sort: SMART_SORT,
    ...DEFAULT_POSITION,
    scope: isContentAdmin(manager) ? '' : 'my',
    updateRemindSelectFlag: 'N',
    region: '',
    projectStatus: '',
    projectName: '',
    projectIntegrities: NO_INTEGRITY_RANGES,
    onlineCamera: '',
    bindCamera: '',
  };
  return query;
}

/** Every return to page 1 is stamped with its time. */
export const firstPageQuery = (query: MarketingListQuery, now = Date.now()): MarketingListQuery => ({
  ...query,
  pageNo: 1,
  selectTime: epochSeconds(now),
});
