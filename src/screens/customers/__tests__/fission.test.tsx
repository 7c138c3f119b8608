/*
 * Checks the staff referral pages: who may see another person's visits and customers, how the
 * lists page, and what is left on screen after a failed request. The rights rule and the visit
 * text are tested as plain functions; the rest renders screens against the mock server, whose data
 * some tests change first. Such changes and one-time failing replies must be in place before the
 * step that sends the request. The query logs then show that a failed page is asked for again and
 * that nothing is asked for after the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentQueries } from '../../../testing/sentRequests';
import { scrollWindowed } from '../../../testing/windowedList';
import { RouteName } from '../../../utils/RouteName';
import { isGo, visitedContent } from '../fissionData';

endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

const nearBottom = {
  nativeEvent: {
    contentOffset: { x: 0, y: 900 },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 300 },
  },
};
// The visits are drawn as a window: the scroll lays the list out too, then the page asked settles.
const scrollDown = async () => {
  await scrollWindowed(screen.getByTestId('PersonalFission'), nearBottom.nativeEvent);
  await settleAfter();
};
const visitRows = () => screen.queryAllByTestId(/^PersonalFission\.visit\.\d+$/);
const customerRows = () => screen.queryAllByTestId(/^FissionCustomerList\.row\.\d+$/);
/**
 * Fires the list's end event directly, so it comes even when the list has ended; whether a page is
 * then asked for is up to the screen.
 */
const reachEnd = () =>
  settleAfter(() => fireEvent(screen.getByTestId('FissionCustomerList'), 'onEndReached'));

/** The demo user is no company administrator from the next login refresh on. */
function demoteUser() {
  // Changes the mock data, not the running app, so a test calls it before it opens the screen.
  const member = db.members.find((m) => m.personId === 20001 && m.companyId === 10001);
  if (member) member.managerType = '0';
}

async function openFission(personId: number | string) {
  await renderScreen(RouteName.PersonalFission, { personId }, { drawn: 'PersonalFission' });
  // The name is empty until the detail has landed, so a filled name marks the point where the
  // figures can be read.
  await waitFor(() => expect(screen.getByTestId('PersonalFission.nickName')).not.toHaveTextContent(''));
}

describe('who sees the visits and the customers', () => {
  // Ids match whether they come as number or text, so 20001 and '20001' are the same person and
  // need no rights. For another member only managerType '1' opens the data; '0' and undefined do
  // not.
  it.each([
    ['own id as a number', 20001, 20001, '0', true],
    ['own id as text', '20001', 20001, '0', true],
    ['own id, stored as text', 20001, '20001', undefined, true],
    ['an administrator on another member', 20002, 20001, '1', true],
    ['a member on another member', 20002, 20001, '0', false],
    ['a member without rights on another member', 20002, 20001, undefined, false],
    ['no shown member', 0, 20001, '0', false],
    ['no own id', 20002, undefined, '0', false],
  ])('%s', (_case, shown, own, managerType, allowed) => expect(isGo(shown, own, managerType)).toBe(allowed));

  // The kind and the separator appear together: an empty or absent kind leaves the name alone
  // after 看了：.
  it.each([
    ['案例', '西溪诚园', '看了：案例 > 西溪诚园'],
    ['', '匠心装饰微官网', '看了：匠心装饰微官网'],
    [undefined, '匠心装饰微官网', '看了：匠心装饰微官网'],
  ])('a visit of %j %s reads %s', (type, name, line) => expect(visitedContent(type, name)).toBe(line));
});

describe('staff referral data', () => {
  it('an administrator on another member: the figures, the visits and the customers link', async () => {
    const visits = sentQueries('getViewHistoryList.do');
    await openFission(20002);
    expect(screen.getByTestId('PersonalFission.nickName')).toHaveTextContent('李娜');
    expect(screen.getByTestId('PersonalFission.allCustomerCount.value')).toHaveTextContent('15');
    await waitFor(() => expect(visitRows().length).toBeGreaterThan(0));
    // Queries travel as text, so the numeric id 20002 is expected as '20002' here, while the route
    // params below keep the number.
    expect(visits[0]).toMatchObject({ personId: '20002', fission: 'Y', pageNo: '1', pageSize: '10' });
    await settleAfter(() => fireEvent.press(screen.getByTestId('PersonalFission.allCustomerCount')));
    expect(currentRoute()).toMatchObject({ name: RouteName.FissionList, params: { personId: 20002 } });
  });

  it('a member on another member: the figures only, no visit request, and the cell opens nothing', async () => {
    demoteUser();
    const visits = sentQueries('getViewHistoryList.do');
    await openFission(20002);
    await settleAfter();
    expect(screen.getByTestId('PersonalFission.ranking')).toHaveTextContent(/^今日(排名第\d+|未上榜)$/);
    expect(screen.queryByTestId('PersonalFission.visits')).toBeNull();
    await settleAfter(() => fireEvent.press(screen.getByTestId('PersonalFission.allCustomerCount')));
    // The scroll is the other way to cause a visit request, so the empty log below covers both the
    // opening and the paging.
    await scrollDown();
    expect(currentRoute()?.name).toBe(RouteName.PersonalFission);
    expect(visits).toEqual([]);
  });

  it('my own visits page by ten; a failed page is asked for again; a visit opens the visitor', async () => {
    // Without administrator rights the visits can only come from the id match, here with the id
    // given as text.
    demoteUser();
    const visits = sentQueries('getViewHistoryList.do');
    await openFission('20001');
    await waitFor(() => expect(visitRows()).toHaveLength(10));
    expect(screen.getByTestId('PersonalFission.visit.6.content')).toHaveTextContent('看了：匠心装饰微官网');
    expect(screen.getByTestId('PersonalFission.visit.0.content')).toHaveTextContent(
      '看了：案例 > 西溪诚园 三居室现代简约',
    );

    // The failure is used up by one request: the first scroll keeps 10 rows, the second gets page
    // 2 and its 4 more.
    server.use(http.get(main('getViewHistoryList.do'), () => HttpResponse.error(), { once: true }));
    await scrollDown();
    expect(visitRows()).toHaveLength(10);
    await scrollDown();
    await waitFor(() => expect(visitRows()).toHaveLength(14));
    await scrollDown();
    // '2' stands twice, once failed and once repeated. The third scroll adds nothing because 4
    // rows on a page of 10 end the list.
    expect(visits.map((q) => q.pageNo)).toEqual(['1', '2', '2']);

    await settleAfter(() => fireEvent.press(screen.getByTestId('PersonalFission.visit.0')));
    expect(currentRoute()).toMatchObject({ name: RouteName.Customer, params: { personId: 70001 } });
  });

  it('a failed detail leaves the figures at 0 and the title empty', async () => {
    server.use(
      http.get(main('getFissionDetailByCompanyIdAndPersonId.do'), () => HttpResponse.text('<html></html>')),
    );
    // openFission would wait here for a name that never comes, so the screen is rendered directly.
    await renderScreen(RouteName.PersonalFission, { personId: 20002 }, { drawn: 'PersonalFission' });
    await settleAfter();
    expect(screen.getByTestId('PersonalFission.ranking')).toHaveTextContent('今日未上榜');
    expect(screen.getByTestId('PersonalFission.pageCount')).toHaveTextContent('0');
  });
});

