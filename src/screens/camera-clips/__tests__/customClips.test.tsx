import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import { db } from '../../../../mocks/db';
import { finishTasks, liveClipRecord } from '../../../../mocks/cameraClipQuery';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { KivoFlatList } from '../../../components/KivoFlatList';
import { SortableList } from '../../../components/SortableList';
import { AppConfig } from '../../../config/AppConfig';
import { datePickerStandIn } from '../../../platform/datePicker';
import { navigationRef } from '../../../services/navService';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { watchBackKey } from '../../../testing/backKey';
import { heldReply } from '../../../testing/heldReply';
import {
  currentRoute,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import type { LiveClip } from '../liveClips';

endWatchersAfterEachTest();
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});

const P = 'CustomSilhouette';
const S = 'CustomSilhouetteSetting';
const L = 'CustomSilhouetteList';
const SITE = 50002;
const CAMERA = 80021;
const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const LIVECUT = 'motiondetect/livecut';
const GENERATE = '/live/silhouette/generate';

/** The camera's system GIFs as the back end lists them, newest first, within a range. */
const systemGifs = (start = '', end = ''): LiveClip[] =>
  db.cameraMedia
    .filter(
      (row) =>
        row.kind === 'liveCut' &&
        row.kivoDeviceId === CAMERA &&
        row.mediaType === 5 &&
        row.generateSource === 1 &&
        (!start || row.publishTime.slice(0, 10) >= start) &&
        (!end || row.publishTime.slice(0, 10) <= end),
    )
    .sort((a, b) => b.publishTime.localeCompare(a.publishTime))
    .map((row) => liveClipRecord(row) as unknown as LiveClip);

const tileIds = () =>
  screen
    .queryAllByTestId(new RegExp(`^${P}\\.tile\\.`))
    .map((node) => Number(String(node.props.testID).split('.').pop()));
const masked = () =>
  screen
    .queryAllByTestId(new RegExp(`^${P}\\.mask\\.`))
    .map((node) => Number(String(node.props.testID).split('.').pop()));
const doneText = () => screen.getByTestId(`${P}.done`);
const allTicked = () => screen.getByTestId(`${P}.all`).props.accessibilityState?.selected as boolean;
const thumbIds = () =>
  screen
    .queryAllByTestId(new RegExp(`^${S}\\.thumb\\.\\d+$`))
    .map((node) => Number(String(node.props.testID).split('.').pop()));

const datePick = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, 10, 30);
};

async function openPicker(selectList?: LiveClip[]) {
  await renderScreen(
    RouteName.CustomSilhouette,
    { projectId: SITE, kivoDeviceId: CAMERA, ...(selectList ? { selectList } : {}) },
    { appMode: AppMode.DELIVERY },
  );
  await waitFor(() => expect(screen.queryByText('正在加载')).toBeNull());
}

/** Sets the range through the filter's date card; two empty dates clear it. */
async function setRange(start: string, end: string) {
  await pressAndSettle(`${P}.timeFilter.label.0`);
  if (start) {
    await pressAndSettle(`${P}.time.start`);
    act(() => datePickerStandIn.pick(datePick(start)));
    await pressAndSettle(`${P}.time.end`);
    act(() => datePickerStandIn.pick(datePick(end)));
  } else await pressAndSettle(`${P}.time.clear`);
  await pressAndSettle(`${P}.time.confirm`);
}

