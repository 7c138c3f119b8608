/*
 * Shows options in a sheet where taps edit a working list, and hands that list to `onSelect` when
 * the button is pressed. Opening copies `value` into state, toggling changes only that copy, and
 * confirming passes it on and closes the sheet. Closing in another way reports nothing, and the
 * next opening overwrites the copy, so the owner must store what `onSelect` gives and pass it back
 * as `value` for a choice to last.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { SheetHeader } from '../BottomSheet/SheetHeader';
import { BtnThemes, KivoBtn } from '../KivoBtn';
import {
  itemText,
  OptionRow,
  rowKey,
  sameItem,
  SelectMark,
  sheetHeight,
  useShownOptions,
  type KivoSelectorHandle,
  type LabelField,
  type SelectorSheetProps,
} from '../KivoSelector';

/**
 * `open` is declared again without its cache argument, because `onSelect` here receives the items
 * alone.
 */
export type KivoSelectorMultyHandle<T = unknown> = Omit<KivoSelectorHandle<T>, 'open'> & { open(): void };

export interface KivoSelectorMultyProps<T extends object> {
  options?: readonly T[];
  /** The field of the options that each row shows. */
  label: LabelField<T>;
  title?: string;
  /** The current choices; null hides the selection pictures. */
  value?: readonly T[] | null;
  /** Field by which items are matched and toggled. */
  valueKey?: string;
  /**
   * Gets the items in the order they were chosen, not in row order; the list is empty when
   * everything was tapped off.
   */
  onSelect?: (items: T[]) => void;
  sheetProps?: SelectorSheetProps;
  ref?: Ref<KivoSelectorMultyHandle<T>>;
  testID?: string;
}

/**
 * One shared array keeps the default `value` identical between renders; a new one each time would
 * rebuild the handle below on every render.
 */
const noOptions: readonly never[] = [];
/**
 * Added to the sheet height for the button under the rows: three rows give 72 + 168 + 76 = 316.
 */
const BUTTON_BLOCK = 76;

/** Multiple choice in a titled sheet, confirmed with a button; a dismissal drops the working selection. */
export function KivoSelectorMulty<T extends object>({
  options = noOptions,
  label,
  title = '请选择',
  value = noOptions,
  valueKey,
  onSelect,
  sheetProps,
  ref,
  testID = 'KivoSelectorMulty',
}: KivoSelectorMultyProps<T>) {
  const window = useWindowDimensions();
  // Options need this field with distinct contents: two records that both lack it compare as equal
  // and would be toggled together.
  const matchKey = valueKey ?? 'value';
  const sheet = useRef<BottomSheetHandle>(null);
  const { shown, setOptions } = useShownOptions(options);
  const [selectItems, setSelectItems] = useState<T[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        // The copy keeps toggling away from the owner's array, and null starts with nothing
        // chosen. The handle depends on `value`, so this reads the latest one.
        setSelectItems(value ? [...value] : []);
        sheet.current?.open();
      },
      close() {
        sheet.current?.close();
      },
      setOptions,
    }),
    [value, setOptions],
  );

  // Works from the current state rather than the rendered one, so quick taps build on each other.
  const toggle = (item: T) =>
    setSelectItems((current) => {
      const index = current.findIndex((chosen) => sameItem(chosen, item, matchKey));
      return index >= 0 ? current.filter((_chosen, i) => i !== index) : [...current, item];
    });

  const confirm = () => {
    onSelect?.(selectItems);
    sheet.current?.close();
  };

  // `height` is taken out so that the computed one applies only when the owner gives none.
  const { height, ...restSheetProps } = sheetProps ?? {};
  return (
    <BottomSheet
      ref={sheet}
      {...restSheetProps}
      height={height ?? sheetHeight(shown.length, window.height, BUTTON_BLOCK)}
      customStyles={{ container: styles.corners }}
      testID={`${testID}.sheet`}
    >
      <SheetHeader title={title} onClose={() => sheet.current?.close()} testID={testID} />
      <ScrollView style={styles.list}>
        {shown.map((item, index) => {
          const selected = selectItems.some((chosen) => sameItem(chosen, item, matchKey));
          return (
            <OptionRow
              key={rowKey(item, index, valueKey)}
              text={itemText(item, label)}
              selected={selected}
              mark={value !== null ? <SelectMark selected={selected} square /> : null}
              last={index === shown.length - 1}
              onPress={() => toggle(item)}
              testID={`${testID}.option.${index}`}
            />
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <KivoBtn
          theme={BtnThemes.CONFIRM}
          name="确定"
          width={window.width - 60}
          onPress={confirm}
          testID={`${testID}.confirm`}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  corners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  list: { flex: 1 },
  footer: { alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
});
