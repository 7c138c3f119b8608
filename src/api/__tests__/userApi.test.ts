/*
 * Covers the user calls in two ways. The first half captures outgoing requests and checks address,
 * body and query, including the one call that bypasses the shared request pipeline. The second
 * half lets the mock back end answer, and walks through code, person login, company login,
 * permission check and token renewal. There the steps depend on each other: a person token from
 * one reply is exchanged for a company token, and ids from one record feed the next lookup.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { issueRefreshToken, issueToken } from '../../../mocks/db/auth';
import { server } from '../../../mocks/server';
import { captureRequests, type SeenRequest } from '../testing/captureRequests';
import { AppConfig } from '../../config/AppConfig';
import { setRefreshToken } from '../../utils/storedLogin';
import { companyShopInfo } from '../companyShopInfo';
import * as companyApi from '../companyApi';
import * as userApi from '../userApi';

/**
 * Leaves out the query string, so the address and the parameters can be asserted separately.
 */
const address = (seen: SeenRequest) => `${seen.url.origin}${seen.url.pathname}`;
const question = (path: string) => `${AppConfig.API_QUESTION}/${path}`;

/**
 * Reads the claims from the middle segment without looking at the signature. The segment count is
 * asserted first, so an empty or malformed token fails with a clear message instead of a JSON
 * error.
 */
function payloadOf(token: string): Record<string, unknown> {
  const segments = token.split('.');
  expect(segments).toHaveLength(3);
  return JSON.parse(Buffer.from(segments[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;
}

afterEach(() => {
  jest.restoreAllMocks();
  global.accessToken = undefined;
  global.flashMsgRef = undefined;
});

describe('getUserInfoWithToken, the one request outside the pipeline', () => {
  it.each([
    { token: 'company-token', header: 'Bearer company-token' },
    { token: '', header: 'Bearer ' },
  ])('sends {"params": {}} with "$header" and nothing else added', async ({ token, header }) => {
    // The reply is given up front because captureRequests both answers the call and fills the
    // returned array.
    const seen = captureRequests({ code: 200, data: { targetCompany: { companyType: 1 } } });
    // An expired stored token must neither be sent nor start a refresh.
    global.accessToken = 'e30.eyJleHAiOjF9.x';
    await userApi.getUserInfoWithToken(token);

    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request!.method).toBe('POST');
    expect(address(request!)).toBe(`${AppConfig.API_BASE_URL}/login/getUserInfo.do`);
    expect(request!.body).toBe('{"params":{}}');
    // The HTTP layer trims header values, so "Bearer " with an empty token arrives as "Bearer".
    expect(request!.headers.get('Authorization')).toBe(header.trim());
    // Neither the req_time header nor a single query key may appear, which shows that the call
    // gets none of the additions made to pipeline requests.
    expect(request!.headers.has('req_time')).toBe(false);
    expect([...request!.url.searchParams.keys()]).toEqual([]);
  });

  it('resolves to the whole HTTP response, even with code 300, and shows nothing', async () => {
    const show = jest.fn();
    global.flashMsgRef = { current: { show, hide: jest.fn() } };
    // Code 300 with a message is a failure in the body of an HTTP 200 reply. It must reach the
    // caller untouched, so the caller has to inspect the code itself.
    captureRequests({ code: 300, data: null, msg: 'no' });
    const response = await userApi.getUserInfoWithToken('t');
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ code: 300, data: null, msg: 'no' });
    expect(show).not.toHaveBeenCalled();
  });

  it('rejects an HTTP failure', async () => {
    server.use(http.post('*/login/getUserInfo.do', () => new HttpResponse(null, { status: 502 })));
    await expect(userApi.getUserInfoWithToken('t')).rejects.toThrow();
  });
});

