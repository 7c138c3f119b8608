import { useRef, type Ref } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { nextDirection, type ScrollDirection } from './scrollDirection';

export type { ScrollDirection } from './scrollDirection';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface LoadMoreScrollViewProps extends ScrollViewProps {
  /** Called on every scroll event while the end of the content is within `bottomThreshold`. */
  onScrollToBottom?: () => void;
  bottomThreshold?: number;
  onScrollUpDown?: (direction: ScrollDirection) => void;
  /** When given, an event takes part in the direction test only when this answers true. */
  onScrollUpDownHook?: (event: ScrollEvent) => boolean;
  ref?: Ref<ScrollView>;
}

/** True while the end of the content is at most `threshold` points below the visible area. */
export function isNearBottom(
  { contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent,
  threshold: number,
) {
  return contentSize.height - contentOffset.y <= layoutMeasurement.height + threshold;
}

/**
 * A scroll view that reports when its end comes near and which way the user scrolls. It fires on
 * every event inside the zone: callers guard with their own loading and end flags.
 */
export function LoadMoreScrollView({
  onScrollToBottom,
  bottomThreshold = 200,
  onScrollUpDown,
  onScrollUpDownHook,
  onScroll,
  scrollEventThrottle = 300,
  ref,
  ...rest
}: LoadMoreScrollViewProps) {
  const reference = useRef(0);

  const handleScroll = (event: ScrollEvent) => {
    onScroll?.(event);
    const native = event.nativeEvent;
    if (onScrollToBottom && isNearBottom(native, bottomThreshold)) onScrollToBottom();
    if (!onScrollUpDown) return;
    if (native.contentOffset.y < 0) return;
    if (onScrollUpDownHook && !onScrollUpDownHook(event)) return;
    const direction = nextDirection(reference, native.contentOffset.y);
    if (direction) onScrollUpDown(direction);
  };

  return <ScrollView ref={ref} {...rest} scrollEventThrottle={scrollEventThrottle} onScroll={handleScroll} />;
}
