/*
 * Walks through the album picker, the month album and the day album with taps, scrolling and the
 * back key, over the mock data. What is checked is what a user would notice: pick numbers, the
 * open viewer, messages, headings and the current route, plus the addresses handed over on the
 * event bus. Event subscriptions and back key watchers are set up before the screen opens and
 * released at the end of the test, so that they do not reach into the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import ImageViewer from 'react-native-image-zoom-viewer';

import { db } from '../../../../mocks/db';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { watchBackKey } from '../../../testing/backKey';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';

endWatchersAfterEachTest();
// The viewer measures each picture; jest-expo's image mock answers an older form of the call.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Days below 1 roll back over the month and the year: on 1 January `dayBefore(1)` is 31 December
 * of the year before.
 */
const dayBefore = (days: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * 2000 scrolled plus 500 visible passes the content height of 2400, which counts as having reached
 * the end.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 2000 },
    contentSize: { width: 400, height: 2400 },
    layoutMeasurement: { width: 400, height: 500 },
  },
};
/** The pick number a tag shows, or "-" without one. */
const shownNumber = (node: ReactTestInstance | null) =>
  node ? (node.props as { children: number }).children : '-';
const scrollToEnd = (testID: string) =>
  settleAfter(() => fireEvent(screen.getByTestId(testID), 'scroll', nearEnd));