describe('userApi request shaping', () => {
  it('sends only managerId, belongBaiduZxj and departmentId for the member card, the unset ones left out', async () => {
    const seen = captureRequests({});
    // The record has more fields than the call may send: personId and name must be dropped, and an
    // undefined value must leave its key out of the query rather than send it empty.
    const record = {
      managerId: 30001,
      belongBaiduZxj: undefined,
      departmentId: 40001,
      personId: 20001,
      name: '张伟',
    };
    await userApi.getCompanyManagerDetail(record);
    const query = seen[0]!.url.searchParams;
    expect(query.get('managerId')).toBe('30001');
    expect(query.get('departmentId')).toBe('40001');
    for (const key of ['belongBaiduZxj', 'personId', 'name']) expect(query.has(key)).toBe(false);
  });

  it.each([
    {
      name: 'getUserInfoMarketingColumn',
      call: () => userApi.getUserInfoMarketingColumn(),
      base: AppConfig.API_BASE_URL,
    },
    {
      name: 'getStatisticsMarketingColumn',
      call: () => userApi.getStatisticsMarketingColumn(),
      base: AppConfig.API_BASE_URL,
    },
    { name: 'getHonorList', call: () => userApi.getHonorList(), base: AppConfig.AGILE_API_URL },
  ])('$name sends the JSON body {"params": {}}', async ({ call, base }) => {
    const seen = captureRequests();
    await call();
    expect(seen[0]!.method).toBe('POST');
    // The slash after the base keeps a different address that merely begins with the same text
    // from matching.
    expect(address(seen[0]!).startsWith(`${base}/`)).toBe(true);
    expect(JSON.parse(seen[0]!.body)).toEqual({ params: {} });
    // params is also the name of the axios option for query values. Here it is a literal key of
    // the JSON body and must not turn up in the query.
    expect(seen[0]!.url.searchParams.has('params')).toBe(false);
  });

  // The first two calls take bare positional values, so the rows fix which field each one lands
  // in: checkQuestionnaireSubmission(20001, 2) has to send 20001 as personId and 2 as
  // questionnaireId, and swapped arguments would fail.
  it.each([
    { call: () => userApi.getQuestionnair(2), url: question('get'), body: { id: 2 } },
    {
      call: () => userApi.checkQuestionnaireSubmission(20001, 2),
      url: question('submission/check'),
      body: { personId: 20001, questionnaireId: 2 },
    },
    {
      call: () =>
        userApi.submitQuestionnaire({
          questionnaireId: 2,
          personId: 20001,
          personName: '张伟',
          companyId: 10001,
          companyName: '匠心装饰',
          answers: [{ no: 1, question: '您最常使用的功能是？', answer: '工地管理' }],
        }),
      url: question('submit'),
      body: {
        questionnaireId: 2,
        personId: 20001,
        personName: '张伟',
        companyId: 10001,
        companyName: '匠心装饰',
        answers: [{ no: 1, question: '您最常使用的功能是？', answer: '工地管理' }],
      },
    },
  ])('sends $url to the questionnaire service', async ({ call, url, body }) => {
    const seen = captureRequests({});
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe('POST');
    expect(address(seen[0]!)).toBe(url);
    expect(JSON.parse(seen[0]!.body)).toEqual(body);
  });

  it.each([
    {
      what: 'the phone of a WeChat person',
      call: () => userApi.createPersonIdentity(20006, '13512345678'),
      body: { personId: 20006, mobile: '13512345678' },
    },
    {
      what: 'a new position',
      call: () => userApi.saveCompanyRole(10001, '监理'),
      body: { companyId: 10001, companyRoleName: '监理' },
    },
    {
      what: 'the position to delete, in the query',
      call: () => userApi.updateCompanyRole(10001, 70002),
      body: '',
      query: { companyId: '10001', companyRoleId: '70002' },
    },
    {
      what: 'the member home page flags',
      call: () => userApi.getCompanyMemberInfo(30001, 'Y', '1'),
      query: { managerId: '30001', caseShow: 'Y', projectShow: '1' },
    },
    {
      what: 'the rights question',
      call: () => userApi.getManagerAuthority(10001, 20001),
      query: { companyId: '10001', personId: '20001' },
    },
    {
      what: 'the review login, password in the query',
      call: () => userApi.appLogin({ userName: 'review', password: '000000', version: 'dev' }),
      body: '',
      query: { userName: 'review', password: '000000', version: 'dev' },
    },
  ])('places separate values into named fields: $what', async ({ call, body, query }) => {
    const seen = captureRequests();
    await call();
    expect(seen).toHaveLength(1);
    // An expected '' demands an empty body and needs its own branch, because it is falsy and would
    // otherwise skip the check. A row without a body makes no claim about it.
    if (body === '') expect(seen[0]!.body).toBe('');
    else if (body) expect(JSON.parse(seen[0]!.body)).toEqual(body);
    // Query values are compared as strings, so the number 10001 is expected as '10001'.
    // toMatchObject tolerates further keys in the query.
    if (query) expect(Object.fromEntries(seen[0]!.url.searchParams)).toMatchObject(query);
  });

  it.each([
    { name: 'loginPerson', call: () => userApi.loginPerson({ loginType: 'wx', code: '', appId: 'wx1' }) },
    { name: 'appLogin', call: () => userApi.appLogin({ userName: 'a', password: 'b', version: 'dev' }) },
    { name: 'getManagerAuthority', call: () => userApi.getManagerAuthority(1, 2) },
  ])('$name hands back the data of the reply, or null when it has none', async ({ call }) => {
    captureRequests({ code: '200', data: { personId: 7 } });
    expect(await call()).toEqual({ personId: 7 });
    // Drops the handlers added during the test so that the first captured reply cannot answer the
    // second call.
    server.resetHandlers();
    // Without a data field the result must be null rather than undefined, so callers can test for
    // one value.
    captureRequests({ code: '500', msg: '失败' });
    expect(await call()).toBeNull();
  });
});

