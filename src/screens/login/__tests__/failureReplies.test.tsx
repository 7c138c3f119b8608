/*
 * Gives the login endpoints broken replies, from a null body to a request that hangs, and checks
 * that the screen, the stored login and the tokens stay as they were. `answer` replaces one
 * endpoint and counts its requests; it is called before the request in question can start, which
 * for the company list and the refreshes at start means before rendering. The table
 * `failureReplies` is shared by several groups, and its time-out row needs `passTimeOut` after the
 * request has begun. Where a test has to look at the screen in mid-request, `openableGate` holds
 * the reply back until the test lets it go.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../../mocks/db/auth';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { secureStorageSnapshot } from '../../../platform/secureStorage';
import { userService } from '../../../services/userService';
import { store } from '../../../store';
import { RouteName } from '../../../utils/RouteName';
import { StoredLoginKey } from '../../../utils/storedLogin';
import {
  DEMO_MEMBER,
  GROUP_COMPANY_ID,
  NORMAL_COMPANY_ID,
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { COMPANY_LOGIN_FAILED, isEnteringCompany } from '../companyEntry';
import { RETRY_TEXT } from '../CompanyList';
import { neverAnswered } from '../../../testing/neverAnswered';
import { shownMessages } from '../../../testing/shownMessages';

/**
 * Puts the slash between base and path itself, which is why the path constants below begin without
 * one.
 */
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const SMS_PATH = 'getVerificationCodeByMobileForApp.do';
const LOGIN_PATH = 'login/loginPerson.do';
const LIST_PATH = 'getMyManageCompanyList.do';
const COMPANY_LOGIN_PATH = 'login/loginCompany.do';
/**
 * Has to cover the time-out of the request client: if the client waited longer, the hanging
 * requests could still be open when the checks run.
 */
const CLIENT_TIMEOUT_MS = 8000;

/**
 * The body is the same error page whatever the status. With 200 it stands for a gateway page that
 * looks like a success until the body is read.
 */
