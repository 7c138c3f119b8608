/*
 * Presses the share buttons against a mocked back end and checks which channels the sheet offers
 * and what each one sends out. A test renders a fixture, presses its button and lets the
 * configuration request settle, then presses a channel and reads the recorded WeChat messages,
 * clipboard, tracking events, flash text and points requests. Login and request recording are set
 * up before each test, so counts start from nothing. Settings such as WeChat being installed or a
 * replaced reply must be in place before the press that depends on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { server } from '../../../../mocks/server';
import * as creditApi from '../../../api/creditApi';
import { AppConfig } from '../../../config/AppConfig';
import { clipboard } from '../../../platform/clipboard';
import { setWeChatInstalled, wechat, wechatRecords } from '../../../platform/wechat';
import { WECHAT_NOT_INSTALLED } from '../../../services/shareService';
import { TargetType } from '../../../utils/TargetType';
import { HeaderShareButton } from '../../HeaderShareButton';
import { KivoShare, type KivoShareHandle, type KivoShareProps } from '..';
import {
  DEMO,
  creditRequests,
  flashText,
  logInDemoMember,
  renderFixture,
  settle,
  watchRequests,
  watchTracking,
} from '../testSupport/shareHarness';

/**
 * Compared with the path of recorded requests, so it has neither host nor query.
 */
const SHARE_CONFIG = '/api/dodododaz/wx/getShareConfig.do';
const SITE = 50001;

/**
 * Returns a component because the harness renders one. The given props are spread last, so a test
 * can replace the default target or the testID.
 */
function shareFixture(props: Partial<KivoShareProps>) {
  return function ShareFixture() {
    return (
      <View>
        <KivoShare targetType={TargetType.PROJECT} targetId={SITE} testID="Fixture.share" {...props}>
          <Text>分享</Text>
        </KivoShare>
      </View>
    );
  };
}

/**
 * Also finishes normally when no sheet appears, so the failure tests can use it and check for the
 * absence themselves.
 */
async function openSheet(props: Partial<KivoShareProps> = {}) {
  await renderFixture(shareFixture(props));
  fireEvent.press(screen.getByTestId('Fixture.share'));
  await settle();
}

/**
 * Labels come in the order they are rendered, so comparing the list checks the order of channels
 * as well. It throws when no cell is found, so the sheet has to be open.
 */
const channelLabels = () =>
  screen.getAllByTestId(/^ShareChannelMenu\./).map((cell) => String(cell.props.accessibilityLabel));

let requests: ReturnType<typeof watchRequests>;
beforeEach(() => {
  logInDemoMember();
  requests = watchRequests();
});
// Also removes the listener that the hook test adds itself, which would otherwise go on recording
// during later tests.
afterEach(() => server.events.removeAllListeners());

