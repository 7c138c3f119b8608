/*
 * Sends queries to the delivery list over `fetch` with a signed token and checks which sites come
 * back. `list` fills in the paging and returns the reply's data, and `ids` reduces that to sorted
 * site ids. The filter cases pair a query with a predicate on the returned cards, while other
 * tests pin exact ids and counts of the demo data, so adding or changing demo sites can mean
 * changing numbers here.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { issueToken } from '../db/auth';
import { resetDb } from '../db';

/* The delivery site list of the demo back end: every field of the list's query narrows the sites. */

const LIST = `${AppConfig.API_BASE_URL}/search/project/list/delivery/app?pl_personId=20001&pl_company=10001`;

/**
 * Just the two fields read with a fixed type are declared; the rest stay `unknown`, so the
 * predicates convert them with `Number` or `String` before use.
 */
interface Card {
  projectId: number;
  projectStatus: string;
  [field: string]: unknown;
}

/**
 * `body` is spread after the defaults, so a caller can override the paging; the default of 50 rows
 * is enough for the 30 demo sites in one page.
 */
async function list(body: Record<string, unknown>): Promise<{ count: number; projectList: Card[] }> {
  const response = await fetch(LIST, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken({ personId: 20001, companyId: 10001 })}`,
    },
    body: JSON.stringify({ pageNo: 1, pageSize: 50, ...body }),
  });
  return ((await response.json()) as { data: { count: number; projectList: Card[] } }).data;
}

/**
 * The default sort compares as text, which gives numeric order here because the expected ids all
 * have five digits. Sorting makes the comparison independent of the list's own order.
 */
const ids = async (body: Record<string, unknown>) =>
  (await list(body)).projectList.map((c) => c.projectId).sort();

beforeEach(() => resetDb());

describe('the demo delivery list', () => {
  it('holds about thirty sites of 匠心装饰 and pages them', async () => {
    const all = await list({});
    expect(all.count).toBe(30);
    // Pages count from 1, so with 30 sites page 3 of 10 holds the last ten and is still full.
    const page = await list({ pageNo: 3, pageSize: 10 });
    expect(page.projectList).toHaveLength(10);
  });

  // Each row gives the name, the query and what a returned card must satisfy. "my sites" has no
  // card field to test, so its predicate accepts everything and the count bounds do the checking.
  it.each<[string, Record<string, unknown>, (card: Card) => boolean]>([
    ['completed', { projectStatus: 'Y' }, (c) => c.projectStatus === 'Y'],
    ['under construction', { projectStatus: 'N' }, (c) => c.projectStatus === 'N'],
    ['with cameras', { cameraStatus: ['1'] }, (c) => c.cameraBindingStatus === 'Y'],
    ['without cameras', { cameraStatus: ['2'] }, (c) => c.cameraBindingStatus === 'N'],
    ['incomplete', { isProjectIntegrities: 'N' }, (c) => c.projectIntegrityStatus === 'N'],
    ['no group', { bindGroup: 'N' }, (c) => c.bindGroup === 'N'],
    ['no nodes', { isBindNode: 'N' }, (c) => c.isBindProjectNode === 'N'],
    [
      'pending problems',
      { isProblemProject: 'Y' },
      (c) => Number(c.problemTotal) > Number(c.solveProblemNum),
    ],
    ['overdue', { isOverdueProject: 'Y' }, (c) => c.overdueStatus !== '未逾期'],
    ['one community', { region: '万科城' }, (c) => String(c.projectAddress).includes('万科城')],
    ['one stage', { stageTemplateId: 1, businessStageId: 3 }, (c) => String(c.stage).startsWith('水电')],
    ['my sites', { scope: 'my' }, () => true],
  ])('%s: only matching sites, and some', async (_name, body, matches) => {
    const { projectList, count } = await list(body);
    // A count above 0 keeps `every` from passing on an empty list, and one below 30 proves that
    // the field narrowed something.
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(30);
    expect(projectList.every(matches)).toBe(true);
  });

  it('narrows by creation days, not updated days and department', async () => {
    // Both end days are given, and the two sites created within them must be the whole answer.
    expect(await ids({ createStartDate: '2026-12-20', createEndDate: '2026-12-26' })).toEqual([50004, 50005]);
    const stale = await list({ unUpdatedDays: 20 });
    expect(stale.projectList.every((c) => /^\d+天未更新$/.test(String(c.unUpdatedDays)))).toBe(true);
    const design = await ids({ departmentId: 40002 });
    expect(design).toEqual([50026, 50027, 50028, 50029]);
  });

  it('an empty or zero field does not narrow', async () => {
    // The unfiltered count is asked for instead of written down, so this test holds when the
    // number of demo sites changes.
    const all = await list({});
    for (const body of [
      { projectStatus: '' },
      { cameraStatus: [] },
      { unUpdatedDays: 0 },
      { region: '' },
      { bindGroup: '' },
    ]) {
      expect((await list(body)).count).toBe(all.count);
    }
  });

  it('re-queries one site whatever it is, and sorts by creation', async () => {
    // The status filter is sent along with the projectId, and the answer must still be exactly
    // that site.
    expect(
      (await list({ projectId: 50019, projectStatus: 'N' })).projectList.map((c) => c.projectId),
    ).toEqual([50019]);
    const newest = await list({ sort: 6, pageSize: 2 });
    expect(newest.projectList.map((c) => c.projectId)).toEqual([50029, 50028]);
  });

  it('covers every tag and chip of the cards', async () => {
    const { projectList } = await list({});
    // Tells whether some card has exactly this value; a number does not match its text form.
    const seen = (field: string, value: unknown) => projectList.some((c) => c[field] === value);
    expect(seen('projectStatus', 'Y')).toBe(true);
    // These two may be true of different cards, whereas the next check needs one card that is both
    // bound and online.
    expect(seen('cameraOnlineStatus', 'N') && seen('cameraBindingStatus', 'N')).toBe(true);
    expect(projectList.some((c) => c.cameraBindingStatus === 'Y' && c.cameraOnlineStatus === 'Y')).toBe(true);
    expect(
      projectList.some((c) => (c.projectCoverImg as { mediaType?: unknown } | undefined)?.mediaType === '5'),
    ).toBe(true);
    expect(projectList.some((c) => c.projectCoverImg === undefined)).toBe(true);
  });
});
