/*
 * Checks the library screen end to end, mostly by controlling when requests are answered.
 * `holdSearches` collects the list requests in the order sent, so a test can answer a newer query
 * before an older one and then look at the rows. `holdCount` does the same for the company count
 * that decides the header. Tests act through the event bus, the search bar or scroll events, then
 * call `settle` so the resulting requests and renders happen before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { ArticlePageTab } from '../SoftArticleList';

endWatchersAfterEachTest();
beforeEach(() => {
  // Network and promise work needs these three to stay real; only the other timers wait for
  // `tick`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
    return Promise.resolve();
  });

const SEARCH = `${AppConfig.API_ARTICLE.replace(/\/+$/, '')}/article/v2/search`;
const COUNT = `${AppConfig.API_ARTICLE.replace(/\/+$/, '')}/article/count`;

/** A search request the test answers itself, when and how it likes. */
interface HeldSearch {
  /**
   * The JSON sent, for checking the page number, title and sort.
   */
  body: Record<string, unknown>;
  answer(ids: number[]): void;
  fail(): void;
}

/** Holds every list request (page size 10) until the test answers it; suggestions go to the demo back end. */
function holdSearches(): HeldSearch[] {
  const held: HeldSearch[] = [];
  server.use(
    http.post(SEARCH, async ({ request }) => {
      // A clone is read because a request body can be consumed only once, and a request let
      // through still has to be read by the next handler.
      const body = (await request.clone().json()) as Record<string, unknown>;
      // Returning undefined passes the request on to the handlers behind this one.
      if (body.pageSize !== 10) return undefined;
      // The request stays open until `answer` or `fail` resolves it; whichever is called first
      // counts.
      return new Promise<Response>((resolve) => {
        held.push({
          body,
          answer: (ids) =>
            resolve(
              HttpResponse.json({
                items: ids.map((id) => ({
                  id,
                  title: `文章${id}`,
                  description: '',
                  cover_image: '',
                  is_top: 'N',
                  is_show: 'Y',
                })),
              }),
            ),
          fail: () => resolve(HttpResponse.json({ message: '服务繁忙' }, { status: 500 })),
        });
      });
    }),
  );
  return held;
}

/** Lets the count come only when the test says, with the number it says. */
function holdCount(): (exclusiveNum: number) => void {
  // The promise callback runs at once, so by the time of the return this already holds the real
  // resolver.
  let answer: (count: number) => void = () => undefined;
  const asked = new Promise<number>((resolve) => (answer = resolve));
  // Each count request awaits the same promise, so a repeated one gets the same number.
  server.use(http.post(COUNT, async () => HttpResponse.json({ exclusiveNum: await asked })));
  return answer;
}

/**
 * For example, `range(110, 4)` gives 110, 111, 112, 113.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

async function openLibrary(params?: { tab?: ArticlePageTab }) {
  await renderScreen(RouteName.SoftArticleList, params, { drawn: 'SoftArticleList' });
  await tick(1000);
}

const settle = () => tick(50);

/**
 * Opens the library holding its list requests; only the requests of the lists drawn last are kept
 * (the start-up draws the stack anew once, and the lists drawn before it are gone).
 */
async function openHeld(params?: { tab?: ArticlePageTab }): Promise<HeldSearch[]> {
  const held = holdSearches();
  await openLibrary(params);
  // The common tab mounts two lists, the exclusive tab one. With four requests held on the common
  // tab, the first two go and the last two stay. The array is cut in place because the handler
  // still pushes to it.
  held.splice(0, held.length - (params?.tab === ArticlePageTab.Common ? 2 : 1));
  return held;
}

/**
 * The id is the third part of the testID: `ArticleList.row.300` gives 300. The order is that of
 * the rows on screen.
 */
const rowsOf = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^ArticleList\.row\./)
    .map((row) => Number(String(row.props.testID).split('.')[2]));

/**
 * No layout is measured in tests, so the numbers are made up: 1000 + 600 lies past the content
 * height of 1200, which counts as the end.
 */
function scrollToEnd(list: string) {
  fireEvent.scroll(screen.getByTestId(list), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1200 },
      layoutMeasurement: { height: 600 },
    },
  });
}

