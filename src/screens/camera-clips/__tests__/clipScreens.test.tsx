/*
 * Drives the clip screens through the mocked back end: the paged month grid, the camera clips
 * screen with its filter and settings button, and the two video players. Expected values mostly
 * come from the mock database, so the tests compare what is drawn with the rows the server holds.
 * Request watchers start before a screen opens, since the first request goes out while it loads.
 * Paging races are staged by holding a reply and releasing it once the inputs have changed or the
 * list has been emptied.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image, RefreshControl } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { lastScriptedWebView } from '../../../platform/webView';
import { photoLibraryDownloads } from '../../../platform/photoLibrary';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { heldReply } from '../../../testing/heldReply';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';

// Icons are drawn pictures, hidden from assistive technology.
const DRAWN = { includeHiddenElements: true };

endWatchersAfterEachTest();
// Image sizes are answered synchronously with 320 by 240, so nothing has to be loaded to learn
// them.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});

const G = 'ClipMonthGrid';
const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const LIVECUT = 'motiondetect/livecut';
/**
 * The offset plus the viewport is 2000 + 500 = 2500, past the content height of 2400, so the event
 * reads as the end of the list.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 2000 },
    contentSize: { width: 400, height: 2400 },
    layoutMeasurement: { width: 400, height: 500 },
  },
};
const scrollToEnd = () => settleAfter(() => fireEvent(screen.getByTestId(G), 'scroll', nearEnd));
const tiles = () => screen.queryAllByTestId(new RegExp(`^${G}\\.tile\\.`));
/**
 * The id is the part after the last dot, turned into a number because the mock rows hold numeric
 * media ids.
 */
const tileIds = () => tiles().map((node) => Number(String(node.props.testID).split('.').pop()));
const months = () =>
  screen
    .queryAllByTestId(new RegExp(`^${G}\\.month\\.`))
    .map((node) => String(node.props.testID).split('.').pop());
/**
 * The expected order of the grid: one camera's clips, newest first. Comparing the times as text
 * gives time order because they start with the year. The filter returns a new array, so sorting
 * leaves the database rows where they are.
 */
const clipsOf = (kivoDeviceId: number) =>
  db.cameraMedia
    .filter((row) => row.kind === 'liveCut' && row.kivoDeviceId === kivoDeviceId)
    .sort((a, b) => b.publishTime.localeCompare(a.publishTime));

/**
 * Returns once the loading text is gone and pending work has settled. With the default site the
 * first camera, 80011, is then chosen, which is why the tests compare with that camera's rows.
 */
async function openClips(projectId = 50001) {
  await renderScreen(RouteName.CameraClips, { projectId }, { appMode: AppMode.DELIVERY });
  await waitFor(() => expect(screen.queryByText('正在加载')).not.toBeOnTheScreen());
  await settleAfter();
}

/** Picks an option of the left filter bar: its position, then the option's. */
async function pick(label: number, option: number) {
  // The label must be pressed first, as it opens the list that holds the option.
  await pressAndSettle(`CameraClips.filter.label.${label}`);
  await pressAndSettle(`CameraClips.filter.option.${option}`);
}

