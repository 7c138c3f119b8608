import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page reports of where it is, as far as the platform can tell. */
export interface WebNavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
}

/** A text the page posted to the app (`window.ReactNativeWebView.postMessage(text)`). */
export interface WebMessageEvent {
  nativeEvent: { data: string };
}

/** A load the page is about to make (a tapped link, a script moving the page). */
export interface WebLoadRequest {
  url: string;
}

/** A load that did not end with a page. */
export interface WebLoadError {
  url: string;
  description: string;
}

export interface PlatformWebViewHandle {
  /** One page back in the page's own history. */
  goBack(): void;
  reload(): void;
  /** Sends a text to the page, which hears it as a `message` event. */
  postMessage(data: string): void;
  /** Runs a script in the page as it is now; nothing comes back. */
  injectJavaScript(script: string): void;
}

/**
 * The platform's web view. Besides the page itself the app fixes what every in-app page needs:
 * media play inline and may start on their own, no full-screen video, plain resources are never
 * loaded into a secure page, no vertical scroll indicator.
 */
export interface PlatformWebViewProps {
  /** The page; with `html`, the base address of that text ('' for none: the text is "about:blank"). */
  url: string;
  /**
   * An HTML text shown in place of the page at `url`. The web build shows it in a frame without
   * the app's origin, so the app cannot reach into it; the text speaks only through messages.
   */
  html?: string;
  /** A script the web view runs in the page after each page load (the web build: HTML texts and pages of the app's own origin). */
  injectedJavaScript?: string;
  /**
   * Asked before each load away from the page shown (the web build: the links tapped in an HTML
   * text); false keeps the load from happening. Without it every load goes ahead.
   */
  onShouldStartLoadWithRequest?: (request: WebLoadRequest) => boolean;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  cacheEnabled?: boolean;
  /** Whether a secure page may load plain (http) resources; the app passes false. */
  allowMixedContent: boolean;
  mediaAutoplay: boolean;
  allowsInlineMediaPlayback: boolean;
  allowsFullscreenVideo: boolean;
  showsVerticalScrollIndicator: boolean;
  /** The page may use the microphone (iOS grants it to the page, the web frame allows it). */
  allowsMicrophone?: boolean;
  /** iOS: a private session (nothing kept between pages); ignored elsewhere. */
  incognito?: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (error: WebLoadError) => void;
  onMessage?: (event: WebMessageEvent) => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  testID?: string;
  ref?: Ref<PlatformWebViewHandle>;
}
