import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type Trend = -1 | 0 | 1;

/** The rising (1) or falling (-1) mark beside a figure; nothing for 0. */
export const TrendMark = memo(function TrendMark({ trend, testID }: { trend: Trend; testID: string }) {
  if (trend === 0) return null;
  const up = trend > 0;
  return (
    // A picture to a screen reader, named by the way it points (a name needs an element with a role).
    <View
      testID={`${testID}.${up ? 'up' : 'down'}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={up ? '上升' : '下降'}
    >
      <Svg width={10} height={12} viewBox="0 0 10 12">
        <Path
          d={up ? 'M5 0l5 6H6.5v6h-3V6H0z' : 'M5 12l5-6H6.5V0h-3v6H0z'}
          fill={up ? '#FF4D4F' : '#36BE66'}
        />
      </Svg>
    </View>
  );
});
