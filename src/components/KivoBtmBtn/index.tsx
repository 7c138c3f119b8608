/*
 * Lays a cancel and a confirm button of equal width side by side in a bar 81 points high. Presses
 * go straight to the caller's handlers; the bar itself closes nothing and keeps only the button
 * width, worked out on the first render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { commonUtil } from '../../utils/commonUtil';
import { palette } from '../../utils/theme';

/**
 * A button without its text or handler is still drawn, and pressing one without a handler does
 * nothing.
 */
export interface KivoBtmBtnProps {
  cancelText?: string;
  onPressCancel?: () => void;
  confirmText?: string;
  onPressConfirm?: () => void;
}

const GRADIENT = [palette.gradientStart, palette.gradientEnd] as const;

/** The white bar with a cancel and a confirm button at the foot of the filter sheets. */
export function KivoBtmBtn({ cancelText, onPressCancel, confirmText, onPressConfirm }: KivoBtmBtnProps) {
  // The screen width as it was when the bar was first built.
  const [buttonWidth] = useState(() => ((global.width ?? Dimensions.get('window').width) - 40) / 2);
  // On a screen 390 wide each button gets (390 - 40) / 2 = 175. Two of them and the gap of 10 make
  // 360, which leaves 15 at either side of the centred row.
  return (
    <View style={styles.bar} testID="KivoBtmBtn">
      <TouchableOpacity
        style={[styles.button, styles.cancel, { width: buttonWidth }]}
        onPress={onPressCancel}
        testID="KivoBtmBtn.cancel"
      >
        <Text style={[styles.title, styles.cancelTitle]}>{cancelText}</Text>
      </TouchableOpacity>
      {commonUtil.renderGap({ w: 10 })}
      <TouchableOpacity
        style={[styles.button, { width: buttonWidth }]}
        onPress={onPressConfirm}
        testID="KivoBtmBtn.confirm"
      >
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.face}>
          <Text style={[styles.title, styles.confirmTitle]}>{confirmText}</Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius is half the button's height, for round ends; `overflow: 'hidden'` cuts the square
 * gradient face to that shape.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 81,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { height: 46, borderRadius: 23, overflow: 'hidden' },
  cancel: { backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15 },
  cancelTitle: { color: palette.text, fontWeight: 'bold' },
  confirmTitle: { color: palette.white },
});
