/*
 * Hands the slides to the carousel library inside the root view that its gestures need, both at
 * the same fixed size. The component holds no state; the library reports each settled slide
 * through `onSnapToItem`.
 */
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

export interface KivoCarouselImplProps<Item> {
  data: readonly Item[];
  width: number;
  height: number;
  /**
   * Switches looping, autoplay and swiping together: when false the slides stand still, even under
   * a finger.
   */
  turns: boolean;
  interval: number;
  renderItem: (item: Item, index: number) => ReactElement;
  keyOf: (item: Item, index: number) => string;
  onSnapToItem: (index: number) => void;
}

/** The turning slides themselves: the gesture and animation libraries come with this chunk. */
export function KivoCarouselImpl<Item>({
  data,
  width,
  height,
  turns,
  interval,
  renderItem,
  keyOf,
  onSnapToItem,
}: KivoCarouselImplProps<Item>) {
  // The read-only list is copied because the library's `data` takes a mutable array.
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <Carousel
        style={{ width, height }}
        data={[...data]}
        loop={turns}
        autoplay={turns}
        autoplayInterval={interval}
        scrollEnabled={turns}
        keyExtractor={keyOf}
        onSnapToItem={onSnapToItem}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
    </GestureHandlerRootView>
  );
}
