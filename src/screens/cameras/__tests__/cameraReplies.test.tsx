/*
 * Feeds broken and failing replies to the camera device list, its give-back and description
 * actions, and the live camera screen, and checks what remains on screen. The load and save tables
 * hand shared describers a set of callbacks: answer installs a reply for one path, open or fill
 * brings the screen to the point of the request, and the expect functions tell how the screen must
 * look after a good, a failed or a partly readable reply. The description test has its own small
 * table of replies, swapped in once the sheet is open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { RefreshControl } from 'react-native';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { pressAlertButton, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { ID, LIST, camera, open } from '../testSupport/cameraDevices';
import * as live from '../testSupport/cameraManage';

endWatchersAfterEachTest();

/**
 * The pattern ends after the number, so parts of a card such as card.0.title are not counted as
 * cards.
 */
const cards = () => screen.queryAllByTestId(new RegExp(`^${ID}\\.card\\.\\d+$`));
/**
 * Calls onRefresh of the last RefreshControl drawn, in place of a pull gesture.
 */
const pull = () =>
  settleAfter(() => (screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh as () => void)());
/**
 * An offset of 2900 plus a view of 800 goes past the content height of 3000, so the list takes it
 * as the end reached.
 */
const scrollToEnd = () =>
  settleAfter(() =>
    fireEvent.scroll(screen.getByTestId(`${ID}.scroll`), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2900 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    }),
  );

/**
 * Shared by open and nextPage below; each open starts a new recording.
 */
let pages: Record<string, unknown>[] = [];

// A failed page leaves the list, its paging and its count as they were and says nothing; with no
// page yet the list shows its empty block.
describeLoadTable('the company device list', {
  answer: (reply) => server.use(http.post(camera(LIST), reply)),
  fallback: null,
  notAList: { code: 200, data: { rows: { kivoDeviceId: 80011 }, count: 1 } },
  wrongTypes: {
    code: 200,
    data: {
      count: 'several',
      rows: [
        // A cover that is a number, a serial that is a record: the card draws without them.
        { kivoDeviceId: 80099, deviceSerial: 'W80099', coverImageUrl: 7, nickName: {}, projectId: 50001 },
        { deviceSerial: '没有编号' },
        'a card',
      ],
    },
  },
  open: async () => {
    pages = sentBodies(LIST);
    await open();
  },
  reload: pull,
  // Proves that the scroll did ask for page 2; without this, a paging failure could pass though no
  // request was sent.
  nextPage: async () => {
    await scrollToEnd();
    expect(pages.at(-1)).toMatchObject({ pageNo: 2 });
  },
  // Ten cards make one full page.
  expectLoaded: () => waitFor(() => expect(cards()).toHaveLength(10)),
  expectFailed: async () => {
    expect(await screen.findByText('您还没有领用设备哦')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  },
  // Of the three rows only the one with a kivoDeviceId becomes a card. It has no manager, so the
  // receiver reads 无.
  expectRead: async () => {
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId(`${ID}.card.0.title`)).toHaveTextContent('W80099');
    expect(screen.getByTestId(`${ID}.card.0.receiver`)).toHaveTextContent('领用人: 无');
  },
});

// A give-back the back end refuses says nothing and leaves the card as it was.
describeSaveTable('the give-back of a camera', {
  answer: (reply) => server.use(http.post(camera('/devices/giveBack'), reply)),
  fallback: null,
  notAList: { data: [] },
  wrongTypes: { code: 500, msg: 5 },
  // Stops at the open alert, so that save is just the press that sends the request.
  fill: async () => {
    await open();
    await pressAndSettle(`${ID}.card.0.op.camera_operation`);
    await pressAndSettle(`${ID}.card.0.sheet.giveBack`);
  },
  save: () => pressAlertButton('确定归还'),
  // 张伟 was the receiver before, so the card has neither been cleared nor reloaded as given back.
  expectKept: () => {
    expect(screen.getByTestId(`${ID}.card.0.receiver`)).toHaveTextContent('领用人: 张伟');
    expect(shownMessages()).not.toContain('归还成功');
  },
});

