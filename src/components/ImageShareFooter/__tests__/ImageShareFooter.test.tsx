/*
 * Presses the buttons of the share footer inside a small host and reads back what the platform
 * modules and the mock server recorded: captures, album saves, WeChat messages, points requests,
 * tracking events and the flashed text. Permission, failures and WeChat are arranged before the
 * render, so that the first press already meets them. The order of the steps shows in what is left
 * behind when a later one fails. The last block tests the separate WeChat row through the
 * callbacks it is given.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Platform, Text, View } from 'react-native';

import { server } from '../../../../mocks/server';
import {
  photoLibraryRequests,
  setPhotoLibraryFailure,
  setPhotoLibraryPermission,
  setPhotoLibraryPermissionAnswer,
  photoLibrarySaved,
} from '../../../platform/photoLibrary';
import {
  resetViewShot,
  setViewShotFailure,
  viewShot,
  viewShotCaptures,
  ViewShotPictureError,
} from '../../../platform/viewShot';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { WECHAT_NOT_INSTALLED } from '../../../services/shareService';
import { TargetType } from '../../../utils/TargetType';
import {
  DEMO,
  creditRequests,
  flashText,
  logInDemoMember,
  renderFixture,
  settle,
  watchTracking,
} from '../../KivoShare/testSupport/shareHarness';
import { WechatShareRow } from '../../WechatShareRow';
import { ImageShareFooter } from '..';
import { CAPTURE_FAILED, CAPTURE_PICTURE_MISSING } from '../imageShareActions';

/**
 * Has no `shareChannel`, as the footer adds one per control; the tests therefore expect this
 * object plus the channel of the pressed button.
 */
const HOST_TRACK = {
  eventName: 'contentShare',
  contentType: TargetType.CASE,
  contentId: 60001,
  shareType: 'card',
};

/** A share-card host: draws a card and captures it as JPEG at 0.9 for each action. */
function CardHost({ target = true }: { target?: boolean }) {
  // The ref must point at a real native view: `collapsable={false}` below keeps Android from
  // flattening away a View that only does layout, which would leave nothing to capture.
  const card = useRef<View>(null);
  return (
    <View>
      <View ref={card} collapsable={false}>
        <Text>分享卡片</Text>
      </View>
      <ImageShareFooter
        uri={() => viewShot.capture(card, { format: 'jpg', quality: 0.9 })}
        targetType={target ? TargetType.CASE : undefined}
        targetId={target ? 60001 : undefined}
        kivo-track={HOST_TRACK}
      />
    </View>
  );
}

const renderHost = (target = true) => renderFixture(() => <CardHost target={target} />);

