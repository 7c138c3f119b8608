/*
 * Puts four album screens through one shared table of load cases and adds two tests for the
 * picker's paging. Each `describeLoadTable` call supplies the endpoint to override, malformed
 * bodies, ways to open the screen and reach the next page, and what must then be visible. All of
 * them share `pages`: opening a screen points it at a new watcher, and the next-page steps read
 * its last entry. A screen therefore has to be opened before its next page is asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
/**
 * Offset 2900 plus a viewport of 800 lies beyond the content height of 3000, so the list counts as
 * scrolled to its end.
 */
const scrollToEnd = (testID: string) =>
  settleAfter(() =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2900 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    }),
  );
/**
 * Replaced on each opening, so requests of an earlier case do not show up in a later one.
 */
let pages: Record<string, unknown>[] = [];

const P = 'CameraPlayBack';
const PLAYBACK = '/devices/playback/v2/list';
const segments = () => screen.queryAllByTestId(/^CameraPlayBack\.segment\./);

// A failed page shows no message: the recordings stay as they were; after a failed first page
// there are none, the player is empty and the top area says "暂无回放视频".
describeLoadTable('the camera playback', {
  // A handler added with `server.use` is tried before the default ones, so the table's reply wins
  // for this endpoint.
  answer: (reply) => server.use(http.post(camera(PLAYBACK), reply)),
  fallback: null,
  notAList: { code: 200, data: { rows: [] } },
  wrongTypes: {
    code: 200,
    data: [{ hour: {}, time: '08:10:00', photoOssUrl: 7 }, 'a segment', null],
  },
  // A playback reply with anything but a list under `data` reads as no recordings.
  reads: ['{}', 'a list that is not a list'],
  open: async () => {
    // The watcher must exist before rendering, since the first page is requested as the screen
    // opens.
    pages = sentBodies(PLAYBACK);
    await renderScreen(
      RouteName.CameraPlayBack,
      { projectId: 50001, deviceSerial: 'K80011', kivoDeviceId: 80011 },
      { appMode: AppMode.DELIVERY },
    );
    // Waits for the request and not for rows, because in many cases of the table no rows will
    // come.
    await waitFor(() => expect(pages.length).toBeGreaterThan(0));
    await settleAfter();
  },
  nextPage: async () => {
    await scrollToEnd(`${P}.list`);
    // Proves that the scroll did trigger a request; without this, a check that nothing changed
    // could pass with no second page asked for.
    expect(pages.at(-1)).toMatchObject({ pageNo: 2 });
  },
  // One full page is 20 segments, so rows added to it or lost from it both fail the count.
  expectLoaded: () => waitFor(() => expect(segments()).toHaveLength(20)),
  expectFailed: async () => {
    await waitFor(() => expect(screen.getByTestId(`${P}.box`)).toHaveTextContent('暂无回放视频'));
    expect(segments()).toHaveLength(0);
    expect(screen.queryByTestId(`${P}.player`)).toBeNull();
  },
  // Of the three wrongly typed entries the object stays, although its hour is an object and its
  // picture a number, because its time is usable. The text and the null are dropped. The other
  // kinds read as an empty day.
  expectRead: async (kind) => {
    if (kind !== 'wrong types') {
      await waitFor(() => expect(screen.getByTestId(`${P}.box`)).toHaveTextContent('暂无回放视频'));
      return;
    }
    await waitFor(() => expect(segments()).toHaveLength(1));
    expect(screen.getByTestId(`${P}.segment.08:10:00`)).toBeOnTheScreen();
  },
});

const M = 'SnapshotMonthAlbum';
/**
 * The doubled backslashes leave a single one in the pattern, so the dots match literally.
 */
const days = () => screen.queryAllByTestId(new RegExp(`^${M}\\.day\\.`));

