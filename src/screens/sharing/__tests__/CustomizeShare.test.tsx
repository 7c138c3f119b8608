/*
 * Tests the screen where a user edits a share card's title, subtitle and cover and sends it to a
 * WeChat chat or the timeline. Each test opens the screen with a card config and a target, edits
 * or presses by test ID, then reads what the fake WeChat platform recorded. Watchers for points
 * requests and tracking events fill arrays as the screen works, so they have to be started before
 * the press they observe. Points and tracking treat a missing target differently, and the last
 * table pins that down.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchTracking } from '../../../components/KivoShare/testSupport/shareHarness';
import { AppConfig } from '../../../config/AppConfig';
import { queuePickerError } from '../../../platform/mediaPicker';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { WECHAT_NOT_INSTALLED } from '../../../services/shareService';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { ossUtil } from '../../../utils/ossUtil';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';

endWatchersAfterEachTest();

const COVER = `${AppConfig.OSS_PATH}/demo/site-1.jpg`;
const LINK =
  'https://m.kivo.demo/#/go-to-target?targetType=3&targetId=50001&targetCompanyId=10001&sales=10001_20001';
const TIMELINE = {
  type: 'news',
  title: '滨江金色海岸3幢1201｜正在施工中',
  description: '水电阶段，120㎡，点击查看工地最新进展',
  thumbImage: COVER,
  webpageUrl: LINK,
};
// The chat card names another address: the edited card sends the timeline's.
const MESSAGE = { ...TIMELINE, webpageUrl: 'https://m.kivo.demo/#/chat-card' };

const open = (params: Record<string, unknown>) => renderScreen(RouteName.CustomizeShare, params as never);
/**
 * Presses and then lets the work started by the press settle, so the checks that follow see its
 * outcome.
 */