describe('the demo login road', () => {
  const phone = '13800138000';
  // Takes a new timestamp for each call, so two requests for the same number are not identical.
  const codeRequest = (telephone: string) =>
    userApi.getVerificationCode({ t: String(Date.now()), sign: 'demo-sign', telephone });

  it('sends codes to known numbers only, and not twice within a minute', async () => {
    expect((await codeRequest(phone)).returnCode).toBe('1');
    // Gives '2' only because the line above was accepted for the same number moments before. The
    // unknown number gets '0' whatever came earlier.
    expect((await codeRequest(phone)).returnCode).toBe('2');
    expect((await codeRequest('13912345678')).returnCode).toBe('0');
  });

  // The first row has a known number with a wrong code, the second an unknown number with the code
  // that works elsewhere. Both resolve with an empty access token instead of rejecting, so a
  // caller must look at loginCode.
  it.each([
    { code: '0000', telephone: phone, loginCode: '1' },
    { code: '1234', telephone: '13912345678', loginCode: '4' },
  ])('answers loginCode $loginCode for code $code on $telephone', async ({ code, telephone, loginCode }) => {
    const result = await userApi.loginPerson({ loginType: 'mobile', telephone, verificationCode: code });
    expect(result?.loginCode).toBe(loginCode);
    expect(result?.accessToken).toBe('');
  });

  it('logs 张伟 in, lists his two companies and enters each with a company token', async () => {
    const login = await userApi.loginPerson({
      loginType: 'mobile',
      telephone: phone,
      verificationCode: '1234',
    });
    expect(login).toMatchObject({ loginCode: '3', personId: 20001, mobile: phone });
    const exp = payloadOf(login!.accessToken).exp as number;
    // exp is in seconds, so it is multiplied up to milliseconds. Two hours are 7,200,000 ms; the
    // remainder must lie above 7,140,000 and at or below 7,200,000, which gives the calls before
    // this line a minute to run.
    expect(exp * 1000 - Date.now()).toBeGreaterThan(2 * 3600 * 1000 - 60_000);
    expect(exp * 1000 - Date.now()).toBeLessThanOrEqual(2 * 3600 * 1000);

    const page = await userApi.getManageCompanyList({ personId: 20001, pageNo: 1, pageSize: 15 });
    // The same person has a separate managerId in each company, 30001 and 30011, so a managerId
    // identifies a membership and not a person.
    expect(page.companyList?.map((c) => [c.companyId, c.companyName, c.managerId])).toEqual([
      [10001, '杭州匠心装饰工程有限公司', 30001],
      [10002, '匠心家居集团', 30011],
    ]);

    const entries = await Promise.all(
      [10001, 10002].map(async (companyId) => {
        const reply = await userApi.loginCompany({ accessToken: login!.accessToken, companyId });
        // If the reply has no token, the empty string makes payloadOf fail on its segment count
        // before the user info is requested.
        const token = reply.data.accessToken ?? '';
        expect(payloadOf(token)).toMatchObject({ personId: 20001, companyId });
        // The first data is the HTTP body and the second is the field inside the reply envelope,
        // because this call resolves to the whole response.
        return (await userApi.getUserInfoWithToken(token)).data.data.targetCompany?.companyType;
      }),
    );
    // Promise.all keeps the input order whichever login finishes first, so 1 belongs to company
    // 10001 and 4 to company 10002.
    expect(entries).toEqual([1, 4]);
  });

  it('refuses a company the person does not belong to', async () => {
    const login = await userApi.loginPerson({
      loginType: 'mobile',
      telephone: '13900139001',
      verificationCode: '1234',
    });
    // The login itself is valid; only the company is wrong. The refusal is a resolved reply with
    // an empty token, so waiting for a rejection would miss it.
    const reply = await userApi.loginCompany({ accessToken: login!.accessToken, companyId: 10002 });
    expect(reply.data.accessToken).toBe('');
  });

  it('refreshes the user and the company from consistent records', async () => {
    const card = await userApi.getCompanyManagerDetail({ managerId: 30001 });
    expect(card).toMatchObject({
      companyId: 10001,
      personId: 20001,
      imAccount: 'kivo_20001',
      name: '张伟',
      telephone: phone,
      headImgOssUrl: expect.stringContaining('avatar-1.jpg'),
    });
    // The ids come from the card just read, not from constants, so a mismatch between the member,
    // company and shop records would surface here.
    expect(await userApi.getManagerAuthority(card.companyId, card.personId)).toMatchObject({
      managerType: '1',
    });
    expect(await companyApi.getCompanyDetail({ companyId: card.companyId })).toMatchObject({
      companyName: '杭州匠心装饰工程有限公司',
    });
    expect((await companyShopInfo({ companyId: card.companyId })).data?.open).toBe('Y');
  });

  // The last two rows use the same project, 50001, and differ only in the person, so the opposite
  // answers come from the person's standing there. The administrator is tested on another project.
  it.each([
    { who: 'an administrator', personId: 20001, projectId: 50003, auth: true },
    { who: 'the site director', personId: 20003, projectId: 50001, auth: true },
    { who: 'a member outside the site team', personId: 20004, projectId: 50001, auth: false },
  ])('answers the permission check for $who', async ({ personId, projectId, auth }) => {
    const reply = await userApi.verifyAction({
      actionType: 2,
      targetId: projectId,
      targetType: 3,
      companyId: 10001,
      personId,
    });
    expect(reply.data.auth).toBe(auth);
    // A permitted action has an empty message. A refused one must explain itself, and only a
    // fragment is matched so the rest of the wording can vary.
    expect(reply.data.message).toEqual(auth ? '' : expect.stringContaining('无法执行此操作'));
  });

  it('renews a company token with the refresh token of the login, and refuses an unknown one', async () => {
    const login = await userApi.loginPerson({
      loginType: 'mobile',
      telephone: phone,
      verificationCode: '1234',
    });
    const company = await userApi.loginCompany({ accessToken: login!.accessToken, companyId: 10001 });
    const refresh = (refreshToken: string) =>
      axios.post<{ code: number | string; data: string | null }>(
        `${AppConfig.API_BASE_URL}/login/refreshAccessToken.do`,
        null,
        { params: { refreshToken, accessToken: company.data.accessToken, pl_user: 'rn_worker' } },
      );

    const renewed = (await refresh(login!.refreshToken)).data;
    expect(renewed.code).toBe(200);
    // The renewed token must still name company 10001, otherwise a refresh would throw the user
    // back to the person level.
    expect(payloadOf(renewed.data!)).toMatchObject({ personId: 20001, companyId: 10001 });
    const refused = (await refresh('demo-refresh-unknown')).data;
    // The code may arrive as a number or a string, so both spellings of success are ruled out.
    expect([200, '200']).not.toContain(refused.code);
  });

  it('lets the request pipeline renew an expired company token and go on', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const expired = issueToken({ personId: 20001, companyId: 10001 }, -60);
    global.accessToken = expired;
    // The refresh token must be stored before the call below, since the pipeline needs it to renew
    // the expired token on its own.
    await setRefreshToken(issueRefreshToken(20001));

    // The caller sees only the normal result; the renewal shows solely in the changed global token
    // checked next.
    expect(await userApi.getManagerAuthority(10001, 20001)).toMatchObject({ managerType: '1' });
    expect(global.accessToken).not.toBe(expired);
    const renewed = payloadOf(global.accessToken);
    expect(renewed).toMatchObject({ personId: 20001, companyId: 10001 });
    expect((renewed.exp as number) * 1000).toBeGreaterThan(Date.now());
  });

  it('records a questionnaire answer once it is submitted', async () => {
    // Must run before the submission: a missing submissionId is how an unanswered questionnaire is
    // reported, and it gives the final check something to differ from.
    expect((await userApi.checkQuestionnaireSubmission(20001, 2)).submissionId).toBeUndefined();
    await userApi.submitQuestionnaire({
      questionnaireId: 2,
      personId: 20001,
      personName: '张伟',
      companyId: 10001,
      companyName: '匠心装饰',
      answers: [],
    });
    // The submission above had an empty answers list, so it is the act of submitting that gets
    // recorded, not the presence of answers. The id's value is left open.
    expect((await userApi.checkQuestionnaireSubmission(20001, 2)).submissionId).toEqual(expect.any(Number));
  });
});
