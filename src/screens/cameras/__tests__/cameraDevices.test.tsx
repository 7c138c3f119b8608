/*
 * Tests the camera device list and the two screens that change a device, the receiver picker and
 * the site picker, by rendering them against the mock back end. Small helpers open the list, pick
 * filter options and move fake time; holdWhen slips a waiting handler in front of the mock server,
 * so that a test decides when one reply lands. Tests start their recorders and holds, open a
 * screen, act, settle, and then compare request bodies, messages, the route or the mock database.
 * That order matters, since a recorder or hold started late would miss the request it is for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { heldReply } from '../../../testing/heldReply';
import {
  currentRoute,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import type { CameraDeviceListParams } from '../deviceList';

endWatchersAfterEachTest();

const DELIVERY = { appMode: AppMode.DELIVERY } as const;
const ID = 'CameraDeviceList';
const LIST = '/devices/list';

/**
 * The total line is handed over as the element that marks the list as drawn.
 */
const open = (params?: CameraDeviceListParams) =>
  renderScreen(RouteName.CameraDeviceList, params, { ...DELIVERY, drawn: `${ID}.total` });

/**
 * Reloads of one card go to the same path but carry kivoDeviceId, so its absence marks a page
 * request.
 */
const pageBodies = (bodies: Record<string, unknown>[]) => bodies.filter((b) => b.kivoDeviceId === undefined);
/**
 * act flushes the state updates the timers cause, and the async form lets promises settle between
 * one timer and the next.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Picks option `option` of drop-down `position` of the filter bar. */
async function pick(position: number, option: number) {
  // The label must be pressed first: the option ids carry no drop-down position, so they refer to
  // the one that is open.
  await pressAndSettle(`${ID}.filter.label.${position}`);
  await pressAndSettle(`${ID}.filter.option.${option}`);
}

describe('the company device list requests', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Both ids go out as text here, and isOnline is left out altogether unless 在线 or 离线 is chosen.
  const BASE = { pageNo: 1, pageSize: 10, companyId: '10001', managerId: '30001' };
  // Opening parameters decide which keys are sent: none gives blank bindingState, actionStatus and
  // onlineStatus, a serial gives no state keys, and actionStatus 1 with bindingState 0 gives just
  // those two.
  it.each<[string, CameraDeviceListParams | undefined, (() => Promise<void>)[], Record<string, unknown>]>([
    [
      'no parameters',
      undefined,
      [],
      { ...BASE, searchName: '', bindingState: '', actionStatus: '', onlineStatus: '' },
    ],
    [
      'received, no site',
      { actionStatus: 1, bindingState: 0 },
      [],
      { ...BASE, searchName: '', actionStatus: 1, bindingState: 0 },
    ],
    ['a serial', { deviceSerial: 'K80011' }, [], { ...BASE, searchName: 'K80011' }],
    [
      '在线 then 全部',
      undefined,
      [() => pick(1, 1), () => pick(1, 0)],
      { ...BASE, searchName: '', bindingState: '', actionStatus: '', onlineStatus: '' },
    ],
    [
      '离线 and 未领用',
      undefined,
      [() => pick(1, 2), () => pick(2, 1)],
      { ...BASE, searchName: '', bindingState: '', actionStatus: 2, onlineStatus: '', isOnline: 0 },
    ],
    [
      'three keystrokes within the pause',
      undefined,
      [
        async () => {
          fireEvent.changeText(screen.getByTestId(`${ID}.search`), 'K');
          await tick(100);
          fireEvent.changeText(screen.getByTestId(`${ID}.search`), 'K8');
          await tick(100);
          fireEvent.changeText(screen.getByTestId(`${ID}.search`), 'K80');
          await tick(300);
        },
      ],
      { ...BASE, searchName: 'K80', bindingState: '', actionStatus: '', onlineStatus: '' },
    ],
    [
      'a serial from the event replaces the search',
      { deviceSerial: 'OLD' },
      [
        () =>
          settleAfter(() =>
            eventBus.emit(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, { deviceSerial: 'G39152867' }),
          ),
      ],
      { ...BASE, searchName: 'G39152867' },
    ],
    [
      'a department',
      undefined,
      [() => pressAndSettle(`${ID}.dept`), () => pressAndSettle(`${ID}.tree.row.40003`)],
      { ...BASE, searchName: '', bindingState: '', actionStatus: '', onlineStatus: '', departmentId: 40003 },
    ],
  ])('%s', async (_name, params, steps, last) => {
    const bodies = sentBodies(LIST);
    await open(params);
    // One after another, since a later step can press something the earlier one opened, as with
    // the department tree.
    for (const step of steps) await step();
    await settleAfter();
    const pages = pageBodies(bodies);
    expect(pages.at(-1)).toEqual(last);
    // The two are the opening load and the single search for K80; a request per keystroke would
    // make four.
    if (_name.startsWith('three')) expect(pages).toHaveLength(2);
  });
});

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

