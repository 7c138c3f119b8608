/*
 * Checks the request and reply handling that the API clients share: query encoding, identity and
 * signature, token headers, joining of paths, reply codes and logging. answerAll installs a
 * catch-all handler and records what left; the tests then compare the raw query with identityPairs
 * and recompute the signature with signatureHolds. Clients that carry the token and refuse code
 * 300 come first, the plain ones that do neither last. The store, the stored token, the log and
 * the console are shared state, so the hooks reset the token and the log and replace the console
 * methods for each test.
 */
import { AxiosError } from 'axios';
import { sha256 } from 'js-sha256';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { logService } from '../../services/logService';
import { store } from '../../store';
import {
  agileApiClient,
  articleApiClient,
  cameraApiClient,
  creditApiClient,
  dodododazApiClient,
  logApiClient,
  mediaApiClient,
  sensorApiClient,
  shopApiClient,
} from '../clients';
import type { ApiClient } from '../types';

const NO_PERMISSION = '你没有权限，无法执行此操作！';

/**
 * Bodies are not recorded; these tests judge requests by address and headers.
 */
interface Sent {
  url: URL;
  headers: Headers;
}

/** Answers every request with `reply` (a function for per-request replies) and records what left. */
function answerAll(reply: JsonBodyType | (() => Response) = { code: 200, data: null }): Sent[] {
  const sent: Sent[] = [];
  // A JSON reply is never a function, so typeof tells the two apart. A new Response is made for
  // each request because its body can be read only once.
  const respond = typeof reply === 'function' ? (reply as () => Response) : () => HttpResponse.json(reply);
  server.use(
    http.all('*', ({ request }) => {
      sent.push({ url: new URL(request.url), headers: request.headers });
      return respond();
    }),
  );
  return sent;
}

/**
 * Works on the raw text: searchParams would decode the values, and the encoding and order are what
 * is under test. An empty query gives no pairs, where split alone would give one empty text.
 */
const pairsOf = (url: URL): string[] => (url.search === '' ? [] : url.search.slice(1).split('&'));
const keyOf = (pair: string): string => pair.split('=')[0]!;

/**
 * The back end's check of a signature, from the raw query alone: every pair but pl_sign, stably
 * sorted by key, HMAC-SHA256 with the app secret.
 */
function signatureHolds(url: URL): boolean {
  const pairs = pairsOf(url);
  // Stays undefined when no pl_sign was sent, which makes the check below fail. The value is hex
  // and has no "=", so the split cannot cut it short.
  const signature = pairs.find((pair) => keyOf(pair) === 'pl_sign')?.split('=')[1];
  const rest = pairs.filter((pair) => keyOf(pair) !== 'pl_sign');
  // Keys are compared as they stand in the query, by code unit and not by locale. Equal keys give
  // 0 and keep their order, so ids=2&a=x&ids=1 becomes a=x&ids=2&ids=1.
  const canonical = [...rest]
    .sort((a, b) => (keyOf(a) < keyOf(b) ? -1 : keyOf(a) > keyOf(b) ? 1 : 0))
    .join('&');
  return signature !== undefined && signature === sha256.hmac(AppConfig.APP_SECRET, canonical);
}

/** The identity pairs the store gives right now (a field the store lacks is not sent). */
function identityPairs(): string[] {
  const state = store.getState() as {
    user?: { personId?: number | string };
    company?: { companyId?: number | string };
  };
  const pairs = ['pl_user=rn_worker'];
  // Tested against null and not for truth, so an id of 0 would still be expected.
  if (state.company?.companyId != null) pairs.push(`pl_company=${String(state.company.companyId)}`);
  if (state.user?.personId != null) pairs.push(`pl_personId=${String(state.user.personId)}`);
  return pairs;
}

/** A token that stays valid for an hour. */
function validToken(): string {
  // exp counts in seconds, Date.now() in milliseconds. The last segment is plain text, not a
  // computed signature.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ exp: Date.now() / 1000 + 3600, sub: 'staff' })}.sig`;
}

let show: jest.Mock;
beforeEach(() => {
  show = jest.fn();
  global.flashMsgRef = { current: { show, hide: jest.fn() } };
  global.accessToken = undefined;
  global.isRefreshingToken = false;
  logService.resetForTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  global.accessToken = undefined;
  global.flashMsgRef = undefined;
});

