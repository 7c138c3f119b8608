/*
 * Drives the NodeScan screen, which lists a project's plan by stage and lets nodes be added,
 * sorted, deleted or cleared. The plan version ties these together: a load brings it, changes send
 * it back, and the mock back end refuses a change whose version is no longer current. The tests
 * read versions from recorded request bodies or straight from db, since the screen does not
 * display them. Reloads are started with REFRESH_NODE_SCAN, and several tests replace one reply to
 * see what the screen keeps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { SortableList } from '../../../components/SortableList';
import { AppConfig } from '../../../config/AppConfig';
import {
  currentRoute,
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

// 江南明珠 2幢1502 (50004): 13 nodes over template 1, 木工 empty, the first six finished.
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
/**
 * The plan is read through main, while sort and delete go through this base; an override has to
 * use the base that the screen calls.
 */
const agile = (path: string) => `${AppConfig.AGILE_API_URL}${path}`;

endWatchersAfterEachTest();

/**
 * When isSkipHoliday is not given, the key is left out of the params altogether. Waiting for the
 * total means the plan and its version are loaded before a test goes on.
 */
async function open(projectId = 50004, isSkipHoliday?: boolean) {
  await renderScreen(
    RouteName.NodeScan,
    isSkipHoliday === undefined ? { projectId } : { projectId, isSkipHoliday },
    { drawn: 'NodeScan.total' },
  );
  await waitFor(() => expect(screen.getByTestId('NodeScan.total')).toHaveTextContent('共13个节点'));
}

/**
 * Reads the version the mock back end holds now, which can differ from the one the screen last
 * loaded.
 */
const versionOf = (projectId: number) => db.planVersions.find((p) => p.projectId === projectId)!.versionId;

