/*
 * Drives the article screen through the app's navigation: a case opens a fixture article by id,
 * moves fake time forward, presses elements by test id and then reads what the WebView, WeChat and
 * linking modules recorded. The helpers share that recorded state and the app's store, which also
 * supplies the expected user name and phone number. Fake timers have to be in place before the
 * screen is drawn, so that its delays start on the fake clock. Each case unmounts its screen at
 * the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DemoArticle } from '../../../../mocks/db/articleFixtures';
import { openedUrls } from '../../../platform/linking';
import { lastScriptedWebView, setWebViewAutoFinish } from '../../../platform/webView';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { store } from '../../../store';
import { currentRoute, renderScreen } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';

// The three kept real are what promise-based waiting runs on; if they were faked too, an awaited
// step could hang until someone advanced the clock.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Returning a promise makes this an asynchronous act, so awaiting it also flushes promise
 * callbacks and state updates that the fired timers set off.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
    return Promise.resolve();
  });
/**
 * Takes the last match because a stack can hold several screens with the same test id. With no
 * match at all, getAllByTestId throws, so the `!` never hides a missing element. The 400 ms lets
 * timers started by the press run out.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  await tick(400);
};
/**
 * Looks up the latest WebView at each call, so the result can change once another screen draws its
 * own.
 */
const page = () => lastScriptedWebView()!;

/** The link of the last web-page card sent to WeChat. */
function lastSharedLink(): string {
  const record = wechatRecords().at(-1);
  // The optional chaining makes an empty record list fail here as well, so a tap that sent nothing
  // gives this message and not a type error.
  if (record?.kind !== 'webpage') throw new Error('no web page was shared');
  return String(record.message.webpageUrl);
}

/**
 * The screen's frame is present when this returns, but the article may still be loading; callers
 * wait for the title, body or call button themselves.
 */
async function openArticle(articleId: number) {
  const shown = await renderScreen(RouteName.SoftArticle, { articleId }, { drawn: 'SoftArticle' });
  // The start-up's own timers run out first (the stack draws its screens afresh once).
  await tick(1000);
  await screen.findByTestId('SoftArticle');
  return shown;
}

