import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { datePickerStandIn } from '../../../platform/datePicker';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { FIRST_SCREEN_WAIT_MS } from '../../../navigations/bootServices';
import { OFFLINE_TIME_STEP_DELAY_MS } from '../DeviceOfflineReport';

endWatchersAfterEachTest();

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const DELIVERY = { appMode: AppMode.DELIVERY } as const;

/** A reply held back until the test lets it go. */
function held() {
  // The no-op is just a starting value: a Promise executor runs at once, so `release` is already
  // the real resolver when `held` returns. Calling the returned `release` goes through
  // `settleAfter`, so awaiting it also covers the updates that the late reply causes.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release: () => settleAfter(release) };
}

describe('the camera log menu', () => {
  // The held reply describes camera 80011 while the route names 80012. Differing ids let the
  // assertions tell which source the row used.
  it('rows tapped before the status reply pass the route camera and site', async () => {
    const status = held();
    server.use(
      http.post(camera('/devices/status'), async () => {
        await status.gate;
        return HttpResponse.json({
          code: '200',
          data: { kivoDeviceId: 80011, deviceSerial: 'K80011', deviceRemark: '客厅' },
        });
      }),
    );
    await renderScreen(
      RouteName.DeviceLogSetting,
      { kivoDeviceId: 80012, projectId: 50001 },
      { ...DELIVERY, drawn: 'CameraLogMenu' },
    );
    // Pressed while the handler still waits at its gate, so the route parameters are the one
    // source the menu has for the camera.
    await pressAndSettle('CameraLogMenu.offline');
    expect(currentRoute()?.name).toBe(RouteName.DevicesOfflineHistory);
    // Serial and remark are blank because they come with the status reply; 80012 and 50001 come
    // straight from the route.
    expect(currentRoute()?.params).toEqual({
      kivoDeviceId: 80012,
      deviceSerial: '',
      deviceRemark: '',
      projectId: 50001,
    });
    // Lets the waiting handler finish inside this test, so no request is left pending when it
    // ends.
    await status.release();
  });
});

describe('the camera history', () => {
  it('a camera without history shows its heading over the empty block; a failed one its placeholders', async () => {
    await renderScreen(
      RouteName.DeviceLog,
      { kivoDeviceId: 80012, deviceSerial: 'ROUTE-SERIAL' },
      { ...DELIVERY, drawn: 'CameraDeviceLog' },
    );
    expect(screen.getByTestId('CameraDeviceLog.name')).toHaveTextContent('主卧');
    expect(screen.getByTestId('CameraDeviceLog.tag')).toHaveTextContent('已绑定');
    // The route's serial is a made-up text, so seeing it here proves that the heading takes the
    // serial from the route and not from the history reply.
    expect(screen.getByTestId('CameraDeviceLog.serial')).toHaveTextContent('序列号:ROUTE-SERIAL');
    expect(screen.getByTestId('CameraDeviceLog.empty')).toHaveTextContent('暂无绑定记录');
  });

  it('a failed request leaves three empty entries under "摄像头" and "未绑定"', async () => {
    // A network failure rather than a refusing reply: there is no body at all, so neither a name
    // nor a binding state can be read.
    server.use(http.post(camera('/devices/history/device'), () => HttpResponse.error()));
    await renderScreen(
      RouteName.DeviceLog,
      { kivoDeviceId: 80011, deviceSerial: 'K80011' },
      { ...DELIVERY, drawn: 'CameraDeviceLog' },
    );
    expect(screen.getByTestId('CameraDeviceLog.name')).toHaveTextContent('摄像头');
    expect(screen.getByTestId('CameraDeviceLog.tag')).toHaveTextContent('未绑定');
    // Entries count from 0, so entry 2 present and entry 3 absent means the placeholders stop at
    // three.
    expect(screen.getByTestId('CameraDeviceLog.entry.2')).toBeTruthy();
    expect(screen.queryByTestId('CameraDeviceLog.entry.3')).toBeNull();
  });
});

const LIST = 'DeviceOfflineReportList';
/**
 * The closing `$` keeps children such as `card.0.title` and `card.0.delete` out of the count. The
 * `queryAll` form gives an empty array instead of throwing when no card is drawn.
 */
const cards = () => screen.queryAllByTestId(/^DeviceOfflineReportList\.card\.\d+$/);
/**
 * An offset of 1000 plus a viewport of 800 reaches 1800, well past the content height of 1200, so
 * the event counts as the bottom whatever margin the list uses.
 */
const scrollToBottom = () =>
  settleAfter(() =>
    fireEvent.scroll(screen.getByTestId(`${LIST}.scroll`), {
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1200, width: 375 },
        layoutMeasurement: { height: 800, width: 375 },
      },
    }),
  );

