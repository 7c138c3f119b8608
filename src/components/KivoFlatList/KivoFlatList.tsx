import { useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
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
  failed = false,
  failureText,
  onRetry,
  ListEmptyComponent,
  ...rest
}: KivoFlatListProps<T>): ReactElement {
  const reference = useRef(0);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      if (onScroll) {
        onScroll(event);
        return;
      }
      if (!onScrollUpDown) return;
      const direction = nextDirection(reference, event.nativeEvent.contentOffset.y);
      if (direction) onScrollUpDown(direction);
    },
    [onScroll, onScrollUpDown],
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
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? indexKey}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      refreshing={onRefresh ? loading : undefined}
      onRefresh={onRefresh}
      ListFooterComponent={footer}
      ListEmptyComponent={
        showFailure ? <ListFailure onRetry={onRetry} text={failureText} /> : ListEmptyComponent
      }
      onScroll={onScroll || onScrollUpDown ? handleScroll : undefined}
      {...rest}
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
