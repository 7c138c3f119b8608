/*
 * Recomputes update figures from the paged lists behind them and compares the results with what
 * the statistics endpoints report. `ranking` and `recent` gather complete lists through
 * `allPages`, and `placeOf`, `sum` and `inSpan` reduce them to a place, a total or a count within
 * days. The same date windows feed both the requests and the counting. The closing test saves an
 * update and expects the figures to rise by one.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { resetDb } from '../db';
import { localDay } from '../rankingQuery';
import { callAs, DEMO_LOGINS, type DemoLogin } from '../testing/signedIn';
import { allPages } from '../testing/allPages';

/*
 * The update figures against the lists they count, for every demo login: the DELIVERY data tab's
 * ranking and own card against the full ranking of the day, a member's update figures against his
 * recent updates, the week's updates against those lists, the week's new sites against the site
 * list by creation day, and a new update moving them all.
 */

type Row = Record<string, unknown>;
const MAIN = AppConfig.API_BASE_URL;
const ADMIN = DEMO_LOGINS[0]!;

const today = localDay(0);
/**
 * Turns two days into a span that includes both completely, from the first second to the last.
 */
const window = (from: string, to: string) => ({ startTime: `${from} 00:00:00`, endTime: `${to} 23:59:59` });
const TODAY = window(today, today);
/**
 * Empty bounds ask for the ranking without a limit in time.
 */
const ALL_TIME = { startTime: '', endTime: '' };
/**
 * `getDay` counts from Sunday as 0; adding 6 modulo 7 makes Monday 0. Wednesday is 3, and (3 + 6)
 * % 7 gives 2 days since Monday, while Sunday gives 6.
 */
const sinceMonday = (new Date().getDay() + 6) % 7;
const THIS_WEEK = [localDay(sinceMonday), today] as const;
/**
 * On a Wednesday `sinceMonday` is 2, so last week runs from 9 days ago to 3 days ago, Monday to
 * Sunday. This week ends today, not on Sunday.
 */
const LAST_WEEK = [localDay(sinceMonday + 7), localDay(sinceMonday + 1)] as const;

const get = async (login: DemoLogin, path: string, query: Row) =>
  (await callAs(login, 'GET', MAIN, path, query)) as unknown as Row;

/**
 * Without a `departmentId` the field is left out of the query altogether, whereas an empty one is
 * sent as it is.
 */
const ranking = (login: DemoLogin, span: Row, departmentId?: string) =>
  allPages(
    async (pageNo) =>
      (
        await get(login, 'getRenewListByCompanyId.do', {
          companyId: login.companyId,
          pageNo,
          pageSize: 10,
          ...span,
          ...(departmentId === undefined ? {} : { departmentId }),
        })
      ).fissionList as Row[],
  );

/**
 * This endpoint answers with an array whose first element holds the rows, unlike the ranking with
 * its `fissionList`.
 */
const recent = (login: DemoLogin, personId: number) =>
  allPages(async (pageNo) => {
    const reply = (await get(login, 'getViewRenewList.do', {
      companyId: login.companyId,
      personId,
      pageNo,
      pageSize: 10,
    })) as unknown as { data: Row[] }[];
    return reply[0]!.data;
  });

/**
 * Places count from 1. A person who is not in the ranking has index -1, which gives place 0 and 0
 * updates, the same as the own card is expected to show.
 */
const placeOf = (rows: Row[], personId: number) => {
  const at = rows.findIndex((row) => row.personId === personId);
  return { ranking: at + 1, data: at < 0 ? 0 : rows[at]!.data };
};
const sum = (rows: Row[]) => rows.reduce((total, row) => total + Number(row.data), 0);
/**
 * Days are compared as text, which works because the year comes first; both ends are included.
 */
const inSpan = (rows: Row[], [from, to]: readonly [string, string]) =>
  rows.filter((row) => {
    const day = String(row.accessDate).slice(0, 10);
    return day >= from && day <= to;
  }).length;

const stat = async (login: DemoLogin, path: string, query: Row) =>
  (await get(login, path, { companyId: login.companyId, ...query })).data as Row;

beforeEach(() => resetDb());