/**
 * The handlers start async work and drop its promise, so the press returns before that work is
 * done; `settle` gives it time before the caller asserts.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeEach(() => {
  // The footer's points request names the company and the sharer, and the expected bodies take
  // both from this demo member.
  logInDemoMember();
  // Clears an arranged failure and the earlier captures, so file names start again at
  // `kivo-shot-1.jpg` in each test.
  resetViewShot();
});
afterEach(() => server.events.removeAllListeners());

describe('ImageShareFooter', () => {
  it('saves a fresh capture to the album on each press, through the permission step', async () => {
    setPhotoLibraryPermission(false);
    await renderHost();
    const tracked = watchTracking();
    await press('ImageShareFooter.save');
    // Through the permission prompt's pause, to the first save.
    await waitFor(() => expect(photoLibrarySaved()).toHaveLength(1));
    await settle();
    await press('ImageShareFooter.save');
    await waitFor(() =>
      expect(photoLibrarySaved()).toEqual(['file:///tmp/kivo-shot-1.jpg', 'file:///tmp/kivo-shot-2.jpg']),
    );
    expect(viewShotCaptures()).toEqual([
      { format: 'jpg', quality: 0.9 },
      { format: 'jpg', quality: 0.9 },
    ]);
    expect(flashText()).toBe('成功保存到相册');
    // Asked once; the grant is remembered.
    expect(photoLibraryRequests()).toBe(1);
    expect(tracked).toEqual([
      { ...HOST_TRACK, shareChannel: 'photo_album' },
      { ...HOST_TRACK, shareChannel: 'photo_album' },
    ]);
    // Saving to the album goes through `saveCapture`, which posts no points; only the WeChat
    // entries do.
    expect(creditRequests()).toEqual([]);
  });

  // The first two cases fail inside `captureOnce`, where the error's class picks the text: a plain
  // failure gives the general message, a `ViewShotPictureError` the one about missing pictures. In
  // the last two the capture succeeds and the album step fails, with its reason in the brackets at
  // the end of the message.
  it.each([
    ['a failed capture', () => setViewShotFailure('view not drawn'), CAPTURE_FAILED],
    [
      'a capture without one of its pictures',
      () =>
        setViewShotFailure(
          new ViewShotPictureError('https://media.kivo.demo/mvk/demo/site-1.jpg', 'status 404'),
        ),
      CAPTURE_PICTURE_MISSING,
    ],
    [
      'a refused permission',
      () => {
        // Two settings are needed for a refusal: the permission is not held yet, and the prompt is
        // then answered with no. With the first alone the prompt is granted, as in the save test
        // above.
        setPhotoLibraryPermission(false);
        setPhotoLibraryPermissionAnswer(false);
      },
      '保存失败，请在设置中打开「Kivo」相册存储权限后再保存！(获取权限失败)',
    ],
    [
      'a failed save',
      () => setPhotoLibraryFailure('disk full'),
      '保存失败，请在设置中打开「Kivo」相册存储权限后再保存！(disk full)',
    ],
  ])('reports %s and saves nothing', async (_case, arrange, message) => {
    arrange();
    await renderHost();
    await press('ImageShareFooter.save');
    await waitFor(() => expect(flashText()).toBe(message));
    expect(photoLibrarySaved()).toEqual([]);
  });

  it('"分享" only opens the sheet; a chat send posts the points first, closes the sheet, then captures and shares', async () => {
    setWeChatInstalled(true);
    await renderHost();
    const tracked = watchTracking();
    await press('ImageShareFooter.share');
    expect(screen.getByTestId('ImageShareFooter.sheet.container')).toHaveStyle({ height: 132 });
    expect(tracked).toEqual([]);
    expect(creditRequests()).toEqual([]);
    await press('ImageShareFooter.wechat');
    expect(creditRequests()).toEqual([
      {
        companyId: DEMO.companyId,
        targetType: 6,
        targetId: 60001,
        actionType: 'shared',
        roles: { sharer: DEMO.managerId },
      },
    ]);
    // iOS takes the "file://" address as an image.
    expect(wechatRecords()).toEqual([
      { kind: 'image', message: { scene: 0, imageUrl: 'file:///tmp/kivo-shot-1.jpg' } },
    ]);
    expect(tracked).toEqual([{ ...HOST_TRACK, shareChannel: 'message' }]);
    // The points, the message and the tracking are already recorded here, while the closing sheet
    // may stay in the tree a little longer, hence the wait.
    await waitFor(() =>
      expect(screen.queryByTestId('ImageShareFooter.sheet.container')).not.toBeOnTheScreen(),
    );
  });

  it('hands Android the bare path as a local image, to moments', async () => {
    setWeChatInstalled(true);
    jest.replaceProperty(Platform, 'OS', 'android');
    const capture = jest.spyOn(viewShot, 'capture').mockResolvedValue('/data/cache/shot.jpg');
    await renderHost();
    await press('ImageShareFooter.share');
    await press('ImageShareFooter.timeline');
    expect(wechatRecords()).toEqual([
      { kind: 'localImage', message: { scene: 1, imageUrl: '/data/cache/shot.jpg' } },
    ]);
    capture.mockRestore();
    jest.restoreAllMocks();
  });

  it('a host without a target still posts the points request, without type and id; a failed capture sends nothing', async () => {
    setWeChatInstalled(true);
    setViewShotFailure('view not drawn');
    await renderHost(false);
    await press('ImageShareFooter.share');
    await press('ImageShareFooter.timeline');
    // The points request goes out before the capture starts, so it is recorded although the
    // capture fails and WeChat gets nothing.
    expect(creditRequests()).toEqual([
      { companyId: DEMO.companyId, actionType: 'shared', roles: { sharer: DEMO.managerId } },
    ]);
    expect(wechatRecords()).toEqual([]);
    expect(flashText()).toBe(CAPTURE_FAILED);
  });

  // `sendCapture` does not ask whether WeChat is there; that answer comes only when the finished
  // picture is handed over, so one points request and one capture have already happened.
  it('says WeChat is not installed after the points request and the capture', async () => {
    await renderHost();
    await press('ImageShareFooter.share');
    await press('ImageShareFooter.wechat');
    expect(creditRequests()).toHaveLength(1);
    expect(viewShotCaptures()).toHaveLength(1);
    expect(flashText()).toBe(WECHAT_NOT_INSTALLED);
  });
});

describe('WechatShareRow', () => {
  // The row builds its tracking attribute from its own inputs: `targetType` becomes `contentType`
  // and `targetId` becomes `contentId`. Without a target only the event name and the channel
  // remain.
  it.each([
    [
      'with a target',
      { targetType: TargetType.CASE, targetId: 60001, shareType: 'card' },
      { eventName: 'contentShare', contentType: 6, contentId: 60001, shareType: 'card' },
    ],
    ['without one', {}, { eventName: 'contentShare' }],
  ])("runs the screen's actions and tracks each channel %s", async (_case, inputs, attr) => {
    const onClickWechat = jest.fn();
    const onClickTimeline = jest.fn();
    await renderFixture(() => (
      <WechatShareRow onClickWechat={onClickWechat} onClickTimeline={onClickTimeline} {...inputs} />
    ));
    const tracked = watchTracking();
    await press('WechatShareRow.wechat');
    await press('WechatShareRow.timeline');
    expect(onClickWechat).toHaveBeenCalledTimes(1);
    expect(onClickTimeline).toHaveBeenCalledTimes(1);
    expect(tracked).toEqual([
      { ...attr, shareChannel: 'message' },
      { ...attr, shareChannel: 'timeline' },
    ]);
  });
});
