/*
 * Shows a paged list of camera offline periods under a bar with a search, a department, a day and
 * two menus. The values drawn in the bar live in states of their own, while one query object holds
 * what the back end is asked. Each control updates its own state and merges a patch into that
 * query through restart, and usePaging loads from the result. The menus appear once the offline
 * states have been fetched, and the list works without them.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { FilterListScreen, ListTotal, type PickedDept } from '../../components/FilterBar';
import type { KivoFilterItem, KivoFilterModel } from '../../components/DepcratedKivoFilter';
import { KivoEmpty } from '../../components/KivoEmpty';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import type { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { fetchOfflineHistoryPage, fetchOfflineStates } from './camerasQuery';

export interface CompanyOfflineHistoryParams {
  /** A day, "yyyy-MM-dd" as the daily report writes it. */
  date?: string;
}

/**
 * The filters held in state together with the paging fields. The pageNo held here stays at 1,
 * since fetchPage puts the number of the wanted page over it. The index signature lets the filter
 * model be spread in under its own keys.
 */
export interface OfflineHistoryQuery {
  pageNo: number;
  pageSize: number;
  offlineDate: string;
  order: 'DESC';
  departmentId: Id;
  searchName?: string;
  offlineStatus?: unknown;
  sort?: unknown;
  [param: string]: unknown;
}

/** An offline period of one of the company's cameras. */
export interface OfflineHistoryRecord {
  /**
   * May be missing; the list then keys the card by its position.
   */
  id?: Id;
  projectAddress?: string;
  offlineStatus?: number | string;
  deviceSerial?: string;
  offlineStartTime?: string;
  offlineEndTime?: string;
  offlineTime?: string;
  deviceManager?: { name?: string } | null;
  projectManager?: { name?: string } | null;
  [field: string]: unknown;
}

export const HISTORY_PAGE_SIZE = 10;
const ID = 'CompanyOfflineHistory';

/**
 * The key doubles as the query field: choosing 按离线结束时间 puts sort: 2 into the model, and onPick
 * copies it into the query.
 */
const SORT_ITEM: KivoFilterItem = {
  key: 'sort',
  label: '排序',
  options: [
    { value: 1, label: '按离线开始时间' },
    { value: 2, label: '按离线结束时间' },
    { value: 3, label: '按离线时长' },
  ],
};

function HistoryCard({ item, testID }: { item: OfflineHistoryRecord; testID: string }) {
  // Just the number 1 reads as recovered. Any other value, a missing one included, is drawn as
  // 未恢复.
  const recovered = item.offlineStatus === 1;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {item.projectAddress ?? ''}
        </Text>
        <Text
          style={[styles.state, recovered ? styles.recovered : styles.offline]}
          testID={`${testID}.state`}
        >
          {recovered ? '已恢复' : '未恢复'}
        </Text>
      </View>
      <Text style={styles.line}>{`序列号：${item.deviceSerial ?? ''}`}</Text>
      <Text style={styles.line}>{`离线开始时间：${item.offlineStartTime ?? ''}`}</Text>
      {item.offlineEndTime ? <Text style={styles.line}>{`离线结束时间：${item.offlineEndTime}`}</Text> : null}
      <Text style={styles.line}>{`离线时长：${item.offlineTime ?? ''}`}</Text>
      <Text style={styles.line}>{`设备领用人：${item.deviceManager?.name || '无'}`}</Text>
      <Text
        style={styles.line}
        testID={`${testID}.siteManager`}
      >{`工地负责人：${item.projectManager?.name || '无'}`}</Text>
    </View>
  );
}

/**
 * The offline periods of all the company's cameras, searched and filtered: the screen of the
 * daily report's device line (its day preset) and a tab of the company camera screen.
 */
