/*
 * Drives the list of namesakes against the mock server: paging, failed pages, joining, refused
 * joins and registering all the same. The helpers open the screen as a newcomer without a company
 * and trigger the list's own callbacks, since nothing really scrolls in the test renderer. Results
 * are checked both on the screen and in the in-memory database. The last test looks at the request
 * bodies themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../../mocks/db/auth';
import { db } from '../../../../mocks/db';
import { JOIN_REFUSING_COMPANY_ID, NEWCOMER } from '../../../../mocks/db/companyRegistrationFixtures';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { RouteName } from '../../../utils/RouteName';
import {
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { JOIN_FAILED_MESSAGE } from '../joining';
import type { RegistrationForm } from '../registration';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/**
 * A complete form, as the screen gets all it knows from the route params. The mock database holds
 * enough companies matching this name and city for two pages.
 */
const FORM: RegistrationForm = {
  province: '浙江省',
  city: '杭州市',
  companyType: '1',
  companyName: '匠心装饰',
  shortName: '匠心装饰',
  latitude: 30.2741,
  longitude: 120.1551,
  personId: NEWCOMER.personId,
  phone: NEWCOMER.mobile,
};

/**
 * Sets the newcomer's tokens before rendering, because page 1 is asked for on mount; settling then
 * lets it arrive.
 */
async function openNamesakes(form: RegistrationForm = FORM) {
  global.personAccessToken = issueToken({ personId: NEWCOMER.personId });
  global.accessToken = '';
  const view = await renderScreen(RouteName.SameNameCompany, form, { loggedIn: false });
  await settleAfter();
  return view;
}

/** The rows the list holds (the list draws only the first ten at once). */
const rowCount = () =>
  ((screen.getByTestId('SameNameCompany.list').props as { data?: unknown[] }).data ?? []).length;
/**
 * Fires the event by hand in place of scrolling to the bottom. The awaited promise keeps `act`
 * open for the state updates that follow directly.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('SameNameCompany.list'), 'onEndReached');
    await Promise.resolve();
  });
/**
 * Calls the list's refresh callback directly, in place of the pull gesture.
 */
const pull = () =>
  act(async () => {
    (screen.getByTestId('SameNameCompany.list').props as { onRefresh?: () => void }).onRefresh?.();
    await Promise.resolve();
  });

/** Counts the page requests and answers them from `pages` (by page number) while given. */
function pagesOf(pages?: Record<number, () => Response>) {
  const asked: number[] = [];
  server.use(
    http.post(main('company/name/repeat'), async ({ request }) => {
      // Reads a clone, because a body can be read only once and the regular handler may still need
      // it.
      const body = (await request.clone().json()) as { pageNo: number };
      asked.push(body.pageNo);
      const reply = pages?.[body.pageNo];
      // Returning undefined makes msw go on to the next matching handler. Without `pages`, or for
      // a page not listed there, the mock database therefore answers and this handler only counts.
      return reply ? reply() : undefined;
    }),
  );
  return asked;
}

/**
 * The number goes into the id, so the rows have distinct keys: 1 gives 11001 and 10 gives 11010.
 */
const namesake = (i: number) => ({
  companyId: 11000 + i,
  companyName: `杭州匠心装饰第${i}分公司`,
  companyAvatar: '',
  memberCount: i,
  applyStatus: '2',
});

afterEach(() => {
  global.personAccessToken = '';
  global.accessToken = '';
});

