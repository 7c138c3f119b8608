import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { PlatformWebView } from '../../platform/webView';
import type { PlatformWebViewHandle, WebMessageEvent, WebNavigationState } from '../../platform/webView';
import { fontSize, palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';

export type { WebMessageEvent, WebNavigationState } from '../../platform/webView';

export interface KivoWebViewProps {
  /** The page; without it a test text shows in its place. */
  src?: string;
  width?: number;
  height?: number;
  scrollEnabled?: boolean;
  /** Only true lets the web view use its cache. */
  cacheEnabled?: boolean;
  /** A script run in the page after each load. */
  injectedJavaScript?: string;
  /** The page may talk through the phone's microphone. */
  allowsMicrophone?: boolean;
  /** iOS: a private session for the page. */
  incognito?: boolean;
  onLoadEnd?: () => void;
  onMessage?: (event: WebMessageEvent) => void;
  onStateChange?: (state: WebNavigationState) => void;
  testID?: string;
  ref?: Ref<KivoWebViewHandle>;
}

export interface KivoWebViewHandle {
  /** One page back in the page, or one screen back when the page has no history. */
  goBack(): void;
  postMessage(data: string): void;
  reload(): void;
  /** Runs a script in the page; nothing comes back. */
  injectJavaScript(script: string): void;
}

/** What the web view needs of its screen's navigation. */
export interface WebViewNavigation {
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

export interface KivoWebViewInnerProps extends KivoWebViewProps {
  navigation: WebViewNavigation;
}

/**
 * The app's web view with the settings every in-app page needs. The back key goes back in the
 * page's own history first and then leaves the screen; it does so only while its screen is the
 * one showing: a covered web view leaves the key to the screen on top.
 */
export function KivoWebViewInner({
  navigation,
  src,
  width,
  height,
  scrollEnabled = true,
  cacheEnabled,
  injectedJavaScript,
  allowsMicrophone,
  incognito,
  onLoadEnd,
  onMessage,
  onStateChange,
  testID = 'KivoWebView',
  ref,
}: KivoWebViewInnerProps) {
  const webRef = useRef<PlatformWebViewHandle>(null);
  const canGoBack = useRef(false);
  const [loading, setLoading] = useState(true);
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  });

  const goBack = useCallback(() => {
    if (canGoBack.current && webRef.current) webRef.current.goBack();
    else nav.current.goBack();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack,
      postMessage: (data: string) => webRef.current?.postMessage(data),
      reload: () => webRef.current?.reload(),
      injectJavaScript: (script: string) => webRef.current?.injectJavaScript(script),
    }),
    [goBack],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const current = nav.current;
      if (!current.isFocused()) return false;
      // The first screen of the app: the system's own back (leaving the app) applies.
      if (!canGoBack.current && !current.canGoBack()) return false;
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);

  const size = windowSize();
  const boxWidth = width ?? size.width;
  const boxHeight = height ?? size.height;

  if (!src) {
    return (
      <View style={{ width: boxWidth, height: boxHeight }} testID={testID}>
        <Text>This is a test</Text>
      </View>
    );
  }

  const onNavigationStateChange = (state: WebNavigationState) => {
    onStateChange?.(state);
    canGoBack.current = state.canGoBack;
  };

  return (
    <View style={{ width: boxWidth, height: boxHeight }} testID={testID}>
      <PlatformWebView
        ref={webRef}
        url={src}
        width={boxWidth}
        height={boxHeight}
        scrollEnabled={scrollEnabled}
        cacheEnabled={cacheEnabled === true}
        allowMixedContent={false}
        mediaAutoplay
        allowsInlineMediaPlayback
        allowsFullscreenVideo={false}
        showsVerticalScrollIndicator={false}
        injectedJavaScript={injectedJavaScript}
        allowsMicrophone={allowsMicrophone}
        incognito={incognito}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        testID={`${testID}.page`}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none" testID={`${testID}.loading`}>
          <ActivityIndicator color={palette.grey} />
          <Text style={styles.loadingText}>加载中</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The web view of the screen it is drawn in. */
export function KivoWebView(props: KivoWebViewProps) {
  const navigation = useNavigation();
  return <KivoWebViewInner {...props} navigation={navigation} />;
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 8, color: palette.grey, fontSize: fontSize.caption },
});