describe('NodeScan', () => {
  it('stages with their counts; an empty stage has only 添加; a finished node has no delete icon', async () => {
    await open(50004, true);
    expect(screen.getByTestId('NodeScan.holiday')).toHaveTextContent('截止时间计算已自动跳过节假日');
    expect(screen.getByTestId('NodeScan.stage.0.title')).toHaveTextContent('开工阶段 (2)');
    expect(screen.getByTestId('NodeScan.stage.4.title')).toHaveTextContent('木工阶段 (0)');
    // A stage without nodes has nothing to order, so it gets no sort button.
    expect(screen.queryByTestId('NodeScan.stage.4.sort')).toBeNull();
    expect(screen.getByTestId('NodeScan.node.64001.done')).toHaveTextContent('已完成');
    // Finishing a node takes away its deletion but not its editing, as the next check shows.
    expect(screen.queryByTestId('NodeScan.node.64001.delete')).toBeNull();
    expect(screen.getByTestId('NodeScan.node.64001.edit')).toBeTruthy();
    expect(screen.getByTestId('NodeScan.node.64007.delete')).toBeTruthy();
  });

  it('no banner when opened without the holiday flag; a reply without "200" keeps the plan and version', async () => {
    await open();
    expect(screen.queryByTestId('NodeScan.holiday')).toBeNull();
    // Only the next plan request gets this reply; the opening load has already succeeded.
    server.use(
      http.post(main('node/stage/list'), () => HttpResponse.json({ code: '500', msg: '系统繁忙' }), {
        once: true,
      }),
    );
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_NODE_SCAN));
    expect(screen.getByTestId('NodeScan.total')).toHaveTextContent('共13个节点');
    const sent = sentBodies('/project/node/sort');
    await pressAndSettle('NodeScan.stage.0.sort');
    await pressAndSettle('NodeScan.sortConfirm');
    // The version is not on the screen, so a sort is sent to reveal it: the refused reload must
    // not have replaced or cleared it.
    expect(sent[0]?.versionId).toBe('v50004-1');
  });

  it('the add picker lists 添加为第一个节点 first and opens the editor without preNodeId', async () => {
    await open();
    await pressAndSettle('NodeScan.stage.2.add');
    // Option 0 stands before the stage's nodes and option n means after the nth. Two nodes
    // therefore give options 0 to 2, and option 3 must be missing.
    expect(await screen.findByTestId('NodeScan.addPicker.option.0')).toHaveTextContent('添加为第一个节点');
    expect(screen.getByTestId('NodeScan.addPicker.option.2')).toHaveTextContent('水电验收');
    expect(screen.queryByTestId('NodeScan.addPicker.option.3')).toBeNull();
    await pressAndSettle('NodeScan.addPicker.option.0');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.NodeEditor));
    // Choosing the first place sends no preNodeId. toEqual treats a key set to undefined as
    // missing, so this accepts either form.
    expect(currentRoute()?.params).toEqual({
      projectId: 50004,
      versionId: 'v50004-1',
      stageTemplateId: 1,
      businessStageId: 3,
    });
  });

  it('a node the back end sent without a title lists as an empty row, and adding after it works', async () => {
    const node = db.nodes.find((n) => n.projectId === 50004 && n.title === '水电验收')!;
    // Done before the screen opens, so that the plan it loads already lacks the title.
    delete (node as { title?: string }).title;
    await open();
    await pressAndSettle('NodeScan.stage.2.add');
    expect(await screen.findByTestId('NodeScan.addPicker.option.2')).toHaveTextContent('', { exact: true });
    await pressAndSettle('NodeScan.addPicker.option.2');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.NodeEditor));
    // The second option still maps to this node's id, so the missing title has not shifted or
    // dropped a row.
    expect(currentRoute()?.params).toMatchObject({ preNodeId: node.projectNodeId });
  });

  it('sort: "确定" with nothing moved sends the present order and reloads; the cross sends nothing', async () => {
    await open();
    const sent = sentBodies('/project/node/sort');
    await pressAndSettle('NodeScan.stage.2.sort');
    await pressAndSettle('NodeScan.sortClose');
    expect(sent).toEqual([]);
    await pressAndSettle('NodeScan.stage.2.sort');
    await pressAndSettle('NodeScan.sortConfirm');
    // The order is sent in full even when nothing was moved: both ids of the stage, as loaded.
    expect(sent).toEqual([
      {
        projectId: 50004,
        stageTemplateId: 1,
        businessStageId: 3,
        projectNodeIdList: [64004, 64005],
        versionId: 'v50004-1',
      },
    ]);
    // An accepted sort gives the plan a new version, so a changed version shows that the back end
    // applied it.
    await waitFor(() => expect(versionOf(50004)).not.toBe('v50004-1'));
  });

  it('sort: the dragged order is sent; the cross drops the copy and the next sheet starts from the loaded order', async () => {
    await open();
    const sent = sentBodies('/project/node/sort');
    // Calls the list's onDragEnd directly in place of a gesture. The new order is built from the
    // list's own items, found by id, so the callback gets complete nodes.
    const dragTo = (order: number[]) =>
      settleAfter(() => {
        const list = screen.UNSAFE_getByType(SortableList);
        const data = (list.props as { data: { projectNodeId: number }[] }).data;
        (list.props as { onDragEnd: (p: { data: unknown[] }) => void }).onDragEnd({
          data: order.map((id) => data.find((node) => node.projectNodeId === id)),
        });
      });
    await pressAndSettle('NodeScan.stage.7.sort');
    await dragTo([64013, 64012]);
    // The sheet shows the dragged order at once, before it has been sent.
    expect(screen.getByTestId('NodeScan.sortRow.0')).toHaveTextContent('竣工验收');
    await pressAndSettle('NodeScan.sortClose');
    await pressAndSettle('NodeScan.stage.7.sort');
    // The sheet was closed with the cross, so the earlier drag is gone and 保洁开荒, node 64012, leads
    // again.
    expect(screen.getByTestId('NodeScan.sortRow.0')).toHaveTextContent('保洁开荒');
    await dragTo([64013, 64012]);
    await pressAndSettle('NodeScan.sortConfirm');
    // Of the two drags just the confirmed one was sent.
    expect(sent.map((b) => b.projectNodeIdList)).toEqual([[64013, 64012]]);
    // The pattern requires 竣工验收 to come before 保洁开荒, so it tests the order in the reloaded stage
    // and not merely their presence.
    await waitFor(() =>
      expect(screen.getByTestId('NodeScan.stage.7')).toHaveTextContent(/竣工验收.*保洁开荒/),
    );
  });

  it('a refused sort shows the msg and keeps the sheet; a sort on an old version is refused', async () => {
    await open();
    // Changed after the load, so the screen still holds 'v50004-1' when it sends the sort.
    db.planVersions.find((p) => p.projectId === 50004)!.versionId = 'changed-elsewhere';
    await pressAndSettle('NodeScan.stage.2.sort');
    await pressAndSettle('NodeScan.sortConfirm');
    await waitFor(() => expectFlash('节点计划已被他人修改，请刷新后重试'));
    expect(screen.getByTestId('NodeScan.sortConfirm')).toBeTruthy();
  });

  it('a sort answered with the number 200 is refused: the sheet stays and says so', async () => {
    await open();
    // The code is the number 200, while accepted replies carry the string '200'; the screen tells
    // the two apart.
    server.use(
      http.post(agile('/project/node/sort'), () => HttpResponse.json({ code: 200, data: null, msg: '' })),
    );
    // Watching starts after the opening load, so a length of 0 means that the refused sort caused
    // no reload.
    const plans = sentBodies('/node/stage/list');
    await pressAndSettle('NodeScan.stage.2.sort');
    await pressAndSettle('NodeScan.sortConfirm');
    await waitFor(() => expectFlash('排序失败'));
    expect(screen.getByTestId('NodeScan.sortConfirm')).toBeTruthy();
    expect(plans).toHaveLength(0);
  });

  it.each([
    ['on', true, 'Y'],
    ['off', false, 'N'],
  ])('delete with the switch %s sends %s once and reloads', async (_case, on, expected) => {
    await open();
    const sent = sentBodies('/project/node/delete');
    const heard: unknown[] = [];
    const sub = eventBus.addListener(DeviceEvent.REFRESH_NODE_MANAGE, (p) => heard.push(p));
    await pressAndSettle('NodeScan.node.64007.delete');
    // The switch starts on, so only the 'N' case has to touch it.
    if (!on)
      await settleAfter(() =>
        fireEvent(screen.getByTestId('NodeScan.adjustSwitch.switch'), 'valueChange', false),
      );
    await pressAlertButton('狠心删除');
    // 13 nodes less the deleted one, read after the reload.
    await waitFor(() => expect(screen.getByTestId('NodeScan.total')).toHaveTextContent('共12个节点'));
    expect(sent).toEqual([{ projectNodeId: 64007, versionId: 'v50004-1', isModifyAfterNode: expected }]);
    // The payload tells NodeManage to reload without opening its success modal.
    expect(heard).toEqual([{ isShowAlert: false }]);
    // Another dialog, closed with 我再想想, sends nothing more and starts with the switch on.
    await pressAndSettle('NodeScan.node.64008.delete');
    // After the 'N' case this proves that the switch setting is not carried over from the previous
    // dialog.
    expect(screen.getByTestId('NodeScan.adjustSwitch.switch').props.value).toBe(true);
    await pressAlertButton('我再想想');
    // Another reload gives a stray delete time to appear before the count is checked.
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_NODE_SCAN));
    expect(sent).toHaveLength(1);
    sub.remove();
  });

  it('a refused delete shows 删除失败 when the reply has no msg and keeps the node', async () => {
    await open();
    // The reply has no msg, so the screen has to supply its own text.
    server.use(
      http.post(agile('/project/node/delete'), () => HttpResponse.json({ code: '500' }), { once: true }),
    );
    await pressAndSettle('NodeScan.node.64007.delete');
    await pressAlertButton('狠心删除');
    await waitFor(() => expectFlash('删除失败'));
    expect(screen.getByTestId('NodeScan.node.64007')).toBeTruthy();
  });

  it('of two racing reloads only the latest applies; a change sent meanwhile carries the completed version', async () => {
    await open();
    let first = true;
    let release = () => undefined as void;
    // A promise runs its executor at once, so release already holds the real resolve function
    // before the handler can wait on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(main('node/stage/list'), async () => {
        // The first reload is held and then answered with a count of 99 and no rows, which would
        // be obvious if applied. Later requests fall through to the ordinary mock.
        if (first) {
          first = false;
          await gate;
          return HttpResponse.json({ code: '200', data: { rows: [], count: 99, versionId: 'old' } });
        }
        return undefined;
      }),
    );
    const sent = sentBodies('/project/node/sort');
    // Plain act is used because this reload stays held at the gate until release is called.
    act(() => eventBus.emit(DeviceEvent.REFRESH_NODE_SCAN));
    // Sent while the reload is under way: the version of the last completed load.
    await pressAndSettle('NodeScan.stage.2.sort');
    await pressAndSettle('NodeScan.sortConfirm');
    expect(sent[0]?.versionId).toBe('v50004-1');
    // The reload after the sort has landed; the first one's late reply is dropped.
    await waitFor(() => expect(versionOf(50004)).not.toBe('v50004-1'));
    // The old reply arrives last. The total must stay at 13 and not become 99.
    await settleAfter(() => release());
    expect(screen.getByTestId('NodeScan.total')).toHaveTextContent('共13个节点');
  });

  it('clearing: announces the radar and leaves for the site detail', async () => {
    await open();
    const heard: unknown[] = [];
    const sub = eventBus.addListener(DeviceEvent.REFRESH_RADAR, (p) => heard.push(p));
    await pressAndSettle('NodeScan.clear');
    await pressAlertButton('狠心删除');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectDetail));
    // The radar event carries the bare project id, not an object as the REFRESH_NODE_MANAGE event
    // does.
    expect(heard).toEqual([50004]);
    // Checked in db as well, since leaving the screen does not show that the nodes were removed.
    expect(db.nodes.filter((n) => n.projectId === 50004)).toEqual([]);
    sub.remove();
  });
});
