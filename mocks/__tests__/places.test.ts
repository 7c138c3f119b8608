/*
 * Compares the owner side's community and live marketing answers with the delivery site list and
 * the sites, camera and follower tables. Small helpers wrap the endpoints and strip their
 * envelopes, so the tests work on plain rows and ids. A site counts for owners when it is not
 * handed over and not hidden, and the expected values apply that rule on their own rather than
 * taking it from the endpoint under test. Some tests change a site through the update endpoint, so
 * the tables are reset before each one.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { issueToken } from '../db/auth';
import { db, resetDb } from '../db';
import { COMMUNITIES } from '../db/siteFixtures';
import { isOnline } from '../siteCameras';
import { distanceText, kilometres } from '../siteListQuery';
import { mainCall, demoPost } from '../testing/signedIn';

/*
 * Every place the owner side shows comes from the sites table: the site map's communities,
 * community promotion's rows and live marketing's sites and filters, compared with the delivery
 * site list they describe.
 */

const COMPANY = 10001;
const POSITION = { latitude: '30.2105', longitude: '120.2112' };

/** The community endpoints take their fields in the query of a POST. */
async function communityCall(path: string, query: Record<string, string>) {
  // The query is spread last, so a caller could replace the company as well as add fields.
  const search = new URLSearchParams({ companyId: String(COMPANY), ...query });
  const response = await fetch(`${AppConfig.API_BASE_URL}/${path}?${search}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken({ personId: 20001, companyId: COMPANY })}` },
  });
  return ((await response.json()) as { data: unknown }).data;
}

interface SpreadRow {
  community_id: number;
  community_name: string;
  distance: string;
  projectcount: number;
  followsNum: number;
}

const spread = async (query: Record<string, string> = {}) =>
  (
    (await communityCall('getCommunityListByCompanyId.do', { pageSize: '50', ...query })) as {
      /**
       * The page of rows is itself an object with a data field, so the rows lie two levels deep in
       * the reply. The page size of 50 is meant to bring all of them in one call.
       */
      data: SpreadRow[];
    }
  ).data;

const detail = async (communityId: number, query: Record<string, string> = {}) =>
  (await communityCall('getCommunityDetail.do', { communityId: String(communityId), ...query })) as {
    communityName: string;
    projectNum: number;
    distance: string;
  };

const communitySites = async (communityId: number) =>
  (
    (await communityCall('getCommunityProjectList.do', {
      communityId: String(communityId),
      pageSize: '50',
    })) as { projectId: number }[]
  ).map((row) => row.projectId);

/** The delivery list's sites under construction in a community, shown to owners or not. */
async function listedSites(community: string): Promise<number[]> {
  // Status 'N' keeps out the sites that are handed over but not those hidden from owners, so
  // results must pass through shown before they are compared with owner figures.
  const reply = await demoPost(
    AppConfig.API_BASE_URL,
    'search/project/list/delivery/app?pl_personId=20001&pl_company=10001',
    { pageNo: 1, pageSize: 50, region: community, projectStatus: 'N' },
  );
  const cards = (reply.data as { projectList: { projectId: number; display?: boolean }[] }).projectList;
  return cards.map((card) => card.projectId);
}

/**
 * Only an explicit false hides a site; one without a list row or without a display value counts as
 * shown.
 */
const shown = (ids: number[]) =>
  ids.filter((id) => db.siteListInfo.find((row) => row.projectId === id)?.display !== false);

interface LiveItem {
  projectId: number;
  title: string;
  stage: string;
  isBind: string;
  isOnline: string;
}

async function liveMarketing(body: Record<string, unknown> = {}) {
  // The given body comes last, so a test can add filters or override the paging.
  const reply = await demoPost(AppConfig.AGILE_API_URL, '/live/marketing/project/list', {
    companyId: COMPANY,
    pageNo: 1,
    pageSize: 50,
    ...body,
  });
  return (reply.data as { items: LiveItem[] }).items;
}

beforeEach(() => resetDb());

