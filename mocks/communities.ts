import { db, type SiteRow } from './db';
import { COMMUNITIES, coverPicture } from './db/siteFixtures';
import { communitiesOf, distanceText, isCompletedSite, kilometres } from './siteListQuery';
import { siteInfoOf } from './siteInfo';
import { contractOf, layoutOf, profileOf, styleOf } from './siteProfile';

/*
 * The places of the owner side (the site map, community promotion, live marketing), all read from
 * the sites table: a community is a community of the company's sites, and its live sites are those
 * under construction that the owners may see. Its position is the centre of those sites.
 */

export interface MapCommunity {
  communityId: number;
  communityName: string;
  communityAddress: string;
  district: string;
  /** The centre of its live sites (GCJ-02, as the sites keep their positions). */
  latitude: number;
  longitude: number;
  /** Its live sites, in the sites table's order. */
  sites: SiteRow[];
}

const FIRST_COMMUNITY_ID = 70001;

/** A site the owner side shows as live: under construction and shown to owners. */
export const isLiveSite = (site: SiteRow): boolean => !isCompletedSite(site) && siteInfoOf(site).display;

/** The live sites of a company, in the sites table's order. */
export const liveSitesOf = (companyId: number): SiteRow[] =>
  db.sites.filter((site) => site.companyId === companyId && isLiveSite(site));

/** A community keeps one id whichever company's sites lie in it: its place among all the sites' communities. */
export const communityIdOf = (name: string): number =>
  FIRST_COMMUNITY_ID + communitiesOf(undefined).findIndex((c) => c.community === name);

function addressOf(district: string, community: string): string {
  const street = COMMUNITIES.find(([, name]) => name === community)?.[2] ?? '';
  return `杭州市${district}${street}${community}`;
}

const mean = (values: number[]): number => values.reduce((sum, v) => sum + v, 0) / values.length;

/**
 * The communities of a company's live sites, in the order the sites list them (a community whose
 * sites are all completed or hidden has nothing to show and is left out).
 */
export function mapCommunities(companyId: number): MapCommunity[] {
  const live = liveSitesOf(companyId);
  return communitiesOf(companyId).flatMap(({ district, community }) => {
    const sites = live.filter((site) => siteInfoOf(site).community === community);
    if (sites.length === 0) return [];
    return [
      {
        communityId: communityIdOf(community),
        communityName: community,
        communityAddress: addressOf(district, community),
        district,
        latitude: mean(sites.map((site) => site.latitude)),
        longitude: mean(sites.map((site) => site.longitude)),
        sites,
      },
    ];
  });
}

/** A company's community by its id. */
export const communityOf = (companyId: number, communityId: number): MapCommunity | undefined =>
  mapCommunities(companyId).find((c) => c.communityId === communityId);

/** The people who follow any of the community's sites, each once. */
export function communityFollowers(community: MapCommunity) {
  const ids = new Set(community.sites.map((site) => site.projectId));
  const seen = new Set<number>();
  return db.siteFollowers.filter(
    (f) => ids.has(f.projectId) && !seen.has(f.personId) && seen.add(f.personId),
  );
}

/**
 * What the owner side tells of a site, from the project editor's fields: its layout, style and
 * contract in words, floor area (m², 0 before it is entered), budget (万元) and address.
 */
export function siteTraits(site: SiteRow) {
  const profile = profileOf(site);
  return {
    houseType: layoutOf(profile),
    style: styleOf(profile),
    contract: contractOf(profile),
    area: Number(profile.area ?? site.area) || 0,
    budget: Number(profile.budget ?? site.budget) || 0,
    address: siteInfoOf(site).address ?? site.projectAddress,
  };
}

/** One site as the community's site list shows it: the site's own traits and followers. */
export function communitySiteRecord(site: SiteRow) {
  const company = db.companies.find((c) => c.companyId === site.companyId);
  const followers = db.siteFollowers.filter((f) => f.projectId === site.projectId);
  const traits = siteTraits(site);
  return {
    projectId: site.projectId,
    projectName: site.projectName,
    projectImgOssUrl: coverPicture(siteInfoOf(site).cover),
    stage: site.stageName,
    address: traits.address,
    decorationArea: traits.area,
    houseType: traits.houseType,
    decorationStyle: traits.style,
    contract: traits.contract,
    price: traits.budget,
    companyName: company?.companyName ?? '',
    followsList: followers.map((f) => f.avatar),
    followsNum: followers.length,
  };
}

/** Distance from the caller to the community's centre, as the back end words it ("" without a position). */
export const communityDistance = (community: MapCommunity, latitude: unknown, longitude: unknown): string =>
  distanceText(kilometres(community, latitude, longitude));
