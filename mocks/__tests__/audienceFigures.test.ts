/*
 * Asks the mock back end the way the app's screens do, pages through its lists as every demo
 * login, and compares what it counts there with the summary figures. Requests go through callAs,
 * allPages joins the pages into plain rows, and the tests sum or filter those rows. All of it
 * works on the one shared db, and reading a list can move a login's seen mark. So a test takes its
 * figures and the mark first, opens the lists next, and asks for the figures again last.
 */
import { md5 } from 'js-md5';

import { AppConfig } from '../../src/config/AppConfig';
import { db, resetDb } from '../db';
import { dayBefore } from '../db/signInFixtures';
import { callAs, DEMO_LOGINS, type DemoLogin } from '../testing/signedIn';
import { allPages } from '../testing/allPages';

/*
 * The audience figures against the lists they open, for every demo login: the marketing home's
 * 浏览量, 粉丝数 and 我的客户 with their marks of what is new, the data tab's views and fans of
 * today and yesterday, and a customer's browse feed against the visits the 浏览 list shows.
 */

type Row = Record<string, unknown>;
/**
 * Turns a missing or unexpected value into empty text instead of "undefined" or "[object Object]",
 * so that keys built from two differently shaped rows stay comparable.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const MAIN = AppConfig.API_BASE_URL;

/**
 * Left as unknown because the shapes differ: the list endpoints answer with a bare array, the
 * statistics and the browse feed with an object holding data. Each caller casts to the shape it
 * reads.
 */
const get = async (login: DemoLogin, path: string, query: Row) =>
  (await callAs(login, 'GET', MAIN, path, query)) as unknown;

/** The 浏览 list as the screen asks for it: the member's own (ascription 1) or the company's (2). */
const views = (login: DemoLogin, ascription: 1 | 2) =>
  allPages(async (pageNo) => {
    // The page size asked for here and the one handed to allPages are the same number; change them
    // together.
    const reply = await get(login, 'getViewHistoryList.do', {
      companyId: login.companyId,
      personId: login.personId,
      pageNo,
      pageSize: 10,
      ascription,
    });
    return reply as Row[];
  }, 10);

const fans = (login: DemoLogin, ascription: 1 | 2) =>
  allPages(async (pageNo) => {
    const reply = await get(login, 'getCompanyCustomerList.do', {
      companyId: login.companyId,
      pageNo,
      pageSize: 15,
      queryText: '',
      ascription,
    });
    return reply as Row[];
  }, 15);

/** Every lead of the 客户 pipeline's lists, status by status. */
async function leadLists(login: DemoLogin): Promise<Row[]> {
  // The pipeline's statuses come from the server, each with its code, its name and its own count.
  // Without data there are no statuses, and the result is an empty list.
  const stat = await callAs(login, 'POST', MAIN, 'order/stat');
  const statuses = (stat.data as unknown as Row[]) ?? [];
  const leads: Row[] = [];
  for (const status of statuses) {
    const rows = await allPages(async (pageNo) => {
      // The sign is the MD5 of the company id directly followed by the person id, with no
      // separator: 10001 and 20001 would give the digest of "1000120001".
      const query = {
        companyId: String(login.companyId),
        personId: String(login.personId),
        pageNo,
        pageSize: 10,
        leadsStatus: status.leadsStatusCode,
        sign: md5(`${login.companyId}${login.personId}`),
      };
      const search = new URLSearchParams(query as unknown as Record<string, string>);
      // A POST whose parameters travel in the query string, not in a body.
      const page = await callAs(
        login,
        'POST',
        MAIN,
        `getOrderListByCompanyIdAndPersonIdUpgrade.do?${search}`,
      );
      // A reply without data or without an orderList counts as an empty page.
      return ((page.data as Row | undefined)?.orderList as Row[]) ?? [];
    }, 10);
    // The status name stands on both sides only so that a failure says which status is off.
    expect({ status: status.leadsStatusName, count: rows.length }).toEqual({
      status: status.leadsStatusName,
      count: status.orderCount,
    });
    leads.push(...rows);
  }
  return leads;
}

const home = async (login: DemoLogin) =>
  (await callAs(login, 'POST', MAIN, 'statistics/marketing/column', { params: {} }))
    .data as unknown as Record<string, number>;

/**
 * Adds up browseCount, not rows: two rows with 3 and 2 visits make 5. An empty list gives 0.
 */
const browseTotal = (rows: Row[]) => rows.reduce((sum, row) => sum + Number(row.browseCount), 0);
/**
 * Read straight from the store, per person, company and kind. The tests compare it as text with
 * the rows' dates, so both must be written in the same sortable form.
 */
const markOf = (login: DemoLogin, kind: 'views' | 'leads') =>
  db.seenMarks.find(
    (m) => m.personId === login.personId && m.companyId === login.companyId && m.kind === kind,
  )?.at ?? '';

