import { useRef, type Ref } from 'react';
import {
  FlatList,
  ScrollView,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { nextDirection, type ScrollDirection } from './scrollDirection';

export type { ScrollDirection } from './scrollDirection';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the load-more views report of a scroll, besides the event itself. */
export interface LoadMoreScrollOptions {
  /** Called on every scroll event while the end of the content is within `bottomThreshold`. */
  onScrollToBottom?: () => void;
  bottomThreshold?: number;
  onScrollUpDown?: (direction: ScrollDirection) => void;
  /** When given, an event takes part in the direction test only when this answers true. */
  onScrollUpDownHook?: (event: ScrollEvent) => boolean;
  onScroll?: (event: ScrollEvent) => void;
}

export interface LoadMoreScrollViewProps extends ScrollViewProps, LoadMoreScrollOptions {
  ref?: Ref<ScrollView>;
}

/** True while the end of the content is at most `threshold` points below the visible area. */
export function isNearBottom(
  { contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent,
  threshold: number,
) {
  return contentSize.height - contentOffset.y <= layoutMeasurement.height + threshold;
}

/** The scroll handler of the load-more views: the end zone and the direction, as the options ask. */
function useLoadMoreScroll({
  onScrollToBottom,
  bottomThreshold = 200,
  onScrollUpDown,
  onScrollUpDownHook,
  onScroll,
}: LoadMoreScrollOptions): (event: ScrollEvent) => void {
  const reference = useRef(0);
  return (event: ScrollEvent) => {
    onScroll?.(event);
    const native = event.nativeEvent;
    if (onScrollToBottom && isNearBottom(native, bottomThreshold)) onScrollToBottom();
    if (!onScrollUpDown) return;
    if (native.contentOffset.y < 0) return;
    if (onScrollUpDownHook && !onScrollUpDownHook(event)) return;
    const direction = nextDirection(reference, native.contentOffset.y);
    if (direction) onScrollUpDown(direction);
  };
}

/** The load-more options out of a view's props, and the props left for the view itself. */
function splitOptions<P extends LoadMoreScrollOptions>({
  onScrollToBottom,
  bottomThreshold,
  onScrollUpDown,
  onScrollUpDownHook,
  onScroll,
  ...rest
}: P): [LoadMoreScrollOptions, Omit<P, keyof LoadMoreScrollOptions>] {
  return [{ onScrollToBottom, bottomThreshold, onScrollUpDown, onScrollUpDownHook, onScroll }, rest];
}

/**
 * A scroll view that reports when its end comes near and which way the user scrolls. It fires on
 * every event inside the zone: callers guard with their own loading and end flags.
 */
export function LoadMoreScrollView(props: LoadMoreScrollViewProps) {
  const [options, { scrollEventThrottle = 300, ref, ...rest }] = splitOptions(props);
  const handleScroll = useLoadMoreScroll(options);
  return <ScrollView ref={ref} {...rest} scrollEventThrottle={scrollEventThrottle} onScroll={handleScroll} />;
}

export interface LoadMoreListProps<T> extends Omit<FlatListProps<T>, 'onScroll'>, LoadMoreScrollOptions {
  ref?: Ref<FlatList<T>>;
}

/**
 * The load-more scroll view for rows whose number the back end decides: the same reports of the
 * end zone and the direction, the rows drawn as a window around the visible area (what is above
 * them and below them as the list's header and footer).
 */
export function LoadMoreList<T>(props: LoadMoreListProps<T>) {
  const [options, { scrollEventThrottle = 300, ref, ...rest }] = splitOptions(props);
  const handleScroll = useLoadMoreScroll(options);
  return (
    <FlatList<T> ref={ref} {...rest} scrollEventThrottle={scrollEventThrottle} onScroll={handleScroll} />
  );
}
