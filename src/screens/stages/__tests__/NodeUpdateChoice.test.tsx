/*
 * Opens the node picker over a mocked back end and drives it by testID. The tests look at what the
 * screen asks for, which nodes it lists and what it sends on the event bus when a choice is made.
 * Some tests put a handler of their own in front of the default ones to refuse or delay a reply.
 * The heard list is shared and emptied before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { store } from '../../../store';
import { setConfig } from '../../../store/actions';
import {
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { heldReply } from '../../../testing/heldReply';
import { RouteName } from '../../../utils/RouteName';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
// Screens open over the marketing tabs: the delivery site list flashes a location message of its own.
// 滨江金色海岸 (50001) in template 1: 开工 (1) all finished, 泥瓦 (4) with one own node of two, 木工 (5) empty.
const open = (businessStageId: number) =>
  renderScreen(
    RouteName.NodeUpdateChoice,
    { projectId: 50001, stageTemplateId: 1, businessStageId },
    { drawn: 'NodeUpdateChoice.none' },
  );

/**
 * Call it before open, since the first query goes out on opening. The returned array is live and
 * fills as requests start. The body is read from a clone, so the handler can still read the
 * original.
 */
function watchQueries() {
  const sent: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/event/v2/worker/choose/node')) {
      sent.push((await request.clone().json()) as Record<string, unknown>);
    }
  });
  return sent;
}

/**
 * Node ids in drawn order, read from the end of the testID: NodeUpdateChoice.node.61508 gives
 * 61508. The anchored pattern leaves out nested ids such as the ones ending in .title.status.
 */
const nodes = () =>
  screen
    .queryAllByTestId(/^NodeUpdateChoice\.node\.\d+$/)
    .map((n) => Number(String(n.props.testID).split('.').pop()));
/**
 * Flattens the style first, since it may be an array in which a later entry overrides the colour.
 */
const progressColor = (nodeId: number): unknown =>
  (
    StyleSheet.flatten(screen.getByTestId(`NodeUpdateChoice.node.${nodeId}.title.status`).props.style) as {
      color?: unknown;
    }
  ).color;

/**
 * Opens the bar and takes its first option, 全部节点. It does not wait for the new list, so callers
 * wait for the nodes they expect.
 */
async function chooseAll() {
  await pressAndSettle('TopFilter.label.0');
  await pressAndSettle('TopFilter.option.0');
}

const heard: unknown[] = [];
let subscription: { remove(): void } | undefined;
beforeEach(() => {
  heard.length = 0;
  subscription = eventBus.addListener(DeviceEvent.REFRESH_NODE_CHOICE, (payload) => heard.push(payload));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Without removing the server listeners, a recorder set up in one test would keep running in the
// next.
afterEach(() => {
  subscription?.remove();
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the node picker of the site-update editor', () => {
  it('opens on the user’s own nodes; "全部节点" asks without the person', async () => {
    const sent = watchQueries();
    await open(4);
    await waitFor(() => expect(nodes()).toEqual([61508]));
    expect(screen.getByTestId('TopFilter.label.0')).toHaveTextContent('我的节点');
    expect(sent[0]).toEqual({
      companyId: 10001,
      personId: 20001,
      projectId: 50001,
      stageTemplateId: 1,
      businessStageId: 4,
    });
    await chooseAll();
    await waitFor(() => expect(nodes()).toEqual([61507, 61508]));
    expect(screen.getByTestId('TopFilter.label.0')).toHaveTextContent('全部节点');
    // Both the company and the person are gone from the body, not just the person. toEqual would
    // fail on either key if it were still sent.
    expect(sent[1]).toEqual({ projectId: 50001, stageTemplateId: 1, businessStageId: 4 });
    // The overdue node's progress in red, the other one's in #666.
    expect(progressColor(61507)).toBe('#FF6868');
    expect(progressColor(61508)).toBe('#666');
    expect(screen.getByText('暂无已完成节点')).toBeTruthy();
  });

  it('asks once on opening, also when the app around it draws again', async () => {
    const sent = watchQueries();
    await open(4);
    await waitFor(() => expect(nodes()).toEqual([61508]));
    // The app's root draws again (a new theme colour here; the toast host arriving late does too).
    await settleAfter(() => store.dispatch(setConfig({ theme: { '--theme-color': '#ff0000' } })));
    // A second settle gives a stray extra request time to start before the count is checked.
    await settleAfter();
    expect(sent).toHaveLength(1);
    expect(nodes()).toEqual([61508]);
  });

  it('a choice goes back to the editor by the event', async () => {
    await open(4);
    await waitFor(() => expect(nodes()).toEqual([61508]));
    await pressAndSettle('NodeUpdateChoice.node.61508');
    // The payload carries the name as well as the id, so the listener can show the choice without
    // a lookup.
    expect(heard).toEqual([{ nodeId: 61508, nodeName: '瓷砖铺贴' }]);
    expect(stackNames()).not.toContain(RouteName.NodeUpdateChoice);
  });

  it('"不选择任何节点" hands back empty texts', async () => {
    await open(4);
    // Needs no wait for the nodes, because open already waits for this card to be drawn.
    await pressAndSettle('NodeUpdateChoice.none');
    expect(heard).toEqual([{ nodeId: '', nodeName: '' }]);
    expect(stackNames()).not.toContain(RouteName.NodeUpdateChoice);
  });

  it('a stage whose nodes are all finished', async () => {
    await open(1);
    // Switches to all nodes first, so that both finished nodes are listed whoever they belong to.
    await chooseAll();
    await waitFor(() => expect(nodes()).toEqual([61501, 61502]));
    expect(screen.getByText('待完成节点')).toBeTruthy();
    expect(screen.getByText('恭喜你已完成所有节点')).toBeTruthy();
  });

  it('a stage without nodes shows only the no-node card and the empty state', async () => {
    await open(5);
    await waitFor(() => expect(screen.getByText('该阶段下暂无节点')).toBeTruthy());
    expect(screen.queryByText('待完成节点')).toBeNull();
  });

  it('a reply without "200" keeps both lists and says so', async () => {
    await open(4);
    await waitFor(() => expect(nodes()).toEqual([61508]));
    // Installed after the first load has shown its node, so that the refusal meets the second
    // query and there is a list to keep.
    server.use(
      http.post(main('event/v2/worker/choose/node'), () =>
        HttpResponse.json({ code: '500', msg: '服务繁忙' }),
      ),
    );
    await chooseAll();
    await waitFor(() => expectFlash('服务繁忙'));
    expect(nodes()).toEqual([61508]);
  });

  it('an older reply that lands after the latest one is dropped', async () => {
    const allNodes = heldReply();
    server.use(
      http.post(main('event/v2/worker/choose/node'), async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        // A body without personId marks the query for all nodes, so that one alone is held.
        // Returning undefined lets the request fall through to the default handler, which gives
        // the real reply.
        if (body.personId === undefined) await allNodes.hold();
        return undefined;
      }),
    );
    await open(4);
    await waitFor(() => expect(nodes()).toEqual([61508]));
    await chooseAll(); // slow
    await pressAndSettle('TopFilter.label.0');
    await pressAndSettle('TopFilter.option.1'); // 我的节点, at once
    // The held reply lands last, after the own nodes were asked for again. If it were accepted,
    // the list would become 61507 and 61508.
    await allNodes.release();
    expect(nodes()).toEqual([61508]);
  });
});
