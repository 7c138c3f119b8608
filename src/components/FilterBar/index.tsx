import { useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  DepcratedKivoFilter,
  type DepcratedKivoFilterHandle,
  type KivoFilterItem,
  type KivoFilterModel,
} from '../DepcratedKivoFilter';
import { FilterCaret } from '../FilterCaret';
import { KivoIcon } from '../KivoIcon';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { OrgTreeSelector, type DeptNode } from '../OrgTree';
import { SearchInput } from '../SearchInput';
import { TimeSelect } from '../TimeSelect';
import { DatePicker } from '../../platform/datePicker';
import { palette } from '../../utils/theme';

const FILTER_BAR_HEIGHT = 42;
const TREE_HEIGHT = 400;

/** A button of the filter bar: its text and caret in the accent colour while active. */
export function FilterBarButton({
  testID,
  text,
  active,
  up,
  onPress,
  track,
}: {
  testID: string;
  text: string;
  active: boolean;
  up: boolean;
  onPress: () => void;
  /** The click id posted on a press. */
  track?: string;
}) {
  const colour = active ? palette.accent : palette.textDark;
  return (
    <KivoTouchableOpacity
      testID={testID}
      kivo-track={track ? { clickId: track } : undefined}
      style={styles.barButton}
      onPress={onPress}
    >
      <Text style={[styles.barText, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
      <FilterCaret color={colour} up={up} style={styles.caret} />
    </KivoTouchableOpacity>
  );
}

/** A panel over a dimmed layer that closes it on a tap, both from `top` down (under the bar by default). */
export function FilterBarPanel({
  maskTestID,
  onClose,
  children,
  top = FILTER_BAR_HEIGHT,
  style,
}: {
  maskTestID: string;
  onClose: () => void;
  children: ReactNode;
  top?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <TouchableWithoutFeedback testID={maskTestID} onPress={onClose}>
        <View style={[styles.mask, { top }]} />
      </TouchableWithoutFeedback>
      <View style={[styles.panel, { top }, style]}>{children}</View>
    </>
  );
}

/** The department tree in its 400-high panel under the bar: "<testID>.tree" and its mask "<testID>.treeMask". */
function DeptTreePanel({
  testID,
  initId,
  onSelect,
  onClose,
}: {
  testID: string;
  initId: DeptNode['id'] | undefined;
  onSelect: (dept: DeptNode) => void;
  onClose: () => void;
}) {
  return (
    <FilterBarPanel maskTestID={`${testID}.treeMask`} onClose={onClose} style={styles.tree}>
      <OrgTreeSelector initId={initId} onSelect={onSelect} testID={`${testID}.tree`} />
    </FilterBarPanel>
  );
}

/** The line over a list that tells how many rows the query has. */
export function ListTotal({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.total}>
      <Text style={styles.totalText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The department the list is narrowed to; none for the whole company. */
export interface PickedDept {
  id?: DeptNode['id'];
  name?: string;
}

/** "2026.12.01-2026.12.07" once both ends are set, else the date button's own label. */
export const rangeButtonText = (startTime: string, endTime: string): string =>
  startTime && endTime ? `${startTime.replace(/-/g, '.')}-${endTime.replace(/-/g, '.')}` : '自定义时间段';

/**
 * A filtered list screen: the search field on top, then the bar (the department button
 * "<testID>.dept", the date-range button "<testID>.dates" where the list has `dates`, and the
 * drop-down columns over the rest of the width) and the list under the bar. The bar's own panels
 * (the department tree, the date range) are drawn over the list; opening one closes the other and
 * any open column, and opening a column closes both.
 */
export function FilterListScreen({
  testID,
  search,
  dept,
  onDept,
  dates,
  day,
  onQuery,
  columns,
  selection,
  onPick,
  columnsTestID = `${testID}.filter`,
  buttonsShare,
  children,
}: {
  testID: string;
  /** `onClear` stands for the clear button where it differs from typing the field empty. */
  search: { value: string; onChange: (text: string) => void; placeholder: string; onClear?: () => void };
  dept: PickedDept;
  /** A department is picked in the tree (which closes); `onQuery` then gets its id. */
  onDept: (dept: PickedDept & { id: DeptNode['id'] }) => void;
  /** The date range on show; the bar has no date button without it. */
  dates?: { startTime: string; endTime: string };
  /**
   * One day in place of the range: the button shows it (or its `placeholder`) and opens the
   * system date sheet; a confirmed day is reported as "yyyy-MM-dd". A set day is changed, never cleared.
   */
  day?: { value: string; placeholder: string; onPick: (day: string) => void };
  /** What the bar's own panels change in the list's query. */
  onQuery: (patch: { departmentId?: DeptNode['id']; startTime?: string; endTime?: string }) => void;
  /** The drop-down columns; the bar has none while there are none. */
  columns: KivoFilterItem[];
  selection: KivoFilterModel;
  onPick: (model: KivoFilterModel) => void;
  columnsTestID?: string;
  /** The share of the width the bar's own buttons take. */
  buttonsShare: number;
  children: ReactNode;
}) {
  const filterRef = useRef<DepcratedKivoFilterHandle>(null);
  const [treeOpen, setTreeOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const toggleTree = () => {
    filterRef.current?.onClickCloseSelectList();
    setDateOpen(false);
    setTreeOpen((open) => !open);
  };
  const toggleDate = () => {
    filterRef.current?.onClickCloseSelectList();
    setTreeOpen(false);
    setDateOpen((open) => !open);
  };
  const [dayOpen, setDayOpen] = useState(false);
  const openDay = () => {
    filterRef.current?.onClickCloseSelectList();
    setTreeOpen(false);
    setDayOpen(true);
  };
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.search}>
        <SearchInput
          value={search.value}
          onChangeText={(text) => search.onChange(text)}
          onClickClear={() => (search.onClear ? search.onClear() : search.onChange(''))}
          clearable
          placeholder={search.placeholder}
          leftIcon={<KivoIcon name="search" size={16} color="#9B9B9B" />}
          testID={`${testID}.search`}
        />
      </View>
      <View style={styles.barSpace}>
        <View style={styles.list}>{children}</View>
        {treeOpen ? (
          <DeptTreePanel
            testID={testID}
            initId={dept.id}
            onSelect={(department) => {
              setTreeOpen(false);
              onDept({ id: department.id, name: department.name });
              onQuery({ departmentId: department.id });
            }}
            onClose={() => setTreeOpen(false)}
          />
        ) : null}
        {dates && dateOpen ? (
          <FilterBarPanel maskTestID={`${testID}.dateMask`} onClose={() => setDateOpen(false)}>
            <TimeSelect
              startTime={dates.startTime}
              endTime={dates.endTime}
              showClear
              clearTime={() => onQuery({ startTime: '', endTime: '' })}
              onConfirm={(startTime, endTime) => {
                setDateOpen(false);
                onQuery({ startTime, endTime });
              }}
              testID={`${testID}.timeSelect`}
            />
          </FilterBarPanel>
        ) : null}
        {columns.length > 0 ? (
          <View style={styles.filter}>
            <DepcratedKivoFilter
              ref={filterRef}
              options={columns}
              rModel={selection}
              onClickChange={onPick}
              onClickSelector={() => {
                setTreeOpen(false);
                setDateOpen(false);
              }}
              rowStyle={[styles.filterRow, { paddingLeft: width * buttonsShare }]}
              testID={columnsTestID}
            />
          </View>
        ) : null}
        <View style={[styles.buttons, { width: width * buttonsShare }]}>
          <FilterBarButton
            testID={`${testID}.dept`}
            track="department_selector"
            text={dept.name || '归属'}
            active={treeOpen || dept.id !== undefined}
            up={treeOpen}
            onPress={toggleTree}
          />
          {dates ? (
            <FilterBarButton
              testID={`${testID}.dates`}
              text={rangeButtonText(dates.startTime, dates.endTime)}
              active={dateOpen}
              up={dateOpen}
              onPress={toggleDate}
            />
          ) : null}
          {day ? (
            <FilterBarButton
              testID={`${testID}.day`}
              text={day.value || day.placeholder}
              active={dayOpen || day.value !== ''}
              up={dayOpen}
              onPress={openDay}
            />
          ) : null}
        </View>
      </View>
      {day ? (
        <DatePicker
          isVisible={dayOpen}
          mode="date"
          date={dayOf(day.value)}
          confirmText="确定"
          cancelText="取消"
          locale="zh_cn"
          onConfirm={(date) => {
            setDayOpen(false);
            day.onPick(dayText(date));
          }}
          onCancel={() => setDayOpen(false)}
          testID={`${testID}.dayPicker`}
        />
      ) : null}
    </View>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** The picker starts at the set day, today without one. */
function dayOf(text: string): Date {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date();
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  search: { height: 56, paddingHorizontal: 15, backgroundColor: palette.white, justifyContent: 'center' },
  barSpace: { flex: 1 },
  list: { flex: 1, marginTop: FILTER_BAR_HEIGHT },
  filter: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 4 },
  filterRow: { backgroundColor: palette.white },
  buttons: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    zIndex: 5,
    backgroundColor: palette.white,
  },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 14, maxWidth: 110 },
  caret: { marginLeft: 5 },
  mask: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 2 },
  panel: { position: 'absolute', left: 0, right: 0, zIndex: 3 },
  tree: { height: TREE_HEIGHT, backgroundColor: palette.white },
  total: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#F2F2F2' },
  totalText: { fontSize: 12, color: palette.grey },
});
