import * as v from 'valibot';

import {
  address,
  dataOf,
  FailedRequest,
  id,
  isNotRefused,
  orBlank,
  readRequest,
  record,
  rows,
  scalar,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import { getStageListByCompanyId } from '../../api/stageTemplateApi';
import { getLiveMarketingProjectList } from '../../api/projectCameraApi';
import type { Id } from '../../api/types';
import type { KivoFilterItem, KivoFilterOption } from '../../components/DepcratedKivoFilter';
import type { Page } from '../../components/LoadState';
import {
  ALL_COMMUNITY,
  loadFilterDistricts,
  type FilterCommunity,
  type FilterDistrict,
} from '../../services/filterDistricts';

export const LIVE_PAGE_SIZE = 10;

/** A site of the live list, as the rows read it. */
export interface LiveSite {
  projectId: Id;
  title: string;
  coverImageUrl: string;
  isBind: string;
  isOnline: string;
  stage: string;
  houseType: string;
  area: string | number;
  projectAddress: string;
}

export type Community = FilterCommunity;
export type District = FilterDistrict;
export { ALL_COMMUNITY };

/** What a page is asked with. `stage` is left out once "全部" is chosen. */
export interface LiveQuery {
  companyId: Id;
  searchName: string;
  communityId: Id;
  stage: string | undefined;
  range: string;
}

/** The panel before the districts arrive, and after they fail. */
export const EMPTY_DISTRICT: District = { district: '', communityList: [] };

const ALL_OPTION: KivoFilterOption = { label: '全部', value: 'all' };
export const RANGE_OPTIONS: KivoFilterOption[] = [
  ALL_OPTION,
  { label: '我管理的', value: 'manage' },
  { label: '我参与的', value: 'my' },
];

/** The drop-down filter's two items, the stage names as its options. */
export const filterItems = (stageNames: readonly string[]): KivoFilterItem[] => [
  {
    key: 'stage',
    label: '阶段',
    elementId: 'stage_selector',
    options: [ALL_OPTION, ...stageNames.map((name) => ({ label: name, value: name }))],
  },
  { key: 'range', label: '范围', elementId: 'permission_selector', options: RANGE_OPTIONS },
];

/*
 * The list's replies, read once: `items` of `data` is the page, and a reply without that list is a
 * failed page, never an empty one. A site without an id is dropped; a field of the wrong type
 * reads as '' (a cover address that is no text is no address).
 */
const SiteRecord: ReplySchema<LiveSite> = record({
  projectId: id,
  title: orBlank(text),
  coverImageUrl: orBlank(address),
  isBind: orBlank(text),
  isOnline: orBlank(text),
  stage: orBlank(text),
  houseType: orBlank(text),
  area: v.optional(
    v.pipe(
      scalar,
      v.transform((area) => area ?? ''),
    ),
    '',
  ),
  projectAddress: orBlank(text),
});

const LivePage = dataOf(record({ items: rows(SiteRecord) }));

/** The request body of a page. */
export function pageBody(query: LiveQuery, pageNo: number) {
  return {
    companyId: query.companyId,
    pageSize: LIVE_PAGE_SIZE,
    pageNo,
    searchName: query.searchName,
    communityId: query.communityId,
    ...(query.stage === undefined ? {} : { stage: query.stage }),
    range: query.range || 'all',
  };
}

/** One page of sites. */
export async function fetchLivePage(query: LiveQuery, pageNo: number): Promise<Read<Page<LiveSite>>> {
  const read = await readRequest(
    getLiveMarketingProjectList(pageBody(query, pageNo)),
    isNotRefused,
    LivePage,
  );
  return read.ok ? { ok: true, data: { items: read.data.items } } : read;
}

/** The corner tag of a site's cover: unbound first, then offline. */
export function tagOf(site: Pick<LiveSite, 'isBind' | 'isOnline'>): string | undefined {
  if (site.isBind === 'N') return '未绑定';
  if (site.isOnline === 'N') return '离线';
  return undefined;
}

/** The grey line under a title: stage, house type and area when there are any, address. */
export function infoLine(site: Pick<LiveSite, 'stage' | 'houseType' | 'area' | 'projectAddress'>): string {
  const area = Number(site.area);
  const hasArea = Number.isFinite(area) && area > 0;
  const house =
    site.houseType !== '' || hasArea ? `${site.houseType}${hasArea ? `${site.area}㎡` : ''} / ` : '';
  return `${site.stage}阶段 / ${house}${site.projectAddress}`;
}

/** The stage names: `all` of `data`, the names that are text. */
const StageNames = v.pipe(
  dataOf(record({ all: rows(v.string()) })),
  v.transform((data) => data.all),
);

export interface FilterData {
  districts: District[];
  stageNames: string[];
}

/**
 * The filter data, one request after the other: the communities, the districts, then the stage
 * names. A failed step skips the later ones; what has come so far stays.
 */
export async function loadFilterData(
  companyId: Id,
  onDistricts: (districts: District[]) => void,
  onStages: (stageNames: string[]) => void,
): Promise<void> {
  try {
    onDistricts(await loadFilterDistricts(companyId, 'withIds'));
    const stages = await readRequest(getStageListByCompanyId(companyId), isNotRefused, StageNames);
    if (!stages.ok) throw new FailedRequest(stages.failure);
    onStages(stages.data);
  } catch (error) {
    global.log('[LiveMarketing] filters failed', String(error));
  }
}
