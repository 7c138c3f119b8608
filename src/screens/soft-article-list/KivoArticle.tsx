/*
 * Loads one article by the id in the route and draws one of three states: a spinner, a retry line,
 * or the title with the HTML body. The effect keyed on the id and an attempt counter does the
 * loading, and a retry simply raises the counter. Once an article is ready its title also goes
 * into the navigation header. Links followed inside the body pass through `platformLoadCheck`.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KivoHtml } from '../../components/KivoHtml';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import type { WebLoadRequest } from '../../platform/webView';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { loadArticle, type SoftArticleRecord } from '../../services/articleDetail';

export interface KivoArticleParams {
  articleId: number | string;
}

// Links to the about page carry this in their address.
const ABOUT_PAGE_MARK = 'kivo-test';

/** The platform article's load check: the about page opens its own screen, anything else loads inside. */
export function platformLoadCheck({ url }: WebLoadRequest): boolean {
  // A substring test on the whole address, so the mark counts in the host, path or query alike.
  if (url.includes(ABOUT_PAGE_MARK)) {
    navService.navigate(RouteName.AboutKivo);
    // False cancels the load in the web view, so the article stays in place underneath the about
    // screen.
    return false;
  }
  return true;
}

/**
 * Keyed on `state`, so `article` can be read only once the load is known to be ready.
 */
type Load = { state: 'loading' } | { state: 'ready'; article: SoftArticleRecord } | { state: 'failed' };

/** A platform article of the headline feed, for reading only: its title and body. */
export default function KivoArticle({ navigation, route }: ScreenProps<'KivoArticle'>) {
  const articleId = route.params?.articleId;
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // The number itself is never shown; a new value makes the load effect run again for the same id.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or before the next run,
    // so a late answer for an earlier id or attempt is ignored.
    let current = true;
    void loadArticle(articleId ?? '').then((article) => {
      // An empty result from `loadArticle` is what leads to the retry line.
      if (current) setLoad(article ? { state: 'ready', article } : { state: 'failed' });
    });
    return () => {
      current = false;
    };
  }, [articleId, attempt]);

  const retry = () => {
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  };

  const title = load.state === 'ready' ? load.article.title : undefined;
  // Runs before paint, so the header title changes together with the body.
  useLayoutEffect(() => {
    if (title !== undefined) navService.setTitle(title, navigation);
  }, [title, navigation]);

  if (load.state === 'loading') {
    return (
      <View style={styles.page} testID="KivoArticle">
        <ActivityIndicator style={styles.spinner} testID="KivoArticle.loading" />
      </View>
    );
  }
  if (load.state === 'failed') {
    return (
      <View style={styles.page} testID="KivoArticle">
        <KivoTouchableOpacity style={styles.retry} onPress={retry} testID="KivoArticle.retry">
          <Text style={styles.retryText}>文章加载失败，点击重试</Text>
        </KivoTouchableOpacity>
      </View>
    );
  }
  // The column pads 15 on each side and the body takes back 5 on each, leaving 20 in total: a
  // window 375 wide gives a body of 355.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="KivoArticle">
      <Text style={styles.title} testID="KivoArticle.title">
        {load.article.title}
      </Text>
      <KivoHtml
        content={load.article.content}
        width={windowSize().width - 20}
        style={styles.body}
        onShouldStartLoadWithRequest={platformLoadCheck}
        testID="KivoArticle.body"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  spinner: { marginTop: 15 },
  column: { paddingHorizontal: 15, paddingBottom: 30 },
  title: {
    marginTop: 15,
    fontSize: 24,
    fontWeight: '600',
    lineHeight: 34,
    textAlign: 'justify',
    color: palette.text,
  },
  body: { marginHorizontal: -5 },
  retry: { marginTop: 15, alignItems: 'center', paddingVertical: 12 },
  retryText: { fontSize: 14, color: palette.grey },
});
