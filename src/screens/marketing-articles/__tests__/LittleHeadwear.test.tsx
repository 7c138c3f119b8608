/*
 * Drives the headline feed through the rendered app against a mock server, checking paging, failed
 * replies, the empty notice and the two kinds of detail route. A request listener records the page
 * numbers asked for, so the tests can compare what was fetched with what is on screen. The helpers
 * open the feed, scroll it to its end and replace one reply; a test that replaces the first reply
 * must do so before opening the feed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, renderScreen } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';
import { HEADLINE_END_TIP } from '../LittleHeadwear';

const FEED_PATH = `${AppConfig.API_BASE_URL}/getSystemMessage.do`;
/**
 * Page numbers in the order of their requests; a repeated number means the page was asked for
 * again.
 */
let askedPages: string[] = [];

beforeEach(() => {
  // Pictures without a height are measured first.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  askedPages = [];
  // Other requests of the app reach the same server, so they are filtered out by address. A feed
  // request without a page number would be recorded as an empty text and fail the comparisons.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(FEED_PATH))
      askedPages.push(new URL(request.url).searchParams.get('pageNo') ?? '');
  });
});
// The listener is added before each test; left in place, the old ones would pile up and record a
// request several times.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The pattern is anchored at both ends, so test ids that merely begin like an entry's are not
 * counted.
 */
const entries = () => screen.queryAllByTestId(/^LittleHeadwear\.entry\.\d+$/);

/**
 * The offset of 5000 plus the visible 600 equals the content height of 5600, so the distance to
 * the end is zero.
 */
const END_IN_REACH = {
  nativeEvent: {
    contentOffset: { x: 0, y: 5000 },
    contentSize: { width: 375, height: 5600 },
    layoutMeasurement: { width: 375, height: 600 },
  },
};

/** Scroll events that bring the end of the feed within reach, `times` in a row. */
async function scrollToEnd(times = 1) {
  // The events are fired in one act without a pause, so the later ones arrive before the first
  // request can have been answered.
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.scroll(screen.getByTestId('LittleHeadwear'), END_IN_REACH);
    await Promise.resolve();
  });
}

/**
 * Waits for the loading footer to go, which happens after a failed first page too, so the failure
 * cases can use it.
 */
async function openFeed() {
  const app = await renderScreen(RouteName.LittleHeadwear, undefined, { drawn: 'LittleHeadwear' });
  await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
  return app;
}

/** Answers the next request of a feed page with `reply` once. */
const answerNextPageWith = (reply: () => Response) => server.use(http.get(FEED_PATH, reply, { once: true }));

describe('the headline feed', () => {
  it('pages to the end text, asking each page once', async () => {
    const app = await openFeed();
    expect(entries()).toHaveLength(10);
    expect(screen.queryByText(HEADLINE_END_TIP)).toBeNull();
    // Further scroll events while the page is on its way ask for nothing.
    await scrollToEnd(3);
    await waitFor(() => expect(entries()).toHaveLength(20));
    // Three scroll events led to a single request for page 2.
    expect(askedPages).toEqual(['1', '2']);
    await scrollToEnd();
    await waitFor(() => expect(entries()).toHaveLength(25));
    expect(screen.getByText(HEADLINE_END_TIP)).toBeOnTheScreen();
    // The feed has ended with 10 + 10 + 5 = 25 entries, so this scroll must not ask for a page 4.
    await scrollToEnd();
    expect(askedPages).toEqual(['1', '2', '3']);
    app.unmount();
  });

  it('asks a failed page again and moves past a reply that is no list', async () => {
    const app = await openFeed();
    // A network failure leaves the page number where it was, so the next scroll asks for page 2
    // again.
    answerNextPageWith(() => HttpResponse.error());
    await scrollToEnd();
    await waitFor(() => expect(askedPages).toEqual(['1', '2']));
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
    expect(entries()).toHaveLength(10);

    // This reply does arrive, but its body is an error object without a list. Page 2 then counts
    // as done, and the next scroll asks for page 3.
    answerNextPageWith(() => HttpResponse.json({ code: 500, msg: '服务繁忙' }));
    await scrollToEnd();
    await waitFor(() => expect(askedPages).toEqual(['1', '2', '2']));
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
    expect(entries()).toHaveLength(10);

    await scrollToEnd();
    // 10 entries of page 1 and 5 of page 3 make 15; those of page 2 are passed over.
    await waitFor(() => expect(entries()).toHaveLength(15));
    expect(askedPages).toEqual(['1', '2', '2', '3']);
    expect(screen.getByText(HEADLINE_END_TIP)).toBeOnTheScreen();
    app.unmount();
  });

  it.each([
    ['a failed first page', () => HttpResponse.error()],
    ['a first page that is an HTML page', () => HttpResponse.text('<html>502</html>')],
  ])('shows "暂无消息" after %s', async (_case, reply) => {
    // Must come before opening, since the first page is requested as the screen mounts.
    answerNextPageWith(reply);
    const app = await openFeed();
    expect(screen.getByText('暂无消息')).toBeOnTheScreen();
    expect(entries()).toHaveLength(0);
    app.unmount();
  });

  it('opens a picture headline with its pictures under its title, and a rich-text one in the article route', async () => {
    const app = await openFeed();
    const first = screen.getByTestId('LittleHeadwear.entry.0');
    const second = screen.getByTestId('LittleHeadwear.entry.1');
    expect(within(first).getByTestId('LittleHeadwear.desc')).toBeOnTheScreen();
    // 五月装修节活动方案出炉 has no description.
    expect(within(second).queryByTestId('LittleHeadwear.desc')).toBeNull();

    fireEvent.press(first);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.HeadwearInfo));
    expect(currentRoute()?.params).toEqual({
      articleId: 9999,
      pageTitle: 'Kivo工地直播上线，业主随时看工地（第25期）',
    });
    await waitFor(() => expect(screen.queryAllByTestId(/^HeadwearInfo\.picture\.\d+/)).not.toHaveLength(0));
    // The pattern has no end anchor and may match several nodes of one picture. Taking the third
    // part of the id, '0' from 'HeadwearInfo.picture.0', and collecting it in a set counts a
    // picture once.
    const pictures = new Set(
      screen
        .queryAllByTestId(/^HeadwearInfo\.picture\.\d+/)
        .map((node) => String(node.props.testID).split('.')[2]),
    );
    expect(pictures).toEqual(new Set(['0', '1', '2']));
    // The header shows the title cut to its first eight characters and three dots, while the route
    // param above keeps it whole.
    expect(screen.getByText('Kivo工地直播...')).toBeOnTheScreen();

    await act(async () => {
      const { navService } = await import('../../../services/navService');
      navService.goBack();
    });
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.LittleHeadwear));
    // Looked up anew after coming back, instead of relying on the node found before the
    // navigation.
    fireEvent.press(screen.getByTestId('LittleHeadwear.entry.1'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: RouteName.KivoArticle, params: { articleId: 10000 } }),
    );
    app.unmount();
  });
});