describe('the album picker', () => {
  const P = 'CameraAlbum';
  const tag = (key: number) => screen.getByTestId(`${P}.tag.${key}`);
  // Answers in the order the keys are given, with "-" for a tag that has no digits. The values are
  // numbers taken from the text's children, so they compare with 1 and not with '1'.
  const numbers = (...keys: number[]) =>
    keys.map((key) => shownNumber(within(tag(key)).queryByText(/^\d+$/)));
  const toggle = () => shownNumber(within(screen.getByTestId(`${P}.viewer.toggle`)).queryByText(/^\d+$/));
  // This lookup throws unless exactly one viewer is mounted, so it can be used only while the
  // viewer is open.
  const viewer = () => screen.UNSAFE_getByType(ImageViewer);

  async function open(params: { maxLength?: number; projectId: number }) {
    await renderScreen(RouteName.CameraAlbum, params, { appMode: AppMode.DELIVERY });
    await waitFor(() => expect(screen.queryByTestId('KivoFlatList.loading')).not.toBeOnTheScreen());
  }

  it('picks numbered in order; an unpick moves the later ones down; beyond maxLength refused; 完成 hands the addresses over', async () => {
    // Works out the expected order from the mock data: camera pictures of this site, newest first,
    // so that index n is the picture under tag n. `filter` returns a new array, so sorting it
    // leaves the mock data as it was.
    const photos = db.cameraMedia
      .filter((row) => row.projectId === 50001 && row.kind === 'camera')
      .sort((a, b) => b.publishTime.localeCompare(a.publishTime))
      .map((row) => row.mediaUri);
    const handed: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.ADD_CAMERA_IMG_MEDIA, (payload) =>
      handed.push(payload),
    );
    await open({ maxLength: 3, projectId: 50001 });
    expect(screen.getByTestId(`${P}.done`)).toHaveTextContent('完成(0)');
    // Each press is settled before the next, because the pick order decides the numbers.
    for (const key of [0, 1, 2]) await pressAndSettle(`${P}.tag.${key}`);
    expect(numbers(0, 1, 2)).toEqual([1, 2, 3]);
    await pressAndSettle(`${P}.tag.3`);
    expect(shownMessages()).toContain('当前选择图片已达最大数量');
    expect(numbers(3)).toEqual(['-']);
    await pressAndSettle(`${P}.tag.0`);
    // Picks 2 and 3 move down to 1 and 2, which also brings the count below the limit again.
    expect(numbers(0, 1, 2)).toEqual(['-', 1, 2]);
    expect(screen.getByTestId(`${P}.done`)).toHaveTextContent('完成(2)');
    await pressAndSettle(`${P}.done`);
    // One event with both addresses in pick order: the unpicked first picture and the refused
    // fourth are absent.
    expect(handed).toEqual([[photos[1], photos[2]]]);
    expect(currentRoute()?.name).not.toBe(RouteName.CameraAlbum);
    subscription.remove();
  });

  it('the viewer over the grid and the preview of the picks pick too; a preview keeps an unpicked picture', async () => {
    await open({ projectId: 50001 });
    // Pressing the tile opens the viewer at that picture without picking it; picking is done
    // through the tag or the viewer's toggle.
    await pressAndSettle(`${P}.tile.9`);
    expect(viewer().props.index).toBe(9);
    expect(toggle()).toBe('-');
    await pressAndSettle(`${P}.viewer.toggle`);
    expect(toggle()).toBe(1);
    await pressAndSettle(`${P}.viewer.back`);
    expect(screen.queryByTestId('BaseModal.layer')).toBeNull();
    expect(numbers(9)).toEqual([1]);

    // No limit: five more picks.
    for (const key of [0, 1, 2, 3, 4]) await pressAndSettle(`${P}.tag.${key}`);
    // Picture 9 was picked first in the viewer, so the five tags that follow get 2 to 6. Grid and
    // viewer share one numbering.
    expect(numbers(9, 0, 4)).toEqual([1, 2, 6]);
    await pressAndSettle(`${P}.preview`);
    // The preview shows the six picks in pick order, so it starts with picture 9, which the next
    // toggle unpicks.
    expect(viewer().props.imageUrls).toHaveLength(6);
    expect(viewer().props.index).toBe(0);
    await pressAndSettle(`${P}.viewer.toggle`);
    expect(toggle()).toBe('-');
    // Still in the preview; a tap picks it again, as the last pick.
    expect(viewer().props.imageUrls).toHaveLength(6);
    await pressAndSettle(`${P}.viewer.toggle`);
    expect(toggle()).toBe(6);
    await pressAndSettle(`${P}.viewer.back`);
    // Unpicking picture 9 moved 0 to 4 down to numbers 1 to 5, and picking it again put it last at
    // 6.
    expect(numbers(0, 4, 9)).toEqual([1, 5, 6]);
  });

  it('maxLength 0 refuses every pick; pages of 70 up to a short one', async () => {
    const pages = sentBodies('motiondetect/list/projectId');
    await open({ maxLength: 0, projectId: 50001 });
    await pressAndSettle(`${P}.tag.0`);
    expect(shownMessages()).toContain('当前选择图片已达最大数量');
    expect(screen.getByTestId(`${P}.done`)).toHaveTextContent('完成(0)');
    // The end is reached four times but just three pages are requested: the third is short, which
    // stops the paging.
    for (let round = 0; round < 4; round++) {
      await settleAfter(() => fireEvent(screen.getByTestId(`${P}.grid`), 'endReached'));
      await waitFor(() => expect(screen.queryByTestId('KivoFlatList.loading')).not.toBeOnTheScreen());
    }
    expect(pages.map((p) => [p.pageNo, p.pageSize])).toEqual([
      [1, 70],
      [2, 70],
      [3, 70],
    ]);
  });

  it('the back key closes the open viewer only; the next one leaves and hands nothing over', async () => {
    const back = watchBackKey();
    const handed: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.ADD_CAMERA_IMG_MEDIA, (payload) =>
      handed.push(payload),
    );
    await open({ projectId: 50001 });
    await pressAndSettle(`${P}.tag.0`);
    await pressAndSettle(`${P}.tile.1`);
    // `press` answers true when the key was handled. This first press is used up by the viewer, so
    // the route must still be the picker.
    expect(back.press()).toBe(true);
    await settleAfter();
    expect(screen.queryByTestId('BaseModal.layer')).toBeNull();
    expect(currentRoute()?.name).toBe(RouteName.CameraAlbum);
    expect(back.press()).toBe(true);
    await settleAfter();
    expect(currentRoute()?.name).not.toBe(RouteName.CameraAlbum);
    // A picture was picked before leaving, so the empty list shows that picks are handed over by
    // 完成 and not by going back.
    expect(handed).toEqual([]);
    subscription.remove();
    back.restore();
  });

  it('a site without snapshots: the empty state and no bottom bar', async () => {
    await renderScreen(
      RouteName.CameraAlbum,
      { maxLength: 9, projectId: 50003 },
      { appMode: AppMode.DELIVERY },
    );
    // The empty state appears after the reply, so it is awaited before the bar is checked.
    await screen.findByTestId(`${P}.empty`);
    expect(screen.getByTestId(`${P}.empty`)).toHaveTextContent(/暂无摄像头照片/);
    expect(screen.queryByTestId(`${P}.bar`)).toBeNull();
  });
});