const html = (status: number) =>
  new HttpResponse('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

/**
 * A function rather than a finished Response, because a body can be read only once and the same
 * row serves several tests.
 */
type Reply = () => Response | Promise<Response>;

/** The failure forms every main-road endpoint was tried with; the time-out runs out the client's clock. */
const failureReplies: [string, Reply][] = [
  ['a null body', () => HttpResponse.json(null)],
  ['a reply without the expected fields', () => HttpResponse.json({ msg: 'ok' })],
  ['code 500 inside HTTP 200', () => HttpResponse.json({ code: 500, data: null, msg: '系统繁忙' })],
  ['an HTML page at HTTP 200', () => html(200)],
  ['an HTML page at HTTP 502', () => html(502)],
  ['a network error', () => HttpResponse.error()],
  [
    'a time-out',
    async () => {
      // The wait keeps the request open; the return after it is there because a `Reply` must end
      // in a Response.
      await neverAnswered();
      return HttpResponse.json({});
    },
  ],
];
/**
 * Must stay equal to the label of the row above. `passTimeOut` and the filter in the last group
 * compare this text, so a reworded row would no longer have its clock moved.
 */
const TIMES_OUT = 'a time-out';

/** Answers `path` with `reply` and tells how many requests reached it and how many have ended. */
function answer(method: 'get' | 'post', path: string, reply: Reply) {
  // An object, not a number, so that a test holding it reads the count as it stands at the moment
  // of the check.
  const counts = { asked: 0 };
  server.use(
    http[method](main(path), () => {
      // Counted on arrival, before the reply is made, so a request that never gets its answer
      // counts as well.
      counts.asked += 1;
      return reply();
    }),
  );
  return counts;
}

/** Lets a request that hangs run into the client's time-out. */
async function passTimeOut(kind: string): Promise<void> {
  // Returns at once for the other kinds, so a test can call it for any row of its table.
  if (kind !== TIMES_OUT) return;
  // One millisecond beyond the limit, 8001 in all, so that a timer set for 8000 has surely fired.
  // The second settle gives the screen time to take in the failure.
  await settleAfter(() => jest.advanceTimersByTime(CLIENT_TIMEOUT_MS + 1));
  await settleAfter();
}

beforeEach(() => {
  // With `advanceTimers` the fake clock also follows real time, so short pauses such as the 600 ms
  // of a company entry end by themselves. Only the long client time-out is skipped by hand.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Drops timers still pending, such as a running countdown, while the fake clock is in place;
  // after the switch to real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Gives `console.log` and `console.warn` back their own implementations.
  jest.restoreAllMocks();
});

/** The stored login, as the next start reads it. */
const storedLogin = () => {
  // One snapshot serves both fields, so they describe the same moment. A key that is not stored
  // reads as undefined.
  const secure = secureStorageSnapshot();
  return {
    accessToken: secure[StoredLoginKey.ACCESS_TOKEN],
    refreshToken: secure[StoredLoginKey.REFRESH_TOKEN],
  };
};

describe('the SMS code request', () => {
  async function openWithPhone() {
    await renderScreen(RouteName.MobileLogin, undefined, { loggedIn: false, drawn: 'MobileLogin' });
    fireEvent.changeText(screen.getByTestId('MobileLogin.phoneInput'), DEMO_MEMBER.phone);
  }

  it('shows the spinner on the code button while it runs', async () => {
    // The closed gate keeps the request running for as long as the test needs to see the spinner.
    const { gate, open } = openableGate();
    answer('get', SMS_PATH, async () => {
      await gate;
      return HttpResponse.json({ returnCode: '1' });
    });
    await openWithPhone();
    await pressAndSettle('MobileLogin.codeButton');
    expect(screen.getByTestId('MobileLogin.codeButton.loading')).toBeTruthy();
    // A second press meets the spinner, not the button.
    expect(screen.queryByTestId('MobileLogin.codeButton')).toBeNull();
    // Lets the reply go. Its return code '1' is the success that starts the countdown at 60.
    await settleAfter(open);
    await waitFor(() => expect(screen.getByText('重新发送(60s)')).toBeTruthy());
  });

  it.each(failureReplies)(
    '%s ends the spinner, starts no countdown and leaves the screen',
    async (kind, reply) => {
      const counts = answer('get', SMS_PATH, reply);
      await openWithPhone();
      await pressAndSettle('MobileLogin.codeButton');
      await passTimeOut(kind);

      await waitFor(() => expect(screen.getByText('发送验证码')).toBeTruthy());
      // Exactly one request also means that a failed one is not repeated behind the user's back.
      expect(counts.asked).toBe(1);
      expect(screen.queryByTestId('MobileLogin.codeButton.loading')).toBeNull();
      expect(screen.queryByText('重新发送(60s)')).toBeNull();
      expect(currentRoute()?.name).toBe(RouteName.MobileLogin);
      // The typed number survives the failure, so the user can press again without typing it anew.
      expect(screen.getByTestId('MobileLogin.phoneInput').props.value).toBe(DEMO_MEMBER.phone);
    },
  );
});

describe('the phone login', () => {
  async function openAndFill() {
    await renderScreen(RouteName.MobileLogin, undefined, { loggedIn: false, drawn: 'MobileLogin' });
    fireEvent.changeText(screen.getByTestId('MobileLogin.phoneInput'), DEMO_MEMBER.phone);
    fireEvent.changeText(screen.getByTestId('MobileLogin.codeInput'), DEMO_MEMBER.code);
  }

  it('shows the loading state on the login button while it runs and takes no second press', async () => {
    const { gate, open } = openableGate();
    const counts = answer('post', LOGIN_PATH, async () => {
      await gate;
      // This login code leaves the person on the screen, so the button can be watched going back
      // to its label.
      return HttpResponse.json({ code: '200', data: { loginCode: '1' } });
    });
    await openAndFill();
    await pressAndSettle('MobileLogin.submit');
    expect(screen.getByTestId('MobileLogin.submit.loading')).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
    // Unlike the code button, the login button can still be found under its own testID while it
    // loads, so this press does reach it and has to be ignored.
    await pressAndSettle('MobileLogin.submit');
    expect(counts.asked).toBe(1);
    await settleAfter(open);
    await waitFor(() => expect(screen.getByText('登录')).toBeTruthy());
    expect(screen.queryByTestId('MobileLogin.submit.loading')).toBeNull();
  });

  // The two added rows look like successes: one has the number 3 where the text '3' belongs, the
  // other has the right login code but a number as access token and no refresh token. Neither may
  // count as a login.
  it.each([
    ...failureReplies,
    ['a login code of the wrong type', () => HttpResponse.json({ code: '200', data: { loginCode: 3 } })],
    [
      'a success without tokens',
      () =>
        HttpResponse.json({
          code: '200',
          data: { loginCode: '3', personId: DEMO_MEMBER.personId, mobile: DEMO_MEMBER.phone, accessToken: 5 },
        }),
    ],
  ] as [string, Reply][])('%s leaves the screen as it was and stores nothing', async (kind, reply) => {
    const counts = answer('post', LOGIN_PATH, reply);
    await openAndFill();
    await pressAndSettle('MobileLogin.submit');
    await passTimeOut(kind);

    await waitFor(() => expect(screen.getByText('登录')).toBeTruthy());
    expect(counts.asked).toBe(1);
    expect(currentRoute()?.name).toBe(RouteName.MobileLogin);
    expect(screen.getByTestId('MobileLogin.phoneInput').props.value).toBe(DEMO_MEMBER.phone);
    // The code stays after a failed request, whereas a code the back end refuses as wrong is
    // cleared from the field.
    expect(screen.getByTestId('MobileLogin.codeInput').props.value).toBe(DEMO_MEMBER.code);
    expect(storedLogin().refreshToken).toBeUndefined();
    // Undefined and the empty text both count as no token.
    expect(global.personAccessToken ?? '').toBe('');
  });
});

describe('the company list', () => {
  async function openCompanies() {
    // The screen is opened directly, without the login that would have set the person token, so it
    // is issued here, before rendering starts the list request.
    global.personAccessToken = issueToken({ personId: DEMO_MEMBER.personId });
    await renderScreen(RouteName.LoginCompany, { personId: DEMO_MEMBER.personId }, { loggedIn: false });
  }

  // The added rows carry a list in the wrong form: a single record in place of an array, an array
  // whose rows name no company, and a status '0' without any list. None of them may be taken for a
  // person without companies.
  it.each([
    ...failureReplies,
    ['a list that is not a list', () => HttpResponse.json({ status: '1', companyList: { companyId: 1 } })],
    ['a list of no companies', () => HttpResponse.json({ status: '1', companyList: [null, 'x'] })],
    ['the flat failure form', () => HttpResponse.json({ status: '0', message: '查询失败' })],
  ] as [string, Reply][])('%s shows the failure text and keeps the screen', async (kind, reply) => {
    const counts = answer('get', LIST_PATH, reply);
    await openCompanies();
    await passTimeOut(kind);

    // The failed state says it (in the back end's words where it sent some), with its retry; no
    // message tells it a second time.
    const words = { 'code 500 inside HTTP 200': '系统繁忙', 'the flat failure form': '查询失败' }[kind];
    // `words` is undefined for a kind without its own text: 'a null body' expects RETRY_TEXT,
    // while 'the flat failure form' expects 查询失败.
    await waitFor(() =>
      expect(screen.getByTestId('CompanyList.retry')).toHaveTextContent(words ?? RETRY_TEXT),
    );
    expect(shownMessages()).toEqual([]);
    expect(counts.asked).toBe(1);
    expect(currentRoute()?.name).toBe(RouteName.LoginCompany);
  });

  it('loads the list again from its failure text', async () => {
    let fail = true;
    // A handler that returns undefined passes the request on to the next one that matches, so once
    // `fail` is false the mock's own company list answers.
    server.use(http.get(main(LIST_PATH), () => (fail ? html(200) : undefined)));
    await openCompanies();
    await waitFor(() => expect(screen.getByText(RETRY_TEXT)).toBeTruthy());
    // Has to change before the press, since the handler reads it when the request arrives.
    fail = false;
    await pressAndSettle('CompanyList.retry');
    expect(await screen.findByTestId(`CompanyList.company.${NORMAL_COMPANY_ID}`)).toBeTruthy();
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  });

  it('only a successful empty first page leads to registration', async () => {
    // An empty array is a valid page, unlike [null, 'x'] above, whose rows are all unreadable;
    // that difference decides between company creation and the failure text.
    answer('get', LIST_PATH, () => HttpResponse.json({ status: '1', companyList: [] }));
    await openCompanies();
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CreateCompany));
  });
});

