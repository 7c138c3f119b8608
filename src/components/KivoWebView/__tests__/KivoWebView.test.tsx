/*
 * Runs the app's web view on a scripted page and checks its empty state, the events it hands to
 * its owner and its use of the back key. Tests act on the page through `page()` and press the key
 * through `watchBackKey`, whose result tells whether the app handled the press.
 */
import { act, screen } from '@testing-library/react-native';

import { lastScriptedWebView } from '../../../platform/webView';
import { watchBackKey } from '../../../testing/backKey';
import { renderWidget } from '../../KivoMedia/testSupport/mediaHarness';
import { KivoWebView, type WebNavigationState } from '..';

/**
 * Looked up on each call because the page exists only once a web view with an address has been
 * rendered.
 */
const page = () => lastScriptedWebView()!;

describe('KivoWebView', () => {
  it('shows a test text in place of a page without an address, and loads nothing', async () => {
    await renderWidget(<KivoWebView />);
    expect(screen.getByText('This is a test')).toBeOnTheScreen();
    expect(lastScriptedWebView()).toBeUndefined();
  });

  it('hands on what the page posts and every change of its navigation state', async () => {
    const messages: string[] = [];
    const states: WebNavigationState[] = [];
    const onLoadEnd = jest.fn();
    await renderWidget(
      <KivoWebView
        src="https://help.kivo.demo/guide"
        width={300}
        height={400}
        onMessage={(event) => messages.push(event.nativeEvent.data)}
        onStateChange={(state) => states.push(state)}
        onLoadEnd={onLoadEnd}
      />,
    );
    // Neither setting was passed: caching stays off unless it is explicitly true, and scrolling
    // defaults to on.
    expect(page().props()).toMatchObject({
      width: 300,
      height: 400,
      cacheEnabled: false,
      scrollEnabled: true,
    });
    act(() => page().post('{"type":"ready"}'));
    act(() => void page().follow('https://help.kivo.demo/guide/faq', '常见问题'));
    expect(messages).toEqual(['{"type":"ready"}']);
    // The first entry comes from the initial load, so one followed link makes two states and two
    // load ends.
    expect(states.map(({ url, canGoBack }) => [url, canGoBack])).toEqual([
      ['https://help.kivo.demo/guide', false],
      ['https://help.kivo.demo/guide/faq', true],
    ]);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('leaves the back key to the system on the first screen when the page has no history', async () => {
    const backKey = watchBackKey();
    await renderWidget(<KivoWebView src="https://help.kivo.demo/guide" />);
    expect(backKey.press()).toBe(false);
    act(() => void page().follow('https://help.kivo.demo/guide/faq'));
    expect(backKey.press()).toBe(true);
    // The handled press went back within the page, leaving only the first address.
    expect(page().history()).toEqual(['https://help.kivo.demo/guide']);
    backKey.restore();
  });
});