describe('picking clips', () => {
  it('asks for the system GIFs of the camera once, shows them, and starts from the clips handed in', async () => {
    const sent = sentBodies(LIVECUT);
    const all = systemGifs();
    const handed = [all[5]!, all[1]!, all[9]!];
    await openPicker(handed);
    expect(sent).toEqual([
      {
        kivoDeviceId: CAMERA,
        projectId: SITE,
        generateSource: '1',
        materialType: 'gif',
        startTime: '',
        endTime: '',
      },
    ]);
    expect(all.length).toBeGreaterThan(60);
    await waitFor(() => expect(tileIds().length).toBeGreaterThan(8));
    expect(tileIds()).toEqual(all.slice(0, tileIds().length).map((clip) => clip.id));
    expect(masked().sort()).toEqual(handed.map((clip) => clip.id).sort());
    expect(doneText()).toHaveTextContent('完成(3)');
    expect(screen.getByTestId(`${P}.banner`)).toHaveTextContent('至多选择60张系统剪影合成');
  });

  it('"全选" keeps picks of another range and unpicks only the shown ones; an empty grid adds nothing', async () => {
    const all = systemGifs();
    await openPicker();
    expect(allTicked()).toBe(false);
    await pressAndSettle(`${P}.tag.${all[0]!.id}`);
    expect(doneText()).toHaveTextContent('完成(1)');

    await setRange('2026-11-01', '2026-11-10');
    const november = systemGifs('2026-11-01', '2026-11-10');
    await waitFor(() => expect(tileIds()).toEqual(november.map((clip) => clip.id)));
    expect(screen.getByTestId(`${P}.timeFilter.label.0`)).toHaveTextContent('2026-11-01-2026-11-10');
    await pressAndSettle(`${P}.all`);
    expect(allTicked()).toBe(true);
    expect(doneText()).toHaveTextContent(`完成(${november.length + 1})`);
    await pressAndSettle(`${P}.all`);
    expect(allTicked()).toBe(false);
    expect(doneText()).toHaveTextContent('完成(1)');

    // A range without clips: the empty block once the query is done; "全选" adds nothing.
    const late = heldReply();
    server.use(
      http.post(camera(LIVECUT), async ({ request }) => {
        const body = (await request.clone().json()) as { startTime: string };
        if (body.startTime === '2026-01-01') await late.hold();
        return undefined;
      }),
    );
    await setRange('2026-01-01', '2026-01-05');
    expect(screen.queryByTestId(`${P}.empty`)).toBeNull();
    await late.release();
    expect(screen.getByTestId(`${P}.empty`)).toHaveTextContent(/^暂无摄像头照片/);
    expect(allTicked()).toBe(false);
    await pressAndSettle(`${P}.all`);
    expect(doneText()).toHaveTextContent('完成(1)');
  });

  it('a range changed while a query runs: only the rows of the latest range show', async () => {
    const first = heldReply();
    server.use(
      http.post(camera(LIVECUT), async ({ request }) => {
        const body = (await request.clone().json()) as { startTime: string };
        if (body.startTime === '') await first.hold();
        return undefined;
      }),
    );
    await renderScreen(
      RouteName.CustomSilhouette,
      { projectId: SITE, kivoDeviceId: CAMERA },
      { appMode: AppMode.DELIVERY },
    );
    await setRange('2026-12-01', '2026-12-03');
    const december = systemGifs('2026-12-01', '2026-12-03');
    await waitFor(() => expect(tileIds()).toEqual(december.map((clip) => clip.id)));
    await first.release();
    expect(tileIds()).toEqual(december.map((clip) => clip.id));
  });

  it('a new list handed in replaces the picks; the range and the grid stay', async () => {
    const all = systemGifs();
    await openPicker([all[0]!]);
    await pressAndSettle(`${P}.tag.${all[1]!.id}`);
    expect(doneText()).toHaveTextContent('完成(2)');
    const key = navigationRef.getCurrentRoute()!.key;
    await settleAfter(() =>
      navigationRef.dispatch({
        ...CommonActions.setParams({ selectList: [all[3]!, all[4]!, all[6]!] }),
        source: key,
      }),
    );
    expect(doneText()).toHaveTextContent('完成(3)');
    expect(masked().sort()).toEqual([all[3]!.id, all[4]!.id, all[6]!.id].sort());
    // An empty list changes nothing.
    await settleAfter(() =>
      navigationRef.dispatch({ ...CommonActions.setParams({ selectList: [] }), source: key }),
    );
    expect(doneText()).toHaveTextContent('完成(3)');
  });

  it('a 61st pick is allowed but "完成" refuses it; 60 open the composition screen in pick order', async () => {
    const all = systemGifs();
    await openPicker();
    await pressAndSettle(`${P}.tag.${all[2]!.id}`);
    await pressAndSettle(`${P}.all`);
    expect(doneText()).toHaveTextContent(`完成(${all.length})`);
    expect(all.length).toBeGreaterThan(60);
    await pressAndSettle(`${P}.done`);
    expect(shownMessages()).toContain('已选图片超过60张');
    expect(currentRoute()?.name).toBe(RouteName.CustomSilhouette);

    // Down to 60 by unpicking the newest ones shown.
    for (const clip of all.slice(3, 3 + all.length - 60)) await pressAndSettle(`${P}.tag.${clip.id}`);
    expect(doneText()).toHaveTextContent('完成(60)');
    await pressAndSettle(`${P}.done`);
    expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting);
    const handed = (currentRoute()?.params as { selectList: LiveClip[] }).selectList;
    expect(handed[0]!.id).toBe(all[2]!.id);
    expect(handed).toHaveLength(60);
    expect(stackNames().slice(-2)).toEqual([RouteName.CustomSilhouette, RouteName.CustomSilhouetteSetting]);
  });

  it('the viewer: "预览" pages through the picks in pick order, its toggle updates the tile, the back key closes it', async () => {
    const all = systemGifs();
    const back = watchBackKey();
    try {
      await openPicker();
      await pressAndSettle(`${P}.tag.${all[4]!.id}`);
      await pressAndSettle(`${P}.tag.${all[0]!.id}`);
      await pressAndSettle(`${P}.preview`);
      const viewer = screen.UNSAFE_getByType(ImageViewer);
      expect((viewer.props as { imageUrls: { url: string }[] }).imageUrls.map((u) => u.url)).toEqual(
        [all[4]!, all[0]!].map((clip) => clip.mediaResourceUrl),
      );
      // System clips have no showTime: no date badge.
      expect(screen.queryByTestId(`${P}.viewer.date`)).toBeNull();
      await pressAndSettle(`${P}.viewer.toggle`);
      expect(masked()).toEqual([all[0]!.id]);
      expect(doneText()).toHaveTextContent('完成(1)');
      expect(back.press()).toBe(true);
      await settleAfter();
      expect(screen.queryByTestId(`${P}.viewer`)).toBeNull();
      expect(currentRoute()?.name).toBe(RouteName.CustomSilhouette);

      // A tile's picture opens the viewer over the grid at that tile.
      await pressAndSettle(`${P}.tile.${all[3]!.id}`);
      const grid = screen.UNSAFE_getByType(ImageViewer);
      expect(grid.props.index).toBe(3);
      await pressAndSettle(`${P}.viewer.back`);
      expect(screen.queryByTestId(`${P}.viewer`)).toBeNull();
      expect(back.press()).toBe(true);
      await settleAfter();
      expect(currentRoute()?.name).not.toBe(RouteName.CustomSilhouette);
    } finally {
      back.restore();
    }
  });
});

