/*
 * Renders the plan timeline, its row component, the paged updates of one node and a single update
 * card, and checks them through test IDs, list props, the current route and bus events. Requests
 * are answered by the shared mock server from its demo data; a test that needs another answer
 * overrides one endpoint with server.use before the request it concerns goes out. Checks that
 * something is absent wait for the answers first, as they would also hold on a screen still
 * loading.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { afterAnswers, answeredRequests } from '../../../testing/answeredRequests';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { NodeTimelineRow } from '../NodeTimelineRow';

/**
 * Handlers built on this match the full URL under the main API base; the path is given without a
 * leading slash.
 */
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
/* 50004: 防水及地砖铺贴 (64506) has six updates, 成品保护 (64502) none; 50016 repeats the stage 水电. */

beforeEach(() => {
  // restoreAllMocks below puts console.warn back after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The server object is shared, so the paging test's request:start listener would otherwise go on
  // recording during later tests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The anchored pattern matches the heading itself and not longer IDs beneath it. The text is read
 * from the children prop, so the element with the ID has to hold it directly.
 */
const headings = () =>
  screen.queryAllByTestId(/^NodeUpdate\.stage\.\d+$/).map((node) => String(node.props.children));

describe('NodeUpdate', () => {
  it('shows the counts and the plan as a timeline, one heading per stage name', async () => {
    await renderScreen(RouteName.NodeUpdate, { projectId: 50016 }, { drawn: 'NodeUpdate.stage.0' });
    await waitFor(() => expect(screen.getByTestId('NodeSummaryCard.finished')).toHaveTextContent(/3/));
    // Five nodes but four headings: the repeated stage name is drawn once, at its first place.
    expect(headings()).toEqual(['开工阶段', '水电阶段', '泥瓦阶段', '竣工阶段']);
    // The second 水电 stage's node sits after 泥瓦's, with no heading of its own.
    const entries = (
      screen.getByTestId('NodeUpdate.list').props as { data: { type: string; title?: string }[] }
    ).data;
    // Taken from the list's data prop, so the check does not depend on which rows have been drawn.
    // The filter drops the heading entries, which have the type 'node'.
    expect(entries.filter((e) => e.type === 'update').map((e) => e.title)).toEqual([
      '开工交底',
      '一期水电布管',
      '地砖铺贴',
      '二期水电安装',
      '竣工验收',
    ]);
  });

  it('statuses: 逾期完成 with a red band opens the updates; 去更新 opens the editor for the node', async () => {
    await renderScreen(RouteName.NodeUpdate, { projectId: 50004 }, { drawn: 'NodeUpdate.node.64503' });
    const late = screen.getByTestId('NodeUpdate.node.64503');
    expect(late).toHaveTextContent(/逾期完成/);
    // The style may be nested arrays, so it is flattened first; toMatchObject leaves the other
    // style keys free.
    expect(StyleSheet.flatten(late.props.style)).toMatchObject({ backgroundColor: '#FF6868' });
    // 成品保护 comes without an overdue flag: still 去更新.
    expect(screen.getByTestId('NodeUpdate.node.64502.title.status')).toHaveTextContent('去更新');
    await pressAndSettle('NodeUpdate.node.64503');
    expect(currentRoute()?.name).toBe(RouteName.NodeUpdateDetail);
    // The title travels in the params, and the detail screen uses it as its header.
    expect(currentRoute()?.params).toEqual({ nodeId: 64503, projectId: 50004, pageTitle: '墙体拆除' });
  });

  it('a site without a template shows boards without counts; a failed timeline shows none', async () => {
    server.use(http.post(main('node/stage/list'), () => HttpResponse.error()));
    await renderScreen(RouteName.NodeUpdate, { projectId: 50028 }, { drawn: 'NodeSummaryCard' });
    // Without this wait the empty headings below would pass before the failed request had even
    // been answered.
    await settleAfter();
    // With no bound template the summary stays empty: loadSummary returns {} when haveNodeTemplate
    // is not 'Y'.
    expect(screen.getByTestId('NodeSummaryCard.finished')).toHaveTextContent(/无节点逾期/);
    expect(headings()).toEqual([]);
  });
});

describe('NodeTimelineRow', () => {
  // All four combinations: the line above is missing on a first row, the line below on a last one,
  // so a single row has neither.
  it.each([
    [true, false, false, true],
    [false, false, true, true],
    [false, true, true, false],
    [true, true, false, false],
  ])('first %p last %p: line above %p, below %p', (isStart, isEnd, above, below) => {
    const view = render(<NodeTimelineRow type="update" isStart={isStart} isEnd={isEnd} testID="row" />);
    expect(view.queryByTestId('row.lineAbove') !== null).toBe(above);
    expect(view.queryByTestId('row.lineBelow') !== null).toBe(below);
  });
});

describe('NodeUpdateDetail', () => {
  it('pages five at a time and ends only after the short page; the header is the node title', async () => {
    const pages: number[] = [];
    // The body is read from a clone, which leaves the original request readable for the mock
    // handler.
    server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/project/node/update/detail'))
        pages.push(((await request.clone().json()) as { pageNo: number }).pageNo);
    });
    await renderScreen(
      RouteName.NodeUpdateDetail,
      { nodeId: 64506, projectId: 50004, pageTitle: '防水及地砖铺贴' },
      { drawn: 'NodeUpdateItem.70001' },
    );
    expect(screen.getByText('防水及地砖铺贴')).toBeTruthy();
    const list = screen.getByTestId('NodeUpdateDetail.list');
    // Calls the handler directly, as nothing is laid out or scrolled in a test. list.props is read
    // anew for each call, so the handler of the latest render is used.
    await settleAfter(() => (list.props as { onEndReached: () => void }).onEndReached());
    await screen.findByTestId('NodeUpdateItem.70006');
    await settleAfter(() => (list.props as { onEndReached: () => void }).onEndReached());
    // Six updates at five a page: page 1 is full, page 2 brings one. That short page marks the
    // end, so the second end-reached sends no page 3.
    expect(pages).toEqual([1, 2]);
  });

  it('a node without updates shows the empty state; a failed first page does not', async () => {
    await renderScreen(
      RouteName.NodeUpdateDetail,
      { nodeId: 64502, projectId: 50004, pageTitle: '成品保护' },
      { drawn: 'NodeUpdateDetail.empty' },
    );
    expect(screen.getByText('暂无该节点更新')).toBeTruthy();
  });

  it('a failed first page leaves the list empty without the empty state', async () => {
    // Code "200" with null data still counts as a failure, since there is no list in it.
    server.use(
      http.post(main('project/node/update/detail'), () => HttpResponse.json({ code: '200', data: null })),
    );
    await renderScreen(
      RouteName.NodeUpdateDetail,
      { nodeId: 64506, projectId: 50004, pageTitle: '防水及地砖铺贴' },
      { drawn: 'NodeUpdateDetail.list' },
    );
    await settleAfter();
    expect(screen.queryByTestId('NodeUpdateDetail.empty')).toBeNull();
  });
});

