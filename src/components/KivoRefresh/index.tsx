import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useRef, useState, type Ref } from 'react';
import { RefreshControl, type ScrollView } from 'react-native';

import { LoadMoreScrollView, type LoadMoreScrollViewProps } from '../LoadMoreScrollView';

export interface KivoRefreshProps extends Omit<LoadMoreScrollViewProps, 'scrollEventThrottle' | 'ref'> {
  /** A pull runs it; the spinner stays until 400 ms after it has settled. */
  onRefresh?: () => unknown;
  /** Accepted for symmetry with the scroll view; the throttle is always 500 ms. */
  scrollEventThrottle?: number;
  ref?: Ref<ScrollView>;
}

const SPINNER_TAIL_MS = 400;
const SPINNER_COLOURS = ['#0000ff', '#ff0000', '#00ff00'];

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The load-more scroll view with pull-to-refresh; a second press on its bottom tab while it shows
 * scrolls it back to the top.
 */
export function KivoRefresh({ onRefresh, scrollEventThrottle: _ignored, ref, ...rest }: KivoRefreshProps) {
  const scrollRef = useRef<ScrollView | null>(null);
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

  return (
    <LoadMoreScrollView
      {...rest}
      ref={(view: ScrollView | null) => {
        scrollRef.current = view;
        assignRef(ref, view);
      }}
      scrollEventThrottle={500}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => void pull()}
          progressViewOffset={30}
          colors={SPINNER_COLOURS}
        />
      }
    />
  );
}