describe("a camera's offline list", () => {
  // The first card is the mark of a drawn screen here, so the chosen camera needs at least one
  // offline period in `db`.
  const openList = (params: Record<string, unknown>) =>
    renderScreen(RouteName.DevicesOfflineHistory, params, { ...DELIVERY, drawn: `${LIST}.card.0` });

  it('pages by total: a full last page ends without a request, a short page ends at once', async () => {
    // Exactly ten entries for 80012.
    db.cameraOfflines = db.cameraOfflines.filter((row) => row.kivoDeviceId !== 80012);
    // Days 10 to 19 give ten rows, exactly one full page, and two-digit days that fit the date
    // text without padding.
    for (let day = 10; day < 20; day += 1)
      db.cameraOfflines.push({
        offlineReportId: 99000 + day,
        kivoDeviceId: 80012,
        announced: false,
        offlineStartTime: `2026-11-${day} 08:00`,
        offlineEndTime: `2026-11-${day} 09:00`,
        report: null,
      });
    // Started before the screen is rendered, so that the request for the first page is counted
    // too.
    const pages = sentBodies('devices/offline/report/list');
    await openList({ kivoDeviceId: 80012, projectId: 50001 });
    expect(cards()).toHaveLength(10);
    await scrollToBottom();
    // Still the single first request: ten of ten rows are loaded, so the total ends the list
    // although the last page was full.
    expect(pages).toHaveLength(1);
    expect(screen.getByTestId('LoadingFooter.endTip')).toBeTruthy();

    // 80011 holds twelve: the second page of two ends the list.
    await pressAndSettle(`${LIST}.filter.label.0`);
    await pressAndSettle(`${LIST}.filter.option.0`);
    // Another camera starts again at page 1, and the blank status means that no report state is
    // chosen.
    expect(pages.at(-1)).toMatchObject({ kivoDeviceId: 80011, pageNo: 1, status: '' });
    // Ten of twelve rows are loaded, so the end mark of the camera before has to be gone.
    expect(screen.queryByTestId('LoadingFooter.endTip')).toBeNull();
    await scrollToBottom();
    expect(pages.at(-1)).toMatchObject({ kivoDeviceId: 80011, pageNo: 2 });
    // Page 2 adds its two rows to the ten already shown; replacing them would leave two cards.
    expect(cards()).toHaveLength(12);
    expect(screen.getByTestId('LoadingFooter.endTip')).toBeTruthy();
  });

  it('a further page answering after a reload is dropped; the event reloads its camera and state, the selection stays', async () => {
    await openList({ projectId: 50001 });
    expect(screen.getByTestId(`${LIST}.filter.label.0`)).toHaveTextContent('客厅');
    expect(cards()).toHaveLength(10);

    const second = held();
    server.use(
      http.post(camera('devices/offline/report/list'), async ({ request }) => {
        // A request body can be read once, so the clone is read and the original stays whole for
        // the handler that answers next.
        const body = (await request.clone().json()) as { pageNo: number };
        // Just page 2 waits. The reload asks for page 1, which can therefore answer while the
        // older request is still open. Returning undefined afterwards hands the request on to the
        // regular mock handler.
        if (body.pageNo === 2) await second.gate;
        return undefined;
      }),
    );
    await scrollToBottom();
    // The event names a camera and state other than those the list was opened with, so the single
    // card that follows can only come from the reload.
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.CAMERA_OFFLINE_HISTORY, { deviceId: 80012, filterStatus: 'report' }),
    );
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId(`${LIST}.card.0.title`)).toHaveTextContent(/已报备/);
    // The old page 2 answers now, after the reload. Were its rows appended, the count would rise
    // above one and mix two cameras in one list.
    await second.release();
    expect(cards()).toHaveLength(1);
    // The menu still names the camera chosen before.
    expect(screen.getByTestId(`${LIST}.filter.label.0`)).toHaveTextContent('客厅');
  });

  it('a delete asks first and reloads page 1; a refused one changes nothing', async () => {
    await openList({ kivoDeviceId: 80011, projectId: 50001 });
    expect(screen.getByTestId(`${LIST}.card.0.title`)).toHaveTextContent(/已预约/);
    await pressAndSettle(`${LIST}.card.0.delete`);
    // Pressing delete on the card only opens the question; this second press confirms it. The
    // reload then puts a different period at the top, which the changed title shows.
    await settleAfter(() => fireEvent.press(screen.getByText('确定删除')));
    expect(shownMessages()).toContain('删除成功');
    expect(screen.getByTestId(`${LIST}.card.0.title`)).toHaveTextContent(/未报备/);

    // The code is the number 200, whereas `deleteOfflineReport` takes only the text "200" as
    // success. The reply therefore counts as refused in spite of its `ok` message.
    server.use(
      http.post(camera('devices/offline/report/delete'), () => HttpResponse.json({ code: 200, msg: 'ok' })),
    );
    const before = screen.getByTestId(`${LIST}.card.2`).props;
    await pressAndSettle(`${LIST}.card.2.delete`);
    await settleAfter(() => fireEvent.press(screen.getByText('确定删除')));
    // The one message left is that of the first delete; a second one would mean that the refused
    // delete was reported as done.
    expect(shownMessages().filter((text) => text === '删除成功')).toHaveLength(1);
    expect(screen.getByTestId(`${LIST}.card.2`).props).toEqual(before);
  });
});