/** Holds the demo back end's replies to `path` whose body passes `when`, until released. */
function holdWhen(path: string, when: (body: Record<string, unknown>) => boolean) {
  const held = heldReply();
  // Handlers added by use are tried before the standing ones, so this one sees each matching
  // request first.
  server.use(
    http.post(camera(path), async ({ request }) => {
      // A body can be read only once, so a clone is read and the request stays whole for the
      // handler that answers it.
      const body = (await request.clone().json()) as Record<string, unknown>;
      if (when(body)) await held.hold();
      // Returning nothing passes the request on to the next matching handler, so the mock back end
      // composes the reply itself, and a held one is composed after the release, from the data as
      // it is then.
      return undefined;
    }),
  );
  return held;
}

/** The texts of the cards' elements `part` ("title", "label"), top to bottom. */
const cardTexts = (part: string) =>
  screen
    .queryAllByTestId(new RegExp(`^CameraDeviceList\\.card\\.\\d+\\.${part}$`))
    .map((node) => screen.getByTestId(node.props.testID as string))
    .map((node) => JSON.stringify(node.props.children as unknown));

describe('overlapping loads of the device list', () => {
  it("a filter chosen while the earlier filter's page is on its way: only the later one shows", async () => {
    const online = holdWhen(LIST, (body) => body.isOnline === 1);
    await open();
    await pick(1, 1);
    await pick(1, 2);
    await online.release();
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('共11台设备');
    expect(cardTexts('label')).not.toContain(JSON.stringify('在线'));
  });

  it('a card reload landing after page 1 was emptied changes nothing; one in place replaces the card', async () => {
    // Page loads carry no kivoDeviceId and pass straight through, so the list can be refilled
    // while the card reload waits.
    const single = holdWhen(LIST, (body) => body.kivoDeviceId !== undefined);
    await open();
    expect(screen.getByTestId(`${ID}.card.0.receiver`)).toHaveTextContent('领用人: 张伟');
    db.cameras.find((c) => c.kivoDeviceId === 80011)!.managerId = 30003;
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_DEVICE_LIST_SINGLE, { kivoDeviceId: 80011 }));
    await pick(1, 2);
    await single.release();
    // Had the late reply been put in by position or appended, K80011 would show up among the 离线
    // cards.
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
    // Taken after opening, so the first page is not counted as a reload.
    const before = pageBodies(pages).length;
    for (const valueName of ['remark_', 'title_80011', 'remark', undefined])
      await settleAfter(() => eventBus.emit('DeviceElUpdate', { value: '别处的值', valueName }));
    const held = holdWhen('/devices/description/update', () => true);
    await settleAfter(() =>
      eventBus.emit('DeviceElUpdate', { value: '吊顶角落', valueName: 'remark_80011' }),
    );
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST));
    // Exactly one more page while the save is still held: the reload does not wait for the save,
    // and the ignored events caused none.
    expect(pageBodies(pages)).toHaveLength(before + 1);
    await held.release();
    // The id is the part of remark_80011 after the underscore and stays text.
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
    // Collects the actionType of each permission request, a missing one as blank text, so both the
    // number of checks and their kind are compared.
    const checks: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('verifyManagerUpdateAuth.do'))
        checks.push(url.searchParams.get('actionType') ?? '');
    });
    await open({ deviceSerial: 'G39152867' });
    await pressAndSettle(`${ID}.card.0.open`);
    expect(shownMessages()).toContain('摄像头绑定工地后可查看直播');
    expect(checks).toEqual([]);
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, { deviceSerial: 'K80011' }),
    );
    await pressAndSettle(`${ID}.card.0.open`);
    expect(checks).toEqual(['1']);
    expect(currentRoute()?.name).toBe(RouteName.CameraManage);
    expect(currentRoute()?.params).toMatchObject({ projectId: 50001, isOnline: 'Y', kivoDeviceId: 80011 });
  });
});

