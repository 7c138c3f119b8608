/*
 * Drives KivoHtml against the scripted web view under fake timers, so that no real page loads and
 * each delay can be stepped through to the millisecond. A render starts a load at once, and the
 * scripted view also ends it unless auto finish is switched off. The tests then post page messages
 * or follow links through that view and read the outcome from the box's height, the spinner and
 * the calls to `onLoadEnd`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lastScriptedWebView, setWebViewAutoFinish } from '../../../platform/webView';
import { KivoHtml, MAX_HTML_HEIGHT } from '..';

/**
 * Read afresh on each call, so it gives the scripted view of the latest render. Call it after
 * `render`.
 */
const page = () => lastScriptedWebView()!;
const viewHeight = () => StyleSheet.flatten(screen.getByTestId('KivoHtml').props.style).height as number;

describe('KivoHtml', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The height script travels as a separate prop, so the markup itself must hold no script tag at
  // all; the one in the content has to vanish along with its text and the click handler.
  it('shows the sanitised body in the page shell with the height script as its only script', () => {
    render(<KivoHtml content={'<h2>客厅</h2><script>steal()</script><p onclick="steal()">正文</p>'} />);
    const { html, injectedJavaScript } = page().props();
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0');
    expect(html).toContain('charset=utf-8');
    expect(html).toContain('<body><h2>客厅</h2><p>正文</p></body>');
    expect(html).not.toMatch(/<script|onclick|steal/);
    expect(injectedJavaScript).toContain('document.documentElement.scrollHeight');
  });

  it('starts at the window height less 500', () => {
    // The first height is the window's less 500, never below 0: 800 gives 300. It is put back in
    // `finally`, so that a failed check does not leak the window height into later tests.
    global.height = 800;
    try {
      render(<KivoHtml content="<p>正文</p>" />);
      expect(viewHeight()).toBe(300);
    } finally {
      global.height = undefined;
    }
  });

  it.each([
    ['a height', '1280', 1280],
    ['a height with a fraction', '960.75', 960],
    ['a height with blanks', ' 720\n', 720],
    ['a huge height', '99999999', MAX_HTML_HEIGHT],
    ['a negative height', '-40', 'kept'],
    ['zero', '0', 'kept'],
    ['a text', 'loaded', 'kept'],
    ['an empty message', '', 'kept'],
    ['a height with a unit', '800px', 'kept'],
    ['an exponent', '1e9', 'kept'],
    ['infinity', 'Infinity', 'kept'],
    ['a JSON record', '{"height":900}', 'kept'],
  ])('on %s takes %s', (_case, message, expected) => {
    render(<KivoHtml content="<p>正文</p>" />);
    // A valid height goes first, so that "kept" means the last good value of 640 and not the
    // starting height. The second message is trimmed, must be plain decimal digits, then is
    // truncated and capped: 960.75 gives 960, while 0 passes the pattern but is refused as not
    // above zero.
    act(() => page().post('640'));
    act(() => page().post(message));
    expect(viewHeight()).toBe(expected === 'kept' ? 640 : expected);
  });

  it('calls onLoadEnd 500 ms after each load end and 5000 ms after each load start', () => {
    const onLoadEnd = jest.fn();
    render(<KivoHtml content="<p>正文</p>" onLoadEnd={onLoadEnd} />);
    act(() => jest.advanceTimersByTime(499));
    expect(onLoadEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // The clock now stands at 4999 ms, one short of the timer set when the load started.
    act(() => jest.advanceTimersByTime(4499));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onLoadEnd).toHaveBeenCalledTimes(2);

    // A link followed inside the view is a load of its own.
    act(() => void page().follow('https://kivo.cn/case'));
    // The followed link sets its own pair of timers, 500 ms and 5000 ms; both run out within this
    // step, which takes the count from 2 to 4.
    act(() => jest.advanceTimersByTime(5000));
    expect(onLoadEnd).toHaveBeenCalledTimes(4);
  });

  it('hides its spinner once the page is shown', () => {
    render(<KivoHtml content="<p>正文</p>" />);
    expect(screen.queryByTestId('KivoHtml.loading')).toBeNull();
  });

  it('reaches no caller once it is gone', () => {
    const onLoadEnd = jest.fn();
    const view = render(<KivoHtml content="<p>正文</p>" onLoadEnd={onLoadEnd} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onLoadEnd).not.toHaveBeenCalled();
    // No timer may be left at all: the unmount has to clear the pending ones, not merely silence
    // the callback.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves a load its caller refuses unloaded and starts no timers for it', () => {
    const onLoadEnd = jest.fn();
    const asked: string[] = [];
    render(
      <KivoHtml
        content={'<a href="https://evil.cn">链接</a>'}
        onLoadEnd={onLoadEnd}
        onShouldStartLoadWithRequest={({ url }) => {
          asked.push(url);
          return false;
        }}
      />,
    );
    // Lets both timers of the first load run out, so that a third call later on could come from
    // the refused link alone.
    act(() => jest.advanceTimersByTime(5000));
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    let loaded = true;
    act(() => {
      loaded = page().follow('https://evil.cn');
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(loaded).toBe(false);
    expect(asked).toEqual(['https://evil.cn']);
    expect(page().history()).toEqual(['']);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});

describe('KivoHtml on a page that never finishes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps its spinner and still calls onLoadEnd once, 5000 ms after the start', () => {
    setWebViewAutoFinish(false);
    const onLoadEnd = jest.fn();
    render(<KivoHtml content="<p>正文</p>" onLoadEnd={onLoadEnd} />);
    expect(screen.getByTestId('KivoHtml.loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4999));
    expect(onLoadEnd).not.toHaveBeenCalled();
    // Without a load end there is no 500 ms timer. The clock reaches 14999 ms and the count stays
    // at one, because the start timer does not repeat.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
