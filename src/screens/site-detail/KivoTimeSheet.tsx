/*
 * Lets the user pick a start and end date in a bottom sheet and hands the pair to the host once it
 * forms a valid range. The dates are held twice, in state for drawing and in a ref for code that
 * runs later, and `change` writes both. A confirm waits briefly, reads the ref, checks the range,
 * and then either shows the problem or reports the dates and lowers the sheet. The host controls
 * it through a handle, obtained by `ref` or by `setRef`.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from '../../components/BottomSheet';
import { BtnThemes, KivoBtn } from '../../components/KivoBtn';
import { MISSING_END_MESSAGE, REVERSED_MESSAGE, TimeSelect } from '../../components/TimeSelect';
import { message } from '../../utils/message';
import { palette } from '../../utils/theme';
import { uiTimeout } from '../../utils/uiDelay';
import { CloseIcon } from '../../components/icons';

export interface KivoTimeSheetHandle {
  /** Non-empty ends of `range` replace the sheet's own; then the sheet rises. */
  open(range?: readonly (string | undefined)[]): void;
  /** Empties both dates and lowers the sheet. */
  close(): void;
}

export interface KivoTimeSheetProps {
  title?: string;
  /**
   * Spread last onto the bottom sheet, so it wins over the height, styles and test id set here. A
   * given `customStyles` replaces the whole object, rounded corners included.
   */
  sheetProps?: Partial<BottomSheetProps>;
  setRef?: (handle: KivoTimeSheetHandle) => void;
  /**
   * Both texts may be empty, which means no limit was chosen; one empty end never arrives.
   */
  onConfirm?: (startTime: string, endTime: string) => void;
  ref?: Ref<KivoTimeSheetHandle>;
  testID?: string;
}

/**
 * Must stay above the 100 ms the card takes to report a pick, or a quick confirm would read the
 * dates from before it.
 */
const PICK_REPORT_MS = 120;

/** Why a range cannot be confirmed, or nothing when it can (both empty, or start on or before end). */
export function rangeProblem(startTime: string, endTime: string): string | null {
  if (!startTime && !endTime) return null;
  if (!startTime || !endTime) return MISSING_END_MESSAGE;
  // Dropping the hyphens turns each date into a number whose order is the calendar order, as long
  // as month and day have two digits: "09-30" gives 930 and "10-01" gives 1001. Equal dates pass.
  return Number(startTime.replace(/-/g, '')) > Number(endTime.replace(/-/g, '')) ? REVERSED_MESSAGE : null;
}

/** The bottom sheet with a date range: "确定" hands it over, the close icon keeps it for next time. */
export function KivoTimeSheet({
  title = '请选择',
  sheetProps,
  setRef,
  onConfirm,
  ref,
  testID = 'KivoTimeSheet',
}: KivoTimeSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [range, setRange] = useState({ startTime: '', endTime: '' });
  // The delayed confirm belongs to the draw in which the button was pressed, so its `range` may be
  // out of date; this ref has the newest dates. Set dates through `change`, or the two copies
  // drift apart.
  const current = useRef(range);
  const change = (next: { startTime: string; endTime: string }) => {
    current.current = next;
    setRange(next);
  };

  const handle: KivoTimeSheetHandle = {
    open: (given) => {
      const [start, end] = given ?? [];
      // An empty or missing end falls back to the date already held, so opening without a range
      // brings back the earlier choice. Passing empty texts therefore cannot clear a date; `close`
      // does that.
      change({ startTime: start || current.current.startTime, endTime: end || current.current.endTime });
      sheet.current?.open();
    },
    // Unlike the close icon, which lowers the sheet directly and leaves the dates alone.
    close: () => {
      change({ startTime: '', endTime: '' });
      sheet.current?.close();
    },
  };
  useImperativeHandle(ref, () => handle);
  // The host gets the handle each time the sheet is drawn.
  useEffect(() => {
    // Having no dependency list, this runs after each draw with a new handle object. A host should
    // keep it in a ref: storing it in state would cause another draw, and so another handle,
    // without end. An older handle still works, since its methods go through refs.
    setRef?.(handle);
  });

  // The card hands a pick over 100 ms after it; a confirm pressed sooner waits for it.
  const confirm = () => uiTimeout(confirmNow, PICK_REPORT_MS);
  const confirmNow = () => {
    const { startTime, endTime } = current.current;
    const problem = rangeProblem(startTime, endTime);
    // A bad range leaves the sheet open with the dates untouched, so the user can correct them.
    if (problem) {
      message(problem);
      return;
    }
    // The dates are kept after a confirm, and the next `open` without a range starts from them.
    onConfirm?.(startTime, endTime);
    sheet.current?.close();
  };

  const width = Dimensions.get('window').width;
  return (
    <BottomSheet
      ref={sheet}
      height={356}
      customStyles={{ container: styles.container }}
      testID={testID}
      {...sheetProps}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          style={styles.close}
          onPress={() => sheet.current?.close()}
          accessibilityLabel="关闭"
          testID={`${testID}.close`}
        >
          <CloseIcon size={15} color={palette.grey} strokeWidth={2} />
        </TouchableOpacity>
      </View>
      <TimeSelect
        startTime={range.startTime}
        endTime={range.endTime}
        watchCompare
        showClear
        clearTime={() => change({ startTime: '', endTime: '' })}
        hiddenButton
        hiddenBorderTop
        customTitle="自定义时间段"
        customTitleFontWeight="500"
        customStartPlaceholder="选择开始时间"
        customEndPlaceholder="选择结束时间"
        textColor={palette.accent}
        buttonColors={[palette.accent, palette.accent]}
        kivoTrackName="project_create_time_label"
        hiddenWarnText={() => undefined}
        onConfirm={(startTime, endTime) => change({ startTime, endTime })}
        testID={`${testID}.range`}
      />
      <View style={styles.footer}>
        <KivoBtn
          name="确定"
          theme={BtnThemes.CONFIRM}
          width={width - 60}
          onPress={confirm}
          testID={`${testID}.confirm`}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The footer is pinned to the bottom and takes no room in the layout, so the header and the date
 * card must fit in the height above its 76: with the default 356 that leaves 280, of which the
 * header uses 52.
 */
const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: palette.text },
  close: { position: 'absolute', right: 15, top: 18, width: 15, height: 15, alignItems: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