describe('query encoding and signature', () => {
  // Each row gives a title, the parameters and the exact query text expected for them,
  // percent-encoding included.
  it.each([
    ['arrays as repeated keys', { ids: [1, 2] }, 'ids=1&ids=2'],
    [
      'nested records with brackets',
      { filter: { stage: 3, name: '水电' } },
      'filter%5Bstage%5D=3&filter%5Bname%5D=%E6%B0%B4%E7%94%B5',
    ],
    ['arrays inside records', { scope: { ids: ['a', 'b'] } }, 'scope%5Bids%5D=a&scope%5Bids%5D=b'],
    [
      'dates as ISO text in UTC',
      { from: new Date(Date.UTC(2026, 11, 1, 16)) },
      'from=2026-12-01T16%3A00%3A00.000Z',
    ],
    ['unset keys left out, null and empty sent empty', { a: undefined, b: null, c: '' }, 'b=&c='],
    ['reserved characters percent-encoded', { q: 'a b&c=d/e?#' }, `q=${encodeURIComponent('a b&c=d/e?#')}`],
    ['booleans and zero as text', { flag: true, zero: 0 }, 'flag=true&zero=0'],
    ['an empty array sends nothing', { ids: [] }, ''],
    [
      'a long list keeps its order',
      { ids: Array.from({ length: 40 }, (_, i) => 40 - i), a: 'x' },
      `${Array.from({ length: 40 }, (_, i) => `ids=${40 - i}`).join('&')}&a=x`,
    ],
  ])('%s', async (_, params, own) => {
    const sent = answerAll();
    await dodododazApiClient.get('list.do', { params });
    // The layout is checked in three steps: the call's own pairs in their order, the identity
    // pairs at the front, and pl_sign at the very end. {flag: true, zero: 0} thus gives
    // pl_user=rn_worker, any ids from the store, flag=true, zero=0, pl_sign.
    const pairs = pairsOf(sent[0]!.url);
    expect(pairs.filter((pair) => !pair.startsWith('pl_')).join('&')).toBe(own);
    expect(pairs.slice(0, identityPairs().length)).toEqual(identityPairs());
    expect(keyOf(pairs.at(-1)!)).toBe('pl_sign');
    expect(signatureHolds(sent[0]!.url)).toBe(true);
  });

  it('signs a different value differently', async () => {
    const sent = answerAll();
    await agileApiClient.get('x', { params: { id: 1 } });
    await agileApiClient.get('x', { params: { id: 2 } });
    const signatures = sent.map((s) => s.url.searchParams.get('pl_sign'));
    expect(signatures[0]).toMatch(/^[0-9a-f]{64}$/);
    // Just the value of id differs between the two requests, so the signature has to cover values
    // and not only keys.
    expect(signatures[0]).not.toBe(signatures[1]);
  });

  it("keeps a call's own pl_company and sends pl_company_id beside it", async () => {
    const sent = answerAll();
    await dodododazApiClient.get('a.do', { params: { pl_company: 77 } });
    await dodododazApiClient.get('b.do', { params: { pl_company_id: 88 } });
    // getAll would reveal a second pl_company added from the store; the call's own value has to be
    // the single one.
    expect(sent[0]!.url.searchParams.getAll('pl_company')).toEqual(['77']);
    const second = sent[1]!.url.searchParams;
    expect(second.get('pl_company_id')).toBe('88');
    expect(second.get('pl_user')).toBe('rn_worker');
    expect(sent.every((s) => signatureHolds(s.url))).toBe(true);
  });

  it('without a token sends no Authorization and no req_time, but the identity and the signature', async () => {
    const sent = answerAll();
    await cameraApiClient.get('device/list');
    expect(sent[0]!.headers.get('authorization')).toBeNull();
    expect(sent[0]!.headers.get('req_time')).toBeNull();
    // Cutting off the last pair, pl_sign, must leave exactly the identity.
    expect(pairsOf(sent[0]!.url).slice(0, -1)).toEqual(identityPairs());
    expect(signatureHolds(sent[0]!.url)).toBe(true);
  });

  it('with a valid token sends it as Bearer with the device time, and puts it in an accessToken parameter', async () => {
    const token = validToken();
    global.accessToken = token;
    const sent = answerAll();
    // Taken before the call as the lower bound for req_time.
    const before = Date.now();
    await dodododazApiClient.post('login/loginCompany.do', null, {
      params: { accessToken: 'person-level', companyId: 7 },
    });
    await dodododazApiClient.get('plain.do', { params: { accessToken: '' } });
    const [login, plain] = sent;
    expect(login!.headers.get('authorization')).toBe(`Bearer ${token}`);
    // A missing header would give Number(null), which is 0 and fails this bound.
    expect(Number(login!.headers.get('req_time'))).toBeGreaterThanOrEqual(before);
    expect(Number(login!.headers.get('req_time'))).toBeLessThanOrEqual(Date.now());
    // The stored token replaces "person-level". The signature holds over the sent query, so the
    // replacement has to come before the signing.
    expect(login!.url.searchParams.get('accessToken')).toBe(token);
    expect(signatureHolds(login!.url)).toBe(true);
    // An empty accessToken parameter stays empty.
    expect(plain!.url.searchParams.get('accessToken')).toBe('');
  });

  it('leaves an accessToken parameter alone when no token is stored', async () => {
    const sent = answerAll();
    await dodododazApiClient.post('login/loginCompany.do', null, { params: { accessToken: 'person-level' } });
    // With nothing stored there is nothing to put in its place, so the caller's own value goes
    // out.
    expect(sent[0]!.url.searchParams.get('accessToken')).toBe('person-level');
    expect(sent[0]!.headers.get('authorization')).toBeNull();
  });
});

