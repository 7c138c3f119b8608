/*
 * Tests the lead list from its first option requests through searching, filtering, paging and
 * refreshing a single lead. Most checks compare two sides: the queries recorded by watchRequests
 * and the cards and total on screen. Recorded lists include the request made on opening, so later
 * counts start from one. For races, holdLists keeps replies back and the test releases them in an
 * order of its choosing. Expected totals come from the seeded leads, some of which a test moves to
 * another status first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { WebConsoleSettings } from '../../../config/webConsoleSettings';
import { clipboard } from '../../../platform/clipboard';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { LEAD_LIST_PATH, leadCardIds, openLeadList, ownFields } from '../../../testing/leadList';
import { pressAlertButton, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

const LIST = LEAD_LIST_PATH;
const listUrl = `${AppConfig.API_BASE_URL}/${LIST}`;

endWatchersAfterEachTest();

/** The queries of the lead-list requests, and the order of every option and list request. */
function watchRequests() {
  const lists: URLSearchParams[] = [];
  const order: string[] = [];
  const watched = [
    'org/department/search',
    'sales/list.do',
    'getCompanyManager.do',
    'getCommonLeadsList.do',
    LIST,
  ];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The leading slash makes the whole last part of the path match, so a longer name with the
    // same ending is not counted.
    const path = watched.find((p) => url.pathname.endsWith(`/${p}`));
    if (!path) return;
    order.push(path);
    if (path === LIST) lists.push(url.searchParams);
  });
  return { lists, order };
}

/** The answers to the list requests held back until released, by the search text asked. */
function holdLists() {
  const held: { query: URLSearchParams; release: () => void }[] = [];
  server.use(
    http.post(listUrl, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // The request is listed as held at once, while its reply waits until the test calls release.
      await new Promise<void>((resolve) => held.push({ query, release: resolve }));
      // Returning undefined hands the request to the next matching handler, so a released reply is
      // the ordinary one for its own query.
      return undefined;
    }),
  );
  return held;
}

const open = openLeadList;
const cardIds = leadCardIds;
const total = () => screen.getByTestId('CustomerAppointment.list.total');
/**
 * Calls the list's end handler directly, with no scroll positions to work out.
 */
const reachEnd = () =>
  settleAfter(() => fireEvent(screen.getByTestId('CustomerAppointment.list'), 'onEndReached'));
/**
 * The id is left untyped because the event is sent with both a number and its text form.
 */
const emitLeadChanged = (id: unknown) =>
  settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, id));

/** Types into the search box and lets the half second of the debounce pass on a fake clock. */
async function search(text: string) {
  // These three stay real so that promises and mock replies can still progress while the debounce
  // timer is under control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.changeText(screen.getByTestId('CustomerAppointment.search'), text);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
  } finally {
    // Restored even when the typing throws; the settling that follows then runs on the real clock.
    jest.useRealTimers();
  }
  await settleAfter();
}

/** Picks option `label` of the filter at `position` of the bar. */
async function chooseFilter(position: number, label: string) {
  await pressAndSettle(`CustomerAppointment.filter.label.${position}`);
  const option = screen
    .getAllByTestId(/^CustomerAppointment\.filter\.option\.\d+$/)
    .find((row) => within(row).queryByText(label, { exact: true }));
  // Names the label that was missing, which is clearer than a failed press on undefined.
  if (!option) throw new Error(`no option ${label}`);
  await settleAfter(() => fireEvent.press(option));
}

