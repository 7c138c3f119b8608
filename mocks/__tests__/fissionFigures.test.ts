import { AppConfig } from '../../src/config/AppConfig';
import { db, resetDb } from '../db';
import { localDay } from '../rankingQuery';
import { callAs, DEMO_LOGINS, type DemoLogin } from '../testing/signedIn';
import { allPages } from '../testing/allPages';

/*
 * The referral figures against the lists they open, for every demo login: the data tab's own card
 * against the full ranking of the day that "查看完整榜单" opens, the full ranking's card against its
 * rows for each member option and period, and a member's referral data against his customers, his
 * visits and today's ranking.
 */

type Row = Record<string, unknown>;
const MAIN = AppConfig.API_BASE_URL;
const ADMIN = DEMO_LOGINS[0]!;

const day = localDay(0);
const TODAY = { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
const ALL_TIME = { startTime: '', endTime: '' };
const WEEK = { startTime: `${localDay(6)} 00:00:00`, endTime: `${day} 23:59:59` };

const get = async (login: DemoLogin, path: string, query: Row) =>
  (await callAs(login, 'GET', MAIN, path, query)) as unknown as Row;

/** The full ranking of a window as the ranking page pages it; internalFlag left out for "全部". */
const ranking = (login: DemoLogin, window: Row, internalFlag?: boolean) =>
  allPages(async (pageNo) => {
    const reply = await get(login, 'getFissionListByCompanyId.do', {
      companyId: login.companyId,
      personId: login.personId,
      pageNo,
      pageSize: 10,
      ...window,
      ...(internalFlag === undefined ? {} : { internalFlag }),
    });
    return reply.fissionList as Row[];
  }, 10);

const ownRecord = async (login: DemoLogin, window: Row, internalFlag?: boolean) =>
  (
    await get(login, 'getFissionInfo.do', {
      companyId: login.companyId,
      personId: login.personId,
      ...window,
      ...(internalFlag === undefined ? {} : { internalFlag }),
    })
  ).data as Row;

/** The place and count a list shows for the person: its position (from 1) and its row's count. */
const shownFor = (rows: Row[], personId: number) => {
  const at = rows.findIndex((row) => row.personId === personId);
  return { ranking: at + 1, data: at < 0 ? 0 : rows[at]!.data };
};

beforeEach(() => {
  resetDb();
  // The page the demo fails once is another test's.
  db.rankings.faults = [];
});

describe.each(DEMO_LOGINS.map((login) => [login.nickName, login] as const))(
  'the referrals of %s',
  (_name, login) => {
    it('the data tab: the top five head the full ranking of today, and the own card is the own place in it', async () => {
      const full = await ranking(login, TODAY);
      const top = await get(login, 'getFissionListByCompanyId.do', {
        companyId: login.companyId,
        pageNo: 1,
        pageSize: 5,
        ...TODAY,
      });
      expect(top.fissionList).toEqual(full.slice(0, 5));
      // The tab asks for its own card as a member of the company.
      expect(await ownRecord(login, TODAY, true)).toMatchObject(shownFor(full, login.personId));
    });

    it.each([
      ['today', TODAY],
      ['this week', WEEK],
      ['all time', ALL_TIME],
    ])(
      'the ranking page of %s: the card of each member option is the own place among its rows',
      async (_period, window) => {
        for (const internalFlag of [undefined, true, false]) {
          const rows = await ranking(login, window, internalFlag);
          expect({ internalFlag, ...(await ownRecord(login, window, internalFlag)) }).toMatchObject({
            internalFlag,
            ...shownFor(rows, login.personId),
          });
        }
      },
    );
  },
);

describe('a member’s referral data', () => {
  it('is his customers, his visits of today and his place in today’s ranking, for everyone ranked and every login', async () => {
    const today = await ranking(ADMIN, TODAY);
    const allTime = await ranking(ADMIN, ALL_TIME);
    const people = [
      ...new Set([...today, ...allTime].filter((row) => row.internalFlag).map((row) => Number(row.personId))),
    ];
    expect(people).toContain(20102);
    for (const personId of [...people, ...DEMO_LOGINS.map((login) => login.personId)]) {
      const login = DEMO_LOGINS.find((l) => l.personId === personId);
      const companyId = login?.companyId ?? ADMIN.companyId;
      const asAdmin = login ?? ADMIN;
      const detail = await get(asAdmin, 'getFissionDetailByCompanyIdAndPersonId.do', { companyId, personId });
      const customers = await allPages(async (pageNo) => {
        const reply = await get(asAdmin, 'getCompanySaleCustomerList.do', {
          companyId,
          personId,
          pageNo,
          pageSize: 12,
        });
        return reply as unknown as Row[];
      }, 12);
      const visits = await allPages(async (pageNo) => {
        const reply = await get(asAdmin, 'getViewHistoryList.do', {
          companyId,
          personId,
          pageNo,
          pageSize: 10,
          fission: 'Y',
        });
        return reply as unknown as Row[];
      }, 10);
      const rankedToday = login ? await ranking(login, TODAY) : today;
      const place = shownFor(rankedToday, personId);
      expect({ personId, ...detail }).toMatchObject({
        personId,
        pageCount: visits
          .filter((row) => String(row.accessDate).startsWith(day))
          .reduce((sum, row) => sum + Number(row.browseCount), 0),
        newCustomerCount: place.data,
        allCustomerCount: customers.length,
        ranking: place.ranking,
      });
      expect(shownFor(login ? await ranking(login, ALL_TIME) : allTime, personId).data).toBe(
        customers.length,
      );
    }
  });

  it('the members lead today: the outside sharers of the day come after every member', async () => {
    const today = await ranking(ADMIN, TODAY);
    const firstOutside = today.findIndex((row) => row.internalFlag === false);
    expect(firstOutside).toBeGreaterThan(4);
    expect(today.slice(firstOutside).every((row) => row.internalFlag === false)).toBe(true);
  });
});
