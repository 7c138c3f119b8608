/*
 * Drives the media collector through a small owner component that stores the reported lists, with
 * queued picker answers and mocked upload replies in place of the device and the back end. The
 * tests follow the list through picking, deleting, dragging and snapshot events, and check the
 * limits sent to the picker, the rows of the source sheet and the one-time panorama hint. Outcomes
 * are mostly read from `changes`, the log of reported lists, and from `pickerRequests()`. Answers
 * arrive asynchronously, so they are awaited with `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission } from '../../../platform/location';
import { pickerRequests, queuePickerError, queuePickerItems } from '../../../platform/mediaPicker';
import type { PickerItem } from '../../../platform/mediaPicker';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { storageUtil } from '../../../utils/storageUtil';
import { openedParams, renderWidget, settle } from '../../KivoMedia/testSupport/mediaHarness';
import { FIRST_VR_KEY, ImageAndVideo, type ImageAndVideoProps, type PickedMedia } from '..';

const OSS = AppConfig.OSS_PATH;
/**
 * An item already on the back end: `n` gives the id 5000 + n and one of three pictures, so 1
 * becomes 5001 with site-2.jpg and 3 becomes 5003 with site-1.jpg.
 */
const saved = (n: number, extra: Partial<PickedMedia> = {}): PickedMedia => ({
  media_id: 5000 + n,
  media_type: 'image',
  uri: `${OSS}/demo/site-${(n % 3) + 1}.jpg`,
  ...extra,
});
/**
 * A picker answer whose content differs with `n`. The default size is 4:3; the panorama test
 * passes 4000 by 2000 instead.
 */
const picked = (n: number, size = { width: 800, height: 600 }): PickerItem => ({
  uri: `data:image/jpeg;base64,${btoa(`picture ${n}`)}`,
  type: 'image',
  ...size,
});

/**
 * The lists reported to the owner, oldest first; `at(-1)` is therefore the newest one.
 */
let changes: PickedMedia[][] = [];

/**
 * Plays the screen that owns the list: it logs a reported list and passes it back in as `imgList`,
 * so the widget is tested with a parent that redraws on changes.
 */
function Owner(props: Omit<ImageAndVideoProps, 'imgList' | 'onListChange'> & { initial: PickedMedia[] }) {
  const { initial, ...rest } = props;
  const [list, setList] = useState(initial);
  return (
    <ImageAndVideo
      {...rest}
      imgList={list}
      onListChange={(next) => {
        changes.push(next);
        setList(next);
      }}
    />
  );
}

const ids = (list: readonly PickedMedia[] | undefined) => list?.map((item) => item.media_id);
const thumbs = () => screen.queryAllByTestId('ImageAndVideo.thumb').length;

/**
 * Opens the source sheet and chooses the album. The awaited promise inside `act` lets the opened
 * sheet draw before its row is looked up. The pick starts only after the sheet's pause, so callers
 * must queue the picker's answer beforehand and wait for the result.
 */
async function pickFromAlbum() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('ImageAndVideo.add'));
    await Promise.resolve();
  });
  fireEvent.press(screen.getByTestId('ImageAndVideo.album'));
}

beforeEach(() => {
  changes = [];
  // Every upload asks for the position. Without the permission its prompt shows a second later,
  // when a quick test after the pick may be running: granted, so that no test hears another's.
  setLocationPermission(true);
});