async function openComposer(selectList: LiveClip[]) {
  await renderScreen(RouteName.CameraClips, { projectId: SITE }, { appMode: AppMode.DELIVERY });
  await settleAfter();
  const { navService } = await import('../../../services/navService');
  await settleAfter(() =>
    navService.navigate(RouteName.CustomSilhouetteSetting, {
      projectId: SITE,
      kivoDeviceId: CAMERA,
      selectList,
    }),
  );
  await waitFor(() => expect(screen.getByTestId(S)).toBeTruthy());
}

async function edit(row: 'name' | 'frames', text: string) {
  await pressAndSettle(`${S}.${row}`);
  await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.Editor));
  fireEvent.changeText(screen.getByTestId('EditorText.input'), text);
  await pressAndSettle('EditorText.submit');
}

const dragTo = (ids: number[]) =>
  settleAfter(() => {
    const list = screen.UNSAFE_getByType(SortableList);
    const data = (list.props as { data: unknown[] }).data;
    const byId = (id: number) =>
      data.find((cell) => typeof cell === 'object' && (cell as LiveClip).id === id);
    (list.props as { onDragEnd: (p: { data: unknown[] }) => void }).onDragEnd({
      data: [...ids.map(byId), data[data.length - 1]],
    });
  });

describe('composing a custom clip', () => {
  it('oldest first; the editors, the format and the dragged order make the request; two task events, 2000 ms apart', async () => {
    const clips = systemGifs().slice(0, 3);
    const sent = sentBodies(GENERATE);
    await openComposer([clips[1]!, clips[2]!, clips[0]!]);
    const oldestFirst = [...clips].reverse().map((c) => c.id);
    expect(thumbIds()).toEqual(oldestFirst);
    expect(screen.getByTestId(`${S}.count`)).toHaveTextContent(/已选3张$/);
    expect(screen.getByTestId(`${S}.name`)).toHaveTextContent(/请输入剪影名$/);
    expect(screen.getByTestId(`${S}.frames`)).toHaveTextContent(/1秒10帧$/);

    // Nothing is sent without a name.
    await pressAndSettle(`${S}.compose`);
    expect(shownMessages()).toContain('请输入剪影名');
    expect(sent).toHaveLength(0);

    // Editor results: another value name is ignored; frames take the returned text.
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_CUSTOM_SILHOUETTE, { value: '别的', valueName: 'other' }),
    );
    expect(screen.getByTestId(`${S}.name`)).toHaveTextContent(/请输入剪影名$/);
    await edit('name', '客厅延时一');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting));
    expect(screen.getByTestId(`${S}.name`)).toHaveTextContent(/客厅延时一$/);
    await edit('frames', '12');
    await waitFor(() => expect(screen.getByTestId(`${S}.frames`)).toHaveTextContent(/1秒12帧$/));
    await pressAndSettle(`${S}.format`);
    await pressAndSettle(`${S}.formatSheet.option.1`);
    await waitFor(() => expect(screen.getByTestId(`${S}.format`)).toHaveTextContent(/动图\(gif\)$/));

    const dragged = [oldestFirst[2]!, oldestFirst[0]!, oldestFirst[1]!] as number[];
    await dragTo(dragged);
    expect(thumbIds()).toEqual(dragged);

    const events = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_CLIPS_TASK, events);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await pressAndSettle(`${S}.compose`);
      await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CameraClips));
      expect(sent).toEqual([
        {
          ids: dragged,
          projectId: SITE,
          kivoDeviceId: CAMERA,
          name: '客厅延时一',
          materialType: 'gif',
          frame: '12',
        },
      ]);
      expect(events).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(events).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(events).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
      subscription.remove();
    }
    expect(stackNames().filter((name) => name === RouteName.CameraClips)).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getByTestId('CameraClips.banner')).toHaveTextContent(/有3个自定义剪影正在合成/),
    );

    // A minute later the task is a custom clip of the camera.
    finishTasks(Date.now() + 61_000);
    const made = db.cameraMedia.find((row) => row.name === '客厅延时一')!;
    expect(made).toMatchObject({ generateSource: 2, mediaType: 5, kivoDeviceId: CAMERA });
    expect(db.silhouetteTasks.some((task) => task.name === '客厅延时一')).toBe(false);
  });

  it('untouched settings send frame 10 and "video"; the refused composition keeps picks and settings', async () => {
    const clips = systemGifs().slice(0, 2);
    const sent = sentBodies(GENERATE);
    await openComposer(clips);
    // "阳台吊顶" is a task of the site already.
    await edit('name', '阳台吊顶');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting));
    const events = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_CLIPS_TASK, events);
    await pressAndSettle(`${S}.compose`);
    await waitFor(() => expect(sent).toHaveLength(1));
    await settleAfter();
    subscription.remove();
    expect(sent[0]).toMatchObject({ frame: 10, materialType: 'video', name: '阳台吊顶' });
    expect(events).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting);
    expect(thumbIds()).toEqual([clips[1]!.id, clips[0]!.id]);
    expect(screen.getByTestId(`${S}.name`)).toHaveTextContent(/阳台吊顶$/);
    // The button can be pressed again.
    await pressAndSettle(`${S}.compose`);
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('the frames editor refuses 1, 21 and 2.5 and takes 2 and 20; a name of 11 characters is refused', async () => {
    await openComposer(systemGifs().slice(0, 1));
    for (const bad of ['1', '21', '2.5']) {
      await edit('frames', bad);
      expect(shownMessages().at(-1)).toBe('帧数表示一秒内展示的图片数量，需为2-20内整数');
      expect(currentRoute()?.name).toBe(RouteName.Editor);
      await settleAfter(() => navigationRef.goBack());
    }
    for (const good of ['2', '20']) {
      await edit('frames', good);
      await waitFor(() =>
        expect(screen.getByTestId(`${S}.frames`)).toHaveTextContent(new RegExp(`1秒${good}帧$`)),
      );
    }
    await edit('name', '一二三四五六七八九十一');
    expect(shownMessages().at(-1)).toBe('字数过多，请确认字数符合要求后再提交！');
    await settleAfter(() => navigationRef.goBack());
    await edit('name', '一二三四五六七八九十');
    await waitFor(() =>
      expect(screen.getByTestId(`${S}.name`)).toHaveTextContent(/剪影名一二三四五六七八九十$/),
    );
  });

  it('the last pick cannot be deleted; 60 picks have no add tile, 59 do; the picker pushed from here returns here', async () => {
    const all = systemGifs();
    const sixty = all.slice(0, 60);
    await openComposer(sixty);
    expect(screen.queryByTestId(`${S}.add`)).toBeNull();
    await pressAndSettle(`${S}.thumb.${sixty[0]!.id}.delete`);
    expect(thumbIds()).toHaveLength(59);
    expect(screen.getByTestId(`${S}.add`)).toBeTruthy();
    const cells = (screen.UNSAFE_getByType(SortableList).props as { data: unknown[] }).data;
    expect(cells).toHaveLength(60);
    expect(cells[59]).toBe('__add__');

    // Name, frames and format stay when the picker hands new picks back; a dragged order is lost.
    await edit('frames', '8');
    await waitFor(() => expect(screen.getByTestId(`${S}.frames`)).toHaveTextContent(/1秒8帧$/));
    const shown = thumbIds();
    await dragTo([shown[1]!, shown[0]!, ...shown.slice(2)]);
    await pressAndSettle(`${S}.add`);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CustomSilhouette));
    await waitFor(() => expect(screen.queryByText('正在加载')).toBeNull());
    expect(doneText()).toHaveTextContent('完成(59)');
    // Every shown clip picked, then none; then two.
    await pressAndSettle(`${P}.all`);
    await pressAndSettle(`${P}.all`);
    expect(doneText()).toHaveTextContent('完成(0)');
    await pressAndSettle(`${P}.tag.${all[0]!.id}`);
    await pressAndSettle(`${P}.tag.${all[3]!.id}`);
    await pressAndSettle(`${P}.done`);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting));
    expect(stackNames().filter((name) => name === RouteName.CustomSilhouetteSetting)).toHaveLength(1);
    expect(stackNames()).not.toContain(RouteName.CustomSilhouette);
    expect(thumbIds()).toEqual([all[3]!.id, all[0]!.id]);
    expect(screen.getByTestId(`${S}.frames`)).toHaveTextContent(/1秒8帧$/);

    await pressAndSettle(`${S}.thumb.${all[3]!.id}.delete`);
    expect(thumbIds()).toEqual([all[0]!.id]);
    await pressAndSettle(`${S}.thumb.${all[0]!.id}.delete`);
    expect(shownMessages()).toContain('必须选择至少一张剪影');
    expect(thumbIds()).toEqual([all[0]!.id]);
  });
});

