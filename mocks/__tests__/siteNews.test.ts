/*
 * Reads the marketing home's public feed page by page and compares it with the update tables and
 * with the replies of the site's own screens. `wholeFeed` collects the pages, and the tests then
 * check the order, the set of sites, the content of the entries and the effect of a new post. The
 * last test writes to `db`, so the tables are reset before each test.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { db, resetDb } from '../db';
import { at } from '../request';
import { DEMO_COMPANY as COMPANY, mainCall as call } from '../testing/signedIn';

/*
 * The marketing home's site news against the site updates: each entry is its site's newest update,
 * with the figures the site's own card and detail show.
 */

type Entry = Record<string, unknown> & { projectId: number; eventDate: string };

/** Every page of the feed, as the home asks for them. */
async function wholeFeed(): Promise<Entry[]> {
  const entries: Entry[] = [];
  // The bound stops the loop if paging never ends: at most 49 pages, or 245 entries, are read
  // before the error is thrown.
  for (let pageNo = 1; pageNo < 50; pageNo++) {
    const query = `companyId=${COMPANY}&isDisplay=1&isDisplay=3&isdisplay=Y&pageNo=${pageNo}&pageSize=5&sort=4`;
    // The reply is a bare array without an envelope, and it is asked for without a token.
    const page = (await (
      await fetch(`${at(AppConfig.API_BASE_URL, 'searchProjectList.do')}?${query}`)
    ).json()) as Entry[];
    entries.push(...page);
    // A page with fewer than 5 entries is the last. If the total is a multiple of 5, say 20, one
    // more request returns an empty page and ends the loop.
    if (page.length < 5) return entries;
  }
  throw new Error('the feed does not end');
}

beforeEach(() => resetDb());

describe('the site news of the marketing home', () => {
  it('holds one entry a site with updates, newest first, over several pages; sites without updates have none', async () => {
    const feed = await wholeFeed();
    const ids = feed.map((entry) => entry.projectId);
    // A set drops repeated ids, so equal sizes mean no site appears twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(feed.length).toBeGreaterThan(15);
    // The dates are text with the year first, so text order is time order, and entries with the
    // same date cannot cause a false failure.
    expect(feed.map((entry) => entry.eventDate)).toEqual(
      [...feed.map((entry) => entry.eventDate)].sort().reverse(),
    );
    const company = db.sites.filter((site) => site.companyId === COMPANY).map((site) => site.projectId);
    const posting = new Set(db.siteUpdates.map((update) => update.projectId));
    // `sort` reorders `ids` in place, which is harmless here because the feed's order was checked
    // above. Both sides are sorted alike, so only the membership counts.
    expect(ids.sort()).toEqual(company.filter((id) => posting.has(id)).sort());
    // A few sites in progress have posted nothing yet.
    const quiet = db.sites.filter(
      (site) => site.companyId === COMPANY && site.projectStatus === 1 && !posting.has(site.projectId),
    );
    expect(quiet.length).toBeGreaterThanOrEqual(2);
  });

  it("shows each site's newest update with the figures of its card and detail", async () => {
    for (const entry of await wholeFeed()) {
      const projectId = entry.projectId;
      // With newest first and a page size of 1, the reply holds just the newest update.
      const feed = await call('POST', 'v3/latestNews/list.do', {
        projectId,
        sortType: 2,
        pageNo: 1,
        pageSize: 1,
      });
      const newest = (feed.data as unknown as Record<string, unknown>[])[0]!;
      const card = (
        (await call('GET', 'searchProjectListByCompanyId.do', { projectId: String(projectId) })).data
          .projectList as Record<string, unknown>[]
      )[0]!;
      const detail = await call('GET', 'queryProjectDetail.do', { projectId: String(projectId) });
      // The site's feed gives the media type as a number while the news entry carries it as text,
      // so 5 must appear as "5"; the expected list below converts it.
      const media = newest.projectContentImgs as {
        mediaType: number;
        mediaUri: string;
        mediaResourceUri: string;
      }[];
      // The comparison covers the whole entry, so an additional field with a value fails too. The
      // distance is empty for a query that carries no position, and the followers are the first
      // six avatars in table order.
      expect(entry).toEqual({
        projectId,
        projectName: card.projectName,
        stage: newest.stage,
        pageViewCount: card.pageViewCount,
        updateNum: card.updateNum,
        distance: '',
        imgUrlOssUrl: newest.imgUrlOssUrl,
        nickName: newest.nickName,
        roleName: newest.roleName,
        eventDate: card.eventDate,
        comment: newest.comment,
        projectContentImgs: media.map((m) => ({
          mediaType: String(m.mediaType),
          mediaUri: m.mediaUri,
          mediaResourceUri: m.mediaResourceUri,
        })),
        followsNum: detail.followsNum,
        followList: db.siteFollowers
          .filter((row) => row.projectId === projectId)
          .slice(0, 6)
          .map((row) => row.avatar),
      });
    }
  });

  it('puts a site without updates first once it posts', async () => {
    const before = await wholeFeed();
    // The test needs a site without updates, so this fails early if the demo data gives 50014 one.
    expect(before.some((entry) => entry.projectId === 50014)).toBe(false);
    // No time is sent with this update, yet its entry must come out ahead of the existing ones.
    const posted = await call('POST', '/event/v2/worker/save', {
      projectId: 50014,
      comment: '复工了，木工进场放线。',
      isDisplay: 1,
    });
    expect(posted.code).toBe('200');
    const after = await wholeFeed();
    expect(after[0]).toMatchObject({ projectId: 50014, comment: '复工了，木工进场放线。', updateNum: 1 });
    // Exactly one more entry shows that the post added its site without pushing another one out.
    expect(after).toHaveLength(before.length + 1);
  });
});
