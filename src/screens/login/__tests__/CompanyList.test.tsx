/*
 * Drives the company list through real navigation, store and storage against the mock server, in
 * its two uses: after a login and from the Mine tab. Each test opens the list with a helper,
 * presses rows or alert buttons, and then checks the route stack, the stored login and the
 * requests sent. The request log is shared by the tests, so it is emptied before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../../mocks/db/auth';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { secureStorageSnapshot } from '../../../platform/secureStorage';
import { userService } from '../../../services/userService';
import { setAppInfo, store } from '../../../store';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { StoredLoginKey } from '../../../utils/storedLogin';
import { storageUtil } from '../../../utils/storageUtil';
import { GROUP_COMPANY_MESSAGE } from '../companyEntry';
import { QUIT_TIP } from '../CompanyList';
import {
  DEMO_MEMBER,
  GROUP_COMPANY_ID,
  NORMAL_COMPANY_ID,
  currentRoute,
  expectFlash,
  expectTabsOf,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';

const DEMO_PERSON_ID = DEMO_MEMBER.personId;

const NORMAL_NAME = '杭州匠心装饰工程有限公司';
const GROUP_NAME = '匠心家居集团';
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/**
 * Filled when a request starts, so it also counts those whose reply fails or never matters to the
 * test.
 */
let sent: URL[] = [];
/**
 * Compares the end of the path alone, so the base URL and the query do not matter.
 */
const sentTo = (path: string) => sent.filter((url) => url.pathname.endsWith(path));

/** Arriving from a login: the person's token in memory, the company list on screen. */
async function openCompanies(personId: number = DEMO_PERSON_ID) {
  // The token is set before rendering because the list may enter a company by itself as soon as it
  // has loaded.
  global.personAccessToken = issueToken({ personId });
  await renderScreen(RouteName.LoginCompany, { personId }, { loggedIn: false });
}

/** The company list of the Mine tab, for the stored login of the demo member. */
const openMine = () => renderScreen(RouteName.ChangeCompany);

const pressCompany = (companyId: number) => pressAndSettle(`CompanyList.company.${companyId}`);

/** Lets the refreshes that the entry starts without waiting land. */
const refreshesLanded = () =>
  waitFor(async () => {
    // Both keys are awaited, since the two writes may land in either order.
    expect(await storageUtil.getLocalItem(StoredLoginKey.USER)).not.toBeNull();
    expect(await storageUtil.getLocalItem(StoredLoginKey.COMPANY)).not.toBeNull();
  });

