/*
 * Walks through the clip picker: loading the grid, picking tiles, filtering by date range, handing
 * the picks on and paging through them in the viewer. The tests compare the grid with systemGifs,
 * the same source they take clips to press from, and read the state of the picks from masks, the
 * tick of "全选" and the count in the "完成" text. Picks live apart from the grid: they outlast a
 * change of range and keep the order in which they were made. Tests that depend on timing hold
 * back one chosen query and release it later.
 */
import { CommonActions } from '@react-navigation/native';
import { screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import ImageViewer from 'react-native-image-zoom-viewer';

import { server } from '../../../../mocks/server';
import { navigationRef } from '../../../services/navService';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { watchBackKey } from '../../../testing/backKey';
import { heldReply } from '../../../testing/heldReply';
import {
  currentRoute,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import type { LiveClip } from '../liveClips';
import {
  allTicked,
  CAMERA,
  camera,
  doneText,
  LIVECUT,
  masked,
  openPicker,
  P,
  prepareCustomClipTests,
  setRange,
  SITE,
  systemGifs,
  tileIds,
} from '../testSupport/customClipScreens';

// Icons are drawn pictures, hidden from assistive technology.
const DRAWN = { includeHiddenElements: true };

prepareCustomClipTests();

describe('picking clips', () => {
  it('asks for the system GIFs of the camera once, shows them, and starts from the clips handed in', async () => {
    const sent = sentBodies(LIVECUT);
    const all = systemGifs();
    const handed = [all[5]!, all[1]!, all[9]!];
    await openPicker(handed);
    expect(sent).toEqual([
      {
        kivoDeviceId: CAMERA,
        projectId: SITE,
        generateSource: '1',
        materialType: 'gif',
        startTime: '',
        endTime: '',
      },
    ]);
    expect(all.length).toBeGreaterThan(60);
    // Without this wait an empty grid would pass the next check, since it equals an empty slice.
    // The slice is as long as the tiles found, so the check also holds when only the first part of
    // the clips is mounted.
    await waitFor(() => expect(tileIds().length).toBeGreaterThan(8));
    expect(tileIds()).toEqual(all.slice(0, tileIds().length).map((clip) => clip.id));
    // Both sides are sorted because the clips were handed in as 5, 1, 9, and only membership
    // matters here, not order.
    expect(masked().sort()).toEqual(handed.map((clip) => clip.id).sort());
    // A picked tile's tag holds the tick icon; an unpicked one an empty ring.
    const tick = (clip: LiveClip) =>
      within(screen.getByTestId(`${P}.tag.${clip.id}`)).queryByTestId('SelectTag.tick', DRAWN);
    expect(tick(handed[0]!)).toBeTruthy();
    expect(tick(all[0]!)).toBeNull();
    expect(screen.getByTestId(`${P}.tag.${handed[0]!.id}`)).toHaveTextContent('', { exact: true });
    expect(doneText()).toHaveTextContent('完成(3)');
    expect(screen.getByTestId(`${P}.banner`)).toHaveTextContent('至多选择60张系统剪影合成');
  });

  it('"全选" keeps picks of another range and unpicks only the shown ones; an empty grid adds nothing', async () => {
    const all = systemGifs();
    await openPicker();
    expect(allTicked()).toBe(false);
    await pressAndSettle(`${P}.tag.${all[0]!.id}`);
    expect(doneText()).toHaveTextContent('完成(1)');

    await setRange('2026-11-01', '2026-11-10');
    const november = systemGifs('2026-11-01', '2026-11-10');
    await waitFor(() => expect(tileIds()).toEqual(november.map((clip) => clip.id)));
    expect(screen.getByTestId(`${P}.timeFilter.label.0`)).toHaveTextContent('2026-11-01-2026-11-10');
    await pressAndSettle(`${P}.all`);
    expect(allTicked()).toBe(true);
    // The extra one is the pick made before the range changed. It has to lie outside the November
    // range, or the sum would be one too high.
    expect(doneText()).toHaveTextContent(`完成(${november.length + 1})`);
    await pressAndSettle(`${P}.all`);
    expect(allTicked()).toBe(false);
    // The second press takes away the November clips only, so the count falls back to the earlier
    // pick and not to 0.
    expect(doneText()).toHaveTextContent('完成(1)');

    // A range without clips: the empty block once the query is done; "全选" adds nothing.
    const late = heldReply();
    server.use(
      http.post(camera(LIVECUT), async ({ request }) => {
        // The body is read from a clone because a request body can be read only once, and the
        // handler this one falls through to may need it.
        const body = (await request.clone().json()) as { startTime: string };
        if (body.startTime === '2026-01-01') await late.hold();
        return undefined;
      }),
    );
    await setRange('2026-01-01', '2026-01-05');
    // While the query is held, the grid has no answer yet and must not claim that there are no
    // clips.
    expect(screen.queryByTestId(`${P}.empty`)).toBeNull();
    await late.release();
    expect(screen.getByTestId(`${P}.empty`)).toHaveTextContent(/^暂无摄像头照片/);
    // An empty grid does not count as fully picked, although no shown clip is left unpicked.
    expect(allTicked()).toBe(false);
    await pressAndSettle(`${P}.all`);
    expect(doneText()).toHaveTextContent('完成(1)');
  });

  it('a range changed while a query runs: only the rows of the latest range show', async () => {
    const first = heldReply();
    server.use(
      http.post(camera(LIVECUT), async ({ request }) => {
        const body = (await request.clone().json()) as { startTime: string };
        // The blank start time marks the opening query, which runs before a range is set. Holding
        // only that one lets the December query overtake it.
        if (body.startTime === '') await first.hold();
        return undefined;
      }),
    );
    await renderScreen(
      RouteName.CustomSilhouette,
      { projectId: SITE, kivoDeviceId: CAMERA },
      { appMode: AppMode.DELIVERY },
    );
    await setRange('2026-12-01', '2026-12-03');
    const december = systemGifs('2026-12-01', '2026-12-03');
    await waitFor(() => expect(tileIds()).toEqual(december.map((clip) => clip.id)));
    // The reply for the whole, unfiltered list comes in after the December rows are shown, and
    // must not replace them.
    await first.release();
    expect(tileIds()).toEqual(december.map((clip) => clip.id));
  });

  it('a new list handed in replaces the picks; the range and the grid stay', async () => {
    const all = systemGifs();
    await openPicker([all[0]!]);
    await pressAndSettle(`${P}.tag.${all[1]!.id}`);
    expect(doneText()).toHaveTextContent('完成(2)');
    // The route key is passed as the action's source, so the new params go to this very picker
    // route.
    const key = navigationRef.getCurrentRoute()!.key;
    await settleAfter(() =>
      navigationRef.dispatch({
        ...CommonActions.setParams({ selectList: [all[3]!, all[4]!, all[6]!] }),
        source: key,
      }),
    );
    // Two picks become three, not five: the list handed in replaces the picks instead of being
    // merged with them.
    expect(doneText()).toHaveTextContent('完成(3)');
    expect(masked().sort()).toEqual([all[3]!.id, all[4]!.id, all[6]!.id].sort());
    // An empty list changes nothing.
    await settleAfter(() =>
      navigationRef.dispatch({ ...CommonActions.setParams({ selectList: [] }), source: key }),
    );
    expect(doneText()).toHaveTextContent('完成(3)');
  });

  it('a 61st pick is allowed but "完成" refuses it; 60 open the composition screen in pick order', async () => {
    const all = systemGifs();
    await openPicker();
    await pressAndSettle(`${P}.tag.${all[2]!.id}`);
    await pressAndSettle(`${P}.all`);
    // The clip picked by hand is also in the grid, so a total of exactly all.length shows that
    // "全选" does not add it twice.
    expect(doneText()).toHaveTextContent(`完成(${all.length})`);
    expect(all.length).toBeGreaterThan(60);
    await pressAndSettle(`${P}.done`);
    expect(shownMessages()).toContain('已选图片超过60张');
    expect(currentRoute()?.name).toBe(RouteName.CustomSilhouette);

    // Down to 60 by unpicking the newest ones shown.
    for (const clip of all.slice(3, 3 + all.length - 60)) await pressAndSettle(`${P}.tag.${clip.id}`);
    // With 64 clips, for example, the loop runs over slice(3, 7), unpicks four and leaves 60.
    // Starting at index 3 spares the clip at index 2, which was picked first and is checked below.
    expect(doneText()).toHaveTextContent('完成(60)');
    await pressAndSettle(`${P}.done`);
    expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting);
    const handed = (currentRoute()?.params as { selectList: LiveClip[] }).selectList;
    // The third clip of the grid leads the list because it was picked first; grid order would put
    // the first clip here.
    expect(handed[0]!.id).toBe(all[2]!.id);
    expect(handed).toHaveLength(60);
    expect(stackNames().slice(-2)).toEqual([RouteName.CustomSilhouette, RouteName.CustomSilhouetteSetting]);
  });

  it('the viewer: "预览" pages through the picks in pick order, its toggle updates the tile, the back key closes it', async () => {
    const all = systemGifs();
    // The watch is undone in the finally block, so a failing expectation cannot leave it in place
    // for later tests.
    const back = watchBackKey();
    try {
      await openPicker();
      await pressAndSettle(`${P}.tag.${all[4]!.id}`);
      await pressAndSettle(`${P}.tag.${all[0]!.id}`);
      await pressAndSettle(`${P}.preview`);
      const viewer = screen.UNSAFE_getByType(ImageViewer);
      // Index 4 was picked before index 0, so the viewer has to show them in that order, the
      // reverse of the grid.
      expect((viewer.props as { imageUrls: { url: string }[] }).imageUrls.map((u) => u.url)).toEqual(
        [all[4]!, all[0]!].map((clip) => clip.mediaResourceUrl),
      );
      // System clips have no showTime: no date badge.
      expect(screen.queryByTestId(`${P}.viewer.date`)).toBeNull();
      await pressAndSettle(`${P}.viewer.toggle`);
      // The viewer stands on its first picture, the clip at index 4. Toggling unpicks that one and
      // leaves the clip at index 0.
      expect(masked()).toEqual([all[0]!.id]);
      expect(doneText()).toHaveTextContent('完成(1)');
      // True means that the press was handled. With the viewer open it closes only the viewer, and
      // the picker stays the current route.
      expect(back.press()).toBe(true);
      await settleAfter();
      expect(screen.queryByTestId(`${P}.viewer`)).toBeNull();
      expect(currentRoute()?.name).toBe(RouteName.CustomSilhouette);

      // A tile's picture opens the viewer over the grid at that tile.
      await pressAndSettle(`${P}.tile.${all[3]!.id}`);
      const grid = screen.UNSAFE_getByType(ImageViewer);
      // The index counts within the grid, not within the picks: this clip is not picked at all.
      expect(grid.props.index).toBe(3);
      await pressAndSettle(`${P}.viewer.back`);
      expect(screen.queryByTestId(`${P}.viewer`)).toBeNull();
      // With the viewer already closed, the same key now leaves the picker.
      expect(back.press()).toBe(true);
      await settleAfter();
      expect(currentRoute()?.name).not.toBe(RouteName.CustomSilhouette);
    } finally {
      back.restore();
    }
  });
});
