/*
 * Queries the marketing site list over HTTP as a signed-in member and checks which cards come
 * back. The helper list() turns a query object into an address with a token, and ids() and card()
 * build on it. The tests cover paging, each filter by itself, fields left empty, the sort and
 * scope options, and whether the fixtures show each state a card can be in. Most expectations are
 * numbers tied to the thirty seeded sites.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { issueToken } from '../db/auth';
import { db, resetDb } from '../db';

/* The marketing site list of the demo back end: every field of the list's query narrows the sites. */

const LIST = `${AppConfig.API_BASE_URL}/searchProjectListByCompanyId.do`;

/**
 * Just the id is typed; the other fields stay unknown, so the tests convert them before comparing
 * numbers.
 */
interface Card {
  projectId: number;
  [field: string]: unknown;
}

/**
 * An array stands for a field that is sent several times.
 */
type Query = Record<string, string | number | (string | number)[]>;

async function list(query: Query, personId = 20001): Promise<{ count: number; projectList: Card[] }> {
  const params = new URLSearchParams({ pl_personId: String(personId), pl_company: '10001' });
  // The query is spread last, so its own pageNo and pageSize replace the defaults. The default
  // page of 50 holds all thirty sites at once.
  for (const [key, value] of Object.entries({ pageNo: 1, pageSize: 50, ...query })) {
    // ['1', '2'] becomes two parameters of the same name, not one joined value.
    for (const one of Array.isArray(value) ? value : [value]) params.append(key, String(one));
  }
  // The token carries the same person as pl_personId, so the address and the sign-in agree.
  const response = await fetch(`${LIST}?${params.toString()}`, {
    headers: { Authorization: `Bearer ${issueToken({ personId, companyId: 10001 })}` },
  });
  return ((await response.json()) as { data: { count: number; projectList: Card[] } }).data;
}

/**
 * sort() without a comparer orders as text, which agrees with number order as long as the ids have
 * the same number of digits.
 */
const ids = async (query: Query, personId?: number) =>
  (await list(query, personId)).projectList.map((c) => c.projectId).sort();

const card = async (projectId: number) =>
  (await list({ projectId, sort: 1, isdisplay: 'Y' })).projectList[0] as Card;

beforeEach(() => resetDb());

