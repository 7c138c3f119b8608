import { getStageListByCompanyId } from '../../api/companyApi';
import { getLiveMarketingProjectList } from '../../api/projectApi';
import type { Id } from '../../api/types';
import type { KivoFilterItem, KivoFilterOption } from '../../components/DepcratedKivoFilter';
import {
  ALL_COMMUNITY,
  loadFilterDistricts,
  type FilterCommunity,
  type FilterDistrict,
} from '../../services/filterDistricts';
import { isRecord } from '../../services/replyChecks';
import type { PageRead } from '../../utils/pagingCore';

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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const isId = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number';

export function siteOf(raw: unknown): LiveSite | undefined {
  if (!isRecord(raw) || !isId(raw.projectId)) return undefined;
  return {
    projectId: raw.projectId,
    title: text(raw.title),
    coverImageUrl: text(raw.coverImageUrl),
    isBind: text(raw.isBind),
    isOnline: text(raw.isOnline),
    stage: text(raw.stage),
    houseType: text(raw.houseType),
    area: typeof raw.area === 'number' ? raw.area : text(raw.area),
    projectAddress: text(raw.projectAddress),
  };
}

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

/** One page of sites; a reply without a list is a failed page, never an empty one. */
export async function fetchLivePage(query: LiveQuery, pageNo: number): Promise<PageRead<LiveSite>> {
  const reply = await getLiveMarketingProjectList(pageBody(query, pageNo));
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.items)) throw new Error('The live list reply has no items');
  return { items: data.items.map(siteOf).filter((site): site is LiveSite => site !== undefined) };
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
    const stageReply = await getStageListByCompanyId(companyId);
    const names = isRecord(stageReply?.data) ? stageReply.data.all : undefined;
    if (!Array.isArray(names)) throw new Error('The stage reply has no list');
    onStages(names.filter((name): name is string => typeof name === 'string'));
  } catch (error) {
    global.log('[LiveMarketing] filters failed', String(error));
  }
}