describe('the clip grid', () => {
  it('pages of 27 in month rows, joined at the seam, with one heading per past year; the end after a short page', async () => {
    // The watcher's array keeps growing as requests go out, so later checks read the same
    // variable.
    const sent = sentBodies(LIVECUT);
    await openClips();
    const all = clipsOf(80011);
    await waitFor(() => expect(tiles()).toHaveLength(27));
    // The whole body is compared, so an unset filter must add no field of its own.
    expect(sent).toEqual([{ kivoDeviceId: 80011, projectId: 50001, pageNo: 1, pageSize: 27 }]);
    expect(tileIds()).toEqual(all.slice(0, 27).map((row) => row.mediaId));

    // The camera has 64 clips: 27 + 27 + 10. The third page is shorter than 27, and that alone
    // marks the end without a fourth request.
    await scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(54));
    await scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(64));
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2, 3]);
    // Every month once, newest first; only the past year has a heading.
    const shown = months();
    // A page boundary can fall inside a month. If the next page opened a second row for that
    // month, its key would appear twice and the set would be smaller than the list.
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown[0]).toBe('2026-12');
    expect(screen.queryAllByTestId(/^ClipMonthGrid\.year\./).map((n) => String(n.props.testID))).toEqual([
      'ClipMonthGrid.year.2025',
    ]);
    expect(screen.getByText('----------- 已经到底了，别扯了 -----------')).toBeTruthy();
    // One more scroll at the end must leave the request count at three.
    await scrollToEnd();
    expect(sent).toHaveLength(3);
  });

  it('a full last page, then an empty one: the list ends and nothing is added', async () => {
    // Page 3 is replaced by an empty one, so the list stops at 2 × 27 = 54 clips. A full second
    // page can't reveal the end; the empty reply has to.
    server.use(
      http.post(camera(LIVECUT), async ({ request }) => {
        // Reading a clone keeps the original body unread for the default handler, which takes over
        // whenever this one returns undefined.
        const body = (await request.clone().json()) as { pageNo: number };
        return body.pageNo === 3 ? HttpResponse.json({ code: 200, data: { rows: [] } }) : undefined;
      }),
    );
    const sent = sentBodies(LIVECUT);
    await openClips();
    await scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(54));
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('----------- 已经到底了，别扯了 -----------')).toBeTruthy());
    expect(tiles()).toHaveLength(54);
    await scrollToEnd();
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2, 3]);
  });

  it('a page of the old inputs that lands after the inputs changed stays out', async () => {
    const late = heldReply();
    server.use(
      http.post(camera(LIVECUT), async ({ request }) => {
        const body = (await request.clone().json()) as { pageNo: number; materialType?: string };
        // Just the unfiltered page 2 is held. Requests for the GIF filter carry a materialType and
        // pass straight through, so they can overtake it.
        if (body.pageNo === 2 && !body.materialType) await late.hold();
        return undefined;
      }),
    );
    await openClips();
    await scrollToEnd();
    // 动图(gif) while page 2 of every format is on its way.
    await pick(2, 1);
    // The old page lands after the filter has changed. If it were still accepted, clips of other
    // formats would join the GIFs or the count would exceed 27.
    await late.release();
    await waitFor(() => expect(tiles()).toHaveLength(27));
    const gifs = new Set(
      clipsOf(80011)
        .filter((row) => row.mediaType === 5)
        .map((row) => row.mediaId),
    );
    expect(tileIds().every((id) => gifs.has(id))).toBe(true);
    // Beyond being GIFs, the tiles must be the newest 27 in order, which also rules out a late
    // page that happened to hold GIFs.
    expect(tileIds()).toEqual([...gifs].slice(0, 27));
  });

  it('a pull-to-refresh during a load-more empties the list at once, drops the page on its way and loads page 1', async () => {
    const late = heldReply();
    server.use(
      http.post(camera(LIVECUT), async ({ request }) => {
        const body = (await request.clone().json()) as { pageNo: number };
        // Holding page 2 keeps the load-more unfinished while the pull happens.
        if (body.pageNo === 2) await late.hold();
        return undefined;
      }),
    );
    const sent = sentBodies(LIVECUT);
    const taskReloads = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_CLIPS_TASK, taskReloads);
    await openClips();
    await scrollToEnd();
    // Timers are faked so the pause between emptying the list and asking for page 1 can be
    // observed. The three queue functions stay real, because promises and mocked replies need them
    // to make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // The screen can hold more than one refresh control; the offset of 30 picks out the one
      // wanted, and its handler is called directly in place of a pull gesture.
      await settleAfter(() =>
        (
          screen.UNSAFE_getAllByType(RefreshControl).find((node) => node.props.progressViewOffset === 30)!
            .props as { onRefresh: () => void }
        ).onRefresh(),
      );
      expect(tiles()).toHaveLength(0);
      expect(taskReloads).toHaveBeenCalledTimes(1);
      await late.release();
      expect(tiles()).toHaveLength(0);
      // The released page 2 has been dropped and page 1 has not been asked for again yet; that
      // request follows once the clock moves on by 200 ms.
      expect(sent.map((body) => body.pageNo)).toEqual([1, 2]);
      await act(() => jest.advanceTimersByTimeAsync(200));
    } finally {
      // Restored in the finally block so that a failed check can't leave fake timers to the tests
      // that follow, and before the waiting below, which runs on real time.
      jest.useRealTimers();
    }
    await waitFor(() => expect(tiles()).toHaveLength(27));
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2, 1]);
    expect(tileIds()).toEqual(
      clipsOf(80011)
        .slice(0, 27)
        .map((row) => row.mediaId),
    );
    subscription.remove();
  });

  it('change events: a rename and a deletion by loose id, one for a clip not held, a month left without tiles', async () => {
    await openClips();
    await pick(0, 1); // 主卧
    const bedroom = clipsOf(80012);
    // All clips of this camera appear without a scroll, so the counts below need no paging.
    await waitFor(() => expect(tiles()).toHaveLength(bedroom.length));
    const november = bedroom.filter((row) => row.publishTime.startsWith('2026-11'));
    const first = bedroom[0]!;
    // The event carries the id as text while the row holds a number, so a strict comparison would
    // miss the tile.
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_CAMERA_CLIPS_IMG, { id: String(first.mediaId), name: '阳台新名' }),
    );
    expect(within(screen.getByTestId(`${G}.tile.${first.mediaId}`)).getByText('阳台新名')).toBeTruthy();
    // A deletion for an id the grid does not hold must leave every tile in place.
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_CAMERA_CLIPS_IMG, { id: 99999, action: 'del' }),
    );
    expect(tiles()).toHaveLength(bedroom.length);
    // Even positions send the id as text and odd ones as a number, so deletion is tried with both
    // forms.
    for (const [n, row] of november.entries())
      await settleAfter(() =>
        eventBus.emit(DeviceEvent.REFRESH_CAMERA_CLIPS_IMG, {
          id: n % 2 ? row.mediaId : String(row.mediaId),
          action: 'del',
        }),
      );
    expect(tiles()).toHaveLength(bedroom.length - november.length);
    // November stays as a month row although its last tile is gone; the next check confirms that
    // the row is empty.
    expect(months()).toEqual(['2026-12', '2026-11']);
    expect(within(screen.getByTestId(`${G}.month.2026-11`)).queryAllByTestId(/\.tile\./)).toHaveLength(0);
  });

  it("a GIF opens the gallery over its month's GIFs only, at itself; a rename there shows at once in its header and tile", async () => {
    await openClips();
    await waitFor(() => expect(tiles()).toHaveLength(27));
    // The gallery is expected to hold one month and one format, so the list is narrowed to
    // December and then to media type 5, the GIFs. The composed clip is looked up within that
    // list, which makes its position there the expected start index.
    const december = clipsOf(80011).filter((row) => row.publishTime.startsWith('2026-12'));
    const gifs = december.filter((row) => row.mediaType === 5);
    const composed = gifs.find((row) => row.generateSource === 2)!;
    await pressAndSettle(`${G}.tile.${composed.mediaId}`);
    const viewer = screen.UNSAFE_getByType(ImageViewer);
    const urls = (viewer.props as { imageUrls: { url: string }[] }).imageUrls;
    expect(urls.map((u) => u.url)).toEqual(gifs.map((row) => row.mediaResourceUri));
    expect(viewer.props.index).toBe(gifs.indexOf(composed));
    expect(within(screen.getByTestId(`${G}.gallery.details`)).getByText(composed.name)).toBeTruthy();

    await pressAndSettle(`${G}.gallery.bar.edit`);
    // Eleven characters, one over the limit of ten. The name is refused with a message and the
    // field stays open, so the next line can type a shorter one into it.
    fireEvent.changeText(screen.getByPlaceholderText('请输入自定义名称'), '一二三四五六七八九十一');
    await settleAfter(() => fireEvent.press(screen.getByText('确认')));
    expect(shownMessages()).toContain('名称长度不能超过10个字符');
    fireEvent.changeText(screen.getByPlaceholderText('请输入自定义名称'), '客厅新名');
    await settleAfter(() => fireEvent.press(screen.getByText('确认')));
    await waitFor(() => expect(shownMessages()).toContain('修改成功'));
    // Both places are checked because the gallery header and the grid tile beneath it each show
    // the name.
    expect(within(screen.getByTestId(`${G}.gallery.details`)).getByText('客厅新名')).toBeTruthy();
    expect(within(screen.getByTestId(`${G}.tile.${composed.mediaId}`)).getByText('客厅新名')).toBeTruthy();
  });
});

