import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface Size {
  width?: number;
  height: number;
}

export interface ScrollMetrics {
  contentOffset: { x?: number; y: number };
  contentSize: Size;
  layoutMeasurement: Size;
}

/**
 * A scroll of a windowed list as a device reports it: the list is laid out at the event's view
 * size and content length first (a test renderer lays out nothing), so that it draws the rows it
 * holds around the offset, then the scroll event itself.
 */
export function scrollWindowed(
  list: ReactTestInstance,
  { contentOffset, contentSize, layoutMeasurement }: ScrollMetrics,
) {
  const width = layoutMeasurement.width ?? 375;
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: layoutMeasurement.height } },
  });
  fireEvent(list, 'contentSizeChange', contentSize.width ?? width, contentSize.height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: contentOffset.x ?? 0, y: contentOffset.y },
      contentSize: { width: contentSize.width ?? width, height: contentSize.height },
      layoutMeasurement: { width, height: layoutMeasurement.height },
    },
  });
}
