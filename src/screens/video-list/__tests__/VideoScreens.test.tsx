/*
 * Drives the video editor, the video detail and the player page through real navigation, with the
 * back end answered by a mock server and its in-memory store. A test opens its screen, starts
 * recording requests once the opening reads are over, presses controls, and then compares the
 * requests, messages, events and current route with what it expects. Time is faked, so a step that
 * waits on a timer goes on only when the test advances the clock. The share card builder is the
 * exception: it is called directly, with no screen drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { queuePickerItems } from '../../../platform/mediaPicker';
import { navService } from '../../../services/navService';
import {
  currentRoute,
  navigateTo,
  pressAlertButton,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { shortenTitle } from '../../../components/KivoHeaderTitle';
import { playerPageCard } from '../VideoPlayerPage';

endWatchersAfterEachTest();
beforeEach(() => {
  // The three queues named here stay real so that promise-based work, such as mocked replies, can
  // finish while timeouts stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Returning a promise makes `act` asynchronous, so awaiting `tick` also lets promise callbacks
 * started by the fired timers run, and their state updates render, before the next assertion.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
    return Promise.resolve();
  });
const settle = () => tick(50);

/**
 * Trailing slashes are cut from the base so that the join has exactly one: a base ending in "//"
 * and the path "video/save.do" still meet at a single "/". A doubled slash would keep an override
 * from matching the request.
 */
const main = (path: string) => `${AppConfig.API_BASE_URL.replace(/\/+$/, '')}/${path}`;
/**
 * The list request is not among these paths, so the library loading or reloading under a screen
 * does not disturb the exact comparisons below.
 */
const VIDEO_PATHS = [
  'video/detail.do',
  'video/save.do',
  'video/update.do',
  'video/config.do',
  'setVideoCover.do',
];

/** The video requests in the order they were sent: path and body. */
function videoRequests(): [string, Record<string, unknown>][] {
  // The array is returned while still empty and filled as requests go out. Call this after the
  // screen has opened, or its opening reads are recorded too.
  const sent: [string, Record<string, unknown>][] = [];
  server.events.on('request:start', async ({ request }) => {
    // The leading slash makes the match cover a whole path segment, and comparing the pathname
    // leaves a query string out of it.
    const path = VIDEO_PATHS.find((p) => new URL(request.url).pathname.endsWith(`/${p}`));
    // A request body can be read once, so a clone is read here and the original stays readable for
    // the handler that answers. The entry is added after the body has been parsed, which is why
    // tests settle before they look at the list.
    if (path) sent.push([path, (await request.clone().json()) as Record<string, unknown>]);
  });
  return sent;
}

/** The video events emitted during each test. */
function heardEvents() {
  // One array serves all tests of a `describe` block. The function registers hooks, so it has to
  // be called in the block's body and not inside a test.
  const heard: [string, unknown][] = [];
  let subscriptions: { remove(): void }[] = [];
  beforeEach(() => {
    // Emptied in place: the tests hold this same array, and a new one would leave them looking at
    // a stale list.
    heard.length = 0;
    subscriptions = [DeviceEvent.ADD_VIDEO, DeviceEvent.EDIT_VIDEO].map((name) =>
      eventBus.addListener(name, (payload) => heard.push([name, payload])),
    );
  });
  afterEach(() => subscriptions.forEach((subscription) => subscription.remove()));
  return heard;
}

/**
 * The editor sends `media_id` as `photoId`, so 96100 is the number to look for in the cover and
 * save requests.
 */
const MEDIA = {
  uri: 'https://oss.demo/v.mp4',
  cover: { uri: 'https://oss.demo/cover.jpg' },
  media_id: 96100,
};
/**
 * A data URI on purpose: when the cover later shows an http address, the picked picture must have
 * been exchanged for an uploaded one.
 */
const PICTURE = {
  uri: `data:image/jpeg;base64,${btoa('a new cover')}`,
  type: 'image' as const,
  width: 600,
  height: 800,
};

/** Opens the editor above the library, so that a save goes back to it. */
async function openEditor(params: Parameters<typeof navigateTo<typeof RouteName.EditVideo>>[1]) {
  await renderScreen(RouteName.VideoList, undefined, { drawn: 'VideoList' });
  await navigateTo(RouteName.EditVideo, params);
  await settle();
}

/**
 * A function rather than a stored element, so each use reads the input as currently rendered,
 * including its latest value.
 */
const input = () => screen.getByTestId('EditVideo.title');