describe('the snapshot albums', () => {
  it('month blocks down to the end tip, last year headed once; a day opens with its date', async () => {
    const M = 'SnapshotMonthAlbum';
    await renderScreen(
      RouteName.CameraAlbumMonth,
      { kivoDeviceId: 80011, projectId: 50001 },
      { appMode: AppMode.DELIVERY },
    );
    await screen.findAllByTestId(new RegExp(`^${M}\\.month\\.`));
    const thisYear = String(new Date().getFullYear());
    // Months of the current year stand without a year heading.
    expect(screen.queryByTestId(`${M}.year.${thisYear}`)).toBeNull();
    // Stops as soon as the end tip shows. The cap of six rounds keeps a list that does not end
    // from looping on, and the check after it then fails.
    for (let round = 0; round < 6 && !screen.queryByTestId('LoadingFooter.endTip'); round++) {
      await scrollToEnd(M);
      await settleAfter();
    }
    expect(screen.getByTestId('LoadingFooter.endTip')).toHaveTextContent(
      '----------- 已经到底了，别扯了 -----------',
    );
    const lastYear = String(Number(thisYear) - 1);
    // Months of last year can arrive on different pages, yet the year is headed a single time.
    expect(screen.getAllByTestId(`${M}.year.${lastYear}`)).toHaveLength(1);
    // One block per month however the pages fell.
    const months = screen
      .getAllByTestId(new RegExp(`^${M}\\.month\\.`))
      .map((n) => (n.props as { testID: string }).testID);
    expect(new Set(months).size).toBe(months.length);
    // Fourteen different months cannot fit into one year, so the list is bound to cross a year
    // boundary.
    expect(months.length).toBeGreaterThanOrEqual(14);

    const today = dayBefore(0);
    await pressAndSettle(`${M}.day.${today}`);
    expect(currentRoute()).toMatchObject({
      name: RouteName.CameraAlbumDay,
      params: { date: today, kivoDeviceId: 80011 },
    });
  });

  it('the day album: one hour over pages under one heading; the viewer holds the back key only while open', async () => {
    const D = 'CameraAlbumDay';
    const back = watchBackKey();
    await renderScreen(
      RouteName.CameraAlbumDay,
      { date: dayBefore(0), kivoDeviceId: 80011 },
      { appMode: AppMode.DELIVERY },
    );
    await screen.findByTestId(`${D}.hour.1`);
    // Collects the visible texts, as the ids hold block positions and not hours. This album writes
    // `9:00` without a leading zero.
    const headings = () =>
      screen.getAllByText(/^\d+:00$/).map((n) => (n.props as { children: string }).children);
    expect(headings()).toEqual(['16:00', '14:00']);
    // Waiting for the footer to go after each scroll keeps the next one from falling into a load
    // still under way.
    for (let round = 0; round < 3; round++) {
      await scrollToEnd(D);
      await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
    }
    expect(headings()).toEqual(['16:00', '14:00', '10:00', '9:00']);
    // Hour 14 is block 1, after 16. Its 45 shots come from several pages and must all sit in this
    // one block.
    expect(within(screen.getByTestId(`${D}.hour.1`)).getAllByTestId(/\.shot\.\d+$/)).toHaveLength(45);

    await pressAndSettle(`${D}.hour.0.shot.1`);
    expect(screen.UNSAFE_getByType(ImageViewer).props).toMatchObject({
      index: 1,
      saveToLocalByLongPress: true,
    });
    // Two pictures, while the next hour alone has 45: the viewer gets the shots of the pressed
    // hour and not the whole day.
    expect(screen.UNSAFE_getByType(ImageViewer).props.imageUrls).toHaveLength(2);
    expect(back.press()).toBe(true);
    await settleAfter();
    expect(screen.queryByTestId('BaseModal.layer')).toBeNull();
    expect(currentRoute()?.name).toBe(RouteName.CameraAlbumDay);

    await pressAndSettle(`${D}.hour.1.shot.0`);
    // The viewer's tap handler is called straight from its props, so it needs `act` for the state
    // change to be applied.
    await settleAfter(() =>
      act(() => (screen.UNSAFE_getByType(ImageViewer).props as { onClick: () => void }).onClick()),
    );
    expect(screen.queryByTestId('BaseModal.layer')).toBeNull();
    // With the viewer closed by a tap, the key must reach the navigation again. A handler left
    // behind by the viewer would keep the screen open.
    back.press();
    await settleAfter();
    expect(currentRoute()?.name).not.toBe(RouteName.CameraAlbumDay);
    back.restore();
  });
});
