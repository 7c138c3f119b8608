/*
 * Drives the post-update share prompt through the app's modal host and checks which channels it
 * shows, what each press sends and when the prompt goes away. A small host screen opens it in two
 * ways, with or without a `close` callback, and that difference decides whether the prompt
 * outlives a channel press. Each test renders the host, presses one of its buttons, waits for the
 * share configuration and then presses inside the prompt. Results are read from the screen, the
 * recorded WeChat calls and the recorded credit requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { commonUtil } from '../../../utils/commonUtil';
import {
  creditRequests,
  logInDemoMember,
  renderFixture,
  settle,
} from '../../KivoShare/testSupport/shareHarness';
import { ShareProjectModal } from '..';

const SITE = 50001;

/** A site list (closes the prompt after a channel) and a site detail (does not). */
function Host() {
  // Both buttons show the same site; only `close` differs. Without it, the `close?.()` calls in
  // the channel menu do nothing, so only a press on the prompt itself hides it.
  return (
    <View>
      <TouchableOpacity
        testID="Host.fromList"
        onPress={() =>
          commonUtil.showModal(<ShareProjectModal projectId={SITE} close={commonUtil.hideModal} />)
        }
      >
        <Text>列表</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="Host.fromDetail"
        onPress={() => commonUtil.showModal(<ShareProjectModal projectId={SITE} />)}
      >
        <Text>详情</Text>
      </TouchableOpacity>
    </View>
  );
}

async function showPrompt(from: 'fromList' | 'fromDetail') {
  await renderFixture(Host);
  fireEvent.press(screen.getByTestId(`Host.${from}`));
  // The configuration is loaded in an effect after mounting and the menu renders nothing until it
  // arrives, so channel cells can be looked up only after this wait.
  await settle();
}

beforeEach(logInDemoMember);
// Listeners on the shared mock server would otherwise carry over into the next test.
afterEach(() => server.events.removeAllListeners());

describe('ShareProjectModal', () => {
  it("shows the site's channels; a chat card closes it when a site list showed it", async () => {
    setWeChatInstalled(true);
    await showPrompt('fromList');
    expect(screen.getByText('更新成功啦')).toBeOnTheScreen();
    expect(screen.getByText('快去分享吸引更多客户吧~')).toBeOnTheScreen();
    // The labels are compared as an ordered list, so this pins the fixed channel order as well as
    // the set of channels.
    expect(
      screen.getAllByTestId(/^ShareChannelMenu\./).map((cell) => String(cell.props.accessibilityLabel)),
    ).toEqual([
      '微信好友',
      '朋友圈',
      '裂变小程序',
      '分享卡片',
      '生成海报',
      '自定义分享',
      '生成长图',
      '下载二维码',
      '复制链接',
    ]);
    fireEvent.press(screen.getByTestId('ShareChannelMenu.message'));
    await settle();
    expect(creditRequests()).toHaveLength(1);
    // Scene 0 is the chat and scene 1 the timeline; the same web-page send serves both channels.
    expect(wechatRecords()).toMatchObject([{ kind: 'webpage', message: { scene: 0 } }]);
    expect(screen.queryByTestId('ShareProjectModal')).toBeNull();
  });

  it('passes the web-page thumbnail on exactly as the back end gave it', async () => {
    const { http, HttpResponse } = await import('msw');
    // The cover lies under the app's own image storage path, and the prompt prepares its
    // configuration with 'asDelivered', so the address must come out without any resize
    // parameters.
    const cover = `${AppConfig.OSS_PATH}/site-cover.png`;
    const entry = { title: '滨江金色海岸', desc: '水电施工', imgUrl: cover, link: 'https://h5.kivo.demo/x' };
    server.use(
      http.get(`${AppConfig.API_BASE_URL}/wx/getShareConfig.do`, () =>
        HttpResponse.json({ code: 200, data: { message: entry, timeline: entry } }),
      ),
    );
    setWeChatInstalled(true);
    await showPrompt('fromList');
    fireEvent.press(screen.getByTestId('ShareChannelMenu.timeline'));
    await settle();
    // Strict equality on the whole record, so an altered thumbnail or an extra field fails: `desc`
    // becomes `description`, `link` becomes `webpageUrl`, and `imgUrl` is unchanged.
    expect(wechatRecords()).toEqual([
      {
        kind: 'webpage',
        message: {
          scene: 1,
          title: entry.title,
          description: entry.desc,
          thumbImageUrl: cover,
          webpageUrl: entry.link,
        },
      },
    ]);
  });

  it('from a list, "生成海报" hides the prompt and opens the poster composer', async () => {
    await showPrompt('fromList');
    fireEvent.press(screen.getByTestId('ShareChannelMenu.poster'));
    await settle();
    // The poster channel calls `close` before it navigates, so the prompt is gone by the time the
    // composer is open.
    expect(screen.queryByTestId('ShareProjectModal')).toBeNull();
    expect(screen.getByTestId('Opened.Poster')).toBeOnTheScreen();
  });

  it('from a detail, the prompt stays over the poster composer until tapped', async () => {
    await showPrompt('fromDetail');
    fireEvent.press(screen.getByTestId('ShareChannelMenu.poster'));
    await settle();
    expect(screen.getByTestId('Opened.Poster')).toBeOnTheScreen();
    // No `close` was passed, so navigation leaves the prompt up; the backdrop press below hides it
    // through `hideModal` directly.
    expect(screen.getByTestId('ShareProjectModal')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ShareProjectModal.backdrop'));
    expect(screen.queryByTestId('ShareProjectModal')).toBeNull();
  });

  it('a tap on the texts hides the prompt without sharing', async () => {
    await showPrompt('fromDetail');
    // The text has no press handler of its own; the press is taken by the backdrop that encloses
    // it.
    fireEvent.press(screen.getByText('更新成功啦'));
    expect(screen.queryByTestId('ShareProjectModal')).toBeNull();
    expect(creditRequests()).toEqual([]);
    expect(wechatRecords()).toEqual([]);
  });

  it('shows no channels when the configuration cannot be had, and a tap still hides it', async () => {
    const { http, HttpResponse } = await import('msw');
    // The failure is in the body's `code`, not in the HTTP status, and it comes with null data.
    server.use(
      http.get(`${AppConfig.API_BASE_URL}/wx/getShareConfig.do`, () =>
        HttpResponse.json({ code: 500, data: null }),
      ),
    );
    await showPrompt('fromList');
    expect(screen.getByText('更新成功啦')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^ShareChannelMenu\./)).toEqual([]);
    // This area belongs to the prompt rather than to the menu, so it is there to press even when
    // the menu renders nothing.
    fireEvent.press(screen.getByTestId('ShareProjectModal.channels'));
    await waitFor(() => expect(screen.queryByTestId('ShareProjectModal')).not.toBeOnTheScreen());
  });
});
