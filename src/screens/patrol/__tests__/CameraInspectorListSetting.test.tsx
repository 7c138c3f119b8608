/*
 * Exercises the patrol settings form against mocked endpoints, from loading through choosing in
 * sheets to saving. A successful save shows a message and emits the refresh event, the same one
 * that makes the patrol list fetch its defaults again; a refused save shows the server's message
 * and emits nothing. Watchers and event listeners are set up before the action they observe.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { heldReply } from '../../../testing/heldReply';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

const ID = 'CameraInspectorListSetting';
const CONFIG = '/project/patrol/manager/config/search';
const SAVE = '/project/patrol//manager/config/update';

endWatchersAfterEachTest();

const open = () =>
  renderScreen(RouteName.CameraInspectorListSetting, undefined, { appMode: AppMode.DELIVERY });

describe('the patrol list settings', () => {
  it('after a failed load nothing can be saved; the retry brings the form and its save', async () => {
    // Read anew on each request, so one handler can fail the first load and let the retry through.
    // Returning undefined makes msw pass the request on to the next matching handler.
    let fail = true;
    server.use(
      http.post(at(AppConfig.AGILE_API_URL, CONFIG), () => (fail ? HttpResponse.error() : undefined)),
    );
    const saves = sentBodies(SAVE);
    await open();
    await screen.findByTestId(`${ID}.retry`);
    // Without a loaded configuration there is no save button, so unloaded values cannot overwrite
    // the stored ones.
    expect(screen.queryByTestId(`${ID}.save`)).toBeNull();
    fail = false;
    await pressAndSettle(`${ID}.retry`);
    expect(await screen.findByTestId(`${ID}.save`)).toBeTruthy();
    expect(within(screen.getByTestId(`${ID}.sort`)).getByText('最新更新')).toBeTruthy();
    // Neither loading nor retrying may send a save by itself.
    expect(saves).toHaveLength(0);
  });

  it('a sort, two positions and a flag row are saved, and the patrol list is told', async () => {
    const saves = sentBodies(SAVE);
    const told = jest.fn();
    const listener = eventBus.addListener(DeviceEvent.REFRESH_INSPECTION_LIST, told);
    await open();
    await screen.findByTestId(`${ID}.save`);
    await pressAndSettle(`${ID}.sort`);
    // Options count from 0 while the saved values here do not: option 5 is 离线最久 and is sent as
    // '6'.
    await pressAndSettle(`${ID}.sortSheet.option.5`);
    expect(within(screen.getByTestId(`${ID}.sort`)).getByText('离线最久')).toBeTruthy();

    await pressAndSettle(`${ID}.scope`);
    // Option 3 is 指定岗位, the scope that needs positions; its row reads 未选择 until some are picked.
    await pressAndSettle(`${ID}.scopeSheet.option.3`);
    expect(within(screen.getByTestId(`${ID}.roles`)).getByText('未选择')).toBeTruthy();
    await pressAndSettle(`${ID}.roles`);
    // Waiting for the second tag ensures that both are there before the first is pressed.
    await waitFor(() => expect(screen.getByTestId(`${ID}.roleSheet.tag.1`)).toBeTruthy());
    await pressAndSettle(`${ID}.roleSheet.tag.0`);
    await pressAndSettle(`${ID}.roleSheet.tag.1`);
    await pressAndSettle(`${ID}.roleSheet.confirm`);
    // The separator appears only between names, so finding it shows that two positions were taken.
    expect(within(screen.getByTestId(`${ID}.roles`)).getByText(/、/)).toBeTruthy();

    await pressAndSettle(`${ID}.save`);
    expect(shownMessages()).toContain('保存成功');
    expect(told).toHaveBeenCalledWith('');
    listener.remove();
    // Tags 0 and 1 correspond to the company's first two roles in the mock data; their ids travel
    // as strings.
    const companyRoles = db.roles.filter((role) => role.companyId === 10001).slice(0, 2);
    // toEqual compares the whole body, so an additional field with a value would fail the test.
    // The work status was not touched here and goes back as it was loaded.
    expect(saves.at(-1)).toEqual({
      sort: '6',
      patrolRecordScope: 'role',
      roleIdList: companyRoles.map((role) => String(role.roleId)),
      workStatus: ['work'],
    });
  });

  it('a second tap of the save while one runs sends nothing; a tap after it saves again', async () => {
    const saves = sentBodies(SAVE);
    await open();
    await screen.findByTestId(`${ID}.save`);
    const held = heldReply();
    // Installed once the form is drawn. The handler waits for the release and then lets the usual
    // mock answer.
    server.use(
      http.post(at(AppConfig.AGILE_API_URL, SAVE), async () => {
        await held.hold();
        return undefined;
      }),
    );
    // Both presses happen before a reply can arrive, so the second one meets a save that is still
    // running.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId(`${ID}.save`));
      fireEvent.press(screen.getByTestId(`${ID}.save`));
    });
    await held.release();
    expect(saves).toHaveLength(1);
    expect(shownMessages().filter((text) => text === '保存成功')).toHaveLength(1);
    // The block must end with the reply, or the form could be saved only once.
    await pressAndSettle(`${ID}.save`);
    await waitFor(() => expect(saves).toHaveLength(2));
  });

  // Each case names a row, the sheet it opens and the option texts in order. Two of the rows share
  // flagSheet, so its options have to follow the row that was pressed.
  it.each<[string, string, string[]]>([
    [
      'sort',
      'sortSheet',
      ['最新创建', '最新更新', '问题最多', '问题最新', '停工最久', '离线最久', '整洁度最差', '最久未巡检'],
    ],
    ['scope', 'scopeSheet', ['不展示', '展示全部', '仅看自己', '指定岗位']],
    ['workStatus', 'flagSheet', ['施工', '停工']],
    ['showTidinessProject', 'flagSheet', ['优', '良', '差', '未知']],
  ])('the %s sheet lists its options by their text', async (row, sheet, texts) => {
    await open();
    await screen.findByTestId(`${ID}.save`);
    await pressAndSettle(`${ID}.${row}`);
    const shown = texts.map((_text, index) => screen.getByTestId(`${ID}.${sheet}.option.${index}`));
    shown.forEach((option, index) => expect(option).toHaveTextContent(texts[index]!, { exact: true }));
    // No text may start with a brace, which would mean an option object was printed in place of
    // its label.
    expect(screen.queryByText(/^\{/)).toBeNull();
  });

  // The number 200 and the text '200' both count as success, but '200.0' does not: the code is
  // compared as text, not by its numeric value.
  it.each<[unknown, boolean]>([
    [200, true],
    ['200', true],
    ['200.0', false],
    [500, false],
  ])('a save answered with the code %j succeeds: %s', async (code, succeeds) => {
    server.use(
      http.post(at(AppConfig.AGILE_API_URL, SAVE), () =>
        HttpResponse.json({ code, data: null, msg: '保存失败了' }),
      ),
    );
    const told = jest.fn();
    const listener = eventBus.addListener(DeviceEvent.REFRESH_INSPECTION_LIST, told);
    await open();
    await pressAndSettle(`${ID}.save`);
    // Removed before the assertions, so a failing one leaves no listener behind.
    listener.remove();
    expect(shownMessages()).toContain(succeeds ? '保存成功' : '保存失败了');
    expect(told).toHaveBeenCalledTimes(succeeds ? 1 : 0);
  });
});