describe('the clips screen', () => {
  // The status is 200 and the body is HTML, so the failure lies in a reply that can't be read as
  // JSON, not in an HTTP error.
  const failWith = (path: string) =>
    server.use(http.post(camera(path), () => new HttpResponse('<html>502</html>', { status: 200 })));

  it('loads the cameras, then the setting, then chooses the first camera and shows the header button', async () => {
    const cameras = sentBodies('/motiondetect/device/list');
    await openClips();
    expect(cameras).toEqual([{ projectId: 50001, type: '2' }]);
    expect(screen.getByTestId('CameraClips.filter.label.0')).toHaveTextContent('客厅');
    // An icon-only button: the dots are drawn, and it is named for assistive technology.
    expect(
      within(screen.getByTestId('CameraClips.toggle')).getByTestId('CameraClips.toggle.icon', DRAWN),
    ).toBeTruthy();
    expect(screen.getByTestId('CameraClips.toggle')).toHaveTextContent('', { exact: true });
    expect(screen.getByLabelText('剪影设置')).toBeTruthy();
    expect(screen.getByTestId('CameraClips.banner')).toHaveTextContent(/有3个自定义剪影正在合成/);
  });

  // Without a camera list nothing further can load, so the grid is not even mounted and the
  // watcher must stay empty.
  it('a failed camera list: the empty state, no grid request, no header button', async () => {
    failWith('/motiondetect/device/list');
    const pages = sentBodies(LIVECUT);
    await openClips();
    expect(screen.getByText('该工地还没有直播动态哦')).toBeTruthy();
    expect(screen.queryByTestId(G)).toBeNull();
    expect(screen.queryByTestId('CameraClips.toggle')).toBeNull();
    expect(pages).toHaveLength(0);
  });

  it('a failed clip setting: no camera chosen (the grid is empty and asks nothing), no header button', async () => {
    // The reply reports success but carries no data. The cameras did load, so the empty text
    // speaks of the camera and not of the site, and the filter label keeps its general wording
    // "摄像头" in place of a camera name.
    server.use(
      http.post(at(AppConfig.API_BASE_URL, 'project/v2/gif/setting'), () =>
        HttpResponse.json({ code: '200', data: null }),
      ),
    );
    const pages = sentBodies(LIVECUT);
    await openClips();
    expect(screen.getByText('该摄像头还没有直播动态哦')).toBeTruthy();
    expect(screen.getByTestId('CameraClips.filter.label.0')).toHaveTextContent('摄像头');
    expect(screen.queryByTestId('CameraClips.toggle')).toBeNull();
    expect(pages).toHaveLength(0);
  });

  it('a site without cameras: the empty state; the add button opens the composer without a camera', async () => {
    await openClips(50003);
    expect(screen.getByText('该工地还没有直播动态哦')).toBeTruthy();
    await pressAndSettle('CameraClips.add');
    expect(currentRoute()?.name).toBe(RouteName.CustomSilhouette);
    // The camera id is passed as an empty string, not left out.
    expect(currentRoute()?.params).toEqual({ projectId: 50003, kivoDeviceId: '' });
  });

  it('the header button hides the clips, then shows them', async () => {
    const sets = sentBodies('project/v2/update');
    const settings = sentBodies('project/v2/gif/setting');
    // The site starts with its clips shown, so the first press offers to hide them.
    db.siteListInfo.find((row) => row.projectId === 50001)!.showGif = 'Y';
    await openClips();
    expect(screen.queryByTestId('CameraClips.sheet.toggle')).toBeNull();
    await pressAndSettle('CameraClips.toggle');
    expect(screen.getByTestId('CameraClips.sheet.toggle')).toHaveTextContent('隐藏直播剪影');
    await pressAndSettle('CameraClips.sheet.toggle');
    // The setting is read once on opening and again after each change, hence the counts of 2 and
    // 3. The sheet's wording depends on that fresh value, so the test waits for it before
    // reopening the sheet.
    await waitFor(() => expect(settings).toHaveLength(2));
    await pressAndSettle('CameraClips.toggle');
    await waitFor(() =>
      expect(screen.getByTestId('CameraClips.sheet.toggle')).toHaveTextContent('展示直播剪影'),
    );
    await pressAndSettle('CameraClips.sheet.toggle');
    await waitFor(() => expect(settings).toHaveLength(3));
    expect(sets).toEqual([
      { projectId: 50001, showGif: 'N', editType: 8 },
      { projectId: 50001, showGif: 'Y', editType: 8 },
    ]);
  });

  it("a refused right: the back end's message and no sheet", async () => {
    // The back end refuses this site's right to change the setting; its own message must be shown
    // and the sheet must stay closed.
    await openClips(50004);
    await pressAndSettle('CameraClips.toggle');
    await waitFor(() => expect(shownMessages()).toContain('业主已锁定该工地的直播剪影设置'));
    expect(screen.queryByTestId('CameraClips.sheet.toggle')).toBeNull();
  });
});

