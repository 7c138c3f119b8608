import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface FilterCaretProps {
  color: ColorValue;
  up: boolean;
  /** Half the width of the triangle and its height. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small triangle beside a filter label: up while its drop-down is open. */
export function FilterCaret({ color, up, size = 5, style, testID }: FilterCaretProps) {
  const triangle: ViewStyle = {
    borderLeftWidth: size,
    borderRightWidth: size,
    ...(up
      ? { borderBottomWidth: size, borderBottomColor: color }
      : { borderTopWidth: size, borderTopColor: color }),
  };
  return (
    <View testID={testID} accessibilityLabel={up ? 'up' : 'down'} style={[styles.caret, triangle, style]} />
  );
}

const styles = StyleSheet.create({
  caret: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
});
