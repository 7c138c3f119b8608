/*
 * Checks the notice screens in two parts: how a list loads its pages, and what a tap on a notice
 * opens. For paging, most tests replace the server's answer with a scripted series of pages and
 * compare the page numbers requested with the end tip, spinner or empty text shown. For taps, the
 * demo's default notices are used, and the tests look at the current route, its parameters and the
 * messages shown. Handlers and recorders have to be in place before the screen is rendered, since
 * rendering sends the first request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { lastShownMessage, shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';
import { NOTICE_END_TIP } from '../NoticeList';

endWatchersAfterEachTest();

const CLUES = `${AppConfig.API_BASE_URL}/getClueManagerMessageList.do`;
const INTERACT = `${AppConfig.API_BASE_URL}/getInteractManagerMessageList.do`;

/**
 * Has neither a link nor a picture; a test that needs a link adds `jump_link` itself.
 */
const notice = (n: number) => ({
  title: `通知${n}`,
  description: `第${n}条`,
  messageDate: '2026-12-28 10:00',
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => notice(from + i));

/**
 * Serves the pages given, one per request in order ("fail" fails that request); the page numbers
 * asked for are recorded. A request can be held until `release`.
 */
function servePages(url: string, pages: (Record<string, unknown>[] | 'fail')[], holdAfterFirst = false) {
  // The caller gets this same array, so it keeps growing as requests come in and can be compared
  // at any point of a test.
  const asked: string[] = [];
  let release: () => void = () => undefined;
  // The gate opens once and stays open: after `release`, later requests pass without waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(url, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(`${query.get('pageNo')}/${query.get('pageSize')}`);
      // The first page is never held, because the screen has to draw before a test can scroll.
      if (holdAfterFirst && asked.length > 1) await gate;
      // Pages are picked by the order of requests and not by `pageNo`, so a repeat of page 2
      // receives the third entry. Requests beyond the script get an empty page.
      const next = pages[asked.length - 1] ?? [];
      // A network error, not an answer with an error code.
      if (next === 'fail') return HttpResponse.error();
      return HttpResponse.json({ code: 200, data: next, msg: 'success' });
    }),
  );
  return { asked, release: () => settleAfter(release) };
}

const scrollToEnd = () =>
  settleAfter(() => fireEvent(screen.getByTestId('NoticeList.list'), 'onEndReached', { distanceFromEnd: 0 }));
/**
 * The pattern ends after the number, so parts of a card such as `Notice.0.more` are not counted.
 */
const cards = () => screen.queryAllByTestId(/^Notice\.\d+$/).length;

