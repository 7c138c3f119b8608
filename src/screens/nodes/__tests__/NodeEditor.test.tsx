import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { BACK_END_TEXT } from '../../../testing/badReplies';
import { shownMessages } from '../../../testing/shownMessages';
import { SAVE_FAILED } from '../nodeRecords';
import { AppConfig } from '../../../config/AppConfig';
import { datePickerStandIn } from '../../../platform/datePicker';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { heldReply } from '../../../testing/heldReply';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

// 江南明珠 2幢1502 (50004), plan version "v50004-1", holidays not skipped; 64007 is 墙砖铺贴.
const agile = (path: string) => `${AppConfig.AGILE_API_URL}${path}`;
/**
 * Having no projectNodeId makes these add-mode params. The save test spreads them into the
 * expected body, so a field changed here changes what the save has to send.
 */
const ADD = {
  projectId: 50004,
  versionId: 'v50004-1',
  stageTemplateId: 1,
  businessStageId: 3,
  preNodeId: 64004,
};

endWatchersAfterEachTest();

/**
 * Stands in for a value handed back to the editor over the event bus. Values are strings, which is
 * why the request bodies below hold duration '3' and not the number 3.
 */
const result = (valueName: string, value: string) =>
  settleAfter(() => eventBus.emit('nodeEditor', { value, valueName }));
/**
 * Returns the element, not its string, and throws when it is missing. Checks for absence therefore
 * use queryByTestId with the full id.
 */
const text = (id: string) => screen.getByTestId(`NodeEditor.${id}`);

/**
 * Fills what a deadline needs, plus the title, but leaves the role unset, so a confirm straight
 * afterwards is still refused. Duration goes in last, so the first deadline request leaves with
 * both inputs present.
 */
async function fillAdd() {
  await result('title', '吊顶安装');
  await pressAndSettle('NodeEditor.startTime');
  await settleAfter(() => datePickerStandIn.pick(new Date(2027, 0, 4)));
  await result('duration', '3');
}

