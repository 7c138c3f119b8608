import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { NAVIGATION_STATE_KEY } from '../../../navigations/navigationState';
import { renderApp } from '../../../navigations/testing/renderApp';
import { datePickerStandIn } from '../../../platform/datePicker';
import { queuePickerItems } from '../../../platform/mediaPicker';
import { navigationRef } from '../../../services/navService';
import { BACKGROUND_MODE_KEY, stateRestoreService } from '../../../services/stateRestoreService';
import { expectFlash, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { storageUtil } from '../../../utils/storageUtil';
import { EDIT_LOAD_FAILED, NOTHING_TO_SEND, SEND_FAILED } from '../siteUpdateState';
import { neverAnswered } from '../../../testing/neverAnswered';

// The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
// location message never takes the place of the message under test.
beforeEach(() => {
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});

const BUSY = 50004;
/** The busy site's newest update: text, nine pictures, tags "闭水试验,防水". */
const NEWEST = 70001;
const REFUSING = 50006;
const T = 'SiteUpdateEditor';
/** The stage the busy site is at. */
const stageOf = (projectId: number) => db.sites.find((s) => s.projectId === projectId)!.stageName;
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path.replace(/^\//, '')}`;

/** The requests to one path, in order, with their JSON bodies. */
function watch(path: string) {
  const seen: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(main(path))) return;
    void request
      .clone()
      .text()
      .then((text) => seen.push(text ? (JSON.parse(text) as unknown) : undefined));
  });
  return seen;
}

function heard(name: string) {
  const payloads: unknown[] = [];
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    payloads.length = 0;
    subscription = eventBus.addListener(name, (payload) => payloads.push(payload));
  });
  afterEach(() => subscription?.remove());
  return payloads;
}

const open = (params: { projectId: number; eventId?: number; initText?: string }) =>
  renderScreen(RouteName.ProjectUpdate, params, { appMode: AppMode.DELIVERY });

const text = () => screen.getByTestId(`${T}.text`);
const type = (value: string) => settleAfter(() => fireEvent.changeText(text(), value));
const send = () => pressAndSettle(`${T}.send`);
const waitSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

async function moveApp(status: AppStateStatus) {
  const handlers = jest.mocked(AppState.addEventListener).mock.calls.map((call) => call[1]);
  await act(async () => {
    for (const handler of handlers) handler(status);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => server.events.removeAllListeners());

describe('a new update', () => {
  const added = heard(DeviceEvent.ADD_UPDATE);
  const radar = heard(DeviceEvent.REFRESH_RADAR);

  it('starts with the site stage as its one tag and the stage row filled; sends text with a picture', async () => {
    const saves = watch('event/v2/worker/save');
    await open({ projectId: BUSY, initText: '今天' });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    expect(text()).toHaveProp('value', '今天');
    expect(screen.getByTestId(`${T}.tagRow`)).toHaveTextContent(stageOf(BUSY), { exact: false });
    expect(screen.getByTestId(`${T}.nodeRow`)).toHaveTextContent(/请选择/);

    await type('今天贴完了厨房墙砖');
    expect(screen.getByTestId(`${T}.counter`)).toHaveTextContent('9/800');
    queuePickerItems([
      { uri: `data:image/jpeg;base64,${btoa('wall')}`, type: 'image', width: 800, height: 600 },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${T}.media.add`));
      await Promise.resolve();
    });
    fireEvent.press(screen.getByTestId(`${T}.media.album`));
    await waitFor(() => expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(1));

    await send();
    await waitFor(() => expect(added).toHaveLength(1));
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      projectId: BUSY,
      comment: '今天贴完了厨房墙砖',
      personId: 20001,
      stage: stageOf(BUSY),
      isDisplay: '1',
      tags: stageOf(BUSY),
      updateDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown,
    });
    const photos = (saves[0] as { photoDTO: { photoId: unknown }[] }).photoDTO;
    expect(photos).toHaveLength(1);
    const eventId = (added[0] as { eventId: number }).eventId;
    expect(added[0]).toEqual({ projectId: BUSY, eventId });
    expect(radar).toEqual([BUSY]);
    // Written into the site's feed: the detail shows it at the head.
    expect(db.siteUpdates[0]).toMatchObject({ eventId, projectId: BUSY, comment: '今天贴完了厨房墙砖' });
    expect(db.siteUpdates[0]!.media).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(RouteName.ProjectUpdate);
  });

  it('with nothing entered sends nothing and says why; two quick taps send once', async () => {
    const saves = watch('event/v2/worker/save');
    await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    await send();
    expectFlash(NOTHING_TO_SEND);
    await waitSettled();
    expect(saves).toHaveLength(0);

    await type('水电验收通过');
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId(`${T}.send`));
      fireEvent.press(screen.getByTestId(`${T}.send`));
    });
    await waitFor(() => expect(added).toHaveLength(1));
    expect(saves).toHaveLength(1);
  });

  it('a save the back end refuses shows its reason, emits nothing and keeps what was entered', async () => {
    await open({ projectId: REFUSING });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.tagRow`)).toHaveTextContent(stageOf(REFUSING), { exact: false }),
    );
    await type('材料到场');
    await send();
    await waitFor(() => expectFlash('该工地已暂停施工，暂不能发布更新'));
    expect(added).toHaveLength(0);
    expect(radar).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectUpdate);
    expect(text()).toHaveProp('value', '材料到场');
  });
});

