import { useCallback, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '../../utils/theme';
import type { ScrollDirection, ScrollEvent } from '../LoadMoreScrollView';
import { nextDirection } from '../LoadMoreScrollView/scrollDirection';
import { ListFailure } from './ListFailure';

export interface KivoFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'refreshing' | 'onEndReachedThreshold' | 'onScroll'
> {
  data: readonly T[] | null | undefined;
  renderItem: ListRenderItem<T>;
  /** Drives the pull-to-refresh spinner and the default footer. */
  loading?: boolean;
  /** The default footer shows the end text. */
  listEnd?: boolean;
  loadingText?: string;
  listEndText?: string;
  loadingStyle?: StyleProp<ViewStyle>;
  listEndStyle?: StyleProp<ViewStyle>;
  loadingTextStyle?: StyleProp<TextStyle>;
  /** Receives every scroll event; `onScrollUpDown` is then not used. */
  onScroll?: (event: ScrollEvent) => void;
  onScrollUpDown?: (direction: ScrollDirection) => void;
  /** Called with the underlying list whenever its reference is set, and with null when cleared. */
  getRef?: (list: FlatList<T> | null) => void;
  /** Ignored: the list always asks for the next page half a screen before its end. */
  onEndReachedThreshold?: number | null;
  /** Ignored: the spinner follows `loading`. */
  refreshing?: boolean | null;
  /**
   * Whether the last page request failed, from a caller that knows: a refused end report is then
   * made up for also when the page brought back the rows there were (a refresh), never after a
   * failure.
   */
  pageFailed?: boolean;
  /**
   * The last load failed: with `onRetry`, an empty list shows the kit's failure state instead of
   * its empty state, and rows shown get a retry line as their footer.
   */
  failed?: boolean;
  /** The back end's own text of the failure. */
  failureText?: string;
  onRetry?: () => void;
}

const END_THRESHOLD = 0.5;

const indexKey = (_item: unknown, index: number) => String(index);

/**
 * `getItemLayout` for rows of one fixed height (after a header of fixed height), so the list can
 * jump and measure without rendering the rows in between.
 */
export function fixedRowLayout(rowHeight: number, headerHeight = 0) {
  return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: rowHeight,
    offset: headerHeight + rowHeight * index,
    index,
  });
}

/**
 * The kit's virtualised list: pull-to-refresh and a loading / end footer driven by the caller's
 * `loading` and `listEnd`, the next page asked for at half a screen before the end.
 */
