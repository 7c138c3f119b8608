/*
 * Renders the view-records and fans screens against the mock server and checks what a user sees
 * when replies come late, out of order, malformed or empty. Two tools carry the tests: one logs
 * the queries sent to a URL, the other holds chosen replies back until the test releases them.
 * Both act only on requests sent after they are set up, so they go before the step that triggers
 * the load. Where a newer reply is already on screen, releasing the older one must change nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { heldReply } from '../../../testing/heldReply';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { lastShownMessage } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { drawnWindow, scrollWindowed } from '../../../testing/windowedList';

// watch leaves its listener on the shared server and has no removal of its own; one that outlived
// its test would go on collecting the queries of later tests.
endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const HISTORY = main('getViewHistoryList.do');
const STAT = main('getCompanyViewStat.do');
const FANS = main('getCompanyCustomerList.do');

/** Every request to `url`, with its query. */
function watch(url: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  // The event fires when a request goes out, not when it is answered, so the log is in sending
  // order and includes requests whose replies are held.
  server.events.on('request:start', ({ request }) => {
    if (request.url.split('?')[0] === url) seen.push(new URL(request.url).searchParams);
  });
  return seen;
}

/** Holds the replies to `url` whose query passes `when`; the others go through. */
function holdWhen(url: string, when: (query: URLSearchParams) => boolean) {
  const held = heldReply();
  server.use(
    http.get(url, async ({ request }) => {
      if (when(new URL(request.url).searchParams)) await held.hold();
      // Returning undefined lets the request fall through to the next matching handler, so a held
      // request still gets its usual reply, only later.
      return undefined;
    }),
  );
  return held;
}

/**
 * The anchors leave out the parts inside a card, such as ScanRecord.card.3.content, so one card
 * counts once.
 */
const cards = () => screen.queryAllByTestId(/^ScanRecord\.card\.\d+$/);
const fanNames = () =>
  screen.queryAllByTestId(/^CompanyCustomers\.row\.\d+\.name$/).map((node) => String(node.props.children));

/**
 * 900 scrolled plus 300 visible is past the content height of 1000, so no distance is left and the
 * next page is due.
 */
const nearBottom = {
  nativeEvent: {
    contentOffset: { x: 0, y: 900 },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 300 },
  },
};

/** A scroll near the end of a windowed list; the page it asks for lands and is drawn. */
async function scrollNearBottom(testID: string) {
  await scrollWindowed(screen.getByTestId(testID), nearBottom.nativeEvent);
  await settleAfter();
  await drawnWindow();
}

/**
 * The fans' list laid out as on a phone and scrolled a little, far from its end (the test renderer
 * lays out nothing, and a list not laid out draws only its first rows); then `count` rows, drawn as
 * the pages land.
 */
async function fansDrawn(count: number) {
  await scrollWindowed(screen.getByTestId('CompanyCustomers.scroll'), {
    contentOffset: { y: 100 },
    contentSize: { height: 3000 },
    layoutMeasurement: { height: 300 },
  });
  await waitFor(() => expect(fanNames()).toHaveLength(count));
}

async function openScan() {
  await renderScreen(RouteName.ScanRecord, undefined, { drawn: 'ScanRecord' });
  await waitFor(() => expect(cards()).toHaveLength(10));
}