describe('ImageAndVideo', () => {
  it('offers the free places of the press, hides both tiles when full and brings them back after a delete', async () => {
    await renderWidget(<Owner initial={[saved(1), saved(2)]} maxCount={3} />);
    expect(screen.getByTestId('ImageAndVideo.vr')).toBeOnTheScreen();
    queuePickerItems([picked(1)]);
    await pickFromAlbum();
    await waitFor(() => expect(thumbs()).toBe(3));
    // Three places less two saved items leave one to offer.
    expect(pickerRequests().at(-1)).toMatchObject({ imageCount: 1, allowPickingVideo: true });
    expect(changes).toHaveLength(1);
    // The new item goes to the end; the saved ones keep their order.
    expect(ids(changes[0])?.slice(0, 2)).toEqual([5001, 5002]);
    expect(changes[0]![2]).toMatchObject({ media_type: 'image' });
    expect(screen.queryByTestId('ImageAndVideo.add')).toBeNull();
    expect(screen.queryByTestId('ImageAndVideo.vr')).toBeNull();

    fireEvent.press(screen.getByTestId('ImageAndVideo.remove.0'));
    expect(ids(changes.at(-1))?.[0]).toBe(5002);
    expect(screen.getByTestId('ImageAndVideo.add')).toBeOnTheScreen();
    expect(screen.getByTestId('ImageAndVideo.vr')).toBeOnTheScreen();
    // The delete freed one place, so the next request must again ask for one, even though this
    // pick is cancelled.
    queuePickerError('取消');
    await pickFromAlbum();
    await waitFor(() => expect(pickerRequests()).toHaveLength(2));
    expect(pickerRequests().at(-1)).toMatchObject({ imageCount: 1 });
  });

  it('hands the order of a drop to the owner, and tells it when a drag starts and ends', async () => {
    const onDragStart = jest.fn();
    const onDragEnd = jest.fn();
    const list = [saved(1), saved(2), saved(3)];
    await renderWidget(<Owner initial={list} onDragStart={onDragStart} onDragEnd={onDragEnd} />);
    // The drag grid arrives with its libraries; a row shorter than four has a column per thumbnail.
    const grid = await waitFor(() => {
      const [found] = screen.UNSAFE_root.findAll(
        (node) =>
          node.props.columns === 3 &&
          typeof node.props.onDragEnd === 'function' &&
          'keyExtractor' in node.props,
      );
      // Throwing makes `waitFor` try again until the grid is there.
      if (!found) throw new Error('the drag grid is not drawn yet');
      return found;
    });
    // The grid's handlers are called directly, in place of a real gesture.
    const { onDragStart: started, onDragEnd: dropped } = grid.props as {
      onDragStart: (params: object) => void;
      onDragEnd: (params: { data: PickedMedia[] }) => void;
    };
    act(() => started({ fromIndex: 2, key: '5003' }));
    expect(onDragStart).toHaveBeenCalledTimes(1);
    // The third thumbnail is dropped in front, giving 5003, 5001, 5002.
    act(() => dropped({ data: [list[2]!, list[0]!, list[1]!] }));
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(ids(changes.at(-1))).toEqual([5003, 5001, 5002]);
    // Later changes start from the new order.
    fireEvent.press(screen.getByTestId('ImageAndVideo.remove.0'));
    // Index 0 now belongs to 5003; had the widget kept the old order, 5001 would be gone instead.
    expect(ids(changes.at(-1))).toEqual([5001, 5002]);
  });

  it('reports the unchanged list after a cancelled pick', async () => {
    await renderWidget(<Owner initial={[saved(1)]} />);
    queuePickerError('取消');
    await pickFromAlbum();
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(ids(changes[0])).toEqual([5001]);
    // Without `maxCount` the limit is 9, and one saved item leaves 8.
    expect(pickerRequests()[0]).toMatchObject({ imageCount: 8 });
  });

  it('appends an answer to the list it finds when the upload ends', async () => {
    // Holds back the upload reply until the test calls `release`. The promise's executor runs at
    // once, so the real resolver has replaced the empty function before the upload can ask for it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/uploadImage.do`, async () => {
        await gate;
        return HttpResponse.json({ status: '1', photoId: 'late-1', photoIdOssUrl: `${OSS}/demo/site-1.jpg` });
      }),
    );
    await renderWidget(<Owner initial={[saved(1), saved(2)]} />);
    queuePickerItems([picked(1)]);
    await pickFromAlbum();
    await waitFor(() => expect(pickerRequests()).toHaveLength(1));
    // The delete happens while the upload is still waiting. The late item must join [5002];
    // appending to the list as it was at the press would bring 5001 back.
    fireEvent.press(screen.getByTestId('ImageAndVideo.remove.0'));
    release();
    await waitFor(() => expect(ids(changes.at(-1))).toEqual([5002, 'late-1']));
  });

  // The camera album row raises the sheet from 240 to 270, and an explicit `height` wins over
  // both.
  it.each([
    [{ allowVideo: false }, ['手机相册', '拍照片', '取消'], 240],
    [{ showCameraAlbum: true }, ['手机相册', '拍照片', '拍视频', '摄像头相册', '取消'], 270],
    [{ showCameraAlbum: true, height: 300 }, ['手机相册', '拍照片', '拍视频', '摄像头相册', '取消'], 300],
  ])('with %p the source sheet lists %p and is %p high', async (props, rows, height) => {
    await renderWidget(<Owner initial={[]} {...props} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('ImageAndVideo.add'));
      await Promise.resolve();
    });
    for (const row of rows) expect(screen.getByText(row)).toBeOnTheScreen();
    // The loop above proves only that the expected rows are present; this also proves that the
    // video row is absent when videos are not allowed.
    expect(screen.queryAllByText('拍视频')).toHaveLength(rows.includes('拍视频') ? 1 : 0);
    expect(screen.UNSAFE_getByProps({ testID: 'ImageAndVideo.sheet' }).props.height).toBe(height);
  });

  it('asks the album for pictures only when videos are not allowed', async () => {
    await renderWidget(<Owner initial={[]} allowVideo={false} maxCount={3} />);
    queuePickerError('取消');
    await pickFromAlbum();
    await waitFor(() => expect(pickerRequests()).toHaveLength(1));
    expect(pickerRequests()[0]).toMatchObject({ imageCount: 3, allowPickingVideo: false });
  });

  it('opens the camera album with the free places and the site', async () => {
    await renderWidget(<Owner initial={[saved(1)]} showCameraAlbum projectId={50001} maxCount={4} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('ImageAndVideo.add'));
      await Promise.resolve();
    });
    fireEvent.press(screen.getByTestId('ImageAndVideo.cameraAlbum'));
    await settle();
    // Four places less one saved item give a `maxLength` of 3.
    expect(openedParams(RouteName.CameraAlbum)).toEqual({ maxLength: 3, projectId: 50001 });
  });

  it('shows the panorama hint on the first press only, and picks after "我知道了"', async () => {
    await renderWidget(<Owner initial={[]} />);
    fireEvent.press(screen.getByTestId('ImageAndVideo.vr'));
    expect(await screen.findByText('为保证VR图片质量，建议您选择原图上传哦！')).toBeOnTheScreen();
    // Nothing is picked while the hint is open, yet the flag is already stored, so the hint counts
    // as seen before it is answered.
    expect(pickerRequests()).toHaveLength(0);
    expect(await storageUtil.getLocalItem(FIRST_VR_KEY)).toBe('false');
    queuePickerItems([picked(1, { width: 4000, height: 2000 })]);
    fireEvent.press(screen.getByText('我知道了'));
    await waitFor(() => expect(thumbs()).toBe(1));
    // The item picked through this tile must come out as a panorama, not as a plain picture.
    expect(changes.at(-1)?.[0]).toMatchObject({ media_type: 'vr' });

    // The second press finds the stored flag and goes straight to the picker.
    queuePickerError('取消');
    fireEvent.press(screen.getByTestId('ImageAndVideo.vr'));
    await waitFor(() => expect(pickerRequests()).toHaveLength(2));
    expect(screen.queryByText('为保证VR图片质量，建议您选择原图上传哦！')).toBeNull();
  });

  it('registers camera snapshots with one request and appends them as pictures', async () => {
    const requests: unknown[] = [];
    // Collects the calls to the registration path alone, so that one request for two snapshots can
    // be told from one request per snapshot.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/batch/upload/images')) requests.push(request.url);
    });
    await renderWidget(<Owner initial={[saved(1)]} />);
    const snapshots = [`${OSS}/demo/site-2.jpg`, `${OSS}/demo/site-3.jpg`];
    // The snapshots arrive as a device event carrying plain addresses, without any press in the
    // widget.
    act(() => eventBus.emit(DeviceEvent.ADD_CAMERA_IMG_MEDIA, snapshots));
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(requests).toHaveLength(1);
    expect(changes[0]!.map(({ uri, media_type }) => [uri, media_type])).toEqual([
      [saved(1).uri, 'image'],
      [snapshots[0], 'image'],
      [snapshots[1], 'image'],
    ]);
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });

  it('adds nothing and says nothing when the snapshots are refused', async () => {
    server.use(
      http.post(`${AppConfig.API_MEDIA}/batch/upload/images`, () =>
        HttpResponse.json({ code: 500, data: null, msg: '服务繁忙' }),
      ),
    );
    // Silences the warning and uses it as the sign that the refusal has been handled, because the
    // list itself gives none.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderWidget(<Owner initial={[saved(1)]} />);
    act(() => eventBus.emit(DeviceEvent.ADD_CAMERA_IMG_MEDIA, [`${OSS}/demo/site-2.jpg`]));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // Unlike a cancelled pick, a refused registration does not report the unchanged list.
    expect(changes).toHaveLength(0);
    expect(thumbs()).toBe(1);
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
    expect(screen.queryByTestId('FlashMessage.text')).toBeNull();
    warn.mockRestore();
  });
});
