/*
 * Drives the NodeManage screen: the stage card, the current node, and two cards listing open and
 * finished nodes with separate paging. Rows sit in a windowed list, so open and pressMore simulate
 * a layout before rowsOf counts what is drawn. Projects with different seeded data or rights
 * select the normal, empty and refused cases, while server overrides make single load steps fail.
 * Refresh events on the bus trigger reloads, and watchStatusPages records which list pages those
 * reloads request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { scrollWindowed } from '../../../testing/windowedList';

/**
 * Adds the slash itself, so paths are passed without a leading one.
 */
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
/*
 * 江南明珠2幢1502 (50004): 13 nodes, 6 finished (two late, 成品保护 without an overdue flag), 7 open
 * (墙砖铺贴 overdue and current). 50028 has no plan; the node-template right is refused on 50009 and
 * the schedule right on 50011. Screens open over the marketing tabs.
 */
const BUSY = 50004;
/** The cards' list laid out as on a phone, so that it draws the rows it holds. */
const layOut = async () => {
  // A query and not a get, because the empty and failed states may have no list; there is then
  // nothing to lay out.
  const list = screen.queryByTestId('NodeManage.scroll');
  if (!list) return;
  // Reports an 800-high window at the top of 3000 of content, which lets the list work out which
  // rows to draw.
  await scrollWindowed(list, {
    contentOffset: { y: 0 },
    contentSize: { height: 3000 },
    layoutMeasurement: { height: 800 },
  });
};
/**
 * drawn is the test id to wait for before the layout. Pass one that appears with the content under
 * test, such as the retry button for a failed load.
 */
async function open(projectId: number, drawn = 'NodeManage') {
  const app = await renderScreen(RouteName.NodeManage, { projectId }, { drawn });
  await layOut();
  return app;
}
/**
 * Newly loaded rows are not counted until the list has drawn them, so the layout is repeated after
 * the press.
 */
const pressMore = async (testID: string) => {
  await pressAndSettle(testID);
  await layOut();
};

/** The status-list requests, with their bodies. */
function watchStatusPages() {
  // The returned array is live: later requests are added to it. Bodies are read asynchronously, so
  // let the screen settle before checking it.
  const sent: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    // Matching the end of the path makes this independent of the base URL.
    if (new URL(request.url).pathname.endsWith('/node/status/list')) {
      // Reading a clone leaves the request's own body for the handler that answers it.
      sent.push((await request.clone().json()) as Record<string, unknown>);
    }
  });
  return sent;
}

/**
 * The pattern ends right after the digits, so ids of parts inside a row, such as
 * node.64503.deadline, are not counted as rows.
 */
const rowsOf = (card: 'todoCard' | 'doneCard') =>
  screen.queryAllByTestId(new RegExp(`^NodeManage\\.${card}\\.node\\.\\d+$`)).length;