// Opening a list changes the seen marks, so without a reset the next test would find nothing new.
beforeEach(() => resetDb());

describe.each(DEMO_LOGINS.map((login) => [login.nickName, login] as const))(
  'the audience of %s',
  (_name, login) => {
    it('the home: 浏览量 and its new views are the 浏览 list, 粉丝数 the 粉丝 list', async () => {
      const figures = await home(login);
      // Counted before the lists are opened: opening the own 浏览 list sees what is there.
      const mark = markOf(login, 'views');
      const own = await views(login, 1);
      expect(figures.pageViewNum).toBe(browseTotal(own));
      // Strictly later than the mark: a visit at exactly the marked moment has been seen already.
      expect(figures.noSeePageViewNum).toBe(browseTotal(own.filter((row) => String(row.accessDate) > mark)));
      expect(figures.fansNum).toBe((await fans(login, 1)).length);

      const band = await get(login, 'getCompanyViewStat.do', { companyId: login.companyId, ascription: 1 });
      expect((band as { data: Row }).data.total).toBe(browseTotal(own));
      // The same figure as at the start, asked again now that the own list has been opened:
      // nothing new is left.
      expect((await home(login)).noSeePageViewNum).toBe(0);
    });

    it('the home: 我的客户 is the pipeline and its new ones the leads that came in since it was last opened', async () => {
      const figures = await home(login);
      // Taken before leadLists for the same reason as the views' mark: going through the pipeline
      // marks the leads as seen.
      const mark = markOf(login, 'leads');
      const leads = await leadLists(login);
      expect(figures.orderNum).toBe(leads.length);
      expect(figures.noSeeOrderNum).toBe(leads.filter((lead) => String(lead.appointDate) > mark).length);
      expect((await home(login)).noSeeOrderNum).toBe(0);
    });

    it.each([1, 2] as const)(
      'the data tab with ascription %i: views and fans of today, yesterday and all',
      async (ascription) => {
        // One moment for both days, so that they stay neighbours even if the clock passes midnight
        // in between.
        const now = new Date();
        const [today, yesterday] = [dayBefore(now, 0), dayBefore(now, 1)];
        const stat = async (path: string) =>
          ((await get(login, path, { companyId: login.companyId, ascription })) as { data: Row }).data;
        const visits = await views(login, ascription);
        const onDay = (day: string) => visits.filter((row) => String(row.accessDate).startsWith(day));
        expect(await stat('getCompanyViewStat.do')).toEqual({
          todayNew: browseTotal(onDay(today)),
          yesterdayNew: browseTotal(onDay(yesterday)),
          total: browseTotal(visits),
        });
        const followers = await fans(login, ascription);
        // A fan row carries month and day without the year, so "2026-12-27" is cut to "12-27"
        // before comparing.
        const followedOn = (day: string) => followers.filter((row) => row.date === day.slice(5)).length;
        expect(await stat('getCompanyFollwStat.do')).toEqual({
          todayNew: followedOn(today),
          yesterdayNew: followedOn(yesterday),
          total: followers.length,
        });
      },
    );
  },
);

describe('a customer browse feed', () => {
  it("holds every visit of the customer that the company's 浏览 list shows, with the same content", async () => {
    const admin = DEMO_LOGINS[0]!;
    // A visit without a person has no customer whose feed could be asked for.
    const visits = (await views(admin, 2)).filter((row) => row.personId !== undefined);
    const viewers = [...new Set(visits.map((row) => Number(row.personId)))];
    // Keeps the loop below from passing on a handful of viewers or none.
    expect(viewers.length).toBeGreaterThan(5);
    for (const viewer of viewers) {
      const feed = await allPages(async (pageNo) => {
        const reply = await get(admin, 'getPageViewByPersonIdAndCompanyId.do', {
          companyId: admin.companyId,
          personId: viewer,
          pageNo,
          pageSize: 10,
        });
        return (reply as { data: Row[] }).data;
      }, 10);
      const entries = feed.map(
        (row) => `${textOf(row.eventTime)} ${textOf(row.targetType)}/${textOf(row.targetName)}`,
      );
      // The same visit has different field names in the two lists: accessDate, type and objectName
      // here, eventTime, targetType and targetName in the feed. Both are brought to one "time
      // type/name" text.
      for (const visit of visits.filter((row) => row.personId === viewer)) {
        expect(entries).toContain(
          `${textOf(visit.accessDate)} ${textOf(visit.type)}/${textOf(visit.objectName)}`,
        );
      }
      // toContain would not notice a visit listed twice; the set shrinks if two entries are equal.
      expect(new Set(entries).size).toBe(entries.length);
    }
  });
});