describe('the demo marketing list', () => {
  it('holds the thirty sites of 匠心装饰 and pages them', async () => {
    expect((await list({})).count).toBe(30);
    // Thirty sites at ten a page make page 3 the last full one, and page 4 is an empty list, not
    // an error.
    expect((await list({ pageNo: 3, pageSize: 10 })).projectList).toHaveLength(10);
    expect((await list({ pageNo: 4, pageSize: 10 })).projectList).toHaveLength(0);
  });

  // projectIntegrities is JSON text with a list of ranges whose ends count: [[0,90],[100,100]]
  // lets 90 and 100 through but not 95. The last three rows accept any card, because their effect
  // shows in the count alone.
  it.each<[string, Query, (card: Card) => boolean]>([
    ['completed', { projectStatus: 'Y' }, (c) => c.projectStatus === 'Y'],
    ['under construction', { projectStatus: 'N' }, (c) => c.projectStatus === 'N'],
    ['cameras bound', { bindCamera: 'Y' }, (c) => c.cameraBindingStatus === 'Y'],
    ['cameras online', { onlineCamera: 'Y' }, (c) => c.cameraOnlineStatus === 'Y'],
    ['no group', { bindGroup: 'N' }, (c) => c.bindGroup === 'N'],
    ['one community', { region: '万科城' }, (c) => c.regionName === '万科城'],
    ['one stage', { stage: '水电' }, (c) => c.stage === '水电'],
    ['below 90 %', { projectIntegrities: '{"arr":[[0,90]]}' }, (c) => Number(c.projectIntegrity) <= 90],
    [
      'below 90 % or complete',
      { projectIntegrities: '{"arr":[[0,90],[100,100]]}' },
      (c) => Number(c.projectIntegrity) <= 90 || c.projectIntegrity === 100,
    ],
    ['a searched community', { projectName: '万科城', type: 2 }, (c) => c.regionName === '万科城'],
    ['dirty this week', { sevenDayTidinessType: ['3'] }, () => true],
    ['open problems', { sevenDayActionProblem: ['1'] }, () => true],
    ['my sites', { scope: 'my' }, () => true],
  ])('%s: only matching sites, and some', async (_name, query, matches) => {
    const { projectList, count } = await list(query);
    // every() is true for an empty list, so without this line a filter that finds nothing would
    // pass.
    expect(count).toBeGreaterThan(0);
    // A filter that is ignored would return all thirty sites.
    expect(count).toBeLessThan(30);
    expect(projectList.every(matches)).toBe(true);
  });

  it('an emptied field does not narrow; the two problem options split the sites', async () => {
    const all = (await list({})).count;
    // Empty text, an empty list of ranges and both problem options together all mean no
    // restriction.
    const emptied: Query[] = [
      { region: '' },
      { stage: '' },
      { projectStatus: '' },
      { onlineCamera: '', bindCamera: '' },
      { projectIntegrities: '{"arr":[]}' },
      { sevenDayActionProblem: ['1', '2'] },
    ];
    for (const query of emptied) {
      // The query is part of both objects, so a failure names the one that narrowed.
      expect({ query, count: (await list(query)).count }).toEqual({ query, count: all });
    }
    const open = await ids({ sevenDayActionProblem: ['1'] });
    const none = await ids({ sevenDayActionProblem: ['2'] });
    // Each site falls under one option or the other, so the two counts add up to the whole list.
    expect(open.length + none.length).toBe(all);
  });

  it('answers one site whatever the filters, sorts by views, and follows the edits', async () => {
    // The other filters are there to be overruled: a given projectId decides alone.
    expect(await ids({ projectId: 50019, projectStatus: 'N', bindGroup: 'N' })).toEqual([50019]);
    const viewed = await list({ sort: 7, pageSize: 3 });
    expect(viewed.projectList[0]!.projectId).toBe(50004);
    // 王强's own sites only, under "my".
    expect(await ids({ scope: 'my' }, 20003)).toHaveLength(11);
    // Written straight into the table, with no request; the next reply has to show it, so the list
    // may not be cached.
    db.siteListInfo.find((info) => info.projectId === 50004)!.isTop = 'Y';
    expect(await card(50004)).toMatchObject({ isTop: 'Y' });
  });

  it('covers every field and mark of the cards', async () => {
    const { projectList } = await list({});
    const some = (test: (c: Card) => boolean) => projectList.some(test);
    expect(some((c) => c.isTop === 'Y')).toBe(true);
    expect(some((c) => c.display === false)).toBe(true);
    // The bands leave gaps on purpose in the sense of this test: a value such as 97 belongs to
    // none of them.
    const bands: [string, (n: number) => boolean][] = [
      ['0', (n) => n === 0],
      ['below 90', (n) => n > 0 && n < 90],
      ['90 to 95', (n) => n >= 90 && n <= 95],
      ['100', (n) => n === 100],
    ];
    for (const [band, within] of bands) {
      expect({ band, seen: some((c) => within(Number(c.projectIntegrity))) }).toEqual({ band, seen: true });
    }
    expect(some((c) => c.cameraBindingStatus === 'Y' && c.cameraOnlineStatus === 'N')).toBe(true);
    expect(some((c) => c.cameraBindingStatus === 'N')).toBe(true);
    expect(some((c) => c.address === '')).toBe(true);
    expect(some((c) => (c.projectCoverImg as { mediaType?: unknown } | undefined)?.mediaType === 4)).toBe(
      true,
    );
    expect(some((c) => c.projectCoverImg === undefined)).toBe(true);
    // All four figures must be zero on the same card; zeros spread over several sites would not
    // do.
    expect(
      some((c) => c.updateNum === 0 && c.multimediaNum === 0 && c.pageViewCount === 0 && c.followsNum === 0),
    ).toBe(true);
    expect(
      some((c) => Number(c.updateNum) > 0 && Number(c.pageViewCount) > 0 && Number(c.followsNum) > 0),
    ).toBe(true);
  });
});