describe('the composition tasks', () => {
  const openTasks = async () => {
    await renderScreen(RouteName.CustomSilhouetteList, { projectId: SITE }, { appMode: AppMode.DELIVERY });
    await waitFor(() => expect(screen.queryAllByTestId(new RegExp(`^${L}\\.row\\.`))).not.toHaveLength(0));
  };
  const taskList = () =>
    screen.UNSAFE_getAllByType(KivoFlatList).find((node) => node.props.testID === `${L}.list`)!;
  const rows = () => screen.queryAllByTestId(new RegExp(`^${L}\\.row\\.\\d+$`));

  it('running and failed tasks; a running cover does nothing; a failed one is retried and the list reloads', async () => {
    const lists = sentBodies('/silhouette/task/list');
    const retries = sentBodies('/live/silhouette/retry');
    await openTasks();
    expect(lists).toEqual([{ projectId: SITE }]);
    expect(rows()).toHaveLength(2);
    expect(within(screen.getByTestId(`${L}.row.78011`)).getByText('合成中')).toBeTruthy();
    expect(screen.getByTestId(`${L}.row.78011`)).toHaveTextContent(
      /合成发起时间: 2026-12-27 19:20合成成员: 张伟/,
    );
    expect(within(screen.getByTestId(`${L}.row.78012`)).getByText('合成失败')).toBeTruthy();
    expect(within(screen.getByTestId(`${L}.row.78012`)).getByText('点击重试')).toBeTruthy();

    await pressAndSettle(`${L}.cover.78011`);
    expect(retries).toHaveLength(0);
    await pressAndSettle(`${L}.cover.78012`);
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(retries).toEqual([{ silhouetteTaskId: 78012 }]);
    expect(shownMessages()).toContain('刷新任务成功');
    await waitFor(() =>
      expect(within(screen.getByTestId(`${L}.row.78012`)).getByText('合成中')).toBeTruthy(),
    );
  });

  it.each([
    ['the number 200: reloaded, no message', () => HttpResponse.json({ code: 200, data: null }), 2, false],
    ['another code: reloaded, no message', () => HttpResponse.json({ code: '500', msg: '失败' }), 2, false],
    ['no reply: not reloaded', () => HttpResponse.error(), 1, false],
  ])('a retry answered with %s', async (_case, answer, loads, message) => {
    server.use(http.post(camera('/live/silhouette/retry'), answer));
    const lists = sentBodies('/silhouette/task/list');
    await openTasks();
    await pressAndSettle(`${L}.cover.78012`);
    await settleAfter();
    await waitFor(() => expect(lists).toHaveLength(loads));
    await settleAfter();
    expect(lists).toHaveLength(loads);
    expect(shownMessages().includes('刷新任务成功')).toBe(message);
  });

  it('a pull empties the list at once; a pull while a load runs shows only the latest list', async () => {
    await openTasks();
    const held = heldReply();
    let calls = 0;
    server.use(
      http.post(camera('/silhouette/task/list'), async () => {
        calls += 1;
        if (calls === 1) {
          await held.hold();
          return HttpResponse.json({ code: 200, data: { items: [] } });
        }
        return undefined;
      }),
    );
    const pull = () => settleAfter(() => (taskList().props as { onRefresh: () => void }).onRefresh());
    await pull();
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId(`${L}.empty`)).toHaveTextContent('暂无合成中的剪影');
    await pull();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await held.release();
    expect(rows()).toHaveLength(2);
    expect(taskList().props.loading).toBe(false);
  });
});
