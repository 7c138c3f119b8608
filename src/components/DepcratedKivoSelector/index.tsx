/*
 * Draws a pressable trigger and a bottom sheet listing the options, and reports the row that is
 * picked. A tap on the trigger and the reference handle both open the same sheet through one ref.
 * The owner supplies the value; `useSingleChoice` turns it into the marks on the rows and into
 * `pick`, which gets one callback to report a row and another to close the sheet.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../utils/theme';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import {
  itemText,
  rowKey,
  SelectMark,
  useSingleChoice,
  valueText,
  type LabelField,
  type SelectorSheetProps,
} from '../KivoSelector';

export interface DepcratedKivoSelectorHandle {
  open(): void;
  close(): void;
}

export interface DepcratedKivoSelectorProps<T extends object> {
  options?: readonly T[];
  /** The field of the options that each row (and the trigger) shows. */
  label: LabelField<T>;
  value?: T;
  /**
   * Goes both to `useSingleChoice` and to `rowKey`, so it affects the choice as well as the React
   * keys of the rows.
   */
  valueKey?: string;
  /**
   * Read nowhere in this component except to hand it to `useSingleChoice`.
   */
  multiple?: boolean;
  /** Shown after "请选择" in the sheet title. */
  title?: string;
  placeholder?: string;
  /** Replaces the trigger text; answer nothing to show no trigger. */
  renderTrigger?: () => ReactNode;
  /** Sheet height; a missing value or 0 takes 260. */
  height?: number;
  /** Handed to the sheet after `height`, so they may replace it. */
  sheetProps?: SelectorSheetProps;
  onSelect?: (item: T) => void;
  ref?: Ref<DepcratedKivoSelectorHandle>;
  testID?: string;
}

const DEFAULT_HEIGHT = 260;
const CHECK_GREEN = '#62ba6f';
const RING_GREY = '#e3e3e3';
/**
 * One shared array, so a missing `options` gives the same reference on every render; `never[]`
 * fits any `T`.
 */
const noOptions: readonly never[] = [];

/** The older single-choice selector, which draws its own trigger. */
export function DepcratedKivoSelector<T extends object>({
  options = noOptions,
  label,
  value,
  valueKey,
  multiple = false,
  title,
  placeholder,
  renderTrigger,
  height,
  sheetProps,
  onSelect,
  ref,
  testID = 'DepcratedKivoSelector',
}: DepcratedKivoSelectorProps<T>) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { hasValue, isSelected, pick } = useSingleChoice<T>({
    value,
    valueKey,
    multiple,
    // Wrapped so that a missing `onSelect` is skipped instead of called.
    choose: (item) => onSelect?.(item),
    close: () => sheet.current?.close(),
  });
  // The handle is built once. It stays valid because it closes over the ref alone and reads
  // `sheet.current` at call time.
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  const trigger = renderTrigger ? (
    renderTrigger()
  ) : (
    <Text style={styles.triggerText}>{hasValue ? valueText(value, label) : placeholder}</Text>
  );

  // `||` rather than `??` lets a height of 0 fall back too: 0 gives 260, 400 stays 400. `testID`
  // follows the spread, so `sheetProps` can replace the height but not the id.
  return (
    <>
      <TouchableOpacity onPress={() => sheet.current?.open()} testID={testID}>
        {trigger}
      </TouchableOpacity>
      <BottomSheet ref={sheet} height={height || DEFAULT_HEIGHT} {...sheetProps} testID={`${testID}.sheet`}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{`请选择${title ?? ''}`}</Text>
        </View>
        <ScrollView>
          {options.map((item, index) => {
            // Worked out once per row, so the drawn mark and the accessibility state agree.
            const selected = isSelected(item);
            return (
              <TouchableOpacity
                key={rowKey(item, index, valueKey)}
                style={styles.row}
                onPress={() => void pick(item)}
                testID={`${testID}.option.${index}`}
                accessibilityState={{ selected }}
              >
                <SelectMark selected={selected} size={20} color={CHECK_GREEN} ringColor={RING_GREY} />
                <Text style={styles.text} numberOfLines={1}>
                  {itemText(item, label)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  triggerText: { fontSize: 14, marginLeft: 10, color: palette.text },
  titleRow: { height: 55, justifyContent: 'center', paddingHorizontal: 15 },
  title: { fontSize: 16, color: palette.text, fontWeight: '500' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  text: { flex: 1, marginLeft: 10, fontSize: 16, color: palette.text },
});