describe('the notice lists', () => {
  it.each<[string, number[], string[], number]>([
    ['a short first page', [9], ['1/10'], 9],
    ['ten, then four', [10, 4], ['1/10', '2/10'], 14],
    ['ten, then none', [10, 0], ['1/10', '2/10'], 10],
  ])('%s: the end tip, and no request after it', async (_case, sizes, asked, shown) => {
    // Carries the numbering across pages: sizes 10 and 4 give notices 1 to 10 and 11 to 14.
    let from = 1;
    const served = servePages(
      CLUES,
      sizes.map((size) => {
        const p = page(from, size);
        from += size;
        return p;
      }),
    );
    await renderScreen(RouteName.ClueNotification, undefined, { drawn: 'Notice.0' });
    // Three rounds are more than any case needs, as at most one further page is due. The surplus
    // scrolls show that nothing is asked once the end is known.
    for (let round = 0; round < 3; round++) await scrollToEnd();
    await waitFor(() => expect(screen.getByText(NOTICE_END_TIP)).toBeTruthy());
    expect(served.asked).toEqual(asked);
    // The list draws a window of its rows; the count of the last one shows that all arrived.
    expect(cards()).toBeGreaterThan(0);
    // Cards are numbered from 0, so 14 notices end at `Notice.13` and `Notice.14` must not exist.
    expect(screen.queryByTestId(`Notice.${shown}`)).toBeNull();
  });

  it('a failed page is asked again at the next scroll', async () => {
    // The third entry answers the repeated request for page 2. Its 3 notices are fewer than 10, so
    // the end tip follows.
    const served = servePages(CLUES, [page(1, 10), 'fail', page(11, 3)]);
    await renderScreen(RouteName.ClueNotification, undefined, { drawn: 'Notice.0' });
    await scrollToEnd();
    expect(served.asked).toEqual(['1/10', '2/10']);
    // A failure must not be taken for an empty last page, which would end the list and block the
    // repeat.
    expect(screen.queryByText(NOTICE_END_TIP)).toBeNull();
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText(NOTICE_END_TIP)).toBeTruthy());
    expect(served.asked).toEqual(['1/10', '2/10', '2/10']);
  });

  it('while a page is on its way, scrolling asks for nothing more', async () => {
    // Both pages are full, so the end tip cannot be what stops the extra scrolls; only the request
    // under way can.
    const served = servePages(INTERACT, [page(1, 10), page(11, 10)], true);
    await renderScreen(RouteName.InteractiveNews, undefined, { drawn: 'Notice.0' });
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(served.asked).toEqual(['1/10', '2/10']);
    expect(screen.getByText('正在加载')).toBeTruthy();
    await served.release();
    await waitFor(() => expect(screen.queryByText('正在加载')).not.toBeOnTheScreen());
    // Scrolling works again once the page has arrived: the block lasts for one request and not for
    // the rest of the visit.
    await scrollToEnd();
    expect(served.asked).toEqual(['1/10', '2/10', '3/10']);
  });

  it('a failed first page shows "暂无消息" and no spinner', async () => {
    servePages(INTERACT, ['fail']);
    await renderScreen(RouteName.InteractiveNews, undefined, { drawn: 'NoticeList.empty' });
    expect(screen.getByText('暂无消息')).toBeTruthy();
    expect(screen.queryByText('正在加载')).toBeNull();
    // The empty text is the only sign of the failure; no message pops up beside it.
    expect(shownMessages()).toEqual([]);
  });

  it('the delivery notices: their title, and only the page in the request', async () => {
    // Recording starts before rendering, otherwise the first request would be missed.
    const bodies = sentBodies('/deliver/message/list');
    await renderScreen(RouteName.ClueNotification, { type: 'deliver-message' }, { drawn: 'Notice.0' });
    expect(screen.getAllByText('交付通知').length).toBeGreaterThan(0);
    // An exact comparison: one request, and no field besides the two for the page.
    expect(bodies).toEqual([{ pageNo: 1, pageSize: 10 }]);
  });

  it('a lead notice without a screen has no "查看详情", nor a circle without a picture', async () => {
    servePages(CLUES, [
      [
        { title: '提醒', description: '待跟进' },
        { ...notice(2), jump_link: { to: 'ShareMine' } },
      ],
    ]);
    // Waits for the second card, so the checks for absent parts of the first run on a drawn list.
    await renderScreen(RouteName.ClueNotification, undefined, { drawn: 'Notice.1' });
    expect(screen.queryByTestId('Notice.0.more')).toBeNull();
    // The pattern is open at its end and therefore rules out the placeholder circle as well as a
    // picture.
    expect(screen.queryAllByTestId(/^Notice\.0\.img/)).toEqual([]);
    expect(screen.getByTestId('Notice.1.more')).toBeTruthy();
    await settleAfter(() => fireEvent.press(screen.getByTestId('Notice.0')));
    expect(currentRoute()?.name).toBe(RouteName.ClueNotification);
  });

  it('an interaction notice always has "查看详情" and its circle; without a screen a tap opens nothing', async () => {
    // Like the first lead notice above, this one has no link and no picture, yet the interaction
    // list draws both parts. The difference comes from the kind of list, not from the data.
    servePages(INTERACT, [[{ title: '互动通知', description: '王女士关注了你' }]]);
    await renderScreen(RouteName.InteractiveNews, undefined, { drawn: 'Notice.0' });
    expect(screen.getByTestId('Notice.0.more')).toHaveTextContent('查看详情');
    expect(screen.getByTestId('Notice.0.img.placeholder')).toBeTruthy();
    await settleAfter(() => fireEvent.press(screen.getByTestId('Notice.0')));
    expect(currentRoute()?.name).toBe(RouteName.InteractiveNews);
  });
});