describe('the offline report form', () => {
  // The named functions stay real because promises and the mock server's replies depend on them.
  // Faked, they would stand still until the test moved the clock, and the awaited requests would
  // not finish.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());
  /** The app's own start-up work runs on the first timers: let it finish before the steps are timed. */
  const settleStartUp = async () => {
    // The async form lets promise callbacks run between timers, so a timer set by such a callback
    // still fires within the same span.
    await act(() => jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS));
    await screen.findByTestId('DeviceOfflineReport.submit');
  };

  it('the day then, after the delay, the time; a cancelled time keeps the day; the event after a save', async () => {
    const heard: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.CAMERA_OFFLINE_HISTORY, (payload) =>
      heard.push(payload),
    );
    // An open period that nobody has announced: no end time yet. The `!` relies on `db` holding
    // such a row for 80012. The object itself is kept, because the save is later checked on it.
    const detected = db.cameraOfflines.find(
      (row) => row.kivoDeviceId === 80012 && !row.announced && !row.offlineEndTime,
    )!;
    await renderScreen(
      RouteName.DevicesOfflineReport,
      {
        kivoDeviceId: 80012,
        offlineReportId: detected.offlineReportId,
        action: 'add',
        status: 'noreport',
        offlineStatus: '未恢复',
      },
      { ...DELIVERY, drawn: 'DeviceOfflineReport' },
    );
    await settleStartUp();
    expect(screen.getByTestId('DeviceOfflineReport.start')).toHaveTextContent(/2026-12-27 19:30/);

    await pressAndSettle('DeviceOfflineReport.end');
    expect(datePickerStandIn.current()).toMatchObject({ mode: 'date', title: '请选择时间' });
    // Months count from 0, so 11 is December. The first step already fills in day and time, which
    // is why 09:30 shows before the time step opens.
    await settleAfter(() => datePickerStandIn.pick(new Date(2099, 11, 29, 9, 30)));
    expect(screen.getByTestId('DeviceOfflineReport.end')).toHaveTextContent(/2099-12-29 09:30/);
    // One millisecond short of the delay the picker must still be closed; the single millisecond
    // advanced next opens it. Together they pin the delay exactly.
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_TIME_STEP_DELAY_MS - 1));
    expect(datePickerStandIn.isOpen()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(datePickerStandIn.current()).toMatchObject({ mode: 'time', title: '请选择时间' });
    await settleAfter(() => datePickerStandIn.cancel());
    expect(datePickerStandIn.isOpen()).toBe(false);
    expect(screen.getByTestId('DeviceOfflineReport.end')).toHaveTextContent(/2099-12-29 09:30/);

    // Across midnight: the time step keeps the day the first step gave.
    await pressAndSettle('DeviceOfflineReport.end');
    await settleAfter(() => datePickerStandIn.pick(new Date(2099, 11, 31, 0, 0)));
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_TIME_STEP_DELAY_MS));
    // The time step returns a moment on another day, 5 January 2100. Only its 23:50 is taken,
    // joined to 31 December from the first step.
    await settleAfter(() => datePickerStandIn.pick(new Date(2100, 0, 5, 23, 50)));
    expect(screen.getByTestId('DeviceOfflineReport.end')).toHaveTextContent(/2099-12-31 23:50/);

    const saves = sentBodies('devices/offline/report/save');
    // Sixty characters go in and fifty are kept, so the counter reads 50/50 and the body sent
    // below carries the shortened text.
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('DeviceOfflineReport.reason'), 'x'.repeat(60)),
    );
    expect(screen.getByTestId('DeviceOfflineReport.counter')).toHaveTextContent('50/50');
    await pressAndSettle('DeviceOfflineReport.submit');
    expect(saves).toEqual([
      {
        kivoDeviceId: 80012,
        offlineReportId: detected.offlineReportId,
        offlineStartTime: '2026-12-27 19:30',
        offlineEndTime: '2099-12-31 23:50',
        offlineContext: 'x'.repeat(50),
      },
    ]);
    // Exactly one event, carrying the camera and the `status` the form was opened with; the
    // offline list reloads from these two values.
    expect(heard).toEqual([{ deviceId: 80012, filterStatus: 'noreport' }]);
    expect(detected.report?.offlineContext).toBe('x'.repeat(50));
    // The bus is shared by the tests of this module, so a listener left behind would go on
    // collecting events from later ones.
    subscription.remove();
  });

  it('a new announcement goes by the rules of "预离线": an end 29 minutes on is refused, nothing sent', async () => {
    const saves = sentBodies('devices/offline/report/save');
    await renderScreen(
      RouteName.DevicesOfflineReport,
      { kivoDeviceId: 80011, action: 'add', type: 'order', offlineStatus: '预离线', status: '' },
      { ...DELIVERY, drawn: 'DeviceOfflineReport' },
    );
    await settleStartUp();
    // Goes through both picker steps with one moment, since the form takes the day from the first
    // and the time from the second. The clock must pass the delay in between, or there is no time
    // step to answer.
    const pick = async (field: 'start' | 'end', moment: Date) => {
      await pressAndSettle(`DeviceOfflineReport.${field}`);
      await settleAfter(() => datePickerStandIn.pick(moment));
      await act(() => jest.advanceTimersByTimeAsync(OFFLINE_TIME_STEP_DELAY_MS));
      await settleAfter(() => datePickerStandIn.pick(moment));
    };
    await pick('start', new Date(2099, 11, 28, 10, 0));
    // 10:00 to 10:29 is 29 minutes. Both moments lie far in the future, so the refusal comes from
    // the distance between them and not from the current time.
    await pick('end', new Date(2099, 11, 28, 10, 29));
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('DeviceOfflineReport.reason'), '停电'));
    await pressAndSettle('DeviceOfflineReport.submit');
    expect(shownMessages()).toContain('离线结束时间必须晚与晚于开始时间超过30分钟');
    expect(saves).toHaveLength(0);
  });
});

