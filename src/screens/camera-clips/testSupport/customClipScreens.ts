/*
 * Drives the custom clip screens from tests: it opens the picker or the composer, acts on them
 * through test ids and reads back what they show. A test file calls prepareCustomClipTests outside
 * its tests, because that registers hooks; a test then opens a screen and uses the helpers, which
 * query the rendered tree. Clips to expect or to hand over come from the mock database through the
 * app's own list reader, so they have the shape the screens work with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { db } from '../../../../mocks/db';
import { liveClipRecord } from '../../../../mocks/cameraClipQuery';
import { at } from '../../../../mocks/request';
import { SortableList } from '../../../components/SortableList';
import { AppConfig } from '../../../config/AppConfig';
import { datePickerStandIn } from '../../../platform/datePicker';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { clipListOf } from '../clipsQuery';
import type { LiveClip } from '../liveClips';

/** The request watchers ended after each custom clip test, and every picture 320 × 240. */
export function prepareCustomClipTests(): void {
  endWatchersAfterEachTest();
  beforeEach(() => {
    // Answers within the getSize call itself, so nothing has to wait for a picture to load; the
    // failure callback is not called.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  });
}

/**
 * P and S begin the test ids queried below, as in "CustomSilhouette.tile.12"; a test id renamed in
 * a screen has to change here too.
 */
export const P = 'CustomSilhouette';
export const S = 'CustomSilhouetteSetting';
export const L = 'CustomSilhouetteList';
export const SITE = 50002;
/**
 * systemGifs compares this with === against the rows' kivoDeviceId, so it stays a number that the
 * mock database uses.
 */
export const CAMERA = 80021;
export const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
export const LIVECUT = 'motiondetect/livecut';
export const GENERATE = '/live/silhouette/generate';

/** The camera's system GIFs as the back end lists them, newest first, within a range. */
export const systemGifs = (start = '', end = ''): LiveClip[] =>
  // Read as the app reads the clip list.
  clipListOf(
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
      .map(liveClipRecord),
  ) ?? [];

/**
 * Takes what follows the last dot of each test id, so "CustomSilhouette.tile.17" gives 17, in the
 * order of the rendered tree. With no tile on screen the result is an empty array, not an error.
 */
export const tileIds = () =>
  screen
    .queryAllByTestId(new RegExp(`^${P}\\.tile\\.`))
    .map((node) => Number(String(node.props.testID).split('.').pop()));
export const masked = () =>
  screen
    .queryAllByTestId(new RegExp(`^${P}\\.mask\\.`))
    .map((node) => Number(String(node.props.testID).split('.').pop()));
export const doneText = () => screen.getByTestId(`${P}.done`);
/**
 * The cast hides one case: without an accessibilityState the result is undefined, so toBe(false)
 * passes only when `selected` is really false.
 */
export const allTicked = () =>
  (screen.getByTestId(`${P}.all`).props as { accessibilityState?: { selected?: boolean } }).accessibilityState
    ?.selected as boolean;
/**
 * The pattern ends at the digits, so a test id that goes on after the clip's id is not counted as
 * a second thumb.
 */
export const thumbIds = () =>
  screen
    .queryAllByTestId(new RegExp(`^${S}\\.thumb\\.\\d+$`))
    .map((node) => Number(String(node.props.testID).split('.').pop()));

/**
 * Builds the date from its parts in local time, because new Date("2024-03-05") is read as UTC and
 * falls on the 4th in zones west of it. Months count from 0, so "2024-03-05" becomes Date(2024, 2,
 * 5, 10, 30).
 */
const datePick = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, 10, 30);
};

export async function openPicker(selectList?: LiveClip[]) {
  await renderScreen(
    RouteName.CustomSilhouette,
    { projectId: SITE, kivoDeviceId: CAMERA, ...(selectList ? { selectList } : {}) },
    { appMode: AppMode.DELIVERY },
  );
  // Resolves only once the loading text is gone, so a caller can read the tiles straight away.
  await waitFor(() => expect(screen.queryByText('正在加载')).not.toBeOnTheScreen());
}

/** Sets the range through the filter's date card; two empty dates clear it. */
export async function setRange(start: string, end: string) {
  await pressAndSettle(`${P}.timeFilter.label.0`);
  // `start` alone decides: when it is empty the range is cleared and `end` is not looked at.
  if (start) {
    await pressAndSettle(`${P}.time.start`);
    act(() => datePickerStandIn.pick(datePick(start)));
    await pressAndSettle(`${P}.time.end`);
    act(() => datePickerStandIn.pick(datePick(end)));
  } else await pressAndSettle(`${P}.time.clear`);
  await pressAndSettle(`${P}.time.confirm`);
}

export async function openComposer(selectList: LiveClip[]) {
  // CameraClips is rendered first and the composer is navigated to from it, so the composer has a
  // screen beneath it to go back to.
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

export async function edit(row: 'name' | 'frames', text: string) {
  await pressAndSettle(`${S}.${row}`);
  // The input belongs to the editor screen, so typing waits until that route is current.
  await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.Editor));
  fireEvent.changeText(screen.getByTestId('EditorText.input'), text);
  await pressAndSettle('EditorText.submit');
}

export const dragTo = (ids: number[]) =>
  settleAfter(() => {
    // Calls the list's onDragEnd directly instead of playing a gesture. `ids` is the complete new
    // order: a clip left out is missing from the reported data, and an id not in the list puts
    // undefined there. The last cell keeps its place, so with cells 1, 2, 3 and a closing cell,
    // dragTo([3, 1, 2]) reports 3, 1, 2 and the closing cell.
    const list = screen.UNSAFE_getByType(SortableList);
    const data = (list.props as { data: unknown[] }).data;
    const byId = (id: number) =>
      data.find((cell) => typeof cell === 'object' && (cell as LiveClip).id === id);
    (list.props as { onDragEnd: (p: { data: unknown[] }) => void }).onDragEnd({
      data: [...ids.map(byId), data[data.length - 1]],
    });
  });