describe('the lead list: options first, then the list', () => {
  it('asks for the departments, the referring staff, the staff and the status tree one after the other, then page 1', async () => {
    const { lists, order } = watchRequests();
    await open();
    expect(order).toEqual([
      'org/department/search',
      'sales/list.do',
      'getCompanyManager.do',
      'getCommonLeadsList.do',
      LIST,
    ]);
    // Besides the common parameters of every request, exactly these.
    expect(ownFields(lists[0]!)).toEqual({
      companyId: '10001',
      personId: '20001',
      pageNo: '1',
      pageSize: '10',
      searchText: '',
      leadsStatus: '30',
      sign: md5('1000120001'),
    });
    // The total comes from the reply and covers all pages, so it reads 23 while 10 cards are
    // loaded.
    expect(total()).toHaveTextContent('共23个客户');
    expect(cardIds()).toHaveLength(10);
    // The filter bar: 部门 first, then the four others.
    expect(screen.getAllByTestId(/^CustomerAppointment\.filter\.label\.\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('CustomerAppointment.filter.label.0')).toHaveTextContent('部门');
  });

  it('a company without the department features gets no 部门 filter and no department request', async () => {
    // Set before opening, since the option requests and the filter bar are both decided as the
    // screen loads.
    db.companies.find((c) => c.companyId === 10001)!.leadsManagement = 'N';
    const { order } = watchRequests();
    await open();
    expect(order).not.toContain('org/department/search');
    expect(screen.getAllByTestId(/^CustomerAppointment\.filter\.label\.\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('CustomerAppointment.filter.label.0')).toHaveTextContent('来源');
  });

  it('a failed option request leaves the list unasked until a pull, which asks without filters', async () => {
    // The code says success but the data is null, which counts as a failed read. This is the
    // second of the four option requests, so the chain stops before the list.
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/sales/list.do`, () =>
        HttpResponse.json({ code: '200', data: null }),
      ),
    );
    const { lists } = watchRequests();
    await renderScreen(
      RouteName.CustomerAppointment,
      { leadsStatusCode: '30', leadsStatusName: '跟进邀约' },
      { drawn: 'CustomerAppointment' },
    );
    await settleAfter();
    expect(lists).toHaveLength(0);
    // With no list reply yet, the footer keeps loading and the empty state stays hidden; otherwise
    // a failure would look like a status without customers.
    expect(screen.getByTestId('LoadingFooter.loading')).toBeTruthy();
    expect(screen.queryByTestId('CustomerAppointment.empty')).toBeNull();
    // Invokes the pull handler through its prop. The lookup is confined to this screen's subtree
    // so that a refresh control elsewhere in the rendered tree is not picked.
    await settleAfter(() =>
      (
        within(screen.getByTestId('CustomerAppointment')).UNSAFE_getByType(RefreshControl).props as {
          onRefresh: () => void;
        }
      ).onRefresh(),
    );
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    expect(lists).toHaveLength(1);
    expect(lists[0]!.get('pageNo')).toBe('1');
  });
});

describe('the list query from the screen', () => {
  it('search, filters, "全部" and the pair of H5 codes reach the request', async () => {
    const { lists } = watchRequests();
    await open();
    await search('13857');
    await waitFor(() => expect(total()).toHaveTextContent('共10个客户'));
    // Each condition is added to those before it: the search leaves 10 customers, the source 4,
    // and the follow-up person 1. Waiting for each result keeps the next choice from racing the
    // previous reply.
    await chooseFilter(1, 'H5微官网');
    await waitFor(() => expect(total()).toHaveTextContent('共4个客户'));
    await chooseFilter(3, '吕洋');
    await waitFor(() => expect(cardIds()).toEqual([60009]));
    const filtered = lists.at(-1)!;
    // One option stands for two codes, sent as a repeated field. getAll is needed because get
    // would return just the first.
    expect(filtered.getAll('customerApps')).toEqual(['3', '4']);
    expect(filtered.get('followUpPerson')).toBe('20118');
    expect(filtered.get('searchText')).toBe('13857');
    expect(filtered.get('pageNo')).toBe('1');

    await chooseFilter(1, '全部');
    // Choosing 全部 drops the field from the query instead of sending it blank, and the other filter
    // and the search text stay in force.
    await waitFor(() => expect(lists.at(-1)!.has('customerApps')).toBe(false));
    expect(lists.at(-1)!.get('followUpPerson')).toBe('20118');
    await waitFor(() => expect(cardIds()).toEqual([60009, 60012, 60015]));
  });

  it('the debounce: nothing is asked before half a second has passed since the last keystroke', async () => {
    const { lists } = watchRequests();
    await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(screen.getByTestId('CustomerAppointment.search'), '孙');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
      // Typing again at 400 ms restarts the wait. After 499 ms more, 899 ms have passed since the
      // first keystroke but still not 500 since the last, so the one request is that of the
      // opening; the final millisecond sends the search.
      fireEvent.changeText(screen.getByTestId('CustomerAppointment.search'), '孙女士');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(499);
      });
      expect(lists).toHaveLength(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(cardIds()).toEqual([60008]));
    // The half-typed 孙 is absent: a replaced text must not reach the back end.
    expect(lists.map((q) => q.get('searchText'))).toEqual(['', '孙女士']);
  });
});

describe('paging', () => {
  it('a page of exactly 10 rows leaves the list open; the empty page after it closes it with the end line', async () => {
    // Ten leads in 跟进邀约: the others go to 已签单.
    db.leads
      .filter((l) => l.leadsStatus === '30')
      .slice(10)
      .forEach((l) => (l.leadsStatus = '50'));
    const { lists } = watchRequests();
    await open();
    expect(cardIds()).toHaveLength(10);
    // A full page cannot tell whether more follow, so the end line has to wait for the empty page
    // 2.
    expect(screen.queryByTestId('LoadingFooter.endTip')).toBeNull();
    await reachEnd();
    await waitFor(() =>
      expect(screen.getByTestId('LoadingFooter.endTip')).toHaveTextContent(
        '----------- 已经到底了，别扯了 -----------',
      ),
    );
    expect(lists.map((q) => q.get('pageNo'))).toEqual(['1', '2']);
    expect(cardIds()).toHaveLength(10);
    // Once the list is closed, reaching the end again must send nothing.
    await reachEnd();
    expect(lists).toHaveLength(2);
  });

  it('an empty status shows the empty state and the end line below it', async () => {
    await open('70', '无效');
    expect(screen.getByTestId('CustomerAppointment.empty')).toHaveTextContent(/暂无客户预约~/);
    expect(screen.getByText('快去分享内容，吸引业主预约吧~')).toBeTruthy();
    expect(screen.getByTestId('LoadingFooter.endTip')).toBeTruthy();
    expect(total()).toHaveTextContent('共0个客户');
  });

  it('a failed next page keeps the rows; the next try asks for the same page', async () => {
    const { lists } = watchRequests();
    await open();
    // Fails a single request, so the second attempt at page 2 gets the normal reply.
    server.use(http.post(listUrl, () => HttpResponse.text('<html>busy</html>'), { once: true }));
    await reachEnd();
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
    expect(cardIds()).toHaveLength(10);
    expect(total()).toHaveTextContent('共23个客户');
    await reachEnd();
    await waitFor(() => expect(lists).toHaveLength(3));
    // The page number moves on after a successful reply. Had it moved when asking, the retry would
    // request page 3 and skip ten customers.
    expect(lists.map((q) => q.get('pageNo'))).toEqual(['1', '2', '2']);
  });
});

describe('late replies', () => {
  it("an earlier search's page landing after a newer search's is dropped, and so is an older next page", async () => {
    await open();
    // Holding starts after the opening page has arrived, so held[0] is page 2 of the unfiltered
    // list, followed by the two searches in the order typed.
    const held = holdLists();
    await reachEnd();
    await search('孙');
    await search('韦');
    await waitFor(() => expect(held).toHaveLength(3));
    expect(held.map((h) => [h.query.get('searchText'), h.query.get('pageNo')])).toEqual([
      ['', '2'],
      ['孙', '1'],
      ['韦', '1'],
    ]);
    // Later requests are no longer held, while the three already waiting still depend on their own
    // release.
    server.resetHandlers();
    await settleAfter(() => held[2]!.release());
    await waitFor(() => expect(cardIds()).toEqual([60009]));
    // The older replies land after the newest. If they were applied, the page for 孙 would replace
    // the card of 韦, and the old page 2 would append rows from a different query.
    await settleAfter(() => held[1]!.release());
    await settleAfter(() => held[0]!.release());
    await settleAfter();
    expect(cardIds()).toEqual([60009]);
    expect(total()).toHaveTextContent('共1个客户');
  });

  it('a single-lead reply for a card no longer shown changes nothing', async () => {
    await open();
    const held = holdLists();
    // The single-lead read goes out while card 60010 is on show and becomes held[0]. The search,
    // held[1], is released first and removes that card, so the late reply has nothing left to
    // replace.
    await emitLeadChanged(60010);
    await search('韦');
    await waitFor(() => expect(held).toHaveLength(2));
    server.resetHandlers();
    await settleAfter(() => held[1]!.release());
    await waitFor(() => expect(cardIds()).toEqual([60009]));
    await settleAfter(() => held[0]!.release());
    await settleAfter();
    expect(cardIds()).toEqual([60009]);
    expect(total()).toHaveTextContent('共1个客户');
  });
});

describe('one lead read again', () => {
  it('replaces its card in place, the id given as text; a lead gone from the status is taken out with the new total', async () => {
    const { lists } = watchRequests();
    await open();
    const lead = db.leads.find((l) => l.orderManageId === 60010)!;
    lead.name = '马女士（已改名）';
    await emitLeadChanged('60010');
    await waitFor(() =>
      expect(screen.getByTestId('LeadCard.60010.name')).toHaveTextContent('马女士（已改名）'),
    );
    // A single lead is read through the same list endpoint, with its id in place of the paging and
    // search fields. The sign is the md5 of the company id followed directly by the person id:
    // 10001 and 20001 give 1000120001.
    expect(ownFields(lists.at(-1)!)).toEqual({
      companyId: '10001',
      personId: '20001',
      orderManagerId: '60010',
      leadsStatus: '30',
      sign: md5('1000120001'),
    });
    expect(cardIds()).toHaveLength(10);
    // Same length and same index: the card was replaced where it stood, not removed and added
    // again.
    expect(cardIds()[2]).toBe(60010);

    // The lead no longer belongs to status 30, so the read finds nothing for it. Its card goes,
    // leaving 9 without a refill from page 2, and the total drops from 23 to 22.
    lead.leadsStatus = '40';
    await emitLeadChanged(60010);
    await waitFor(() => expect(cardIds()).not.toContain(60010));
    expect(cardIds()).toHaveLength(9);
    expect(total()).toHaveTextContent('共22个客户');
  });

  it('a lead that is not on show, or a failed refresh, changes nothing', async () => {
    await open();
    const before = cardIds();
    // 60030 is on the third page.
    db.leads.find((l) => l.orderManageId === 60030)!.leadsStatus = '40';
    await emitLeadChanged(60030);
    // Null data is a failed read, which must not be confused with a lead that has left the status;
    // otherwise card 60008 would disappear here.
    server.use(http.post(listUrl, () => HttpResponse.json({ code: '200', data: null })));
    db.leads.find((l) => l.orderManageId === 60008)!.leadsStatus = '40';
    await emitLeadChanged(60008);
    await settleAfter();
    expect(cardIds()).toEqual(before);
    // Stays at 23 although two leads have changed status in the mock database: neither event may
    // touch the total.
    expect(total()).toHaveTextContent('共23个客户');
  });
});

describe('the add button', () => {
  it('names the web console and copies its address', async () => {
    await open();
    await pressAndSettle('CustomerAppointment.add');
    const host = WebConsoleSettings.PC_WEB_HOST;
    expect(screen.getByText(`添加更多客户？电脑打开网址：${host}`)).toBeTruthy();
    await pressAlertButton('复制网址');
    await waitFor(() => expect(shownMessages()).toContain('已成功复制到剪切板，快去粘贴吧！'));
    // The copied text carries the https prefix, while the message shows the bare host.
    expect(await clipboard.getString()).toBe(`https://${host}`);
  });
});