describe('the company offline history', () => {
  const ID = 'CompanyOfflineHistory';
  it('typing: only the latest query shows, whatever order the first pages answer in; 全部 drops the state', async () => {
    const queries = sentBodies('/device-error/search/offline/history');
    await renderScreen(
      RouteName.DeviceOfflineHistory,
      { date: '2026-12-27' },
      { ...DELIVERY, drawn: `${ID}.total` },
    );
    expect(queries[0]).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      offlineDate: '2026-12-27',
      order: 'DESC',
      departmentId: '',
    });
    expect(screen.getByTestId(`${ID}.day`)).toHaveTextContent('2026-12-27');

    const slow = held();
    server.use(
      http.post(camera('/device-error/search/offline/history'), async ({ request }) => {
        const body = (await request.clone().json()) as { searchName?: string };
        // Matches the query `K` exactly, so `K80021` is answered at once and overtakes it.
        if (body.searchName === 'K') await slow.gate;
        return undefined;
      }),
    );
    await settleAfter(() => fireEvent.changeText(screen.getByTestId(`${ID}.search`), 'K'));
    await settleAfter(() => fireEvent.changeText(screen.getByTestId(`${ID}.search`), 'K80021'));
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('共1条记录');
    await slow.release();
    // The same check as before the release, on purpose: the late answer for `K` must not replace
    // the newer result.
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('共1条记录');
    expect(screen.getByTestId(`${ID}.card.0.siteManager`)).toHaveTextContent('工地负责人：无');

    await pressAndSettle(`${ID}.filter.label.0`);
    await pressAndSettle(`${ID}.filter.option.1`);
    expect(queries.at(-1)).toMatchObject({ offlineStatus: 1 });
    await pressAndSettle(`${ID}.filter.label.0`);
    await pressAndSettle(`${ID}.filter.option.0`);
    // The key has to be absent from the body, not merely blank, once the first option is chosen.
    expect(queries.at(-1)).not.toHaveProperty('offlineStatus');

    // A day is replaced, never cleared.
    await pressAndSettle(`${ID}.day`);
    // Picks 20 December 2026. The request that follows still carries the search text, so changing
    // the day keeps the other conditions.
    await settleAfter(() => datePickerStandIn.pick(new Date(2026, 11, 20)));
    expect(queries.at(-1)).toMatchObject({ offlineDate: '2026-12-20', searchName: 'K80021' });
    expect(screen.getByTestId(`${ID}.day`)).toHaveTextContent('2026-12-20');
  });
});
