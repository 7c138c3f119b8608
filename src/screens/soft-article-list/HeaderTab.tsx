/*
 * Draws a row of equally wide options and keeps the highlighted one in its own state. `tab` seeds
 * that state when the switch mounts; a press updates it and then reports the value through
 * `setTab`. Nothing flows back from the parent afterwards, so showing another selection from
 * outside takes a fresh mount.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { palette } from '../../utils/theme';

export interface HeaderTabOption<T> {
  /**
   * Serves as the label, the React key and part of the testID, so names must differ within one
   * switch.
   */
  name: string;
  /**
   * Compared with `===`, so an object used here must keep its identity between renders.
   */
  tab: T;
}

export interface HeaderTabProps<T> {
  options: readonly HeaderTabOption<T>[];
  /** The option selected when the switch is created; later changes do not move it. */
  tab: T;
  setTab: (tab: T) => void;
  /** Width of one option. */
  sizeW?: number;
  styleHeader?: StyleProp<ViewStyle>;
  styleActive?: StyleProp<TextStyle>;
  styleCommon?: StyleProp<TextStyle>;
  styleIndicator?: StyleProp<ViewStyle>;
}

/** A switch of labels for the navigation header; the selected one larger, in the accent colour, underlined. */
export function HeaderTab<T>({
  options,
  tab,
  setTab,
  sizeW = 80,
  styleHeader,
  styleActive,
  styleCommon,
  styleIndicator,
}: HeaderTabProps<T>) {
  const [selected, setSelected] = useState(tab);
  // Two options at the default width make a row of 160. `styleHeader` comes last in the array, so
  // it can override that width.
  return (
    <View
      style={[styles.row, { width: options.length * sizeW }, styleHeader]}
      accessibilityRole="tablist"
      testID="HeaderTab"
    >
      {options.map((option) => {
        const active = option.tab === selected;
        return (
          <KivoTouchableOpacity
            key={option.name}
            style={[styles.option, { width: sizeW }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => {
              // The highlight moves without waiting for the parent to render again. Pressing the
              // option already selected still calls `setTab`.
              setSelected(option.tab);
              setTab(option.tab);
            }}
            testID={`HeaderTab.${option.name}`}
          >
            <Text style={active ? [styles.active, styleActive] : [styles.common, styleCommon]}>
              {option.name}
            </Text>
            <View style={[styles.indicator, active ? [styles.indicatorOn, styleIndicator] : null]} />
          </KivoTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 44 },
  option: { alignItems: 'center', justifyContent: 'center' },
  active: { fontSize: 17, fontWeight: '600', color: palette.accent },
  common: { fontSize: 15, color: palette.text },
  indicator: { marginTop: 4, width: 20, height: 3, borderRadius: 1.5 },
  indicatorOn: { backgroundColor: palette.accent },
});