describe('view records', () => {
  it('the user\'s visits and total; "公司" reloads both; the end text after the last page; a withheld viewer opens nothing', async () => {
    const pages = watch(HISTORY);
    await openScan();
    expect(screen.getByTestId('ScanRecord.total')).toHaveTextContent('23');
    expect(screen.getByText('浏览量', { exact: false })).toBeTruthy();
    await settleAfter(() => fireEvent.press(screen.getByTestId('ScanRecord.switch.company_selector')));
    await waitFor(() => expect(screen.getByTestId('ScanRecord.total')).toHaveTextContent('62'));
    // The company has 25 visits: pages of 10, 10 and 5. The loop starts from the 10 cards of its
    // first page, and the short third page ends the list.
    for (const expected of [20, 25]) {
      await scrollNearBottom('ScanRecord.scroll');
      await waitFor(() => expect(cards()).toHaveLength(expected));
    }
    expect(screen.getByTestId('ScanRecord.end')).toHaveTextContent('--已经扯到底部了,别扯了--');
    await scrollNearBottom('ScanRecord.scroll');
    // The last scroll adds no entry because the list has ended. Ascription '1' is the user and '2'
    // the company, and the switch starts again at page 1.
    expect(pages.map((q) => [q.get('ascription'), q.get('pageNo')])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '2'],
      ['2', '3'],
    ]);

    // Row 3 of the company's visits withheld his information.
    await settleAfter(() => fireEvent.press(screen.getByTestId('ScanRecord.card.3')));
    expect(lastShownMessage()).toBe('该用户没有授权获取信息');
    expect(currentRoute()?.name).toBe(RouteName.ScanRecord);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ScanRecord.card.0')));
    expect(currentRoute()).toMatchObject({ name: RouteName.Customer, params: { personId: 70001 } });
  });

  it('switching while the first page and the total are on their way: only the newest replies land', async () => {
    const late = holdWhen(HISTORY, (q) => q.get('ascription') === '1');
    const lateTotal = holdWhen(STAT, (q) => q.get('ascription') === '1');
    await renderScreen(RouteName.ScanRecord, undefined, { drawn: 'ScanRecord' });
    await settleAfter(() => fireEvent.press(screen.getByTestId('ScanRecord.switch.company_selector')));
    await waitFor(() => expect(screen.getByTestId('ScanRecord.total')).toHaveTextContent('62'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    const companyFirst = screen.getByTestId('ScanRecord.card.3.content').props.children as string;
    // The user's replies now arrive last although they were asked for first. Were the latest
    // arrival to win, the total would drop from 62 to 23.
    await late.release();
    await lateTotal.release();
    expect(screen.getByTestId('ScanRecord.total')).toHaveTextContent('62');
    expect(screen.getByTestId('ScanRecord.card.3.content')).toHaveTextContent(companyFirst);
  });

  it('a pull while the next page is on its way drops that page', async () => {
    await openScan();
    const late = holdWhen(HISTORY, (q) => q.get('pageNo') === '2');
    await scrollNearBottom('ScanRecord.scroll');
    // The test renderer has no pull gesture, so the refresh control's handler is taken from the
    // list's props and called directly.
    const pull = screen.getByTestId('ScanRecord.scroll').props.refreshControl.props.onRefresh as () => void;
    await settleAfter(pull);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await late.release();
    // Page 2 belongs to the list before the pull; if it were still appended, there would be 20
    // cards.
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('ScanRecord.end')).toBeNull();
  });

  it('the home\'s mode-select event puts "公司" back on "个人" and reloads for the person', async () => {
    const pages = watch(HISTORY);
    await openScan();
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PERSON_DATA_MODE_SELECT));
    expect(pages).toHaveLength(1);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ScanRecord.switch.company_selector')));
    await waitFor(() => expect(screen.getByTestId('ScanRecord.total')).toHaveTextContent('62'));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PERSON_DATA_MODE_SELECT));
    await waitFor(() => expect(screen.getByTestId('ScanRecord.total')).toHaveTextContent('23'));
    expect(pages.map((q) => q.get('ascription'))).toEqual(['1', '2', '1']);
  });
});

