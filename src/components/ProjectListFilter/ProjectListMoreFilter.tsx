/*
 * Shows a bottom sheet with stage chips and a date range, and hands the confirmed pair to the
 * host. Handlers take the current `MoreFilterState` from a ref, pass it through the pure functions
 * of `moreFilter`, and write the outcome back with `commit`; drawing uses the state copy. Opening
 * copies the confirmed choice into the working one, taps change the working one, and closing
 * throws it away. Confirming must store the choice and tell the host before it closes the sheet,
 * because the close handler still reads the working choice to decide whether the trigger stays
 * lit.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { SheetHeader } from '../BottomSheet/SheetHeader';
import { KivoBtmBtn } from '../KivoBtmBtn';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { TimeSelect, type TimeSelectHandle } from '../TimeSelect';
import { palette } from '../../utils/theme';
import {
  closed,
  dayNumber,
  inForce,
  initialMoreFilter,
  isMarked,
  NO_DATES,
  opened,
  tapped,
  type MoreFilterState,
  type StageCategory,
  type StageOption,
} from './moreFilter';
import { ChevronDownIcon, ChevronUpIcon } from '../icons';

/**
 * `selectedItem` is an empty object when no stage is marked, and both times are '' when the card
 * gives no range, so a receiver tests the fields and not the object.
 */
export interface MoreFilterResult {
  selectedItem: StageOption;
  startTime: string;
  endTime: string;
}

/**
 * Neither call reports to the host. `setDate` does not touch the dates in an open sheet; they
 * appear at the next opening.
 */
export interface ProjectListMoreFilterHandle {
  open(): void;
  setDate(dates: { startTime: string; endTime: string }): void;
}

/**
 * A close runs either `isHighLight` or `isClose`, and then `isSetStageIconDown`. On a confirmation
 * `handleFilterList` has run before that.
 */
export interface ProjectListMoreFilterProps {
  isShow: boolean;
  stageOptions: StageCategory[];
  handleFilterList: (result: MoreFilterResult) => void;
  isHighLight: () => void;
  isClose: () => void;
  isSetStageIconDown: () => void;
  ref?: Ref<ProjectListMoreFilterHandle>;
}

/**
 * Taken off the scroll area's height along with 150 and 81: a window 800 high gives a sheet of 650
 * and a scroll area of 519.
 */
const HEADER_HEIGHT = 50;
const CHIP_GAP = 8;
const SIDE = 15;

/**
 * Travels through the sheet's `close` to `onClose` and tells a confirmation from a plain
 * dismissal. `range` says that the card returned a range, not which dates it holds.
 */
type CloseNote = { confirmed: true; range: boolean };

