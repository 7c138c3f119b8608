/*
 * Draws a centred message above a retry button and keeps no state: the screen decides when it
 * shows, and `onRetry` has to start the new request. It is memoized, so a stable `onRetry`, such
 * as the `reload` of `useLoad`, spares it redraws.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, palette } from '../../utils/theme';
import { KivoTouchableOpacity } from '../KivoTouchable';

export const RETRY_TEXT = '重新加载';

export interface LoadFailedProps {
  /** What went wrong, as `failureText` words it. */
  text: string;
  onRetry: () => void;
  /**
   * Applied after the box's own style, so it can override the paddings.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids: `LoadFailed` gives `LoadFailed.text` and `LoadFailed.retry`.
   */
  testID?: string;
}

/** The failed state of a first load: what went wrong and a button that asks again. */
export const LoadFailed = memo(function LoadFailed({
  text,
  onRetry,
  style,
  testID = 'LoadFailed',
}: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
      <KivoTouchableOpacity style={styles.button} onPress={onRetry} testID={`${testID}.retry`}>
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </KivoTouchableOpacity>
    </View>
  );
});

/**
 * The button's radius of 18 is half its height of 36, which rounds its ends fully; change them
 * together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 120, paddingHorizontal: 30 },
  text: { fontSize: fontSize.body, color: palette.description, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  buttonText: { fontSize: fontSize.body, color: palette.white },
});
