import { createElement, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

// Older Android web views flicker and tear on a hardware layer.
const HARDWARE_LAYER_API = 29;

function layerType(): 'hardware' | 'none' | undefined {
  if (Platform.OS !== 'android') return undefined;
  return Number(Platform.Version) >= HARDWARE_LAYER_API ? 'hardware' : 'none';
}

/** react-native-webview with the app's fixed settings. */
export function PlatformWebView({
  ref,
  url,
  html,
  injectedJavaScript,
  onShouldStartLoadWithRequest,
  width,
  height,
  style,
  scrollEnabled = true,
  cacheEnabled = false,
  allowMixedContent,
  mediaAutoplay,
  allowsInlineMediaPlayback,
  allowsFullscreenVideo,
  showsVerticalScrollIndicator,
  allowsMicrophone = false,
  incognito = false,
  onLoadStart,
  onLoadEnd,
  onError,
  onMessage,
  onNavigationStateChange,
  testID,
}: PlatformWebViewProps) {
  const inner = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => inner.current?.goBack(),
      reload: () => inner.current?.reload(),
      postMessage: (data: string) => inner.current?.postMessage(data),
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
    }),
    [],
  );
  // The ref is handed to the element, not read here.
  // eslint-disable-next-line react-hooks/refs
  return createElement(WebView, {
    ref: inner,
    source: html === undefined ? { uri: url } : { html, baseUrl: url || undefined },
    injectedJavaScript,
    // With a filter of the app's every address reaches it: the library's own list would hand the
    // addresses it does not know (tel:, app schemes) to the system instead.
    originWhitelist: onShouldStartLoadWithRequest ? ['*'] : undefined,
    onShouldStartLoadWithRequest:
      onShouldStartLoadWithRequest &&
      ((request: { url: string }) => onShouldStartLoadWithRequest({ url: request.url })),
    style: [{ width, height, flex: 0 }, style],
    scrollEnabled,
    cacheEnabled,
    cacheMode: cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE',
    mixedContentMode: allowMixedContent ? 'always' : 'never',
    mediaPlaybackRequiresUserAction: !mediaAutoplay,
    allowsInlineMediaPlayback,
    allowsFullscreenVideo,
    showsVerticalScrollIndicator,
    // The page asks for the microphone itself; the app has asked the system for it already.
    mediaCapturePermissionGrantType: allowsMicrophone ? 'grant' : 'prompt',
    incognito: Platform.OS === 'ios' && incognito,
    androidLayerType: layerType(),
    onLoadStart: onLoadStart && (() => onLoadStart()),
    onLoadEnd: onLoadEnd && (() => onLoadEnd()),
    onError:
      onError &&
      ((event: { nativeEvent: { url?: string; description?: string } }) =>
        onError({ url: event.nativeEvent.url ?? url, description: event.nativeEvent.description ?? '' })),
    onMessage: onMessage && ((event: { nativeEvent: { data: string } }) => onMessage(event)),
    onNavigationStateChange:
      onNavigationStateChange &&
      ((state: { url: string; title?: string; loading?: boolean; canGoBack: boolean }) =>
        onNavigationStateChange({
          url: state.url,
          title: state.title ?? '',
          loading: state.loading ?? false,
          canGoBack: state.canGoBack,
        })),
    testID,
  });
}

export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebLoadError,
  WebLoadRequest,
  WebMessageEvent,
  WebNavigationState,
} from './types';
