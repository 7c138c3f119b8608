/*
 * Draws a bar of labels and, under it, the list or panel of the one label that is open. The only
 * state kept here is the key of the open item; the chosen values come in through `selectedValue`
 * and picks go out through `onSelect`. Label taps, option taps, the backdrop, a panel's own
 * `close` and the reference handle all work by changing that key, and the next render looks the
 * item up again in `configList`.
 */
import { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FilterCaret } from '../FilterCaret';
import { KivoTouchableOpacity } from '../KivoTouchable';

export interface DropdownFilterOption {
  label: string;
  value: unknown;
}

/**
 * When both `renderComponent` and `options` are given, the panel wins and the options are not
 * listed. Keys have to be unique within `configList`: they serve as React keys and decide which
 * item is open.
 */
export interface DropdownFilterItem {
  key: string;
  label: string;
  /** A list of choices, or else… */
  options?: DropdownFilterOption[];
  /** …a panel the owner draws; it closes the panel through `close`. */
  renderComponent?: (controls: { close: () => void }) => ReactNode;
  /** Values that count as no choice. */
  ignoredValue?: unknown[];
  /** Highlights a panel item's label. */
  isHighlight?: boolean;
  clickId?: string;
  labelWrapperStyle?: StyleProp<ViewStyle>;
}

export interface DropdownFilterHandle {
  /** Closes any open list or panel; the selection is the owner's and stays as it is. */
  clear(): void;
}

export interface DropdownFilterProps {
  configList: DropdownFilterItem[];
  selectedValue?: Record<string, unknown>;
  /**
   * Receives the picked pair alone, so merging is up to the owner: with {city: 1, sort: 2}
   * selected, picking sort 3 reports just {sort: 3}.
   */
  onSelect?: (picked: Record<string, unknown>) => void;
  /**
   * Called on every label tap, whether it opens, switches or closes; option and backdrop taps
   * don't call it.
   */
  onClickSelect?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  ref?: Ref<DropdownFilterHandle>;
  testID?: string;
}

const ACCENT = '#00BFD1';
const DARK = '#444444';
const NO_VALUES: Record<string, unknown> = {};

/** Whether the selection holds a value for the item: a true-ish value outside `ignoredValue`. */
export function hasChosenValue(item: DropdownFilterItem, selected: Record<string, unknown>): boolean {
  // 0, '', false and null count as no choice even when an option carries them. `includes` compares
  // objects by identity. With `ignoredValue` ['all'], 'all' gives false and 'near' gives true.
  const value = selected[item.key];
  return Boolean(value) && !(item.ignoredValue ?? []).includes(value);
}

/** The label's text and colour. */
export function dropdownLabel(
  item: DropdownFilterItem,
  selected: Record<string, unknown>,
  open: boolean,
): { text: string; color: string } {
  // A panel item keeps its own label whatever is selected, since only the owner knows what the
  // panel's choice means; its colour follows `isHighlight` or the open state.
  if (item.renderComponent) return { text: item.label, color: item.isHighlight || open ? ACCENT : DARK };
  // Unlike a panel item, a list item without a choice stays dark even while it is open.
  if (!hasChosenValue(item, selected)) return { text: item.label, color: DARK };
  const option = (item.options ?? []).find((candidate) => candidate.value === selected[item.key]);
  return { text: option?.label ?? '', color: ACCENT };
}

/**
 * The newer filter bar: each label opens a list of options or a panel drawn by the owner, floating
 * under the bar. A pick from a list is reported as {key: value}; the selection stays the owner's.
 */
export function DropdownFilter({
  configList,
  selectedValue = NO_VALUES,
  onSelect,
  onClickSelect,
  wrapperStyle,
  ref,
  testID = 'DropdownFilter',
}: DropdownFilterProps) {
  // The key is stored, not the item, so an open list shows the options of the current
  // `configList`, and reordering the items leaves the same one open.
  const [openKey, setOpenKey] = useState<string | null>(null);
  // Stable across renders, so the reference handle below is not rebuilt each time.
  const close = useCallback(() => setOpenKey(null), []);

  useImperativeHandle(ref, () => ({ clear: close }), [close]);

  const onLabel = (item: DropdownFilterItem) => {
    onClickSelect?.();
    // Tapping the open label closes it. Tapping another moves straight to that one, so two are
    // never open together.
    setOpenKey((open) => (open === item.key ? null : item.key));
  };

  // Undefined when nothing is open or when the open key has left `configList`; in both cases
  // nothing is drawn under the bar.
  const openItem = configList.find((item) => item.key === openKey);
  return (
    <View testID={testID} style={styles.layer}>
      <View style={[styles.bar, wrapperStyle]}>
        {configList.map((item, position) => {
          const isOpen = item.key === openKey;
          const { text, color } = dropdownLabel(item, selectedValue, isOpen);
          return (
            <KivoTouchableOpacity
              key={item.key}
              testID={`${testID}.label.${position}`}
              kivo-track={{ clickId: item.clickId }}
              style={[styles.label, item.labelWrapperStyle]}
              onPress={() => onLabel(item)}
            >
              <Text style={[styles.labelText, { color }]}>{text}</Text>
              <FilterCaret color={color} up={isOpen} style={styles.caret} />
            </KivoTouchableOpacity>
          );
        })}
      </View>
      {openItem ? (
        <View style={styles.panel} testID={`${testID}.panel`}>
          {openItem.renderComponent ? (
            openItem.renderComponent({ close })
          ) : (
            <ScrollView testID={`${testID}.list`} style={styles.list}>
              {(openItem.options ?? []).map((option, index) => (
                <KivoTouchableOpacity
                  key={`${String(option.value)}-${index}`}
                  testID={`${testID}.option.${index}`}
                  style={styles.option}
                  onPress={() => {
                    // Reported before closing, and also when the tapped option is the one already
                    // chosen.
                    onSelect?.({ [openItem.key]: option.value });
                    close();
                  }}
                >
                  <Text
                    style={[
                      styles.optionText,
                      { color: option.value === selectedValue[openItem.key] ? ACCENT : DARK },
                    ]}
                  >
                    {option.label}
                  </Text>
                </KivoTouchableOpacity>
              ))}
            </ScrollView>
          )}
          <TouchableWithoutFeedback testID={`${testID}.backdrop`} onPress={close}>
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `panel` is absolute, so opening it doesn't push the page down; its `top` of 42 must match the
 * height of `bar`. `zIndex` on `layer` lifts it over later siblings.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 10 },
  bar: {
    height: 42,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  label: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, height: 42 },
  labelText: { fontSize: 14 },
  caret: { marginLeft: 3 },
  panel: { position: 'absolute', top: 42, left: 0, right: 0 },
  list: { maxHeight: 300, backgroundColor: '#fff' },
  option: { paddingLeft: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EDEDED' },
  optionText: { fontSize: 14, paddingVertical: 15 },
  backdrop: { height: 3000, backgroundColor: 'rgba(0,0,0,0.5)' },
});
