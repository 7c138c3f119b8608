/*
 * Checks what a failed request leaves in the log: the label, method, path and the status or error
 * code, with nothing of headers, parameters or body. The requests go through the real API clients
 * to the mock server, so the rejection carries what those clients put on the request. A login is
 * stored before each test, and console.warn is replaced by the spy that the tests read.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { agileApiClient, dodododazApiClient, mediaApiClient } from '../../api/clients';
import { AppConfig } from '../../config/AppConfig';
import { setAccessToken } from '../storedLogin';
import { failureSummary, logFailure } from '../failureLog';

// A login that the pipeline sends as it is (valid for an hour): its bearer header must not be logged.
function longToken(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // exp counts seconds while Date.now() counts milliseconds, hence the division. The third part is
  // a plain word, so the token can be parsed but would not pass a signature check.
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ personId: 20001, exp: Date.now() / 1000 + 3600 })}.sig`;
}

const setDev = (on: boolean) => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = on;
};

/** The request's rejection, as a screen's catch block gets it. */
async function failureOf(send: () => Promise<unknown>): Promise<unknown> {
  try {
    await send();
  } catch (error) {
    return error;
  }
  // Reached only when send() resolves. It stands outside the try, as the catch would otherwise
  // return this error as if it were the request's failure.
  throw new Error('the request did not fail');
}

let token = '';
let warn: jest.SpyInstance;
beforeEach(async () => {
  token = longToken();
  await setAccessToken(token);
  global.accessToken = token;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setDev(true);
  jest.restoreAllMocks();
});

describe('the log line of a failed request', () => {
  // The table is built while the tests are being declared, so arrange and send are functions:
  // called there, the server overrides would all be registered together and the requests would
  // leave before beforeEach has stored the token.
  it.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      'a token client refused with 500',
      () =>
        server.use(
          http.post(
            `${AppConfig.API_BASE_URL}/manager/scope/list`,
            () => new HttpResponse('oops', { status: 500 }),
          ),
        ),
      () => dodododazApiClient.post('manager/scope/list', { type: 'monitor', password: 'p4ss' }),
      '[company-problems] scopes failed: POST /api/dodododaz/manager/scope/list 500',
    ],
    [
      'a token client without a reply',
      () => server.use(http.get(`${AppConfig.AGILE_API_URL}/problem/count`, () => HttpResponse.error())),
      () => agileApiClient.get('problem/count', { params: { projectId: 50004 } }),
      '[company-problems] scopes failed: GET /api/agile/problem/count ERR_NETWORK',
    ],
    [
      'a signed plain client refused with 403',
      () =>
        server.use(
          http.post(`${AppConfig.API_MEDIA}/upload/sign`, () => new HttpResponse(null, { status: 403 })),
        ),
      () => mediaApiClient.post('upload/sign', { secret: 'x' }),
      '[company-problems] scopes failed: POST /api/media/upload/sign 403',
    ],
  ])('%s: method, path and status only', async (_case, arrange, send, line) => {
    arrange();
    const error = await failureOf(send);
    // Drops whatever was warned during the request itself, so that the count below covers
    // logFailure alone.
    warn.mockClear();
    logFailure('[company-problems] scopes', error);
    expect(warn).toHaveBeenCalledTimes(1);
    const [text, ...rest] = warn.mock.calls[0] as [string, ...unknown[]];
    // The text must be the only argument: an error object beside it would be printed with its
    // headers.
    expect(rest).toEqual([]);
    expect(text).toBe(line);
    for (const secret of [token, 'Bearer', 'pl_sign', 'p4ss', 'authorization'])
      expect(text).not.toContain(secret);
  });

  it('names the kind of any other failure, and logs nothing in a production build', () => {
    expect(failureSummary(new TypeError("Cannot read properties of undefined (reading 'x')"))).toBe(
      'TypeError',
    );
    // A plain record is not an Error, so only its typeof is told, and the code and msg it holds
    // stay out of the line.
    expect(failureSummary({ code: '500', msg: '服务器错误' })).toBe('object');
    setDev(false);
    logFailure('[problems] save', new Error('x'));
    expect(warn).not.toHaveBeenCalled();
  });
});
