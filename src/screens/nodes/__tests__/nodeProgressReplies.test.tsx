import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { BACK_END_TEXT, describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { pressAndSettle, renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';
import { SAVE_FAILED } from '../nodeRecords';

endWatchersAfterEachTest();

// 江南明珠2幢1502 (50004) has a node plan; its current stage is 泥瓦, 墙砖铺贴 (64007) one of its nodes.

/*
 * The construction progress's plan summary: the second step of its load. On the first load a
 * failure is kept quiet (the stage card shows what had come, the node cards load apart); a reload
 * that meets one keeps the cards as they were and says so once.
 */
const stageTitle = () => screen.getByTestId('NodeManage.stageTitle.text');

describeLoadTable("the construction progress's plan summary", {
  answer: (reply) => server.use(http.post('*/node/template/stage/detail', reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: '200', data: ['泥瓦'] },
  wrongTypes: { code: '200', data: { stageName: 7, nodeDone: 'many', projectStartTime: 20261226 } },
  open: async () => {
    await renderScreen(RouteName.NodeManage, { projectId: 50004 });
  },
  reload: () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE)),
  expectLoaded: () => waitFor(() => expect(stageTitle()).toHaveTextContent('泥瓦阶段')),
  expectFailed: async () => {
    await waitFor(() => expect(stageTitle()).toHaveTextContent(/^阶段$/));
    expect(screen.queryByTestId('NodeManage.retry')).toBeNull();
    expect(screen.queryByTestId('NodeManage.startDate')).toBeNull();
  },
  expectRead: async () => {
    await waitFor(() => expect(stageTitle()).toHaveTextContent(/^阶段$/));
    expect(screen.queryByTestId('NodeManage.startDate')).toBeNull();
  },
  expectPending: () => expect(screen.getByTestId('NodeManage.loading')).toBeOnTheScreen(),
  // The screen draws nothing while it loads, a reload too.
  expectReloadPending: () => expect(screen.getByTestId('NodeManage.loading')).toBeOnTheScreen(),
});

// A refusal that still carries a record is no summary: the counts it carries are not drawn.
const REFUSED_SUMMARY = {
  code: '500',
  msg: BACK_END_TEXT,
  data: { stageName: '拆改', nodeDone: 99, overdueDone: 0, nodeToDo: 0, overdueToDo: 0 },
};

test("a refused summary on the progress's reload keeps the stage card and says why", async () => {
  await renderScreen(RouteName.NodeManage, { projectId: 50004 }, { drawn: 'NodeManage.stageCard' });
  await waitFor(() => expect(stageTitle()).toHaveTextContent('泥瓦阶段'));
  server.use(http.post('*/node/template/stage/detail', () => HttpResponse.json(REFUSED_SUMMARY)));
  await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE));
  await waitFor(() => expect(shownMessages()).toEqual([BACK_END_TEXT]));
  expect(stageTitle()).toHaveTextContent('泥瓦阶段');
});

test('a refused summary on the timeline draws no counts', async () => {
  server.use(http.post('*/node/template/stage/detail', () => HttpResponse.json(REFUSED_SUMMARY)));
  await renderScreen(RouteName.NodeUpdate, { projectId: 50004 }, { drawn: 'NodeUpdate.stage.0' });
  await settleAfter();
  expect(screen.getByTestId('NodeSummaryCard.finished')).not.toHaveTextContent(/99/);
  // Kept quiet: the timeline below is what the screen is for.
  expect(shownMessages()).toEqual([]);
});

// The node editor's save (the schedule editor's goes the same way): code "200" as text only. A
// failure says why once, the form stays with what was entered.
describeSaveTable("the node editor's save", {
  answer: (reply) => server.use(http.post('*/project/node/update', reply)),
  fallback: SAVE_FAILED,
  notAList: [{ code: '200' }],
  // The number 200 where the text belongs: no success, and its words are no reason.
  wrongTypes: { code: 200, msg: '操作成功' },
  fill: async () => {
    await renderScreen(
      RouteName.NodeEditor,
      { projectId: 50004, versionId: 'v50004-1', projectNodeId: 64007 },
      { drawn: 'NodeEditor.title' },
    );
    await waitFor(() =>
      expect(screen.getByTestId('NodeEditor.title')).toHaveTextContent('墙砖铺贴', { exact: false }),
    );
    await settleAfter(() => eventBus.emit('nodeEditor', { value: '4', valueName: 'duration' }));
  },
  save: () => pressAndSettle('NodeEditor.confirm'),
  expectKept: () => {
    expect(stackNames().at(-1)).toBe(RouteName.NodeEditor);
    expect(screen.getByTestId('NodeEditor.duration')).toHaveTextContent('4天', { exact: false });
  },
});