describe('fans', () => {
  it.each([
    ['the load without ascription', (q: URLSearchParams) => !q.has('ascription')],
    ["the load of the user's fans", (q: URLSearchParams) => q.get('ascription') === '1'],
  ])("the two loads at mount, %s arriving last: the user's fans are shown", async (_case, when) => {
    // Each case holds one of the two loads, so the pair arrives in both orders. Seven rows are the
    // user's own fans, and they must show whichever reply comes last.
    const late = holdWhen(FANS, when);
    const sent = watch(FANS);
    await renderScreen(RouteName.CompanyCustomers, undefined, { drawn: 'CompanyCustomers' });
    await late.release();
    await waitFor(() => expect(fanNames()).toHaveLength(7));
    expect(sent.map((q) => q.get('ascription'))).toEqual([null, '1']);
  });

  it('every keystroke loads; the reply for the text in the box wins; no match shows the empty state; clearing brings the list back', async () => {
    await renderScreen(RouteName.CompanyCustomers, undefined, { drawn: 'CompanyCustomers' });
    await settleAfter(() => fireEvent.press(screen.getByTestId('CompanyCustomers.switch.company_selector')));
    await fansDrawn(15);
    // The match is on the whole text, so the reply for 吴 waits while the one for 吴女士 passes.
    const late = holdWhen(FANS, (q) => q.get('queryText') === '吴');
    const search = screen.getByTestId('CompanyCustomers.search');
    await settleAfter(() => fireEvent.changeText(search, '吴'));
    await settleAfter(() => fireEvent.changeText(search, '吴女士'));
    await waitFor(() => expect(fanNames()).toEqual(['吴女士']));
    await late.release();
    expect(fanNames()).toEqual(['吴女士']);

    await settleAfter(() => fireEvent.changeText(search, '没有这个人'));
    await waitFor(() => expect(screen.getByTestId('CompanyCustomers.empty')).toBeTruthy());
    expect(screen.getByText('还没有客户围观您哦')).toBeTruthy();
    await settleAfter(() => fireEvent.changeText(search, ''));
    await fansDrawn(15);
  });

  it('a first page that is not a list keeps the rows; 15 then an empty page shows the end', async () => {
    await renderScreen(RouteName.CompanyCustomers, undefined, { drawn: 'CompanyCustomers' });
    await settleAfter(() => fireEvent.press(screen.getByTestId('CompanyCustomers.switch.company_selector')));
    await fansDrawn(15);
    expect(screen.queryByTestId('CompanyCustomers.end')).toBeNull();
    // With once, only the next request gets this HTML; it is no bare array, so fetchFanPage
    // reports a failed first page and the rows stay. Later requests reach the usual handler again.
    server.use(http.get(FANS, () => HttpResponse.text('<html></html>'), { once: true }));
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('CompanyCustomers.search'), '林'));
    await settleAfter();
    expect(fanNames()).toHaveLength(15);
    expect(screen.queryByTestId('CompanyCustomers.empty')).toBeNull();

    await settleAfter(() => fireEvent.changeText(screen.getByTestId('CompanyCustomers.search'), ''));
    await fansDrawn(15);
    // Page 2 is answered with an empty array and other pages go through. Fifteen rows are a full
    // page, so only this empty page tells the list that it has ended.
    server.use(
      http.get(FANS, ({ request }) =>
        new URL(request.url).searchParams.get('pageNo') === '2' ? HttpResponse.json([]) : undefined,
      ),
    );
    const pages = watch(FANS);
    await scrollNearBottom('CompanyCustomers.scroll');
    await waitFor(() => expect(screen.getByTestId('CompanyCustomers.end')).toBeTruthy());
    await scrollNearBottom('CompanyCustomers.scroll');
    expect(fanNames()).toHaveLength(15);
    // One entry for two scrolls: once the end is shown, the second scroll sends nothing.
    expect(pages.map((q) => q.get('pageNo'))).toEqual(['2']);
    expect(screen.getByTestId('CompanyCustomers.end')).toHaveTextContent('没有更多数据');
  });

  it('outside MARKETING mode there is no switch and no ascription', async () => {
    const sent = watch(FANS);
    await renderScreen(RouteName.CompanyCustomers, undefined, {
      drawn: 'CompanyCustomers',
      appMode: AppMode.DELIVERY,
    });
    await fansDrawn(15);
    expect(screen.queryByTestId('CompanyCustomers.switch')).toBeNull();
    // One element means one request: the second load seen at mount in the other mode is not sent
    // here, and the only one carries no ascription.
    expect(sent.map((q) => q.has('ascription'))).toEqual([false]);
  });
});
