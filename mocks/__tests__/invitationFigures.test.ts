/*
 * Asks for a company's invitation card and then for the lists behind its figures, all through the
 * demo back end as the same signed-in person, and expects equal numbers. The expected values come
 * from the replies and not from constants, so changed fixtures do not break the comparison. A last
 * test adds a site and expects the card to follow.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { resetDb } from '../db';
import { callAs, DEMO_LOGINS } from '../testing/signedIn';

/*
 * The invitation cards' figures against the lists they name, for every demo login and card kind:
 * 个工地 is the company's site list, 位装修大咖 its members, 个精选案例 its case list.
 */

const MAIN = AppConfig.API_BASE_URL;

// The last test creates a site, and the reset keeps such changes out of the other tests.
beforeEach(() => resetDb());

describe.each(DEMO_LOGINS.map((login) => [login.nickName, login] as const))(
  'the cards of %s',
  (_name, login) => {
    it.each([1, 2, 3])(
      'card kind %i counts the sites, the members and the cases of the company',
      async (kind) => {
        const card = await callAs(login, 'GET', MAIN, 'getCompanyPlatformPromoteCard.do', {
          companyId: login.companyId,
          salesPersonId: login.personId,
          companyCardType: kind,
        });
        // String() lets a code sent as a number or as text compare alike.
        if (String(card.code) !== '200') {
          // Only a company without a partner word refuses its partner card.
          expect(kind).toBe(3);
          // A refused card has no figures to compare, so the case ends here.
          return;
        }
        const sites = await callAs(login, 'POST', MAIN, 'search/project/list/delivery/app', {
          pageNo: 1,
          pageSize: 1000,
        });
        const members = await callAs(login, 'GET', MAIN, 'getCompanyManager.do', {
          companyId: login.companyId,
        });
        const cases = await callAs(login, 'POST', MAIN, 'searchCaseList.do', {
          companyId: login.companyId,
          pageNo: 1,
          pageSize: 1000,
        });
        // The totals are taken from the count fields of the replies, not from the length of a
        // page.
        expect(card.data).toMatchObject({
          companyProjectNum: sites.data.count,
          companyMemberNum: members.data.managerNum,
          companyClassicalNum: cases.data.caseCount,
        });
      },
    );
  },
);

it('a new site counts on the card at once', async () => {
  const admin = DEMO_LOGINS[0]!;
  const card = async () =>
    (
      await callAs(admin, 'GET', MAIN, 'getCompanyPlatformPromoteCard.do', {
        companyId: 10001,
        salesPersonId: 20001,
        companyCardType: 1,
      })
    ).data;
  // Read before the site is created, so the test expects one more than this and needs no fixed
  // number.
  const before = await card();
  const created = await callAs(admin, 'POST', MAIN, 'project/v2/create', {
    projectName: '钱江新城测试工地',
    address: '杭州市上城区钱江路1号',
    departmentId: 40031,
    stageTemplateId: 1,
    businessStageId: 1,
  });
  expect(created.code).toBe('200');
  expect(await card()).toMatchObject({ companyProjectNum: Number(before.companyProjectNum) + 1 });
});