describe('the receiver picker', () => {
  const PICKER = 'CameraDeviceChooseReceiver';
  // The site id in projectId is what brings up the question about unbinding; the other device
  // below has it blank and gets no question.
  const bound = { kivoDeviceId: 80011, deviceSerial: 'K80011', projectId: 50001, actionType: '已领用' };
  // extra is spread last, so its departmentId replaces 40001. The element to wait for changes with
  // it: a call with 40031 waits for the button of 30112, one without a department for that of
  // 30001.
  const openPicker = (deviceInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    renderScreen(
      RouteName.CameraDeviceChooseReceiver,
      {
        kivoDeviceId: deviceInfo.kivoDeviceId as number,
        managerId: '30001',
        deviceInfo: deviceInfo as never,
        departmentId: 40001,
        ...extra,
      },
      { ...DELIVERY, drawn: extra.departmentId ? `${PICKER}.button.30112` : `${PICKER}.button.30001` },
    );

  // Each row gives the answer and the isUnbindProject values expected in the change requests; an
  // empty list means the assignment was dropped.
  it.each([
    ['解绑', ['Y']],
    ['不解绑', ['N']],
    ['the backdrop', []],
  ])('a camera with a site, answered by %s', async (answer, sent) => {
    const changes = sentBodies('/device/update/device-manager/change');
    await openPicker(bound);
    expect(screen.getByTestId(`${PICKER}.button.30001`)).toHaveTextContent('已选择');
    await pressAndSettle(`${PICKER}.button.30101`);
    if (answer === 'the backdrop') await pressAndSettle('BaseModal.mask');
    else await pressAlertButton(answer);
    await settleAfter();
    expect(changes.map((c) => c.isUnbindProject)).toEqual(sent);
    // A sent change leaves for the device list, while dismissing the question keeps the picker
    // open.
    if (sent.length) expect(currentRoute()?.name).toBe(RouteName.CameraDeviceList);
    else expect(currentRoute()?.name).toBe(RouteName.CameraDeviceChooseReceiver);
  });

  it('a camera without a site is assigned at once; a pushed level keeps its department for every load', async () => {
    const changes = sentBodies('/device/update/device-manager/change');
    const loads = sentBodies('/org/member/search');
    await openPicker(
      { kivoDeviceId: 80001, deviceSerial: 'G39152867', projectId: '' },
      { departmentId: 40031 },
    );
    // An empty keyword goes with deep N and a typed one with deep Y; clearing the box returns to
    // N. The department stays 40031 in all three loads.
    expect(loads.at(-1)).toEqual({ departmentId: 40031, keyword: '', deep: 'N' });
    // Time is faked after the picker has opened, so opening runs on the real clock and just the
    // search pause is controlled.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(screen.getByTestId(`${PICKER}.search`), '韩');
      await tick(1000);
      expect(loads.at(-1)).toEqual({ departmentId: 40031, keyword: '韩', deep: 'Y' });
      fireEvent.changeText(screen.getByTestId(`${PICKER}.search`), '');
      await tick(1000);
      expect(loads.at(-1)).toEqual({ departmentId: 40031, keyword: '', deep: 'N' });
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
    await pressAndSettle(`${PICKER}.button.30112`);
    expect(changes).toEqual([{ kivoDeviceId: 80001, managerId: 30112, isUnbindProject: 'N' }]);
    expect(shownMessages()).toContain('分配成功');
  });
});

describe('the site picker', () => {
  const SITES = 'CameraDeviceChooseProject';
  const openSites = (projectId: number | '') =>
    renderScreen(
      RouteName.CameraDeviceChooseProject,
      { kivoDeviceId: 80011, projectId },
      { ...DELIVERY, drawn: `${SITES}.site.50002` },
    );

  // Columns are the site at opening, the choice, the question expected and the projectId sent.
  // Confirming the same site still asks and saves, and choosing none sends null, not a blank.
  it.each([
    ['opened at a site, that site again', 50001, 50001, '确定要更换绑定工地吗？', 50001],
    ['opened at a site, another site', 50001, 50002, '确定要更换绑定工地吗？', 50002],
    ['opened at a site, 不绑定工地', 50001, 'none', '确定要解绑工地吗？', null],
    ['opened without a site', '', 50002, null, 50002],
  ] as const)('%s', async (_name, routeSite, choice, question, sent) => {
    const saves = sentBodies('/device/update/bind-project/change');
    await openSites(routeSite);
    await pressAndSettle(choice === 'none' ? `${SITES}.none` : `${SITES}.site.${choice}`);
    await pressAndSettle(`${SITES}.confirm`);
    if (question) {
      expect(screen.getByText(question)).toBeTruthy();
      await pressAndSettle('KivoMention.button.1');
    }
    await settleAfter();
    expect(saves).toEqual([{ kivoDeviceId: 80011, projectId: sent }]);
  });

  it('a failed save shows the reason, or "绑定失败", and keeps the selection', async () => {
    await openSites('');
    await pressAndSettle(`${SITES}.site.50003`);
    await pressAndSettle(`${SITES}.confirm`);
    expect(shownMessages()).toContain('该工地已停工，暂不能绑定摄像头');
    // The first refusal carries the mock back end's own reason; this handler refuses with a blank
    // msg, which brings up the general text.
    server.use(
      http.post(camera('/device/update/bind-project/change'), () =>
        HttpResponse.json({ code: 500, msg: '' }),
      ),
    );
    // Confirmed again without choosing again, which works only if the selection outlived the first
    // failure.
    await pressAndSettle(`${SITES}.confirm`);
    expect(shownMessages().at(-1)).toBe('绑定失败');
    expect(screen.getByTestId(`${SITES}.site.50003.selected`)).toBeTruthy();
    expect(currentRoute()?.name).toBe(RouteName.CameraDeviceChooseProject);
  });

  it('the search waits 200 ms after the last keystroke', async () => {
    const loads = sentBodies('/project/scope/project/list');
    await openSites('');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(screen.getByTestId(`${SITES}.search`), '金');
      // 150 ms is inside the 200 ms pause, so 金 is never searched for; the 250 ms after 金色 run
      // past it.
      await tick(150);
      fireEvent.changeText(screen.getByTestId(`${SITES}.search`), '金色');
      await tick(250);
    } finally {
      jest.useRealTimers();
    }
    await settleAfter();
    // The opening load and one search, carrying the last text.
    expect(loads.map((l) => l.projectAddress).sort()).toEqual(['', '金色']);
  });
});

