import { createElement, useEffect, useImperativeHandle, useRef, useState, type SyntheticEvent } from 'react';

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

// The page runs apart from the app: no navigation of the app's own page, no access to it beyond
// what a page of the same origin always has.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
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

// An HTML text of the app's caller runs without any origin: scripts, nothing else.
const TEXT_SANDBOX = 'allow-scripts';

/** What the text's frame posts to ask for a load; anything else it posts is a page message. */
const LOAD_REQUEST = 'kivoWebViewLoad';

const scriptText = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/**
 * The script an HTML text is shown with: `window.ReactNativeWebView.postMessage` posts to the app,
 * a tapped link is handed to the app to decide on instead of being followed, and the caller's
 * script runs once the text has loaded.
 */
function frameScript(injectedJavaScript: string | undefined, appOrigin: string): string {
  const origin = scriptText(appOrigin);
  return [
    '(function(){',
    `var app=${origin};`,
    'window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage(String(data),app);}};',
    'document.addEventListener("click",function(event){',
    'var node=event.target;',
    'while(node&&!(node.tagName==="A"&&node.hasAttribute("href")))node=node.parentElement;',
    'if(!node)return;',
    'event.preventDefault();',
    `var ask={};ask[${scriptText(LOAD_REQUEST)}]=String(node.href);`,
    'window.parent.postMessage(ask,app);',
    '},true);',
    injectedJavaScript
      ? `window.addEventListener("load",function(){${injectedJavaScript.replace(/<\/script/gi, '<\\/script')}\n});`
      : '',
    '})();',
  ].join('');
}

/** The HTML text with the frame's script at the end of its body. */
export function framedText(html: string, injectedJavaScript: string | undefined, appOrigin: string): string {
  const script = `<script>${frameScript(injectedJavaScript, appOrigin)}</script>`;
  const end = html.toLowerCase().lastIndexOf('</body>');
  return end === -1 ? html + script : html.slice(0, end) + script + html.slice(end);
}

const loadRequestOf = (data: unknown): string | undefined => {
  if (typeof data !== 'object' || data === null) return undefined;
  const url = (data as Record<string, unknown>)[LOAD_REQUEST];
  return typeof url === 'string' ? url : undefined;
};

/**
 * The web build's web view: an iframe with the contract of the native one. Messages travel by
 * `postMessage` (a page of the app's origin also finds `window.ReactNativeWebView.postMessage`);
 * the navigation state and the history are what the browser lets the app see: the address,
 * title and steps of pages of the app's own origin, only the load itself of any other page.
 */
export function IframeWebView({
  ref,
  url,
  html,
  injectedJavaScript,
  onShouldStartLoadWithRequest,
  width,
  height,
  scrollEnabled = true,
  mediaAutoplay,
  allowsFullscreenVideo,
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
  // An address of the HTML text's links that the app let the frame load: shown instead of the text.
  const [followed, setFollowed] = useState<{ from: string; url: string }>();
  const callbacks = useRef({
    onLoadStart,
    onLoadEnd,
    onMessage,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
  });
  useEffect(() => {
    callbacks.current = {
      onLoadStart,
      onLoadEnd,
      onMessage,
      onNavigationStateChange,
      onShouldStartLoadWithRequest,
    };
  });

  const text = html === undefined ? undefined : framedText(html, injectedJavaScript, window.location.origin);
  const shownLink = text !== undefined && followed?.from === text ? followed.url : undefined;

  useEffect(() => {
    history.current = [];
    goingBack.current = false;
    callbacks.current.onLoadStart?.();
  }, [url, text]);

  useEffect(() => {
    const hear = (event: MessageEvent) => {
      // Only what the page in this frame posts; other frames and windows are not its page.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const asked = text === undefined ? undefined : loadRequestOf(event.data);
      if (asked !== undefined) {
        if (callbacks.current.onShouldStartLoadWithRequest?.({ url: asked }) === false) return;
        callbacks.current.onLoadStart?.();
        setFollowed({ from: text ?? '', url: asked });
        return;
      }
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      callbacks.current.onMessage?.({ nativeEvent: { data: data ?? '' } });
    };
    window.addEventListener('message', hear);
    return () => window.removeEventListener('message', hear);
  }, [text]);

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
      injectJavaScript(script: string) {
        runInPage(frame.current, script);
      },
      postMessage(data: string) {
        const inner = frame.current?.contentWindow;
        const origin = originOf(url);
        if (inner && origin) inner.postMessage(data, origin);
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
      if (injectedJavaScript && text === undefined) runInPage(event.currentTarget, injectedJavaScript);
      state = { url: here, title: inner.document.title, loading: false, canGoBack: steps.length > 1 };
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
  const source =
    text === undefined ? { src: url } : shownLink !== undefined ? { src: shownLink } : { srcDoc: text };
  // The ref is handed to the element, not read here.
  // eslint-disable-next-line react-hooks/refs
  return createElement('iframe', {
    // A followed link gets a frame of its own: a frame's sandbox applies only to navigations that
    // start after it is set, and its text would keep winning over the link's address.
    key: shownLink === undefined ? 'text' : `link:${shownLink}`,
    ref: frame,
    ...source,
    title: testID ?? 'web-view',
    sandbox: text === undefined || shownLink !== undefined ? SANDBOX : TEXT_SANDBOX,
    allow,
    referrerPolicy: 'no-referrer',
    scrolling: scrollEnabled ? 'auto' : 'no',
    onLoad,
    'data-testid': testID,
    style: { width, height, border: 0, display: 'block' },
  });
}
