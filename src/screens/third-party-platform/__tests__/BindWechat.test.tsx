/*
 * Renders the screen, presses each row's link and compares the route it lands on with the expected
 * address, title and share text.
 */
import { ChannelSettings } from '../../../config/channelSettings';
import { currentRoute, pressAndSettle, renderScreen } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';

describe('BindWechat', () => {
  // Each entry holds the testID of the link, the address and the title, which also serves as share
  // title.
  it.each<[string, string, string]>([
    ['BindWechat.oa.link', ChannelSettings.OA_BINDING_URL, '公众号绑定'],
    ['BindWechat.mp.link', ChannelSettings.MINI_PROGRAM_LANDING_URL, 'Kivo小程序'],
  ])('%s opens its page under its title, shared as a plain page', async (row, url, title) => {
    await renderScreen(RouteName.BindWechat, undefined, { drawn: 'BindWechat' });
    await pressAndSettle(row);
    expect(currentRoute()).toMatchObject({
      name: RouteName.WebViewKivo,
      params: { url, pageTitle: title, shareConfig: { title, desc: '全能装企营销推广利器' } },
    });
  });
});
