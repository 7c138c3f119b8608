/*
 * Drives the token clients against a scripted mock server to pin down what happens when an access
 * token has expired. The first group holds several calls behind one refresh and checks what was
 * sent, stored, shown and announced when the refresh succeeds, is refused or gives nothing usable.
 * The second group probes the moment of expiry, including the clock offset kept in global.delay.
 * The token, the refresh flag and the offset are globals, so they are reset before each test, and
 * listeners register a cleanup that runs afterwards.
 */
import { sha256 } from 'js-sha256';
import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { logService } from '../../services/logService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { getAccessToken, setAccessToken, setRefreshToken } from '../../utils/storedLogin';
import { agileApiClient, cameraApiClient, creditApiClient, dodododazApiClient } from '../clients';
import { ApiRequestError, ApiRequestErrorKind } from '../request/ApiRequestError';
import { isAccTokenExpired } from '../request/isAccTokenExpired';

const REFRESH_URL = `${AppConfig.API_BASE_URL}/login/refreshAccessToken.do`;
const LOGIN_EXPIRED = '登录凭证过期,请重新登录';

/** A JWT whose `exp` lies `seconds` after the device's now (no `exp` at all when undefined). */
function tokenExpiringIn(seconds: number | undefined, extra: Record<string, unknown> = {}): string {
  // exp is in seconds while Date.now() is in milliseconds, hence the division. With seconds = -60
  // the token ran out a minute ago. The third segment is plain text, so these tokens suit only
  // code that reads the payload without verifying the signature.
  const payload = seconds === undefined ? extra : { ...extra, exp: Date.now() / 1000 + seconds };
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

interface Sent {
  url: URL;
  method: string;
  authorization: string | null;
  reqTime: string | null;
}

/** Every request except the refresh, in the order in which it left. */
function recordSent(): Sent[] {
  const sent: Sent[] = [];
  const listener = ({ request }: { request: Request }) => {
    // The refresh carries its tokens in the query string, so its URL is matched by prefix; an
    // equality test would let it into the list.
    if (request.url.startsWith(REFRESH_URL)) return;
    sent.push({
      url: new URL(request.url),
      method: request.method,
      authorization: request.headers.get('authorization'),
      reqTime: request.headers.get('req_time'),
    });
  };
  server.events.on('request:start', listener);
  // The listener sits on the shared server and would go on recording into this array during later
  // tests if it were not removed.
  afterEachCleanups.push(() => server.events.removeListener('request:start', listener));
  return sent;
}

interface RefreshScript {
  /** What the refresh answers; `undefined` leaves the connection failing. */
  reply: () => Response;
}

/** Answers the refresh (after `gate` opens) and every other request; counts refresh requests. */
function backEnd(script: RefreshScript, gate: Promise<void> = Promise.resolve()) {
  const refreshes: Request[] = [];
  // Handlers given in one call are tried in order, so the refresh address must come before the
  // catch-all, which would otherwise answer it with a pathname as the new token. The catch-all
  // echoes the pathname so that a test can match each reply to its call.
  server.use(
    http.post(REFRESH_URL, async ({ request }) => {
      // The clone keeps the body readable for the test after the handler is done. Recording
      // happens before the gate is awaited, so a refresh counts as soon as it arrives, even while
      // its answer is held back.
      refreshes.push(request.clone());
      await gate;
      return script.reply();
    }),
    http.all('*', ({ request }) => HttpResponse.json({ code: 200, data: new URL(request.url).pathname })),
  );
  // The caller receives the live array: it is empty at this point and grows as refreshes arrive,
  // so its length has to be read after the calls.
  return refreshes;
}

function openableGate() {
  // The promise executor runs synchronously, so open already holds the real resolve function when
  // the object is returned. The no-op only gives the variable a value before that.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { gate, open };
}

/**
 * Filled by beforeEach and by recordSent, and emptied after each test. The functions above may
 * refer to it because they run only once the module has loaded.
 */
const afterEachCleanups: (() => void)[] = [];
let show: jest.Mock;
const events: string[] = [];

beforeEach(() => {
  show = jest.fn();
  global.flashMsgRef = { current: { show, hide: jest.fn() } };
  // Undefined means that no server clock offset is known, so expiry is judged by the device clock
  // until a test sets an offset.
  global.delay = undefined;
  global.isRefreshingToken = false;
  global.accessToken = undefined;
  // The array is emptied in place because it is a constant that the listeners below push into.
  events.length = 0;
  for (const name of [DeviceEvent.REFRESH_USER, DeviceEvent.LOGOUT_USER]) {
    const subscription = eventBus.addListener(name, () => events.push(name));
    afterEachCleanups.push(() => subscription.remove());
  }
  logService.resetForTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) hands over the cleanups and empties the list in one step, so none of them runs again
  // after the next test.
  afterEachCleanups.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
  global.accessToken = undefined;
  global.flashMsgRef = undefined;
});

