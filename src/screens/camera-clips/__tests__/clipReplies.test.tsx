import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Image } from 'react-native';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { badReplyRows, describeLoadTable } from '../../../testing/badReplyTable';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { edit, GENERATE, openComposer, S, systemGifs, thumbIds } from '../testSupport/customClipScreens';

endWatchersAfterEachTest();
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});

const G = 'ClipMonthGrid';
const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const LIVECUT = 'motiondetect/livecut';
const tiles = () => screen.queryAllByTestId(new RegExp(`^${G}\\.tile\\.`));
let pages: Record<string, unknown>[] = [];

// A failed page shows no message: the grid keeps what it had, or shows its empty state after a
// failed first page. (A pull empties the grid at once, so it has no reload rows.)
describeLoadTable('the clip grid', {
  answer: (reply) => server.use(http.post(camera(LIVECUT), reply)),
  fallback: null,
  notAList: { code: 200, data: { rows: { id: 1 } } },
  wrongTypes: {
    code: 200,
    data: {
      rows: [
        // A cover that is a number, a name that is a record: the tile draws without them.
        { id: 990001, name: {}, coverImageUrl: 7, mediaType: 5, year: '2026', month: '12', day: '01' },
        { name: '没有编号' },
        'a clip',
      ],
    },
  },
  open: async () => {
    pages = sentBodies(LIVECUT);
    await renderScreen(RouteName.CameraClips, { projectId: 50001 }, { appMode: AppMode.DELIVERY });
    await waitFor(() => expect(pages.length).toBeGreaterThan(0));
    await settleAfter();
  },
  nextPage: async () => {
    await settleAfter(() =>
      fireEvent(screen.getByTestId(G), 'scroll', {
        nativeEvent: {
          contentOffset: { x: 0, y: 2000 },
          contentSize: { width: 400, height: 2400 },
          layoutMeasurement: { width: 400, height: 500 },
        },
      }),
    );
    expect(pages.at(-1)).toMatchObject({ pageNo: 2 });
  },
  expectLoaded: () => waitFor(() => expect(tiles()).toHaveLength(27)),
  expectFailed: async () => {
    expect(await screen.findByTestId(`${G}.empty`)).toBeOnTheScreen();
    expect(tiles()).toHaveLength(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(screen.getByTestId(`${G}.tile.990001`)).toHaveTextContent('GIF12月01日');
  },
});

// A composition refused or without a reply shows no message of the screen, sends no event and
// stays with its picks for another press.
describe('a custom clip composition', () => {
  const rows = badReplyRows({ notAList: { data: [] }, wrongTypes: { code: 500, msg: 5 } });
  it.each(rows.map((row) => [row.kind, row] as const))('%s', async (_kind, row) => {
    await openComposer(systemGifs().slice(0, 3));
    await edit('name', '客厅延时');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting));
    const picked = thumbIds();
    server.use(http.post(camera(GENERATE), row.reply));
    const before = shownMessages().length;
    await pressAndSettle(`${S}.compose`);
    expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting);
    expect(thumbIds()).toEqual(picked);
    expect(shownMessages().slice(before)).toEqual([]);
  });
});
