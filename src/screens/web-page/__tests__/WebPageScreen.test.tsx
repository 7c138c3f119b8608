/*
 * Drives the web page route through the real navigation helpers against a scripted web view,
 * checking what the params turn into and who answers the back key. Each test renders the route,
 * acts on the web view or the header, then unmounts. The web view is reached through a lookup that
 * returns the last one created, so a test that opens another screen keeps its own handle first.
 * Changes to navigation or the web view go through `settleAfter`, so the expectations after them
 * read a settled tree.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../../config/AppConfig';
import { clipboard } from '../../../platform/clipboard';
import { lastScriptedWebView, setWebViewAutoFinish } from '../../../platform/webView';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import {
  currentRoute,
  navigateTo,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';
import { watchBackKey } from '../../../testing/backKey';

const GUIDE = 'https://help.kivo.demo/guide';

/**
 * Looks the web view up anew on each call and throws when none exists, so a missing page fails
 * here and not on an undefined access later.
 */
const page = () => {
  const shown = lastScriptedWebView();
  if (!shown) throw new Error('no web view is drawn');
  return shown;
};

describe('the web page screen', () => {
  // Renewed before each test and restored after it, so presses are not carried from one test into
  // the next.
  let backKey: ReturnType<typeof watchBackKey>;
  beforeEach(() => {
    backKey = watchBackKey();
  });
  afterEach(() => backKey.restore());

  it('walks the page history with the back key before it leaves the screen', async () => {
    const app = await renderScreen(RouteName.WebViewKivo, { url: GUIDE, pageTitle: '使用指南' });
    await settleAfter(() => page().follow(`${GUIDE}/first`, '第一步'));
    await settleAfter(() => page().follow(`${GUIDE}/second`, '第二步'));
    // The opening address counts as an entry: guide, first and second make 3. Two presses bring it
    // to 1, and only the third press finds nothing to go back to.
    expect(page().history()).toHaveLength(3);

    expect(backKey.press()).toBe(true);
    expect(page().history()).toEqual([GUIDE, `${GUIDE}/first`]);
    expect(backKey.press()).toBe(true);
    expect(page().history()).toEqual([GUIDE]);
    expect(currentRoute()?.name).toBe(RouteName.WebViewKivo);

    // The key is still reported as handled, but now by the navigation, which removes the screen
    // from the stack.
    expect(backKey.press()).toBe(true);
    await waitFor(() => expect(currentRoute()?.name).not.toBe(RouteName.WebViewKivo));
    expect(stackNames()).not.toContain(RouteName.WebViewKivo);
    app.unmount();
  });

  it('leaves the back key to the screen on top while it is covered', async () => {
    const app = await renderScreen(RouteName.WebViewKivo, { url: GUIDE, pageTitle: '使用指南' });
    const covered = page();
    // Gives the covered page a history of 2, so a back handler still active under another screen
    // would have somewhere to go and would show up in `backCalls`.
    await settleAfter(() => covered.follow(`${GUIDE}/first`));
    await navigateTo(RouteName.EditorAddress, { pageTitle: '公司地址' });
    expect(stackNames().slice(-2)).toEqual([RouteName.WebViewKivo, RouteName.EditorAddress]);
    // The stack takes the key and closes the screen on top; the covered page stays where it was.
    backKey.press();
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.WebViewKivo));
    expect(covered.backCalls()).toBe(0);
    expect(covered.history()).toHaveLength(2);
    app.unmount();
  });

  // The two numbers are the share buttons and shortcut buttons expected. Without a share
  // configuration there is neither, whatever `showDirect` says. The string "false" is no boolean,
  // so it reads as absent and falls back to true: 1 and 1, where the boolean false gives 1 and 0.
  it.each([
    ['no share configuration, showDirect true', { showDirect: true }, 0, 0],
    ['no share configuration, showDirect absent', {}, 0, 0],
    ['a plain page to share', { shareConfig: { title: '指南' } }, 1, 1],
    ['a plain page to share, showDirect false', { shareConfig: { title: '指南' }, showDirect: false }, 1, 0],
    [
      'a plain page to share, showDirect "false"',
      { shareConfig: { title: '指南' }, showDirect: 'false' },
      1,
      1,
    ],
    ['a back-end item to share', { shareConfig: { targetType: 30, targetId: 70001 } }, 1, 1],
  ])('draws its header right for %s', async (_case, extra, shares, shortcuts) => {
    const app = await renderScreen(RouteName.WebViewKivo, { url: GUIDE, pageTitle: '使用指南', ...extra });
    await waitFor(() => expect(screen.queryAllByTestId('HeaderShareButton.share')).toHaveLength(shares));
    expect(screen.queryAllByTestId('HeaderDirect.button')).toHaveLength(shortcuts);
    app.unmount();
  });

  // An empty title and an absent one both fall back to the default, because `webPageSetup` uses
  // `||` and not `??`.
  it.each([
    ['使用指南', '使用指南'],
    ['', 'Kivo'],
    [undefined, 'Kivo'],
  ])('titles the page %p as %p', async (pageTitle, title) => {
    const app = await renderScreen(RouteName.WebViewKivo, { url: GUIDE, pageTitle });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    app.unmount();
  });

  // The configuration gives only a title, so the card repeats it as description and takes its
  // address from the page and its image from the default logo.
  it('shares a plain page as a card of its own address, title and the default logo', async () => {
    setWeChatInstalled(true);
    const app = await renderScreen(RouteName.WebViewKivo, {
      url: GUIDE,
      pageTitle: '使用指南',
      shareConfig: { title: 'Kivo使用指南' },
    });
    await settleAfter(() => fireEvent.press(screen.getByTestId('HeaderShareButton.share')));
    await waitFor(() => expect(screen.getByTestId('ShareChannelMenu.message')).toBeOnTheScreen());
    await settleAfter(() => fireEvent.press(screen.getByTestId('ShareChannelMenu.message')));
    await waitFor(() => expect(wechatRecords()).toHaveLength(1));
    expect(wechatRecords()[0]).toMatchObject({
      kind: 'webpage',
      message: {
        scene: 0,
        title: 'Kivo使用指南',
        description: 'Kivo使用指南',
        webpageUrl: expect.stringContaining(GUIDE) as string,
        thumbImageUrl: expect.stringContaining(AppConfig.DEFAULT_KIVO_LOGO) as string,
      },
    });
    await settleAfter(() => fireEvent.press(screen.getByTestId('HeaderShareButton.share')));
    await waitFor(() => expect(screen.getByTestId('ShareChannelMenu.copyLink')).toBeOnTheScreen());
    await settleAfter(() => fireEvent.press(screen.getByTestId('ShareChannelMenu.copyLink')));
    // The copied link is compared exactly, while the card's address only has to contain the
    // guide's.
    expect(await clipboard.getString()).toBe(GUIDE);
    app.unmount();
  });

  // Only true and the string "true" turn the cache on; "yes" is truthy but still gives false.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['yes', false],
    [undefined, false],
  ])('with cacheEnabled %p the web view caches: %p', async (cacheEnabled, cached) => {
    const app = await renderScreen(RouteName.WebViewKivo, {
      url: GUIDE,
      cacheEnabled: cacheEnabled,
    });
    expect(page().props().cacheEnabled).toBe(cached);
    app.unmount();
  });

  it('never lets a secure page load plain resources, and shows "加载中" until the page has loaded', async () => {
    // Set before rendering, so the first load stays pending and the loading text can be seen.
    setWebViewAutoFinish(false);
    const app = await renderScreen(RouteName.WebViewKivo, { url: GUIDE }, { drawn: 'WebPageScreen' });
    expect(page().props()).toMatchObject({
      url: GUIDE,
      allowMixedContent: false,
      mediaAutoplay: true,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: false,
      showsVerticalScrollIndicator: false,
    });
    expect(screen.getByTestId('WebPageScreen.web.loading')).toHaveTextContent('加载中');
    // Finishing a load by hand is what removes the loading text.
    await settleAfter(() => page().follow(GUIDE, '指南'));
    expect(screen.queryByTestId('WebPageScreen.web.loading')).toBeNull();
    app.unmount();
  });
});