beforeEach(() => {
  // Keeps console.warn quiet during a test; restoreAllMocks below puts the real one back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Ends the listeners that watchStatusPages adds, which would otherwise go on recording in later
  // tests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('NodeManage', () => {
  it('shows the stage card, the current node and both cards paging five at a time', async () => {
    await open(BUSY, 'NodeManage.doneCard.title');
    // The title counts the nodes that exist, not the rows drawn: it says 7 while five rows are
    // shown.
    await waitFor(() =>
      expect(screen.getByTestId('NodeManage.todoCard.title.text')).toHaveTextContent('我的待完成节点 (7)'),
    );
    expect(screen.getByTestId('NodeManage.stageTitle.text')).toHaveTextContent('泥瓦阶段');
    expect(screen.getByTestId('NodeManage.startDate.text')).toHaveTextContent(
      '工地开工日期:  2026年12月26日',
    );
    expect(screen.getByTestId('NodeManage.currentTitle.text')).toHaveTextContent('墙砖铺贴');
    expect(screen.getByTestId('NodeManage.currentDeadline')).toHaveTextContent(/逾期/);
    expect(screen.getByTestId('NodeManage.doneCard.title.text')).toHaveTextContent('我的已完成节点 (6)');
    expect(rowsOf('todoCard')).toBe(5);
    expect(rowsOf('doneCard')).toBe(5);

    await pressMore('NodeManage.doneCard.more');
    // Six finished nodes make a page of five and a page of one. Nothing is left after the second,
    // so the button goes.
    await waitFor(() => expect(rowsOf('doneCard')).toBe(6));
    expect(screen.queryByTestId('NodeManage.doneCard.more')).toBeNull();
    // The other card kept its own page.
    expect(rowsOf('todoCard')).toBe(5);
    expect(screen.getByTestId('NodeManage.todoCard.more')).toBeTruthy();
  });

  it('marks a node finished late, and an open late node with 去更新 and 逾期', async () => {
    await open(BUSY, 'NodeManage.doneCard.title');
    await waitFor(() => expect(rowsOf('doneCard')).toBe(5));
    const late = screen.getByTestId('NodeManage.doneCard.node.64503');
    expect(late).toHaveTextContent(/逾期完成/);
    // 逾期完成 also contains 逾期, so absence is checked on the deadline element; on the whole row this
    // pattern would match.
    expect(screen.getByTestId('NodeManage.doneCard.node.64503.deadline')).not.toHaveTextContent(/逾期/);
    const unfinished = screen.getByTestId('NodeManage.todoCard.node.64507');
    expect(unfinished).toHaveTextContent(/去更新/);
    expect(screen.getByTestId('NodeManage.todoCard.node.64507.deadline')).toHaveTextContent(/逾期/);
    // An empty standard reads 无.
    expect(screen.getByTestId('NodeManage.todoCard.node.64507.standard')).toHaveTextContent('验收标准:  无');
  });

  it('a site without a plan shows only the empty state; its button asks the right first', async () => {
    await open(50028, 'NodeManage.empty');
    expect(screen.getByText('当前工地暂无施工节点')).toBeTruthy();
    expect(screen.queryByTestId('NodeManage.stageCard')).toBeNull();
    await pressAndSettle('KivoEmpty.button');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.NodeChoice));
    // The new screen gets the project id and nothing else.
    expect(currentRoute()?.params).toEqual({ projectId: 50028 });
  });

  it('管理 without the right shows the refusal and opens nothing', async () => {
    await open(50009, 'NodeManage.stageCard');
    await pressAndSettle('NodeManage.stageTitle.statusPart');
    await waitFor(() => expectFlash('该工地的施工节点由工程部统一管理，你无权调整'));
    // The message alone would not prove that no screen opened behind it, so the route is checked
    // too.
    expect(currentRoute()?.name).toBe(RouteName.NodeManage);
  });

  it('工期管理 without the schedule right shows its message and stays', async () => {
    // This site refuses the schedule right, which is separate from the node-template right refused
    // on 50009.
    await open(50011, 'NodeManage.stageCard');
    await pressAndSettle('NodeManage.schedule');
    await waitFor(() => expectFlash('你没有该工地的工期管理权限'));
    expect(currentRoute()?.name).toBe(RouteName.NodeManage);
  });

  it('REFRESH_NODE_MANAGE during a load rebuilds once, both cards back at page 1, the modal only when asked', async () => {
    const app = await open(BUSY, 'NodeManage.doneCard.title');
    await waitFor(() => expect(rowsOf('doneCard')).toBe(5));
    // The finished card is moved on to its second page so that the reset is visible: six rows
    // before the rebuild, five after it.
    await pressMore('NodeManage.doneCard.more');
    await waitFor(() => expect(rowsOf('doneCard')).toBe(6));
    // Started after the opening load and the extra page, so the list holds just the requests of
    // the reload.
    const sent = watchStatusPages();

    // The second event arrives while the load begun by the first is still running. Neither payload
    // asks for the modal: one is absent and the other says false.
    await settleAfter(() => {
      eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE);
      eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE, { isShowAlert: false });
    });
    // The rebuilt cards, once their first pages are in.
    await waitFor(() =>
      expect(screen.getByTestId('NodeManage.doneCard.title.text')).toHaveTextContent('我的已完成节点 (6)'),
    );
    await layOut();
    await waitFor(() => expect(rowsOf('doneCard')).toBe(5));
    // Gives a second rebuild, if there were one, time to send its requests before they are
    // counted.
    await settleAfter();
    // One rebuild: one first page per card.
    expect(sent.map((body) => [body.isFinish, body.pageNo]).sort()).toEqual([
      ['N', 1],
      ['Y', 1],
    ]);
    expect(screen.queryByTestId('NodeManage.successModal')).toBeNull();

    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE, { isShowAlert: true }));
    await waitFor(() => expect(screen.getByTestId('NodeManage.successModal')).toBeTruthy());
    await pressAndSettle('NodeManage.modalConfirm');
    expect(screen.queryByTestId('NodeManage.successModal')).toBeNull();

    app.unmount();
    // Leaving the screen has to take its listener off the bus, or later events would reach an
    // unmounted screen.
    expect(eventBus.listenerCount(DeviceEvent.REFRESH_NODE_MANAGE)).toBe(0);
  });

  // Without the site there is nothing to build on and the retry shows. Losing the summary or the
  // current node costs only its part of the page, and the cards still load.
  it.each([
    ['the site', 'queryProjectDetail.do', 'get', 'NodeManage.retry'],
    ['the summary', 'node/template/stage/detail', 'post', 'NodeManage.stageCard'],
    ['the current node', 'node/template/node/detail', 'post', 'NodeManage.stageCard'],
  ] as const)('a failed load step (%s) leaves what had come', async (_step, path, method, shown) => {
    // The override has no once, so a repeated request during the test fails too.
    server.use(http[method](main(path), () => HttpResponse.error()));
    await open(BUSY, shown);
    if (shown === 'NodeManage.retry') {
      expect(screen.queryByTestId('NodeManage.stageCard')).toBeNull();
      expect(screen.queryByTestId('NodeManage.empty')).toBeNull();
      return;
    }
    // Expected for both remaining rows: when the summary fails, the current node is not shown
    // either.
    expect(screen.queryByTestId('NodeManage.currentCard')).toBeNull();
    if (path === 'node/template/stage/detail') {
      // With no summary the stage name is missing and the title shrinks to its fixed ending: 泥瓦阶段
      // becomes 阶段.
      expect(screen.getByTestId('NodeManage.stageTitle.text')).toHaveTextContent(/^阶段$/);
    } else {
      expect(screen.getByTestId('NodeManage.startDate')).toBeTruthy();
    }
    // The cards come all the same.
    await waitFor(() => expect(rowsOf('todoCard')).toBe(5));
  });

  it('a failed later page keeps the rows; a failed first page offers a retry', async () => {
    server.use(
      http.post(main('node/status/list'), async ({ request }) => {
        const body = (await request.clone().json()) as { pageNo: number; isFinish: string };
        // Fails every page of the finished card, and page 2 of the open one, so a single handler
        // produces both kinds of failure.
        if (body.pageNo === 2 || body.isFinish === 'Y') return HttpResponse.error();
        // Returning undefined lets msw pass the request on to the next matching handler, here the
        // ordinary mock.
        return undefined;
      }),
    );
    await open(BUSY, 'NodeManage.doneCard.retry');
    // A failed load must not be presented as a card that has no nodes.
    expect(screen.queryByText('暂无已完成节点')).toBeNull();
    await waitFor(() => expect(rowsOf('todoCard')).toBe(5));
    fireEvent.press(screen.getByTestId('NodeManage.todoCard.more'));
    await settleAfter();
    expect(rowsOf('todoCard')).toBe(5);
    // The button stays, so the failed page can be asked for again.
    expect(screen.getByTestId('NodeManage.todoCard.more')).toBeTruthy();
  });

  it.each<[string, string, () => Response]>([
    [
      'the summary in wrong types',
      'node/template/stage/detail',
      () => HttpResponse.json({ code: '200', data: [7, 'x'] }),
    ],
    [
      'the summary as an HTML page',
      'node/template/stage/detail',
      () => HttpResponse.html('<html>502</html>'),
    ],
    ['the summary lost to the network', 'node/template/stage/detail', () => HttpResponse.error()],
    [
      'the current node in wrong types',
      'node/template/node/detail',
      () => HttpResponse.json({ code: '200', data: 'x' }),
    ],
    [
      'the current node as code "500"',
      'node/template/node/detail',
      () => HttpResponse.json({ code: '500', data: null }),
    ],
  ])(
    'a reload with %s keeps the stage card and the current node, and says so once',
    async (_kind, path, reply) => {
      // A good load has to come first, since the test is about keeping what is already shown. On a
      // first load, the same failures leave these parts blank.
      await open(BUSY, 'NodeManage.doneCard.title');
      await waitFor(() =>
        expect(screen.getByTestId('NodeManage.currentTitle.text')).toHaveTextContent('墙砖铺贴'),
      );
      // With once, the bad reply is used up by a single request, the one the reload sends to this
      // path.
      server.use(http.post(main(path), reply, { once: true }));
      await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE));
      // One failed step gives one message, however many other requests the reload makes.
      await waitFor(() => expect(shownMessages()).toEqual([PAGE_FAILED_TEXT]));
      expect(screen.getByTestId('NodeManage.stageTitle.text')).toHaveTextContent('泥瓦阶段');
      expect(screen.getByTestId('NodeManage.currentTitle.text')).toHaveTextContent('墙砖铺贴');
      expect(screen.getByTestId('NodeManage.startDate.text')).toHaveTextContent(/2026年12月26日/);
    },
  );
});
