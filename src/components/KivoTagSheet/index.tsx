/*
 * Shows records as a three-column grid of tags in a bottom sheet and hands the picked ones to the
 * owner on confirm. The selection is kept in state as the record objects themselves, seeded from
 * `selectedValue` and recomputed during render when the inputs change. An effect turns `isShow`
 * into open and close calls on the sheet's ref, while the confirm button and the header close
 * through the same ref without waiting for the owner.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../utils/theme';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { SheetHeader } from '../BottomSheet/SheetHeader';

export type TagRecord = Record<string, unknown>;

export interface KivoTagSheetProps<T extends TagRecord> {
  title?: string;
  /** The sheet opens when this turns true and closes when it turns false. */
  isShow?: boolean;
  list?: readonly T[];
  /**
   * Names the field that identifies a tag: it is matched against `selectedValue` and used to take
   * a tag out of the selection.
   */
  keyStr?: string;
  labelKey?: string;
  /** Keys to preselect; an empty or missing list keeps the selection as it is. */
  selectedValue?: readonly unknown[] | null;
  height?: number;
  /**
   * Receives whole records, not keys; the array is empty when nothing is picked.
   */
  onConfirm?: (tags: T[]) => void;
  /** Called after every close; owners set their `isShow` back to false here. */
  onClose?: () => void;
  testID?: string;
}

/**
 * One shared array, so an omitted `list` keeps its identity between renders. A fresh `[]` as the
 * default would differ from `inputs.list` on every render and set state again without end.
 */
const noTags: readonly never[] = [];

/** The records whose key is among `selectedValue`, in list order; none for an empty or missing list. */
function preselected<T extends TagRecord>(
  list: readonly T[],
  selectedValue: readonly unknown[] | null | undefined,
  keyStr: string,
): T[] | undefined {
  // Undefined means "leave the selection alone", unlike an empty array: `[9]` against keys 1 and 2
  // returns `[]`, which clears the selection.
  if (!selectedValue || selectedValue.length === 0) return undefined;
  // `includes` compares without conversion, so a key of 1 is not matched by '1'.
  return list.filter((tag) => selectedValue.includes(tag[keyStr]));
}
const tagText = (tag: TagRecord, key: string): string => {
  const text = tag[key];
  return typeof text === 'string' || typeof text === 'number' ? `${text}` : '';
};

/** Tags in three columns, any number picked and confirmed. */
export function KivoTagSheet<T extends TagRecord>({
  title,
  isShow = false,
  list = noTags,
  keyStr = 'value',
  labelKey = 'label',
  selectedValue,
  height,
  onConfirm,
  onClose,
  testID = 'KivoTagSheet',
}: KivoTagSheetProps<T>) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [selection, setSelection] = useState<T[]>(() => preselected(list, selectedValue, keyStr) ?? []);
  const [width] = useState(() => global.width ?? 375);

  useEffect(() => {
    if (isShow) sheet.current?.open();
    else sheet.current?.close();
  }, [isShow]);

  // A new `selectedValue`, `keyStr` or `list` (a new list counts, even with equal contents) resets it.
  const [inputs, setInputs] = useState({ selectedValue, keyStr, list });
  // Storing the new inputs in the same pass ends this branch: React renders again at once, finds
  // them equal and goes on.
  if (inputs.selectedValue !== selectedValue || inputs.keyStr !== keyStr || inputs.list !== list) {
    setInputs({ selectedValue, keyStr, list });
    const next = preselected(list, selectedValue, keyStr);
    if (next) setSelection(next);
  }

  // The updater form lets quick taps build on each other. A new pick goes last, so `onConfirm`
  // gets the tags in the order they were picked, after the preselected ones.
  const toggle = (tag: T) =>
    setSelection((current) =>
      current.includes(tag) ? current.filter((chosen) => chosen[keyStr] !== tag[keyStr]) : [...current, tag],
    );

  // The selection is handed over before the sheet closes, so the owner has it by the time
  // `onClose` runs.
  const confirm = () => {
    onConfirm?.(selection);
    sheet.current?.close();
  };

  // The 50 covers the left padding of 10 and six tag margins of 5, with 10 to spare, so a third
  // tag never wraps. A width of 375 gives tags about 108.3 wide and 44.1 high.
  const tagWidth = (width - 50) / 3;
  return (
    <BottomSheet
      ref={sheet}
      height={height}
      onClose={() => onClose?.()}
      customStyles={{ container: styles.corners }}
      testID={`${testID}.sheet`}
    >
      <SheetHeader title={title} onClose={() => sheet.current?.close()} testID={testID} />
      <ScrollView contentContainerStyle={styles.grid}>
        {list.map((tag, index) => {
          const selected = selection.includes(tag);
          return (
            <TouchableOpacity
              key={`${tagText(tag, keyStr)}-${index}`}
              style={[
                styles.tag,
                { width: tagWidth, height: (tagWidth * 44) / 108 },
                selected && styles.chosen,
              ]}
              onPress={() => toggle(tag)}
              testID={`${testID}.tag.${index}`}
              accessibilityState={{ selected }}
            >
              <Text style={[styles.tagText, selected && styles.chosenText]} numberOfLines={2}>
                {tagText(tag, labelKey)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity style={styles.confirm} onPress={confirm} testID={`${testID}.confirm`}>
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  corners: { borderRadius: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 10, paddingBottom: 10 },
  tag: {
    margin: 5,
    borderRadius: 5,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: palette.accentLight },
  tagText: { fontSize: 13, color: palette.text, textAlign: 'center' },
  chosenText: { color: palette.accent, fontWeight: '500' },
  bar: { height: 76 },
  confirm: {
    height: 46,
    borderRadius: 23,
    marginTop: 10,
    marginHorizontal: 30,
    backgroundColor: palette.gradientEnd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: palette.white, fontSize: 15 },
});
