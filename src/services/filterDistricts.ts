import { getCommunityListByCompanyId } from '../api/communityApi';
import { getCommunityByCompanyId, getDistrictFilter } from '../api/companyApi';
import type { Id } from '../api/types';
import { isRecord } from '../utils/looseRecord';

/**
 * The district-and-community panel of the filter bars: a "全部" district that holds every community
 * of the company, then the districts with their own communities.
 */

/** A community of the panel; `communityId` is '' where the back end gives a name only. */
export interface FilterCommunity {
  communityName: string;
  communityId: Id;
}

export interface FilterDistrict {
  district: string;
  communityList: FilterCommunity[];
}

export const ALL_COMMUNITY: FilterCommunity = { communityName: '全部', communityId: '' };

/**
 * Where the "全部" district's communities come from. The site lists filter by the community's name
 * and read every name of the company; the live list filters by its id and reads the community list,
 * which carries the ids. A community given by its name alone is of no use to the latter.
 */
export type CommunitySource = 'names' | 'withIds';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const idOf = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : '');

function communityOf(raw: unknown, source: CommunitySource): FilterCommunity | undefined {
  // Older back ends send a district's communities as plain names.
  if (typeof raw === 'string')
    return source === 'names' ? { communityName: raw, communityId: '' } : undefined;
  if (!isRecord(raw)) return undefined;
  return { communityName: text(raw.communityName), communityId: idOf(raw.communityId) };
}

function districtOf(raw: unknown, source: CommunitySource): FilterDistrict | undefined {
  if (!isRecord(raw)) return undefined;
  const list: unknown[] = Array.isArray(raw.communityList) ? raw.communityList : [];
  return {
    district: text(raw.district),
    communityList: list
      .map((item) => communityOf(item, source))
      .filter((c): c is FilterCommunity => c !== undefined),
  };
}

async function allCommunities(companyId: Id, source: CommunitySource): Promise<FilterCommunity[]> {
  if (source === 'names') {
    const reply = await getCommunityByCompanyId(companyId);
    const names: unknown = reply?.data;
    if (!Array.isArray(names)) throw new Error('The community names reply has no list');
    return names
      .filter((name): name is string => typeof name === 'string')
      .map((communityName) => ({ communityName, communityId: '' }));
  }
  const reply = await getCommunityListByCompanyId({ companyId });
  const rows = isRecord(reply?.data) ? reply.data.data : undefined;
  if (!Array.isArray(rows)) throw new Error('The community reply has no list');
  return rows.filter(isRecord).map((row) => ({
    communityName: text(row.community_name),
    communityId: idOf(row.community_id),
  }));
}

/**
 * The panel, one request after the other: the company's communities, then the districts. A failed
 * request or a reply that is not a list fails the whole panel (the bar keeps what it shows).
 */
export async function loadFilterDistricts(companyId: Id, source: CommunitySource): Promise<FilterDistrict[]> {
  const all = await allCommunities(companyId, source);
  const districts: unknown = await getDistrictFilter(companyId);
  if (!Array.isArray(districts)) throw new Error('The district reply is no list');
  return [
    { district: '全部', communityList: [ALL_COMMUNITY, ...all] },
    ...districts.map((raw) => districtOf(raw, source)).filter((d): d is FilterDistrict => d !== undefined),
  ];
}
