/*
 * Draws a date-range card whose two boxes share one date picker, and reports the range as
 * "yyyy-MM-dd" texts. The dates have two sources: the owner's props, taken over during render when
 * they change, and the card's own picks and resets in between. The confirm button and the ref
 * handle both run the range check and then either report or show a message, while watchCompare
 * reports without that check. Handlers read dates and callback through refs, so a delayed report
 * or the handle made once does not work with values of an old render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DatePicker } from '../../platform/datePicker';
import { message } from '../../utils/message';
import { uiTimeout } from '../../utils/uiDelay';
import { KivoTouchableOpacity } from '../KivoTouchable';

export interface CompareTimeOptions {
  /** A range open at one end is acceptable. */
  timeCanEmpty?: boolean;
}

/**
 * Either text may be empty, meaning no date at that end.
 */
export interface TimeRange {
  startTime: string;
  endTime: string;
}

export interface TimeSelectHandle {
  /** Checks the card's range and reports it when acceptable; see `checkRange`. */
  compareTime(options?: CompareTimeOptions): TimeRange | undefined;
}

export interface TimeSelectProps {
  /** "yyyy-MM-dd", or "" for no date; taken over whenever either changes. */
  startTime?: string;
  endTime?: string;
  /**
   * Gets both texts as they stand; one or both can be empty, and with `watchCompare` they can also
   * be in reverse order.
   */
  onConfirm: (start: string, end: string) => void;
  showClear?: boolean;
  clearTime?: () => void;
  /** Reports every pick at once, unchecked. */
  watchCompare?: boolean;
  /**
   * Hides the button only; the range can still be confirmed through the ref.
   */
  hiddenButton?: boolean;
  hiddenBorderTop?: boolean;
  customTitle?: string;
  customTitleFontWeight?: TextStyle['fontWeight'];
  customStartPlaceholder?: string;
  customEndPlaceholder?: string;
  buttonColors?: readonly [string, string];
  textColor?: string;
  kivoTrackName?: string;
  buryingPoints?: readonly string[];
  /**
   * Picks the button's click id out of `buryingPoints`; when either is missing the id is empty.
   */
  pointIndex?: number;
  /**
   * Called on each press of a date box, before the picker opens.
   */
  hiddenWarnText?: () => void;
  ref?: Ref<TimeSelectHandle>;
  testID?: string;
}

export const MISSING_END_MESSAGE = '请选择开始时间和结束时间';
export const REVERSED_MESSAGE = '起始日期不能晚于结束日期';
/**
 * A further pick within this time restarts the wait.
 */
const WATCH_DELAY_MS = 100;
const BUTTON_COLORS = ['#62BDFF', '#3388FF'] as const;

type Which = 'start' | 'end';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts. toISOString would give the UTC day: half past midnight on 1 March at
 * UTC+8 would turn into 28 February.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "2026-03-05" → "2026年03月05日"; leading zeros stay. */
export const shownDate = (date: string): string => `${date.replace('-', '年').replace('-', '月')}日`;

/**
 * Builds local midnight from the parts, because new Date('2026-03-05') means UTC midnight, which
 * is still 4 March west of Greenwich. Text of another shape gives undefined.
 */
function dateOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/**
 * `answer` does not depend on `report`: a reversed range is refused with an answer, and two empty
 * ends are accepted without one.
 */
export type RangeVerdict =
  { report: true; answer?: TimeRange } | { report: false; message: string; answer?: TimeRange };

/**
 * What the confirm step does with a range: report it (and what it answers), or refuse it with a
 * message. Two empty ends are an accepted range that clears the owner's filter.
 */