describe('NodeEditor', () => {
  it('add mode: placeholders, the switch on, no deadline asked until date and days are set', async () => {
    // Watching begins before the render, so a request sent too early, on opening, would be
    // recorded as well.
    const asked = sentBodies('/project/node/deadline/time');
    await renderScreen(RouteName.NodeEditor, ADD, { drawn: 'NodeEditor.title' });
    expect(text('title')).toHaveTextContent('请输入节点名称', { exact: false });
    expect(text('startTime')).toHaveTextContent('请选择日期', { exact: false });
    expect(text('duration')).toHaveTextContent('请输入天数', { exact: false });
    expect(text('deadline')).toHaveTextContent('根据开始日期和工期自动计算', { exact: false });
    // Computed, not picked: no arrow on the deadline row, one on the rows that open a picker.
    const arrow = (id: string) =>
      screen.queryByTestId(`NodeEditor.${id}.arrow`, { includeHiddenElements: true });
    // The query includes hidden elements, so null means the arrow is not drawn at all, not merely
    // hidden.
    expect(arrow('deadline')).toBeNull();
    expect(arrow('startTime')).not.toBeNull();
    expect(text('note')).toHaveTextContent('根据开始日期和工期自动计算', { exact: false });
    expect(text('switch').props.value).toBe(true);
    await result('title', '吊顶安装');
    await pressAndSettle('NodeEditor.startTime');
    expect(datePickerStandIn.current()?.mode).toBe('date');
    await settleAfter(() => datePickerStandIn.pick(new Date(2027, 0, 4)));
    // Title and date are in but the days are missing, so nothing may have been asked yet.
    expect(asked).toEqual([]);
    await result('duration', '3');
    // The start day counts as the first of the three days: 4, 5 and 6 January.
    await waitFor(() => expect(text('deadline')).toHaveTextContent('2027年01月06日', { exact: false }));
    expect(asked).toEqual([{ startTime: '2027-01-04', duration: '3', projectId: 50004 }]);
  });

  it('saves once with the chosen role, announces both refreshes and goes back; the deadline is not sent', async () => {
    // NodeScan is opened first so that the editor has a screen to go back to, and one whose reload
    // can be checked after the save.
    await renderScreen(RouteName.NodeScan, { projectId: 50004 }, { drawn: 'NodeScan.total' });
    await act(async () => {
      const { navService } = await import('../../../services/navService');
      navService.navigate(RouteName.NodeEditor, ADD);
    });
    await screen.findByTestId('NodeEditor.title');
    await fillAdd();
    // Title, date and days are filled by now, so this confirm gets as far as the role check and
    // stops there.
    await pressAndSettle('NodeEditor.confirm');
    expectFlash('请选择员工职位');
    await pressAndSettle('NodeEditor.role');
    // Tag numbers start at 0: tag.1 is the second role, 设计师, whose id 2 appears in roleIdList
    // below.
    await pressAndSettle('NodeEditor.roleSheet.tag.1');
    await pressAndSettle('NodeEditor.roleSheet.confirm');
    expect(text('role')).toHaveTextContent('设计师', { exact: false });
    const sent = sentBodies('/project/node/add');
    const heard: string[] = [];
    const subs = [
      DeviceEvent.REFRESH_NODE_SCAN,
      DeviceEvent.REFRESH_NODE_MANAGE,
      DeviceEvent.REFRESH_RADAR,
    ].map((name) => eventBus.addListener(name, () => heard.push(name)));
    // Both presses happen in one callback, with no settling between them, so the second comes
    // before the first save has been answered. A single recorded body shows that it was ignored.
    await settleAfter(() => {
      fireEvent.press(text('confirm'));
      fireEvent.press(text('confirm'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.NodeScan));
    // The whole body is compared, so a deadline field added to it would fail here. The 'Y' comes
    // from the switch, which starts on.
    expect(sent).toEqual([
      {
        ...ADD,
        title: '吊顶安装',
        roleIdList: [2],
        startTime: '2027-01-04',
        duration: '3',
        isModifyAfterNode: 'Y',
      },
    ]);
    // Names are pushed as they are heard, so this fixes the order of the announcements as well as
    // their number.
    expect(heard).toEqual([
      DeviceEvent.REFRESH_NODE_SCAN,
      DeviceEvent.REFRESH_NODE_MANAGE,
      DeviceEvent.REFRESH_RADAR,
    ]);
    // The 13 seeded nodes plus the new one make 14. The wait covers NodeScan's reload, which
    // follows the refresh event.
    await waitFor(() =>
      expect(screen.getByTestId('NodeScan.total')).toHaveTextContent('共14个节点', { exact: false }),
    );
    // Stage indexes start at 0, so stage.2 is the one with businessStageId 3. It held 64004 and
    // 64005 and now has a third node.
    expect(screen.getByTestId('NodeScan.stage.2.title')).toHaveTextContent('水电阶段 (3)', { exact: false });
    // The bus is shared by the tests in this file, so listeners left on it would go on hearing
    // later emits.
    subs.forEach((s) => s.remove());
  });

  // Several fields are missing in both rows, and the message shows which check comes first: the
  // title before the rest, then the days before the role.
  it.each([
    ['nothing', [], '请输入节点名称'],
    ['a title and a date but no days and no role', ['title', 'date'], '请输入工期'],
  ])('the checks in order: %s', async (_case, filled, expected) => {
    const sent = sentBodies('/project/node/add');
    await renderScreen(RouteName.NodeEditor, ADD, { drawn: 'NodeEditor.title' });
    if (filled.includes('title')) await result('title', '吊顶安装');
    if (filled.includes('date')) {
      await pressAndSettle('NodeEditor.startTime');
      await settleAfter(() => datePickerStandIn.pick(new Date(2027, 0, 4)));
    }
    await pressAndSettle('NodeEditor.confirm');
    expectFlash(expected);
    // The refusal happens on the screen, before a request is made.
    expect(sent).toEqual([]);
  });

  it('edit mode shows the node, asks the deadline at once and applies the computed one', async () => {
    const asked = sentBodies('/project/node/deadline/time');
    await renderScreen(
      RouteName.NodeEditor,
      { projectId: 50004, versionId: 'v50004-1', projectNodeId: 64007 },
      { drawn: 'NodeEditor.title' },
    );
    // The params carry ids but no title, so the node's values appear only once they have been
    // loaded.
    await waitFor(() => expect(text('title')).toHaveTextContent('墙砖铺贴', { exact: false }));
    expect(text('role')).toHaveTextContent('泥瓦工', { exact: false });
    await waitFor(() => expect(text('deadline')).toHaveTextContent('2026年12月24日', { exact: false }));
    // In edit mode the request also names the node, unlike in add mode. With 22 December as day
    // one, three days end on 24 December, the date shown above.
    expect(asked[0]).toEqual({
      startTime: '2026-12-22',
      duration: '3',
      projectId: 50004,
      projectNodeId: 64007,
    });
    expect(text('note')).toHaveTextContent('后续节点日期无需调整', { exact: false });
    // Turning the switch off asks again with the same inputs and hides the note.
    await settleAfter(() => fireEvent(text('switch'), 'valueChange', false));
    // One request came from opening and one from the switch; a third would mean the screen asks
    // twice for one change.
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('NodeEditor.note')).toBeNull();
  });

  // The sign of postponeDay picks the wording and the number is shown without it: 3 reads 顺延3天, -2
  // reads 提前2天 and 0 reads 无需调整. The holiday line depends on skipHolidayDay alone.
  it.each([
    [3, 2, '后续节点将同步顺延3天', true],
    [-2, 0, '后续节点将同步提前2天', false],
    [0, 0, '后续节点日期无需调整', false],
  ])('postponeDay %s, skipHolidayDay %s: the notes', async (postponeDay, skipHolidayDay, note, skipped) => {
    server.use(
      http.post(agile('/project/node/deadline/time'), () =>
        HttpResponse.json({ code: '200', data: { deadlineTime: '2027-01-08', postponeDay, skipHolidayDay } }),
      ),
    );
    await renderScreen(RouteName.NodeEditor, ADD, { drawn: 'NodeEditor.title' });
    await fillAdd();
    // Without exact: false the whole text has to match, so nothing may stand beside the sentence.
    await waitFor(() => expect(text('note')).toHaveTextContent(note));
    if (skipped)
      expect(text('skipped')).toHaveTextContent('截止日期计算已自动跳过2天节假日', { exact: false });
    else expect(screen.queryByTestId('NodeEditor.skipped')).toBeNull();
  });

  // Duration 3 is asked first and held back, 5 is asked and answered, and then the reply for 3 is
  // let go. Only the answer to the newest inputs may reach the deadline row.
  it('replies out of order: the latest inputs win; a refused reply empties the deadline with its msg', async () => {
    const late = heldReply();
    server.use(
      http.post(agile('/project/node/deadline/time'), async ({ request }) => {
        // A request body can be read once, so a clone is read and the original stays readable.
        const body = (await request.clone().json()) as { duration: string };
        if (body.duration === '3') await late.hold();
        if (body.duration === '9') return HttpResponse.json({ code: '500', msg: '工期超出计划范围' });
        // The duration becomes the last digit of the day, 5 giving 2027-01-15, so this works for
        // one-digit durations.
        return HttpResponse.json({ code: '200', data: { deadlineTime: `2027-01-1${body.duration}` } });
      }),
    );
    await renderScreen(RouteName.NodeEditor, ADD, { drawn: 'NodeEditor.title' });
    await fillAdd();
    await result('duration', '5');
    await waitFor(() => expect(text('deadline')).toHaveTextContent('2027年01月15日', { exact: false }));
    // Were this late reply applied, the row would change to 13 January.
    await late.release();
    expect(text('deadline')).toHaveTextContent('2027年01月15日', { exact: false });
    await result('duration', '9');
    await waitFor(() => expectFlash('工期超出计划范围'));
    expect(text('deadline')).toHaveTextContent('根据开始日期和工期自动计算', { exact: false });
  });

  it('a refused save shows the msg and keeps the form; a save on an old version is refused', async () => {
    // The back end's version moves on before the screen opens, while the route params still carry
    // 'v50004-1', so the save goes out with an old version.
    db.planVersions.find((p) => p.projectId === 50004)!.versionId = 'changed-elsewhere';
    await renderScreen(
      RouteName.NodeEditor,
      { projectId: 50004, versionId: 'v50004-1', projectNodeId: 64007 },
      { drawn: 'NodeEditor.title' },
    );
    await waitFor(() => expect(text('title')).toHaveTextContent('墙砖铺贴', { exact: false }));
    // The node loads with 3 days. Changing it to 4 lets the later check tell a kept form from a
    // reloaded one.
    await result('duration', '4');
    await pressAndSettle('NodeEditor.confirm');
    await waitFor(() => expectFlash('节点计划已被他人修改，请刷新后重试'));
    expect(text('duration')).toHaveTextContent('4天', { exact: false });
    expect(currentRoute()?.name).toBe(RouteName.NodeEditor);
  });

  // A message in a readable reply is shown as it came; a reply that is not JSON, or none at all,
  // falls back to SAVE_FAILED.
  it.each([
    [
      '{status: "0", message}',
      () => HttpResponse.json({ status: '0', message: BACK_END_TEXT }),
      BACK_END_TEXT,
    ],
    ['an HTML page', () => HttpResponse.html('<html>502</html>'), SAVE_FAILED],
    ['a network error', () => HttpResponse.error(), SAVE_FAILED],
  ])('a save answered with %s says so once and keeps the form', async (_kind, reply, told) => {
    // Edit mode saves to update, where add mode uses add.
    server.use(http.post(agile('/project/node/update'), reply));
    await renderScreen(
      RouteName.NodeEditor,
      { projectId: 50004, versionId: 'v50004-1', projectNodeId: 64007 },
      { drawn: 'NodeEditor.title' },
    );
    await waitFor(() => expect(text('title')).toHaveTextContent('墙砖铺贴', { exact: false }));
    await result('duration', '4');
    await pressAndSettle('NodeEditor.confirm');
    // Comparing the full list proves that the message was shown once, with no second one beside
    // it.
    await waitFor(() => expect(shownMessages()).toEqual([told]));
    expect(text('duration')).toHaveTextContent('4天', { exact: false });
    expect(currentRoute()?.name).toBe(RouteName.NodeEditor);
  });
});
