/*
 * Tests the company black list against the mock server: paging, recovery from failed pages, the
 * empty state, and filling a tall view. Scroll and layout events are fired by hand, and the
 * request bodies collected by sentBodies show which pages were asked for. The mock data holds 23
 * blocked people, which at ten to a page makes two full pages and a short one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { heldReply } from '../../../testing/heldReply';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { eventBus } from '../../../utils/eventBus';
import { drawnWindow, scrollWindowed } from '../../../testing/windowedList';
import { RouteName } from '../../../utils/RouteName';

const LIST = `${AppConfig.API_BASE_URL}/company/blacklist/list.do`;
const PREFIX = 'CompanyBlacklistScreen';

endWatchersAfterEachTest();

/**
 * Only ids that end in digits count as rows, so the list itself and the failure block with its
 * '.failed' id are left out.
 */
const rows = () => screen.queryAllByTestId(new RegExp(`^${PREFIX}\\.row\\.\\d+$`));

/** A scroll that brings the end of the list into view; the replies it asks for land and are drawn. */
const scrollToEnd = async () => {
  // The offset of 1000 plus the visible 800 comes to 1800, well past the content height of 1200,
  // so the end counts as reached.
  await scrollWindowed(screen.getByTestId(PREFIX), {
    contentOffset: { x: 0, y: 1000 },
    contentSize: { width: 400, height: 1200 },
    layoutMeasurement: { width: 400, height: 800 },
  });
  await settleAfter();
  await drawnWindow();
};

/**
 * With once set, this handler answers a single request; the next one falls through to the usual
 * handler and succeeds.
 */
const refusedOnce = () =>
  server.use(
    http.post(LIST, () => HttpResponse.json({ code: '500', data: null, msg: '服务繁忙' }), { once: true }),
  );

async function open() {
  await renderScreen(RouteName.BlackList, undefined, { drawn: PREFIX });
  await waitFor(() => expect(rows()).toHaveLength(10));
}

describe('the company black list', () => {
  it('pages to the end and asks nothing after a short page; a row opens the customer page', async () => {
    const sent = sentBodies('/company/blacklist/list.do');
    await open();
    await scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(23));
    // The third page brought 3 rows, fewer than the page size of 10, so this scroll must not lead
    // to a request for page 4.
    await scrollToEnd();
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2, 3]);
    expect(sent[0]).toEqual({ companyId: 10001, pageNo: 1, pageSize: 10 });
    expect(screen.getByTestId(`${PREFIX}.row.40023`)).toHaveTextContent(/于洋/);

    await pressAndSettle(`${PREFIX}.row.40002`);
    expect(currentRoute()).toMatchObject({ name: RouteName.Customer, params: { personId: 40002 } });
  });

  it('asks for a failed page again at the next scroll, and for no page while one is under way', async () => {
    const sent = sentBodies('/company/blacklist/list.do');
    await open();
    refusedOnce();
    await scrollToEnd();
    // The wait is for the request, because a refused page adds no row that could be waited for.
    await waitFor(() => expect(sent).toHaveLength(2));
    await settleAfter();
    expect(rows()).toHaveLength(10);

    const held = heldReply();
    server.use(
      http.post(LIST, async () => {
        await held.hold();
        // A resolver that returns undefined passes the request on to the next matching handler, so
        // the usual page is still served, only later.
        return undefined;
      }),
    );
    // The first scroll asks for page 2 again; the second comes while that reply is held and must
    // send nothing. The pages sent are therefore 1, 2 (refused) and 2.
    await scrollToEnd();
    await scrollToEnd();
    await held.release();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2, 2]);
  });

  it('reloads on "refreshCustomer" after a failed first load, and shows the empty state once nobody is blocked', async () => {
    refusedOnce();
    await renderScreen(RouteName.BlackList, undefined, { drawn: PREFIX });
    await settleAfter();
    expect(rows()).toHaveLength(0);
    // A failed first page says so with a retry, in place of a blank list.
    expect(screen.getByTestId(`${PREFIX}.failed`)).toBeOnTheScreen();

    await settleAfter(() => eventBus.emit('refreshCustomer'));
    await waitFor(() => expect(rows()).toHaveLength(10));

    // Setting the length empties the mock table in place, so the reload that follows finds nobody.
    db.companyBlacklist.length = 0;
    await settleAfter(() => eventBus.emit('refreshCustomer'));
    await screen.findByTestId('BlacklistEmptyState');
    expect(screen.getByText('贵公司暂未拉黑任何用户')).toBeOnTheScreen();
  });

  it('asks for the next page when the first does not fill the view, which then cannot be scrolled', async () => {
    const sent = sentBodies('/company/blacklist/list.do');
    await open();
    const list = screen.getByTestId(PREFIX);
    await settleAfter(() =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 850 } } }),
    );
    // The height of the view alone triggers nothing. Once the content is known to be 760 high in a
    // view of 850, page 2 is requested; at 1460 the view is full and no third request follows.
    expect(sent).toHaveLength(1);
    await settleAfter(() => fireEvent(list, 'contentSizeChange', 400, 760));
    await waitFor(() => expect(rows()).toHaveLength(20));
    await settleAfter(() => fireEvent(list, 'contentSizeChange', 400, 1460));
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2]);
  });
});