export function checkRange(
  startTime: string,
  endTime: string,
  options: CompareTimeOptions = {},
): RangeVerdict {
  // Without dashes the zero-padded texts order like numbers: '2026-03-02' becomes 20260302, which
  // is greater than 20260301.
  const start = startTime.replace(/-/g, '');
  const end = endTime.replace(/-/g, '');
  // Has to come before the next test, which also matches two empty ends and would refuse them.
  if (!start && !end) return { report: true };
  if (!start || !end) {
    return options.timeCanEmpty
      ? { report: true, answer: { startTime, endTime } }
      : { report: false, message: MISSING_END_MESSAGE };
  }
  const answer = { startTime, endTime };
  // Strictly greater, so a range of one single day passes.
  return Number(start) > Number(end)
    ? { report: false, message: REVERSED_MESSAGE, answer }
    : { report: true, answer };
}

/** The date-range card: two day boxes opening the date picker, a reset link and a confirm button. */
export function TimeSelect({
  startTime = '',
  endTime = '',
  onConfirm,
  showClear = false,
  clearTime,
  watchCompare = false,
  hiddenButton = false,
  hiddenBorderTop = false,
  customTitle = '自定义时间',
  customTitleFontWeight = '400',
  customStartPlaceholder = '选择开始时间',
  customEndPlaceholder = '选择结束时间',
  buttonColors = BUTTON_COLORS,
  textColor = '#3888FF',
  kivoTrackName,
  buryingPoints,
  pointIndex,
  hiddenWarnText,
  ref,
  testID = 'TimeSelect',
}: TimeSelectProps) {
  const [range, setRange] = useState<TimeRange>({ startTime, endTime });
  // The props last taken over. Comparing the props with `range` instead would undo each pick,
  // since a pick makes the two differ.
  const [owners, setOwners] = useState<TimeRange>({ startTime, endTime });
  // The box the picker is open for; null means it is closed.
  const [picking, setPicking] = useState<Which | null>(null);
  // The owner's dates replace the card's whenever either changes.
  let shown = range;
  // Setting state while rendering makes React render again before the children are drawn, so old
  // dates do not flash up. `owners` must be set here too, or the condition would hold on every
  // pass and loop.
  if (owners.startTime !== startTime || owners.endTime !== endTime) {
    shown = { startTime, endTime };
    setOwners(shown);
    setRange(shown);
  }
  // Handlers and the report timer read the dates and callback of the last drawing.
  const current = useRef(shown);
  const latest = useRef({ onConfirm });
  // Without a dependency list this runs after each committed render, keeping both refs up to date.
  useEffect(() => {
    current.current = shown;
    latest.current = { onConfirm };
  });

  const cancelReport = useRef<(() => void) | undefined>(undefined);
  // On unmount a pending report is cancelled, so the owner is not called for a card that is gone.
  useEffect(() => () => cancelReport.current?.(), []);

  const change = (next: TimeRange) => {
    // Written at once, without waiting for the effect, so code that runs before the next render
    // already reads the new dates.
    current.current = next;
    setRange(next);
  };

  // Returns the verdict's answer whether or not the range was reported, so a caller must not take
  // a returned range as accepted: start 2026-03-02 with end 2026-03-01 shows the message and still
  // returns both.
  const compareTime = (options?: CompareTimeOptions): TimeRange | undefined => {
    const { startTime: start, endTime: end } = current.current;
    const verdict = checkRange(start, end, options);
    if (verdict.report) latest.current.onConfirm(start, end);
    else message(verdict.message);
    return verdict.answer;
  };
  // The handle is made once; that works because compareTime reaches the changing dates and
  // callback through refs alone.
  useImperativeHandle(ref, () => ({ compareTime }), []);

  const reportLater = () => {
    // Drops the report still waiting, so two quick picks lead to one call. The dates are read when
    // the timer fires and thus include both picks.
    cancelReport.current?.();
    cancelReport.current = uiTimeout(() => {
      const { startTime: start, endTime: end } = current.current;
      latest.current.onConfirm(start, end);
    }, WATCH_DELAY_MS);
  };

  const open = (which: Which) => {
    hiddenWarnText?.();
    setPicking(which);
  };

  const onPicked = (date: Date) => {
    const day = dayText(date);
    // The other end is kept from the ref; `picking` tells which end the shared picker was opened
    // for.
    change(
      picking === 'start' ? { ...current.current, startTime: day } : { ...current.current, endTime: day },
    );
    setPicking(null);
    if (watchCompare) reportLater();
  };

  const reset = () => {
    change({ startTime: '', endTime: '' });
    clearTime?.();
    // Reported directly rather than after the delay. Without `watchCompare` the owner hears of a
    // reset through clearTime alone.
    if (watchCompare) latest.current.onConfirm('', '');
  };

  const pickerStart = (): Date => {
    const { startTime: start, endTime: end } = shown;
    // The picker opens at the box's own day only when both ends are set; with one end empty, or a
    // text that is not a full date, it opens at today.
    if (!start || !end) return new Date();
    return dateOf(picking === 'end' ? end : start) ?? new Date();
  };

  const width = Dimensions.get('window').width;
  // The row is the window less 30, so the two boxes leave 70 for the dash, 60 of it margins. At a
  // width of 375 each box is 137.5.
  const boxWidth = (width - 100) / 2;
  const confirmId = pointIndex !== undefined ? buryingPoints?.[pointIndex] : undefined;
  // Called as a function rather than used as a component: a component type created anew on each
  // render would make React remount the boxes.
  const box = (which: Which) => {
    const value = which === 'start' ? shown.startTime : shown.endTime;
    const placeholder = which === 'start' ? customStartPlaceholder : customEndPlaceholder;
    return (
      <KivoTouchableOpacity
        testID={`${testID}.${which}`}
        kivo-track={{ clickId: kivoTrackName ?? '' }}
        style={[styles.box, { width: boxWidth }]}
        onPress={() => open(which)}
      >
        <Text style={[styles.boxText, picking === which && { color: textColor }]}>
          {value ? shownDate(value) : placeholder}
        </Text>
      </KivoTouchableOpacity>
    );
  };

  return (
    <View
      testID={testID}
      style={[styles.card, { minHeight: (width / 375) * 170 }, !hiddenBorderTop && styles.borderTop]}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontWeight: customTitleFontWeight }]}>{customTitle}</Text>
        {showClear ? (
          <KivoTouchableOpacity testID={`${testID}.clear`} onPress={reset}>
            <Text style={styles.clear}>重置</Text>
          </KivoTouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.dateRow, { width: width - 30 }]}>
        {box('start')}
        <Text style={styles.dash}>—</Text>
        {box('end')}
      </View>
      {hiddenButton ? null : (
        <KivoTouchableOpacity
          testID={`${testID}.confirm`}
          kivo-track={{ clickId: confirmId ?? '' }}
          style={styles.buttonWrap}
          onPress={() => compareTime()}
        >
          <LinearGradient
            colors={[buttonColors[0], buttonColors[1]]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.button, { width: width - 40, height: (width / 375) * 40 }]}
          >
            <Text style={styles.buttonText}>确认</Text>
          </LinearGradient>
        </KivoTouchableOpacity>
      )}
      <DatePicker
        isVisible={picking !== null}
        mode="date"
        locale="zh_cn"
        date={picking ? pickerStart() : undefined}
        maximumDate={new Date()}
        confirmText="确定"
        cancelText="取消"
        title={picking === 'end' ? '选择结束时间' : '选择开始时间'}
        onConfirm={onPicked}
        onCancel={() => setPicking(null)}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 15, zIndex: 5 },
  borderTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EDEDED' },
  titleRow: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, color: '#444' },
  clear: { fontSize: 14, color: '#00BFD1' },
  dateRow: {
    marginTop: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { height: 30, backgroundColor: '#F5F5F5', justifyContent: 'center', alignItems: 'center' },
  boxText: { fontSize: 14, color: '#444444' },
  dash: { color: '#999', marginHorizontal: 30 },
  buttonWrap: { marginTop: 30, marginBottom: 15, alignSelf: 'center' },
  button: { borderRadius: 5, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 14 },
});
