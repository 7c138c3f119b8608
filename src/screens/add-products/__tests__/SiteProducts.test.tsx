/*
 * Drives both product linking screens against the mock back end, covering the link button, its
 * events and the paging. Time is faked but immediates stay real, so the tests move forward by
 * calling tick and settle rather than by waiting. Each test opens a screen first and only then
 * starts recording events or saves, so that traffic from opening is not counted. Replies are
 * overridden per test where the demo back end's own answer is not the case wanted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PRODUCT_SITE, REFUSED_PRODUCT } from '../../../../mocks/db/productFixtures';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { renderScreen } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();
beforeEach(() => {
  // setImmediate has to stay real because settle awaits it; faked, its promise would never resolve
  // and the test would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) =>
  act(() => {
    // Timers fire inside act, and the returned promise makes act asynchronous, so promise
    // callbacks and the state updates they cause are flushed before tick resolves.
    jest.advanceTimersByTime(ms);
    return Promise.resolve();
  });
// Replies of the demo back end travel on real immediates between the fake timer steps: each
// step lets them move on, so that a test reads the screen after the replies have been drawn.
const settle = async () => {
  // Twenty rounds of 5 ms move the fake clock by 100 ms in total, with one real immediate after
  // each round for a reply to advance.
  for (let step = 0; step < 20; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(5);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
};

const SAVE = 'project/v2/product-relation/save';

/** Every product event emitted from now on, in order. */
function heardEvents(): unknown[][] {
  const heard: unknown[][] = [];
  for (const name of [DeviceEvent.REFRESH_PRODUCT_VIEW, DeviceEvent.REFRESH_PROJECT_CARD]) {
    // An event without a payload is recorded as its name alone, so the expected lists can tell a
    // bare event from one carrying the site id.
    eventBus.addListener(name, (payload) => heard.push(payload === undefined ? [name] : [name, payload]));
  }
  return heard;
}

async function open(route: typeof RouteName.AddProducts | typeof RouteName.CompanyProducts) {
  await renderScreen(route, { projectId: PRODUCT_SITE }, { drawn: route });
  // Gives timers set while the screen opens a full fake second to fire before the replies are
  // drained.
  await tick(1000);
  await settle();
}

// heardEvents hands back no subscriptions, so its listeners are removed by event name; left in
// place, they would go on recording in later tests.
afterEach(() => {
  eventBus.removeAllListeners(DeviceEvent.REFRESH_PRODUCT_VIEW);
  eventBus.removeAllListeners(DeviceEvent.REFRESH_PROJECT_CARD);
});