/** The "更多" sheet: one construction stage out of the company's templates and a creation-date range. */
export function ProjectListMoreFilter({
  isShow,
  stageOptions,
  handleFilterList,
  isHighLight,
  isClose,
  isSetStageIconDown,
  ref,
}: ProjectListMoreFilterProps) {
  const { width, height } = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const card = useRef<TimeSelectHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Drawn from the state; the handlers read the ref, which is never behind a commit.
  const [shown, setShown] = useState<MoreFilterState>(initialMoreFilter);
  const state = useRef<MoreFilterState>(shown);
  // A new card is a cleared card.
  const [cardKey, setCardKey] = useState(0);
  // The ref is written first, so two commits in one handler build on each other. `reset` needs
  // this: `clearDates` spreads `state.current` right after the stage was emptied, and a stale copy
  // would bring the stage back.
  const commit = (next: MoreFilterState) => {
    state.current = next;
    setShown(next);
  };

  const open = () => {
    // The confirmed dates become the working dates in the same update as the new key, so the fresh
    // card mounts with them as its props.
    commit(opened(state.current));
    setCardKey((k) => k + 1);
    sheet.current?.open();
  };
  useImperativeHandle(ref, () => ({
    open,
    // Copies the caller's object and leaves the working choice alone; `opened` later carries these
    // dates into the card.
    setDate: (dates) => commit({ ...state.current, confirmedDates: { ...dates } }),
  }));
  // Opens when the flag turns true.
  const openOnShow = useEffectEvent(open);
  // Turning the flag false does not close the sheet. The host has to lower it before raising it
  // can open the sheet again.
  useEffect(() => {
    if (isShow) openOnShow();
  }, [isShow]);

  // The confirmed dates stay, so clearing and then dismissing the sheet brings them back at the
  // next opening.
  const clearDates = () => {
    commit({ ...state.current, workingDates: NO_DATES, warning: false });
    setCardKey((k) => k + 1);
  };
  // Empties the working choice with the sheet still open. The host hears nothing until the user
  // confirms.
  const reset = () => {
    commit({ ...state.current, working: {} });
    clearDates();
  };

  const confirm = () => {
    const range = card.current?.compareTime({ timeCanEmpty: true });
    // Compared as whole days: "2024-03-05" becomes 20240305, which is greater than 20240301 and is
    // refused. Equal days pass, and a range with one end blank skips the check.
    if (range?.startTime && range.endTime && dayNumber(range.startTime) > dayNumber(range.endTime)) {
      // Returns before the host is told, so its earlier filter stands and the sheet stays open.
      // The warning is drawn below the card, hence the scroll to the end.
      commit({ ...state.current, warning: true });
      scroll.current?.scrollToEnd();
      return;
    }
    const working = state.current.working;
    // Moves the stage alone; dates enter `confirmedDates` through the card's `onConfirm` or
    // `setDate`.
    commit({ ...state.current, confirmed: working });
    handleFilterList({
      selectedItem: working.stage ?? {},
      startTime: range?.startTime ?? '',
      endTime: range?.endTime ?? '',
    });
    sheet.current?.close({ confirmed: true, range: range !== undefined } satisfies CloseNote);
  };

  const onClose = (note?: unknown) => {
    // The header's close button passes no note, so `inForce` then judges by the confirmed choice
    // instead of the one being edited.
    const confirmation = (note as CloseNote | undefined)?.confirmed ? (note as CloseNote) : undefined;
    // This has to come before `closed`, which empties the working stage that `inForce` reads for a
    // confirmation. A confirmation with neither a stage nor a range ends in `isClose`.
    if (inForce(state.current, confirmation)) isHighLight();
    else isClose();
    commit(closed(state.current));
    setCardKey((k) => k + 1);
    isSetStageIconDown();
  };

  const s = shown;
  // Four chips and three gaps fill a row: at width 375 a chip is (375 - 30 - 24) / 4 = 80.25, and
  // 4 × 80.25 + 24 = 345. The fourth chip therefore must have no right margin, or it would wrap.
  const chipWidth = (width - SIDE * 2 - CHIP_GAP * 3) / 4;
  // Folded, the first template alone is drawn. The slice starts at 0, so `templateIndex` means the
  // same in both forms, and `opened` relies on it to decide whether to unfold.
  const shownTemplates = s.expanded ? stageOptions : stageOptions.slice(0, 1);
  return (
    <BottomSheet
      ref={sheet}
      height={height - 150}
      onClose={onClose}
      customStyles={{ container: styles.container }}
      testID="ProjectListMoreFilter"
    >
      <SheetHeader
        title="筛选"
        onClose={() => sheet.current?.close()}
        testID="ProjectListMoreFilter.header"
      />
      <ScrollView ref={scroll} style={{ height: height - 150 - HEADER_HEIGHT - 81 }}>
        <View style={styles.section}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>阶段</Text>
            <KivoTouchableOpacity
              style={styles.toggleRow}
              onPress={() => commit({ ...state.current, expanded: !state.current.expanded })}
              testID="ProjectListMoreFilter.expand"
            >
              <Text style={styles.toggle}>{s.expanded ? '收起' : '展开'}</Text>
              {s.expanded ? (
                <ChevronUpIcon size={13} color={palette.grey} strokeWidth={2} />
              ) : (
                <ChevronDownIcon size={13} color={palette.grey} strokeWidth={2} />
              )}
            </KivoTouchableOpacity>
          </View>
          {shownTemplates.map((template, templateIndex) => (
            <View key={`${template.category}-${templateIndex}`}>
              <Text style={styles.category}>{template.category}</Text>
              <View style={styles.chips}>
                {template.list.map((stage, index) => {
                  // Template id and stage id must both match, so a stage id that occurs in two
                  // templates marks one chip.
                  const marked = isMarked(s, stage);
                  return (
                    <KivoTouchableOpacity
                      key={String(stage.stageId ?? index)}
                      style={[
                        styles.chip,
                        { width: chipWidth },
                        index % 4 === 3 ? styles.lastInRow : styles.gapAfter,
                        marked && styles.markedChip,
                      ]}
                      onPress={() => commit(tapped(state.current, stage, templateIndex))}
                      kivo-track={{ clickId: 'stage_label' }}
                      testID={`ProjectListMoreFilter.stage.${String(stage.stageTemplateId)}.${String(stage.stageId)}`}
                    >
                      <Text style={[styles.chipText, marked && styles.markedText]} numberOfLines={1}>
                        {stage.stageName ?? ''}
                      </Text>
                    </KivoTouchableOpacity>
                  );
                })}
              </View>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <TimeSelect
          key={cardKey}
          ref={card}
          startTime={s.workingDates.startTime}
          endTime={s.workingDates.endTime}
          onConfirm={(startTime, endTime) =>
            commit({
              ...state.current,
              confirmedDates: { startTime, endTime },
              workingDates: { startTime, endTime },
            })
          }
          showClear
          clearTime={clearDates}
          hiddenButton
          hiddenBorderTop
          customTitle="工地创建日期"
          customTitleFontWeight="500"
          customStartPlaceholder="选择开始日期"
          customEndPlaceholder="选择结束日期"
          kivoTrackName="project_create_time_label"
          hiddenWarnText={() => commit({ ...state.current, warning: false })}
          testID="ProjectListMoreFilter.dates"
        />
        {s.warning ? (
          <Text style={styles.warning} testID="ProjectListMoreFilter.warning">
            起始日期不能晚于结束日期
          </Text>
        ) : null}
      </ScrollView>
      <KivoBtmBtn cancelText="重置" onPressCancel={reset} confirmText="确定" onPressConfirm={confirm} />
    </BottomSheet>
  );
}

/**
 * `markedChip` and `markedText` come last in their style arrays and so override the plain
 * background and colour. The chip's width is set inline because it depends on the window.
 */
const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: palette.white },
  section: { paddingHorizontal: SIDE, paddingBottom: 15 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  headingText: { fontSize: 15, fontWeight: '500', color: palette.text },
  toggleRow: { flexDirection: 'row', alignItems: 'center' },
  toggle: { fontSize: 13, lineHeight: 18, color: palette.grey, marginRight: 2 },
  category: { marginTop: 6, marginBottom: 8, fontSize: 13, color: palette.grey },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 32,
    marginBottom: CHIP_GAP,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gapAfter: { marginRight: CHIP_GAP },
  lastInRow: { marginRight: 0 },
  markedChip: { backgroundColor: 'rgba(0,191,207,0.12)' },
  chipText: { fontSize: 13, color: palette.text },
  markedText: { color: '#00BFCF', fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 10, backgroundColor: palette.divider },
  warning: { paddingHorizontal: SIDE, marginTop: 4, fontSize: 12, color: '#FF4D4F' },
});
