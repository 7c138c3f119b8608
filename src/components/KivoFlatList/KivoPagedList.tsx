import { useCallback, type ReactElement } from 'react';

import { KivoEmpty } from '../KivoEmpty';
import { LoadFailed } from '../LoadState/LoadFailed';
import { fixedRowLayout, KivoFlatList, type KivoFlatListProps } from './KivoFlatList';
import type { Paging } from '../LoadState/usePaging';

export interface KivoPagedListProps<T> extends Omit<
  KivoFlatListProps<T>,
  'data' | 'loading' | 'listEnd' | 'onEndReached' | 'onRefresh' | 'pageFailed'
> {
  /** The screen's paging state (`usePaging`); the screen keeps it so that events can refresh it. */
  pager: Paging<T>;
  /** Rows of one fixed height: the list lays them out without measuring. */
  rowHeight?: number;
  /** Height of a fixed list header, with `rowHeight`. */
  headerHeight?: number;
  /** Shown once a load has answered with no item; the kit's empty state by default. */
  empty?: ReactElement | null;
  /** Shown instead while nothing has arrived because the last page failed; a retry by default. */
  failedView?: ReactElement | null;
  /** Pull-to-refresh (default true). */
  refreshable?: boolean;
}

const defaultEmpty = <KivoEmpty title="暂无数据" showAddBtn={false} />;

export { PAGE_RETRY_TEXT } from './ListFailure';

/**
 * The list of every paged screen: page 1 at mount, the next page near the end, pull-to-refresh,
 * the loading and end footers, the empty state and a retry after a failed page, from the screen's
 * `usePaging`.
 */
export function KivoPagedList<T>({
  pager,
  rowHeight,
  headerHeight,
  empty = defaultEmpty,
  failedView,
  refreshable = true,
  getItemLayout,
  ...rest
}: KivoPagedListProps<T>): ReactElement {
  const { list, loading, listEnd, loaded, failed, failedText, refresh, loadMore } = pager;
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  // Nothing while a page is on its way; after a failed page a retry rather than "no data".
  let emptyState: ReactElement | null = null;
  if (!loading && failed && failedView !== undefined) emptyState = failedView;
  else if (failedText !== undefined) emptyState = <LoadFailed text={failedText} onRetry={onRefresh} />;
  else if (!loading && (loaded || failed)) emptyState = empty;
  return (
    <KivoFlatList<T>
      data={list}
      loading={loading}
      pageFailed={failed}
      // An empty list shows the empty state, not the end footer.
      listEnd={listEnd && list.length > 0}
      onEndReached={onEndReached}
      onRefresh={refreshable ? onRefresh : undefined}
      getItemLayout={getItemLayout ?? (rowHeight ? fixedRowLayout(rowHeight, headerHeight) : undefined)}
      ListEmptyComponent={emptyState}
      {...rest}
    />
  );
}