describe('NodeUpdateItem', () => {
  // Filled by the listeners below and shared by the tests, so it is emptied in place rather than
  // replaced.
  const heard: [string, unknown][] = [];
  const subscriptions: { remove(): void }[] = [];
  beforeEach(() => {
    heard.length = 0;
    for (const name of [DeviceEvent.REFRESH_PROJECT_UPDATE, DeviceEvent.REFRESH_RADAR]) {
      subscriptions.push(eventBus.addListener(name, (payload) => heard.push([name, payload])));
    }
  });
  // splice(0) hands back the subscriptions and empties the array in one go, so none is removed
  // twice in a later test.
  afterEach(() => subscriptions.splice(0).forEach((s) => s.remove()));

  const openNode = () =>
    renderScreen(
      RouteName.NodeUpdateDetail,
      { nodeId: 64503, projectId: 50004, pageTitle: '墙体拆除' },
      { drawn: 'NodeUpdateItem.70009' },
    );

  it('a like re-reads the update, shows it and announces it', async () => {
    await openNode();
    expect(screen.queryByTestId('NodeUpdateItem.70009.edit')).toBeNull();
    await pressAndSettle('NodeUpdateItem.70009.like');
    // The events follow the re-read, not the press itself, hence the wait.
    await waitFor(() => expect(heard).toHaveLength(2));
    // Order and payload shape both count: first an object with the event's ID, then the bare
    // project ID.
    expect(heard).toEqual([
      [DeviceEvent.REFRESH_PROJECT_UPDATE, { eventId: 70009 }],
      [DeviceEvent.REFRESH_RADAR, 50004],
    ]);
    expect(screen.getByTestId('NodeUpdateItem.70009.interactions')).toHaveTextContent(/张伟/);
  });

  // Each answer is a function, so a fresh response is built per request; a response body can be
  // read just once.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: '500', msg: '该更新已被删除', data: null })],
    ['"200" without data', () => HttpResponse.json({ code: '200', data: null })],
    ['a failure', () => HttpResponse.error()],
  ])('a re-read answered with %s keeps the card and announces nothing', async (_case, answer) => {
    await openNode();
    server.use(http.post(main('v2/event/detail.do'), answer));
    // Set up before the press so the re-read is not missed. An empty `heard` would prove nothing
    // while that answer was still on its way.
    const rereads = answeredRequests('/v2/event/detail.do');
    await pressAndSettle('NodeUpdateItem.70009.like');
    await afterAnswers(rereads);
    expect(heard).toEqual([]);
    expect(screen.getByTestId('NodeUpdateItem.70009')).toBeTruthy();
  });
});
