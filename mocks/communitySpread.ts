import { mapCommunities } from './communities';
import { db } from './db';
import { followerPicture } from './db/memberFigureFixtures';
import { distanceText } from './siteListQuery';

/*
 * The communities of community promotion: the site map's own (their sites all public) and those
 * with public sites the map does not show, each with its followers' pictures and count.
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

interface Place {
  communityId: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  projectCount: number;
  followers: number;
}

function kilometresTo(place: Place, latitude: unknown, longitude: unknown): number | null {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!lat || !lng) return null;
  const rad = Math.PI / 180;
  const a =
    Math.sin(((place.latitude - lat) * rad) / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(place.latitude * rad) * Math.sin(((place.longitude - lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

function placesOf(companyId: number): Place[] {
  const mapped = mapCommunities(companyId).map((community, index) => {
    const first = community.sites()[0];
    return {
      communityId: community.communityId,
      name: community.communityName,
      address: community.communityAddress,
      latitude: first?.latitude ?? 0,
      longitude: first?.longitude ?? 0,
      projectCount: community.sites().length,
      // Followers of the map's communities: none, a few or a crowd.
      followers: [18, 3, 0, 7, 1, 12, 0, 5, 2, 26, 4][index % 11] ?? 0,
    };
  });
  const others = db.spreadCommunities
    .filter((row) => row.companyId === companyId)
    .map((row) => ({ ...row, name: row.communityName }));
  return [...mapped, ...others];
}

/** The rows of a search ('' for all), nearest first when the position is given, else by id. */
export function spreadList(
  companyId: number,
  search: string,
  latitude: unknown,
  longitude: unknown,
): SpreadRow[] {
  const text = search.trim();
  return placesOf(companyId)
    .filter((place) => !text || place.name.includes(text) || place.address.includes(text))
    .map((place) => ({ place, km: kilometresTo(place, latitude, longitude) }))
    .sort((a, b) => (a.km ?? 0) - (b.km ?? 0) || a.place.communityId - b.place.communityId)
    .map(({ place, km }) => ({
      community_id: place.communityId,
      community_name: place.name,
      distance: distanceText(km),
      address: place.address,
      projectcount: place.projectCount,
      // The back end sends at most ten pictures, and the count of them all.
      followsList: Array.from({ length: Math.min(place.followers, 10) }, (_, i) =>
        followerPicture(i + place.communityId),
      ),
      followsNum: place.followers,
    }));
}
