/*
 * Covers the screen that shares a picture that is already finished, given by its address. A press
 * on save downloads that address into the photo library, while the share sheet sends it to a
 * WeChat chat or timeline. Presses are also collected from the event bus, so the tests can compare
 * the tracking data attached to a button with the content named in the address's query. The WeChat
 * and photo library settings are shared by the tests and are put back after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  photoLibraryDownloads,
  photoLibrarySaved,
  setPhotoLibraryFailure,
} from '../../../platform/photoLibrary';
import { resetWeChat, setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { WECHAT_NOT_INSTALLED } from '../../../services/shareService';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import type { SensorClickPayload } from '../../../utils/sensorClick';
import { WXScene } from '../../../utils/WXScene';

endWatchersAfterEachTest();

const PICTURE = 'https://media.kivo.demo/mvk/demo/site-tall.jpg';

/**
 * Without an address the route gets no parameters at all, which is not the same as an object whose
 * uri is undefined.
 */
const open = (uri?: string) => renderScreen(RouteName.ShareMine, uri === undefined ? undefined : { uri });

let presses: unknown[] = [];
let subscription: { remove(): void } | undefined;

// Subscribes before the test opens its screen. A press on an element without the tracking
// attribute is recorded too, as undefined.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(750, 1334));
  presses = [];
  // The tracking attribute of every press, as the analytics service reads it.
  subscription = eventBus.addListener<SensorClickPayload>(DeviceEvent.KIVO_SENSOR_CLICK, (payload) =>
    presses.push((payload.ele as { props?: Record<string, unknown> } | undefined)?.props?.['kivo-track']),
  );
});
// The subscription is removed so that a later test's presses do not reach an old listener as well.
afterEach(() => {
  subscription?.remove();
  resetWeChat();
  setPhotoLibraryFailure(undefined);
});

describe('a ready picture', () => {
  // Type and id come from the query and fall back to 0 when it is missing. An id such as x1
  // becomes NaN while the type 6 beside it is kept; toEqual treats NaN as equal to itself.
  it.each([
    ['a query naming the content', `${PICTURE}?targetType=3&targetId=42`, 3, 42],
    ['no query', PICTURE, 0, 0],
    ['an id that is no number', `${PICTURE}?targetType=6&targetId=x1`, 6, Number.NaN],
  ])('%s: tracked as its content; saved from its own address', async (_case, uri, contentType, contentId) => {
    await open(uri);
    // Drops anything recorded while the screen opened, leaving the save press alone in the list.
    presses.length = 0;
    await settleAfter(() => fireEvent.press(screen.getByTestId('ShareMine.save')));
    await waitFor(() => expect(shownMessages()).toEqual(['成功保存到相册']));
    expect(presses).toEqual([
      { eventName: 'contentShare', contentType, contentId, shareType: 'card', shareChannel: 'photo_album' },
    ]);
    // The download uses the full address, query included.
    expect(photoLibraryDownloads().map((d) => d.url)).toEqual([uri]);
    expect(photoLibrarySaved()).toHaveLength(1);
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });

  it('hides the loading indicator after a failed save too', async () => {
    await open(PICTURE);
    setPhotoLibraryFailure('disk full');
    await settleAfter(() => fireEvent.press(screen.getByTestId('ShareMine.save')));
    await waitFor(() => expect(shownMessages().at(-1)).toMatch(/^保存失败.*disk full/));
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
    // Clearing the failure and pressing again on the same screen shows that a failed save does not
    // block the next one.
    setPhotoLibraryFailure(undefined);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ShareMine.save')));
    await waitFor(() => expect(shownMessages().at(-1)).toBe('成功保存到相册'));
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });

  it('sends the picture address to a chat or the timeline, the sheet left open; says when WeChat is missing', async () => {
    const sent = `${PICTURE}?targetType=6&targetId=60001`;
    await open(sent);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ShareMine.share')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('WechatShareRow.wechat')));
    await waitFor(() => expect(shownMessages()).toEqual([WECHAT_NOT_INSTALLED]));

    setWeChatInstalled(true);
    await settleAfter(() => fireEvent.press(screen.getByTestId('WechatShareRow.wechat')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('WechatShareRow.timeline')));
    // Taking the last two records compares just the sends made after WeChat was installed, in the
    // order of the presses.
    expect(wechatRecords().slice(-2)).toEqual([
      { kind: 'image', message: expect.objectContaining({ scene: WXScene.WXSceneSession, imageUrl: sent }) },
      { kind: 'image', message: expect.objectContaining({ scene: WXScene.WXSceneTimeline, imageUrl: sent }) },
    ]);
    // The row is still there after both sends, which shows that sending does not close the sheet.
    expect(screen.getByTestId('WechatShareRow.timeline')).toBeOnTheScreen();
  });

  it('draws nothing without an address', async () => {
    await open();
    expect(screen.queryByTestId('ShareMine')).toBeNull();
  });
});
