import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppSelector } from '../../store';
import { DEFAULT_THEME_COLOR } from '../../store/reducers/configReducer';
import type { KivoTrackAttr } from '../../utils/sensorClick';
import { emitTrackedClick } from '../../utils/sensorClick';
import { palette } from '../../utils/theme';
import { PressScale } from '../PressScale';

export interface KivoAddButtonProps {
  size: number;
  /** What a press adds, as a screen reader says it (the button shows only a plus). */
  accessibilityLabel: string;
  onPress?: () => void;
  /** Only its `clickId` is posted, on every press before `onPress`. */
  'kivo-track'?: KivoTrackAttr;
  testID?: string;
}

const DEFAULT_GRADIENT = [palette.addGradientStart, palette.addGradientEnd] as const;

/** The side of the floating add button of the list screens. */
export const FLOATING_ADD_SIZE = 50;

/**
 * The room a list leaves after its last row when an add button of `size` floats `bottom` points
 * above the list's foot: scrolled to its end, no row (nor its buttons) lies under the button.
 */
export const floatingAddRoom = (bottom: number, size: number = FLOATING_ADD_SIZE): number =>
  bottom + size + 16;

function PlusIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3v18M3 12h18" stroke={palette.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The round floating add button in the company theme colour. */
export function KivoAddButton({
  size,
  accessibilityLabel,
  onPress,
  'kivo-track': track,
  testID,
}: KivoAddButtonProps) {
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const press = () => {
    if (track?.clickId) emitTrackedClick({ clickId: track.clickId });
    onPress?.();
  };
  // The default theme (compared as written) gets the gradient; any other colour fills solid.
  const face =
    themeColor === DEFAULT_THEME_COLOR ? (
      <LinearGradient
        colors={DEFAULT_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.circle, circle]}
        testID="KivoAddButton.gradient"
      >
        <PlusIcon size={size / 2} />
      </LinearGradient>
    ) : (
      <View style={[styles.circle, circle, { backgroundColor: themeColor }]} testID="KivoAddButton.solid">
        <PlusIcon size={size / 2} />
      </View>
    );
  return (
    <PressScale onPress={press} accessibilityLabel={accessibilityLabel} testID={testID}>
      {face}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
