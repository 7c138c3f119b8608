import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KivoChevronProps {
  /** The square the chevron fills, as the line icon of the same size does. */
  size?: number;
  color?: string;
  /** Merged over the chevron's own style (margins, say). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// One style object per size and colour: the web renderer turns a style it has seen into a class.
const cache = new Map<string, ViewStyle>();

function strokeStyle(size: number, color: string): ViewStyle {
  const key = `${size}|${color}`;
  let style = cache.get(key);
  if (!style) {
    // The two arms of a square turned by 45 degrees, its corner pointing right: the lines of the
    // "chevron-right" line icon (on its 24-point grid: arms from (8, 3) and (8, 21) to (17, 12),
    // 2.6 wide). A border lies inside the box, so the box grows by half a stroke to centre the
    // lines on the icon's path.
    const stroke = Math.max(1, (size * 2.6) / 24);
    const arm = (size * 9 * Math.SQRT2) / 24;
    const side = arm + stroke / 2;
    const centre = (size * 17) / 24 - (side - stroke) / Math.SQRT2;
    const left = centre - side / 2;
    style = StyleSheet.create({
      stroke: {
        width: side,
        height: side,
        marginVertical: (size - side) / 2,
        marginLeft: left,
        marginRight: size - left - side,
        borderTopWidth: stroke,
        borderRightWidth: stroke,
        borderColor: color,
        borderTopRightRadius: stroke / 2,
        transform: [{ rotate: '45deg' }],
      },
    }).stroke;
    cache.set(key, style);
  }
  return style;
}

/**
 * The right chevron of rows and links, drawn as one bordered view instead of a vector drawing: a
 * list draws it once per row, and a view is far cheaper to mount and lay out.
 */
export const KivoChevron = memo(function KivoChevron({
  size = 12,
  color = '#cccccc',
  style,
  testID,
}: KivoChevronProps) {
  const stroke = strokeStyle(size, color);
  return <View style={style ? [stroke, style] : stroke} pointerEvents="none" testID={testID} />;
});
