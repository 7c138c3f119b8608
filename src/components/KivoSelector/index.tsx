import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { commonUtil } from '../../utils/commonUtil';
import { palette } from '../../utils/theme';
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from '../BottomSheet';
import { SheetHeader } from '../BottomSheet/SheetHeader';
import { SelectMark } from './SelectMark';
import { itemText, rowKey, sameItem, sheetHeight } from './selectorItems';

export { SelectMark } from './SelectMark';
export { itemText, rowKey, sameItem, sheetHeight } from './selectorItems';

/** The sheet properties an owner may hand on; the corner style is the selector's own. */
export type SelectorSheetProps = Omit<BottomSheetProps, 'children' | 'ref' | 'customStyles'> & {
  customStyles?: BottomSheetProps['customStyles'];
};

export interface KivoSelectorHandle<T = unknown> {
  /** Opens the sheet; a cache that counts as true is handed to every `onSelect` until the next open. */
  open(cache?: unknown): void;
  close(): void;
  /** A non-empty list is shown in place of `options` until the next call; an empty one returns to them. */
  setOptions(list: readonly T[] | null | undefined): void;
}

export interface KivoSelectorProps<T> {
  options?: readonly T[];
  label?: string;
  title?: string;
  /** The current choice; only with a value do the rows show selection pictures. */
  value?: T;
  valueKey?: string;
  /** The sheet stays open after a pick. */
  multiple?: boolean;
  onSelect?: (item: T, cache?: unknown) => void;
  sheetProps?: SelectorSheetProps;
  ref?: Ref<KivoSelectorHandle<T>>;
  testID?: string;
}

export const SELECT_CLOSE_DELAY_MS = 300;
const noOptions: readonly never[] = [];

/** Single choice in a titled sheet; one selector can serve a whole list through the cache of `open`. */
export function KivoSelector<T>({
  options = noOptions,
  label,
  title = '请选择',
  value,
  valueKey,
  multiple = false,
  onSelect,
  sheetProps,
  ref,
  testID = 'KivoSelector',
}: KivoSelectorProps<T>) {
  const window = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const cache = useRef<unknown>(undefined);
  const [ownOptions, setOwnOptions] = useState<readonly T[]>(noOptions);
  const [selectItem, setSelectItem] = useState<T | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      open(argument?: unknown) {
        cache.current = argument ? argument : undefined;
        sheet.current?.open();
      },
      close() {
        sheet.current?.close();
      },
      setOptions(list) {
        setOwnOptions(Array.isArray(list) ? list : noOptions);
      },
    }),
    [],
  );

  const shown = ownOptions.length > 0 ? ownOptions : options;
  const hasValue = value !== undefined;
  const isSelected = (item: T) =>
    hasValue &&
    (valueKey
      ? sameItem(item, value, valueKey) || (selectItem !== undefined && sameItem(item, selectItem, valueKey))
      : item === value);

  const pick = async (item: T) => {
    setSelectItem(item);
    onSelect?.(item, cache.current);
    if (multiple) {
      setSelectItem(undefined);
      return;
    }
    await commonUtil.wait(SELECT_CLOSE_DELAY_MS);
    sheet.current?.close();
    setSelectItem(undefined);
  };

  const { height, ...restSheetProps } = sheetProps ?? {};
  return (
    <BottomSheet
      ref={sheet}
      {...restSheetProps}
      height={height ?? sheetHeight(shown.length, window.height)}
      customStyles={{ container: styles.corners }}
      testID={`${testID}.sheet`}
    >
      <SheetHeader title={title} onClose={() => sheet.current?.close()} testID={testID} />
      <ScrollView contentContainerStyle={styles.rows}>
        {shown.map((item, index) => {
          const selected = isSelected(item);
          return (
            <TouchableOpacity
              key={rowKey(item, index, valueKey)}
              style={[styles.row, index < shown.length - 1 && styles.separator]}
              onPress={() => void pick(item)}
              testID={`${testID}.option.${index}`}
              accessibilityState={{ selected }}
            >
              {hasValue ? (
                <View style={styles.mark}>
                  <SelectMark selected={selected} />
                </View>
              ) : null}
              <Text style={styles.text} numberOfLines={1}>
                {itemText(item, label)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  corners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  rows: { paddingBottom: 20 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  mark: { marginRight: 10 },
  text: { flex: 1, fontSize: 16, color: palette.text },
});