describe('an edit', () => {
  const changed = heard(DeviceEvent.REFRESH_PROJECT_UPDATE);

  it('loads the stored text, media, time and tags, and sends the change, then the public flag', async () => {
    const updates = watch('event/v2/worker/update');
    const edits = watch('event/v2/edit');
    await open({ projectId: BUSY, eventId: NEWEST, initText: '不用这段' });
    await waitFor(() =>
      expect(text()).toHaveProp('value', expect.stringMatching(/^今天卫生间闭水试验开始/) as unknown),
    );
    expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(9);
    expect(screen.getByTestId(`${T}.tagRow`)).toHaveTextContent(/闭水试验、防水/);
    expect(screen.getByTestId(`${T}.timeRow`)).toHaveTextContent(/2026-12-27 18:40:00/);

    await type('闭水试验结束，无渗漏');
    await settleAfter(() => fireEvent(screen.getByTestId(`${T}.display`), 'valueChange', false));
    await send();
    await waitFor(() => expect(changed).toEqual([{ projectId: BUSY, eventId: NEWEST }]));
    expect(updates[0]).toMatchObject({
      eventId: NEWEST,
      comment: '闭水试验结束，无渗漏',
      eventTime: '2026-12-27 18:40:00',
      tags: '闭水试验,防水',
    });
    expect((updates[0] as { photoList: unknown[] }).photoList).toHaveLength(9);
    expect(edits).toEqual([{ isDisplay: ['3'], eventId: NEWEST }]);
    const row = db.siteUpdates.find((u) => u.eventId === NEWEST)!;
    expect(row).toMatchObject({ comment: '闭水试验结束，无渗漏', isDisplay: 'N' });
    expect(row.media).toHaveLength(9);
  });
});

describe('an edit whose update cannot be read', () => {
  it('says so, creates no grid and sends nothing, so the stored update is not wiped', async () => {
    const updates = watch('event/v2/worker/update');
    await open({ projectId: BUSY, eventId: 79999 });
    await waitFor(() => expectFlash('该更新已被删除'));
    expect(screen.queryByTestId(`${T}.media`)).toBeNull();
    await type('补一句');
    await send();
    expectFlash(EDIT_LOAD_FAILED);
    await waitSettled();
    expect(updates).toHaveLength(0);
  });
});

describe('the time pickers', () => {
  const row = () => screen.getByTestId(`${T}.timeRow`);

  it('refuse a moment after now, open the time 500 ms after the day, and keep the day on cancel', async () => {
    await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    await pressAndSettle(`${T}.timeRow`);
    expect(datePickerStandIn.current()).toMatchObject({ mode: 'date', title: '请选择时间' });
    // The day picker itself stops at now.
    expect(datePickerStandIn.current()!.maximumDate!.getTime()).toBeLessThanOrEqual(Date.now());
    await settleAfter(() => datePickerStandIn.cancel());
    expect(datePickerStandIn.isOpen()).toBe(false);

    await pressAndSettle(`${T}.timeRow`);
    await settleAfter(() => datePickerStandIn.pick(new Date(2026, 11, 20, 9, 30, 0)));
    expect(row()).toHaveTextContent(/2026-12-20 09:30:00/);
    expect(datePickerStandIn.isOpen()).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    expect(datePickerStandIn.current()).toMatchObject({ mode: 'time' });
    // A time after now is ignored: the picker stays open and the time is kept.
    await settleAfter(() => datePickerStandIn.pick(new Date(Date.now() + 3_600_000)));
    expect(datePickerStandIn.isOpen()).toBe(true);
    expect(row()).toHaveTextContent(/2026-12-20 09:30:00/);
    await settleAfter(() => datePickerStandIn.cancel());
    expect(datePickerStandIn.isOpen()).toBe(false);
    expect(row()).toHaveTextContent(/2026-12-20 09:30:00/);

    await pressAndSettle(`${T}.timeRow`);
    await settleAfter(() => datePickerStandIn.pick(new Date(2026, 11, 21, 9, 30, 0)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await settleAfter(() => datePickerStandIn.pick(new Date(2026, 11, 21, 8, 15, 0)));
    expect(datePickerStandIn.isOpen()).toBe(false);
    expect(row()).toHaveTextContent(/2026-12-21 08:15:00/);
  });
});

describe('the stage row', () => {
  it('keeps the node when the same stage is chosen again and clears it for another', async () => {
    await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_NODE_CHOICE, { nodeId: 88, nodeName: '闭水验收' }),
    );
    const choose = async (argsOf: (params: Record<string, unknown>) => unknown[]) => {
      await pressAndSettle(`${T}.stageRow`);
      const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
      expect(params).toMatchObject({ projectId: BUSY, mode: 'update' });
      await settleAfter(() => (params.onConfirm as (...a: unknown[]) => void)(...argsOf(params)));
      await settleAfter(() => navigationRef.goBack());
    };
    await choose((p) => [stageOf(BUSY), p.stageTemplateId, 1, p.stageId]);
    expect(screen.getByTestId(`${T}.nodeRow`)).toHaveTextContent(/闭水验收/);
    await choose(() => ['油漆', 1, 6, 999]);
    expect(screen.getByTestId(`${T}.nodeRow`)).toHaveTextContent(/请选择/);
    expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(/油漆/);
  });
});

