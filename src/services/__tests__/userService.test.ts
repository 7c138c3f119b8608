/*
 * Tests the login lifecycle in userService against the real store and storage helpers, with msw
 * answering the back end and imStandIn taking the place of the IM platform. Stored records are
 * checked and loaded into memory, refreshed from several requests, and removed again at logout.
 * Store, storage, the global tokens and the IM state are shared, so beforeEach puts most of them
 * back. The service starts some writes and the IM login without awaiting them, which is why
 * assertions often follow settle or waitFor.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../mocks/db/auth';
import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { imStandIn } from '../../platform/im';
import { secureStorageSnapshot } from '../../platform/secureStorage';
import { logout, setAppInfo, setCompany, setImState, store } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { StoredLoginKey, setAccessToken, setRefreshToken } from '../../utils/storedLogin';
import { storageUtil } from '../../utils/storageUtil';
import { getCurrentImAccount, imService } from '../imService';
import { logService } from '../logService';
import { navService } from '../navService';
import { userService } from '../userService';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

const storedUser = {
  imAccount: 'kivo_20002',
  personId: 20002,
  name: '李娜',
  nickName: '李设计',
  mobile: '13900139000',
  avatar: 'https://media.kivo.demo/mvk/avatar-lina.jpg',
  personResume: '',
  personLabel: '',
  manager: { companyId: 10001, managerId: 30002, managerType: '0' },
};
const storedCompany = { companyId: 10001, companyName: '杭州匠心装饰工程有限公司', shortName: '匠心装饰' };

/**
 * For each field, null means that the record is not written at all, while an omitted field takes
 * the default in storeLogin, because default values apply only to undefined.
 */
interface StoredLogin {
  user?: Record<string, unknown> | null;
  company?: Record<string, unknown> | null;
  token?: string | null;
  appMode?: string | null;
}

async function storeLogin({
  user = storedUser,
  company = storedCompany,
  token = 'header.payload.sig',
  appMode = AppMode.MARKETING,
}: StoredLogin = {}) {
  if (user) await storageUtil.setLocalItem(StoredLoginKey.USER, JSON.stringify(user));
  if (company) await storageUtil.setLocalItem(StoredLoginKey.COMPANY, JSON.stringify(company));
  // Compared with null rather than tested for truth, so that an empty token is really written. The
  // row for a refused refresh depends on this.
  if (token !== null) await setAccessToken(token);
  if (appMode !== null) await storageUtil.setLocalItem(StoredLoginKey.APP_MODE, appMode);
  // Memory starts without a token, as after a restart, so a token seen there later must have come
  // from the stored login.
  global.accessToken = undefined;
}