describe('SameNameCompany', () => {
  it('shows the place, the rows in their three states, and pages to the end', async () => {
    // 张伟 belongs to 杭州匠心装饰工程有限公司: all three states show for him.
    db.joinRequests.push({ ...db.joinRequests[13]!, joinId: 59999, personId: 20001 });
    // The token and the person id in the params have to name the same person. The opening helper
    // is not used here, as it would set the newcomer's token.
    global.personAccessToken = issueToken({ personId: 20001 });
    const asked = pagesOf();
    await renderScreen(RouteName.SameNameCompany, { ...FORM, personId: 20001 }, { loggedIn: false });
    await settleAfter();
    expect(screen.getByTestId('SameNameCompany.tip')).toHaveTextContent(
      '浙江省杭州市已存在同名公司，是否要选择加入？如需继续注册新公司，点我注册>',
    );
    // The first page is full with 10 rows, so the end is not shown yet. The second brings the
    // remaining 4, which is less than a page and ends the list.
    expect(rowCount()).toBe(10);
    expect(screen.getByText('已加入')).toBeOnTheScreen();
    expect(screen.getByText('已申请')).toBeOnTheScreen();
    expect(screen.getAllByText('加入').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('SameNameCompany.end')).toBeNull();

    await reachEnd();
    await settleAfter();
    expect(rowCount()).toBe(14);
    expect(screen.getByTestId('SameNameCompany.end')).toHaveTextContent('没有更多数据');
    // Reaching the bottom once more must ask for nothing; the numbers recorded below stop at 2.
    await reachEnd();
    await settleAfter();
    expect(asked).toEqual([1, 2]);
  });

  // The case in which the total is an exact multiple of the page size: ten rows of ten do not
  // reveal that they are the last, so only the empty page can end the list.
  it('asks for page 2 after a full page 1, and an empty page 2 ends the list', async () => {
    const full = Array.from({ length: 10 }, (_x, i) => namesake(i + 1));
    const asked = pagesOf({
      1: () => HttpResponse.json({ code: '200', data: full }),
      2: () => HttpResponse.json({ code: '200', data: [] }),
    });
    await openNamesakes();
    expect(rowCount()).toBe(10);
    await reachEnd();
    await settleAfter();
    expect(asked).toEqual([1, 2]);
    // The empty page ends the list without clearing the rows already loaded.
    expect(rowCount()).toBe(10);
    expect(screen.getByTestId('SameNameCompany.end')).toBeOnTheScreen();
  });

  it.each<[string, () => Response]>([
    ['a network failure', () => HttpResponse.error()],
    ['a reply without a list', () => HttpResponse.json({ code: '200', data: null })],
  ])('after %s ends the loading state; a pull then loads', async (_case, failure) => {
    // Read anew at each request, so one handler first fails and later, once this is false, lets
    // the mock database answer.
    let failing = true;
    server.use(http.post(main('company/name/repeat'), () => (failing ? failure() : undefined)));
    await openNamesakes();
    expect(rowCount()).toBe(0);
    // After a failed first page neither the loading sign nor the end text may show: nothing is
    // running, and the end has not been reached.
    expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull();
    expect(screen.queryByTestId('SameNameCompany.end')).toBeNull();
    failing = false;
    await pull();
    await settleAfter();
    // Rows after the pull also prove that loading had ended, because the screen ignores a pull
    // while a page is loading.
    expect(rowCount()).toBe(10);
  });

  // Walks the whole path through both popups: remark, sent request, changed row, confirmation and
  // logout.
  it('joins with a remark: the row shows "已申请", the confirmation logs out', async () => {
    await openNamesakes();
    // The first row is the demo company, which the newcomer has not asked to join yet.
    expect(screen.getByTestId('SameNameCompany.row.0')).toHaveTextContent(/杭州匠心装饰工程有限公司/);

    await pressAndSettle('SameNameCompany.join.0');
    expect(screen.getByText('加入公司')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('ParentComponent.input'), '我是设计部的刘洋');
    await pressAndSettle('ParentComponent.submit');
    await waitFor(() => expect(screen.getByTestId('ApplicationModal')).toBeOnTheScreen());
    // The row changes behind the confirmation through the popup's callback; the page is not loaded
    // again for it.
    expect(screen.getByTestId('SameNameCompany.status.0')).toHaveTextContent('已申请');
    // The new request is the last entry, and its remark is the typed text unchanged.
    expect(db.joinRequests.at(-1)).toMatchObject({
      companyId: 10001,
      personId: NEWCOMER.personId,
      remark: '我是设计部的刘洋',
      permittedStatus: '0',
    });

    // A tap on the mask does nothing.
    fireEvent.press(screen.getByTestId('BaseModal.mask'));
    // Only the card's button leads on, so the person cannot drop back to the list from here.
    expect(screen.getByTestId('ApplicationModal')).toBeOnTheScreen();
    await pressAndSettle('ApplicationModal.back');
    // The login screen has to be the only one left in the stack, which leaves no way back into the
    // registration.
    await waitFor(() => expect(stackNames()).toEqual([RouteName.LoginMode]));
    expect(screen.queryByTestId('ApplicationModal')).toBeNull();
  });

  // Two ways for a request to come to nothing. The first needs no override, since the mock server
  // itself refuses for one particular company; the second fails in transport and works with any
  // row.
  it.each<[string, () => void]>([
    ['a refusal', () => undefined],
    [
      'a request without a reply',
      () => server.use(http.post(main('company/join/send'), () => HttpResponse.error())),
    ],
  ])('after %s keeps the popup and its text, and the row its button', async (_case, arrange) => {
    arrange();
    await openNamesakes();
    // The namesakes come in the database's order: the refusing company's row, or the first.
    const position = db.companies
      .filter((c) => c.city === '杭州市' && c.companyName.includes('匠心装饰'))
      .findIndex((c) => c.companyId === JOIN_REFUSING_COMPANY_ID);
    // The choice rests on the title in the table above: if that text is changed there, it has to
    // be changed here too, or both cases use row 0.
    const target = _case === 'a refusal' ? position : 0;

    await pressAndSettle(`SameNameCompany.join.${target}`);
    fireEvent.changeText(screen.getByTestId('ParentComponent.input'), '麻烦通过');
    await pressAndSettle('ParentComponent.submit');
    expectFlash(JOIN_FAILED_MESSAGE);
    // The popup is hidden only after a sent request, so the remark survives and can be sent again.
    expect(screen.getByTestId('ParentComponent.input')).toHaveProp('value', '麻烦通过');
    expect(screen.queryByTestId('ApplicationModal')).toBeNull();
    // The button is still there because the row's status is changed only after success.
    expect(screen.getByTestId(`SameNameCompany.join.${target}`)).toBeOnTheScreen();

    await pressAndSettle('ParentComponent.close');
    expect(screen.queryByTestId('ParentComponent')).toBeNull();
  });

  // The name is taken in this city, and the link still creates a second company with it. This path
  // goes from the form in the params straight to the new company's tabs.
  it('"点我注册" creates the company anyway and enters it', async () => {
    await openNamesakes();
    const companies = db.companies.length;
    await pressAndSettle('SameNameCompany.create');
    await waitFor(() => expect(stackNames()).toEqual(['Tab']));
    // Exactly one more than before, so the tap did not create the company twice.
    expect(db.companies).toHaveLength(companies + 1);
    expect(db.companies.at(-1)).toMatchObject({
      companyName: '匠心装饰',
      province: '浙江省',
      city: '杭州市',
    });
  });
});

