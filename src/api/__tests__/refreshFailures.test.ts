/*
 * Checks how the API clients behave when the access token has expired and its refresh succeeds,
 * fails or times out, and which values may reach the logs. A refresh test stores tokens, installs
 * replies through backEnd, sends requests and then compares the request counts, the stored token,
 * the refreshing flag, the flash message and the emitted events. Tokens, flags and listeners are
 * global state, so the hooks reset them around each test. The console spies set there serve twice:
 * they silence the output and record it for the log tests.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { logService } from '../../services/logService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { getAccessToken, setAccessToken, setRefreshToken } from '../../utils/storedLogin';
import { agileApiClient, cameraApiClient, dodododazApiClient } from '../clients';
import { ApiRequestErrorKind, type ApiRequestError } from '../request/ApiRequestError';
import { isReadableToken } from '../request/isAccTokenExpired';
import { getVerificationCode, loginCompany, loginPerson } from '../userApi';
import { neverAnswered } from '../../testing/neverAnswered';

const REFRESH_URL = `${AppConfig.API_BASE_URL}/login/refreshAccessToken.do`;

/**
 * Builds an unsigned token of three segments whose last one is the fixed text 'sig'. exp is in
 * seconds, so Date.now() is divided by 1000: -60 gives a token that expired a minute ago, 3600 one
 * that is valid for an hour. exp comes after the spread, so a value in `extra` cannot override it.
 */