describe('the dashboard tab', () => {
  it('a department picked during a round drops that round; 离线 hands the department and filter to the list', async () => {
    // The first round asks for the whole company, without a departmentId; holding it keeps the
    // total blank until a department is picked.
    const whole = holdWhen('/devices/count', (body) => body.departmentId === undefined);
    const tidiness = sentBodies('statistics/project/tidiness');
    const pages = sentBodies(LIST);
    await open({ deviceSerial: 'K8' });
    await pressAndSettle(`${ID}.tabs.dataStatistics`);
    expect(screen.getByTestId('DataSta.device.设备总数.value')).toHaveTextContent('');
    expect(screen.getByTestId('DataSta.signIn')).toHaveStyle({ height: 192 });
    await pressAndSettle('DataSta.dept');
    await pressAndSettle('DataSta.tree.row.40003');
    await whole.release();
    expect(screen.getByTestId('DataSta.device.设备总数.value')).toHaveTextContent('17');
    expect(screen.getByTestId('DataSta.tidiness')).toHaveStyle({ height: 262 });
    const d = new Date();
    // The Date constructor normalises day 0, so the first of a month, or of a year, still gives
    // the day before.
    const y = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
    const day = `${y.getFullYear()}-${String(y.getMonth() + 1).padStart(2, '0')}-${String(y.getDate()).padStart(2, '0')}`;
    expect(tidiness.at(-1)).toEqual({ companyId: 10001, startTime: day, endTime: day, departmentId: 40003 });

    await pressAndSettle('DataSta.device.离线');
    expect(screen.getByTestId(`${ID}.dept`)).toHaveTextContent('工程部');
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