// The listener goes on afresh for each test and pushes into the new array. nextTick, setImmediate
// and queueMicrotask stay real so that asynchronous code can still settle.
beforeEach(() => {
  // Clocks run as usual; what the services leave pending (the app-icon badge) is dropped after each test.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sent = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url));
  });
});
afterEach(() => {
  // Without this, listeners would pile up and one request would be logged several times, which
  // would break the length checks.
  server.events.removeAllListeners();
  // Has to come before useRealTimers, as it drops the timers held by the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the company list after a login', () => {
  it('refuses the group company with its message and stores nothing', async () => {
    await openCompanies();
    expect(await screen.findByText(GROUP_NAME)).toBeTruthy();
    await pressCompany(GROUP_COMPANY_ID);
    await waitFor(() => expectFlash(GROUP_COMPANY_MESSAGE));
    expect(currentRoute()?.name).toBe(RouteName.LoginCompany);
    // A login lives in three places, secure storage, the global token and the store; a refused
    // company must leave all of them untouched.
    expect(secureStorageSnapshot()[StoredLoginKey.ACCESS_TOKEN]).toBeUndefined();
    expect(global.accessToken).toBe('');
    expect(store.getState().company.companyId).toBe(0);
  });

  it('enters the normal company: token, user and company stored, then the app-mode choice as the only route', async () => {
    await openCompanies();
    await screen.findByText(NORMAL_NAME);
    await pressCompany(NORMAL_COMPANY_ID);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.SwitchAppMode));
    // The whole stack is compared, not just the current route, so a company list left underneath
    // would fail the test.
    expect(stackNames()).toEqual([RouteName.SwitchAppMode]);

    const token = secureStorageSnapshot()[StoredLoginKey.ACCESS_TOKEN];
    // The token in secure storage and the one in memory must be the same, or a restart would
    // continue with a different one.
    expect(token).toBe(global.accessToken);
    expect(sentTo('login/loginCompany.do')[0]?.searchParams.get('companyId')).toBe(String(NORMAL_COMPANY_ID));
    expect(store.getState().company.companyId).toBe(NORMAL_COMPANY_ID);
    expect(store.getState().user.personId).toBe(DEMO_PERSON_ID);

    // The screen changes before these writes are sure to be done, so reading storage straight away
    // could find nothing.
    await refreshesLanded();
    // A missing key is read as an empty object, so the comparison below fails on the absent
    // fields.
    const user = JSON.parse((await storageUtil.getLocalItem(StoredLoginKey.USER)) ?? '{}') as Record<
      string,
      unknown
    >;
    const company = JSON.parse((await storageUtil.getLocalItem(StoredLoginKey.COMPANY)) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(user).toMatchObject({ personId: DEMO_PERSON_ID, imAccount: 'kivo_20001', nickName: '张伟' });
    expect(company).toMatchObject({ companyId: NORMAL_COMPANY_ID, companyName: NORMAL_NAME });
    // No mode chosen yet: a restart would not resume this login.
    expect(await userService.hasRestorableLogin()).toBe(false);

    await pressAndSettle('SwitchAppMode.DELIVERY');
    await expectTabsOf(AppMode.DELIVERY);
    // Choosing a mode replaces the choice screen too, leaving the tabs as the sole route.
    expect(stackNames()).toEqual([RouteName.Tab]);
    await waitFor(async () =>
      expect(await storageUtil.getLocalItem(StoredLoginKey.APP_MODE)).toBe(AppMode.DELIVERY),
    );
    expect(await userService.hasRestorableLogin()).toBe(true);
  });

  it('with a stored app mode goes straight to the tabs', async () => {
    // Set before the list opens, so the entry finds a mode and skips SwitchAppMode.
    store.dispatch(setAppInfo({ appMode: AppMode.MARKETING }));
    await openCompanies();
    await screen.findByText(NORMAL_NAME);
    await pressCompany(NORMAL_COMPANY_ID);
    await expectTabsOf(AppMode.MARKETING);
    expect(stackNames()).toEqual([RouteName.Tab]);
  });

  it('a second press while an entry runs asks for one company token only', async () => {
    await openCompanies();
    await screen.findByText(NORMAL_NAME);
    const row = screen.getByTestId(`CompanyList.company.${NORMAL_COMPANY_ID}`);
    // Both presses are fired with no await between them, so the second arrives while the first
    // entry is still under way.
    await settleAfter(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.SwitchAppMode));
    expect(sentTo('login/loginCompany.do')).toHaveLength(1);
  });

  // No row is pressed: the list enters the company by itself once it has loaded.
  it('enters the only company of a person at once', async () => {
    // 李娜 belongs to one company.
    await openCompanies(20002);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.SwitchAppMode));
    expect(store.getState().company.companyId).toBe(NORMAL_COMPANY_ID);
  });

  it('hands a person without a company over to company creation', async () => {
    await openCompanies(20005);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CreateCompany));
    expect(currentRoute()?.params).toEqual({ personId: 20005 });
    // The list must be gone from the stack, so going back cannot return to an empty one.
    expect(stackNames()).not.toContain(RouteName.LoginCompany);
  });

  it('logs out when there is no token to exchange', async () => {
    await openCompanies();
    await screen.findByText(NORMAL_NAME);
    // Cleared after the list has loaded, so that the exchange of the token is the step that finds
    // it missing.
    global.personAccessToken = '';
    await pressCompany(NORMAL_COMPANY_ID);
    await waitFor(() => expect(stackNames()).toEqual([RouteName.LoginMode]));
    // The missing token is noticed before a request is made, not through a refusal by the server.
    expect(sentTo('login/loginCompany.do')).toHaveLength(0);
  });

  it('draws nothing without a person', async () => {
    // A restored state may carry no person.
    await renderScreen(RouteName.LoginCompany, {} as never, { loggedIn: false });
    // The checks below are for absence and would pass too early without letting the screen settle
    // first.
    await settleAfter();
    expect(screen.queryByTestId('CompanyList')).toBeNull();
    expect(sentTo('getMyManageCompanyList.do')).toHaveLength(0);
  });

  it('pages by 15 and asks for page 2 after a full page', async () => {
    // Exactly one full page, with ids 50001 to 50015. A full page is what makes the list expect
    // another; having several companies also avoids the automatic entry of a single one.
    const companies = Array.from({ length: 15 }, (_, i) => ({
      companyId: 50001 + i,
      companyName: `公司${i + 1}`,
      managerId: 60001 + i,
    }));
    server.use(
      http.get(main('getMyManageCompanyList.do'), ({ request }) => {
        const pageNo = new URL(request.url).searchParams.get('pageNo');
        // Page 1 returns the 15 companies and later pages none, so the list ends after the second
        // request.
        return HttpResponse.json({ status: '1', companyList: pageNo === '1' ? companies : [] });
      }),
    );
    await openCompanies();
    await screen.findByText('公司1');
    expect(sentTo('getMyManageCompanyList.do')[0]?.searchParams.get('pageSize')).toBe('15');
    // The event is fired by hand because the test renderer does no layout or scrolling that would
    // trigger it.
    await settleAfter(() => fireEvent(screen.getByTestId('CompanyList'), 'onEndReached'));
    await waitFor(() => expect(sentTo('getMyManageCompanyList.do')).toHaveLength(2));
    expect(sentTo('getMyManageCompanyList.do')[1]?.searchParams.get('pageNo')).toBe('2');
    // The empty second page must not be taken for a person without companies, which would lead to
    // company creation.
    expect(currentRoute()?.name).toBe(RouteName.LoginCompany);
  });
});

