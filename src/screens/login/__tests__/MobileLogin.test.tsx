/*
 * Drives the mobile login screen with typed text and presses against the mock back end and checks
 * both what it shows and what it sends. A listener on the mock server writes requests into `sent`,
 * analytics left out, and `sentTo` picks them by path, so a test can prove that a refused input
 * never left the app. The clock is faked before the screen is rendered, which lets the tests step
 * through the resend countdown and age a code. The WeChat state and `sent` are reset before each
 * test, so a test that needs WeChat sets it up before it opens the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { SmsSettings } from '../../../config/smsSettings';
import { resetWeChat, setWeChatInstalled } from '../../../platform/wechat';
import { secureStorageSnapshot } from '../../../platform/secureStorage';
import { RouteName } from '../../../utils/RouteName';
import { MobileLoginText } from '../MobileLogin';
import {
  DEMO_MEMBER,
  currentRoute,
  expectFlash,
  isAnalyticsRequest,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';

const { phone: DEMO_PHONE, code: DEMO_CODE, personId: DEMO_PERSON_ID } = DEMO_MEMBER;

const SMS_PATH = '/getVerificationCodeByMobileForApp.do';
const LOGIN_PATH = '/login/loginPerson.do';
const main = (path: string) => `${AppConfig.API_BASE_URL}${path}`;

/** Every request the screen sends, as path and query. */
let sent: { path: string; query: URLSearchParams }[] = [];
/**
 * Compares the end of the path because the recorded pathname also holds whatever path API_BASE_URL
 * brings with it.
 */
const sentTo = (path: string) => sent.filter((request) => request.path.endsWith(path));

const PHONE = 'MobileLogin.phoneInput';
const CODE = 'MobileLogin.codeInput';
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId(PHONE), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId(CODE), text);
const pressCode = () => fireEvent.press(screen.getByTestId('MobileLogin.codeButton'));
const pressLogin = () => pressAndSettle('MobileLogin.submit');
const settle = () => settleAfter();

async function openMobileLogin() {
  await renderScreen(RouteName.MobileLogin, undefined, { loggedIn: false, drawn: 'MobileLogin' });
}

beforeEach(() => {
  // The three names stay real so that promises and mock replies can go on while the clock stands
  // still. Date is faked along with the timers, which the expiry test relies on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetWeChat();
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!isAnalyticsRequest(url)) sent.push({ path: url.pathname, query: url.searchParams });
  });
});