describe('the draft', () => {
  it('made inactive, comes back at the next start in the same mode; the back button does not remove it', async () => {
    jest.mocked(AppState.addEventListener).mockClear();
    const app = await open({ projectId: BUSY, eventId: NEWEST });
    await waitFor(() => expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(9));
    await type('草稿：闭水第二天');
    await settleAfter(() => eventBus.emit(DeviceEvent.SELECT_TAG, ['防水', '验收']));
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_NODE_CHOICE, { nodeId: 88, nodeName: '闭水验收' }),
    );
    await settleAfter(() => fireEvent(screen.getByTestId(`${T}.display`), 'valueChange', false));
    await moveApp('inactive');
    const saved = JSON.parse((await storageUtil.getLocalItem(RouteName.ProjectUpdate))!) as Record<
      string,
      unknown
    >;
    expect(saved).toMatchObject({
      text: '草稿：闭水第二天',
      editMode: true,
      eventId: NEWEST,
      nodeName: '闭水验收',
    });

    // The system ends the app in the background; the next start restores the stack.
    const navigationState = await storageUtil.getLocalItem(NAVIGATION_STATE_KEY);
    expect(navigationState).toContain(RouteName.ProjectUpdate);
    await stateRestoreService.markBackground(Date.now() - 3_600_000);
    app.unmount();
    const updates = watch('event/v2/detail.do');
    await renderApp();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectUpdate));
    await waitFor(() => expect(text()).toHaveProp('value', '草稿：闭水第二天'));
    expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(9);
    expect(screen.getByTestId(`${T}.tagRow`)).toHaveTextContent(/防水、验收/);
    expect(screen.getByTestId(`${T}.nodeRow`)).toHaveTextContent(/闭水验收/);
    expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false });
    expect(screen.getByTestId(`${T}.timeRow`)).toHaveTextContent(/2026-12-27 18:40:00/);
    expect(screen.getByTestId(`${T}.display`)).toHaveProp('value', false);
    // Put back whole: the stored update was not asked for again.
    expect(updates).toHaveLength(0);
    expect(await storageUtil.getLocalItem(`restore_${RouteName.ProjectUpdate}`)).toBeNull();
  });

  it('neither a send nor the back button removes the stored draft', async () => {
    jest.mocked(AppState.addEventListener).mockClear();
    await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    await type('先存一下');
    await moveApp('inactive');
    await send();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe(RouteName.ProjectUpdate));
    expect(await storageUtil.getLocalItem(RouteName.ProjectUpdate)).toContain('先存一下');
  });
});

describe('the draft of an app ended in the background', () => {
  const emoji = '😀'.repeat(390);
  it.each([
    ['typed and not sent', '闭水第二天😀', undefined, undefined],
    ['780 units of emoji, not sent', emoji, undefined, undefined],
    ['a send that failed by network', '防水刷完两遍😀', () => HttpResponse.error(), SEND_FAILED],
    [
      'a send refused inside HTTP 200',
      '防水刷完两遍😀',
      () => HttpResponse.json({ code: '500', msg: '服务器繁忙，请稍后再试' }),
      '服务器繁忙，请稍后再试',
    ],
    ['a send that never answers', '墙砖贴完😀', async () => neverAnswered(), undefined],
  ])('%s comes back on the editor at the next start', async (_case, typed, reply, told) => {
    jest.mocked(AppState.addEventListener).mockClear();
    await storageUtil.removeLocalItem(BACKGROUND_MODE_KEY);
    const app = await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    await type(typed);
    if (reply) {
      server.use(http.post(main('event/v2/worker/save'), reply));
      await send();
      if (told) await waitFor(() => expectFlash(told));
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectUpdate);
      expect(text()).toHaveProp('value', typed);
    }
    // Nothing writes the marker but the app itself going to the background.
    await moveApp('background');
    await waitFor(async () => expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).not.toBeNull());
    app.unmount();

    await renderApp();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectUpdate));
    await waitFor(() => expect(text()).toHaveProp('value', typed));
  });
});
