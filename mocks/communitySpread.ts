import { communityFollowers, communityDistance, mapCommunities } from './communities';
import { kilometres } from './siteListQuery';

/*
 * The communities of community promotion: the site map's own, each with the pictures and the
 * count of the people who follow its live sites.
 */

interface SpreadRow {
  community_id: number;
  community_name: string;
  distance: string;
  address: string;
  projectcount: number;
  followsList: string[];
  followsNum: number;
}

/** The rows of a search ('' for all), nearest first when the position is given, else by id. */
export function spreadList(
  companyId: number,
  search: string,
  latitude: unknown,
  longitude: unknown,
): SpreadRow[] {
  const text = search.trim();
  return mapCommunities(companyId)
    .filter((c) => !text || c.communityName.includes(text) || c.communityAddress.includes(text))
    .map((community) => ({ community, km: kilometres(community, latitude, longitude) }))
    .sort((a, b) => (a.km ?? 0) - (b.km ?? 0) || a.community.communityId - b.community.communityId)
    .map(({ community }) => {
      const followers = communityFollowers(community);
      return {
        community_id: community.communityId,
        community_name: community.communityName,
        distance: communityDistance(community, latitude, longitude),
        address: community.communityAddress,
        projectcount: community.sites.length,
        // The back end sends at most ten pictures, and the count of them all.
        followsList: followers.slice(0, 10).map((f) => f.avatar),
        followsNum: followers.length,
      };
    });
}
