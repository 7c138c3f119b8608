import { createElement, useEffect, useImperativeHandle, useRef, type SyntheticEvent } from 'react';

import type { PlatformWebViewProps, WebNavigationState } from './types';

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return undefined;
  }
};

/** The frame's window where the app may look into it (same origin), else undefined. */
function readableWindow(frame: HTMLIFrameElement | null): Window | undefined {
  const inner = frame?.contentWindow;
  if (!inner) return undefined;
  try {
    // Throws for a page of another origin; a failed load shows the browser's own error page.
    const href = inner.location.href;
    return href && href !== 'about:blank' ? inner : undefined;
  } catch {
    return undefined;
  }
}

/** Runs a script in a page of the app's own origin; other pages are not the app's to script. */
function runInPage(frame: HTMLIFrameElement | null, script: string): void {
  const inner = readableWindow(frame);
  if (!inner) return;
  try {
    const InnerFunction = (inner as Window & { Function: FunctionConstructor }).Function;
    const run = new InnerFunction(script) as () => void;
    run();
  } catch (error) {
    console.warn('[web-view] page script failed', error);
  }
}

// The page runs apart from the app: no navigation of the app's own page, no access to it beyond
// what a page of the same origin always has.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The web build's web view: an iframe with the contract of the native one. Messages travel by
 * `postMessage` (a page of the app's origin also finds `window.ReactNativeWebView.postMessage`);
 * the navigation state and the history are what the browser lets the app see: the address,
 * title and steps of pages of the app's own origin, only the load itself of any other page.
 */
export function IframeWebView({
  ref,
  url,
  width,
  height,
  scrollEnabled = true,
  mediaAutoplay,
  allowsFullscreenVideo,
  injectedJavaScript,
  allowsMicrophone = false,
  onLoadStart,
  onLoadEnd,
  onMessage,
  onNavigationStateChange,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<string[]>([]);
  const goingBack = useRef(false);
  const callbacks = useRef({
    onLoadStart,
    onLoadEnd,
    onMessage,
    onNavigationStateChange,
    injectedJavaScript,
  });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onMessage, onNavigationStateChange, injectedJavaScript };
  });

  useEffect(() => {
    history.current = [];
    goingBack.current = false;
    callbacks.current.onLoadStart?.();
  }, [url]);

  useEffect(() => {
    const hear = (event: MessageEvent) => {
      // Only what the page in this frame posts; other frames and windows are not its page.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      callbacks.current.onMessage?.({ nativeEvent: { data: data ?? '' } });
    };
    window.addEventListener('message', hear);
    return () => window.removeEventListener('message', hear);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const inner = readableWindow(frame.current);
        if (!inner || history.current.length < 2) return;
        goingBack.current = true;
        callbacks.current.onLoadStart?.();
        inner.history.back();
      },
      reload() {
        const inner = readableWindow(frame.current);
        if (inner) inner.location.reload();
        else if (frame.current) frame.current.src = url;
      },
      postMessage(data: string) {
        const inner = frame.current?.contentWindow;
        const origin = originOf(url);
        if (inner && origin) inner.postMessage(data, origin);
      },
      injectJavaScript(script: string) {
        runInPage(frame.current, script);
      },
    }),
    [url],
  );

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const inner = readableWindow(event.currentTarget);
    let state: WebNavigationState;
    if (inner) {
      const here = inner.location.href;
      const steps = history.current;
      if (goingBack.current && steps.length > 1) steps.pop();
      else if (steps.at(-1) !== here) steps.push(here);
      goingBack.current = false;
      // Made in the page's own realm, so that the app hears the page as the message's source.
      const InnerFunction = (inner as Window & { Function: FunctionConstructor }).Function;
      (inner as Window & { ReactNativeWebView?: unknown }).ReactNativeWebView = {
        postMessage: new InnerFunction(
          'data',
          `window.parent.postMessage(String(data), ${JSON.stringify(window.location.origin)});`,
        ),
      };
      // The next page of this frame starts loading.
      inner.addEventListener('pagehide', () => callbacks.current.onLoadStart?.(), { once: true });
      state = { url: here, title: inner.document.title, loading: false, canGoBack: steps.length > 1 };
      const startup = callbacks.current.injectedJavaScript;
      if (startup) runInPage(event.currentTarget, startup);
    } else {
      state = { url, title: '', loading: false, canGoBack: false };
    }
    callbacks.current.onNavigationStateChange?.(state);
    callbacks.current.onLoadEnd?.();
  };

  const allow = [
    mediaAutoplay ? 'autoplay' : '',
    allowsFullscreenVideo ? 'fullscreen' : '',
    allowsMicrophone ? 'microphone' : '',
  ]
    .filter(Boolean)
    .join('; ');
  // The ref is handed to the element, not read here.
  // eslint-disable-next-line react-hooks/refs
  return createElement('iframe', {
    ref: frame,
    src: url,
    title: testID ?? 'web-view',
    sandbox: SANDBOX,
    allow,
    referrerPolicy: 'no-referrer',
    scrolling: scrollEnabled ? 'auto' : 'no',
    onLoad,
    'data-testid': testID,
    style: { width, height, border: 0, display: 'block' },
  });
}
