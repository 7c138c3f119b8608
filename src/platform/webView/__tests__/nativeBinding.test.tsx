/*
 * Renders the native binding against a mocked `react-native-webview` and checks the props it
 * passes down. The mock pushes the props of each draw into one shared list, emptied before each
 * test, so a test reads the newest entry to see what its last render produced. Callback tests take
 * the wrapped handlers out of that entry, call them by hand with library-shaped events and compare
 * what reached the app's side. Settings that depend on the platform are read while drawing, so
 * those renders run inside a helper that swaps the OS and version.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PlatformWebView } from '../index.native';
import type { PlatformWebViewProps } from '../types';

// The SDK's web view as a recorder of the settings it is drawn with.
const drawn: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so the binding already gets the recorder when it is
// loaded. The list is touched only when the component draws.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  },
}));

/**
 * Leaves out the optional props, so a test that spreads only these sees the binding's own
 * defaults, such as the cache being off.
 */
const PROPS: PlatformWebViewProps = {
  url: 'https://help.kivo.demo/guide',
  width: 320,
  height: 480,
  allowMixedContent: false,
  mediaAutoplay: true,
  allowsInlineMediaPlayback: true,
  allowsFullscreenVideo: false,
  showsVerticalScrollIndicator: false,
};

/**
 * `run` has to draw synchronously: the real values are back as soon as it returns.
 */
function withPlatform(os: string, version: number, run: () => void) {
  const saved = { OS: Platform.OS, Version: Platform.Version };
  // `configurable` stays true so that the property can be defined again when it is restored.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  try {
    run();
  } finally {
    // In `finally`, so a render that throws does not leave the next test on the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: saved.OS, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: saved.Version, configurable: true });
  }
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  drawn.length = 0;
});

describe('the native web view binding', () => {
  it('never loads plain resources into a secure page, plays media inline on their own, keeps the cache off', () => {
    render(<PlatformWebView {...PROPS} />);
    expect(drawn.at(-1)).toMatchObject({
      source: { uri: PROPS.url },
      mixedContentMode: 'never',
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: false,
      showsVerticalScrollIndicator: false,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
    });
  });

  // 29 is the first Android version to get the hardware layer, so 28 checks the other side of the
  // limit. On iOS the version plays no part.
  it.each([
    ['android', 29, 'hardware'],
    ['android', 28, 'none'],
    ['ios', 17, undefined],
  ])('on %s %p draws on layer %p', (os, version, layer) => {
    withPlatform(os, version, () => render(<PlatformWebView {...PROPS} cacheEnabled />));
    expect(drawn.at(-1)?.androidLayerType).toBe(layer);
    expect(drawn.at(-1)?.cacheEnabled).toBe(true);
  });

  it('reports the navigation state and load errors in the contract form', () => {
    const states: unknown[] = [];
    const errors: unknown[] = [];
    render(
      <PlatformWebView
        {...PROPS}
        onNavigationStateChange={(state) => states.push(state)}
        onError={(error) => errors.push(error)}
      />,
    );
    const props = drawn.at(-1) as {
      onNavigationStateChange: (state: object) => void;
      onError: (event: object) => void;
    };
    props.onNavigationStateChange({ url: 'https://help.kivo.demo/faq', canGoBack: true, loading: false });
    // The event has no `url`, so the error must fall back to the address the view was drawn with.
    props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    // The state passed in had no title; the binding fills in ''.
    expect(states).toEqual([
      { url: 'https://help.kivo.demo/faq', title: '', loading: false, canGoBack: true },
    ]);
    expect(errors).toEqual([{ url: PROPS.url, description: 'net::ERR_NAME_NOT_RESOLVED' }]);
  });

  it('shows an HTML text on its base address, runs the script after loads and asks the filter of every address', () => {
    const asked: string[] = [];
    render(
      <PlatformWebView
        {...PROPS}
        url=""
        html="<p>正文</p>"
        injectedJavaScript="post();"
        onShouldStartLoadWithRequest={({ url }) => {
          asked.push(url);
          return url === 'about:blank';
        }}
      />,
    );
    const props = drawn.at(-1) as {
      source: unknown;
      injectedJavaScript: string;
      originWhitelist: string[];
      onShouldStartLoadWithRequest: (request: object) => boolean;
    };
    // The empty `url` becomes undefined here, since the binding passes `url || undefined` as the
    // base address.
    expect(props.source).toEqual({ html: '<p>正文</p>', baseUrl: undefined });
    expect(props.injectedJavaScript).toBe('post();');
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank', navigationType: 'other' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'tel:10086', navigationType: 'click' })).toBe(false);
    // Only the address reaches the app's filter; the library's `navigationType` is dropped on the
    // way.
    expect(asked).toEqual(['about:blank', 'tel:10086']);
  });

  it('leaves the library its own address list without a filter', () => {
    render(<PlatformWebView {...PROPS} />);
    expect(drawn.at(-1)).toMatchObject({
      originWhitelist: undefined,
      onShouldStartLoadWithRequest: undefined,
    });
  });
  it.each([
    ['ios', true, 'grant'],
    ['android', false, 'grant'],
  ])(
    'on %s: a player page gets its start-up script, the microphone, private mode %p',
    (os, privateMode, grant) => {
      withPlatform(os, 17, () =>
        render(
          <PlatformWebView
            {...PROPS}
            injectedJavaScript="window.ready = 1; true;"
            allowsMicrophone
            incognito
          />,
        ),
      );
      expect(drawn.at(-1)).toMatchObject({
        injectedJavaScript: 'window.ready = 1; true;',
        mediaCapturePermissionGrantType: grant,
        incognito: privateMode,
      });
      // Drawn outside the helper: without the two props the result is the same on either platform.
      render(<PlatformWebView {...PROPS} />);
      expect(drawn.at(-1)).toMatchObject({ mediaCapturePermissionGrantType: 'prompt', incognito: false });
    },
  );
});