describe('the company list of the Mine tab', () => {
  it('checks the current company, offers creating one and shows the quit tip at the end', async () => {
    await openMine();
    await screen.findByText(GROUP_NAME);
    expect(screen.getByText('创建新公司')).toBeTruthy();
    expect(screen.getByText(QUIT_TIP)).toBeTruthy();
    // One mark in the whole list: the demo member has several companies but one current.
    expect(screen.getAllByTestId('CompanyList.current')).toHaveLength(1);
  });

  it('quitting another company removes its row and says so', async () => {
    await openMine();
    await screen.findByText(GROUP_NAME);
    // A long press on the row opens the confirmation; the quitting starts from its button.
    fireEvent(screen.getByTestId(`CompanyList.company.${GROUP_COMPANY_ID}`), 'longPress');
    await pressAlertButton('确定退出');
    await waitFor(() => expectFlash(`已成功退出<${GROUP_NAME}>`));
    expect(screen.queryByText(GROUP_NAME)).toBeNull();
    // The other row must survive, which shows that one company was removed and not the list
    // emptied.
    expect(screen.getByText(NORMAL_NAME)).toBeTruthy();
  });

  it('quitting the current company logs out', async () => {
    await openMine();
    await screen.findByText(NORMAL_NAME);
    fireEvent(screen.getByTestId(`CompanyList.company.${NORMAL_COMPANY_ID}`), 'longPress');
    await pressAlertButton('确定退出');
    // Quitting the current company ends the session, so the login entry is the single route left
    // and the token in memory is empty.
    await waitFor(() => expect(stackNames()).toEqual([RouteName.LoginMode]));
    expect(global.accessToken).toBe('');
  });

  it('"手滑点错" quits nothing', async () => {
    await openMine();
    await screen.findByText(GROUP_NAME);
    fireEvent(screen.getByTestId(`CompanyList.company.${GROUP_COMPANY_ID}`), 'longPress');
    await pressAlertButton('手滑点错');
    // Cancelling must neither send the update request nor take the row away.
    expect(sentTo('manager/v2/update')).toHaveLength(0);
    expect(screen.getByText(GROUP_NAME)).toBeTruthy();
  });
});