describe('the description of a camera', () => {
  it.each([
    ['a null body', () => new Response('null', { headers: { 'Content-Type': 'application/json' } })],
    ['{}', () => Response.json({})],
    ['code "500" inside HTTP 200', () => Response.json({ code: '500', data: null })],
    ['a network error', () => Response.error()],
  ])('%s: the editor stays closed and the sheet open', async (_kind, reply) => {
    await open();
    await pressAndSettle(`${ID}.card.0.op.camera_operation`);
    // Replaced once the sheet is open; pressing the description entry asks for the status first,
    // and the editor may show only after a good reply.
    server.use(http.post(camera('/devices/status'), reply));
    await pressAndSettle(`${ID}.card.0.sheet.description`);
    expect(screen.queryByText('请输入设备说明')).toBeNull();
    expect(screen.getByTestId(`${ID}.card.0.sheet.description`)).toBeOnTheScreen();
  });
});

// The detail that cannot be loaded leaves the screen without cameras, title and site data, and
// says nothing.
describeLoadTable('the live camera screen', {
  answer: (reply) => server.use(http.post(at(AppConfig.API_BASE_URL, live.DETAIL), reply)),
  fallback: null,
  notAList: { code: 200, data: { projectAddress: '滨江金色海岸3幢1201', cameras: { kivoDeviceId: 80011 } } },
  wrongTypes: {
    code: 200,
    data: {
      projectAddress: { text: '滨江' },
      projectStatus: {},
      problemCount: 'many',
      cameras: [{ kivoDeviceId: 80099, deviceSerial: 5, isOnline: 'maybe' }, { deviceSerial: 'K0' }, 3],
    },
  },
  open: async () => {
    await renderScreen(RouteName.CameraManage, { projectId: 50001 }, { appMode: AppMode.DELIVERY });
    // This element is drawn even when the detail fails, so open can wait for it whatever the
    // reply.
    await screen.findByTestId(`${live.ID}.status`);
  },
  expectLoaded: () => expect(screen.getByTestId(`${live.ID}.player`)).toBeOnTheScreen(),
  // The label 工地详情 is what the project card carries when there is no address.
  expectFailed: () => {
    expect(screen.queryByTestId(`${live.ID}.player`)).toBeNull();
    expect(screen.queryByTestId(`${live.ID}.tab`)).toBeNull();
    expect(screen.getByTestId(`${live.ID}.project_card`)).toHaveProp('accessibilityLabel', '工地详情');
  },
  expectRead: () => {
    // What came in the wrong type is left out: no address, and no camera to play.
    expect(screen.getByTestId(`${live.ID}.project_card`)).toHaveProp('accessibilityLabel', '工地详情');
    expect(screen.queryByTestId(`${live.ID}.player`)).toBeNull();
    expect(screen.queryByTestId(`${live.ID}.offline`)).toBeNull();
  },
});

// A capture that fails says "抓拍失败" in the screen's own words, whatever the back end said.
describeSaveTable('a snapshot on the live camera screen', {
  answer: (reply) => server.use(http.post(at(AppConfig.CAMERA_SERVICE, '/motiondetect/capture'), reply)),
  fallback: '抓拍失败',
  notAList: { code: 500, data: [] },
  wrongTypes: { code: 200, data: 5 },
  reads: ['wrong types'],
  told: { '{status: "0", message}': '抓拍失败', 'a reply that never comes': null },
  fill: async () => {
    await live.open({ projectId: 50001 });
    await screen.findByTestId(`${live.ID}.player`);
    // Tells the screen that playback has started before the snapshot is pressed.
    await live.post('player-start');
  },
  save: () => pressAndSettle(`${live.ID}.op.snap`),
  expectKept: () => expect(screen.getByTestId(`${live.ID}.player`)).toBeOnTheScreen(),
  // Reached by code 200 with data 5: the odd data does not turn the capture into a failure.
  expectSaved: () => expect(live.shownMessages()).toContain('抓拍成功'),
});
