import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { datePickerStandIn } from '../../../platform/datePicker';
import {
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { sentBodies } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
// 50004 starts on 2026-12-26 and does not skip holidays; 50001 skips them; 50011 refuses both
// saves; 50028 has no plan and no node template.

const heard: [string, unknown][] = [];
/**
 * Kept so that the listeners can be removed after each test; left in place, they would record
 * later events more than once.
 */
const subscriptions: { remove(): void }[] = [];
beforeEach(() => {
  // Emptied in place, because `heard` is a constant that the listeners push to.
  heard.length = 0;
  for (const name of [DeviceEvent.REFRESH_NODE_MANAGE, DeviceEvent.REFRESH_RADAR]) {
    subscriptions.push(eventBus.addListener(name, (payload) => heard.push([name, payload])));
  }
  // Keeps expected warnings out of the test output; `restoreAllMocks` puts the real function back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` returns the subscriptions and empties the array in one step, so none is removed
  // twice.
  subscriptions.splice(0).forEach((s) => s.remove());
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

const switchValue = () => screen.getByTestId('NodeConfig.holiday').props.value as boolean;
const dateText = () => screen.getByTestId('NodeConfig.startDate');

describe('NodeConfig', () => {
  // In `all` mode the switch shows the site's own setting. In `bind` mode the `skipHoliday`
  // parameter wins: site 50001 skips holidays, yet "N" gives false.
  it.each([
    ['all, the site skipping holidays', { type: 'all', projectId: 50001 }, true],
    ['all, the site not skipping', { type: 'all', projectId: 50004 }, false],
    [
      'bind with the template’s "N" over the site’s "Y"',
      { type: 'bind', projectId: 50001, nodeTemplateId: 801, skipHoliday: 'N' },
      false,
    ],
    ['bind with "Y"', { type: 'bind', projectId: 50004, nodeTemplateId: 801, skipHoliday: 'Y' }, true],
  ])('the holiday switch: %s', async (_case, params, expected) => {
    await renderScreen(RouteName.NodeConfig, params, { drawn: 'NodeConfig.holiday' });
    // A date containing 年 shows that the site's data has arrived. Read earlier, the switch could
    // still hold its initial value.
    await waitFor(() => expect(dateText()).toHaveTextContent(/年/));
    expect(switchValue()).toBe(expected);
    // Each mode has its own button: adjusting for `all`, binding for `bind`.
    expect(screen.queryByTestId('NodeConfig.adjust') !== null).toBe(params.type === 'all');
    expect(screen.queryByTestId('NodeConfig.bind') !== null).toBe(params.type === 'bind');
    // The date row opens a picker and shows an arrow; the switch row has none, nor has the bind button.
    const arrows = (testID: string) =>
      within(screen.getByTestId(testID)).queryAllByTestId(`${testID}.arrow`, { includeHiddenElements: true })
        .length;
    expect(arrows('NodeConfig.startDate')).toBe(1);
    expect(arrows('NodeConfig.holidayRow')).toBe(0);
    if (params.type === 'all') expect(arrows('NodeConfig.adjust')).toBe(1);
  });

  it('a confirmed date is saved at once and announced; a refused one keeps the picker and the old date', async () => {
    await renderScreen(
      RouteName.NodeConfig,
      { type: 'all', projectId: 50004 },
      { drawn: 'NodeConfig.holiday' },
    );
    await waitFor(() => expect(dateText()).toHaveTextContent(/2026年12月26日/));
    // Started before the press; the array fills as requests go out, so it can be compared at the
    // end.
    const sent = sentBodies('/node/template/project/update');
    await pressAndSettle('NodeConfig.startDate');
    expect(datePickerStandIn.current()?.mode).toBe('date');
    // Months count from 0 in `Date`, so this is 4 January 2027, sent as '2027-01-04'.
    await settleAfter(() => datePickerStandIn.pick(new Date(2027, 0, 4)));
    await waitFor(() => expect(dateText()).toHaveTextContent(/2027年01月04日/));
    // One request with the date and the site alone; the holiday setting is not sent along.
    expect(sent).toEqual([{ projectStartTime: '2027-01-04', projectId: 50004 }]);
    expect(datePickerStandIn.isOpen()).toBe(false);
    expect(heard).toEqual([[DeviceEvent.REFRESH_NODE_MANAGE, undefined]]);
  });

  it('a refused date shows the msg, keeps the picker open and the date unchanged', async () => {
    await renderScreen(
      RouteName.NodeConfig,
      { type: 'all', projectId: 50011 },
      { drawn: 'NodeConfig.holiday' },
    );
    await waitFor(() => expect(dateText()).toHaveTextContent(/2026年11月15日/));
    await pressAndSettle('NodeConfig.startDate');
    await settleAfter(() => datePickerStandIn.pick(new Date(2027, 0, 4)));
    await waitFor(() => expectFlash('该工地已有节点完成，开工日期不能晚于首个完成节点'));
    // The picker stays open so that another date can be chosen, and the row still shows the saved
    // one. With nothing saved, nothing is announced.
    expect(datePickerStandIn.isOpen()).toBe(true);
    expect(dateText()).toHaveTextContent(/2026年11月15日/);
    expect(heard).toEqual([]);
  });

  it('the switch follows the answer: saved, then refused with its msg', async () => {
    await renderScreen(
      RouteName.NodeConfig,
      { type: 'all', projectId: 50004 },
      { drawn: 'NodeConfig.holiday' },
    );
    await waitFor(() => expect(dateText()).toHaveTextContent(/年/));
    // Fires the switch's `onValueChange` with true, as a user's tap would.
    await settleAfter(() => fireEvent(screen.getByTestId('NodeConfig.holiday'), 'valueChange', true));
    await waitFor(() => expect(switchValue()).toBe(true));
    // Looks in the mock database too, to show that the change was stored and not just displayed.
    expect(db.planVersions.find((p) => p.projectId === 50004)?.isSkipHoliday).toBe('Y');
  });

  it('a refused holiday change leaves the switch', async () => {
    await renderScreen(
      RouteName.NodeConfig,
      { type: 'all', projectId: 50011 },
      { drawn: 'NodeConfig.holiday' },
    );
    // Waits for the loaded value to be true first, so that the final check proves the switch was
    // left alone and not merely unread.
    await waitFor(() => expect(switchValue()).toBe(true));
    await settleAfter(() => fireEvent(screen.getByTestId('NodeConfig.holiday'), 'valueChange', false));
    await waitFor(() => expectFlash('该工地节点已锁定，暂不能修改节假日设置'));
    expect(switchValue()).toBe(true);
  });

  it('binding: without a date asks for one; then binds once, goes back to progress and announces', async () => {
    // Clears the site's start date, so the row shows 请选择 and the binding has no date to use.
    db.sites.find((s) => s.projectId === 50028)!.projectStartTime = '';
    // Starts on the progress screen so that it lies beneath the settings in the stack and the
    // binding has a screen to go back to.
    await renderScreen(RouteName.NodeManage, { projectId: 50028 }, { drawn: 'NodeManage.empty' });
    await act(async () => {
      const { navService } = await import('../../../services/navService');
      navService.navigate(RouteName.NodeConfig, {
        type: 'bind',
        projectId: 50028,
        nodeTemplateId: 801,
        skipHoliday: 'Y',
      });
    });
    await screen.findByTestId('NodeConfig.bind');
    await waitFor(() => expect(dateText()).toHaveTextContent(/请选择/));
    const sent = sentBodies('/node/template/project/update');
    await pressAndSettle('NodeConfig.bind');
    expectFlash('请选择开工日期');
    // The missing date is caught before any request is made.
    expect(sent).toEqual([]);

    await pressAndSettle('NodeConfig.startDate');
    await settleAfter(() => datePickerStandIn.pick(new Date(2027, 0, 4)));
    await waitFor(() => expect(dateText()).toHaveTextContent(/2027年01月04日/));
    // Drops what was announced up to now, so the check at the end sees the binding's events alone.
    heard.length = 0;
    // Two presses while the first is on its way bind once.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId('NodeConfig.bind'));
      fireEvent.press(screen.getByTestId('NodeConfig.bind'));
    });
    await waitFor(() => expect(stackNames().at(-1)).toBe(RouteName.NodeManage));
    // The first body is the date saved by the picker, and `slice(1)` skips it. Exactly one body
    // may remain although the button was pressed twice.
    expect(sent.slice(1)).toEqual([
      { projectId: 50028, nodeTemplateId: 801, projectStartTime: '2027-01-04', isSkipHoliday: 'Y' },
    ]);
    // The order counts as well: first the radar event with the site id, then the progress event,
    // whose flag asks for the success dialog looked for below.
    expect(heard).toEqual([
      [DeviceEvent.REFRESH_RADAR, 50028],
      [DeviceEvent.REFRESH_NODE_MANAGE, { isShowAlert: true }],
    ]);
    await screen.findByTestId('NodeManage.successModal');
    await screen.findByTestId('NodeManage.stageCard');
  });

  // The server's own msg is shown when there is one; an answer without a msg and a network failure
  // share the fallback text.
  it.each([
    [
      'refused with a msg',
      () => HttpResponse.json({ code: '500', msg: '该模板已停用', data: null }),
      '该模板已停用',
    ],
    ['refused without one', () => HttpResponse.json({ code: '500', data: null }), '添加节点失败'],
    ['failing outright', () => HttpResponse.error(), '添加节点失败'],
  ])('a binding %s says so and stays', async (_case, answer, text) => {
    await renderScreen(
      RouteName.NodeConfig,
      { type: 'bind', projectId: 50004, nodeTemplateId: 801, skipHoliday: 'N' },
      { drawn: 'NodeConfig.bind' },
    );
    // The date has to be there before the press, or the screen would ask for one and send nothing.
    await waitFor(() => expect(dateText()).toHaveTextContent(/年/));
    // Overrides this one endpoint after the screen has loaded, so the loading itself uses the
    // normal answers.
    server.use(http.post(main('node/template/project/update'), answer));
    await pressAndSettle('NodeConfig.bind');
    await waitFor(() => expectFlash(text));
    // A failed binding leaves the user on the settings screen and announces nothing.
    expect(stackNames().at(-1)).toBe(RouteName.NodeConfig);
    expect(heard).toEqual([]);
  });
});
