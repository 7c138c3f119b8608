import { useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoIcon } from '../../components/KivoIcon';
import { usePaging } from '../../components/LoadState';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { SearchInput } from '../../components/SearchInput';
import { palette } from '../../utils/theme';
import {
  firstPosterQuery,
  POSTER_PAGE_SIZE,
  reloadQuery,
  type PosterListQuery,
  type PosterPageLoader,
  type SearchChoice,
} from './listLoader';
import { hasFilterRow, type PosterFilter } from './posterTargets';

/** Page 1 again: for a filter record, a search choice, and whether the text is emptied. */
export type PosterReload = (filter?: PosterFilter, choice?: SearchChoice, clearText?: boolean) => void;

export type RowRenderer<T> = (row: T, index: number) => ReactNode;

const PREFIX = 'PosterPromotionSelect';

/**
 * A searchable, paged list page: a fixed header with the search row (the screen's own search, or
 * a plain search box) and, for sites and cases, the screen's filter row over the rows of the
 * loader. The screen's search and filter hand their changes back through `reload`.
 */
export function withLoadList<T>(
  renderRow: RowRenderer<T>,
  loader: PosterPageLoader<T>,
  noun: string,
  placeholder: string,
  renderFilter: (targetType: number, reload: PosterReload) => ReactNode,
  targetType: number,
  renderSearch?: (reload: PosterReload) => ReactNode,
): ComponentType {
  const withFilter = hasFilterRow(targetType);

  return function PosterLoadList() {
    // Every reload is a new query (a new value even with the same fields): page 1 again.
    const [query, setQuery] = useState<PosterListQuery>(firstPosterQuery);
    const paging = usePaging<PosterListQuery, T>({
      query,
      fetchPage: (current, pageNo) =>
        loader(pageNo, POSTER_PAGE_SIZE, current.filter, current.searchText, current.searchKind),
      pageSize: POSTER_PAGE_SIZE,
      // Cleared: a reload empties the list at once, so the rows of the last search or filter
      // never stand under the new one, and a reload that fails leaves it empty.
      clearOnNewQuery: true,
      // Kept quiet: a failed page is only logged; the list shows what it has (or its empty state)
      // and the next scroll asks for the same page again.
      quiet: true,
      logName: 'poster list',
    });
    const [text, setText] = useState('');
    const [width] = useState(() => global.width ?? Dimensions.get('window').width);

    const reload: PosterReload = (filter, choice, clearText) => {
      setQuery((current) => reloadQuery(current, filter, choice, clearText));
    };

    const onChangeText = (value: string) => {
      setText(value);
      setQuery((current) => ({ ...current, filter: { ...current.filter }, searchText: value }));
    };

    const { list: rows, loading } = paging;
    const filtered = withFilter ? '没有搜索或筛选到结果' : '没有搜索到结果';

    return (
      <View style={styles.screen} testID={PREFIX}>
        <View style={[styles.header, { width }]}>
          <View style={styles.search}>
            {renderSearch ? (
              renderSearch(reload)
            ) : (
              <SearchInput
                placeholder={placeholder}
                value={text}
                onChangeText={onChangeText}
                leftIcon={<KivoIcon name="search" size={16} color={palette.grey} />}
                clearable
                onClickClear={() => {
                  setText('');
                  setQuery((current) => reloadQuery(current, current.filter, undefined, true));
                }}
                containerStyle={styles.searchBox}
                testID={`${PREFIX}.search`}
              />
            )}
          </View>
          {withFilter ? <View style={styles.filter}>{renderFilter(targetType, reload)}</View> : null}
        </View>
        <LoadMoreScrollView
          style={[styles.list, withFilter ? styles.belowFilter : styles.belowSearch]}
          onScrollToBottom={() => void paging.loadMore()}
          testID={`${PREFIX}.list`}
        >
          {rows.length > 0 ? (
            <Text style={styles.hint} testID={`${PREFIX}.hint`}>
              {`请选择一个${noun}`}
            </Text>
          ) : null}
          {rows.map(renderRow)}
          {!loading && rows.length === 0 ? (
            <KivoEmpty
              title={filtered}
              description="换个关键词试试吧"
              showAddBtn={false}
              testID={`${PREFIX}.empty`}
            />
          ) : null}
          {loading ? <LoadingFooter isLoading /> : null}
        </LoadMoreScrollView>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: palette.white,
  },
  search: { height: 50, marginTop: 10, paddingHorizontal: 15, justifyContent: 'center' },
  searchBox: { flex: 1 },
  filter: { height: 40 },
  list: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  belowFilter: { marginTop: 95 },
  belowSearch: { marginTop: 55 },
  hint: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4, fontSize: 13, color: palette.grey },
});