describe.each(DEMO_LOGINS.map((login) => [login.nickName, login] as const))(
  'the update figures of %s',
  (_name, login) => {
    it.each([
      ['the whole company', ''],
      ['工程部', '40003'],
      ['市场部', '40004'],
    ])(
      'the data tab for %s: the top five head the ranking of today, the own card is the own place in it',
      async (_scope, departmentId) => {
        // For the whole company the full ranking omits the department while the top five send it
        // empty, so the test also requires both forms to mean the same.
        const full = await ranking(login, TODAY, departmentId || undefined);
        const top = await get(login, 'getRenewListByCompanyId.do', {
          companyId: login.companyId,
          pageNo: 1,
          pageSize: 5,
          ...TODAY,
          departmentId,
        });
        // A page size of 5 must give the same head as pages of 10, so the order has to be stable
        // between requests, ties included.
        expect(top.fissionList).toEqual(full.slice(0, 5));
        const own = await stat(login, 'getRenewInfo.do', {
          personId: login.personId,
          ...TODAY,
          departmentId,
        });
        expect(own).toMatchObject(placeOf(full, login.personId));
      },
    );

    it('the own update figures are the own recent updates: of today, of all time, and the place today', async () => {
      const rows = await recent(login, login.personId);
      const detail = await get(login, 'getRenewDetailByCompanyIdAndPersonId.do', {
        companyId: login.companyId,
        personId: login.personId,
        ...TODAY,
      });
      // Three sources meet here: the two counts come from the recent updates, the place from
      // today's ranking.
      expect(detail).toMatchObject({
        todayUpdateData: inSpan(rows, [today, today]),
        allUpdateData: rows.length,
        ranking: placeOf(await ranking(login, TODAY), login.personId).ranking,
      });
    });

    it('the week’s updates: the own ones are the own recent updates, the company’s and a department’s the ranking of the week', async () => {
      const own = await recent(login, login.personId);
      // With `ascription` 1 the figures are the person's own; with 2 they are the company's, or a
      // department's when one is given.
      expect(await stat(login, 'getProjectUpdateStat.do', { ascription: 1, departmentId: '' })).toEqual({
        thisWeekNew: inSpan(own, THIS_WEEK),
        lastWeekNew: inSpan(own, LAST_WEEK),
        total: own.length,
      });
      for (const departmentId of ['', '40003', '40002']) {
        // The ranking holds one number per person, so the sum over its rows must equal the updates
        // of the whole group in that span.
        expect(await stat(login, 'getProjectUpdateStat.do', { ascription: 2, departmentId })).toEqual({
          thisWeekNew: sum(await ranking(login, window(...THIS_WEEK), departmentId)),
          lastWeekNew: sum(await ranking(login, window(...LAST_WEEK), departmentId)),
          total: sum(await ranking(login, ALL_TIME, departmentId)),
        });
      }
    });

    // The statistics and the site list name the same scope differently: `ascription` 1 corresponds
    // to the scope "my", and the department is text in one and a number in the other.
    it.each([
      ['the own', 1, '', { scope: 'my' }],
      ['the company’s', 2, '', {}],
      ['工程部’s', 2, '40003', { departmentId: 40003 }],
    ])(
      'the week’s new sites, %s: the site list by creation day',
      async (_scope, ascription, departmentId, query) => {
        // The reply's count is used and not the number of rows, so the page size does not limit
        // it.
        const sites = (span: Row) =>
          callAs(login, 'POST', MAIN, 'search/project/list/delivery/app', {
            pageNo: 1,
            pageSize: 1000,
            ...query,
            ...span,
          }).then((reply) => Number(reply.data.count));
        expect(await stat(login, 'getProjectCreationStat.do', { ascription, departmentId })).toEqual({
          thisWeekNew: await sites({ createStartDate: THIS_WEEK[0], createEndDate: THIS_WEEK[1] }),
          lastWeekNew: await sites({ createStartDate: LAST_WEEK[0], createEndDate: LAST_WEEK[1] }),
          total: await sites({}),
        });
      },
    );
  },
);

describe('a member’s update figures', () => {
  it('are his recent updates, for everyone ranked today or ever', async () => {
    // Someone may be in both rankings and is then simply checked twice. The first eight of all
    // time add people who may have posted nothing today, for whom a place and a count of 0 are
    // expected.
    const people = [...(await ranking(ADMIN, TODAY)), ...(await ranking(ADMIN, ALL_TIME)).slice(0, 8)];
    const ofToday = await ranking(ADMIN, TODAY);
    for (const person of people) {
      const personId = Number(person.personId);
      const rows = await recent(ADMIN, personId);
      // The person's id is put on both sides so that a failure tells whose figures disagree.
      expect({
        personId,
        ...(await get(ADMIN, 'getRenewDetailByCompanyIdAndPersonId.do', {
          companyId: 10001,
          personId,
          ...TODAY,
        })),
      }).toMatchObject({
        personId,
        todayUpdateData: inSpan(rows, [today, today]),
        allUpdateData: rows.length,
        ranking: placeOf(ofToday, personId).ranking,
      });
    }
  });

  it('a new update counts at once: in the ranking of today, the week and the recent updates', async () => {
    // If the person has no update today, `placeOf` gives 0, so the step to `before + 1` is right
    // in that case as well.
    const before = placeOf(await ranking(ADMIN, TODAY), ADMIN.personId).data as number;
    const week = await stat(ADMIN, 'getProjectUpdateStat.do', { ascription: 1, departmentId: '' });
    const saved = await callAs(ADMIN, 'POST', MAIN, '/event/v2/worker/save', {
      projectId: 50001,
      comment: '地面找平完成',
      photoDTO: [],
      // The editor sends the moment on the phone's clock.
      updateDateTime: `${today} 09:00:00`,
    });
    expect(saved.code).toBe('200');
    expect(placeOf(await ranking(ADMIN, TODAY), ADMIN.personId).data).toBe(before + 1);
    // Spreading the earlier figures keeps `lastWeekNew` as it was: an update of today must not
    // move it.
    expect(await stat(ADMIN, 'getProjectUpdateStat.do', { ascription: 1, departmentId: '' })).toEqual({
      ...week,
      thisWeekNew: Number(week.thisWeekNew) + 1,
      total: Number(week.total) + 1,
    });
    // The recent updates come newest first, so the saved one has to be the first row.
    expect((await recent(ADMIN, ADMIN.personId))[0]).toMatchObject({ content: '地面找平完成' });
  });
});
