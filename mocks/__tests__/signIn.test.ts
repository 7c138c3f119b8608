/*
 * Sends check-in requests over plain `fetch` with a token made on the spot, then compares the
 * replies with the records in `db`. `main` and `list` address the two base URLs through `call`.
 * The tests follow a check-in from the measured distance through refusal or saving to the company
 * list and its filters.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { issueToken } from '../db/auth';
import { db } from '../db';

/* Check-in on the demo back end: measured against the site, refused beyond the radius, recorded for the token's member. */

const SITE = 50001; // 30.2101 / 120.2108
/**
 * Unless told otherwise the token names person 20001, whose check-ins are stored under manager
 * 30001.
 */
const token = (personId = 20001) => issueToken({ personId, companyId: 10001 });

async function call(url: string, body: object, personId?: number) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token(personId)}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as {
    code: string | number;
    data: Record<string, unknown> | null;
    msg?: string;
  };
}
const main = (path: string, body: object, personId?: number) =>
  call(`${AppConfig.API_BASE_URL}/${path}`, body, personId);
const list = (body: object) => call(`${AppConfig.AGILE_API_URL}/project/sign-in/list`, body);

describe('demo check-in', () => {
  // The longitude equals the site's, so latitude alone makes the distance, at about 111 km a
  // degree. 30.2102 is 0.0001 degrees off, some 11 m; 30.2131 is 0.003 off, about 0.33 km; 30.25
  // is 0.0399 off, about 4.44 km. An empty position gives an empty distance.
  test.each([
    ['11m', { latitude: '30.2102', longitude: '120.2108' }],
    ['0.33km', { latitude: '30.2131', longitude: '120.2108' }],
    ['4.44km', { latitude: '30.25', longitude: '120.2108' }],
    ['', { latitude: '', longitude: '' }],
  ])('the status writes the distance as %j', async (distance, position) => {
    const reply = await main('getSignInStatus.do', { managerId: 30001, projectId: SITE, ...position });
    expect(reply.data).toMatchObject({ address: '杭州市滨江区江南大道金色海岸3幢1201室', distance });
  });

  // The first position is the one 4.44 km away, well beyond 1000 metres. A missing position has
  // its own message and is not treated as too far.
  test.each([
    ['beyond the radius', { latitude: '30.25', longitude: '120.2108' }, '你不在工地1000米范围内，无法签到'],
    ['without a position', { latitude: '', longitude: '' }, '未获取到你的位置，无法签到'],
  ])('a check-in %s is refused with a message and records nothing', async (_case, position, msg) => {
    const before = db.signIns.length;
    const reply = await main('saveProjectSignIn.do', { managerId: 30001, projectId: SITE, ...position });
    expect(reply).toMatchObject({ code: 500, msg });
    expect(db.signIns).toHaveLength(before);
  });

  test('a check-in counts for the member the token names, whatever managerId the body carries', async () => {
    const near = { latitude: '30.2131', longitude: '120.2108' };
    // The body names 30002 while the token belongs to 30001, and the record must follow the token.
    // The position is about 333 m from the site, so it is accepted.
    await main('saveProjectSignIn.do', {
      managerId: 30002,
      projectId: SITE,
      currentAddress: '金色海岸附近',
      ...near,
    });
    expect(db.signIns.at(-1)).toMatchObject({ managerId: 30001, projectId: SITE, signInType: 1 });
    const status = await main('getSignInStatus.do', { managerId: 30001, projectId: SITE, ...near });
    // Expects exactly one, so the seed must hold no check-in that the status would count for this
    // member at this site.
    expect(status.data?.signInNum).toBe(1);
    // Today's demo check-ins may lie later in the day than the test runs: the new one is found by id.
    const saved = db.signIns.at(-1)!;
    const today = await list({ companyId: 10001, signInType: '1', pageNo: 1, pageSize: 50 });
    const rows = today.data?.rows as Record<string, unknown>[];
    // The stored type 1 appears in the list as the text app签到, and a check-in without a leaving
    // time shows an empty one.
    expect(rows.find((row) => row.signInId === saved.signInId)).toMatchObject({
      signInNickName: '张伟',
      signInType: 'app签到',
      leaveTime: '',
    });
  });

  test('the company list filters by way, department, dates and name, and counts every match', async () => {
    const all = await list({ pageNo: 1, pageSize: 10 });
    const apps = await list({ signInType: '1', pageNo: 1, pageSize: 10 });
    const cameras = await list({ signInType: '2', pageNo: 1, pageSize: 10 });
    // Types 1 and 2 together must make up the whole list, so a third type in the data would break
    // this sum.
    expect(Number(apps.data?.count) + Number(cameras.data?.count)).toBe(all.data?.count);
    // More than 20 with a page size of 10 shows that the count covers all matches and not just the
    // rows returned.
    expect(Number(all.data?.count)).toBeGreaterThan(20);
    const design = await list({ departmentId: 40002, pageNo: 1, pageSize: 100 });
    const designers = new Set(['李娜', '孙浩', '周婷', '吴磊', '郑爽', '冯雪', '小陈设计', '褚佳', '卫蓝']);
    const names = (design.data?.rows as { signInNickName: string }[]).map((r) => r.signInNickName);
    // Checked first, because an empty list would also contain no stranger to the department.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !designers.has(n))).toEqual([]);
    expect(JSON.stringify(design.data)).not.toContain('王强');
    // The search text is part of an address here, so `searchName` has to match sites too and not
    // people alone.
    const byName = await list({ searchName: '万科城', pageNo: 1, pageSize: 100 });
    expect(
      (byName.data?.rows as { projectAddress: string }[]).every((r) => r.projectAddress.includes('万科城')),
    ).toBe(true);
    const day = db.signIns[0]!.signInTime.slice(0, 10);
    const oneDay = await list({ startTime: day, endTime: day, pageNo: 1, pageSize: 100 });
    // The list gives the check-in time as the bare date, so it can be compared with the first ten
    // characters of a stored time. Start and end are the same day, and both are included.
    expect((oneDay.data?.rows as { signInTime: string }[]).every((r) => r.signInTime === day)).toBe(true);
  });
});