describe('EditVideo', () => {
  const heard = heardEvents();

  // The last column is the event a successful save emits; `undefined` stands for none, which the
  // heard list must then show by being empty.
  it.each<[string, 'create' | 'convert', string, string | undefined]>([
    ['create', 'create', '创建成功', DeviceEvent.ADD_VIDEO],
    ['convert', 'convert', '该视频已转为视频素材，可以去视频管理中分享', undefined],
  ])('"%s": a new cover is sent only with "确定", before the save', async (_name, mode, success, event) => {
    await openEditor({ mode, media: MEDIA });
    const sent = videoRequests();
    // Queued before the press, because the picker takes its items from this queue when the button
    // opens it.
    queuePickerItems([PICTURE]);
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditVideo.changeCover')));
    await tick(500);
    expect(screen.getByTestId('EditVideo.coverImage').props.source.uri).toMatch(/^https?:\/\//);
    // Picking a cover has sent none of the watched requests so far; leaving the editor now would
    // leave the stored cover untouched.
    expect(sent).toEqual([]);

    fireEvent.changeText(input(), '客厅改造');
    fireEvent.press(screen.getByTestId('EditVideo.tools'));
    await settle();
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditVideo.tools.option.3')));
    await tick(400);
    expect(screen.getByTestId('EditVideo.tool')).toHaveTextContent('推荐设计师 >');
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditVideo.submit')));
    await settle();
    // Optional access lets a missing request fail in the path comparison below, with a readable
    // difference, instead of throwing here.
    const cover = sent[0]?.[1];
    expect(sent.map(([path]) => path)).toEqual(['setVideoCover.do', 'video/save.do']);
    expect(cover).toMatchObject({ photoId: 96100 });
    // The uploaded address is not known beforehand, so its form is checked and not its value.
    expect(String(cover?.ossUrl)).toMatch(/^https?:\/\//);
    // An exact comparison: an extra field in the body fails the test. The tool id travels as text,
    // "10", not as a number.
    expect(sent[1]?.[1]).toEqual({
      personId: 20001,
      companyId: 10001,
      photoId: 96100,
      title: '客厅改造',
      salesComponentId: '10',
    });
    expect(shownMessages()).toContain(success);
    expect(heard).toEqual(event ? [[event, undefined]] : []);
    expect(currentRoute()?.name).toBe(RouteName.VideoList);
  });

  it('"edit" fills the form from the stored video and sends the same tool unchanged; EDIT_VIDEO follows', async () => {
    // The mock store holds the tool id as the number 10, while the update below must send "10", so
    // this also covers the conversion on the way through the form.
    const stored = db.videos.find((v) => v.salesComponentId === 10)!;
    await openEditor({ mode: 'edit', videoId: stored.videoId });
    expect(input().props.value).toBe(stored.title);
    expect(screen.getByTestId('EditVideo.tool')).toHaveTextContent('推荐设计师 >');
    const sent = videoRequests();
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditVideo.submit')));
    await settle();
    // With no new cover picked there is no cover request, and the update carries neither the photo
    // nor the person and company that a new video sends.
    expect(sent).toEqual([
      ['video/update.do', { videoId: stored.videoId, title: stored.title, salesComponentId: '10' }],
    ]);
    expect(shownMessages()).toContain('修改成功');
    expect(heard).toEqual([[DeviceEvent.EDIT_VIDEO, { videoId: stored.videoId }]]);
  });

  // The limit is 30 characters, so 31 is the shortest title refused for its length; the empty
  // title has its own message.
  it.each([
    ['', '请输入视频标题'],
    ['一'.repeat(31), '标题不能超过30个字'],
  ])('refuses the title %j with "%s" and sends nothing', async (title, text) => {
    await openEditor({ mode: 'create', media: MEDIA });
    const sent = videoRequests();
    fireEvent.changeText(input(), title);
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditVideo.submit')));
    expect(shownMessages()).toEqual([text]);
    expect(sent).toEqual([]);
    if (title) expect(screen.getByTestId('EditVideo.counter')).toHaveTextContent('31/30');
  });

  it('a refused save keeps the form and its values; a refused cover stops before the save', async () => {
    await openEditor({ mode: 'create', media: MEDIA });
    const sent = videoRequests();
    fireEvent.changeText(input(), '全网最便宜的装修');
    fireEvent.press(screen.getByTestId('EditVideo.tools'));
    await settle();
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditVideo.tools.option.2')));
    await tick(400);
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditVideo.submit')));
    await settle();
    // The message is the general failure text followed directly by "{" and, further on, the back
    // end's own reason.
    expect(shownMessages().at(-1)).toMatch(/^操作失败，请稍后再试\{.*标题含有违规宣传用语/);
    expect(currentRoute()?.name).toBe(RouteName.EditVideo);
    expect(input().props.value).toBe('全网最便宜的装修');
    expect(screen.getByTestId('EditVideo.tool')).toHaveTextContent('免费设计 >');
    expect(heard).toEqual([]);

    // From here on the cover request is refused for the rest of the test. The title is changed to
    // an acceptable one below, so the cover is what stops the second attempt.
    server.use(
      http.post(main('setVideoCover.do'), () => HttpResponse.json({ code: '500', msg: '封面审核未通过' })),
    );
    queuePickerItems([PICTURE]);
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditVideo.changeCover')));
    await tick(500);
    fireEvent.changeText(input(), '客厅改造');
    // The list already holds the refused first save; slicing from this length leaves just what the
    // second press sends.
    const before = sent.length;
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditVideo.submit')));
    await settle();
    expect(sent.slice(before).map(([path]) => path)).toEqual(['setVideoCover.do']);
    expect(shownMessages().at(-1)).toBe('封面修改失败，请稍后再试');
    expect(currentRoute()?.name).toBe(RouteName.EditVideo);
  });
});

describe('VideoInfo', () => {
  const heard = heardEvents();

  async function openDetail(videoId: number) {
    await renderScreen(RouteName.VideoList, undefined, { drawn: 'VideoList' });
    await navigateTo(RouteName.VideoInfo, { videoId });
    await settle();
    // Drops whatever was emitted while the screens were opening, so that a test sees the effects
    // of its own actions.
    heard.length = 0;
  }

  async function openSettings() {
    await settleAfter(() => fireEvent.press(screen.getByTestId('VideoDetailBottomBar.settings')));
    await settle();
  }

  const toggleTop = async (value: boolean) => {
    await settleAfter(() =>
      fireEvent(screen.getByTestId('VideoDetailBottomBar.menu.top.switch'), 'valueChange', value),
    );
    await settle();
  };

  it('shows the comment count or "评论", and the title once the detail is in', async () => {
    const withComments = db.videos.find((v) => v.commentNum > 0)!;
    await openDetail(withComments.videoId);
    expect(screen.getByTestId('VideoDetailBottomBar.commentText')).toHaveTextContent(
      String(withComments.commentNum),
    );
    expect(screen.getByText(shortenTitle(withComments.title))).toBeOnTheScreen();
  });

  // After the reply come the expected messages, the switch's final value and the number of events.
  // A refusal still emits one event, because the back end did answer; a network error emits none.
  it.each<[string, () => Response | Promise<Response>, string[], boolean, number]>([
    ['a taken toggle', () => HttpResponse.json({ code: '200', data: null }), ['已成功置顶'], true, 1],
    ['a refused toggle', () => HttpResponse.json({ code: '500', msg: '稍后再试' }), [], false, 1],
    ['a failed request', () => HttpResponse.error(), [], false, 0],
  ])(
    '%s: message and flag only on "200", EDIT_VIDEO after any reply',
    async (_name, reply, texts, on, events) => {
      // The video must start with the flag off, otherwise switching it on would change nothing and
      // the refused cases could not show the switch falling back.
      const video = db.videos.find((v) => v.isTop === 'N' && v.videoId !== 95005)!;
      await openDetail(video.videoId);
      await openSettings();
      server.use(http.post(main('video/config.do'), reply));
      const before = shownMessages().length;
      await toggleTop(true);
      expect(shownMessages().slice(before)).toEqual(texts);
      expect(screen.getByTestId('VideoDetailBottomBar.menu.top.switch').props.value).toBe(on);
      // A count of 0 gives an empty array and 1 gives a single name and payload pair, so one line
      // covers all three rows.
      expect(heard).toEqual(Array(events).fill([DeviceEvent.EDIT_VIDEO, { videoId: video.videoId }]));
    },
  );

  it('an edit saved in the editor gives the header its new title; its own toggles read nothing again', async () => {
    const video = db.videos.find((v) => v.isTop === 'N' && v.videoId !== 95005)!;
    await openDetail(video.videoId);
    expect(screen.getByText(shortenTitle(video.title))).toBeOnTheScreen();
    // Recording begins after the detail has loaded, so a `video/detail.do` in this list is a
    // second read and not the first.
    const sent = videoRequests();
    await openSettings();
    await toggleTop(true);
    // The toggle emits EDIT_VIDEO too, yet the detail must not answer its own event by reading the
    // video again.
    expect(sent.map(([path]) => path)).toEqual(['video/config.do']);

    await settleAfter(() => fireEvent.press(screen.getByTestId('VideoDetailBottomBar.menu.edit')));
    await settle();
    expect(currentRoute()?.name).toBe(RouteName.EditVideo);
    fireEvent.changeText(input(), '新中式样板间完工实拍');
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditVideo.submit')));
    await settle();
    expect(currentRoute()?.name).toBe(RouteName.VideoInfo);
    expect(screen.getByText(shortenTitle('新中式样板间完工实拍'))).toBeOnTheScreen();
    // The editor's own read of the video, its save, then the detail's one read after the save.
    expect(sent.map(([path]) => path)).toEqual([
      'video/config.do',
      'video/detail.do',
      'video/update.do',
      'video/detail.do',
    ]);
  });

  it('a refused deletion keeps the screen open and says so; a taken one goes back and reloads the library', async () => {
    const video = db.videos.find((v) => v.videoId !== 95005)!;
    await openDetail(video.videoId);
    // `once` limits the refusal to the first deletion; the second reaches the regular handler,
    // which removes the video from the store. The empty `msg` leaves the screen to use its own
    // text.
    server.use(
      http.post(main('video/config.do'), () => HttpResponse.json({ code: '500', msg: '' }), { once: true }),
    );
    await openSettings();
    fireEvent.press(screen.getByTestId('VideoDetailBottomBar.menu.delete'));
    await tick(500);
    await pressAlertButton('狠心删除');
    await settle();
    expect(shownMessages().at(-1)).toBe('删除失败，请稍后再试');
    expect(currentRoute()?.name).toBe(RouteName.VideoInfo);
    // Unlike a refused toggle, a refused deletion emits nothing, so the library keeps its cards as
    // they are.
    expect(heard).toEqual([]);

    await openSettings();
    fireEvent.press(screen.getByTestId('VideoDetailBottomBar.menu.delete'));
    await tick(500);
    await pressAlertButton('狠心删除');
    await settle();
    expect(shownMessages().at(-1)).toBe('删除成功!');
    // A deletion is announced with ADD_VIDEO and no payload, not with EDIT_VIDEO, which names a
    // single video.
    expect(heard).toEqual([[DeviceEvent.ADD_VIDEO, undefined]]);
    expect(stackNames().at(-1)).toBe(RouteName.VideoList);
    expect(db.videos.some((v) => v.videoId === video.videoId)).toBe(false);
  });
});

describe('VideoPlayerPage', () => {
  it('a share configuration without a target shares the page card with the default logo', () => {
    const card = {
      imgUrl: AppConfig.DEFAULT_KIVO_LOGO,
      link: 'https://h5.demo/#/video?videoUri=a',
      title: '装修小视频 匠心装饰',
      desc: '装修小视频 匠心装饰',
    };
    // With no description given, the title fills both fields; in the second call the description
    // fills both instead, and the configuration's own `url` wins over the page address passed as
    // second argument.
    expect(playerPageCard({ title: '装修小视频 匠心装饰' }, 'https://h5.demo/#/video?videoUri=a')).toEqual({
      timeline: card,
      message: card,
    });
    expect(playerPageCard({ desc: '说明', url: 'https://x.demo/p' }, 'ignored')).toEqual({
      timeline: { ...card, link: 'https://x.demo/p', title: '说明', desc: '说明' },
      message: { ...card, link: 'https://x.demo/p', title: '说明', desc: '说明' },
    });
  });

  it.each([
    ['without a share configuration', undefined, 'Kivo', false],
    ['from a thumbnail', { title: '装修小视频 匠心装饰' }, '装修小视频 匠心装饰', true],
  ])(
    '%s: title and share button; "转为视频素材" opens the editor; coming back makes the player anew',
    async (_name, shareConfig, title, share) => {
      // The page takes its address and its media separately: the address is what it displays,
      // while `videoDetail` is what the convert button hands to the editor.
      const url = `${AppConfig.H5_OWNER_URL}#/video?videoUri=a.mp4&posterKey=96100`;
      await renderScreen(
        RouteName.VideoPlayer,
        { url, videoDetail: MEDIA, ...(shareConfig ? { shareConfig, pageTitle: title } : {}) },
        { drawn: 'VideoPlayerPage' },
      );
      expect(screen.getByText(shortenTitle(title))).toBeOnTheScreen();
      expect(screen.queryAllByTestId('HeaderShareButton.share')).toHaveLength(share ? 1 : 0);
      expect(screen.queryAllByTestId('HeaderDirect.button')).toHaveLength(share ? 1 : 0);

      await settleAfter(() => fireEvent.press(screen.getByTestId('VideoPlayerPage.convert')));
      await settle();
      expect(currentRoute()).toMatchObject({
        name: RouteName.EditVideo,
        params: { mode: 'convert', media: MEDIA },
      });
      // Hidden elements are included because a covered screen is left out of ordinary queries;
      // without the option this would pass even with the web view still mounted beneath the
      // editor.
      expect(screen.queryByTestId('VideoPlayerPage.web', { includeHiddenElements: true })).toBeNull();
      await settleAfter(() => navService.pop());
      await settle();
      expect(screen.getByTestId('VideoPlayerPage.web')).toBeOnTheScreen();
    },
  );
});
