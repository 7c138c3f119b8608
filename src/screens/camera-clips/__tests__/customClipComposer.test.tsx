/*
 * Follows a custom clip from its picked pictures to the request that composes it. Picks enter the
 * settings screen, the separate editor screen returns name and frame rate, a sheet sets the
 * format, and dragging sets the order; the compose button gathers all of these into one request.
 * The tests cover an accepted and a refused composition, the limits of each editor, and the trip
 * to the picker and back. Messages accumulate during a test, so several checks look just at those
 * added since a remembered count.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { finishTasks } from '../../../../mocks/cameraClipQuery';
import { SortableList } from '../../../components/SortableList';
import { navigationRef } from '../../../services/navService';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { currentRoute, pressAndSettle, settleAfter, stackNames } from '../../../testing/renderScreen';
import { sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import {
  doneText,
  dragTo,
  edit,
  CAMERA,
  GENERATE,
  openComposer,
  P,
  prepareCustomClipTests,
  S,
  SITE,
  systemGifs,
  thumbIds,
} from '../testSupport/customClipScreens';

// Icons are drawn pictures, hidden from assistive technology.
const DRAWN = { includeHiddenElements: true };

prepareCustomClipTests();

describe('composing a custom clip', () => {
  it('oldest first; the editors, the format and the dragged order make the request; two task events, 2000 ms apart', async () => {
    const clips = systemGifs().slice(0, 3);
    const sent = sentBodies(GENERATE);
    // The clips go in as second, third, first, so the order shown can come neither from the order
    // of picking nor from the newest-first list.
    await openComposer([clips[1]!, clips[2]!, clips[0]!]);
    const oldestFirst = [...clips].reverse().map((c) => c.id);
    expect(thumbIds()).toEqual(oldestFirst);
    // The add tile draws its plus as an icon over its word.
    expect(within(screen.getByTestId(`${S}.add`)).getByTestId(`${S}.add.icon`, DRAWN)).toBeTruthy();
    expect(screen.getByTestId(`${S}.add`)).toHaveTextContent('添加', { exact: true });
    expect(screen.getByTestId(`${S}.count`)).toHaveTextContent(/已选3张$/);
    expect(screen.getByTestId(`${S}.name`)).toHaveTextContent(/请输入剪影名$/);
    expect(screen.getByTestId(`${S}.frames`)).toHaveTextContent(/1秒10帧$/);

    // Nothing is sent without a name.
    await pressAndSettle(`${S}.compose`);
    expect(shownMessages()).toContain('请输入剪影名');
    // The missing name must stop the press before any request goes out, as well as show the
    // message.
    expect(sent).toHaveLength(0);

    // Editor results: another value name is ignored; frames take the returned text.
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_CUSTOM_SILHOUETTE, { value: '别的', valueName: 'other' }),
    );
    expect(screen.getByTestId(`${S}.name`)).toHaveTextContent(/请输入剪影名$/);
    // The editor is a screen of its own, so the test waits for the route to return before reading
    // the row.
    await edit('name', '客厅延时一');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting));
    expect(screen.getByTestId(`${S}.name`)).toHaveTextContent(/客厅延时一$/);
    await edit('frames', '12');
    await waitFor(() => expect(screen.getByTestId(`${S}.frames`)).toHaveTextContent(/1秒12帧$/));
    await pressAndSettle(`${S}.format`);
    await pressAndSettle(`${S}.formatSheet.option.1`);
    await waitFor(() => expect(screen.getByTestId(`${S}.format`)).toHaveTextContent(/动图\(gif\)$/));

    // The last of the three moves to the front. This matches neither time order nor its reverse,
    // so the ids in the request prove that the dragged order was used.
    const dragged = [oldestFirst[2]!, oldestFirst[0]!, oldestFirst[1]!] as number[];
    await dragTo(dragged);
    expect(thumbIds()).toEqual(dragged);

    const events = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_CLIPS_TASK, events);
    // Faked from here on so the gap between the two task events can be measured to the
    // millisecond; the queue functions stay real so that the reply can arrive.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await pressAndSettle(`${S}.compose`);
      await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CameraClips));
      // The frame rate is text because it came from the editor; an untouched rate goes out as the
      // number 10, as the next test shows.
      expect(sent).toEqual([
        {
          ids: dragged,
          projectId: SITE,
          kivoDeviceId: CAMERA,
          name: '客厅延时一',
          materialType: 'gif',
          frame: '12',
        },
      ]);
      // The first event comes at once. At 1999 ms there is still one, and the next millisecond
      // brings the second.
      expect(events).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(events).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(events).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
      subscription.remove();
    }
    // The screen returns to the clips screen already in the stack; pushing a new one would make
    // two.
    expect(stackNames().filter((name) => name === RouteName.CameraClips)).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getByTestId('CameraClips.banner')).toHaveTextContent(/有3个自定义剪影正在合成/),
    );

    // A minute later the task is a custom clip of the camera.
    finishTasks(Date.now() + 61_000);
    const made = db.cameraMedia.find((row) => row.name === '客厅延时一')!;
    // The finished task becomes a row with source 2, and the GIF format gives it media type 5. The
    // task itself must be gone, as the following check shows.
    expect(made).toMatchObject({ generateSource: 2, mediaType: 5, kivoDeviceId: CAMERA });
    expect(db.silhouetteTasks.some((task) => task.name === '客厅延时一')).toBe(false);
  });

  it('untouched settings send frame 10 and "video"; the refused composition keeps picks and settings', async () => {
    const clips = systemGifs().slice(0, 2);
    const sent = sentBodies(GENERATE);
    await openComposer(clips);
    // "阳台吊顶" is a task of the site already.
    await edit('name', '阳台吊顶');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting));
    const events = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_CLIPS_TASK, events);
    await pressAndSettle(`${S}.compose`);
    await waitFor(() => expect(sent).toHaveLength(1));
    await settleAfter();
    subscription.remove();
    expect(sent[0]).toMatchObject({ frame: 10, materialType: 'video', name: '阳台吊顶' });
    expect(events).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting);
    // The two picks are still there, oldest first: the source list is newest first, so its second
    // clip leads.
    expect(thumbIds()).toEqual([clips[1]!.id, clips[0]!.id]);
    expect(screen.getByTestId(`${S}.name`)).toHaveTextContent(/阳台吊顶$/);
    // The button can be pressed again.
    await pressAndSettle(`${S}.compose`);
    // A second request proves that the refusal released the button.
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('the format sheet lists the two formats by their text, the present one marked', async () => {
    await openComposer(systemGifs().slice(0, 2));
    await pressAndSettle(`${S}.format`);
    const options = [0, 1].map((index) => screen.getByTestId(`${S}.formatSheet.option.${index}`));
    expect(options[0]).toHaveTextContent('视频(mp4)', { exact: true });
    expect(options[1]).toHaveTextContent('动图(gif)', { exact: true });
    expect(options[0]).toBeSelected();
    expect(options[1]).not.toBeSelected();
  });

  it('the frames editor refuses 1, 21 and 2.5 and takes 2 and 20; a name of 11 characters is refused', async () => {
    await openComposer(systemGifs().slice(0, 1));
    // One value below the range, one above it, and one inside it that is not a whole number.
    for (const bad of ['1', '21', '2.5']) {
      const before = shownMessages().length;
      await edit('frames', bad);
      // Among the messages of this edit (a location prompt of the screens underneath may come too).
      expect(shownMessages().slice(before)).toContain('帧数表示一秒内展示的图片数量，需为2-20内整数');
      expect(currentRoute()?.name).toBe(RouteName.Editor);
      // A refused value leaves the editor open, so it is closed by hand before the next round
      // starts from the settings screen.
      await settleAfter(() => navigationRef.goBack());
    }
    // Both ends of the range, 2 and 20, are allowed.
    for (const good of ['2', '20']) {
      await edit('frames', good);
      await waitFor(() =>
        expect(screen.getByTestId(`${S}.frames`)).toHaveTextContent(new RegExp(`1秒${good}帧$`)),
      );
    }
    const beforeName = shownMessages().length;
    await edit('name', '一二三四五六七八九十一');
    expect(shownMessages().slice(beforeName)).toContain('字数过多，请确认字数符合要求后再提交！');
    await settleAfter(() => navigationRef.goBack());
    // Exactly ten characters pass, while the eleven above did not.
    await edit('name', '一二三四五六七八九十');
    await waitFor(() =>
      expect(screen.getByTestId(`${S}.name`)).toHaveTextContent(/剪影名一二三四五六七八九十$/),
    );
  });

  it('the last pick cannot be deleted; 60 picks have no add tile, 59 do; the picker pushed from here returns here', async () => {
    const all = systemGifs();
    const sixty = all.slice(0, 60);
    // Sixty is the most a composition takes, so the add tile is missing until one pick is deleted.
    await openComposer(sixty);
    expect(screen.queryByTestId(`${S}.add`)).toBeNull();
    await pressAndSettle(`${S}.thumb.${sixty[0]!.id}.delete`);
    expect(thumbIds()).toHaveLength(59);
    expect(screen.getByTestId(`${S}.add`)).toBeTruthy();
    // The add tile is an ordinary cell at the end of the sortable data: 59 picks plus the marker
    // make 60, with the marker at index 59.
    const cells = (screen.UNSAFE_getByType(SortableList).props as { data: unknown[] }).data;
    expect(cells).toHaveLength(60);
    expect(cells[59]).toBe('__add__');

    // Name, frames and format stay when the picker hands new picks back; a dragged order is lost.
    await edit('frames', '8');
    await waitFor(() => expect(screen.getByTestId(`${S}.frames`)).toHaveTextContent(/1秒8帧$/));
    const shown = thumbIds();
    // Swapping the first two makes an order that differs from time order, so its loss after the
    // picker can be noticed.
    await dragTo([shown[1]!, shown[0]!, ...shown.slice(2)]);
    await pressAndSettle(`${S}.add`);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CustomSilhouette));
    await waitFor(() => expect(screen.queryByText('正在加载')).not.toBeOnTheScreen());
    // The picker opens with the present picks already counted.
    expect(doneText()).toHaveTextContent('完成(59)');
    // Every shown clip picked, then none; then two.
    await pressAndSettle(`${P}.all`);
    // The first press picks every shown clip and the second clears them all, so the two tags below
    // start from nothing.
    await pressAndSettle(`${P}.all`);
    expect(doneText()).toHaveTextContent('完成(0)');
    await pressAndSettle(`${P}.tag.${all[0]!.id}`);
    await pressAndSettle(`${P}.tag.${all[3]!.id}`);
    await pressAndSettle(`${P}.done`);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CustomSilhouetteSetting));
    expect(stackNames().filter((name) => name === RouteName.CustomSilhouetteSetting)).toHaveLength(1);
    // The picker leaves the stack, and the existing settings screen takes the new picks without a
    // second copy being pushed.
    expect(stackNames()).not.toContain(RouteName.CustomSilhouette);
    // Index 3 is older than index 0 in the newest-first list, so it comes first although it was
    // picked second.
    expect(thumbIds()).toEqual([all[3]!.id, all[0]!.id]);
    expect(screen.getByTestId(`${S}.frames`)).toHaveTextContent(/1秒8帧$/);

    await pressAndSettle(`${S}.thumb.${all[3]!.id}.delete`);
    expect(thumbIds()).toEqual([all[0]!.id]);
    // Deleting the one remaining pick is refused with a message, so a composition keeps at least
    // one picture.
    await pressAndSettle(`${S}.thumb.${all[0]!.id}.delete`);
    expect(shownMessages()).toContain('必须选择至少一张剪影');
    expect(thumbIds()).toEqual([all[0]!.id]);
  });
});
