import { db, type SiteRow } from './db';
import { communitiesOf, kilometres, siteInfoOf } from './siteListQuery';

/*
 * The communities of the site map, drawn from the sites themselves: every community of the site
 * list (three sites each) under an id of its own, and 钱江世纪城, the large new-town estate whose
 * 25 sites page over three pages.
 */

export interface MapCommunity {
  communityId: number;
  communityName: string;
  communityAddress: string;
  sites(): SiteRow[];
}

const COMPANY = 10001;
export const LARGE_COMMUNITY_ID = 70000;
const FIRST_COMMUNITY_ID = 70001;

const companySites = () => db.sites.filter((site) => site.companyId === COMPANY);

/** The site map's communities of a company, in the order the owner map shows them. */
export function mapCommunities(companyId: number): MapCommunity[] {
  if (companyId !== COMPANY) return [];
  const large: MapCommunity = {
    communityId: LARGE_COMMUNITY_ID,
    communityName: '钱江世纪城',
    communityAddress: '杭州市萧山区钱江世纪城市心北路',
    sites: () => companySites().slice(0, 25),
  };
  const byName = communitiesOf(COMPANY).map(({ district, community }, index) => ({
    communityId: FIRST_COMMUNITY_ID + index,
    communityName: community,
    communityAddress: `杭州市${district}${community}`,
    sites: () => companySites().filter((site) => siteInfoOf(site).community === community),
  }));
  return [large, ...byName];
}

const HOUSE_TYPES = ['三室两厅', '两室一厅', '四室两厅', '复式'];
const STYLES = ['现代简约', '北欧', '新中式', '轻奢', '日式原木'];
const CONTRACTS = ['全包', '半包', '整装'];

/** One site as the community's site list shows it. */
export function communitySiteRecord(site: SiteRow, index: number) {
  const company = db.companies.find((c) => c.companyId === site.companyId);
  const followers = db.siteFollowers.filter((f) => f.projectId === site.projectId);
  // Every fourth site has no follower; the others show the site's followers, or a crowd of fans.
  const followsList =
    index % 4 === 3
      ? []
      : followers.length > 0
        ? followers.map((f) => f.avatar)
        : db.members
            .filter((m) => m.companyId === COMPANY)
            .map((m) => m.avatar)
            .slice(0, 3 + (index % 7));
  return {
    projectId: site.projectId,
    projectName: site.projectName,
    projectImgOssUrl: index % 5 === 4 ? '' : site.cover,
    stage: site.stageName,
    address: site.projectAddress,
    decorationArea: index % 6 === 5 ? 0 : site.area,
    houseType: HOUSE_TYPES[index % HOUSE_TYPES.length] ?? '',
    decorationStyle: STYLES[index % STYLES.length] ?? '',
    contract: CONTRACTS[index % CONTRACTS.length] ?? '',
    price: Math.round(site.budget),
    companyName: company?.companyName ?? '',
    followsList,
    followsNum: followsList.length === 0 ? 0 : followsList.length + 12 * (index % 3),
  };
}

/** Distance from the caller to the community's first site, as the back end words it. */
export function communityDistance(community: MapCommunity, latitude: unknown, longitude: unknown): string {
  const first = community.sites()[0];
  const km = first ? kilometres(first, latitude, longitude) : null;
  if (km === null) return '';
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}
