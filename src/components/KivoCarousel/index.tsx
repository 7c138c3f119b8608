import { useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

export interface KivoCarouselProps<Item> {
  data: readonly Item[];
  width: number;
  height: number;
  renderItem: (item: Item, index: number) => ReactElement;
  keyOf: (item: Item, index: number) => string;
  /** Milliseconds each slide stays. */
  interval?: number;
  /** Spoken before the slide's place, e.g. "精选案例". */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Slides that loop and turn by themselves. With fewer than two slides nothing loops or turns,
 * and with none the carousel keeps its place empty. The turning timer ends with the carousel.
 */
export function KivoCarousel<Item>({
  data,
  width,
  height,
  renderItem,
  keyOf,
  interval = 3000,
  label = '',
  style,
  testID = 'KivoCarousel',
}: KivoCarouselProps<Item>) {
  const [shown, setShown] = useState(0);
  const turns = data.length > 1;
  const place = data.length === 0 ? '' : `第${(shown % data.length) + 1}张，共${data.length}张`;
  return (
    <View style={[{ width, height }, style]} testID={testID} accessibilityLabel={`${label}${place}`}>
      {data.length > 0 ? (
        <GestureHandlerRootView style={{ width, height }}>
          <Carousel
            style={{ width, height }}
            data={[...data]}
            loop={turns}
            autoplay={turns}
            autoplayInterval={interval}
            scrollEnabled={turns}
            keyExtractor={keyOf}
            onSnapToItem={setShown}
            renderItem={({ item, index }) => renderItem(item, index)}
          />
        </GestureHandlerRootView>
      ) : null}
    </View>
  );
}
