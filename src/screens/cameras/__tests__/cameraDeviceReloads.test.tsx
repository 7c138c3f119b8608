/*
 * Checks what the camera device list shows when loads, saves and events overlap, and where its
 * cards and dashboard tab lead. Each test opens the screen against the mock back end, drives it by
 * presses or by events on the bus, and then reads the screen, the recorded request bodies or the
 * mock database. Where order matters, a hold placed before the triggering action keeps one chosen
 * reply back until the test releases it, so the late reply reliably lands last. Recorders too must
 * start before the action whose requests they are to catch.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { currentRoute, pressAlertButton, pressAndSettle, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

import { cardTexts, holdWhen, ID, LIST, open, pageBodies, pick } from '../testSupport/cameraDevices';

endWatchersAfterEachTest();

describe('overlapping loads of the device list', () => {
  it("a filter chosen while the earlier filter's page is on its way: only the later one shows", async () => {
    // Only the page for 在线 (isOnline 1) is held back; the opening page and the 离线 page (isOnline
    // 0) are answered at once.
    const online = holdWhen(LIST, (body) => body.isOnline === 1);
    await open();
    await pick(1, 1);
    await pick(1, 2);
    // By now the 离线 page is drawn, so the older reply comes in last and would overwrite it if the
    // list took replies in order of arrival.
    await online.release();
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('共11台设备');
    expect(cardTexts('label')).not.toContain(JSON.stringify('在线'));
  });

  it('a card reload landing after page 1 was emptied changes nothing; one in place replaces the card', async () => {
    const single = holdWhen(LIST, (body) => body.kivoDeviceId !== undefined);
    await open();
    expect(screen.getByTestId(`${ID}.card.0.receiver`)).toHaveTextContent('领用人: 张伟');
    // The new receiver goes straight into the mock database, so the screen can learn of it only
    // through a load.
    db.cameras.find((c) => c.kivoDeviceId === 80011)!.managerId = 30003;
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_DEVICE_LIST_SINGLE, { kivoDeviceId: 80011 }));
    // Moving to 离线 while the reload is held takes K80011 out of the list, so the reply finds no
    // card to replace.
    await pick(1, 2);
    await single.release();
    expect(cardTexts('title').filter((text) => text.includes('K80011'))).toEqual([]);

    await pick(1, 0);
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_DEVICE_LIST_SINGLE, { kivoDeviceId: '80011' }));
    await single.release();
    expect(screen.getByTestId(`${ID}.card.0.receiver`)).toHaveTextContent('领用人: 王强');
  });

  it('"DeviceElUpdate": other value names are ignored; a save and the page-1 reload run side by side', async () => {
    const saves = sentBodies('/devices/description/update');
    const pages = sentBodies(LIST);
    await open();
    const before = pageBodies(pages).length;
    // None of these is the prefix remark_ followed by an id: the id is empty, the prefix differs,
    // the underscore is absent, or there is no name. A request sent for one of them would show up
    // in saves below.
    for (const valueName of ['remark_', 'title_80011', 'remark', undefined])
      await settleAfter(() => eventBus.emit('DeviceElUpdate', { value: '别处的值', valueName }));
    // The hold must be in place before the save is sent; it keeps the save open while the list
    // reload is asked for and counted.
    const held = holdWhen('/devices/description/update', () => true);
    await settleAfter(() =>
      eventBus.emit('DeviceElUpdate', { value: '吊顶角落', valueName: 'remark_80011' }),
    );
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST));
    expect(pageBodies(pages)).toHaveLength(before + 1);
    await held.release();
    expect(saves).toEqual([{ kivoDeviceId: '80011', deviceDescription: '吊顶角落' }]);
    expect(shownMessages()).toContain('修改成功');
    expect(db.cameras.find((c) => c.kivoDeviceId === 80011)?.deviceDescription).toBe('吊顶角落');
  });
});

describe('the device card', () => {
  it('归还: the alert, then the card reloads unreceived and unbound', async () => {
    await open();
    await pressAndSettle(`${ID}.card.0.op.camera_operation`);
    await pressAndSettle(`${ID}.card.0.sheet.giveBack`);
    expect(screen.getByText('确定要归还该设备吗？设备归还后将同时与其工地解绑！')).toBeTruthy();
    await pressAlertButton('确定归还');
    await settleAfter();
    expect(shownMessages()).toContain('归还成功');
    expect(screen.getByTestId(`${ID}.card.0.receiver`)).toHaveTextContent('领用人: 无');
    expect(screen.getByTestId(`${ID}.card.0.label`)).toHaveTextContent('未绑定');
    expect(screen.queryByTestId(`${ID}.card.0.op.project_info`)).toBeNull();
  });

  it('a tap opens the live view of a bound camera after the WATCH check; an unbound one says why', async () => {
    const checks: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('verifyManagerUpdateAuth.do'))
        checks.push(url.searchParams.get('actionType') ?? '');
    });
    await open({ deviceSerial: 'G39152867' });
    await pressAndSettle(`${ID}.card.0.open`);
    expect(shownMessages()).toContain('摄像头绑定工地后可查看直播');
    // An unbound camera is turned down before the permission request goes out.
    expect(checks).toEqual([]);
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, { deviceSerial: 'K80011' }),
    );
    await pressAndSettle(`${ID}.card.0.open`);
    // The card's check, then the live screen's own for the camera it shows.
    await waitFor(() => expect(checks).toEqual(['1', '1']));
    expect(currentRoute()?.name).toBe(RouteName.CameraManage);
    expect(currentRoute()?.params).toMatchObject({ projectId: 50001, isOnline: 'Y', kivoDeviceId: 80011 });
  });
});

describe('the dashboard tab', () => {
  it('a department picked during a round drops that round; 离线 hands the department and filter to the list', async () => {
    const whole = holdWhen('/devices/count', (body) => body.departmentId === undefined);
    const tidiness = sentBodies('statistics/project/tidiness');
    const pages = sentBodies(LIST);
    await open({ deviceSerial: 'K8' });
    await pressAndSettle(`${ID}.tabs.dataStatistics`);
    expect(screen.getByTestId('DataSta.device.设备总数.value')).toHaveTextContent('');
    expect(screen.getByTestId('DataSta.signIn')).toHaveStyle({ height: 192 });
    await pressAndSettle('DataSta.dept');
    await pressAndSettle('DataSta.tree.row.40003');
    // The whole-company count arrives after the department has been chosen and must not replace
    // the department's 17.
    await whole.release();
    expect(screen.getByTestId('DataSta.device.设备总数.value')).toHaveTextContent('17');
    expect(screen.getByTestId('DataSta.tidiness')).toHaveStyle({ height: 262 });
    const d = new Date();
    // Day 0 rolls back to the last day of the month before, so on 1 March this gives the end of
    // February.
    const y = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
    const day = `${y.getFullYear()}-${String(y.getMonth() + 1).padStart(2, '0')}-${String(y.getDate()).padStart(2, '0')}`;
    expect(tidiness.at(-1)).toEqual({ companyId: 10001, startTime: day, endTime: day, departmentId: 40003 });

    await pressAndSettle('DataSta.device.离线');
    expect(screen.getByTestId(`${ID}.dept`)).toHaveTextContent('工程部');
    // The search text K8 from opening survives the change of tab, and isOnline 0 is the 离线 filter.
    expect(pageBodies(pages).at(-1)).toEqual({
      searchName: 'K8',
      pageNo: 1,
      pageSize: 10,
      companyId: '10001',
      managerId: '30001',
      departmentId: 40003,
      bindingState: '',
      actionStatus: '',
      onlineStatus: '',
      isOnline: 0,
    });
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('共5台设备');
  });
});