describe('the company login', () => {
  async function openCompanies() {
    global.personAccessToken = issueToken({ personId: DEMO_MEMBER.personId });
    await renderScreen(RouteName.LoginCompany, { personId: DEMO_MEMBER.personId }, { loggedIn: false });
    // Waits for the row, because the tests press it next. The list comes from the mock's own
    // handler; these tests replace the company login alone.
    await screen.findByTestId(`CompanyList.company.${NORMAL_COMPANY_ID}`);
  }

  // Goes through the traces an entry would leave: the route, the stored token, the token in memory
  // and the company in the store, where 0 stands for none. The running flag belongs to the module,
  // so an entry left open would also swallow the press of the next test.
  function expectNothingEntered() {
    // The entry has ended: no request of it is left waiting.
    expect(isEnteringCompany()).toBe(false);
    expect(currentRoute()?.name).toBe(RouteName.LoginCompany);
    expect(storedLogin().accessToken).toBeUndefined();
    expect(global.accessToken ?? '').toBe('');
    expect(store.getState().company.companyId).toBe(0);
  }

  it.each([
    ['a null body', () => HttpResponse.json(null)],
    [
      'code 500 inside HTTP 200 without data',
      () => HttpResponse.json({ code: 500, data: null, msg: '系统繁忙' }),
    ],
    ['an HTML page at HTTP 200', () => html(200)],
    ['an HTML page at HTTP 502', () => html(502)],
    ['a network error', () => HttpResponse.error()],
    [
      TIMES_OUT,
      async () => {
        await neverAnswered();
        return HttpResponse.json({});
      },
    ],
  ] as [string, Reply][])('%s ends the entry quietly with nothing changed', async (kind, reply) => {
    const counts = answer('post', COMPANY_LOGIN_PATH, reply);
    await openCompanies();
    // With these replies the entry returns before it handles a token, or fails with an error that
    // `enterCompany` logs. Neither way shows a message, hence the check for no flash text below.
    await pressAndSettle(`CompanyList.company.${NORMAL_COMPANY_ID}`);
    await passTimeOut(kind);
    await settleAfter();

    expect(counts.asked).toBe(1);
    expectNothingEntered();
    expect(screen.queryByTestId('FlashMessage.text')).toBeNull();
  });

  // These values get past the test for undefined, null and the empty text, which would log the
  // person out, and are stopped by `isReadableToken` instead. The replies bring no text of their
  // own, so the general failure text is shown.
  it.each([
    ['a number', 123456, COMPANY_LOGIN_FAILED],
    ['a record', { token: 'x' }, COMPANY_LOGIN_FAILED],
    ['true', true, COMPANY_LOGIN_FAILED],
    ['a text that is no token', 'not-a-token', COMPANY_LOGIN_FAILED],
  ])('a token that is %s shows the failure and enters nothing', async (_, token, text) => {
    answer('post', COMPANY_LOGIN_PATH, () =>
      HttpResponse.json({ code: '200', data: { accessToken: token } }),
    );
    await openCompanies();
    await pressAndSettle(`CompanyList.company.${NORMAL_COMPANY_ID}`);

    await waitFor(() => expectFlash(text));
    expectNothingEntered();
  });

  it('shows the back end text of a reply whose token is unreadable', async () => {
    answer('post', COMPANY_LOGIN_PATH, () =>
      HttpResponse.json({ code: 500, data: { accessToken: 42 }, msg: '公司已停用' }),
    );
    await openCompanies();
    await pressAndSettle(`CompanyList.company.${NORMAL_COMPANY_ID}`);
    await waitFor(() => expectFlash('公司已停用'));
    expectNothingEntered();
  });

  it('switching companies with an unreadable token keeps the current company and its stored login', async () => {
    const app = await renderScreen(RouteName.ChangeCompany);
    await screen.findByTestId(`CompanyList.company.${GROUP_COMPANY_ID}`);
    // Read before the press, because the test compares states: the unreadable token must be
    // refused before `setAccessToken` could overwrite the stored one.
    const before = storedLogin();
    const companyBefore = store.getState().company.companyId;
    answer('post', COMPANY_LOGIN_PATH, () => HttpResponse.json({ code: '200', data: { accessToken: 7 } }));

    await pressAndSettle(`CompanyList.company.${GROUP_COMPANY_ID}`);

    await waitFor(() => expectFlash(COMPANY_LOGIN_FAILED));
    expect(app.currentRoute()?.name).toBe(RouteName.ChangeCompany);
    expect(storedLogin()).toEqual(before);
    expect(store.getState().company.companyId).toBe(companyBefore);
    // Beyond equal values, the login kept must still be one that the next start can use.
    expect(await userService.hasRestorableLogin()).toBe(true);
  });
});