describe('the route params', () => {
  it('go to the back end as they came: a numeric person id stays a number', async () => {
    const bodies: Record<string, unknown>[] = [];
    // Attached before the screen opens, so the very first page request is caught as well. The body
    // is read from a clone, which leaves the original for the handler that answers it.
    server.events.on('request:start', async ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/company/join/send') || path.endsWith('/company/name/repeat'))
        bodies.push((await request.clone().json()) as Record<string, unknown>);
    });
    await openNamesakes();
    await pressAndSettle('SameNameCompany.join.0');
    fireEvent.changeText(screen.getByTestId('ParentComponent.input'), '我是设计部的刘洋');
    await pressAndSettle('ParentComponent.submit');
    await waitFor(() => expect(screen.getByTestId('ApplicationModal')).toBeOnTheScreen());
    // Removed here because this file's `afterEach` resets only the tokens.
    server.events.removeAllListeners();
    // Guards the comparisons below: were the fixture's id a string, they would pass without
    // showing that a number stays a number.
    expect(typeof NEWCOMER.personId).toBe('number');
    // The two requests are told apart by their keys: the list sends `personId`, the join sends
    // `joinPersonId`.
    const namesakes = bodies.find((body) => 'personId' in body);
    const join = bodies.find((body) => 'joinPersonId' in body);
    // `toBe` compares strictly, so an id turned into text on the way would fail here.
    expect(namesakes?.personId).toBe(NEWCOMER.personId);
    expect(join?.joinPersonId).toBe(NEWCOMER.personId);
  });
});
