/*
 * Holds the filters of one ranking and turns them into the query for the list drawn under them.
 * The period buttons, the date card, the member options and the department tree each write their
 * own piece of state; the query is rebuilt from these on every draw, and the list asks again only
 * when a value in it differs. Panels lie over the list and do not replace it, so it stays mounted
 * with its rows while one is open. Confirming dates by hand clears the highlighted period, and
 * choosing a period overwrites the dates.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { FilterCaret } from '../../components/FilterCaret';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { OrgTreeSelector, type DeptNode } from '../../components/OrgTree';
import { TimeSelect } from '../../components/TimeSelect';
import { VideoSimpleFilter } from '../../components/VideoSimpleFilter';
import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';
import { FissionRankList, PointsRankList, UpdateRankList } from './RankList';
import {
  getDataArray,
  initialLabel,
  internalFlagOf,
  PERIODS,
  periodClickId,
  SELECT_TYPE,
  selectOptions,
  showDate,
  type MemberOption,
  type PeriodLabel,
  type RankingDates,
  type RankingMode,
} from './rankingPeriods';
import type { RankQuery } from './rankLists';

const OPEN_COLOUR = '#3888FF';
const CLOSED_COLOUR = '#000000';
/**
 * The order is tied to `pointIndex` below: 0 for the fission ranking, 1 for every other mode.
 */
const CONFIRM_CLICK_IDS = ['confirm_fission_custom_time', 'confirm_update_custom_time'] as const;
/** The one list under the header, by ranking. */
const LIST_OF = { points: PointsRankList, fission: FissionRankList, update: UpdateRankList } as const;

/** The panel open under the time box: at most one. */
type Panel = 'none' | 'time' | 'member' | 'department';

/**
 * The id goes into the query; the name serves only as the button's label.
 */
export interface ChosenDepartment {
  id: Id;
  name: string;
}

export interface RankingPeriodTabsProps {
  mode: RankingMode;
  /** A key of `SELECT_TYPE`; anything else opens on "今天". */
  TYPE?: unknown;
  testID?: string;
}

/**
 * The button holds no state of its own: `open` sets the colour of both text and caret, the caret's
 * direction and the expanded state told to accessibility.
 */
function PanelButton({
  label,
  open,
  clickId,
  onPress,
  testID,
}: {
  label: string;
  open: boolean;
  clickId: string;
  onPress: () => void;
  testID: string;
}) {
  const colour = open ? OPEN_COLOUR : CLOSED_COLOUR;
  return (
    <KivoTouchableOpacity
      kivo-track={{ clickId }}
      style={styles.panelButton}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.panelButtonText, { color: colour }]} numberOfLines={1}>
        {label}
      </Text>
      <FilterCaret color={colour} up={open} style={styles.caret} testID={`${testID}.caret`} />
    </KivoTouchableOpacity>
  );
}

/**
 * The period header of a ranking: seven period buttons, the date label with its date card and,
 * by mode, the member or department button with its panel; the list of the mode under it.
 */