/** Logs in with an expired token and a stored refresh token. */
async function loginExpired(): Promise<string> {
  const expired = tokenExpiringIn(-60, { sub: 'expired' });
  await setAccessToken(expired);
  await setRefreshToken('refresh-1');
  return expired;
}

/** The same five calls across the three token clients, each naming itself in its path. */
const fiveCalls = () => [
  dodododazApiClient.get('/call/1'),
  agileApiClient.post('call/2', { a: 1 }),
  cameraApiClient.get('call/3'),
  dodododazApiClient.post('call/4', null, { params: { x: 1 } }),
  agileApiClient.get('/call/5'),
];
/**
 * In the order of fiveCalls, with the prefix of each client. Paths with and without a leading
 * slash, such as '/call/1' and 'call/2', must both join to the base with a single slash.
 */
const callPaths = [
  '/api/dodododaz/call/1',
  '/api/agile/call/2',
  '/api/camera/call/3',
  '/api/dodododaz/call/4',
  '/api/agile/call/5',
];

describe('one refresh for every request that finds the token expired', () => {
  it('sends one refresh, then every waiting request in order with the new token', async () => {
    const expired = await loginExpired();
    const fresh = tokenExpiringIn(3600, { sub: 'fresh' });
    const { gate, open } = openableGate();
    const refreshes = backEnd({ reply: () => HttpResponse.json({ code: '200', data: fresh }) }, gate);
    const sent = recordSent();

    // Not awaited on purpose: the gate is still closed, so these five promises stay pending while
    // the plain client's call goes through.
    const calls = fiveCalls();
    // A plain client neither waits for the refresh nor carries the token.
    await expect(creditApiClient.post('/credit/calc', {})).resolves.toBeDefined();
    // Five calls have started, yet only the credit request has left. This shows that the others
    // are held back and not merely slow to answer.
    expect(sent.map((s) => s.url.pathname)).toEqual(['/api/credit-service/credit/calc']);
    expect(sent[0]!.authorization).toBeNull();
    expect(global.isRefreshingToken).toBe(true);

    open();
    const replies = await Promise.all(calls);

    expect(refreshes).toHaveLength(1);
    const refresh = refreshes[0]!;
    const query = new URL(refresh.url).searchParams;
    expect(refresh.headers.get('authorization')).toBeNull();
    expect(await refresh.text()).toBe('');
    expect(query.get('refreshToken')).toBe('refresh-1');
    expect(query.get('accessToken')).toBe(expired);
    expect(query.get('pl_user')).toBe('rn_worker');
    expect(query.has('pl_company')).toBe(false);
    // The signed text is the pl_user pair alone. The refresh token and access token travel in the
    // same query but do not enter the HMAC.
    expect(query.get('pl_sign')).toBe(sha256.hmac(AppConfig.APP_SECRET, 'pl_user=rn_worker'));

    // Index 0 is the credit request that left before the gate opened; the rest are the released
    // calls.
    const released = sent.slice(1);
    expect(released.map((s) => s.url.pathname)).toEqual(callPaths);
    expect(released.every((s) => s.authorization === `Bearer ${fresh}`)).toBe(true);
    // The mock echoes each pathname as data, so equality here proves that each caller got the
    // reply to its own request and not that of a neighbour in the queue.
    expect(replies.map((r) => (r as { data: string }).data)).toEqual(callPaths);

    expect(global.accessToken).toBe(fresh);
    expect(await getAccessToken()).toBe(fresh);
    expect(global.isRefreshingToken).toBe(false);
    expect(events).toEqual([DeviceEvent.REFRESH_USER]);
    expect(show).not.toHaveBeenCalled();

    // The new token is good: the next request goes at once.
    await dodododazApiClient.get('after');
    expect(refreshes).toHaveLength(1);
    expect(sent.at(-1)!.authorization).toBe(`Bearer ${fresh}`);
  });

  // These replies arrive intact but say no, which ends the login. Replies that cannot be used at
  // all are covered by the next table and leave the login in place.
  it.each([
    ['a failure code', { code: 500, msg: 'refresh token expired' }],
    ['code "300", which is a refusal here', { code: '300', msg: 'no' }],
    ['code 401', { code: 401 }],
  ])('a refused refresh (%s) rejects every waiting request unsent and logs out once', async (_, body) => {
    await loginExpired();
    const refreshes = backEnd({ reply: () => HttpResponse.json(body) });
    const sent = recordSent();

    // allSettled waits for all five outcomes; Promise.all would reject at the first one and hide
    // the rest.
    const outcomes = await Promise.allSettled(fiveCalls());

    expect(refreshes).toHaveLength(1);
    expect(sent).toEqual([]);
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      const reason = (outcome as PromiseRejectedResult).reason as ApiRequestError;
      expect(reason).toBeInstanceOf(ApiRequestError);
      expect(reason.kind).toBe(ApiRequestErrorKind.NO_TOKEN);
    }
    // Five requests fail, but the message and the logout event come once, so they belong to the
    // refresh and not to each waiting request.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(LOGIN_EXPIRED);
    expect(events).toEqual([DeviceEvent.LOGOUT_USER]);
    // Logging out leaves an empty string, which does not count as expired. That is why the later
    // request goes out at once without a header instead of starting another refresh.
    expect(global.accessToken).toBe('');
    expect(await getAccessToken()).toBe('');
    expect(global.isRefreshingToken).toBe(false);
    expect(logService.getLog()).toContain(`[refreshAccessToken] failed ${JSON.stringify(body)}`);

    // From now on requests go without a token.
    await dodododazApiClient.get('later');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.authorization).toBeNull();
    expect(sent[0]!.reqTime).toBeNull();
  });

  // In the first row the body looks like a success with a token, but the 502 status must prevail.
  // In the last row the status and code are fine and only the token is empty.
  it.each([
    ['an HTTP failure', () => HttpResponse.json({ code: 200, data: 'x' }, { status: 502 })],
    ['no connection', () => HttpResponse.error()],
    ['success without a token', () => HttpResponse.json({ code: 200, data: '' })],
  ])(
    'a refresh without a usable reply (%s) keeps the old token, rejects the waiting requests, shows nothing',
    async (_, reply) => {
      const expired = await loginExpired();
      const refreshes = backEnd({ reply });
      const sent = recordSent();

      const outcomes = await Promise.allSettled(fiveCalls());

      expect(refreshes).toHaveLength(1);
      expect(sent).toEqual([]);
      expect(outcomes.every((outcome) => outcome.status === 'rejected')).toBe(true);
      expect(global.accessToken).toBe(expired);
      expect(await getAccessToken()).toBe(expired);
      expect(global.isRefreshingToken).toBe(false);
      expect(show).not.toHaveBeenCalled();
      expect(events).toEqual([]);

      // The next expired request tries again.
      await expect(cameraApiClient.get('again')).rejects.toBeInstanceOf(ApiRequestError);
      // The expired token is still in place and the refresh flag is down again, so a failed
      // attempt does not block later ones: one refresh for the five calls plus one for this call
      // makes two.
      expect(refreshes).toHaveLength(2);
    },
  );

  it('rejects unsent, through the error step, a request whose token cannot be decoded', async () => {
    // There are no dots and so no payload segment to read. The error must come from decoding,
    // since the mock would answer both a refresh and the request itself.
    global.accessToken = 'not-a-token';
    backEnd({ reply: () => HttpResponse.json({ code: 200, data: 'x' }) });
    const sent = recordSent();

    await expect(agileApiClient.get('x')).rejects.toThrow();

    expect(sent).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('[agile-response-interceptor]#server-error# '),
    );
  });
});