describe('paths', () => {
  // Slashes at the start of a path make no difference to the address, while the double slash
  // inside the agile path must survive.
  it.each([
    ['main', 'x/y.do', '/api/dodododaz/x/y.do', dodododazApiClient],
    ['main', '/x/y.do', '/api/dodododaz/x/y.do', dodododazApiClient],
    ['camera', '/device/list', '/api/camera/device/list', cameraApiClient],
    ['camera', 'device/list', '/api/camera/device/list', cameraApiClient],
    [
      'agile',
      '/project/patrol//manager/config/update',
      '/api/agile/project/patrol//manager/config/update',
      agileApiClient,
    ],
    ['credit', 'credit/calc', '/api/credit-service/credit/calc', creditApiClient],
    ['credit', '/credit/calc', '/api/credit-service/credit/calc', creditApiClient],
    // Never taken for another host.
    ['main', '//evil.example/x', '/api/dodododaz/evil.example/x', dodododazApiClient],
  ] as [string, string, string, ApiClient][])(
    '%s: "%s" joins with one slash',
    async (_, path, pathname, client) => {
      const sent = answerAll();
      await client.post(path);
      // These clients share the origin of the main base URL and differ in their path prefix.
      expect(sent[0]!.url.origin).toBe(new URL(AppConfig.API_BASE_URL).origin);
      expect(sent[0]!.url.pathname).toBe(pathname);
    },
  );
});

