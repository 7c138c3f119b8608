import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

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
let pages: Record<string, unknown>[] = [];

const P = 'CameraPlayBack';
const PLAYBACK = '/devices/playback/v2/list';
const segments = () => screen.queryAllByTestId(/^CameraPlayBack\.segment\./);

// A failed page shows no message: the recordings stay as they were; after a failed first page
// there are none, the player is empty and the top area says "暂无回放视频".
describeLoadTable('the camera playback', {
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
    pages = sentBodies(PLAYBACK);
    await renderScreen(
      RouteName.CameraPlayBack,
      { projectId: 50001, deviceSerial: 'K80011', kivoDeviceId: 80011 },
      { appMode: AppMode.DELIVERY },
    );
    await waitFor(() => expect(pages.length).toBeGreaterThan(0));
    await settleAfter();
  },
  nextPage: async () => {
    await scrollToEnd(`${P}.list`);
    expect(pages.at(-1)).toMatchObject({ pageNo: 2 });
  },
  expectLoaded: () => waitFor(() => expect(segments()).toHaveLength(20)),
  expectFailed: async () => {
    await waitFor(() => expect(screen.getByTestId(`${P}.box`)).toHaveTextContent('暂无回放视频'));
    expect(segments()).toHaveLength(0);
    expect(screen.queryByTestId(`${P}.player`)).toBeNull();
  },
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
  expectLoaded: () => waitFor(() => expect(days()).toHaveLength(27)),
  expectFailed: async () => {
    expect(await screen.findByTestId(`${M}.empty`)).toBeOnTheScreen();
    expect(days()).toHaveLength(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(days()).toHaveLength(1));
    expect(screen.getByTestId(`${M}.day.2026-12-01`)).toBeOnTheScreen();
  },
});
