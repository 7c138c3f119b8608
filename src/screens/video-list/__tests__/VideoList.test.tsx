/*
 * Drives the whole library screen through its visible parts and checks the grid, the messages and
 * the requests sent. Most tests hold the list requests and answer them by hand, which lets them
 * choose the order in which replies land; the last one uses the mock server's own videos. The
 * usual course is to open the screen, answer, let it settle and then look. Timers are faked, so
 * the clock moves only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import {
  currentRoute,
  navigateTo,
  pressAlertButton,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();
beforeEach(() => {
  // These three stay real so that promises and the mock server's replies can proceed without the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) =>
  act(() => {
    // Returning a promise makes `act` asynchronous, so promise work started by the timers is also
    // flushed before the test goes on.
    jest.advanceTimersByTime(ms);
    return Promise.resolve();
  });
const settle = () => tick(50);

/**
 * Trailing slashes of the base are cut, so the path has exactly one before `video`.
 */
const LIST = `${AppConfig.API_BASE_URL.replace(/\/+$/, '')}/video/list.do`;

/**
 * The patch is spread last and so wins over the defaults: `video(3, { isTop: 'Y' })` is a pinned
 * video 3.
 */
const video = (videoId: number, patch: Record<string, unknown> = {}) => ({
  videoId,
  title: `视频${videoId}`,
  coverOssUrl: '',
  isTop: 'N',
  isShow: 'Y',
  pageViewCount: 1,
  praiseNum: 0,
  commentNum: 0,
  ...patch,
});

/** A list request the test answers itself, when and how it likes. */
interface HeldList {
  body: Record<string, unknown>;
  /**
   * `count` is the total the reply claims, by default the number of ids; `patch` is applied to
   * every video in the reply.
   */
  answer(ids: number[], count?: number, patch?: Record<string, unknown>): void;
  fail(): void;
}

/** Holds every list request (pages and single cards) until the test answers it. */
function holdLists(): HeldList[] {
  // Filled in order of arrival; the caller keeps this same array and sees later requests appear in
  // it.
  const held: HeldList[] = [];
  server.use(
    http.post(LIST, async ({ request }) => {
      // Reads a clone, which leaves the request's own body unread.
      const body = (await request.clone().json()) as Record<string, unknown>;
      // The request stays pending until the test calls `answer` or `fail`, which resolve this
      // promise.
      return new Promise<Response>((resolve) => {
        held.push({
          body,
          answer: (ids, count = ids.length, patch = {}) =>
            resolve(
              HttpResponse.json({
                code: '200',
                data: { count, listVideoDAOResponseDTOS: ids.map((id) => video(id, patch)) },
              }),
            ),
          fail: () => resolve(HttpResponse.json({ message: '服务繁忙' }, { status: 500 })),
        });
      });
    }),
  );
  return held;
}

/**
 * `range(11, 4)` gives 11, 12, 13, 14.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * A covered screen counts as hidden, and queries without this option may skip it.
 */
const ALL = { includeHiddenElements: true };
/**
 * Gives the ids in grid order. The anchored pattern leaves out a card's inner parts, such as
 * `VideoEl.3.setting`.
 */
const cards = () =>
  within(screen.getByTestId('VideoGallery', ALL))
    .queryAllByTestId(/^VideoEl\.\d+$/, ALL)
    .map((card) => Number(String(card.props.testID).split('.')[1]));

/** Opens the library holding its list requests; only those of the gallery drawn last are kept. */
async function openHeld(): Promise<HeldList[]> {
  // The handler must be in place before the screen is drawn, or the first request goes past it.
  const held = holdLists();
  await renderScreen(RouteName.VideoList, undefined, { drawn: 'VideoList' });
  await tick(1000);
  // Cuts the array in place, because the handler still pushes to it; `held[0]` is then the newest
  // request.
  held.splice(0, held.length - 1);
  return held;
}

const last = (held: HeldList[]) => held[held.length - 1]!;

