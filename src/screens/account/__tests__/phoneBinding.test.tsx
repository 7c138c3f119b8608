/*
 * Covers the phone number screens in three parts: the plain functions that turn answer codes into
 * messages, the phone change opened over the profile, and the binding that follows a WeChat login.
 * The screen cases run on fake timers so that the 60-second countdown moves only as the clock is
 * advanced, while requests still reach the mock back end. Request counters, reset before each
 * case, show whether a press was really sent or stopped on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { issueToken } from '../../../../mocks/db/auth';
import { DEMO_EXPIRED_SMS_CODE } from '../../../../mocks/handlers/userApi';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { store } from '../../../store';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import {
  DEMO_MEMBER,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { bindingAnswer, codeAnswer } from '../phoneBinding';

const CODE_PATH = `${AppConfig.API_BASE_URL}/getVerificationCodeByTelephone.do`;
const NEW_PHONE = '13912345678';
let codeRequests = 0;
let bindRequests = 0;

beforeEach(() => {
  // These three stay real because promises and mocked replies need them to finish; faking them
  // could leave a request hanging. The fake clock has to be in place before a screen starts its
  // countdown, or the interval would run on real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  codeRequests = 0;
  bindRequests = 0;
  // Requests are counted as they start, so one that ends in a network error counts as well.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(CODE_PATH)) codeRequests += 1;
    if (request.url.includes('/saveTelephone4Person.do')) bindRequests += 1;
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

const F = 'PhoneEditor';
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${F}.${field}`), text);
const codeButton = () => screen.getByTestId(`${F}.codeButton`);
/**
 * Advancing inside `act` lets the state changes of the countdown reach the screen. Returning a
 * promise makes `act` asynchronous, so the caller must await it before looking at the button.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
    return Promise.resolve();
  });

/**
 * The profile is rendered first and the editor is pushed on top, so going back or finishing a
 * change lands on the profile, which the later cases check.
 */
async function openEditor() {
  await renderScreen(RouteName.PersonInfo, undefined, { drawn: 'PersonProfileScreen' });
  await act(async () => {
    const { navigationRef } = await import('../../../services/navService');
    navigationRef.navigate(RouteName.EditorPhone);
  });
  await screen.findByTestId(F);
}

describe('the answers', () => {
  // Only '1' keeps the countdown running, and it has no message. The other rows stop it and say
  // why; an absent code gets the general failure text.
  it.each([
    ['0', false, '您的手机号已经认证过了哦'],
    ['2', false, '获取验证码过于频繁'],
    [undefined, false, '获取验证码异常，请稍后重试'],
    ['', false, '获取验证码异常，请稍后重试'],
    ['1', true, undefined],
  ])('code request %p: counting on %p, message %p', (code, keepCounting, message) => {
    expect(codeAnswer(code)).toEqual(message ? { keepCounting, message } : { keepCounting });
  });

  // Code '4' is the one whose text depends on the screen: the same refusal reads differently for a
  // first binding and for a change. Success is '0' when binding and '3' when changing.
  it.each([
    ['0', 'bind', true, '手机号码绑定成功'],
    ['3', 'change', true, '手机号码修改成功'],
    ['1', 'change', false, '验证码错误'],
    ['2', 'change', false, '验证码过期'],
    ['4', 'bind', false, '该手机号已被绑定'],
    ['4', 'change', false, '您的手机号已经认证过了哦'],
    [undefined, 'change', false, '绑定手机失败'],
  ] as const)('binding %p on the %s screen', (code, kind, bound, message) => {
    expect(bindingAnswer(code, kind)).toEqual({ bound, message });
  });
});

