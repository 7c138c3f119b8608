/*
 * Checks the reading of channel flags on its own first, then the whole screen against the mock
 * database. The screen tests change the database record before calling open(), since the flags are
 * loaded when the screen mounts. Clicks are collected through a spy on the sensor service, which
 * has to be in place before the first press. Presses go through settleAfter, and the current route
 * shows whether one led on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { ChannelSettings } from '../../../config/channelSettings';
import { sensorService } from '../../../services/sensorService';
import { currentRoute, expectFlash, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { Color } from '../../../utils/theme';
import { channelFlagsOf } from '../channels';

endWatchersAfterEachTest();

const ID = 'ThirdPartyPlatform';

/** The click ids the status rows post themselves. */
function watchClicks(): unknown[] {
  // The same array is returned and filled later, so a test can compare it again after each press.
  const ids: unknown[] = [];
  // Replaces the real posting, so nothing is sent on; events under other names are ignored.
  jest.spyOn(sensorService, 'postEvent').mockImplementation((name, attributes) => {
    if (name === '$webClick') ids.push(attributes?.clickId);
  });
  return ids;
}

function setFlags(flags: Record<string, unknown>) {
  // The mock database must hold a channel row for company 10001; the assertion relies on it.
  const row = db.companyChannels.find((c) => c.companyId === 10001)!;
  // The three flags are cleared first and the given ones laid over them, so a flag that is not
  // named counts as closed. For example, { wxOa: false } also leaves baiduMp and wxMp undefined.
  Object.assign(row, { baiduMp: undefined, wxMp: undefined, wxOa: undefined }, flags);
}

async function open() {
  await renderScreen(RouteName.ThirdPartyPlatform, undefined, { drawn: ID });
  await settleAfter();
}

const statusOf = (key: string) => screen.getByTestId(`${ID}.${key}.status`);
const press = (testID: string) => settleAfter(() => fireEvent.press(screen.getByTestId(testID)));

describe('channel flags', () => {
  // Truthiness decides, not meaning: "N" is open because the text is not empty.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['"Y"', 'Y', true],
    ['"N" (a text that is not empty)', 'N', true],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('a flag of %s counts as open: %s', (_name, value, open) => {
    // The absent case leaves the keys out altogether. The reply's baiduMp comes out as bdMp, while
    // the other two keep their names.
    const data = value === undefined ? {} : { baiduMp: value, wxMp: value, wxOa: value };
    expect(channelFlagsOf(data)).toEqual({ bdMp: open, wxMp: open, wxOa: open });
  });

  // Neither null nor a text may make the reading throw; both give the full set of three closed
  // flags.
  it('a reply that is no record leaves every channel closed', () => {
    expect(channelFlagsOf(null)).toEqual({ bdMp: false, wxMp: false, wxOa: false });
    expect(channelFlagsOf('<html>')).toEqual({ bdMp: false, wxMp: false, wxOa: false });
  });
});