/** Submits a search text from the bar of the tab shown. */
async function submitSearch(text: string) {
  // Touching the bar opens its panel first; the input is used only after that has settled.
  fireEvent(screen.getByTestId('SearchArticle'), 'startShouldSetResponderCapture');
  await settle();
  fireEvent.changeText(screen.getByTestId('SearchArticle.input'), text);
  fireEvent(screen.getByTestId('SearchArticle.input'), 'submitEditing');
  await settle();
}

const pending = (held: HeldSearch[], from: number) => held.slice(from);

describe('ArticleList: pages of an older query never reach the rows of a newer one', () => {
  // Each row gives a way to restart and the query that must follow: a search keeps the sort by
  // time, a reroll asks for a random one.
  it.each<[string, () => Promise<void>, Record<string, unknown>]>([
    [
      'a reload',
      () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_SOFT_ARTICLE, { title: '瓷砖' })),
      { title: '瓷砖', sortBy: 'time' },
    ],
    [
      'a reroll',
      () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_SOFT_ARTICLE_CHANGE)),
      { title: '', sortBy: 'random' },
    ],
    ['a search from the bar', () => submitSearch('厨房'), { title: '厨房', sortBy: 'time' }],
  ])('%s drops the page asked before it', async (_name, restart, expected) => {
    // The order of requests is fixed from here: index 0 is the old page 1, index 1 the old page 2,
    // index 2 the new page 1.
    const held = await openHeld();
    expect(held).toHaveLength(1);
    expect(held[0]?.body).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      title: '',
      sortBy: 'time',
      type: 'exclusive',
      articleType: 'SoftArticle',
      companyId: 10001,
    });
    // Ten rows fill a page, so the list expects more and the scroll asks for page 2. The three
    // rows answered later are a short page and end the list.
    held[0]?.answer(range(100, 10));
    await settle();
    scrollToEnd('ArticleList.exclusive');
    await settle();
    expect(held[1]?.body).toMatchObject({ pageNo: 2, title: '' });

    await restart();
    await settle();
    expect(held[2]?.body).toMatchObject({ pageNo: 1, ...expected });
    // The new page 1 first, then the old page 2 lands late.
    held[2]?.answer(range(300, 3));
    await settle();
    // Ten rows from 200 arrive for the old query; had they been taken, they would show up after
    // 302.
    held[1]?.answer(range(200, 10));
    await settle();
    expect(rowsOf('ArticleList.exclusive')).toEqual([300, 301, 302]);
    expect(screen.getByTestId('ArticleList.exclusive')).toHaveTextContent('数据加载完毕', { exact: false });
    // The old page 1, answered after the restart, does not come back either.
    expect(pending(held, 3)).toHaveLength(0);
  });

  it('a failed page ends the loading, and the next scroll asks that page again', async () => {
    const held = await openHeld();
    held[0]?.answer(range(100, 10));
    await settle();
    scrollToEnd('ArticleList.exclusive');
    await settle();
    // The rows already loaded must survive this, and the page number must not move on.
    held[1]?.fail();
    await settle();
    const list = within(screen.getByTestId('ArticleList.exclusive'));
    expect(list.queryByTestId('LoadingFooter.loading')).toBeNull();
    expect(rowsOf('ArticleList.exclusive')).toEqual(range(100, 10));

    scrollToEnd('ArticleList.exclusive');
    await settle();
    expect(held).toHaveLength(3);
    expect(held[2]?.body).toMatchObject({ pageNo: 2 });
    // Four rows make a short page: the list ends at 14 rows, and the scroll after it sends
    // nothing, so the number of requests stays at 3.
    held[2]?.answer(range(110, 4));
    await settle();
    expect(rowsOf('ArticleList.exclusive')).toEqual(range(100, 14));
    scrollToEnd('ArticleList.exclusive');
    await settle();
    expect(held).toHaveLength(3);
  });

  // With no rows at all there is still a way to load again by scrolling, and it must ask for page
  // 1, not page 2.
  it('a failed first page leaves no rows and no spinner; a scroll asks it again', async () => {
    const held = await openHeld();
    held[0]?.fail();
    await settle();
    expect(rowsOf('ArticleList.exclusive')).toEqual([]);
    expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull();
    scrollToEnd('ArticleList.exclusive');
    await settle();
    expect(held[1]?.body).toMatchObject({ pageNo: 1 });
  });
});