describe('KivoShare', () => {
  // The expected height follows the number of channels: three or four fit one row and give 130,
  // six or nine need two rows and give 220.
  it.each<[string, number, number, string[], number]>([
    [
      'a site: two rows, no fission channels',
      TargetType.PROJECT,
      SITE,
      [
        '微信好友',
        '朋友圈',
        '裂变小程序',
        '分享卡片',
        '生成海报',
        '自定义分享',
        '生成长图',
        '下载二维码',
        '复制链接',
      ],
      220,
    ],
    [
      'a case',
      TargetType.CASE,
      60001,
      ['微信好友', '朋友圈', '裂变小程序', '生成海报', '自定义分享', '复制链接'],
      220,
    ],
    ['an article: one row', TargetType.SOFT_ARTICLE, 70001, ['微信好友', '朋友圈', '复制链接'], 130],
    [
      'a member card: one row',
      TargetType.COMPMEMBER,
      DEMO.managerId,
      ['微信好友', '朋友圈', '裂变小程序', '分享卡片'],
      130,
    ],
  ])(
    'opens the sheet with the channels the back end configures for %s',
    async (_case, targetType, targetId, labels, height) => {
      await openSheet({ targetType, targetId });
      expect(channelLabels()).toEqual(labels);
      expect(screen.getByTestId('ShareSheet.container')).toHaveStyle({ height });
      // The loading indicator is gone once the sheet is open.
      expect(screen.queryByTestId('Loading.indicator')).toBeNull();
      const query = requests.urls.find((url) => url.pathname === SHARE_CONFIG)!.searchParams;
      // Query values are text, hence the `String` conversions, and `shareParams` is itself JSON
      // holding the company and person joined by an underscore. Further parameters are allowed,
      // since only the listed ones are compared.
      expect(Object.fromEntries(query)).toMatchObject({
        companyId: String(DEMO.companyId),
        salesPersonId: String(DEMO.personId),
        sharePersonId: String(DEMO.personId),
        targetType: String(targetType),
        targetId: String(targetId),
        shareParams: JSON.stringify({ sales: `${DEMO.companyId}_${DEMO.personId}` }),
      });
    },
  );

  it('sends a WeChat card: the points request first, then the prepared news item, then the sheet closes', async () => {
    setWeChatInstalled(true);
    await openSheet();
    const order: string[] = [];
    const points = jest.spyOn(creditApi, 'creditCalc');
    points.mockImplementation((body) => {
      order.push('points');
      points.mockRestore();
      return creditApi.creditCalc(body);
    });
    const share = jest.spyOn(wechat, 'shareWebpage');
    share.mockImplementation((message) => {
      // The state of the sheet is read at the moment of the share, because afterwards it could no
      // longer be told whether the sheet was still there.
      order.push(`share, sheet ${screen.queryByTestId('ShareSheet.container') ? 'open' : 'gone'}`);
      share.mockRestore();
      return wechat.shareWebpage(message);
    });
    // Watching starts after the sheet is open, so events from opening it stay out of the exact
    // comparison below.
    const tracked = watchTracking();
    const shares = wechatRecords();
    fireEvent.press(screen.getByTestId('ShareChannelMenu.timeline'));
    await settle();
    // The share starts (after the installed check) while the sheet is already on its way down.
    expect(order).toEqual(['points', 'share, sheet open']);
    expect(creditRequests()).toEqual([
      {
        companyId: DEMO.companyId,
        targetType: TargetType.PROJECT,
        targetId: SITE,
        actionType: 'shared',
        roles: { sharer: DEMO.managerId },
      },
    ]);
    // Scene 1 is the timeline, where the mini-program test expects 0 for a chat. The title and
    // address are compared with the prepared configuration, and `targetType=3` in the address is
    // the number of the site type.
    expect(shares).toEqual([
      {
        kind: 'webpage',
        message: {
          scene: 1,
          title: '滨江金色海岸3幢1201｜正在施工中',
          description: expect.stringContaining('水电施工阶段') as string,
          thumbImageUrl: expect.any(String) as string,
          webpageUrl: expect.stringContaining(
            `${AppConfig.H5_OWNER_URL}#/go-to-target?targetType=3&targetId=${SITE}`,
          ) as string,
        },
      },
    ]);
    expect(tracked).toEqual([
      {
        eventName: 'contentShare',
        contentType: 3,
        contentId: SITE,
        shareType: 'link',
        shareChannel: 'timeline',
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId('ShareSheet.container')).not.toBeOnTheScreen());
  });

  // `setWeChatInstalled` is not called here, so the test counts on WeChat being absent when it
  // starts.
  it('says WeChat is not installed, and still posts the points request', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('ShareChannelMenu.message'));
    await settle();
    expect(flashText()).toBe(WECHAT_NOT_INSTALLED);
    expect(wechatRecords()).toEqual([]);
    // The points request goes out before the installed check, so one is expected although nothing
    // was shared.
    expect(creditRequests()).toHaveLength(1);
  });

  it('sends the mini-program card with the owner-side page as its fallback address', async () => {
    setWeChatInstalled(true);
    await openSheet();
    fireEvent.press(screen.getByTestId('ShareChannelMenu.mpOwner'));
    await settle();
    const [record] = wechatRecords();
    expect(record?.kind).toBe('miniProgram');
    // The card carries two addresses to the same target: `path` inside the mini-program and
    // `webpageUrl` for the web page.
    expect(record?.message).toMatchObject({
      scene: 0,
      miniProgramType: 0,
      path: expect.stringContaining(`pages/target/index?targetType=3&targetId=${SITE}`) as string,
      webpageUrl: expect.stringContaining(`${AppConfig.H5_OWNER_URL}#/go-to-target?`) as string,
    });
    expect(creditRequests()).toHaveLength(1);
  });

  it('copies the link, closes the sheet and says so', async () => {
    await openSheet({ targetType: TargetType.SOFT_ARTICLE, targetId: 70001 });
    fireEvent.press(screen.getByTestId('ShareChannelMenu.copyLink'));
    await settle();
    expect(await clipboard.getString()).toContain('#/go-to-target?targetType=30&targetId=70001');
    expect(flashText()).toBe('复制链接成功');
    // Copying a link posts no points request, unlike the WeChat channels.
    expect(creditRequests()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('ShareSheet.container')).not.toBeOnTheScreen());
  });

  it('opens the poster composer with the target, closing the sheet first', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('ShareChannelMenu.poster'));
    await settle();
    // The harness shows the parameters of the opened screen as JSON text; parsing it lets the test
    // compare the whole target, so an extra parameter would fail.
    expect(JSON.parse(String(screen.getByTestId('Opened.Poster').props.children))).toEqual({
      targetType: 3,
      targetId: SITE,
    });
    expect(creditRequests()).toEqual([]);
  });

  // Only the failed request comes with a message. For the other two replies undefined means that
  // no flash text appears, though the sheet stays closed just the same.
  it.each([
    ['a failed request', () => HttpResponse.error(), '获取分享信息失败，请稍后再试'],
    ['a reply without data', () => HttpResponse.json({ code: 200, data: null }), undefined],
    [
      'an HTML page',
      () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      undefined,
    ],
  ])('opens nothing after %s and hides the loading indicator', async (_case, reply, message) => {
    // Has to be registered before `openSheet`, whose press sends the request.
    server.use(http.get(`${AppConfig.API_BASE_URL}/wx/getShareConfig.do`, reply));
    await openSheet();
    expect(screen.queryByTestId('ShareSheet.container')).toBeNull();
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
    expect(flashText()).toBe(message);
  });

  // An id of 0 counts as missing, so the press ends before any request.
  it('asks nothing without a target id', async () => {
    await openSheet({ targetId: 0 });
    expect(requests.paths).not.toContain(SHARE_CONFIG);
    expect(screen.queryByTestId('ShareSheet.container')).toBeNull();
  });

  it('prepares a fresh configuration on every press and never opens two sheets for one', async () => {
    await renderFixture(shareFixture({}));
    fireEvent.press(screen.getByTestId('Fixture.share'));
    // Comes before anything has settled, while the first press is still loading, and must be
    // dropped: one request and one sheet.
    fireEvent.press(screen.getByTestId('Fixture.share'));
    await settle();
    expect(requests.paths.filter((path) => path === SHARE_CONFIG)).toHaveLength(1);
    expect(screen.getAllByTestId('ShareSheet.container')).toHaveLength(1);
    // The sheet must be fully gone before the next press, which then has to load again instead of
    // reusing the first configuration, bringing the count to two.
    act(() => fireEvent.press(screen.getByTestId('ShareSheet.mask')));
    await waitFor(() => expect(screen.queryByTestId('ShareSheet.container')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('Fixture.share'));
    await settle();
    expect(requests.paths.filter((path) => path === SHARE_CONFIG)).toHaveLength(2);
    expect(screen.getByTestId('ShareSheet.container')).toBeOnTheScreen();
  });

  // A null channel is left out of the sheet, so only the chat channel remains and one row gives
  // 130.
  it('shares what its own loader gives, through a hidden instance opened by reference', async () => {
    const fixed = {
      message: { title: 'Kivo', desc: '全能装企营销利器', link: 'https://kivo.demo' },
      timeline: null,
    };
    // This instance has neither children nor a target: its content comes from `onClick`, and it is
    // opened through the ref instead of a press on itself.
    function Hidden() {
      const share = useRef<KivoShareHandle>(null);
      return (
        <View>
          <KivoShare ref={share} onClick={() => Promise.resolve(fixed)} />
          <TouchableOpacity testID="Fixture.open" onPress={() => void share.current?.onClickShare()} />
        </View>
      );
    }
    await renderFixture(Hidden);
    fireEvent.press(screen.getByTestId('Fixture.open'));
    await settle();
    expect(channelLabels()).toEqual(['微信好友']);
    expect(screen.getByTestId('ShareSheet.container')).toHaveStyle({ height: 130 });
    expect(requests.paths).not.toContain(SHARE_CONFIG);
  });
});

