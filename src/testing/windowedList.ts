import { act, fireEvent, screen } from '@testing-library/react-native';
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

// A windowed list adds a batch of rows per pass, each pass on a timer of its own (50 ms), until
// its window is drawn. Timers of one length fire in the order they were set, so a wait of a
// little longer set after the list's own comes after that pass.
const PASS_MS = 60;
const MAX_PASSES = 100;

const drawnCount = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').length;

/** Lets the windowed lists on the screen draw their windows: passes until one draws nothing new. */
export async function drawnWindow(): Promise<void> {
  let before = drawnCount();
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, PASS_MS)));
    const after = drawnCount();
    if (after === before) return;
    before = after;
  }
  throw new Error('the windowed lists never settled');
}

/**
 * A scroll of a windowed list as a device reports it: the list is laid out at the event's view
 * size and content length first (a test renderer lays out nothing), then the scroll event itself;
 * the promises it starts settle and the list draws the rows it holds around the offset.
 */
export async function scrollWindowed(
  list: ReactTestInstance,
  { contentOffset, contentSize, layoutMeasurement }: ScrollMetrics,
): Promise<void> {
  const width = layoutMeasurement.width ?? 375;
  // The layout lands and the list draws for it before the scroll comes, as on a device (a scroll
  // before the list has drawn for its first layout moves no window).
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: layoutMeasurement.height } },
    });
    fireEvent(list, 'contentSizeChange', contentSize.width ?? width, contentSize.height);
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
  await drawnWindow();
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: contentOffset.x ?? 0, y: contentOffset.y },
        contentSize: { width: contentSize.width ?? width, height: contentSize.height },
        layoutMeasurement: { width, height: layoutMeasurement.height },
      },
    });
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
  await drawnWindow();
}
