/*
 * Sends requests with different bearer tokens to the registration and join endpoints, then looks
 * into the shared db to see whether anything changed. The call helper builds the request, and
 * issueToken decides who is asking: a newcomer without a company, an ordinary member or an
 * administrator. A refusal is checked twice, by the reply and by the untouched tables, since a
 * reply alone would not show a row written before the refusal.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { issueToken } from '../db/auth';
import { db } from '../db';
import { NEWCOMER } from '../db/companyRegistrationFixtures';

/* The registration and join endpoints act for the person the bearer token names, no one else. */

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/**
 * Without a token the Authorization header is left out entirely, not sent empty. The HTTP status
 * is not checked: the JSON body is returned for refusals too, and the tests read the code or
 * status in it.
 */
async function call(path: string, token: string | undefined, body?: object, query = '') {
  const response = await fetch(`${main(path)}${query}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * No companyId in this token: the person has not joined a company yet. Like admin, a function, so
 * the token is issued at the moment of the request.
 */
const newcomer = () => issueToken({ personId: NEWCOMER.personId });
const admin = () => issueToken({ personId: 20001, companyId: 10001 });

describe('demo registration endpoints', () => {
  // The table holds functions, not replies: the request is sent inside the test, after the number
  // of join requests has been noted.
  it.each<[string, () => Promise<Record<string, unknown>>]>([
    [
      'a join request without a token',
      () =>
        call('company/join/send', undefined, {
          joinPersonId: NEWCOMER.personId,
          companyId: 10001,
          remark: '',
        }),
    ],
    [
      'a join request for another person',
      () => call('company/join/send', newcomer(), { joinPersonId: 20002, companyId: 10001, remark: '' }),
    ],
    [
      'the namesakes asked for another person',
      () =>
        call('company/name/repeat', newcomer(), {
          companyName: '匠心装饰',
          province: '浙江省',
          city: '杭州市',
          personId: 20001,
          pageNo: 1,
          pageSize: 10,
        }),
    ],
    [
      'the applications asked by a person without a company',
      () => call('company/join/list', newcomer(), { pageNo: 1, pageSize: 10 }),
    ],
    [
      'an acceptance by an ordinary member',
      () =>
        call('company/join/approve', issueToken({ personId: 20002, companyId: 10001 }), { joinId: 50001 }),
    ],
  ])('refuse %s', async (_case, send) => {
    const requests = db.joinRequests.length;
    const reply = await send();
    // String makes a numeric 200 and a textual one count alike.
    expect(String(reply.code)).not.toBe('200');
    expect(db.joinRequests).toHaveLength(requests);
    // Join request 50001 must still be waiting, which shows that the ordinary member's acceptance
    // had no effect.
    expect(db.joinRequests.find((r) => r.joinId === 50001)?.permittedStatus).toBe('0');
  });

  it('creates a company only for the person of the token', async () => {
    const companies = db.companies.length;
    // The query names person 20002 while the token belongs to the newcomer; this mismatch is what
    // has to be refused.
    const query = `?${new URLSearchParams({
      province: '浙江省',
      city: '杭州市',
      companyType: '1',
      companyName: '杭州某某装饰有限公司',
      shortName: '杭州某某',
      personId: '20002',
      phone: '',
    }).toString()}`;
    const reply = await call('createCompany.do', newcomer(), undefined, query);
    // This endpoint reports failure through status "0", not through a code.
    expect(reply.status).toBe('0');
    expect(db.companies).toHaveLength(companies);
  });

  it('lets an administrator accept once; the person becomes a member', async () => {
    expect((await call('company/join/approve', admin(), { joinId: 50001 })).code).toBe('200');
    expect(db.members.some((m) => m.personId === 29101 && m.companyId === 10001)).toBe(true);
    // The same request a second time: it is no longer waiting, so it cannot be accepted again.
    expect((await call('company/join/approve', admin(), { joinId: 50001 })).code).not.toBe('200');
  });

  it("counts the company's members as its member list does, the one accepted included", async () => {
    // Reads both numbers afresh at each call. The list is asked for one page of 10, but
    // memberCount is its total.
    const figures = async () => {
      const detail = (await (await fetch(`${main('getMyCompanyDetail.do')}?companyId=10001`)).json()) as {
        companyTeamNum: number;
      };
      const list = (await call('department/member/list', admin(), { pageNo: 1, pageSize: 10 })) as {
        data: { memberCount: number };
      };
      return { teamSize: detail.companyTeamNum, listed: list.data.memberCount };
    };
    const before = await figures();
    expect(before.teamSize).toBe(before.listed);
    // Adds one member, so both figures must rise by exactly one. This needs join request 50001 to
    // be still waiting when the test starts.
    await call('company/join/approve', admin(), { joinId: 50001 });
    expect(await figures()).toEqual({ teamSize: before.teamSize + 1, listed: before.teamSize + 1 });
  });
});