describe('HeaderShareButton', () => {
  it('waits for the hook before loading, and is followed by the shortcut button', async () => {
    const order: string[] = [];
    // Both this listener and the hook write to the same array, so its order shows which came
    // first.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('getShareConfig')) order.push('request');
    });
    function Header() {
      return (
        <HeaderShareButton
          targetType={TargetType.CASE}
          targetId={60001}
          beforeOnClickHook={async () => {
            // A hook that takes its time: a turn of the event loop before it is done.
            await new Promise((resolve) => setImmediate(resolve));
            // Recorded after the pause, so a button that did not wait for the hook would put
            // 'request' first.
            order.push('hook');
          }}
        />
      );
    }
    await renderFixture(Header);
    expect(screen.getByTestId('HeaderDirect.button')).toBeOnTheScreen();
    // Started after the render, so the list holds what the press itself reports.
    const tracked = watchTracking();
    fireEvent.press(screen.getByTestId('HeaderShareButton.share'));
    await waitFor(() => expect(screen.getByTestId('ShareSheet.container')).toBeOnTheScreen());
    expect(order).toEqual(['hook', 'request']);
    expect(tracked).toEqual([{ clickId: 'share_top' }]);
  });

  // Each case leaves one half of the target at 0, and either is enough to stop the press before
  // the request.
  it.each([
    ['no id', { targetType: TargetType.CASE, targetId: 0 }],
    ['no type', { targetType: 0, targetId: 60001 }],
  ])('opens nothing with %s, and can leave the shortcut button out', async (_case, target) => {
    await renderFixture(() => <HeaderShareButton {...target} showDirect={false} />);
    expect(screen.queryByTestId('HeaderDirect.button')).toBeNull();
    fireEvent.press(screen.getByTestId('HeaderShareButton.share'));
    await settle();
    expect(requests.paths).not.toContain(SHARE_CONFIG);
    expect(screen.queryByTestId('ShareSheet.container')).toBeNull();
  });
});
