import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

/*
 * The tests' web view: it draws an empty box and acts out a page as the test tells it (links
 * followed, messages posted, a failed load). Each mounted one is listed with its latest props.
 */
export interface ScriptedPage {
  /** The props it was last drawn with. */
  props(): PlatformWebViewProps;
  /** The addresses of its history, first page first. */
  history(): readonly string[];
  /** How often the app asked it to go one page back. */
  backCalls(): number;
  /**
   * The page follows a link: the app's load filter, when it has one, is asked first. Answers
   * whether the page loaded.
   */
  follow(url: string, title?: string): boolean;
  /** The page posts a text to the app. */
  post(data: string): void;
  /** The current load fails. */
  fail(description: string): void;
  /** Messages the app sent to the page. */
  received(): readonly string[];
  /** The scripts run in the page, in order: the start-up script after each load, then those the app ran. */
  scripts(): readonly string[];
  /** Only the scripts the app ran in the page (`injectJavaScript`), in order. */
  injected(): readonly string[];
}

const mounted: ScriptedPage[] = [];
let autoFinish = true;

/** Every mounted scripted web view, the first mounted first. */
export const scriptedWebViews = (): readonly ScriptedPage[] => mounted;

/** The most recently mounted one. */
export const lastScriptedWebView = (): ScriptedPage | undefined => mounted.at(-1);

/** false: loads stay unfinished (the loading view shows) until the test follows a link or fails. */
export function setWebViewAutoFinish(value: boolean): void {
  autoFinish = value;
}

export function resetWebView(): void {
  mounted.length = 0;
  autoFinish = true;
}

export function ScriptedWebView(props: PlatformWebViewProps) {
  const { url, html, width, height, testID, ref } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const page = useRef<{
    steps: string[];
    titles: string[];
    backs: number;
    inbox: string[];
    scripts: string[];
    injected: string[];
  }>({
    steps: [],
    titles: [],
    backs: 0,
    inbox: [],
    scripts: [],
    injected: [],
  });

  const report = () => {
    const { steps, titles } = page.current;
    const startup = latest.current.injectedJavaScript;
    if (startup) page.current.scripts.push(startup);
    latest.current.onNavigationStateChange?.({
      url: steps.at(-1) ?? '',
      title: titles.at(-1) ?? '',
      loading: false,
      canGoBack: steps.length > 1,
    });
    latest.current.onLoadEnd?.();
  };

  const script = useRef<ScriptedPage | null>(null);
  script.current ??= {
    props: () => latest.current,
    history: () => page.current.steps,
    backCalls: () => page.current.backs,
    follow(url, title = '') {
      if (latest.current.onShouldStartLoadWithRequest?.({ url }) === false) return false;
      latest.current.onLoadStart?.();
      page.current.steps.push(url);
      page.current.titles.push(title);
      report();
      return true;
    },
    post(data) {
      latest.current.onMessage?.({ nativeEvent: { data } });
    },
    fail(description) {
      latest.current.onError?.({ url: latest.current.url, description });
      latest.current.onLoadEnd?.();
    },
    received: () => page.current.inbox,
    scripts: () => page.current.scripts,
    injected: () => page.current.injected,
  };

  useEffect(() => {
    const entry = script.current!;
    mounted.push(entry);
    return () => {
      const at = mounted.indexOf(entry);
      if (at !== -1) mounted.splice(at, 1);
    };
  }, []);

  useEffect(() => {
    page.current.steps = [];
    page.current.titles = [];
    latest.current.onLoadStart?.();
    if (!autoFinish) return;
    page.current.steps.push(url);
    page.current.titles.push('');
    report();
    // A new address or text is a new first page.
  }, [url, html]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        page.current.backs += 1;
        if (page.current.steps.length < 2) return;
        latest.current.onLoadStart?.();
        page.current.steps.pop();
        page.current.titles.pop();
        report();
      },
      reload() {
        latest.current.onLoadStart?.();
        report();
      },
      postMessage(data: string) {
        page.current.inbox.push(data);
      },
      injectJavaScript(script: string) {
        page.current.scripts.push(script);
        page.current.injected.push(script);
      },
    }),
    [],
  );

  return <View style={{ width, height }} testID={testID ?? 'PlatformWebView'} accessibilityLabel={url} />;
}