const press = (testID: string) => settleAfter(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Keeps only the webpage cards among the WeChat records, as bare messages in sending order.
 */
const webpages = () =>
  wechatRecords()
    .filter((record) => record.kind === 'webpage')
    .map((r) => r.message);

describe('the custom share link', () => {
  it('opens with the timeline card and its counters, counted in UTF-16 units', async () => {
    const app = await open({
      config: { timeline: TIMELINE, message: MESSAGE },
      targetType: TargetType.PROJECT,
      targetId: 50001,
    });
    expect(screen.getByTestId('CustomizeShare.title')).toHaveDisplayValue(TIMELINE.title);
    // Six characters for the place, 3, 幢, 1201, the full-width bar and five more: 6 + 1 + 1 + 4 +
    // 1 + 5 = 18.
    expect(screen.getByTestId('CustomizeShare.titleCount')).toHaveTextContent('18/30');
    expect(screen.getByTestId('CustomizeShare.subtitle')).toHaveDisplayValue(TIMELINE.description);
    expect(screen.getByTestId('CustomizeShare.subtitleCount')).toHaveTextContent(
      `${TIMELINE.description.length}/300`,
    );
    expect(screen.getByTestId('CustomizeShare.title')).toHaveProp('maxLength', 30);
    expect(screen.getByTestId('CustomizeShare.subtitle')).toHaveProp('maxLength', 300);
    // Four Chinese characters at one unit each plus an emoji stored as a surrogate pair: 4 + 2 =
    // 6, where counting by code point would give 5.
    fireEvent.changeText(screen.getByTestId('CustomizeShare.title'), '来看工地👀');
    // The emoji is two units.
    expect(screen.getByTestId('CustomizeShare.titleCount')).toHaveTextContent('6/30');
    app.unmount();
  });

  it('sends one link to both scenes with the edited texts and the cover at 100 × 100', async () => {
    setWeChatInstalled(true);
    const points = sentBodies('/credit/calc');
    const app = await open({
      config: { timeline: TIMELINE, message: MESSAGE },
      targetType: TargetType.PROJECT,
      targetId: 50001,
    });
    // Started after the screen has opened, so the exact list compared below holds only events
    // caused by the presses.
    const tracked = watchTracking();
    fireEvent.changeText(screen.getByTestId('CustomizeShare.title'), '3幢1201水电完工');
    // A cleared subtitle is legal and goes out as an empty text; it does not fall back to the
    // description in the config.
    fireEvent.changeText(screen.getByTestId('CustomizeShare.subtitle'), '');
    await press('CustomizeShare.wechat');
    await press('CustomizeShare.timeline');
    // LINK is the timeline card's address. Expecting it for both scenes shows that the message
    // card's own address is not used, even for the chat.
    const sent = { webpageUrl: LINK, title: '3幢1201水电完工', description: '' };
    // Built with the app's own helper, so the test fixes the source and the 100 × 100 size but not
    // how the resize address is spelled.
    const thumbImageUrl = ossUtil.resizeImage({ src: COVER, width: 100, height: 100 });
    expect(webpages()).toEqual([
      expect.objectContaining({ ...sent, scene: 0, thumbImageUrl }),
      expect.objectContaining({ ...sent, scene: 1, thumbImageUrl }),
    ]);
    // The points requests may still be on their way when the presses have settled, hence the wait
    // for both.
    await waitFor(() => expect(points).toHaveLength(2));
    expect(points[0]).toEqual({
      companyId: 10001,
      targetType: 3,
      targetId: 50001,
      actionType: 'shared',
      roles: { sharer: 30001 },
    });
    const share = { eventName: 'contentShare', contentType: 3, contentId: 50001, shareType: 'custom_link' };
    // Scene 0 is tracked as the channel "message" and scene 1 as "timeline", in the order of the
    // presses.
    expect(tracked).toEqual([
      expect.objectContaining({ ...share, shareChannel: 'message' }),
      expect.objectContaining({ ...share, shareChannel: 'timeline' }),
    ]);
    // The screen stays for another send.
    expect(app.currentRoute()?.name).toBe(RouteName.CustomizeShare);
    app.unmount();
  });

  it('refuses an empty title without asking for points, and sends once a title is typed', async () => {
    setWeChatInstalled(true);
    const points = sentBodies('/credit/calc');
    // This config has a timeline card without a title and no message card at all; the screen must
    // open with an empty field instead of failing.
    const app = await open({
      config: { timeline: { ...TIMELINE, title: undefined } },
      targetType: TargetType.PROJECT,
      targetId: 50001,
    });
    expect(screen.getByTestId('CustomizeShare.titleCount')).toHaveTextContent('0/30');
    await press('CustomizeShare.wechat');
    await press('CustomizeShare.timeline');
    // One message per press: both buttons check the title, and neither reaches WeChat.
    expect(shownMessages()).toEqual(['请输入分享标题', '请输入分享标题']);
    expect(webpages()).toEqual([]);
    // A title of spaces is a title.
    fireEvent.changeText(screen.getByTestId('CustomizeShare.title'), '  ');
    await press('CustomizeShare.wechat');
    expect(webpages()).toEqual([expect.objectContaining({ title: '  ', scene: 0 })]);
    // One request in total after three presses, which proves that the two refused ones asked for
    // no points.
    await waitFor(() => expect(points).toHaveLength(1));
    app.unmount();
  });

  it('keeps the cover after a cancelled pick', async () => {
    setWeChatInstalled(true);
    const app = await open({
      config: { timeline: TIMELINE },
      targetType: TargetType.PROJECT,
      targetId: 50001,
    });
    // Queued before the cover is pressed, so that this pick ends in the cancel error instead of
    // returning a picture.
    queuePickerError('取消');
    await press('CustomizeShare.cover');
    await press('CustomizeShare.wechat');
    expect(webpages()).toEqual([
      expect.objectContaining({
        thumbImageUrl: ossUtil.resizeImage({ src: COVER, width: 100, height: 100 }),
      }),
    ]);
    app.unmount();
  });

  // Columns: case name, target in the route params, target expected in the points body. Zeros are
  // sent as zeros, missing keys stay missing, and the text '60001' is not turned into a number.
  it.each([
    ['zeros', { targetType: 0, targetId: 0 }, { targetType: 0, targetId: 0 }],
    ['no target', {}, {}],
    ['a text id', { targetType: TargetType.CASE, targetId: '60001' }, { targetType: 6, targetId: '60001' }],
  ])(
    'points carry the route target as given (%s); tracking names null for none',
    async (_case, target, body) => {
      const points = sentBodies('/credit/calc');
      const app = await open({ config: { timeline: TIMELINE }, ...target });
      const tracked = watchTracking();
      await press('CustomizeShare.timeline');
      // WeChat has not been set as installed in this test, so the send ends in this message; the
      // points request and the tracking event are expected all the same.
      expect(shownMessages()).toEqual([WECHAT_NOT_INSTALLED]);
      await waitFor(() => expect(points).toHaveLength(1));
      // An exact comparison: with an empty body in the table, a targetType or targetId in the
      // request would fail the test.
      expect(points[0]).toEqual({
        companyId: 10001,
        actionType: 'shared',
        roles: { sharer: 30001 },
        ...body,
      });
      // Mirrors the tracking rule: 0 and undefined both become null, while other values such as
      // '60001' pass unchanged.
      const named = (value: unknown) => (value === 0 || value === undefined ? null : value);
      expect(tracked[0]).toMatchObject({
        contentType: named((target as { targetType?: unknown }).targetType),
        contentId: named((target as { targetId?: unknown }).targetId),
      });
      app.unmount();
    },
  );
});
