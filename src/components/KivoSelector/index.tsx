import { useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from '../BottomSheet';
import { SheetHeader } from '../BottomSheet/SheetHeader';
import { OptionRow } from './OptionRow';
import { SelectMark } from './SelectMark';
import { useShownOptions, useSingleChoice } from './selectorHooks';
import { itemText, rowKey, sheetHeight, type LabelField } from './selectorItems';

export { OptionRow } from './OptionRow';
export { SelectMark } from './SelectMark';
export { SELECT_CLOSE_DELAY_MS, useShownOptions, useSingleChoice } from './selectorHooks';
export {
  itemText,
  OptionWithoutLabelError,
  rowKey,
  sameItem,
  sheetHeight,
  valueText,
  type LabelField,
} from './selectorItems';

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

export interface KivoSelectorProps<T extends object> {
  options?: readonly T[];
  /** The field of the options that each row shows. */
  label: LabelField<T>;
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

const noOptions: readonly never[] = [];

/** Single choice in a titled sheet; one selector can serve a whole list through the cache of `open`. */
export function KivoSelector<T extends object>({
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
  const { shown, setOptions } = useShownOptions(options);
  const { hasValue, isSelected, pick } = useSingleChoice<T>({
    value,
    valueKey,
    multiple,
    choose: (item) => onSelect?.(item, cache.current),
    close: () => sheet.current?.close(),
  });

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
      setOptions,
    }),
    [setOptions],
  );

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
            <OptionRow
              key={rowKey(item, index, valueKey)}
              text={itemText(item, label)}
              selected={selected}
              mark={hasValue ? <SelectMark selected={selected} /> : null}
              last={index === shown.length - 1}
              onPress={() => void pick(item)}
              testID={`${testID}.option.${index}`}
            />
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  corners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  rows: { paddingBottom: 20 },
});