export function KivoFlatList<T>({
  data,
  renderItem,
  keyExtractor,
  onEndReached,
  onRefresh,
  loading = false,
  listEnd = false,
  ListFooterComponent,
  loadingText = '正在加载...',
  listEndText = '加载完成',
  loadingStyle,
  listEndStyle,
  loadingTextStyle,
  onScroll,
  onScrollUpDown,
  getRef,
  onEndReachedThreshold: _threshold,
  refreshing: _refreshing,
  pageFailed,
  failed = false,
  failureText,
  onRetry,
  ListEmptyComponent,
  ...rest
}: KivoFlatListProps<T>): ReactElement {
  const reference = useRef(0);

  // The list reports its end once per content length, and only while the last row is among the
  // rows it draws, which it learns a moment after new rows are laid out; a report that comes while
  // a page is on its way waits for the page to land. Rows that barely fill the view can so be left
  // with no report at all: once new rows are laid out with the end within reach, the end is
  // reported here. A failed page adds no rows, so the next scroll asks for it again, not the list.
  const rows = data?.length ?? 0;
  const latest = useRef({ loading, listEnd, onEndReached, rows });
  useLayoutEffect(() => {
    latest.current = { loading, listEnd, onEndReached, rows };
  });
  const metrics = useRef({ offset: 0, content: 0, view: 0 });
  // The number of rows at the last check, and the content length of the last report made here.
  const checkedRows = useRef(0);
  const madeUpAt = useRef<number | null>(null);
  // A report refused while a page was on its way, and the rows when that page was asked for.
  const refused = useRef(false);
  const rowsAsked = useRef(rows);
  const wasLoading = useRef(loading);
  // The highest row index drawn: the check waits until the last row is among them.
  const drawnUpTo = useRef(-1);
  const drawRow = useCallback<ListRenderItem<T>>(
    (info) => {
      if (info.index > drawnUpTo.current) drawnUpTo.current = info.index;
      return renderItem(info);
    },
    [renderItem],
  );

  // The rows there were when the content length was last measured (null: never measured). The
  // browser's list judges its end on a layout by the length it measured last: a layout that lands
  // after new rows are drawn but before they are measured (page 1 over the empty list) reports an
  // end that is not there. Such a report is dropped; the measure of the new rows checks the end.
  const measuredRows = useRef<number | null>(null);

  const handleEndReached = useCallback((info: { distanceFromEnd: number }) => {
    // The list's own report, in the same turn, of the length one made here has just covered.
    if (madeUpAt.current !== null && madeUpAt.current === metrics.current.content) return;
    if (measuredRows.current !== null && measuredRows.current !== latest.current.rows) return;
    // A report while a page is on its way is kept for the page's landing, not passed on: the caller
    // would refuse it, or, when its page has landed but is not drawn yet, ask for the next page on
    // the measure of the rows before it.
    if (latest.current.loading) {
      refused.current = true;
      return;
    }
    latest.current.onEndReached?.(info);
  }, []);

  /** Reports the end when it is within reach of what is laid out. */
  const reportIfNear = useCallback(() => {
    const { listEnd: ended, onEndReached: report, rows: count } = latest.current;
    const { offset, content, view } = metrics.current;
    if (ended || !report || count === 0 || view <= 0 || content <= 0) return;
    const distanceFromEnd = content - offset - view;
    if (distanceFromEnd > END_THRESHOLD * view) return;
    madeUpAt.current = content;
    // Only the list's report in the same turn is the same one; a later one is its own.
    void Promise.resolve().then(() => {
      madeUpAt.current = null;
    });
    report({ distanceFromEnd });
  }, []);

  const checkEnd = useCallback(() => {
    const { loading: busy, rows: count } = latest.current;
    if (busy || count === checkedRows.current || drawnUpTo.current < count - 1) return;
    checkedRows.current = count;
    refused.current = false;
    reportIfNear();
  }, [reportIfNear]);

  // A page that brings back as many rows lays out nothing new: it is checked when it lands.
  useEffect(() => {
    if (loading && !wasLoading.current) rowsAsked.current = rows;
    const landed = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (!landed) return;
    const wasRefused = refused.current;
    refused.current = false;
    if (!wasRefused || pageFailed !== false || rows !== rowsAsked.current) return;
    checkedRows.current = rows;
    reportIfNear();
  }, [loading, pageFailed, rows, reportIfNear]);

  const { onLayout, onContentSizeChange, horizontal } = rest;
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      metrics.current.view = horizontal ? width : height;
      onLayout?.(event);
    },
    [onLayout, horizontal],
  );
  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      metrics.current.content = horizontal ? width : height;
      measuredRows.current = latest.current.rows;
      madeUpAt.current = null;
      onContentSizeChange?.(width, height);
      checkEnd();
    },
    [onContentSizeChange, checkEnd, horizontal],
  );

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      const { x, y } = event.nativeEvent.contentOffset;
      metrics.current.offset = horizontal ? x : y;
      // A scroll carries the length as it is now.
      if (event.nativeEvent.contentSize) measuredRows.current = latest.current.rows;
      if (onScroll) {
        onScroll(event);
        return;
      }
      if (!onScrollUpDown) return;
      const direction = nextDirection(reference, event.nativeEvent.contentOffset.y);
      if (direction) onScrollUpDown(direction);
    },
    [onScroll, onScrollUpDown, horizontal],
  );

  const showFailure = failed && !loading && onRetry !== undefined;
  const hasRows = (data?.length ?? 0) > 0;
  let footer: FlatListProps<T>['ListFooterComponent'] = ListFooterComponent;
  if (ListFooterComponent === undefined) {
    if (showFailure && hasRows) {
      footer = <ListFailure onRetry={onRetry} text={failureText} footer testID="KivoFlatList.retry" />;
    } else if (loading) {
      footer = (
        <View
          style={[styles.footer, styles.loadingBox, loadingStyle ?? styles.loadingHeight]}
          testID="KivoFlatList.loading"
        >
          <Text style={[styles.footerText, loadingTextStyle]}>{loadingText}</Text>
        </View>
      );
    } else if (listEnd) {
      footer = (
        <View style={[styles.footer, styles.endBox, listEndStyle]} testID="KivoFlatList.end">
          <Text style={[styles.footerText, loadingTextStyle]}>{listEndText}</Text>
        </View>
      );
    } else {
      footer = null;
    }
  }

  return (
    <FlatList<T>
      ref={getRef}
      data={data}
      renderItem={drawRow}
      keyExtractor={keyExtractor ?? indexKey}
      onEndReached={onEndReached ? handleEndReached : undefined}
      onEndReachedThreshold={END_THRESHOLD}
      refreshing={onRefresh ? loading : undefined}
      onRefresh={onRefresh}
      ListFooterComponent={footer}
      ListEmptyComponent={
        showFailure ? <ListFailure onRetry={onRetry} text={failureText} /> : ListEmptyComponent
      }
      {...rest}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSizeChange}
    />
  );
}

const styles = StyleSheet.create({
  footer: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  loadingBox: { marginTop: 15 },
  loadingHeight: { height: 30 },
  endBox: { marginTop: 15, marginBottom: 20 },
  footerText: { color: palette.grey },
});