afterEach(() => {
  // Without this the listeners would pile up, and from the second test on one request would be
  // recorded several times.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('the SMS code request', () => {
  // The first two rows have eleven digits and fail on the second digit alone; the third has a good
  // second digit, 3, and fails on its length of ten.
  it.each([
    ['a second digit of 2', '12800138000'],
    ['a second digit of 1', '11800138000'],
    ['ten digits', '1380013800'],
    ['no number', ''],
  ])('refuses %s with the message and sends nothing', async (_case, phone) => {
    await openMobileLogin();
    typePhone(phone);
    pressCode();
    await settle();
    expectFlash(MobileLoginText.BAD_PHONE);
    expect(sentTo(SMS_PATH)).toHaveLength(0);
  });

  it('sends a signed request, then counts down from 60 and ignores presses until it is over', async () => {
    await openMobileLogin();
    typePhone(DEMO_PHONE);
    // Kept in a variable so that both presses hit the same element: a new lookup could fail once
    // the spinner has taken the button's place.
    const button = screen.getByTestId('MobileLogin.codeButton');
    fireEvent.press(button);
    fireEvent.press(button); // pressed again before the spinner shows: still one request
    expect(await screen.findByText('重新发送(60s)')).toBeTruthy();
    expect(sentTo(SMS_PATH)).toHaveLength(1);
    const query = sentTo(SMS_PATH)[0]!.query;
    // The timestamp is read back from the request, because the sign can be recomputed only with
    // the very value that was sent.
    const t = query.get('t') ?? '';
    expect(query.get('telephone')).toBe(DEMO_PHONE);
    expect(query.get('sign')).toBe(md5(`${DEMO_PHONE}${t}${SmsSettings.SMS_SIGN_SALT}`));

    await settleAfter(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送(59s)')).toBeTruthy();
    // At 59 seconds the press must be ignored, so the count of requests stays at one.
    pressCode();
    await settle();
    expect(sentTo(SMS_PATH)).toHaveLength(1);

    // 1 s has passed, 58 s more make 59 and leave 1 s on the label; the next second completes the
    // 60 and brings the first label back.
    await settleAfter(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('重新发送(1s)')).toBeTruthy();
    await settleAfter(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // Five seconds beyond the end show that the countdown has stopped and does not run on below
    // zero.
    await settleAfter(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('a number without an account shows its alert and starts no countdown', async () => {
    await openMobileLogin();
    // The number is well formed, so it passes the check on the screen and the refusal comes from
    // the back end's reply.
    typePhone('13912345678');
    pressCode();
    expect(await screen.findByText(MobileLoginText.NOT_REGISTERED)).toBeTruthy();
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('"asked too often" shows its alert and still starts the countdown', async () => {
    // A handler added with `use` is asked before the standing ones, so this reply replaces the
    // mock's own for the same path.
    server.use(http.get(main(SMS_PATH), () => HttpResponse.json({ returnCode: '2' })));
    await openMobileLogin();
    typePhone(DEMO_PHONE);
    pressCode();
    expect(await screen.findByText(MobileLoginText.TOO_OFTEN)).toBeTruthy();
    expect(screen.getByText('重新发送(60s)')).toBeTruthy();
  });

  it('a request without a reply ends the spinner and starts no countdown', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes the request itself fail, as with a lost connection: there is no status and no body to
    // read.
    server.use(http.get(main(SMS_PATH), () => HttpResponse.error()));
    await openMobileLogin();
    typePhone(DEMO_PHONE);
    pressCode();
    await waitFor(() => expect(screen.queryByTestId('MobileLogin.codeButton.loading')).not.toBeOnTheScreen());
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });
});

describe('logging in', () => {
  // In each row the other field holds a good demo value, so the refusal can come only from the
  // empty one.
  it.each([
    ['an empty code', DEMO_PHONE, ''],
    ['an empty number', '', DEMO_CODE],
  ])('with %s shows the alert and sends nothing', async (_case, phone, code) => {
    await openMobileLogin();
    typePhone(phone);
    typeCode(code);
    await pressLogin();
    expect(screen.getByText(MobileLoginText.EMPTY_FIELDS)).toBeTruthy();
    expect(sentTo(LOGIN_PATH)).toHaveLength(0);
  });

  it('a wrong code is refused and only the code field is emptied; a short code is sent as typed', async () => {
    await openMobileLogin();
    typePhone(DEMO_PHONE);
    typeCode('12');
    await pressLogin();
    expectFlash(MobileLoginText.WRONG_CODE);
    // The parameters are read from the query of the address, although the login is a POST. The
    // code '12' arriving there shows that the screen does not check its length.
    expect(sentTo(LOGIN_PATH)[0]?.query.get('verificationCode')).toBe('12');
    expect(valueOf(CODE)).toBe('');
    expect(valueOf(PHONE)).toBe(DEMO_PHONE);
    expect(currentRoute()?.name).toBe(RouteName.MobileLogin);
  });

  it('a code older than five minutes has expired', async () => {
    await openMobileLogin();
    typePhone(DEMO_PHONE);
    pressCode();
    await screen.findByText('重新发送(60s)');
    // Moves Date forward by 360,000 ms, past the limit of 300,000 ms, without firing the timers in
    // between.
    jest.setSystemTime(Date.now() + 6 * 60_000);
    typeCode(DEMO_CODE);
    await pressLogin();
    expectFlash(MobileLoginText.CODE_EXPIRED);
    expect(valueOf(CODE)).toBe('');
    expect(valueOf(PHONE)).toBe(DEMO_PHONE);
  });

  it('the demo code logs in: person token in memory, refresh token in secure storage, on to the companies', async () => {
    await openMobileLogin();
    typePhone(DEMO_PHONE);
    pressCode();
    await screen.findByText('重新发送(60s)');
    typeCode(DEMO_CODE);
    await pressLogin();
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.LoginCompany));
    expect(currentRoute()?.params).toEqual({ personId: DEMO_PERSON_ID });
    // Looks for the dotted form of a token, not for a certain text.
    expect(global.personAccessToken).toMatch(/\./);
    expect(secureStorageSnapshot().localRefreshToken).toMatch(/^demo-refresh-20001-/);
    // The access token is stored on entering a company, which has not happened yet at this point.
    expect(secureStorageSnapshot().localAccessToken).toBeUndefined();
    expect(await screen.findByText('杭州匠心装饰工程有限公司')).toBeTruthy();
  });
});

describe('registering an unknown number', () => {
  // Takes an unknown number as far as the 注册 button of the alert. What follows depends on the
  // WeChat state, so a test sets that before calling this.
  async function answerRegister() {
    await openMobileLogin();
    typePhone('13912345678');
    typeCode(DEMO_CODE);
    await pressLogin();
    expect(screen.getByText(MobileLoginText.REGISTER)).toBeTruthy();
    await pressAlertButton('注册');
    await settle();
  }

  it('gives a WeChat person without a phone the typed number and goes on to the companies', async () => {
    setWeChatInstalled(true, { errCode: 0, code: 'demo-wx-nophone' });
    await answerRegister();
    // That person has no company yet: the company list hands over to company creation.
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CreateCompany));
    // The id belongs to the person behind the WeChat code, and the company list is asked for that
    // same person.
    expect(currentRoute()?.params).toEqual({ personId: 20006 });
    expect(sentTo('/getMyManageCompanyList.do')[0]?.query.get('personId')).toBe('20006');
    expect(sentTo('/createPersonIdentity.do')).toHaveLength(1);
  });

  it('binds nothing for a WeChat account that already has a phone', async () => {
    setWeChatInstalled(true, { errCode: 0, code: 'demo-wx-lina' });
    await answerRegister();
    expect(await screen.findByText(MobileLoginText.ALREADY_BOUND)).toBeTruthy();
    expect(sentTo('/createPersonIdentity.do')).toHaveLength(0);
    expect(currentRoute()?.name).toBe(RouteName.MobileLogin);
  });

  it('ends quietly where WeChat is not installed', async () => {
    await answerRegister();
    // The one login is the phone attempt that raised the alert; a WeChat login would use the same
    // path and make it two.
    expect(sentTo(LOGIN_PATH)).toHaveLength(1);
    expect(currentRoute()?.name).toBe(RouteName.MobileLogin);
  });
});

describe('the review trigger', () => {
  it('is off while no trigger number is set: the review number is an ordinary number', async () => {
    await openMobileLogin();
    // With the trigger configured, as in reviewLogin.test.tsx, typing this number is enough to log
    // in, so no press is needed to show that nothing starts here.
    typePhone('10293847560');
    await settle();
    expect(sentTo('/appLogin.do')).toHaveLength(0);
  });
});
