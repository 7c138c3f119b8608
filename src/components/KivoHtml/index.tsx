import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformWebView, type WebLoadRequest, type WebMessageEvent } from '../../platform/webView';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { HEIGHT_SCRIPT, heightOf, pageShell } from './pageShell';

export { MAX_HTML_HEIGHT, pageShell } from './pageShell';

export interface KivoHtmlProps {
  /** An HTML fragment (an article body); sanitised before it is shown. */
  content: string;
  /** Called when the page may count as loaded; it can be called more than once. */
  onLoadEnd?: () => void;
  /** Asked before each load inside the view; false keeps the load from happening. */
  onShouldStartLoadWithRequest?: (request: WebLoadRequest) => boolean;
  /** The view's width; the window's by default. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A page that never reports its end still counts as loaded this long after it started.
const LOAD_START_FALLBACK_MS = 5000;
// Time for the page to lay out before its caller goes on.
const LOAD_END_DELAY_MS = 500;

/**
 * An HTML fragment in a web view as tall as its page, for a vertical scroll view: the page reports
 * its own height. It sets no rule of its own on what may load in it: the caller's check decides.
 */
export function KivoHtml({
  content,
  onLoadEnd,
  onShouldStartLoadWithRequest,
  width,
  style,
  testID = 'KivoHtml',
}: KivoHtmlProps) {
  const [htmlHeight, setHtmlHeight] = useState(() => Math.max(0, windowSize().height - 500));
  const [shown, setShown] = useState(false);
  const html = useMemo(() => pageShell(content), [content]);
  const latest = useRef(onLoadEnd);
  useEffect(() => {
    latest.current = onLoadEnd;
  });

  // Every pending timer, so that none reaches a caller that has gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const later = (ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latest.current?.();
    }, ms);
    timers.current.add(timer);
  };

  const onMessage = ({ nativeEvent }: WebMessageEvent) => {
    const height = heightOf(nativeEvent.data);
    if (height !== undefined) setHtmlHeight(height);
  };

  const viewWidth = width ?? windowSize().width;
  return (
    <View style={[{ width: viewWidth, height: htmlHeight }, style]} testID={testID}>
      <PlatformWebView
        url=""
        html={html}
        injectedJavaScript={HEIGHT_SCRIPT}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        width={viewWidth}
        height={htmlHeight}
        cacheEnabled
        allowMixedContent={false}
        mediaAutoplay={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo={false}
        showsVerticalScrollIndicator={false}
        onLoadStart={() => later(LOAD_START_FALLBACK_MS)}
        onLoadEnd={() => {
          setShown(true);
          later(LOAD_END_DELAY_MS);
        }}
        onMessage={onMessage}
        testID={`${testID}.page`}
      />
      {shown ? null : (
        <View style={styles.loading} pointerEvents="none" testID={`${testID}.loading`}>
          <ActivityIndicator color={palette.grey} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