describe('the phone change', () => {
  it('keeps digits only, at most 11 in the number', async () => {
    await openEditor();
    // This holds 13 digits. The separators go first and the cut to 11 follows, which gives
    // 13912345678; cutting the raw text first would lose digits of the number.
    type('phoneInput', '139-1234-5678 99');
    type('codeInput', '12a3 4');
    expect(screen.getByTestId(`${F}.phoneInput`).props.value).toBe('13912345678');
    expect(screen.getByTestId(`${F}.codeInput`).props.value).toBe('1234');
  });

  it('counts down from 60 with the button disabled; a second press starts no second request', async () => {
    await openEditor();
    type('phoneInput', NEW_PHONE);
    // Both presses come before the reply to the first one, so the guard cannot wait for an answer:
    // one request must be counted.
    await settleAfter(() => {
      fireEvent.press(codeButton());
      fireEvent.press(codeButton());
    });
    await waitFor(() => expect(codeButton()).toHaveTextContent('获取验证码(60)'));
    expect(codeButton()).toBeDisabled();
    expect(codeRequests).toBe(1);
    // Three seconds take 60 to 57, and the remaining 57 bring it to zero, where the number
    // disappears from the label and the button works again.
    await tick(3000);
    expect(codeButton()).toHaveTextContent('获取验证码(57)');
    await tick(57_000);
    expect(codeButton()).toHaveTextContent('获取验证码 ');
    expect(codeButton()).not.toBeDisabled();
  });

  it('stops the countdown at once on "already verified" and enables the button again', async () => {
    await openEditor();
    // The member's own number gives the answer listed under '0' above, for which counting must not
    // go on.
    type('phoneInput', DEMO_MEMBER.phone);
    await pressAndSettle(`${F}.codeButton`);
    expectFlash('您的手机号已经认证过了哦');
    expect(codeButton()).toHaveTextContent('获取验证码 ');
    expect(codeButton()).not.toBeDisabled();
  });

  it('a code request without an answer starts no countdown', async () => {
    // A network error brings no reply at all, so there is no answer code to judge.
    server.use(http.post(CODE_PATH, () => HttpResponse.error()));
    await openEditor();
    type('phoneInput', NEW_PHONE);
    await pressAndSettle(`${F}.codeButton`);
    expect(codeButton()).toHaveTextContent('获取验证码 ');
    expect(codeButton()).not.toBeDisabled();
  });

  it('leaving the screen stops the countdown', async () => {
    await openEditor();
    type('phoneInput', NEW_PHONE);
    await pressAndSettle(`${F}.codeButton`);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // The count is only expected to fall, not to reach zero, since timers other than the countdown
    // may be pending.
    const before = jest.getTimerCount();
    await settleAfter(async () => {
      const { navigationRef } = await import('../../../services/navService');
      navigationRef.goBack();
    });
    expect(jest.getTimerCount()).toBeLessThan(before);
  });

  // The two lengths lie on either side of the accepted four digits. The zero count of bind
  // requests proves that the screen itself refuses them.
  it.each([
    ['a three-digit code', '123'],
    ['a five-digit code', '12345'],
  ])('refuses %s without a request', async (_case, code) => {
    await openEditor();
    type('phoneInput', NEW_PHONE);
    type('codeInput', code);
    await pressAndSettle(`${F}.submit`);
    expectFlash('验证码格式错误');
    expect(bindRequests).toBe(0);
  });

  // Both codes have the right length, so they pass the format check and the refusal comes from the
  // back end. The fields must survive it so that the user can correct the code without typing the
  // number again.
  it.each([
    ['a wrong code', '9999', '验证码错误'],
    ['an expired code', DEMO_EXPIRED_SMS_CODE, '验证码过期'],
  ])('%s keeps both fields', async (_case, code, message) => {
    await openEditor();
    type('phoneInput', NEW_PHONE);
    await pressAndSettle(`${F}.codeButton`);
    type('codeInput', code);
    await pressAndSettle(`${F}.submit`);
    expectFlash(message);
    expect(screen.getByTestId(`${F}.phoneInput`).props.value).toBe(NEW_PHONE);
    expect(screen.getByTestId(`${F}.codeInput`).props.value).toBe(code);
  });

  it('a number bound to someone else is refused with the change screen’s text', async () => {
    await openEditor();
    type('phoneInput', '13900139001');
    await pressAndSettle(`${F}.codeButton`);
    type('codeInput', DEMO_MEMBER.code);
    await pressAndSettle(`${F}.submit`);
    // This is the 'change' wording of code '4'; the binding screen's case further down expects the
    // other text for a number already taken.
    expectFlash('您的手机号已经认证过了哦');
    expect(stackNames().at(-1)).toBe(RouteName.EditorPhone);
  });

  it('a change closes the screen, tells the profile and refreshes the user with the new number', async () => {
    const heard = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_PERSON_INFO, heard);
    await openEditor();
    type('phoneInput', NEW_PHONE);
    await pressAndSettle(`${F}.codeButton`);
    type('codeInput', DEMO_MEMBER.code);
    await pressAndSettle(`${F}.submit`);
    expectFlash('手机号码修改成功');
    expect(stackNames().at(-1)).toBe(RouteName.PersonInfo);
    expect(heard).toHaveBeenCalledTimes(1);
    // The user in the store and the profile row are refreshed by requests that may finish after
    // the editor has closed, hence the waiting. The last check reads the mock database, so the new
    // number is known to be stored and not just drawn.
    await waitFor(() => expect(store.getState().user.mobile).toBe(NEW_PHONE));
    await waitFor(() =>
      expect(screen.getByTestId('PersonProfileScreen.telephone')).toHaveTextContent(NEW_PHONE, {
        exact: false,
      }),
    );
    expect(db.persons.find((p) => p.personId === DEMO_MEMBER.personId)?.mobile).toBe(NEW_PHONE);
    subscription.remove();
  });
});

describe('the binding after a WeChat login', () => {
  const WECHAT_PERSON = 20006;
  const B = 'BindPhone';
  const typeB = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`${B}.${field}`), text);

  // The person has no company session yet, so the token is issued for the person alone and set
  // before rendering, with `loggedIn` off. It must belong to the same person as the route
  // parameter.
  async function openBinding() {
    global.personAccessToken = issueToken({ personId: WECHAT_PERSON });
    await renderScreen(RouteName.BindPhone, { personId: WECHAT_PERSON }, { loggedIn: false, drawn: B });
  }

  it('binds the number with the person-level token and goes on to the company list', async () => {
    await openBinding();
    typeB('phoneInput', NEW_PHONE);
    await pressAndSettle(`${B}.codeButton`);
    typeB('codeInput', DEMO_MEMBER.code);
    await pressAndSettle(`${B}.submit`);
    expectFlash('手机号码绑定成功');
    // The company list replaces itself with company creation for a person without a company.
    await waitFor(() =>
      expect(stackNames()).toEqual([RouteName.LoginMode, RouteName.BindPhone, RouteName.CreateCompany]),
    );
    expect(db.persons.find((p) => p.personId === WECHAT_PERSON)?.mobile).toBe(NEW_PHONE);
  });

  it('a number already bound shows 该手机号已被绑定 and stays', async () => {
    await openBinding();
    typeB('phoneInput', DEMO_MEMBER.phone);
    await pressAndSettle(`${B}.codeButton`);
    typeB('codeInput', DEMO_MEMBER.code);
    await pressAndSettle(`${B}.submit`);
    expectFlash('该手机号已被绑定');
    expect(stackNames().at(-1)).toBe(RouteName.BindPhone);
  });
});