export function RankingPeriodTabs({ mode, TYPE, testID = 'RankingPeriodTabs' }: RankingPeriodTabsProps) {
  const theme = useAppSelector((state) => state.config.theme?.['--theme-color']);
  // The colour of the company's theme when the header was created.
  const [color] = useState(() => theme ?? palette.defaultTheme);
  // Null means that no period button is highlighted, as after dates confirmed by hand. `TYPE` is
  // read on mount only, so a later change of it moves neither the highlight nor the dates.
  const [type, setType] = useState<PeriodLabel | null>(() => initialLabel(TYPE));
  // Built from the same label as the highlight, so the two agree from the first draw.
  const [dates, setDates] = useState<RankingDates>(() => getDataArray(initialLabel(TYPE)));
  const [selectItem, setSelectItem] = useState<MemberOption>(selectOptions[0]);
  // While undefined, the query carries no department at all and the button shows its general
  // label.
  const [department, setDepartment] = useState<ChosenDepartment | undefined>();
  const [panel, setPanel] = useState<Panel>('none');

  // Pressing the button of the open panel closes it; pressing another swaps directly. With 'time'
  // open, 'member' gives 'member', and 'member' again gives 'none'.
  const toggle = (which: Panel) => setPanel((open) => (open === which ? 'none' : which));
  const close = () => setPanel('none');
  // Each mode has its own component type, so a change of mode unmounts the old list and mounts a
  // new one with fresh rows and card. The dates and choices held here survive it.
  const List = LIST_OF[mode];

  // Pressing the same period again makes a new dates object, but the list compares the values and
  // asks nothing if they are equal. A panel that is open stays open.
  const onSelect = (label: PeriodLabel) => {
    setType(label);
    setDates(getDataArray(label));
  };
  // The highlight goes even when the dates picked happen to equal those of a period button.
  const onConfirm = (startTime: string, endTime: string) => {
    close();
    setType(null);
    // The same dates again only clear the highlight: the list keeps its rows.
    setDates((old) =>
      old.startTime === startTime && old.endTime === endTime ? old : { startTime, endTime },
    );
  };
  // Takes effect at once and leaves the date card open, so new dates can be picked straight away.
  const clearTime = () => setDates({ startTime: '', endTime: '' });

  // Spreading null adds no field, so each mode sends only what applies to it: the points ranking
  // just the dates, fission also the member flag, update also a department once one is chosen.
  const query: RankQuery = {
    ...dates,
    ...(mode === 'fission' ? { internalFlag: internalFlagOf(selectItem) } : null),
    ...(mode === 'update' && department ? { departmentId: department.id } : null),
  };

  // The order inside the body matters: the list comes first, so the panel is drawn over it, and
  // the mask comes before the panel's content, so a press on the content does not reach the mask
  // and close the panel.
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.periods}
        contentContainerStyle={styles.periodsContent}
        accessibilityRole="tablist"
        testID={`${testID}.periods`}
      >
        {PERIODS.map((row) => {
          const label = SELECT_TYPE[row.key];
          const selected = label === type;
          // The selected fill is the theme colour with 20 appended as hex alpha, 32 of 255 or
          // about 13 percent. This works only while the theme colour is written as six hex digits.
          return (
            <KivoTouchableOpacity
              key={row.key}
              kivo-track={{ clickId: periodClickId(row, mode) }}
              style={[styles.period, selected && { backgroundColor: `${color}20` }]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSelect(label)}
              testID={`${testID}.period.${row.key}`}
            >
              <Text style={[styles.periodText, selected && [styles.periodTextSelected, { color }]]}>
                {label}
              </Text>
            </KivoTouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.timeBox}>
        <PanelButton
          label={showDate(dates)}
          open={panel === 'time'}
          clickId={mode === 'fission' ? 'fission_custom_time' : 'update_custom_time'}
          onPress={() => toggle('time')}
          testID={`${testID}.date`}
        />
        {mode === 'fission' ? (
          <PanelButton
            label={`${selectItem.label}成员`}
            open={panel === 'member'}
            clickId="sales_type_selector"
            onPress={() => toggle('member')}
            testID={`${testID}.member`}
          />
        ) : null}
        {mode === 'update' ? (
          <PanelButton
            label={department?.name || '归属'}
            open={panel === 'department'}
            clickId="department_selector"
            onPress={() => toggle('department')}
            testID={`${testID}.department`}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <List query={query} testID={`${testID}.list`} />
        {panel !== 'none' ? (
          <View style={StyleSheet.absoluteFill} testID={`${testID}.panel`}>
            <Pressable
              style={[StyleSheet.absoluteFill, panel === 'department' ? styles.greyMask : styles.darkMask]}
              onPress={close}
              testID={`${testID}.mask`}
            />
            {panel === 'time' ? (
              <TimeSelect
                startTime={dates.startTime}
                endTime={dates.endTime}
                showClear
                clearTime={clearTime}
                onConfirm={onConfirm}
                buryingPoints={CONFIRM_CLICK_IDS}
                pointIndex={mode === 'fission' ? 0 : 1}
                testID={`${testID}.timeSelect`}
              />
            ) : null}
            {panel === 'member' ? (
              <VideoSimpleFilter
                options={selectOptions}
                rModel={selectItem}
                optionColor={OPEN_COLOUR}
                onClickChange={(option) => {
                  setSelectItem(option);
                  close();
                }}
                testID={`${testID}.memberOptions`}
              />
            ) : null}
            {panel === 'department' ? (
              <View style={styles.departments}>
                <OrgTreeSelector
                  onSelect={(node: DeptNode) => {
                    // A node without a name is stored with an empty one; the button then falls
                    // back to its general label through `||`, while the id still filters the list.
                    setDepartment({ id: node.id, name: String(node.name ?? '') });
                    close();
                  }}
                  testID={`${testID}.departments`}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default; `flexGrow: 0` holds the period strip to its
 * content and leaves the remaining height to the body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  periods: { flexGrow: 0 },
  periodsContent: { paddingHorizontal: 10, paddingVertical: 10 },
  period: {
    height: 28,
    marginHorizontal: 5,
    paddingHorizontal: 14,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  periodText: { fontSize: 14, color: '#444444', fontWeight: '400' },
  periodTextSelected: { fontWeight: '600' },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  panelButton: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  panelButtonText: { fontSize: 14 },
  caret: { marginLeft: 5 },
  body: { flex: 1 },
  darkMask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  greyMask: { backgroundColor: 'rgba(0,0,0,0.3)' },
  departments: { maxHeight: 360, backgroundColor: palette.white },
});
