/*
 * Shows the shared activity failure text above a retry button. It holds no loading state, so the
 * parent decides when it appears and when it goes away.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { fontSize, palette } from '../../utils/theme';
import { ACTIVITY_FAILED_TEXT } from './activityLoads';

/** A load that failed: what went wrong and a button that tries again. */
export const LoadFailure = memo(function LoadFailure({
  onRetry,
  testID,
}: {
  /**
   * Called on every press, since the button is not disabled here; guarding against overlapping
   * loads is up to the caller.
   */
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{ACTIVITY_FAILED_TEXT}</Text>
      <KivoTouchableOpacity style={styles.button} onPress={onRetry} testID={`${testID}.retry`}>
        <Text style={styles.buttonText}>重新加载</Text>
      </KivoTouchableOpacity>
    </View>
  );
});

/**
 * The radius is half the button's height, which gives it round ends; change both together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 120 },
  text: { fontSize: fontSize.body, color: palette.description },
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