/**
 * The offset of 1000 plus the 600 visible is beyond the content's 1200, which counts as the
 * bottom.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('VideoGallery'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1200 },
      layoutMeasurement: { height: 600 },
    },
  });
}

describe('the gallery: pages, total and the end', () => {
  it('asks page 1 with the query fields, pages on, and keeps the total of page 1 only', async () => {
    const held = await openHeld();
    expect(held[0]?.body).toEqual({
      sort: '0',
      searchParam: '',
      companyId: '10001',
      pageNo: 1,
      pageSize: 10,
      platform: 'worker',
    });
    // A full page of 10 out of 14, so the end must not show yet.
    held[0]?.answer(range(1, 10), 14);
    await settle();
    expect(screen.getByTestId('VideoGallery.total')).toHaveTextContent('共14个视频');
    expect(screen.queryByTestId('VideoGallery.end')).toBeNull();

    scrollToEnd();
    await settle();
    expect(last(held).body).toMatchObject({ pageNo: 2 });
    // The false total of 99 shows whether page 2 can overwrite the 14 of page 1.
    last(held).answer(range(11, 4), 99);
    await settle();
    expect(cards()).toEqual(range(1, 14));
    expect(screen.getByTestId('VideoGallery.total')).toHaveTextContent('共14个视频');
    expect(screen.getByTestId('VideoGallery.end')).toHaveTextContent('没有更多视频了');
  });

  it("draws each card's cover at the card's width, never the placeholder", async () => {
    const held = await openHeld();
    const cover = 'https://media.kivo.demo/mvk/demo/video-cover-1.jpg';
    held[0]?.answer([1], 1, { coverOssUrl: cover });
    await settle();
    const card = screen.getByTestId('VideoEl.1', ALL);
    // Half the window less 29, at the picture scale of 2.
    const width = Math.round(2 * ((Dimensions.get('window').width - 29) / 2));
    const shown = (within(card).getByTestId('KivoImg', ALL).props.source as { uri: string }).uri;
    expect(shown).toMatch(new RegExp(`^${cover}\\?.*w_${width}`));
    expect(within(card).queryByTestId('KivoImg.placeholder', ALL)).toBeNull();
  });

  it('an empty library shows "暂无视频"; typed and erased text keeps the search empty state', async () => {
    const held = await openHeld();
    held[0]?.answer([], 0);
    await settle();
    expect(screen.getByText('暂无视频')).toBeOnTheScreen();
    expect(screen.getByTestId('VideoGallery.end')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('VideoList.search'), '厨');
    await settle();
    expect(screen.queryByTestId('VideoList.add')).toBeNull();
    // Erasing by typing, unlike the clear button, leaves `doSearch` true, hence the search empty
    // state below.
    fireEvent.changeText(screen.getByTestId('VideoList.search'), '');
    await settle();
    last(held).answer([], 0);
    await settle();
    expect(screen.getByText('没有搜索或筛选到结果')).toBeOnTheScreen();
    expect(screen.getByTestId('VideoList.add')).toBeOnTheScreen();
  });
});

describe('out-of-order replies never replace a newer grid', () => {
  it.each<[string, () => Promise<void>, Record<string, unknown>]>([
    [
      'a keystroke',
      async () => {
        fireEvent.changeText(screen.getByTestId('VideoList.search'), '厨房');
        await settle();
      },
      { searchParam: '厨房', sort: '0', pageNo: 1 },
    ],
    [
      'a sort',
      async () => {
        fireEvent.press(screen.getByTestId('VideoList.sortTrigger'));
        await settle();
        fireEvent.press(screen.getByTestId('VideoList.sort.2'));
        await settle();
      },
      { searchParam: '厨', sort: '2', pageNo: 1 },
    ],
  ])('the answer for the query before %s is dropped', async (_name, change, expected) => {
    const held = await openHeld();
    held[0]?.answer(range(1, 10), 30);
    await settle();
    fireEvent.changeText(screen.getByTestId('VideoList.search'), '厨');
    await settle();
    // Taken before the change, since `last` moves on to the newer request afterwards.
    const older = last(held);
    expect(older.body).toMatchObject({ searchParam: '厨', pageNo: 1 });
    await change();
    const newer = last(held);
    expect(newer.body).toMatchObject(expected);

    // The newer query is answered first; the older reply then lands late with ten other cards and
    // a total of 10, and must alter neither the grid nor the count.
    newer.answer([301, 302], 2);
    await settle();
    older.answer(range(201, 10), 10);
    await settle();
    expect(cards()).toEqual([301, 302]);
    expect(screen.getByTestId('VideoGallery.total')).toHaveTextContent('共2个视频');
  });
});

describe('the video events, heard while another screen covers the library', () => {
  async function coveredWith(ids: number[], count: number): Promise<HeldList[]> {
    const held = await openHeld();
    held[0]?.answer(ids, count);
    await settle();
    server.use(
      http.post(`${AppConfig.API_BASE_URL.replace(/\/+$/, '')}/video/detail.do`, () =>
        HttpResponse.json({ code: '200', data: null }),
      ),
    );
    // The first id is the video the covering screen shows, so `ids` must not be empty.
    await navigateTo(RouteName.VideoInfo, { videoId: ids[0]! });
    return held;
  }

  it('ADD_VIDEO reloads from page 1 and takes its total', async () => {
    const held = await coveredWith(range(1, 10), 12);
    const before = held.length;
    await settleAfter(() => eventBus.emit(DeviceEvent.ADD_VIDEO));
    // Only requests sent after the event are looked at: exactly one, for page 1.
    expect(held.slice(before).map(({ body }) => body.pageNo)).toEqual([1]);
    last(held).answer([13, ...range(1, 9)], 13);
    await settle();
    expect(cards()).toEqual([13, ...range(1, 9)]);
    expect(screen.getByTestId('VideoGallery.total', ALL)).toHaveTextContent('共13个视频');
  });

  // Each row holds the case name, the id in the event, the ids in the reply and the grid expected
  // afterwards.
  it.each<[string, number, number[] | null, number[]]>([
    ['replaces the card', 3, [3], [1, 2, 3, 4]],
    ['removes the card the back end returns no more', 3, [], [1, 2, 4]],
    ['ignores a video no card shows', 77, [77], [1, 2, 3, 4]],
  ])('EDIT_VIDEO %s', async (_name, videoId, reply, order) => {
    // The covering screen shows video 1, so it takes no notice of events for 3 or 77.
    const held = await coveredWith([1, 2, 3, 4], 4);
    await settleAfter(() => eventBus.emit(DeviceEvent.EDIT_VIDEO, { videoId }));
    // A single card is asked for by id, with no page, sort or search fields.
    expect(last(held).body).toEqual({ companyId: '10001', videoId, platform: 'worker' });
    last(held).answer(reply ?? [], 1, { title: '新标题' });
    await settle();
    expect(cards()).toEqual(order);
    const titles = within(screen.getByTestId('VideoGallery', ALL)).queryAllByText('新标题', ALL);
    // The new title marks a replaced card. Only the first case shows it: in the second the card is
    // gone, and in the third 77 never enters the grid.
    expect(titles).toHaveLength(order.includes(videoId) && reply?.length ? 1 : 0);
    // A refreshed card does not change the total.
    expect(screen.getByTestId('VideoGallery.total', ALL)).toHaveTextContent('共4个视频');
  });
});

describe('the settings sheet', () => {
  it('a deletion confirmed after a reload that reordered the grid removes that video', async () => {
    const held = await openHeld();
    held[0]?.answer([1, 2, 3, 4], 4);
    await settle();
    server.use(
      http.post(`${AppConfig.API_BASE_URL.replace(/\/+$/, '')}/video/config.do`, () =>
        HttpResponse.json({ code: '200', data: null }),
      ),
    );
    const config = sentBodies('/video/config.do');
    await settleAfter(() => fireEvent.press(screen.getByTestId('VideoEl.3.setting')));
    await settle();
    fireEvent.press(screen.getByTestId('VideoGallery.menu.delete'));
    await tick(500);
    // The grid reloads under the dialog, in another order.
    await settleAfter(() => eventBus.emit(DeviceEvent.ADD_VIDEO));
    // Video 3 moves from index 2 to index 1. Removal by the old index would take out video 2
    // instead.
    last(held).answer([4, 3, 2, 1], 4);
    await settle();
    await pressAlertButton('狠心删除');
    await settle();
    expect(config).toEqual([{ videoId: 3, isTop: 'N', isShow: 'Y', isDelete: 'Y' }]);
    expect(cards()).toEqual([4, 2, 1]);
    expect(shownMessages()).toContain('删除成功!');
  });

  it('pin and hide change the card at once; a refused video opens no sheet', async () => {
    await renderScreen(RouteName.VideoList, undefined, { drawn: 'VideoList' });
    await tick(1000);
    // The refused video: the back end's words, and no sheet.
    await settleAfter(() => fireEvent.press(screen.getByTestId('VideoEl.95005.setting')));
    await settle();
    expect(shownMessages()).toEqual(['该视频由总部发布，你没有权限设置']);
    expect(screen.queryByText('设为置顶')).toBeNull();

    // Watching starts before the switches are used, so both saves are recorded.
    const config = sentBodies('/video/config.do');
    await settleAfter(() => fireEvent.press(screen.getByTestId('VideoEl.95001.setting')));
    await settle();
    // The false passed here does not reach the save: the gallery flips the flag it holds, here
    // from pinned to 'N'.
    await settleAfter(() =>
      fireEvent(screen.getByTestId('VideoGallery.menu.top.switch'), 'valueChange', false),
    );
    await settle();
    await settleAfter(() =>
      fireEvent(screen.getByTestId('VideoGallery.menu.show.switch'), 'valueChange', false),
    );
    await settle();
    // The second save still sends `isTop: 'N'`, which shows that the sheet's video was updated
    // after the first one.
    expect(config).toEqual([
      { videoId: 95001, isTop: 'N', isShow: 'Y', isDelete: 'N' },
      { videoId: 95001, isTop: 'N', isShow: 'N', isDelete: 'N' },
    ]);
    // The earlier refusal is still among the messages, so the list is matched in part.
    expect(shownMessages()).toEqual(expect.arrayContaining(['已取消置顶', '已成功隐藏']));
    expect(screen.queryByTestId('VideoEl.95001.pinned', ALL)).toBeNull();
    expect(screen.getByTestId('VideoEl.95001.hidden', ALL)).toBeTruthy();

    await settleAfter(() => fireEvent.press(screen.getByTestId('VideoGallery.menu.edit')));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: RouteName.EditVideo,
      params: { mode: 'edit', videoId: 95001 },
    });
  });
});
