import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useRef, useState, type Ref } from 'react';
import { RefreshControl, type FlatList, type ScrollView } from 'react-native';

import {
  LoadMoreList,
  LoadMoreScrollView,
  type LoadMoreListProps,
  type LoadMoreScrollViewProps,
} from '../LoadMoreScrollView';

export interface KivoRefreshProps extends Omit<LoadMoreScrollViewProps, 'scrollEventThrottle' | 'ref'> {
  /** A pull runs it; the spinner stays until 400 ms after it has settled. */
  onRefresh?: () => unknown;
  /** Accepted for symmetry with the scroll view; the throttle is always 500 ms. */
  scrollEventThrottle?: number;
  ref?: Ref<ScrollView>;
}

export interface KivoRefreshListProps<T> extends Omit<
  LoadMoreListProps<T>,
  'scrollEventThrottle' | 'ref' | 'onRefresh' | 'refreshing' | 'refreshControl'
> {
  /** A pull runs it; the spinner stays until 400 ms after it has settled. */
  onRefresh?: () => unknown;
  ref?: Ref<FlatList<T>>;
}

const SPINNER_TAIL_MS = 400;
const SPINNER_COLOURS = ['#0000ff', '#ff0000', '#00ff00'];
const THROTTLE_MS = 500;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The pull-to-refresh of both forms: the spinner, kept until a moment after the refresh settles,
 * and a second press on the bottom tab scrolling the view back to the top.
 */
function usePullToRefresh<V extends ScrollView | FlatList<unknown>>(
  onRefresh: (() => unknown) | undefined,
  ref: Ref<V> | undefined,
) {
  const scrollRef = useRef<V | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const tail = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useScrollToTop(scrollRef);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(tail.current);
    };
  }, []);

  const pull = async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      // The caller reports its own failures; the spinner must still end.
      global.log('[kivo-refresh] refresh failed', error instanceof Error ? error.message : error);
    }
    clearTimeout(tail.current);
    tail.current = setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, SPINNER_TAIL_MS);
  };

  return {
    setRef: (view: V | null) => {
      scrollRef.current = view;
      assignRef(ref, view);
    },
    refreshControl: (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={() => void pull()}
        progressViewOffset={30}
        colors={SPINNER_COLOURS}
      />
    ),
  };
}

/**
 * The load-more scroll view with pull-to-refresh; a second press on its bottom tab while it shows
 * scrolls it back to the top.
 */
export function KivoRefresh({ onRefresh, scrollEventThrottle: _ignored, ref, ...rest }: KivoRefreshProps) {
  const { setRef, refreshControl } = usePullToRefresh<ScrollView>(onRefresh, ref);
  return (
    <LoadMoreScrollView
      {...rest}
      ref={setRef}
      scrollEventThrottle={THROTTLE_MS}
      refreshControl={refreshControl}
    />
  );
}

/** KivoRefresh for rows whose number the back end decides: the rows drawn as a window. */
export function KivoRefreshList<T>({ onRefresh, ref, ...rest }: KivoRefreshListProps<T>) {
  const { setRef, refreshControl } = usePullToRefresh<FlatList<unknown>>(
    onRefresh,
    ref as Ref<FlatList<unknown>> | undefined,
  );
  return (
    <LoadMoreList<T>
      {...rest}
      ref={setRef as (view: FlatList<T> | null) => void}
      scrollEventThrottle={THROTTLE_MS}
      refreshControl={refreshControl}
    />
  );
}
