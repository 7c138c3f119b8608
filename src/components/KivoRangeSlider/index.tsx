/*
 * Shows a bottom sheet with one slider and reports the chosen position when the confirm button is
 * pressed. The position is held as a fraction from 0 to 1, which the handle's `open` sets and
 * dragging updates. The number above the slider is that fraction as a percentage, while the
 * confirmed value is the fraction times the high end of `range`. The parent controls the sheet
 * through the handle passed to `setRef`.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../utils/theme';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { SheetHeader } from '../BottomSheet/SheetHeader';
import { BtnThemes, KivoBtn } from '../KivoBtn';
import type { SelectorSheetProps } from '../KivoSelector';

export interface KivoRangeSliderHandle {
  /** Sets the slider to `value` percent and opens the sheet. */
  open(value: unknown): void;
  close(): void;
}

export interface KivoRangeSliderProps {
  title?: string;
  /** Starting position in percent, read once. */
  value?: number;
  /** Texts of the two ends; the high end also scales the result. */
  range: readonly [number, number];
  unit?: string;
  sheetProps?: SelectorSheetProps;
  /**
   * Receives a ref whose `current` is already filled, so the parent can keep it and call `open`
   * later.
   */
  setRef: (handle: RefObject<KivoRangeSliderHandle>) => void;
  onConfirm: (value: number) => void;
  testID?: string;
}

const SHEET_HEIGHT = 261;

// A whole percentage set from outside must read back as itself: 29 / 100 * 100 is 28.999... in
// binary, so the shown and reported numbers are floored after rounding away that error.
const floorOf = (value: number): number => Math.floor(Math.round(value * 1e9) / 1e9);

/** One slider in a sheet, for a percentage such as backlight compensation. */
export function KivoRangeSlider({
  title,
  value = 0,
  range,
  unit = '',
  sheetProps,
  setRef,
  onConfirm,
  testID = 'KivoRangeSlider',
}: KivoRangeSliderProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // A later change of the `value` prop doesn't move the slider; only `open` or a drag does.
  const [fraction, setFraction] = useState(() => value / 100);
  const [width] = useState(() => global.width ?? 375);

  // Built once, so the parent keeps the same object for the component's lifetime. The methods use
  // only the sheet ref and the state setter, which React keeps stable, so the empty dependency
  // list leaves nothing stale.
  const handle = useMemo<RefObject<KivoRangeSliderHandle>>(
    () => ({
      current: {
        open(next: unknown) {
          const percent = Number(next);
          // Text is accepted: "45" gives 0.45. Undefined or unreadable text becomes NaN and starts
          // the slider at 0 instead of passing NaN on to it.
          setFraction(Number.isFinite(percent) ? percent / 100 : 0);
          sheet.current?.open();
        },
        close() {
          sheet.current?.close();
        },
      },
    }),
    [],
  );
  // Without a dependency list this runs after every render, so a parent that passes a new `setRef`
  // gets the handle too.
  useEffect(() => {
    setRef(handle);
  });

  const [low, high] = range;
  const confirm = () => {
    // With a high end of 255 and the slider at 0.29, the product 73.95 is reported as 73. The
    // value goes out before the sheet starts to close.
    onConfirm(floorOf(high * fraction));
    sheet.current?.close();
  };

  return (
    <BottomSheet
      ref={sheet}
      height={SHEET_HEIGHT}
      {...sheetProps}
      customStyles={{ container: styles.corners }}
      testID={`${testID}.sheet`}
    >
      <SheetHeader title={title ?? '请选择'} onClose={() => sheet.current?.close()} testID={testID} />
      <View style={styles.block}>
        <Text style={styles.number} testID={`${testID}.number`}>{`${floorOf(fraction * 100)}${unit}`}</Text>
        <Slider
          style={[styles.slider, { width: width - 40 }]}
          minimumValue={0}
          maximumValue={1}
          value={fraction}
          onValueChange={setFraction}
          minimumTrackTintColor={palette.accent}
          maximumTrackTintColor={palette.divider}
          thumbTintColor={palette.white}
          testID={`${testID}.slider`}
        />
        <View style={[styles.ends, { width: width - 40 }]}>
          <Text style={styles.endText}>{`${low}${unit}`}</Text>
          <Text style={styles.endText}>{`${high}${unit}`}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <KivoBtn
          theme={BtnThemes.CONFIRM}
          name="确定"
          width={width - 60}
          onPress={confirm}
          testID={`${testID}.confirm`}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  corners: { borderRadius: 10 },
  block: { height: 128, marginTop: 15, marginBottom: 25, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 18, fontWeight: 'bold', color: palette.text, marginBottom: 10 },
  slider: { height: 40 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  endText: { color: palette.grey, fontSize: 12 },
  footer: { height: 76, alignItems: 'center', justifyContent: 'center' },
});