describe('ThirdPartyPlatform', () => {
  // Sets no flags, so it depends on the demo data as it stands.
  it('shows the demo flags: the official account open, the mini programs to apply for', async () => {
    await open();
    // Closed is the starting state as well, so the proof that the reply arrived is the sheet text
    // awaited at the end.
    await waitFor(() => expect(statusOf('bdMp')).toHaveTextContent('申请开通'));
    expect(statusOf('wxMp')).toHaveTextContent('申请开通');
    expect(statusOf('bdSeo')).toHaveTextContent('已开通');
    expect(statusOf('bdSeo')).toHaveStyle({ color: Color.defaultGrey });
    await press(`${ID}.wxOa`);
    expect(await screen.findByText('围观自有公众号（已开通）')).toHaveStyle({ color: Color.defaultGrey });
  });

  it('an open channel only reports the press; a closed one reports, then opens its notice', async () => {
    // 1 and the empty text stand for open and closed, so the screen is tried with values other
    // than booleans.
    setFlags({ baiduMp: 1, wxMp: '' });
    const clicks = watchClicks();
    await open();
    // The presses have to wait for this: before the flags are loaded, bdMp counts as closed and
    // its press would open the notice.
    await waitFor(() => expect(statusOf('bdMp')).toHaveTextContent('已开通'));
    await press(`${ID}.bdMp`);
    await press(`${ID}.bdSeo`);
    expect(currentRoute()?.name).toBe(RouteName.ThirdPartyPlatform);
    expect(clicks).toEqual(['mini_baidu_0', 'baidu_seo_0']);
    await press(`${ID}.wxMp`);
    // The exact list also shows that no press was posted twice and that the order was kept.
    expect(clicks).toEqual(['mini_baidu_0', 'baidu_seo_0', 'mini_wechat']);
    expect(currentRoute()).toMatchObject({
      name: RouteName.ThirdPartyPlatformNotice,
      params: { type: 'wxMp' },
    });
  });

  it('an open official account only reports the press in the sheet; a closed one opens its notice', async () => {
    const clicks = watchClicks();
    await open();
    await press(`${ID}.wxOa`);
    // Waits until the loaded flag has reached the sheet; pressed earlier, the entry would still
    // act as closed.
    await screen.findByText('围观自有公众号（已开通）');
    await press(`${ID}.sheet.follow`);
    expect(clicks).toEqual(['follow_dcoa_0']);
    expect(currentRoute()?.name).toBe(RouteName.ThirdPartyPlatform);

    // The flags are loaded on mounting, so the changed record needs a fresh screen. The spy stays
    // in place, which is why the later list still begins with the first id.
    screen.unmount();
    setFlags({ wxOa: false });
    await open();
    await press(`${ID}.wxOa`);
    await press(`${ID}.sheet.follow`);
    expect(clicks).toEqual(['follow_dcoa_0', 'follow_dcoa']);
    expect(currentRoute()).toMatchObject({
      name: RouteName.ThirdPartyPlatformNotice,
      params: { type: 'wxOa' },
    });
  });

  it('Toutiao opens its help page; its mini program only says it is not open', async () => {
    await open();
    // Pressed first because it stays on the screen; the other row leaves it.
    await press(`${ID}.toutiaoMp`);
    expectFlash('暂未开通此功能');
    expect(currentRoute()?.name).toBe(RouteName.ThirdPartyPlatform);
    await press(`${ID}.toutiao`);
    expect(currentRoute()).toMatchObject({
      name: RouteName.WebViewKivo,
      params: {
        url: ChannelSettings.TOUTIAO_BINDING_URL,
        pageTitle: '今日头条绑定',
        shareConfig: { title: '如何在头条上展示自家工地？', desc: ' ' },
      },
    });
  });

  // The empty record closes all three channels, since setFlags clears them before applying it.
  it.each<[string, Record<string, unknown>]>([
    ['every channel open', { baiduMp: true, wxMp: true, wxOa: true }],
    ['no channel open', {}],
  ])('"自有官网嵌入" always opens the notice (%s)', async (_name, flags) => {
    setFlags(flags);
    await open();
    await press(`${ID}.rasko`);
    expect(currentRoute()).toMatchObject({
      name: RouteName.ThirdPartyPlatformNotice,
      params: { type: 'rasko' },
    });
  });

  it('the website row shows the company logo, or the fallback icon without one', async () => {
    const company = db.companies.find((c) => c.companyId === 10001)!;
    company.logoOssUrl = 'https://img.kivo.demo/logo/company.png';
    await open();
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.rasko.image`).props.source).toMatchObject({
        uri: company.logoOssUrl,
      }),
    );

    // The old screen goes first, so the queries below can only find the newly drawn row.
    screen.unmount();
    company.logoOssUrl = '';
    await open();
    // The bundled icon (the test build draws a local picture as a placeholder): never a remote one.
    const icon =
      screen.queryByTestId(`${ID}.rasko.image`) ?? screen.getByTestId(`${ID}.rasko.image.placeholder`);
    // Holds for either of the two elements; the optional access allows for one that has no source
    // at all.
    expect(icon.props.source?.uri).toBeUndefined();
  });
});
