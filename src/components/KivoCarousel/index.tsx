import { useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useGestureWidgets } from '../GestureWidgets';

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
 * Until the gesture widgets' chunk has arrived, the first slide stands still in its place.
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
  const loaded = useGestureWidgets('KivoCarousel');
  const turns = data.length > 1;
  const first = data[0];
  const place = data.length === 0 ? '' : `第${(shown % data.length) + 1}张，共${data.length}张`;
  return (
    <View style={[{ width, height }, style]} testID={testID} accessibilityLabel={`${label}${place}`}>
      {data.length > 0 && loaded ? (
        <loaded.KivoCarouselImpl
          data={data}
          width={width}
          height={height}
          turns={turns}
          interval={interval}
          renderItem={renderItem}
          keyOf={keyOf}
          onSnapToItem={setShown}
        />
      ) : first !== undefined ? (
        <View style={{ width, height }}>{renderItem(first, 0)}</View>
      ) : null}
    </View>
  );
}