// A failed first page leaves the album empty, a failed further page changes nothing; neither says so.
describeLoadTable('the snapshot month album', {
  answer: (reply) => server.use(http.post(camera('/motiondetect/list/month'), reply)),
  fallback: null,
  notAList: { code: 200, data: { rows: { year: '2026' } } },
  wrongTypes: {
    code: 200,
    data: { rows: [{ year: '2026', month: '12', day: '01', photoUrl: 7 }, 'a day', null] },
  },
  open: async () => {
    pages = sentBodies('/motiondetect/list/month');
    await renderScreen(
      RouteName.CameraAlbumMonth,
      { kivoDeviceId: 80011, projectId: 50001 },
      { appMode: AppMode.DELIVERY },
    );
    await waitFor(() => expect(pages.length).toBeGreaterThan(0));
    await settleAfter();
  },
  nextPage: async () => {
    await scrollToEnd(M);
    expect(pages.at(-1)).toMatchObject({ pageNo: 2 });
  },
  // The default first page holds 27 days.
  expectLoaded: () => waitFor(() => expect(days()).toHaveLength(27)),
  expectFailed: async () => {
    expect(await screen.findByTestId(`${M}.empty`)).toBeOnTheScreen();
    expect(days()).toHaveLength(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(days()).toHaveLength(1));
    // The id is put together from the row's year, month and day. The numeric `photoUrl` does not
    // cost the row its place.
    expect(screen.getByTestId(`${M}.day.2026-12-01`)).toBeOnTheScreen();
  },
});

const D = 'CameraAlbumDay';
/**
 * The closing `$` keeps out the ids of single shots, which go on after the hour number. That
 * number is the block's place on the screen, not the hour of the day.
 */
const hours = () => screen.queryAllByTestId(new RegExp(`^${D}\\.hour\\.\\d+$`));
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

// A failed first page leaves the day blank, a failed further page changes nothing; neither says so.
describeLoadTable('the snapshot day album', {
  // For this endpoint the good shape is a record keyed by hour, so the malformed body is a plain
  // list, the reverse of the other screens.
  answer: (reply) => server.use(http.post(camera('/devices/replay/list'), reply)),
  fallback: null,
  notAList: {
    code: 200,
    data: [{ hour: '14', time: '14:00:01', photoOssUrl: 'https://oss.kivo.example/a.jpg' }],
  },
  wrongTypes: {
    code: 200,
    data: {
      '14': [{ hour: '14', time: 5, photoOssUrl: 'https://oss.kivo.example/a.jpg' }, 'a snapshot', null],
      '13': 'an hour that is no list',
    },
  },
  open: async () => {
    pages = sentBodies('/devices/replay/list');
    await renderScreen(
      RouteName.CameraAlbumDay,
      { date: today(), kivoDeviceId: 80011 },
      { appMode: AppMode.DELIVERY },
    );
    await waitFor(() => expect(pages.length).toBeGreaterThan(0));
    await settleAfter();
  },
  nextPage: async () => {
    await scrollToEnd(D);
    expect(pages.at(-1)).toMatchObject({ pageNo: 2 });
  },
  expectLoaded: () => waitFor(() => expect(hours().length).toBeGreaterThan(0)),
  expectFailed: () => {
    // Nothing found would also be true of a screen that had crashed or closed, so the root must
    // still be there.
    expect(hours()).toHaveLength(0);
    expect(screen.getByTestId(D)).toBeOnTheScreen();
  },
  expectPending: () => expect(screen.getByTestId('LoadingFooter.loading')).toBeOnTheScreen(),
  // Hour 13 holds no list and disappears as a whole. Hour 14 keeps one shot of three: the numeric
  // time is tolerated, the text and the null are not. It is block 0 as the sole hour left.
  expectRead: async () => {
    await waitFor(() => expect(hours()).toHaveLength(1));
    expect(screen.getAllByTestId(/^CameraAlbumDay\.hour\.0\.shot\.\d+$/)).toHaveLength(1);
  },
});

const A = 'CameraAlbum';
const PICKER = 'motiondetect/list/projectId';
const tiles = () => screen.queryAllByTestId(new RegExp(`^${A}\\.tile\\.\\d+$`));
/**
 * Used by the table and by the two paging tests below. An override meant for the first page has to
 * be registered before this runs.
 */
