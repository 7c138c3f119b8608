import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KivoShow } from '../KivoShow';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { FilterCaret } from '../FilterCaret';
import { cutText } from '../../utils/cutText';

export interface KivoFilterOption {
  label: string;
  value: unknown;
  /** Cannot be chosen: a tap goes to `onClickSelectEl`. */
  ban?: boolean;
}

export interface KivoFilterItem {
  /** The item's key in the selection record. */
  key: string;
  /** Shown while nothing is chosen. */
  label: string;
  /** An option whose value is "all" stands for no choice; absent counts as empty. */
  options?: KivoFilterOption[];
  /** Click id of the label. */
  elementId?: string;
  /** Opens no list; every tap reaches `onClickSelector`. */
  disabled?: boolean;
  /** Label always highlighted. */
  isSelected?: boolean;
  /** Caret always up. */
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The owner's selection, filter key → chosen value. */
export type KivoFilterModel = Record<string, unknown>;

export interface DepcratedKivoFilterHandle {
  /** Closes the open list; with a position of a `disabled` item, then reports that item. */
  onClickCloseSelectList(position?: number): void;
}

export interface DepcratedKivoFilterProps {
  options: KivoFilterItem[];
  rModel: KivoFilterModel;
  onClickChange: (model: KivoFilterModel) => void;
  onClickSelectEl?: (option: KivoFilterOption, key: string) => void;
  onClickSelector?: (item: KivoFilterItem) => void;
  isShowWholeText?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  touchRowStyle?: StyleProp<ViewStyle>;
  getTextStyle?: (position: number) => StyleProp<ViewStyle>;
  ref?: Ref<DepcratedKivoFilterHandle>;
  testID?: string;
}

const ACCENT = '#00BFD1';
const DARK = 'rgba(68,68,68,1)';
const BANNED = 'rgba(155, 155, 155, 1)';
const ALL = 'all';
const MAX_LABEL = 4;

/** The label a filter item shows: the last option matching the selection, else its own label. */
export function filterLabelText(item: KivoFilterItem, model: KivoFilterModel, wholeText = false): string {
  const chosen = (item.options ?? []).filter((option) => option.value === model[item.key]).pop();
  if (!chosen) return item.label;
  const text = chosen.label;
  return !wholeText && text.length > MAX_LABEL ? `${cutText(text, MAX_LABEL)}...` : text;
}

const hasChoice = (item: KivoFilterItem, model: KivoFilterModel): boolean =>
  (item.options ?? []).some((option) => option.value === model[item.key]);

function labelColor(item: KivoFilterItem, open: boolean, model: KivoFilterModel): string {
  if (item.isSelected) return ACCENT;
  if (item.disabled) return DARK;
  return open || hasChoice(item, model) ? ACCENT : DARK;
}

function caretUp(item: KivoFilterItem, open: boolean): boolean {
  if (item.isActive) return true;
  if (item.disabled) return false;
  return open;
}

interface OpenList {
  index: number;
  key: string;
  options: KivoFilterOption[];
}
const CLOSED: OpenList = { index: -1, key: '', options: [] };

/**
 * The older filter bar: a row of labels, each opening a list of options under the bar. The owner
 * holds the selection: a pick hands `onClickChange` a new record, the one given is left as it was.
 */
export function DepcratedKivoFilter({
  options,
  rModel,
  onClickChange,
  onClickSelectEl,
  onClickSelector,
  isShowWholeText = false,
  rowStyle,
  touchRowStyle,
  getTextStyle,
  ref,
  testID = 'DepcratedKivoFilter',
}: DepcratedKivoFilterProps) {
  const [open, setOpen] = useState<OpenList>(CLOSED);
  const showSelectList = open.index !== -1 && !options[open.index]?.disabled;
  // Reference handlers and taps in one event see the latest items and position.
  const latest = useRef({ options, onClickSelector, open });
  useEffect(() => {
    latest.current = { options, onClickSelector, open };
  });

  const close = (position?: number) => {
    setOpen(CLOSED);
    latest.current.open = CLOSED;
    if (position === undefined) return;
    const item = latest.current.options[position];
    if (item?.disabled) latest.current.onClickSelector?.(item);
  };

  useImperativeHandle(ref, () => ({ onClickCloseSelectList: close }), []);

  const onLabel = (position: number) => {
    const item = latest.current.options[position];
    if (!item) return;
    if (position === latest.current.open.index) {
      close(position);
      return;
    }
    const next = { index: position, key: item.key, options: item.options ?? [] };
    setOpen(next);
    latest.current.open = next;
    latest.current.onClickSelector?.(item);
  };

  const onOption = (option: KivoFilterOption) => {
    const { key } = latest.current.open;
    close();
    if (option.ban) {
      onClickSelectEl?.(option, key);
      return;
    }
    if (option.value !== ALL) {
      onClickChange({ ...rModel, [key]: option.value });
      return;
    }
    const { [key]: _cleared, ...rest } = rModel;
    onClickChange(rest);
  };

  const width = Dimensions.get('window').width;
  return (
    <View testID={testID}>
      <View style={[styles.bar, { width }, rowStyle]}>
        {options.map((item, position) => {
          const isOpen = showSelectList && open.index === position;
          const color = labelColor(item, isOpen, rModel);
          return (
            <KivoTouchableOpacity
              key={`${item.key}-${position}`}
              testID={`${testID}.label.${position}`}
              kivo-track={{ clickId: item.elementId }}
              style={[styles.touch, touchRowStyle]}
              onPress={() => onLabel(position)}
            >
              <View style={[styles.labelBox, getTextStyle?.(position), item.style]}>
                <Text numberOfLines={1} style={[styles.labelText, { color }]}>
                  {filterLabelText(item, rModel, isShowWholeText)}
                </Text>
                <FilterCaret
                  testID={`${testID}.caret.${position}`}
                  color={color}
                  up={caretUp(item, isOpen)}
                  style={styles.caret}
                />
              </View>
            </KivoTouchableOpacity>
          );
        })}
      </View>
      <KivoShow rif={showSelectList}>
        <ScrollView testID={`${testID}.list`} style={[styles.list, { width }]}>
          {open.options.map((option, index) => (
            <KivoTouchableOpacity
              key={`${String(option.value)}-${index}`}
              testID={`${testID}.option.${index}`}
              style={styles.option}
              onPress={() => onOption(option)}
            >
              <Text style={[styles.optionText, { color: optionColor(option, rModel[open.key]) }]}>
                {option.label}
              </Text>
            </KivoTouchableOpacity>
          ))}
        </ScrollView>
        <TouchableWithoutFeedback testID={`${testID}.backdrop`} onPress={() => close()}>
          <View style={[styles.backdrop, { width }]} />
        </TouchableWithoutFeedback>
      </KivoShow>
    </View>
  );
}

function optionColor(option: KivoFilterOption, chosen: unknown): string {
  if (option.ban) return BANNED;
  return option.value === chosen ? ACCENT : DARK;
}

const styles = StyleSheet.create({
  bar: { height: 42, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'stretch' },
  touch: { flex: 1, height: 42, justifyContent: 'center', alignItems: 'center' },
  // A label longer than its share is cut at its end inside it: neither its text nor its caret
  // reaches into the next label or past the window.
  labelBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  labelText: { fontSize: 14, flexShrink: 1 } satisfies TextStyle,
  caret: { marginLeft: 5, flexShrink: 0 },
  list: { maxHeight: 270, backgroundColor: '#fff' },
  option: { marginLeft: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EDEDED' },
  optionText: { fontSize: 14, paddingVertical: 15 },
  backdrop: { height: 3000, backgroundColor: 'rgba(0,0,0,0.49)' },
});