describe('when a token counts as expired', () => {
  /** Sends one request with `token` and tells whether it had to wait for a refresh. */
  async function neededRefresh(token: string): Promise<boolean> {
    global.accessToken = token;
    const fresh = tokenExpiringIn(3600);
    const refreshes = backEnd({ reply: () => HttpResponse.json({ code: 200, data: fresh }) });
    const sent = recordSent();
    await dodododazApiClient.get('probe');
    // Ties the header to the refresh count: after a refresh the probe must carry the new token,
    // otherwise the original one. A refresh whose result went unused would fail here.
    expect(sent.at(-1)!.authorization).toBe(`Bearer ${refreshes.length ? fresh : token}`);
    return refreshes.length === 1;
  }

  /** Sets the server clock offset the way the app learns it: from a token client's `Date` header. */
  async function serverClockAhead(ms: number): Promise<void> {
    // A positive ms puts the server ahead of the device, and global.delay takes the same sign.
    // toUTCString cuts the milliseconds, so the learned offset can fall up to a second short.
    const date = new Date(Date.now() + ms).toUTCString();
    server.use(http.get('*/clock', () => HttpResponse.json({ code: 200 }, { headers: { Date: date } })));
    await cameraApiClient.get('clock');
    // The header has whole seconds.
    expect(Math.abs(global.delay! - ms)).toBeLessThan(1500);
  }

  // The two rows enclose the safety margin: a token is treated as expired somewhere between 4 and
  // 6 seconds before its exp. Each token is made inside the test, so its countdown starts with the
  // test.
  it.each([
    ['4 s left is already expired', 4, true],
    ['6 s left is still valid', 6, false],
  ])('with the device clock alone, %s', async (_, secondsLeft, expired) => {
    expect(await neededRefresh(tokenExpiringIn(secondsLeft))).toBe(expired);
  });

  // Time left on the server is the time left on the device minus the server's lead. With the
  // server 60 s ahead, 90 s on the device leaves 30 s and is valid, while 30 s on the device gives
  // -30 s and is expired.
  it.each([
    // The device runs 60 s ahead of the server: a token with 30 s left on the server clock is
    // 30 s past its exp on the device clock.
    ['device 60 s ahead, 30 s left on the server: valid', -60_000, -30, false],
    ['device 60 s ahead, offset unknown: the device clock decides', undefined, -30, true],
    ['device 60 s behind, 30 s left on the server: valid', 60_000, 90, false],
    ['device 60 s behind, 30 s left on the device only: expired', 60_000, 30, true],
  ])('%s', async (_, serverAhead, secondsLeftOnDevice, expired) => {
    // The offset has to be learned before the probe, because expiry is decided when the probe is
    // about to be sent.
    if (serverAhead !== undefined) await serverClockAhead(serverAhead);
    expect(await neededRefresh(tokenExpiringIn(secondsLeftOnDevice))).toBe(expired);
  });

  it('reads the offset only from good Date headers of token clients', async () => {
    await serverClockAhead(-60_000);
    const before = global.delay;
    // The specific handler stands first so that the catch-all, whose date is valid but an hour
    // ahead, does not answer the bad-date call.
    server.use(
      http.all('*/bad-date', () => HttpResponse.json({ code: 200 }, { headers: { Date: 'not a date' } })),
      http.all('*', () =>
        HttpResponse.json(
          { code: 200 },
          { headers: { Date: new Date(Date.now() + 3_600_000).toUTCString() } },
        ),
      ),
    );
    await dodododazApiClient.get('bad-date');
    // This Date header is well formed, but the client is a plain one. Had it been read, the offset
    // would have jumped from about -60,000 to about 3,600,000 ms.
    await creditApiClient.post('/credit/rules/detail', {});
    expect(global.delay).toBe(before);
  });

  // Calls the check directly, with no request and no offset set. The table is built while the
  // tests are being collected, so the 60 s token is already counting down before its case runs.
  // The Chinese names put multi-byte characters into the payload, which must decode without base64
  // padding.
  it.each([
    ['an empty token', '', false],
    ['a token without exp', tokenExpiringIn(undefined, { sub: 'x' }), false],
    ['a UTF-8 payload without padding', tokenExpiringIn(60, { name: '张三' }), false],
    ['a past exp', tokenExpiringIn(-1, { name: '张三丰' }), true],
  ])('%s', (_, token, expired) => {
    expect(isAccTokenExpired(token)).toBe(expired);
  });
});