describe('the header and the tab', () => {
  it('keeps the plain title until the count arrives, then the switch; a count of 0 moves to the common tab', async () => {
    // Must be in place before the screen opens, as the count is asked for on the first draw.
    const count = holdCount();
    await openLibrary();
    expect(screen.getByTestId('SoftAticleExclusiveList')).toBeOnTheScreen();
    expect(screen.queryByTestId('HeaderTab')).toBeNull();
    expect(screen.getByText('公共文章')).toBeOnTheScreen();
    // Zero keeps the plain title, so only the body changes.
    count(0);
    await settle();
    expect(screen.getByTestId('CommonArticleList')).toBeOnTheScreen();
    expect(screen.queryByTestId('SoftAticleExclusiveList')).toBeNull();
    expect(screen.queryByTestId('HeaderTab')).toBeNull();
  });

  // No route parameter and 0 both open the exclusive tab; the switch must light the option that
  // matches the body already shown.
  it.each([
    [undefined, 'SoftAticleExclusiveList', '专属文章'],
    [0, 'SoftAticleExclusiveList', '专属文章'],
    [ArticlePageTab.Common, 'CommonArticleList', '公共文章'],
  ])('route tab %s opens %s with "%s" selected once the count is in', async (tab, body, selected) => {
    const count = holdCount();
    await openLibrary(tab === undefined ? undefined : { tab });
    expect(screen.getByTestId(body)).toBeOnTheScreen();
    count(3);
    await settle();
    expect(screen.getByTestId(body)).toBeOnTheScreen();
    expect(screen.getByTestId(`HeaderTab.${selected}`).props.accessibilityState).toEqual({ selected: true });
  });

  it("changing the tab drops the common tab's search text and reroll", async () => {
    const held = await openHeld({ tab: ArticlePageTab.Common });
    await settle();
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_SOFT_ARTICLE_CHANGE));
    await submitSearch('瓷砖');
    // Marks where the requests sent after the tab changes begin.
    const before = held.length;
    // Both fields together show that a search keeps the reroll made before it.
    expect(held.at(-1)?.body).toMatchObject({ title: '瓷砖', sortBy: 'random' });

    fireEvent.press(screen.getByTestId('HeaderTab.专属文章'));
    await settle();
    fireEvent.press(screen.getByTestId('HeaderTab.公共文章'));
    await settle();
    // Requests without a type are those of the common lists; this leaves out the one the exclusive
    // list sends in between.
    const fresh = held.slice(before).filter((request) => request.body.type === undefined);
    // Sorted because the two lists may ask in either order. Both start from an empty title and
    // their own sort, as they were mounted anew.
    expect(fresh.map(({ body }) => [body.pageNo, body.title, body.sortBy]).sort()).toEqual([
      [1, '', 'pageview'],
      [1, '', 'time'],
    ]);
  });
});

describe('SearchArticle', () => {
  it('"取消" closes the panel and the lists keep their filter', async () => {
    const held = await openHeld();
    held[0]?.answer(range(100, 10));
    await submitSearch('瓷砖');
    held.at(-1)?.answer([501, 502]);
    await settle();
    // Counted after the search has settled, so any request added later would come from the cancel.
    const asked = held.length;

    fireEvent(screen.getByTestId('SearchArticle'), 'startShouldSetResponderCapture');
    await settle();
    // Emptying the input changes only the bar's own text; the lists hear of a title only on
    // submit.
    fireEvent.changeText(screen.getByTestId('SearchArticle.input'), '');
    fireEvent.press(screen.getByTestId('SearchArticle.cancel'));
    await settle();
    expect(held).toHaveLength(asked);
    expect(rowsOf('ArticleList.exclusive')).toEqual([501, 502]);
  });
});