describe('the marketing article screen', () => {
  it('shows the article, then the tool block once the body has loaded; each share reads the tool of its tap', async () => {
    setWeChatInstalled(true);
    // The body never reports its end: the view's fallback shows the tool block 5000 ms after its start.
    setWebViewAutoFinish(false);
    const app = await openArticle(DemoArticle.SPRING);
    await screen.findByTestId('SoftArticle.title');
    expect(screen.getByText('春季装修正当时：三步选对靠谱装修公司')).toBeOnTheScreen();
    // The first empty paragraph goes, the later one stays.
    const { html } = page().props();
    expect(html).toContain('<body><h2>看资质</h2>');
    expect(html).toContain('<p><br /></p><h2>看合同</h2>');

    // Both are checked as absent while the title is already up, so their later presence is owed to
    // the elapsed time and not to the article's arrival.
    expect(screen.queryByTestId('SoftArticle.toolBlock')).toBeNull();
    expect(screen.queryByTestId('SoftArticle.notice')).toBeNull();
    await tick(5000);
    expect(screen.getByTestId('SoftArticle.toolBlock')).toHaveTextContent('当前获客工具: 报价计算器修改');
    const { nickName } = store.getState().user;
    expect(screen.getByTestId('SoftArticle.notice')).toHaveTextContent(`由${nickName}整理发布或转载`, {
      exact: false,
    });

    await press('HeaderShareButton.share');
    await press('ShareChannelMenu.message');
    // The pattern is anchored at the end, which fixes the order too: manager, then tool 1, then 6
    // for the chat channel.
    expect(lastSharedLink()).toMatch(/&articleManagerId=30001&mToolId=1&share_from=6$/);

    await press('SoftArticle.toolBlock');
    // The order is read from the drawn test ids: 'SalesToolSheet.tool.11' splits into three parts
    // and gives '11'. The ids are compared as strings in display order, which is not numeric.
    const order = screen
      .getAllByTestId(/^SalesToolSheet\.tool\.\d+$/)
      .map((node) => String(node.props.testID).split('.')[2]);
    expect(order).toEqual(['1', '2', '11', '10', '9', '3', '0']);
    // The block is read before the confirm button is pressed, so a tap on a tool must change it at
    // once.
    await press('SalesToolSheet.tool.9');
    expect(screen.getByTestId('SoftArticle.toolBlock')).toHaveTextContent('当前获客工具: 参观工地修改');
    // Tool 0 means no tool, so the links below must lose the mToolId parameter altogether and not
    // carry a zero.
    await press('SalesToolSheet.tool.0');
    await press('SalesToolSheet.confirm');
    expect(screen.getByTestId('SoftArticle.toolBlock')).toHaveTextContent('选择营销获客工具');

    // The bar and the header give the same configuration, read at the tap.
    await press('SoftArticle.share');
    await press('ShareChannelMenu.timeline');
    expect(lastSharedLink()).toMatch(/&articleManagerId=30001&share_from=5$/);
    await press('HeaderShareButton.share');
    await press('ShareChannelMenu.timeline');
    expect(lastSharedLink()).toMatch(/&articleManagerId=30001&share_from=5$/);
    app.unmount();
  });

  it('calls the salesperson’s own number from the author card', async () => {
    const app = await openArticle(DemoArticle.SPRING);
    await screen.findByTestId('SoftArticle.call');
    await press('SoftArticle.call');
    // The whole list is compared, so a second opened address would fail the case as well.
    expect(openedUrls()).toEqual([`tel:${store.getState().user.mobile}`]);
    app.unmount();
  });

  it('shows a hostile body without its script and opens a tapped web link in the web page screen', async () => {
    const app = await openArticle(DemoArticle.HOSTILE);
    await screen.findByTestId('SoftArticle.body');
    const { html } = page().props();
    expect(html).not.toMatch(/<script|onclick|onmouseover|javascript:|<iframe/i);
    // Without this positive check, an empty page would pass the pattern above.
    expect(html).toContain('老房的电线大多已经老化');

    // Held in a variable because page() may return the web page screen's view after the second
    // link has been followed.
    const article = page();
    // Starts as true, so the false expected below can come only from what follow returned.
    let loaded = true;
    await act(async () => {
      loaded = article.follow('tel:4008001234');
      await Promise.resolve();
    });
    expect(loaded).toBe(false);
    expect(currentRoute()?.name).toBe(RouteName.SoftArticle);
    // A phone link in the body is dropped completely: it is neither loaded in the view nor handed
    // to the system, unlike the author card's call button.
    expect(openedUrls()).toEqual([]);

    await act(async () => {
      loaded = article.follow('https://www.kivo.cn/demo/guide');
      await Promise.resolve();
    });
    await tick(400);
    expect(loaded).toBe(false);
    // A single entry shows that neither tapped address was loaded inside the article's own view.
    expect(article.history()).toEqual(['']);
    expect(currentRoute()).toMatchObject({
      name: RouteName.WebViewKivo,
      params: { url: 'https://www.kivo.cn/demo/guide' },
    });
    app.unmount();
  });

  it('keeps its spinner and shows no share button when the article fails to load', async () => {
    const app = await openArticle(DemoArticle.FAILING);
    // 6000 ms outlasts the 5000 ms fallback used in the first case, so the missing elements are
    // not simply late.
    await tick(6000);
    expect(screen.getByTestId('SoftArticle.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('SoftArticle.body')).toBeNull();
    expect(screen.queryByTestId('SoftArticle.share')).toBeNull();
    expect(screen.queryByTestId('HeaderShareButton.share')).toBeNull();
    app.unmount();
  });
});
