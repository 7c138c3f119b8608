import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { RefreshControl } from 'react-native';

import { server } from '../../../../mocks/server';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { pressAlertButton, pressAndSettle, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { ID, LIST, camera, open } from '../testSupport/cameraDevices';

endWatchersAfterEachTest();

const cards = () => screen.queryAllByTestId(new RegExp(`^${ID}\\.card\\.\\d+$`));
const pull = () =>
  settleAfter(() => (screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh as () => void)());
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
  nextPage: async () => {
    await scrollToEnd();
    expect(pages.at(-1)).toMatchObject({ pageNo: 2 });
  },
  expectLoaded: () => waitFor(() => expect(cards()).toHaveLength(10)),
  expectFailed: async () => {
    expect(await screen.findByText('您还没有领用设备哦')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  },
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
  fill: async () => {
    await open();
    await pressAndSettle(`${ID}.card.0.op.camera_operation`);
    await pressAndSettle(`${ID}.card.0.sheet.giveBack`);
  },
  save: () => pressAlertButton('确定归还'),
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
    server.use(http.post(camera('/devices/status'), reply));
    await pressAndSettle(`${ID}.card.0.sheet.description`);
    expect(screen.queryByText('请输入设备说明')).toBeNull();
    expect(screen.getByTestId(`${ID}.card.0.sheet.description`)).toBeOnTheScreen();
  });
});