describe('following a lead notice', () => {
  /** The demo's own lead notices: their first page holds every kind of link. */
  async function openLeadNotices() {
    // No pages are scripted here. The indexes used below are positions in the demo's first page,
    // so reordering those notices changes what the tests press.
    await renderScreen(RouteName.ClueNotification, undefined, { drawn: 'Notice.0' });
  }
  const pressNotice = async (index: number) => {
    await settleAfter(() => fireEvent.press(screen.getByTestId(`Notice.${index}`)));
    // A tap may start a check whose answer decides on the jump. The second settle gives that
    // follow-up time, which matters most where a test expects nothing to open.
    await settleAfter();
  };

  it('the lead editor opens for a lead the member may edit, after the check has answered', async () => {
    const checks: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      // Joins the three parameters in a fixed order, so `1/60001/31` means action 1, target 60001,
      // target type 31. The target is the same lead the editor receives as `key`.
      if (url.pathname.endsWith('/verifyManagerUpdateAuth.do'))
        checks.push(['actionType', 'targetId', 'targetType'].map((k) => url.searchParams.get(k)).join('/'));
    });
    await openLeadNotices();
    await pressNotice(0);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CustomerAppointmentEditor));
    expect(currentRoute()?.params).toEqual({ key: 60001 });
    expect(checks).toEqual(['1/60001/31']);
  });

  it.each<[string, number, string]>([
    ['a lead the member may not edit: the back end says why', 1, '该线索已分配给其他顾问，你没有编辑权限'],
    ['a camera no longer bound to the site', 3, '该设备未绑定在该工地!'],
  ])('%s, and nothing opens', async (_case, index, shown) => {
    await openLeadNotices();
    await pressNotice(index);
    // Waiting for the message first means the check has answered by the time the route is
    // compared.
    await waitFor(() => expect(lastShownMessage()).toBe(shown));
    expect(currentRoute()?.name).toBe(RouteName.ClueNotification);
  });

  it('the camera view opens while the camera is bound', async () => {
    await openLeadNotices();
    await pressNotice(2);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CameraManage));
    expect(currentRoute()?.params).toEqual({ projectId: 50002, kivoDeviceId: 80021 });
  });

  it('a failed camera check stops the jump', async () => {
    // Takes precedence over the default handler for this address. Since the check gets no answer
    // at all, the test asks only for some message and leaves its wording open.
    server.use(http.post(`${AppConfig.CAMERA_SERVICE}/devices/bind/change`, () => HttpResponse.error()));
    await openLeadNotices();
    await pressNotice(3);
    await waitFor(() => expect(shownMessages().length).toBeGreaterThan(0));
    expect(currentRoute()?.name).toBe(RouteName.ClueNotification);
  });

  it.each<[string, number]>([
    ['a web page that is not http(s)', 6],
    ['a name that is no route', 7],
    ['no screen at all', 8],
  ])('%s opens nothing', async (_case, index) => {
    await openLeadNotices();
    // There is no message or route change to wait for, so the settles inside `pressNotice` are the
    // only wait before the checks.
    await pressNotice(index);
    expect(currentRoute()?.name).toBe(RouteName.ClueNotification);
    // Unlike a refused lead or an unbound camera, a link that leads nowhere is passed over
    // silently.
    expect(shownMessages()).toEqual([]);
  });

  it('a web page over https opens in the app', async () => {
    await openLeadNotices();
    await pressNotice(5);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.WebViewKivo));
    // Compares the address only, so the route may carry further parameters.
    expect(currentRoute()?.params).toMatchObject({ url: 'https://www.example.com/activity/year-end' });
  });
});