describe('the clip video players', () => {
  // Reads the video address back from the player page's query. URLSearchParams removes one layer
  // of percent-encoding, so the result is the address as the page would receive it.
  const page = () => {
    const url = lastScriptedWebView()!.props().url;
    return new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('videoUri');
  };

  it.each([
    [
      'name and time: the name wins',
      { uri: 'a.mp4', name: '客厅延时', generateTime: '2023-03-05 10:00:00' },
      '客厅延时',
    ],
    ['time only', { uri: 'a.mp4', generateTime: '2023-03-05 10:00:00' }, '03月05日'],
    ['the address alone', { uri: 'a.mp4' }, ''],
  ])('VideoDownload, %s', async (_case, params, title) => {
    await renderScreen(RouteName.VideoDownload, params, { appMode: AppMode.DELIVERY });
    expect(screen.getByTestId('VideoDownload.title')).toHaveTextContent(title);
    expect(page()).toBe('a.mp4');
  });

  it('VideoDownload saves the percent-encoded address of the album as an mp4; without one it says 无法播放', async () => {
    // The address has a query of its own. If its "&" reached the page unencoded, "b=2" would
    // become a separate parameter and the address would be cut short.
    const raw = 'https://oss.kivo.example/demo/clip.mp4?a=1&b=2';
    await renderScreen(
      RouteName.VideoDownload,
      { uri: encodeURIComponent(raw) },
      { appMode: AppMode.DELIVERY },
    );
    expect(page()).toBe(raw);
    await pressAndSettle('VideoDownload.save');
    await waitFor(() => expect(shownMessages()).toContain('下载成功'));
    expect(photoLibraryDownloads().at(-1)?.extension).toBe('mp4');

    // The count is taken after the successful save, so the second half can show that an empty
    // address adds no download.
    const before = photoLibraryDownloads().length;
    await renderScreen(RouteName.VideoDownload, { uri: '' }, { appMode: AppMode.DELIVERY });
    expect(page()).toBe('');
    await pressAndSettle('VideoDownload.save');
    await waitFor(() => expect(shownMessages()).toContain('无法播放'));
    expect(photoLibraryDownloads()).toHaveLength(before);
  });

  it('ComposedMedia shows the card of the clip looked up by id; a rename shows at once; a deletion goes back', async () => {
    // A composed clip that is a video: source 2 as with the composed GIF above, but media type 4.
    const composed = clipsOf(80011).find((row) => row.generateSource === 2 && row.mediaType === 4)!;
    const lookups = sentBodies(LIVECUT);
    await renderScreen(RouteName.CameraClips, { projectId: 50001 }, { appMode: AppMode.DELIVERY });
    await settleAfter(() => undefined);
    const { navService } = await import('../../../services/navService');
    // The player is pushed on top of the clips screen, so that a deletion has a screen to go back
    // to. No name is passed, so the one on the card has to come from the lookup.
    await settleAfter(() =>
      navService.navigate(RouteName.ComposedMedia, {
        uri: composed.mediaResourceUri,
        projectId: 50001,
        kivoDeviceId: 80011,
        id: composed.mediaId,
      }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('ComposedMedia.info')).toHaveTextContent(
        new RegExp(`^${composed.name}合成时间`),
      ),
    );
    // The lookup uses the same path as the grid, with a list of ids in place of the page fields.
    expect(lookups).toContainEqual({ projectId: 50001, kivoDeviceId: 80011, ids: [composed.mediaId] });
    await pressAndSettle('ComposedMedia.bar.edit');
    fireEvent.changeText(screen.getByPlaceholderText('请输入自定义名称'), '完工视频');
    await settleAfter(() => fireEvent.press(screen.getByText('确认')));
    await waitFor(() =>
      expect(screen.getByTestId('ComposedMedia.info')).toHaveTextContent(/^完工视频合成时间/),
    );
    await pressAndSettle('ComposedMedia.bar.delete');
    // The delete button opens a confirmation first; this press is what carries the deletion out.
    await settleAfter(() => fireEvent.press(screen.getByText('狠心删除')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CameraClips));
  });
});
