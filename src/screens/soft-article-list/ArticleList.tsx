import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { KivoImg } from '../../components/KivoImg';
import { KivoLink } from '../../components/KivoLink';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadFailed, usePaging } from '../../components/LoadState';
import { isNearBottom, type ScrollEvent } from '../../components/LoadMoreScrollView';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { textParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { windowSize } from '../../utils/windowSize';
import {
  ARTICLE_PAGE_SIZE,
  fetchArticlePage,
  type ArticleKind,
  type ArticleListQuery,
  type ArticleRow,
  type ArticleSort,
} from './articleLibrary';
import { HiddenIcon, PinIcon } from './icons';

export interface ArticleListProps {
  sortByt: ArticleSort;
  type?: ArticleKind;
  testID?: string;
}

const DETAIL_TRACK = { clickId: 'article_detail' };
const RED = '#F5222D';

const ArticleRowView = memo(function ArticleRowView({ article }: { article: ArticleRow }) {
  const pinned = article.is_top === 'Y';
  const hidden = article.is_show === 'N';
  const textWidth = windowSize().width - 140;
  return (
    <KivoLink
      to={RouteName.SoftArticle}
      params={{ articleId: article.id }}
      kivo-track={DETAIL_TRACK}
      style={styles.row}
      testID={`ArticleList.row.${String(article.id)}`}
    >
      {pinned || hidden ? (
        <View style={styles.marks}>
          {pinned ? (
            <View style={styles.mark} testID="ArticleList.pinned">
              <PinIcon size={12} color={RED} />
              <Text style={[styles.markText, { color: RED }]}>置顶</Text>
            </View>
          ) : null}
          {hidden ? (
            <View style={styles.mark} testID="ArticleList.hidden">
              <HiddenIcon size={12} color={palette.grey} />
              <Text style={[styles.markText, { color: palette.grey }]}>已隐藏</Text>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <View style={styles.content}>
        <View style={{ width: textWidth }}>
          <Text style={styles.title} numberOfLines={2}>
            {article.title}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {article.description}
          </Text>
        </View>
        <KivoImg
          source={{ uri: article.cover_image }}
          style={styles.cover}
          accessibilityLabel={article.title ? `${article.title}封面` : '文章封面'}
        />
      </View>
    </KivoLink>
  );
});

const renderRow: ListRenderItem<ArticleRow> = ({ item }) => <ArticleRowView article={item} />;
const keyOf = (article: ArticleRow, index: number) => `${String(article.id)}-${index}`;
// Rows drawn at first and per batch: two pages.
const PAGE_ROWS = 20;
const LOAD_MORE_DISTANCE = 200;

const INITIAL_QUERY = (): ArticleListQuery => ({ title: '', random: false });

/**
 * One paged list of the library. It hears the search text and the reroll of its tab through the
 * app-wide events; a reload or a reroll starts again at page 1 and drops any page of the query
 * before it that lands late. A failed page ends the loading; the next scroll asks for it again.
 */
export function ArticleList({ sortByt, type, testID = 'ArticleList' }: ArticleListProps) {
  const fetchPage = useCallback(
    (query: ArticleListQuery, pageNo: number) => fetchArticlePage(sortByt, type, query, pageNo),
    [sortByt, type],
  );
  const [query, setQuery] = useState<ArticleListQuery>(INITIAL_QUERY);
  const paging = usePaging<ArticleListQuery, ArticleRow>({
    query,
    fetchPage,
    pageSize: ARTICLE_PAGE_SIZE,
    // A reload or a reroll empties the rows as it begins.
    clearOnNewQuery: true,
    logName: 'article list',
  });

  // The page after the last that arrived (a failed one is asked again); none while a page is on
  // its way or once the list has ended.
  const { loadMore: nextPage, refresh } = paging;
  const loadMore = useCallback(() => void nextPage(), [nextPage]);

  useDeviceEvent(DeviceEvent.REFRESH_SOFT_ARTICLE, (payload: unknown) => {
    const title = textParam(payload, 'title');
    setQuery((old) => ({ ...old, title }));
  });
  useDeviceEvent(DeviceEvent.REFRESH_SOFT_ARTICLE_CHANGE, () => {
    setQuery((old) => ({ ...old, random: true }));
  });

  // A pixel taller than the view at least, so that a list left empty by a failed page still
  // scrolls, and the scroll asks again.
  const [viewHeight, setViewHeight] = useState(0);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      if (isNearBottom(event.nativeEvent, LOAD_MORE_DISTANCE)) loadMore();
    },
    [loadMore],
  );

  return (
    <FlatList
      style={styles.list}
      data={paging.list}
      renderItem={renderRow}
      keyExtractor={keyOf}
      contentContainerStyle={{ minHeight: viewHeight + 1 }}
      onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      onScroll={onScroll}
      scrollEventThrottle={300}
      // Only the rows near the view are drawn: a long list costs what a short one does.
      initialNumToRender={PAGE_ROWS}
      maxToRenderPerBatch={PAGE_ROWS}
      windowSize={5}
      ListEmptyComponent={
        paging.failedText !== undefined ? (
          <LoadFailed text={paging.failedText} onRetry={() => void refresh()} testID={`${testID}.failed`} />
        ) : null
      }
      ListFooterComponent={
        <LoadingFooter isLoading={paging.loading} isListEnd={paging.listEnd} endTip="数据加载完毕" />
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  row: {
    paddingHorizontal: 15,
    paddingBottom: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  marks: { flexDirection: 'row', paddingTop: 12, paddingBottom: 6 },
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  markText: { marginLeft: 3, fontSize: 12 },
  gap: { height: 15 },
  content: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text, lineHeight: 22 },
  description: { marginTop: 6, fontSize: 13, color: palette.grey, lineHeight: 18 },
  cover: { width: 110, height: 80, borderRadius: 4 },
});