const openPicker = async () => {
  pages = sentBodies(PICKER);
  await renderScreen(
    RouteName.CameraAlbum,
    { maxLength: 9, projectId: 50001 },
    { appMode: AppMode.DELIVERY },
  );
  await waitFor(() => expect(pages.length).toBeGreaterThan(0));
  await settleAfter();
};
const pickerEnd = async () => {
  // Calls the grid's end handler directly, so no scroll geometry is needed here.
  await settleAfter(() => fireEvent(screen.getByTestId(`${A}.grid`), 'endReached'));
};

// A page that fails changes nothing but the loading state: with nothing loaded the empty state
// shows, a further page is asked for again at the next end; the picker says nothing of it.
describeLoadTable('the album picker', {
  answer: (reply) => server.use(http.post(camera(PICKER), reply)),
  fallback: null,
  notAList: { code: 200, data: { rows: [] } },
  // A snapshot without a picture is left out: it could be neither shown nor handed on.
  wrongTypes: {
    code: 200,
    data: [
      { photoUrl: 7, mediaId: 1 },
      'a snapshot',
      null,
      { photoUrl: '', mediaId: 2 },
      { photoUrl: 'https://oss.kivo.example/s.jpg', mediaId: 3 },
    ],
  },
  open: openPicker,
  nextPage: async () => {
    await pickerEnd();
    expect(pages.at(-1)).toMatchObject({ pageNo: 2 });
  },
  expectLoaded: () => waitFor(() => expect(screen.getByTestId(`${A}.tile.0`)).toBeOnTheScreen()),
  expectFailed: async () => {
    expect(await screen.findByTestId(`${A}.empty`)).toBeOnTheScreen();
    // The bottom bar goes away with the empty state, so a picker with nothing loaded offers no way
    // to finish.
    expect(screen.queryByTestId(`${A}.bar`)).toBeNull();
  },
  // While the first page is on its way the still empty grid and the bar show.
  expectPending: () => {
    // The reverse of the failed state: while the reply is out the bar is present and the empty
    // state must not flash up.
    expect(screen.getByTestId(`${A}.bar`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${A}.empty`)).toBeNull();
  },
  // The last of five rows is the one with a usable picture address. It gets key 0, so keys count
  // the rows kept and not their places in the reply, and picking it raises the count to 1.
  expectRead: async () => {
    await waitFor(() => expect(tiles()).toHaveLength(1));
    fireEvent.press(screen.getByTestId(`${A}.tag.0`));
    await settleAfter();
    expect(screen.getByTestId(`${A}.done`)).toHaveTextContent('完成(1)');
  },
});

describe('the album picker pages', () => {
  it('a full page with a row that cannot be read is no short page: the next end asks for page 2', async () => {
    // 70 rows are a full page, but one of them is unreadable and 69 remain. If the end of the list
    // were judged by the rows kept, page 2 would not be requested.
    const full = Array.from({ length: 70 }, (_, at) =>
      at === 3 ? 'a snapshot' : { photoUrl: `https://oss.kivo.example/s${at}.jpg`, mediaId: at },
    );
    // With `once` this reply serves page 1 alone, and the request for page 2 goes to the default
    // handler.
    server.use(http.post(camera(PICKER), () => HttpResponse.json({ code: 200, data: full }), { once: true }));
    await openPicker();
    await waitFor(() => expect(screen.getByTestId(`${A}.tile.0`)).toBeOnTheScreen());
    await pickerEnd();
    expect(pages.map((body) => body.pageNo)).toEqual([1, 2]);
  });

  it('a failed further page keeps the tiles and picks, and the next end asks for the same page again', async () => {
    await openPicker();
    await waitFor(() => expect(screen.getByTestId(`${A}.tile.0`)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(`${A}.tag.0`));
    await settleAfter();
    // Registered after the first page is in, otherwise that page would use up the single failure.
    server.use(http.post(camera(PICKER), () => HttpResponse.error(), { once: true }));
    await pickerEnd();
    await pickerEnd();
    // The first end asks for page 2 and fails, and the second asks for page 2 again: the page
    // number may advance only after a success.
    expect(pages.map((body) => body.pageNo)).toEqual([1, 2, 2]);
    expect(screen.getByTestId(`${A}.done`)).toHaveTextContent('完成(1)');
    expect(screen.getByTestId(`${A}.tile.0`)).toBeOnTheScreen();
  });
});