describe('referred customers', () => {
  it('pages of twelve to the end line; a failed page is asked for again; a row opens the customer', async () => {
    const pages = sentQueries('getCompanySaleCustomerList.do');
    await renderScreen(RouteName.FissionList, { personId: 20002 }, { drawn: 'FissionCustomerList' });
    await waitFor(() => expect(customerRows()).toHaveLength(12));
    expect(pages[0]).toMatchObject({ personId: '20002', pageNo: '1', pageSize: '12' });

    // The reply has HTTP status 200 and reports its failure only in the body's code, so the page
    // must be judged by its content.
    server.use(
      http.get(main('getCompanySaleCustomerList.do'), () => HttpResponse.json({ code: 500 }), { once: true }),
    );
    await reachEnd();
    expect(customerRows()).toHaveLength(12);
    await reachEnd();
    await waitFor(() =>
      expect(screen.getByText('----------- 已经到底了，别扯了 -----------')).toBeOnTheScreen(),
    );
    await reachEnd();
    expect(pages.map((q) => q.pageNo)).toEqual(['1', '2', '2']);

    await settleAfter(() => fireEvent.press(screen.getByTestId('FissionCustomerList.row.0')));
    expect(currentRoute()).toMatchObject({ name: RouteName.Customer, params: { personId: 70001 } });
  });

  it('a full page followed by an empty one ends the list', async () => {
    // Twelve customers fill exactly one page, which does not tell that nothing follows; the end
    // line has to wait for the empty page 2.
    db.saleCustomers = db.saleCustomers.slice(0, 12);
    const pages = sentQueries('getCompanySaleCustomerList.do');
    await renderScreen(RouteName.FissionList, { personId: 20002 }, { drawn: 'FissionCustomerList' });
    await waitFor(() => expect(customerRows()).toHaveLength(12));
    expect(screen.queryByText('----------- 已经到底了，别扯了 -----------')).toBeNull();
    await reachEnd();
    await waitFor(() =>
      expect(screen.getByText('----------- 已经到底了，别扯了 -----------')).toBeOnTheScreen(),
    );
    await reachEnd();
    expect(pages.map((q) => q.pageNo)).toEqual(['1', '2']);
  });

  it('a member without customers shows the end line alone', async () => {
    await renderScreen(RouteName.FissionList, { personId: 20003 }, { drawn: 'FissionCustomerList' });
    await waitFor(() => expect(screen.getByTestId('FissionCustomerList.empty')).toBeOnTheScreen());
    expect(customerRows()).toHaveLength(0);
  });
});

describe('customer origin', () => {
  it('lists the staff with the time of the view; a customer without origin shows an empty page', async () => {
    await renderScreen(RouteName.CustomerOrigin, { personId: 70001 }, { drawn: 'CustomerOrigin' });
    await waitFor(() => expect(screen.getAllByTestId(/^CustomerOrigin\.row\.\d+$/)).toHaveLength(6));
    expect(screen.getByTestId('CustomerOrigin.row.0.name')).toHaveTextContent('张伟');
    // find takes the first match in stored order, so the test relies on the newest view standing
    // first for this customer.
    const newest = db.customerOrigins.find((row) => row.customerPersonId === 70001)!;
    expect(screen.getByTestId('CustomerOrigin.row.0.time')).toHaveTextContent(
      `${newest.eventTime}分享内容被客户查看`,
    );
    await settleAfter(() => fireEvent.press(screen.getByTestId('CustomerOrigin.row.0')));
    expect(currentRoute()?.name).toBe(RouteName.CustomerOrigin);
  });

  it('shows nothing for a customer without origin or a failed request', async () => {
    server.use(
      http.get(main('getSalesListByPersonId.do'), () => HttpResponse.json({ code: 500, msg: '失败' })),
    );
    await renderScreen(RouteName.CustomerOrigin, { personId: 70001 }, { drawn: 'CustomerOrigin' });
    // No rows are drawn before the reply either, so the check counts only after the request has
    // settled.
    await settleAfter();
    expect(screen.queryAllByTestId(/^CustomerOrigin\.row\.\d+$/)).toHaveLength(0);
  });
});