describe('linking a product to the site', () => {
  // Each case names a screen, a product still free, a product already linked and the events
  // expected in order. The company's own list must also announce the project card, with the site
  // id as payload.
  it.each([
    [RouteName.AddProducts, 70001, 70002, [[DeviceEvent.REFRESH_PRODUCT_VIEW]]],
    [
      RouteName.CompanyProducts,
      71001,
      71003,
      [[DeviceEvent.REFRESH_PRODUCT_VIEW], [DeviceEvent.REFRESH_PROJECT_CARD, PRODUCT_SITE]],
    ],
  ] as const)(
    '%s: a "200" turns the row into "已添加" and emits its events',
    async (route, free, linked, events) => {
      await open(route);
      expect(screen.getByTestId(`ProductRow.${linked}.linked`)).toHaveTextContent('已添加');
      const heard = heardEvents();
      const saves = sentBodies(SAVE);
      fireEvent.press(screen.getByTestId(`ProductRow.${free}.add`));
      await settle();
      // Compares the whole list of bodies, so a duplicate save fails here as surely as a wrong id.
      expect(saves).toEqual([{ projectId: PRODUCT_SITE, productId: free }]);
      expect(screen.getByTestId(`ProductRow.${free}.linked`)).toHaveTextContent('已添加');
      expect(heard).toEqual(events);
    },
  );

  it.each([
    ['a refusal', () => undefined],
    [
      'a reply without a code',
      () => server.use(http.post(`${AppConfig.API_BASE_URL}/${SAVE}`, () => HttpResponse.json({}))),
    ],
    [
      'a failed request',
      () => server.use(http.post(`${AppConfig.API_BASE_URL}/${SAVE}`, () => HttpResponse.error())),
    ],
  ])('%s leaves "添加" and emits nothing', async (_name, arrange) => {
    await open(RouteName.AddProducts);
    // Overrides are installed after the screen has opened and touch the save address alone, so the
    // list is already drawn. The refusal case installs nothing: it presses REFUSED_PRODUCT and
    // relies on the demo back end's answer.
    arrange();
    const id = _name === 'a refusal' ? REFUSED_PRODUCT : 70003;
    const heard = heardEvents();
    fireEvent.press(screen.getByTestId(`ProductRow.${id}.add`));
    await settle();
    expect(screen.getByTestId(`ProductRow.${id}.add`)).toHaveTextContent('添加');
    expect(heard).toEqual([]);
  });

  it('a second press while the link is on its way sends nothing', async () => {
    await open(RouteName.AddProducts);
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolver by the time the
    // handler waits on it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const saves: unknown[] = [];
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/${SAVE}`, async ({ request }) => {
        // Recorded before the wait, so a second request would be counted even while the first is
        // still unanswered.
        saves.push(await request.clone().json());
        await answered;
        return HttpResponse.json({ code: '200', data: null, msg: 'success' });
      }),
    );
    const heard = heardEvents();
    fireEvent.press(screen.getByTestId('ProductRow.70001.add'));
    // Lets the row be redrawn with its button disabled; the second press has to meet that state,
    // with the reply still held back.
    await settle();
    fireEvent.press(screen.getByTestId('ProductRow.70001.add'));
    await settle();
    // Releases the held reply, so the single link finishes and its one event can be checked.
    answer();
    await settle();
    expect(saves).toHaveLength(1);
    expect(heard).toEqual([[DeviceEvent.REFRESH_PRODUCT_VIEW]]);
    expect(screen.getByTestId('ProductRow.70001.linked')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  // The list laid out as on a phone (the test renderer lays out nothing) and drawn for it, then
  // scrolled to its end.
  const scrollToEnd = async (testID: string) => {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 375, 1200);
    await settle();
    // Offset 1000 plus a viewport of 600 reaches 1600, well past the content height of 1200, so
    // the list counts as scrolled to its end.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 375, height: 1200 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  };

  it('asks the partner list with an empty search on every page, a failed page again, and nothing after a short page', async () => {
    const pages: URLSearchParams[] = [];
    let failNext = false;
    // Listens to requests as they start, so a page that is about to fail is recorded like one that
    // succeeds.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('getDecoRelationMaterialProductList.do'))
        pages.push(new URL(request.url).searchParams);
    });
    server.use(
      http.get(`${AppConfig.API_BASE_URL}/getDecoRelationMaterialProductList.do`, () => {
        // Returning undefined passes the request on to the next matching handler, here the demo
        // back end. Only the request made while failNext is set gets the error, and the flag
        // resets itself so the retry succeeds.
        if (!failNext) return undefined;
        failNext = false;
        return HttpResponse.error();
      }),
    );
    await open(RouteName.AddProducts);
    const asked = () => pages.map((query) => query.get('pageNo'));
    // Drops all but the latest recorded request, so the count below starts from one known page 1.
    pages.splice(0, pages.length - 1);
    expect(asked()).toEqual(['1']);
    failNext = true;
    // The first scroll asks for page 2 and fails, the second asks for page 2 again, and the third
    // moves on to page 3.
    await scrollToEnd('AddProducts');
    await settle();
    await scrollToEnd('AddProducts');
    await settle();
    await scrollToEnd('AddProducts');
    await settle();
    // 23 products: pages 1 to 3, page 2 asked twice, nothing after the short page 3.
    expect(asked()).toEqual(['1', '2', '2', '3']);
    await scrollToEnd('AddProducts');
    await settle();
    expect(asked()).toHaveLength(4);
    expect(
      pages.every((query) => query.get('searchName') === '' && query.get('searchNameType') === '1'),
    ).toBe(true);
    // The pattern ends after the digits, so the .add and .linked ids are not counted. Exactly 23
    // rows also shows that asking for page 2 twice added no row twice.
    expect(screen.getAllByTestId(/^ProductRow\.\d+$/)).toHaveLength(23);
  });

  it('a failed first page leaves CompanyProducts on its empty state with the desktop host', async () => {
    server.use(http.get(`${AppConfig.API_BASE_URL}/getCompanyProductList.do`, () => HttpResponse.error()));
    await open(RouteName.CompanyProducts);
    expect(screen.getByTestId('CompanyProducts.empty')).toHaveTextContent('还没有创建任何产品', {
      exact: false,
    });
    // Checks only that something shaped like a host, with a dot inside it, is shown; the
    // configured value itself is not pinned.
    expect(screen.getByTestId('CompanyProducts.host')).toHaveTextContent(/\S+\.\S+/);
  });
});