function tokenExpiringIn(seconds: number, extra: Record<string, unknown> = {}): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ ...extra, exp: Date.now() / 1000 + seconds })}.sig`;
}

/**
 * The page text mentions 502 whatever status is passed. With status 200 it plays a captive portal,
 * where the HTTP status alone would look like success.
 */
const html = (status: number) =>
  new HttpResponse('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

let show: jest.Mock;
const events: string[] = [];
const cleanups: (() => void)[] = [];

beforeEach(() => {
  show = jest.fn();
  global.flashMsgRef = { current: { show, hide: jest.fn() } };
  global.delay = undefined;
  global.isRefreshingToken = false;
  global.accessToken = undefined;
  // Emptied in place, because `events` is a constant that the listeners and the tests share. The
  // listeners then add event names in the order they are emitted.
  events.length = 0;
  for (const name of [DeviceEvent.REFRESH_USER, DeviceEvent.LOGOUT_USER]) {
    const subscription = eventBus.addListener(name, () => events.push(name));
    cleanups.push(() => subscription.remove());
  }
  logService.resetForTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) empties the list while returning its entries, so a subscription is removed once and
  // not again after the next test.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
  jest.useRealTimers();
  global.accessToken = undefined;
  global.flashMsgRef = undefined;
});

/** The refresh answers `reply`; every other request answers code 200 and is counted. */
function backEnd(reply: () => Response | Promise<Response>) {
  // The tests keep a reference to this object and the handlers go on updating it, so it has to be
  // read after the requests have settled.
  const counts = { refreshes: 0, sent: 0 };
  // MSW uses the first handler that matches. The refresh handler has to stand before the '*'
  // handler, which would otherwise answer the refresh itself and count it as an ordinary request.
  server.use(
    http.post(REFRESH_URL, () => {
      counts.refreshes += 1;
      return reply();
    }),
    http.all('*', () => {
      counts.sent += 1;
      return HttpResponse.json({ code: 200, data: 'ok' });
    }),
  );
  return counts;
}

describe('a token refresh that brings no usable reply', () => {
  // The rows fail in one of three ways: no reply arrives, the reply does not report success, or it
  // reports success but its data is no readable token. 'abcdef' has a single segment, and 'a.b.c'
  // has three that do not decode. The outcome must be the same for each row.
  it.each([
    ['a null body at HTTP 200', () => HttpResponse.json(null)],
    ['an empty record', () => HttpResponse.json({})],
    ['a record whose code is 0', () => HttpResponse.json({ code: 0, data: 'x' })],
    ['an HTML page at HTTP 200 (a captive portal)', () => html(200)],
    ['an HTML page at HTTP 502', () => html(502)],
    ['a bare text', () => new HttpResponse('ok', { headers: { 'Content-Type': 'text/plain' } })],
    ['an array', () => HttpResponse.json([{ code: 500 }])],
    ['success with a text that is no token', () => HttpResponse.json({ code: 200, data: 'abcdef' })],
    [
      'success with three segments that do not decode',
      () => HttpResponse.json({ code: '200', data: 'a.b.c' }),
    ],
    ['success with a number', () => HttpResponse.json({ code: 200, data: 12345 })],
    ['success with a record', () => HttpResponse.json({ code: 200, data: { accessToken: 'x' } })],
    ['a network error', () => HttpResponse.error()],
  ])('%s: the old token stays, the waiting requests are rejected, nothing is shown', async (_, reply) => {
    const expired = tokenExpiringIn(-60);
    await setAccessToken(expired);
    await setRefreshToken('refresh-1');
    const counts = backEnd(reply);

    // Three clients send at the same time, to show that they wait for one shared refresh.
    // allSettled collects the three rejections, where Promise.all would stop at the first.
    const outcomes = await Promise.allSettled([
      dodododazApiClient.get('a'),
      agileApiClient.get('b'),
      cameraApiClient.post('c', {}),
    ]);

    // One refresh for three requests, and none of them sent with the expired token.
    expect(counts).toEqual({ refreshes: 1, sent: 0 });
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      const reason = (outcome as PromiseRejectedResult).reason as ApiRequestError;
      expect(reason.kind).toBe(ApiRequestErrorKind.NO_TOKEN);
    }
    // The old token must survive both in memory and in storage. The empty event list shows that a
    // failed refresh does not log the user out.
    expect(global.accessToken).toBe(expired);
    expect(await getAccessToken()).toBe(expired);
    expect(global.isRefreshingToken).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('a refresh that times out keeps the token and releases the waiting requests', async () => {
    // The setTimeout clock is faked so that the time limit can be reached quickly. nextTick,
    // setImmediate and queueMicrotask stay real because promises and the mocked network need them
    // to make progress.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const expired = tokenExpiringIn(-60);
    await setAccessToken(expired);
    await setRefreshToken('refresh-1');
    const counts = backEnd(async () => {
      await neverAnswered();
      return HttpResponse.json({ code: 200 });
    });

    // Not awaited yet: the refresh is never answered, so waiting here would block before the clock
    // is moved. The 8001 ms then carry it past its time limit, and the requests settle.
    const waiting = Promise.allSettled([dodododazApiClient.get('a'), agileApiClient.get('b')]);
    await jest.advanceTimersByTimeAsync(8001);
    const outcomes = await waiting;

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(counts.sent).toBe(0);
    expect(await getAccessToken()).toBe(expired);
    expect(global.isRefreshingToken).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('a refresh that answers a readable token stores it and the requests go with it', async () => {
    await setAccessToken(tokenExpiringIn(-60));
    await setRefreshToken('refresh-1');
    const fresh = tokenExpiringIn(3600);
    const counts = backEnd(() => HttpResponse.json({ code: 200, data: fresh }));

    // The client resolves to the reply's body, not to an axios response object.
    await expect(dodododazApiClient.get('a')).resolves.toEqual({ code: 200, data: 'ok' });

    expect(counts).toEqual({ refreshes: 1, sent: 1 });
    expect(await getAccessToken()).toBe(fresh);
    expect(events).toEqual([DeviceEvent.REFRESH_USER]);
  });

  // Readable means that the payload decodes to a record, not that the token is still valid: the
  // token without exp passes. A payload of 42 is valid JSON but no record, so it is refused, and
  // so is a value that is not a string.
  it.each([
    ['a JWT', tokenExpiringIn(60), true],
    [
      'a JWT without exp',
      `${Buffer.from('{}').toString('base64url')}.${Buffer.from('{"a":1}').toString('base64url')}.s`,
      true,
    ],
    ['a plain text', 'token', false],
    ['three segments of garbage', 'a.b.c', false],
    ['a payload that is no record', `x.${Buffer.from('42').toString('base64url')}.y`, false],
    ['the empty text', '', false],
    ['a number', 42, false],
  ])('%s: readable %s', (_, token, readable) => {
    expect(isReadableToken(token)).toBe(readable);
  });
});

describe('what the logs hold', () => {
  // Joins the arguments of the console.log and console.warn calls made so far into one text. It
  // works only while the spies from beforeEach are installed, and has to be called after the
  // requests.
  const written = () =>
    [...jest.mocked(console.log).mock.calls, ...jest.mocked(console.warn).mock.calls].flat().join('\n');

  it('a failed login leaves out the code, the tokens and the signatures and masks the phone', async () => {
    const token = tokenExpiringIn(3600, { sub: 'company' });
    global.accessToken = token;
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/login/loginPerson.do`, () =>
        HttpResponse.json({ code: 500, data: { accessToken: 'reply-token-1' }, msg: '登录失败' }),
      ),
      http.post(`${AppConfig.API_BASE_URL}/login/loginCompany.do`, () => html(502)),
      http.get(`${AppConfig.API_BASE_URL}/getVerificationCodeByMobileForApp.do`, () => HttpResponse.error()),
    );

    // These two replies have HTTP status 200 with code 500, and the calls resolve, so they need no
    // catch. The HTML 502 and the network error below are caught to let the test reach its log
    // checks.
    await loginPerson({ loginType: 'mobile', telephone: '13912345678', verificationCode: '4821' });
    await loginPerson({ loginType: 'wx', code: 'wx-auth-code-9', appId: 'wxapp' });
    await loginCompany({ accessToken: 'person-token-7', companyId: 10001 }).catch(() => undefined);
    await getVerificationCode({
      t: '1700000000000',
      sign: 'd41d8cd98f00b204e9800998ecf8427e',
      telephone: '13912345678',
    }).catch(() => undefined);

    const text = written();
    // These checks come first because the exclusions below would also pass on an empty log. The
    // phone number keeps its first three and last four digits: 13912345678 becomes 139****5678.
    expect(text).toContain('#response-code-error#');
    expect(text).toContain('#server-error#');
    expect(text).toContain('139****5678');
    expect(text).toContain('"loginType": "mobile"');
    for (const secret of [
      '13912345678',
      '4821',
      'wx-auth-code-9',
      'person-token-7',
      'reply-token-1',
      'd41d8cd98f00b204e9800998ecf8427e',
      token,
      'pl_sign',
      'Bearer',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('a refused refresh logs its reply without any token', async () => {
    const expired = tokenExpiringIn(-60);
    await setAccessToken(expired);
    await setRefreshToken('refresh-secret-1');
    const leaked = tokenExpiringIn(3600, { sub: 'leaked' });
    // The same token stands under accessToken and under hint, so leaving out members by the name
    // accessToken would not be enough. The code and the message must still be logged, as they
    // explain the refusal.
    backEnd(() =>
      HttpResponse.json({ code: 401, msg: '登录凭证已失效', data: { accessToken: leaked, hint: leaked } }),
    );

    await dodododazApiClient.get('a').catch(() => undefined);

    const log = logService.getLog();
    expect(log).toContain('[refreshAccessToken] failed {"code":401,"msg":"登录凭证已失效"');
    for (const secret of [leaked, expired, 'refresh-secret-1']) {
      expect(log).not.toContain(secret);
      expect(written()).not.toContain(secret);
    }
  });

  it('a production build writes no request description to the system log', async () => {
    // __DEV__ is global, so the old value is kept and put back in finally, even when a request or
    // a step in between throws.
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      server.use(
        http.all('*/code-error', () => HttpResponse.json({ code: 500 })),
        http.all('*/down', () => html(502)),
      );
      // Three situations that could write a log line run in turn: a reply with an error code, a
      // server error and a token refresh. backEnd comes last because its '*' handler takes
      // precedence over handlers added earlier and would answer the first two requests with
      // success.
      await dodododazApiClient.get('code-error', { params: { telephone: '13912345678' } });
      await agileApiClient.get('down').catch(() => undefined);
      await setAccessToken(tokenExpiringIn(-60));
      backEnd(() => HttpResponse.json({ code: 200, data: tokenExpiringIn(3600) }));
      await cameraApiClient.get('after-refresh');
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(console.log).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });
});
