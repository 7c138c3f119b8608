/*
 * Draws a wide rounded button in one of two looks: a gradient face for "confirm", a flat one for
 * "cancel". Both share the title and the press handler, so click posting works the same in either,
 * and they differ in background, title colour and default width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, type DimensionValue } from 'react-native';

import { emitTrackedClick } from '../../utils/sensorClick';
import { palette } from '../../utils/theme';

export const BtnThemes = {
  CONFIRM: 'confirm',
  CANCEL: 'cancel',
} as const;
/**
 * The type shares the constant's name, so one import serves for both the values and the type
 * 'confirm' | 'cancel'.
 */
export type BtnThemes = (typeof BtnThemes)[keyof typeof BtnThemes];

export interface KivoBtnProps {
  name?: string;
  /**
   * `string & {}` lets other strings through while editors still suggest the two known themes.
   */
  theme?: BtnThemes | (string & {});
  width?: DimensionValue;
  onPress: () => void;
  /** Posted as a click on every press, before `onPress` runs. */
  clickId?: string;
  isBold?: boolean;
  testID?: string;
}

const GRADIENT = [palette.gradientStart, palette.gradientEnd] as const;

/** The two standard wide buttons; any theme but "confirm" and "cancel" draws nothing. */
export function KivoBtn({ name, theme, width, onPress, clickId, isBold = false, testID }: KivoBtnProps) {
  if (theme !== BtnThemes.CONFIRM && theme !== BtnThemes.CANCEL) return null;
  // Without a `clickId`, or with an empty one, nothing is posted and only `onPress` runs.
  const press = () => {
    if (clickId) emitTrackedClick({ clickId });
    onPress();
  };
  const title = (
    <Text
      style={[
        styles.title,
        isBold ? styles.bold : styles.regular,
        theme === BtnThemes.CONFIRM ? styles.confirmTitle : styles.cancelTitle,
      ]}
    >
      {name}
    </Text>
  );
  if (theme === BtnThemes.CONFIRM) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, { width: width ?? '100%' }]}
        onPress={press}
        testID={testID}
      >
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.face}>
          {title}
        </LinearGradient>
      </TouchableOpacity>
    );
  }
  // Unlike the confirm button, which falls back to '100%', this one sets no width when none is
  // given, and the parent's layout decides.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.button, styles.cancel, width !== undefined && { width }]}
      onPress={press}
      testID={testID}
    >
      {title}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 46, borderRadius: 23, overflow: 'hidden' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  regular: { fontWeight: '400' },
  confirmTitle: { color: palette.white },
  cancelTitle: { color: palette.textDark },
});
