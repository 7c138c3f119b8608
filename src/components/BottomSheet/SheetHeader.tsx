/*
 * Draws a sheet's title bar and passes a press on its cross to onClose; it keeps no state, so
 * closing is up to the owner.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '../../utils/theme';

export interface SheetHeaderProps {
  title?: string;
  onClose: () => void;
  testID?: string;
}

/** The close cross of the kit's sheets. */
export function CloseCross({ size = 15, color = palette.grey }: { size?: number; color?: string }) {
  // Coordinates are in a 16-unit viewBox, so the cross scales with size.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 2l12 12M14 2L2 14" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The 52-point header of the kit's sheets: the title centred, the close cross at its right end. */
export function SheetHeader({ title, onClose, testID = 'SheetHeader' }: SheetHeaderProps) {
  // The hitSlop of 10 widens the 15-point cross to a 35-point touch area.
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        hitSlop={10}
        testID={`${testID}.close`}
        accessibilityLabel="关闭"
      >
        <CloseCross />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cross is placed absolutely so that it does not push the title off centre; top is (52 - 15) /
 * 2 = 18.5.
 */
const styles = StyleSheet.create({
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: palette.text, maxWidth: '75%' },
  close: { position: 'absolute', right: 20, top: 18.5 },
});
