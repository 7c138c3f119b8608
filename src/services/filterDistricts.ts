import * as v from 'valibot';

import { getCommunityListByCompanyId } from '../api/communityApi';
import { getCommunityByCompanyId, getDistrictFilter } from '../api/companyApi';
import {
  dataOf,
  dataOrThrow,
  isBareList,
  isNotRefused,
  optionalId,
  orBlank,
  readRequest,
  record,
  rows,
  text,
  type ReplySchema,
} from '../api/reply';
import type { Id } from '../api/types';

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

/** The region a site list filters by: the community's name, none for "全部". */
export const regionOf = (community: FilterCommunity): string =>
  community.communityName === ALL_COMMUNITY.communityName ? '' : community.communityName;

/**
 * Where the "全部" district's communities come from. The site lists filter by the community's name
 * and read every name of the company; the live list filters by its id and reads the community list,
 * which carries the ids. A community given by its name alone is of no use to the latter.
 */
export type CommunitySource = 'names' | 'withIds';

/*
 * The panel's replies, read once. A community is a record with its name and id (a field of the
 * wrong type reads as ''), or, from older back ends, a plain name; a district that is no record is
 * left out. A reply without its list fails the panel.
 */
const shown = orBlank(text);
const idOrBlank = v.optional(
  v.pipe(
    optionalId,
    v.transform((value): Id => value ?? ''),
  ),
  '',
);

const CommunityRecord = record({ communityName: shown, communityId: idOrBlank });

const communityOf = (source: CommunitySource): ReplySchema<FilterCommunity> =>
  v.union([
    CommunityRecord,
    // Older back ends send a district's communities as plain names.
    v.pipe(
      v.string(),
      v.check(() => source === 'names'),
      v.transform((communityName): FilterCommunity => ({ communityName, communityId: '' })),
    ),
  ]);

const Districts = (source: CommunitySource): ReplySchema<FilterDistrict[]> =>
  rows(
    record({
      district: shown,
      communityList: v.optional(v.fallback(rows(communityOf(source)), []), []),
    }),
  );

const CommunityNames = dataOf(
  v.pipe(
    rows(v.string()),
    v.transform((names) =>
      names.map((communityName): FilterCommunity => ({ communityName, communityId: '' })),
    ),
  ),
);

const CommunityRows = dataOf(
  dataOf(
    rows(
      v.pipe(
        record({ community_name: shown, community_id: idOrBlank }),
        v.transform((row): FilterCommunity => ({
          communityName: row.community_name,
          communityId: row.community_id,
        })),
      ),
    ),
  ),
);

function allCommunities(companyId: Id, source: CommunitySource): Promise<FilterCommunity[]> {
  return dataOrThrow(
    source === 'names'
      ? readRequest(getCommunityByCompanyId(companyId), isNotRefused, CommunityNames)
      : readRequest(getCommunityListByCompanyId({ companyId }), isNotRefused, CommunityRows),
  );
}

/**
 * The panel, one request after the other: the company's communities, then the districts. A failed
 * request or a reply that is not a list fails the whole panel (the bar keeps what it shows).
 */
export async function loadFilterDistricts(companyId: Id, source: CommunitySource): Promise<FilterDistrict[]> {
  const all = await allCommunities(companyId, source);
  const districts = await dataOrThrow(
    readRequest(getDistrictFilter(companyId), isBareList, Districts(source)),
  );
  return [{ district: '全部', communityList: [ALL_COMMUNITY, ...all] }, ...districts];
}