/** Lets the writes that the service starts without waiting finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The badge service's icon refresh waits 2000 ms after every IM login: keep it off the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The IM state, the log and both global tokens outlive a single test, so they are reset by hand.
  // setImmediate was left real above because settle waits on it and would hang on a faked one.
  imStandIn.reset();
  logService.resetForTest();
  global.accessToken = undefined;
  global.personAccessToken = undefined;
  store.dispatch(logout());
  // The company is put back separately because it is not part of what a logout empties; the
  // logoutApp test expects that slice to survive.
  store.dispatch(setCompany({ companyId: 0, companyName: '', shortName: '', openShop: '' }));
  server.use(
    http.post(main('getAllMessageUnreadNum.do'), () =>
      HttpResponse.json({ code: 200, data: {}, msg: 'success' }),
    ),
  );
});

afterEach(async () => {
  // One settle passes a single turn of the event loop, and a background chain of requests and
  // writes can need several. The pending fake timers are cleared before the real clock returns,
  // since clearAllTimers acts on the fake ones.
  for (let i = 0; i < 10; i += 1) await settle();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a stored login across a restart', () => {
  it('is restored into memory and the store', async () => {
    await storeLogin();
    expect(await userService.isLoginBefore()).toBe(true);
    expect(await userService.hasRestorableLogin()).toBe(true);

    // The two checks above only read storage. This call is what fills the global token and the
    // user, company and app mode slices.
    await userService.quickRefreshFromLocal();
    expect(global.accessToken).toBe('header.payload.sig');
    const state = store.getState();
    expect(state.user).toMatchObject({ personId: 20002, imAccount: 'kivo_20002', nickName: '李设计' });
    expect(state.company).toMatchObject({ companyId: 10001, shortName: '匠心装饰' });
    expect(state.appInfo.appMode).toBe(AppMode.MARKETING);
  });

  // Each row spoils one part of an otherwise complete login, so a refusal can be traced to that
  // part. JSON.stringify drops undefined fields, so the first row stores a user with no imAccount
  // key at all.
  it.each([
    ['the user has no imAccount', { user: { ...storedUser, imAccount: undefined } }],
    ['the user has an empty imAccount', { user: { ...storedUser, imAccount: '' } }],
    ['the user has person 0', { user: { ...storedUser, personId: 0 } }],
    ['no user is stored', { user: null }],
    ['no company is stored', { company: null }],
    ['the token is missing', { token: null }],
    ['the token is empty (a refused refresh)', { token: '' }],
  ])('is refused when %s', async (_, stored) => {
    await storeLogin(stored);
    expect(await userService.isLoginBefore()).toBe(false);
    expect(await userService.hasRestorableLogin()).toBe(false);
  });

  // The two checks differ here: isLoginBefore does not look at the app mode, while
  // hasRestorableLogin also needs a known one. With null the key is left unwritten.
  it.each([['OTHER'], ['delivery'], [null]])('is refused when the stored app mode is %s', async (appMode) => {
    await storeLogin({ appMode });
    expect(await userService.isLoginBefore()).toBe(true);
    expect(await userService.hasRestorableLogin()).toBe(false);
  });

  // For the company, the presence of the record is enough; its id is not examined, unlike the
  // person id and imAccount of the user.
  it('still counts with a stored company without companyId', async () => {
    await storeLogin({ company: { shortName: '匠心装饰' } });
    expect(await userService.isLoginBefore()).toBe(true);
  });

  it('fails on a stored user that is not JSON', async () => {
    await storeLogin();
    // Overwrites the user after a complete login was stored, so the parse failure is the only
    // possible cause. The check rejects instead of answering false, and callers have to handle
    // that.
    await storageUtil.setLocalItem(StoredLoginKey.USER, '{broken');
    await expect(userService.isLoginBefore()).rejects.toThrow();
  });

  it('keeps the app mode in the store and on the device', async () => {
    await userService.setAppMode(AppMode.DELIVERY);
    expect(store.getState().appInfo.appMode).toBe(AppMode.DELIVERY);
    expect(await userService.getLocalAppMode()).toBe(AppMode.DELIVERY);
  });
});

describe('logoutApp', () => {
  it('leaves only the app mode of the stored login, the other stored keys and the slices but user and im', async () => {
    await storeLogin();
    await setRefreshToken('demo-refresh');
    await storageUtil.setLocalItem('privacyPolicy', 'true');
    await storageUtil.setLocalItem('conversations_kivo_20002', '[]');
    // Fills memory and the store first, so that the empty values after the logout show something
    // was removed.
    await userService.quickRefreshFromLocal();
    store.dispatch(
      setImState({ online: true, conversations: [{ conversationType: 'group', target: { id: '31001' } }] }),
    );
    global.personAccessToken = 'person-token';
    imStandIn.setLoggedIn('kivo_20002');
    await imService.infiniteLogin('kivo_20002', 1);
    // Confirms the account is set before logging out; otherwise the empty account expected
    // afterwards would prove nothing.
    expect(getCurrentImAccount()).toBe('kivo_20002');
    const resetStack = jest.spyOn(navService, 'resetStack');

    await userService.logoutApp();
    // Some of the clean-up is not awaited by logoutApp, so the storage assertions below need this
    // turn of the event loop.
    await settle();

    expect(store.getState().user).toEqual({});
    expect(store.getState().company).toMatchObject({ companyId: 10001, shortName: '匠心装饰' });
    expect(store.getState().appInfo.appMode).toBe(AppMode.MARKETING);
    // Nothing of this account's conversations is left for the next login to show.
    expect(store.getState().im).toEqual({ online: false, conversations: [] });
    expect(getCurrentImAccount()).toBe('');
    expect(imStandIn.user).toBeNull();
    // Both tokens end as empty strings, not undefined, so code that tests for a login must treat
    // the two alike.
    expect(global.accessToken).toBe('');
    expect(global.personAccessToken).toBe('');
    expect(resetStack).toHaveBeenCalledWith(RouteName.LoginMode);

    expect(await storageUtil.getLocalItem(StoredLoginKey.USER)).toBeNull();
    expect(await storageUtil.getLocalItem(StoredLoginKey.COMPANY)).toBeNull();
    expect(secureStorageSnapshot()).toEqual({});
    expect(await storageUtil.getLocalItem(StoredLoginKey.APP_MODE)).toBe(AppMode.MARKETING);
    expect(await storageUtil.getLocalItem('privacyPolicy')).toBe('true');
    // The conversation cache is keyed by account and stays on the device, while the conversation
    // list in the store is emptied. A later login by someone else therefore starts with an empty
    // list.
    expect(await storageUtil.getLocalItem('conversations_kivo_20002')).toBe('[]');
    expect(await userService.isLoginBefore()).toBe(false);
    resetStack.mockRestore();
  });
});

describe('entering a company and refreshing', () => {
  beforeEach(() => {
    // The demo back end knows the caller from the common parameters of the store.
    store.dispatch(setAppInfo({ appMode: AppMode.DELIVERY }));
  });

  it('starts no IM login for a member without imAccount but still refreshes user and company', async () => {
    await userService.refreshUserAndCompany({ personId: 20002, managerId: 30002, companyId: 10001 });
    // These ids come straight from the argument and are in the store once the call resolves. The
    // names further down arrive from requests still running, hence waitFor.
    expect(store.getState().user).toMatchObject({
      personId: 20002,
      manager: { companyId: 10001, managerId: 30002 },
    });
    expect(store.getState().company.companyId).toBe(10001);

    await waitFor(() => expect(store.getState().company.companyName).toBe('杭州匠心装饰工程有限公司'));
    await waitFor(() => expect(store.getState().user.name).toBe('李娜'));
    // Checked only after both refreshes have landed, which gives an unwanted IM login time to show
    // up.
    expect(imStandIn.callsOf('login')).toHaveLength(0);
    expect(imStandIn.callsOf('getMyInfo')).toHaveLength(0);
  });

  it('starts the IM login with the member imAccount', async () => {
    await userService.refreshUserAndCompany({
      personId: 20002,
      managerId: 30002,
      companyId: 10001,
      imAccount: 'kivo_20002',
    });
    // The IM login is started but not awaited by refreshUserAndCompany, so being online is reached
    // some time after it resolves.
    await waitFor(() => expect(store.getState().im.online).toBe(true));
    expect(imStandIn.user?.username).toBe('kivo_20002');
  });

  it('builds the user from the member card and the rights, and stores it', async () => {
    await userService.refreshUserInfo({ managerId: 30002 });
    // One expectation serves both the store and the stored record, so the two cannot drift apart.
    // Only managerId 30002 is passed in; person, company and imAccount have to come from the
    // responses.
    const expected = {
      imAccount: 'kivo_20002',
      personId: 20002,
      name: '李娜',
      mobile: expect.any(String) as string,
      avatar: expect.stringContaining('https://') as string,
      manager: expect.objectContaining({ companyId: 10001, managerId: 30002, managerType: '0' }) as object,
    };
    expect(store.getState().user).toMatchObject(expected);
    // The store is updated by the time the refresh resolves, but the write to storage is not
    // awaited.
    await settle();
    expect(await userService.getLocalUser()).toMatchObject(expected);
    expect(logService.getLog()).toContain('[user-service] refreshUserInfo userPayload: ');
  });

  it('builds the company with the back end field names mapped, and a missing shop as "N"', async () => {
    await userService.refreshCompanyInfo(10001);
    expect(store.getState().company).toMatchObject({
      companyId: 10001,
      companyName: '杭州匠心装饰工程有限公司',
      logoId: expect.anything() as unknown,
      province: '浙江省',
      openShop: 'Y',
    });
    // Handlers added with server.use take precedence over the earlier ones, so the second refresh
    // sees a shop answer without data. The openShop value then has to change from 'Y' to 'N', in
    // the store and in storage.
    server.use(
      http.post(`${AppConfig.SHOP_BASE_URL}info`, () => HttpResponse.json({ code: 200, data: null })),
    );
    await userService.refreshCompanyInfo(10001);
    expect(store.getState().company.openShop).toBe('N');
    await settle();
    expect((await userService.getLocalCompany())?.openShop).toBe('N');
  });

  it('asks for the shop state alongside the company detail, and keeps nothing when the shop fails', async () => {
    const started: string[] = [];
    // Records the last path segment of each request as it starts, before any answer, which is what
    // shows that the two requests overlap.
    server.events.on('request:start', ({ request }) => {
      started.push(new URL(request.url).pathname.split('/').pop()!);
    });
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Holds the detail request at the gate. Returning undefined makes msw pass the request on to
    // the next matching handler, so the usual answer is still given once the gate opens.
    server.use(
      http.get(main('getCompanyDetail.do'), async () => {
        await gate;
        return undefined;
      }),
    );
    const refresh = userService.refreshCompanyInfo(10001);
    try {
      await waitFor(() => expect(started).toEqual(expect.arrayContaining(['info', 'getCompanyDetail.do'])));
      // Both are out before the detail has answered.
      expect(store.getState().company.companyName).not.toBe('杭州匠心装饰工程有限公司');
    } finally {
      // Opened in finally so that a failed assertion cannot leave the refresh waiting forever.
      open();
    }
    await refresh;
    expect(store.getState().company).toMatchObject({
      companyName: '杭州匠心装饰工程有限公司',
      openShop: 'Y',
    });
    expect(started.filter((name) => name === 'info')).toHaveLength(1);

    store.dispatch(setCompany({ companyName: '旧名称' }));
    // The detail request succeeds this time and only the shop fails. The old name must stay, which
    // shows that the store is written after both answers are in, not piece by piece.
    server.use(http.post(`${AppConfig.SHOP_BASE_URL}info`, () => HttpResponse.error()));
    await expect(userService.refreshCompanyInfo(10001)).rejects.toBeTruthy();
    expect(store.getState().company.companyName).toBe('旧名称');
    // The server is shared by the tests in this file, so the listener must not go on recording
    // requests of later ones.
    server.events.removeAllListeners();
  });

  it('keeps store and stored records when a refresh request fails', async () => {
    store.dispatch(setCompany({ companyName: '旧名称' }));
    server.use(http.get(main('getCompanyDetail.do'), () => HttpResponse.error()));
    await expect(userService.refreshCompanyInfo(10001)).rejects.toBeTruthy();
    expect(store.getState().company.companyName).toBe('旧名称');
    expect(await userService.getLocalCompany()).toBeNull();

    // The rights request alone is made to fail; the member card cannot be stored without it, so
    // both the user slice and the stored user stay empty.
    server.use(http.get(main('getManagerAuthority.do'), () => HttpResponse.error()));
    await expect(userService.refreshUserInfo({ managerId: 30002 })).rejects.toBeTruthy();
    expect(store.getState().user).toEqual({});
    expect(await userService.getLocalUser()).toBeNull();
  });

  // The refresh takes its manager from the stored user. The second row is stored without a manager
  // key, and both rows must resolve quietly rather than reject.
  it.each([
    ['no stored user', null],
    ['a stored user without manager', { ...storedUser, manager: undefined }],
  ])('refreshes nothing with %s', async (_, user) => {
    await storeLogin({ user });
    // Any request would be unanswered and fail the test.
    await expect(userService.autoRefreshUserInfo()).resolves.toBeUndefined();
    expect(store.getState().user).toEqual({});
  });

  it('logs the stored user in to IM and hands over the nickname and avatar', async () => {
    await storeLogin();
    await userService.autoLoginIm();
    expect(imStandIn.user?.username).toBe('kivo_20002');
    // Being logged in is checked at once, but the profile is handed over afterwards. The nickname
    // is nickName '李设计', not name '李娜'.
    await waitFor(() => expect(imStandIn.user?.nickname).toBe('李设计'));
    expect(imStandIn.callsOf('downloadAvatarFile')[0]?.params).toEqual({ url: storedUser.avatar });
  });
});

describe('checkCanEnterCompany', () => {
  // Type 4 is refused both as a number and as a string, since the answer may carry either.
  // Anything else enters, including an answer with no targetCompany at all.
  it.each([
    [4, false],
    ['4', false],
    ['1', true],
    [undefined, true],
  ])('answers for companyType %s: %s', async (companyType, allowed) => {
    server.use(
      http.post(main('login/getUserInfo.do'), () =>
        HttpResponse.json({
          code: 200,
          data: companyType === undefined ? { personId: 1 } : { targetCompany: { companyType } },
        }),
      ),
    );
    expect(await userService.checkCanEnterCompany('any')).toBe(allowed);
  });

  // No handler is replaced here, so the mock back end works out the company from the token passed
  // in: 10002 is refused and 10001 allowed for the same person.
  it('refuses the demo group company and lets its own company in', async () => {
    expect(await userService.checkCanEnterCompany(issueToken({ personId: 20001, companyId: 10002 }))).toBe(
      false,
    );
    expect(await userService.checkCanEnterCompany(issueToken({ personId: 20001, companyId: 10001 }))).toBe(
      true,
    );
  });

  // A failed request is neither a yes nor a no: the call rejects, and the caller must decide what
  // to do.
  it('fails when the request fails', async () => {
    server.use(http.post(main('login/getUserInfo.do'), () => HttpResponse.error()));
    await expect(userService.checkCanEnterCompany('any')).rejects.toBeTruthy();
  });
});

describe('judgeQaShow', () => {
  it('shows the questionnaire until the person has answered it', async () => {
    // The company and the user are put in the store first, because the check takes only the
    // questionnaire id as an argument.
    store.dispatch(setCompany({ companyId: 10001 }));
    await userService.refreshUserInfo({ managerId: 30002 });
    expect(await userService.judgeQaShow(AppConfig.QUESTION_FEEDBACK_QID)).toBe(true);
    server.use(
      http.post(`${AppConfig.API_QUESTION}/submission/check`, () =>
        HttpResponse.json({ status: '1', submissionId: 7 }),
      ),
    );
    // The changed answer, status '1' with a submission id, turns the result to false, so the check
    // asks the back end again rather than reusing its first answer.
    expect(await userService.judgeQaShow(AppConfig.QUESTION_FEEDBACK_QID)).toBe(false);
  });
});