describe('reply codes', () => {
  // A number and a text count as the same code; the prefix tells which client wrote the log line.
  it.each([
    ['[velmohome-api]', 300, dodododazApiClient],
    ['[agile-api]', '300', agileApiClient],
    ['[camera-api]', 300, cameraApiClient],
    ['[velmohome-api]', '300', dodododazApiClient],
  ] as [string, number | string, ApiClient][])(
    '%s: code %p is refused with the no-permission message',
    async (prefix, code, client) => {
      answerAll({ code, msg: 'denied' });
      const call = client.get('x');
      // The caller gets a rejection besides the message, so code after the await does not run on a
      // refused reply.
      await expect(call).rejects.toThrow(NO_PERMISSION);
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith(NO_PERMISSION);
      expect(logService.getLog()).toContain(`${prefix} returnCode 300`);
    },
  );

  // The last column says whether a line goes to the console. Code 3000 shows that 300 is matched
  // as a whole and not as a beginning; 0, 200 and a body without a code stay silent.
  it.each([
    ['code 500', { code: 500, msg: 'boom' }, true],
    ['code "500"', { code: '500' }, true],
    ['code 60010', { code: 60010 }, true],
    ['code 3000', { code: 3000 }, true],
    ['code 200', { code: 200, data: 1 }, false],
    ['code "200"', { code: '200', data: 1 }, false],
    ['code 0', { code: 0 }, false],
    ['no code', { status: '1' }, false],
    ['an array', [1, 2], false],
  ] as [string, JsonBodyType, boolean][])('%s passes to the caller', async (_, body, logged) => {
    answerAll(body);
    await expect(dodododazApiClient.get('x')).resolves.toEqual(body);
    expect(show).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('hands a text body on as text', async () => {
    // Such a body has no code to look at and must come through as it is.
    answerAll(() => new HttpResponse('plain words', { headers: { 'Content-Type': 'text/plain' } }));
    await expect(agileApiClient.get('x')).resolves.toBe('plain words');
  });

  it('rejects a transport failure unchanged, after logging it', async () => {
    // The body says 200 but the HTTP status says 503: the status decides, and the call fails.
    answerAll(() => HttpResponse.json({ code: 200 }, { status: 503 }));
    const failure = await dodododazApiClient.get('x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    // The original error with its response has to reach the caller, who may need the status.
    expect((failure as AxiosError).response?.status).toBe(503);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('[velmohome-response-interceptor]#server-error# \n'),
    );
  });

  it('never logs a token or a password', async () => {
    const token = validToken();
    global.accessToken = token;
    const secrets = {
      accessToken: 'person-secret-1',
      refreshToken: 'refresh-secret-2',
      password: 'hunter2-secret',
    };
    // Code 500 inside a successful reply takes the path that writes to console.log.
    answerAll({ code: 500 });
    await dodododazApiClient.post(
      'appLogin.do',
      { password: 'body-secret-3' },
      { params: { ...secrets, keep: 'k' } },
    );
    // An HTTP status of 500 takes the other path, which writes to console.warn. The rejection is
    // expected and swallowed, so that the test can go on to read the output.
    answerAll(() => HttpResponse.json({}, { status: 500 }));
    await dodododazApiClient.get('appLogin.do', { params: { ...secrets, keep: 'k' } }).catch(() => undefined);

    // Collects every argument of both mocks in one text, so a secret is found in whichever
    // argument it was written.
    const written = [...jest.mocked(console.log).mock.calls, ...jest.mocked(console.warn).mock.calls]
      .flat()
      .join('\n');
    // These three checks give the loop below its meaning: both paths did write, and they print
    // parameters. Without them an empty output would pass.
    expect(written).toContain('#response-code-error#');
    expect(written).toContain('#server-error#');
    expect(written).toContain('"keep": "k"');
    // The secrets cover the stored token, query parameters and a body field; "Bearer" would betray
    // a printed Authorization header.
    for (const secret of [
      token,
      'person-secret-1',
      'refresh-secret-2',
      'hunter2-secret',
      'body-secret-3',
      'Bearer',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('plain clients', () => {
  const signedClients: [string, ApiClient][] = [
    ['media', mediaApiClient],
    ['shop', shopApiClient],
    ['article', articleApiClient],
    ['log', logApiClient],
    ['credit', creditApiClient],
  ];

  it.each(signedClients)(
    '%s carries the identity and the signature but no token, even while logged in',
    async (_, client) => {
      // A valid token is stored on purpose, so its absence from the request comes from the client
      // and not from a missing login.
      global.accessToken = validToken();
      const sent = answerAll();
      await client.post('x', {});
      expect(sent[0]!.headers.get('authorization')).toBeNull();
      expect(sent[0]!.headers.get('req_time')).toBeNull();
      expect(pairsOf(sent[0]!.url).slice(0, -1)).toEqual(identityPairs());
      expect(signatureHolds(sent[0]!.url)).toBe(true);
    },
  );

  it('analytics sends neither identity nor signature', async () => {
    global.accessToken = validToken();
    const sent = answerAll();
    await sensorApiClient.post('/ds/createDsPersonEvent.do', {});
    // An empty query rules out the identity and the signature at once.
    expect(sent[0]!.url.search).toBe('');
    expect(sent[0]!.headers.get('authorization')).toBeNull();
  });

  // The opposite of the rule for the clients above: even 300 resolves, so callers of a plain
  // client have to check the code themselves.
  it.each([300, '300', 500])('resolves code %p with the body and shows nothing', async (code) => {
    answerAll({ code });
    await expect(creditApiClient.post('/credit/calc', {})).resolves.toEqual({ code });
    expect(show).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('rejects a transport failure without logging', async () => {
    // A failure of the network itself, with no HTTP response, unlike the 503 above.
    answerAll(() => HttpResponse.error());
    await expect(logApiClient.post('/log/post', {})).rejects.toBeInstanceOf(AxiosError);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