describe('the communities of the owner side', () => {
  it('are the communities of the site list, each once, with the count and the rows of its live sites', async () => {
    const filter = (await mainCall('GET', 'getDistrictByCompanyId.do', { companyId: String(COMPANY) }))
      .data as unknown as string[];
    const rows = await spread();
    expect(rows.map((row) => row.community_name).sort()).toEqual([...filter].sort());
    expect(new Set(rows.map((row) => row.community_id)).size).toBe(rows.length);
    for (const row of rows) {
      const listed = shown(await listedSites(row.community_name));
      // sort without a comparator orders numbers as text. That does no harm here, since both sides
      // are sorted the same way and only equality matters.
      expect((await communitySites(row.community_id)).sort()).toEqual(listed.sort());
      expect(row.projectcount).toBe(listed.length);
      expect((await detail(row.community_id)).projectNum).toBe(listed.length);
    }
  });

  it('none of them is a place no site lies in', async () => {
    const places = new Set(COMMUNITIES.map(([, name]) => name));
    // The second entry of each COMMUNITIES tuple is the name, which is what the rows are matched
    // on.
    for (const row of await spread()) expect(places).toContain(row.community_name);
    // Searching for this name must give an empty list, not a row with a count of 0.
    expect((await spread({ searchParam: '钱江世纪城' })).map((row) => row.community_name)).toEqual([]);
  });

  it('measures the distance to the centre of its live sites, and lists the nearest first', async () => {
    const rows = await spread(POSITION);
    const kms: number[] = [];
    for (const row of rows) {
      const ids = await communitySites(row.community_id);
      const sites = db.sites.filter((site) => ids.includes(site.projectId));
      // The centre is the plain mean of the coordinates of the sites shown to owners, so it moves
      // when a site leaves the community.
      const centre = {
        latitude: sites.reduce((sum, s) => sum + s.latitude, 0) / sites.length,
        longitude: sites.reduce((sum, s) => sum + s.longitude, 0) / sites.length,
      };
      const km = kilometres(centre, POSITION.latitude, POSITION.longitude)!;
      // The raw kilometres are kept for the order check below, because the distance text is made
      // for display and cannot be compared as a number.
      kms.push(km);
      expect(row.distance).toBe(distanceText(km));
      expect((await detail(row.community_id, POSITION)).distance).toBe(distanceText(km));
    }
    // The copy matters: sorting kms itself would compare the array with itself and pass for any
    // order.
    expect(kms).toEqual([...kms].sort((a, b) => a - b));
    // Without a position there is no distance to tell.
    expect((await spread()).every((row) => row.distance === '')).toBe(true);
  });

  it.each([
    ['handed over', { editType: 4, projectStatus: 'Y' }],
    ['hidden from owners', { editType: 3, isDisplay: false }],
  ])('a site %s leaves its community and live marketing', async (_case, change) => {
    const before = (await spread()).find((row) => row.community_name === '金色海岸')!;
    // Makes sure the site is listed beforehand, so that its absence after the update means
    // something.
    expect((await liveMarketing()).map((item) => item.projectId)).toContain(50011);
    const answer = await mainCall('POST', 'project/v2/update', { projectId: 50011, ...change });
    expect(answer.code).toBe('200');
    // The community is looked up again by name and is still there, as 50001 and 50021 remain in
    // it: its count goes from 3 to 2.
    const after = (await spread()).find((row) => row.community_name === '金色海岸')!;
    expect(after.projectcount).toBe(before.projectcount - 1);
    expect(await communitySites(after.community_id)).not.toContain(50011);
    expect((await liveMarketing()).map((item) => item.projectId)).not.toContain(50011);
  });

  it("counts the people who follow the community's sites, each once", async () => {
    const rows = await spread();
    const followed = rows.filter((row) => row.followsNum > 0);
    // Only 江南明珠2幢1502 has followers in the demo.
    expect(followed.map((row) => [row.community_name, row.followsNum])).toEqual([
      ['江南明珠', db.siteFollowers.filter((f) => f.projectId === 50004).length],
    ]);
  });
});

describe('live marketing', () => {
  it("lists the company's live sites as the site records tell them, cameras from the camera table", async () => {
    const items = await liveMarketing();
    const live = db.sites.filter(
      (site) =>
        site.companyId === COMPANY &&
        site.projectStatus !== 2 &&
        db.siteListInfo.find((row) => row.projectId === site.projectId)?.display !== false,
    );
    // filter keeps the order of the sites table, so the endpoint has to list its items in that
    // order too.
    expect(items.map((item) => item.projectId)).toEqual(live.map((site) => site.projectId));
    for (const item of items) {
      const site = live.find((s) => s.projectId === item.projectId)!;
      const cameras = db.cameras.filter((camera) => camera.projectId === site.projectId);
      // Only the beginning is fixed, so the title may carry more after the site's name.
      expect(item.title.startsWith(site.projectName)).toBe(true);
      expect(item.stage).toBe(site.stageName);
      expect(item.isBind).toBe(cameras.length > 0 ? 'Y' : 'N');
      // One online camera is enough. A site whose cameras are all offline is bound 'Y' but online
      // 'N', and a site without cameras is 'N' in both.
      expect(item.isOnline).toBe(cameras.some(isOnline) ? 'Y' : 'N');
    }
  });

  it.each<[string, Record<string, unknown>, (site: { projectId: number }) => boolean]>([
    ['a community of the filter', { communityId: 70001 }, (s) => [50001, 50011, 50021].includes(s.projectId)],
    [
      'a stage',
      { stage: '水电' },
      (s) => db.sites.find((x) => x.projectId === s.projectId)?.stageName === '水电',
    ],
    [
      'the sites the person directs',
      { range: 'manage' },
      (s) => db.sites.find((x) => x.projectId === s.projectId)?.projectDirectorId === 20001,
    ],
  ])('narrows to %s', async (_case, body, wanted) => {
    const all = await liveMarketing();
    const narrowed = await liveMarketing(body);
    // Without this, a filter that matched nothing on either side would pass as two equal empty
    // lists.
    expect(narrowed.length).toBeGreaterThan(0);
    // The expected rows are picked from the unfiltered answer, so narrowing must keep the order as
    // well as the right sites.
    expect(narrowed.map((item) => item.projectId)).toEqual(
      all.filter((item) => wanted(item)).map((item) => item.projectId),
    );
  });

  it('an unknown community narrows to nothing', async () => {
    // An id that matches no community must not be ignored, which would return the full list.
    expect(await liveMarketing({ communityId: 79999 })).toEqual([]);
  });
});