describe('the refreshes at start', () => {
  // The time-out row is taken out, as this test does not move the clock past the client's limit.
  it.each(failureReplies.filter(([kind]) => kind !== TIMES_OUT))(
    'with %s for the member card and the company, the stored login survives the next start',
    async (_, reply) => {
      // Both replies are in place before rendering, since the refreshes run as part of the start.
      answer('get', 'getCompanyManagerDetail.do', reply);
      answer('get', '/getCompanyDetail.do', reply);
      const app = await renderScreen(RouteName.Tab);
      await settleAfter();

      expect(app.currentRoute()?.name).not.toBe(RouteName.LoginMode);
      expect(await userService.hasRestorableLogin()).toBe(true);
      // The user and the company kept on the device must still hold their earlier values, not the
      // remains of a broken reply.
      expect(await userService.getLocalUser()).toMatchObject({
        personId: DEMO_MEMBER.personId,
        imAccount: DEMO_MEMBER.imAccount,
      });
      expect((await userService.getLocalCompany())?.companyId).toBe(DEMO_MEMBER.companyId);
    },
  );
});

/**
 * Returns a promise together with the function that resolves it. The executor of a Promise runs at
 * once, so `open` is already the real resolver when it is returned; the empty function is just its
 * starting value. Opening twice has no further effect.
 */
function openableGate() {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { gate, open };
}
