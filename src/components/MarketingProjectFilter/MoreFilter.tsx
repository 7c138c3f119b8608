/*
 * Draws a bottom sheet of option chips in two groups and keeps two copies of the choice. Taps and
 * "重置" change the working copy, which the chips are drawn from, while "确定" alone writes the
 * confirmed copy and hands it to the host. Opening the sheet copies confirmed back into working,
 * so edits that were dismissed are gone the next time. When the sheet closes, the confirmed copy
 * decides which highlight callback the host gets.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { getMarketingMoreFilterOptions, type ScopeOption } from '../../api/projectApi';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { SheetHeader } from '../BottomSheet/SheetHeader';
import { KivoBtmBtn } from '../KivoBtmBtn';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { palette } from '../../utils/theme';
import {
  holdsAny,
  isChosen,
  NO_SELECTION,
  tapOption,
  type MoreGroup,
  type MoreSelection,
} from './moreFilter';

export interface MoreFilterHandle {
  openSheet(): void;
}

export interface MoreFilterProps {
  /** The confirmed selection, on "确定" (also when it holds nothing). */
  handleFilterList: (selection: MoreSelection) => void;
  /** The sheet closed with a confirmed selection that holds at least one option. */
  isHighLight: () => void;
  /** The sheet closed with nothing confirmed in force. */
  isClose: () => void;
  /** After every close, whichever way. */
  isSetMoreFilterIconDown: () => void;
  ref?: Ref<MoreFilterHandle>;
}

/**
 * Three chips and two gaps fill a row between the side margins exactly: a 375 wide window gives
 * (375 - 30 - 20) / 3, about 108.3 each.
 */
const SIDE = 15;
const GAP = 10;
const PER_ROW = 3;
// The sheet stands 150 below the top of the window (its height as recorded at start).
const TOP_GAP = 150;
// The sheet's header and its button row.
const HEADER_AND_BUTTONS = 50 + 81;

const GROUPS: { group: MoreGroup; title: string; field: 'sevenDayTidinessType' | 'sevenDayActionProblem' }[] =
  [
    { group: 'tidness', title: '7天整洁度', field: 'sevenDayTidinessType' },
    { group: 'problem', title: '7天工地问题', field: 'sevenDayActionProblem' },
  ];

/**
 * Anything but an array counts as no options, and entries without a string name are dropped
 * because the name is what a chip prints. The reply's order is kept.
 */
const optionsOf = (value: unknown): ScopeOption[] =>
  Array.isArray(value)
    ? value.filter(
        (o): o is ScopeOption =>
          o !== null && typeof o === 'object' && typeof (o as ScopeOption).name === 'string',
      )
    : [];

/** The "更多" sheet of the marketing site bar: seven-day tidiness and site problems. */
export function MoreFilter({
  handleFilterList,
  isHighLight,
  isClose,
  isSetMoreFilterIconDown,
  ref,
}: MoreFilterProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [options, setOptions] = useState<Record<MoreGroup, ScopeOption[]>>({ tidness: [], problem: [] });
  const [working, setWorkingState] = useState<MoreSelection>(NO_SELECTION);
  // Mirrors the state so that a tap or "确定" reads the newest selection even before the next
  // render; two quick taps then build on each other instead of the second undoing the first.
  const workingRef = useRef(working);
  // A ref is enough, since nothing is drawn from it; it is read when the sheet opens and closes.
  const confirmed = useRef<MoreSelection>(NO_SELECTION);
  // Fixed at mount. A recorded height of 800 gives a sheet of 650 and, less the 131 for header and
  // buttons, a body of 519.
  const [sheetHeight] = useState(() => (global.height ?? Dimensions.get('window').height) - TOP_GAP);
  // Chip widths from the window width recorded at start.
  const [chipWidth] = useState(
    () => ((global.width ?? Dimensions.get('window').width) - SIDE * 2 - GAP * (PER_ROW - 1)) / PER_ROW,
  );
  const setWorking = (next: MoreSelection) => {
    workingRef.current = next;
    setWorkingState(next);
  };

  // Asked once for the bar's life; a failed or odd reply leaves both groups empty.
  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state.
    let live = true;
    getMarketingMoreFilterOptions()
      .then((reply) => {
        const data = (reply?.data ?? {}) as Record<string, unknown>;
        if (!live) return;
        setOptions({
          tidness: optionsOf(data.sevenDayTidinessType),
          problem: optionsOf(data.sevenDayActionProblem),
        });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    // Restoring the confirmed selection before opening is what discards edits left over from a
    // dismissed sheet.
    openSheet: () => {
      setWorking(confirmed.current);
      sheet.current?.open();
    },
  }));

  const confirm = () => {
    // Must be stored before the sheet is told to close, because onClose reads it to choose between
    // the highlight callbacks.
    confirmed.current = workingRef.current;
    handleFilterList(confirmed.current);
    sheet.current?.close();
  };

  const onClose = () => {
    // Looks at the confirmed copy, not the working one: with one chip confirmed, reopening,
    // pressing "重置" and dismissing the sheet still calls isHighLight.
    if (holdsAny(confirmed.current)) isHighLight();
    else isClose();
    isSetMoreFilterIconDown();
  };

  return (
    <BottomSheet
      ref={sheet}
      height={sheetHeight}
      onClose={onClose}
      customStyles={{ container: styles.container }}
      testID="MoreFilter"
    >
      <SheetHeader title="筛选" onClose={() => sheet.current?.close()} testID="MoreFilter.header" />
      <View style={[styles.body, { height: sheetHeight - HEADER_AND_BUTTONS }]}>
        {GROUPS.map(({ group, title }) => (
          <View key={group} style={styles.section}>
            <Text style={styles.heading}>{title}</Text>
            <View style={styles.chips}>
              {options[group].map((option, index) => {
                // Two options of a group may share a value, so the whole option is passed for
                // comparison, and the chip's key joins value and index, as in "1-0" and "1-1".
                const on = isChosen(working, group, option);
                return (
                  <KivoTouchableOpacity
                    key={`${option.value}-${index}`}
                    style={[
                      styles.chip,
                      { width: chipWidth },
                      index % PER_ROW !== PER_ROW - 1 && styles.gapAfter,
                      on && styles.chipOn,
                    ]}
                    onPress={() => setWorking(tapOption(workingRef.current, group, option))}
                    testID={`MoreFilter.${group}.${index}`}
                  >
                    <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
                      {option.name}
                    </Text>
                  </KivoTouchableOpacity>
                );
              })}
            </View>
          </View>
        ))}
      </View>
      <KivoBtmBtn
        cancelText="重置"
        onPressCancel={() => setWorking(NO_SELECTION)}
        confirmText="确定"
        onPressConfirm={confirm}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: palette.white },
  body: { overflow: 'hidden' },
  section: { paddingHorizontal: SIDE, paddingBottom: 10 },
  heading: { height: 40, lineHeight: 40, fontSize: 15, fontWeight: '500', color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 32,
    marginBottom: GAP,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gapAfter: { marginRight: GAP },
  chipOn: { backgroundColor: 'rgba(84,189,206,0.12)' },
  chipText: { fontSize: 13, color: palette.text },
  chipTextOn: { color: '#54bdce', fontWeight: '500' },
});