export function CompanyOfflineHistoryList({ date, testID = ID }: { date?: string; testID?: string }) {
  const [search, setSearch] = useState('');
  const [dept, setDept] = useState<PickedDept>({});
  // The date given by the caller seeds this state and the query at the first render. A later
  // change of the prop is not followed, because from then on the day belongs to the filter bar.
  const [day, setDay] = useState(date ?? '');
  const [selection, setSelection] = useState<KivoFilterModel>({});
  const [columns, setColumns] = useState<KivoFilterItem[]>([]);
  const [query, setQuery] = useState<OfflineHistoryQuery>({
    pageNo: 1,
    pageSize: HISTORY_PAGE_SIZE,
    offlineDate: date ?? '',
    order: 'DESC',
    departmentId: '',
  });
  const controller = usePaging<OfflineHistoryQuery, OfflineHistoryRecord>({
    query,
    // The order of the spread matters: pageNo comes last, so it replaces the 1 held in the query.
    fetchPage: (asked, pageNo) => fetchOfflineHistoryPage({ ...asked, pageNo }),
    pageSize: HISTORY_PAGE_SIZE,
    // kept quiet: a failed page is dropped without a message; the list keeps what it had.
    quiet: true,
    logName: 'CompanyOfflineHistory',
  });
  const { list } = controller;
  // Merges into the latest held query through the updater form, so two patches made before a
  // render both survive. For example, a day picked after a search for "A1" keeps searchName "A1"
  // and changes offlineDate alone.
  const restart = useCallback(
    (patch: Partial<OfflineHistoryQuery>) => setQuery((held) => ({ ...held, ...patch })),
    [],
  );

  useEffect(() => {
    // Turned off by the cleanup below, so a reply that arrives after the list is gone sets no
    // state.
    let live = true;
    // kept quiet: without the states the filter bar goes without its two menus.
    void fetchOfflineStates().then((read) => {
      if (!live || !read.ok) return;
      // Both menus are set together, which is why sorting is also missing when the states could
      // not be read.
      setColumns([
        {
          key: 'offlineStatus',
          label: '离线状态',
          options: [
            { value: 'all', label: '全部' },
            ...read.data.map((row) => ({ value: row.status, label: row.name })),
          ],
        },
        SORT_ITEM,
      ]);
    });
    return () => {
      live = false;
    };
  }, []);

  const onPick = (model: KivoFilterModel) => {
    const next = { ...model };
    setSelection(next);
    // "全部" leaves the state out of the query.
    restart({ ...next, offlineStatus: 'offlineStatus' in next ? next.offlineStatus : undefined });
  };

  // A total of 0 counts as empty once loading has ended, so the empty block does not flash up
  // during a load.
  const empty = controller.total === 0 && !controller.loading;
  // Sizes the empty block: a window 800 high gives it 600, leaving 200 for what stands above it.
  const window = Dimensions.get('window');
  return (
    <FilterListScreen
      testID={testID}
      search={{
        value: search,
        placeholder: '搜索序列号/工地',
        onChange: (text) => {
          setSearch(text);
          // Each change of the text goes into the query at once, with no wait in between.
          restart({ searchName: text });
        },
      }}
      dept={dept}
      onDept={setDept}
      day={{
        value: day,
        placeholder: '离线日期',
        onPick: (picked) => {
          setDay(picked);
          restart({ offlineDate: picked });
        },
      }}
      onQuery={(patch) => {
        // Tests for undefined and not for a falsy value, so an empty departmentId still gets
        // through and lifts the department filter.
        if (patch.departmentId !== undefined) restart({ departmentId: patch.departmentId });
      }}
      columns={columns}
      selection={selection}
      onPick={onPick}
      columnsTestID={`${testID}.filter`}
      buttonsShare={0.5}
    >
      <LoadMoreList
        style={styles.list}
        onScrollToBottom={() => void controller.loadMore()}
        data={list}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => <HistoryCard item={item} testID={`${testID}.card.${index}`} />}
        ListHeaderComponent={
          <>
            <View style={styles.gap} />
            {controller.total !== 0 ? (
              <ListTotal text={`共${controller.total}条记录`} testID={`${testID}.total`} />
            ) : null}
          </>
        }
        ListFooterComponent={
          empty ? (
            <View style={{ height: window.height - 200 }}>
              <KivoEmpty title="暂无设备离线记录" showAddBtn={false} testID={`${testID}.empty`} />
            </View>
          ) : (
            <LoadingFooter isLoading={controller.loading} />
          )
        }
        testID={`${testID}.scroll`}
      />
    </FilterListScreen>
  );
}

/** The route's screen: the list with the daily report's day. */
export default function CompanyOfflineHistory({ route }: ScreenProps<typeof RouteName.DeviceOfflineHistory>) {
  // The cast checks nothing at run time, hence the typeof test below: anything but a string is
  // passed on as no date, and the list starts without a day.
  const { date } = (route.params ?? {}) as CompanyOfflineHistoryParams;
  return <CompanyOfflineHistoryList date={typeof date === 'string' ? date : undefined} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F4F4F4' },
  gap: { height: 40 },
  card: { marginHorizontal: 12, marginBottom: 12, padding: 14, borderRadius: 8, backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { maxWidth: '80%', fontSize: 15, fontWeight: '500', color: '#343434' },
  state: { fontSize: 13 },
  recovered: { color: '#00BFD1' },
  offline: { color: '#FF6868' },
  line: { marginTop: 6, fontSize: 13, color: '#666666' },
});
