/*
 * Lists a company's site problems page by page, under a search box and a filter bar. One query
 * object drives the list: the search text, the filter picks, the department and the dates each
 * replace it, and the paging hook reads pages for it. The first page is held back until the scope
 * request has ended, so that the default scope is in the query. The department tree and the time
 * panel are overlays of this screen, opened by two extra entries placed among the bar's own
 * filters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { DeptNode, Id } from '../../api/types';
import {
  DepcratedKivoFilter,
  type DepcratedKivoFilterHandle,
  type KivoFilterItem,
  type KivoFilterModel,
} from '../../components/DepcratedKivoFilter';
import { KivoEmpty } from '../../components/KivoEmpty';
import { LoadFailed, usePaging } from '../../components/LoadState';
import { LoadingFooter } from '../../components/LoadingFooter';
import { OrgTreeSelector } from '../../components/OrgTree';
import {
  InspectionProblemCard,
  useProblemActions,
  type ProblemCardActions,
  type SiteProblem,
} from '../../components/ProjectProblemCard';
import { SearchInput } from '../../components/SearchInput';
import { TimeSelect } from '../../components/TimeSelect';
import { commonUtil } from '../../utils/commonUtil';
import { hasId } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import {
  dotted,
  fetchCompanyPage,
  fetchScopes,
  filterItems,
  PAGE_SIZE,
  queryAfterPick,
  startModel,
  startQuery,
  type CompanyProblemParams,
  type CompanyProblemQuery,
} from './inspectionQuery';

export type InspectionReportParams = CompanyProblemParams | undefined;

const ID = 'InspectionReport';
const END_TIP = '----------- 已经到底了，别扯了 -----------';
const DELETED = '该问题已被删除,无法查看!';

/**
 * One value for both panels, so the department tree and the time panel can never be open together.
 */
type Overlay = 'none' | 'time' | 'department';
/**
 * These two keys mark the entries that this screen adds to the bar. A filter item with the same
 * key would be taken for one of them and open a panel.
 */
const DEPARTMENT_KEY = 'department';
const TIME_KEY = 'time';

const keyOf = (item: SiteProblem) => String(item.projectProblemId);

/** Every problem of the company's sites the user may see, searched by address and filtered. */
export default function InspectionReportList({ route }: ScreenProps<'InspectionReport'>) {
  const params = route.params as CompanyProblemParams | undefined;
  // Read once, on the first render, and kept for the life of the screen. It goes along with each
  // page request and marks the matching card. Null means the screen was opened without a usable
  // id.
  const [problemId] = useState<Id | null>(() =>
    hasId(params?.projectProblemId) ? params.projectProblemId : null,
  );
  const [query, setQuery] = useState<CompanyProblemQuery>(() => startQuery(params));
  const [model, setModel] = useState<KivoFilterModel>(() => startModel(params));
  const [items, setItems] = useState<KivoFilterItem[]>([]);
  const [ready, setReady] = useState(false);
  const [overlay, setOverlay] = useState<Overlay>('none');
  const [department, setDepartment] = useState<DeptNode | null>(null);
  // The dates shown in the bar and the time panel, apart from those in the query. Clearing in the
  // panel empties only these; the list keeps its old range until the user confirms.
  const [shownDates, setShownDates] = useState(() => ({
    start: query.reportStartTime,
    end: query.reportEndTime,
  }));
  const filterBar = useRef<DepcratedKivoFilterHandle>(null);
  // Key of the filter last tapped in the bar. It is a ref because nothing on screen depends on it;
  // it is only read when a pick arrives.
  const opened = useRef<string | null>(null);
  // Keeps the message about the deleted problem to one showing, although each page and each
  // refresh may report it again.
  const deletedShown = useRef(false);

  // Paging: a query change starts again from page 1; pages of an older query are dropped. The
  // next page is the one the rows held count to, and the total the replies report ends the list.
  const fetchPage = useCallback(
    async (asked: CompanyProblemQuery, pageNo: number) => {
      // The result is passed on unchanged, failures included, so the paging hook decides what they
      // do to the list; only the deletion notice is handled here.
      const read = await fetchCompanyPage(asked, problemId, pageNo);
      if (read.ok && read.data.isDelete && !deletedShown.current) {
        deletedShown.current = true;
        commonUtil.message(DELETED);
      }
      return read;
    },
    [problemId],
  );
  // The first page waits for the scope list: its first scope is the query's default.
  const paging = usePaging({
    query,
    fetchPage,
    pageSize: PAGE_SIZE,
    endsBy: 'total',
    nextPageBy: 'rows',
    paused: !ready,
    logName: 'company-problems',
  });
  const ended = paging.listEnd;

  useEffect(() => {
    void (async () => {
      const scopes = await fetchScopes();
      // Kept quiet: a failed scope list leaves the bar without its drop-downs; the list loads.
      if (scopes.ok) {
        setItems(filterItems(scopes.data));
        // An empty scope list has no first entry, so the query then keeps the scope it started
        // with.
        const first = scopes.data[0];
        // Merges into the latest query, because the user may have typed an address while the
        // scopes were loading.
        if (first) setQuery((old) => ({ ...old, scope: first.value }));
      } else {
        global.log(`[company-problems] scopes failed: ${scopes.failure.kind}`);
      }
      // Comes after the scope is set, so the first request already carries it. It runs for a
      // failed reply too; otherwise the list would stay paused for good.
      setReady(true);
    })();
  }, []);

  const { loadMore } = paging;

  const { actions, sheets } = useProblemActions({
    form: 'company',
    projectIdOf: (record) => record.projectId as Id,
    afterStatusChoice: (_record, refreshInfo, option) => {
      // After a status choice the card is read again, except for status 3.
      if (option.status !== 3) void refreshInfo();
    },
    testID: ID,
  });

  const closeOverlays = () => setOverlay('none');
  // A second tap on the same entry closes its panel; a tap on the other entry swaps the panels in
  // one step.
  const toggle = (which: Overlay) => setOverlay((old) => (old === which ? 'none' : which));

  const onFilter = (next: KivoFilterModel) => {
    // Copied so that the state gets a new object; React would skip the update if the filter handed
    // back the same one.
    setModel({ ...next });
    // The key of the tapped filter goes along with the whole model, so the query can be worked out
    // from the drop-down that was really used.
    setQuery((old) => queryAfterPick(old, next, opened.current));
  };

  const onDepartment = (node: DeptNode) => {
    setDepartment(node);
    setOverlay('none');
    setQuery((old) => ({ ...old, departmentId: node.id }));
  };

  // Also the way back to no range: after a clear, confirming empty texts puts them in the query,
  // and the bar shows its general label again.
  const onTime = (start: string, end: string) => {
    setShownDates({ start, end });
    setQuery((old) => ({ ...old, reportStartTime: start, reportEndTime: end }));
    setOverlay('none');
  };

  // Ids are compared as text, so 12 and "12" match. The null test comes first, so that without an
  // id no card is ever marked.
  const renderItem = useCallback<ListRenderItem<SiteProblem>>(
    ({ item }) => (
      <CardRow
        item={item}
        actions={actions}
        selected={problemId !== null && String(item.projectProblemId) === String(problemId)}
      />
    ),
    [actions, problemId],
  );

  const hasRows = paging.list.length > 0;
  // Both ends are needed for a range label; with only one date set, the general text stays.
  const timeText =
    shownDates.start && shownDates.end
      ? `${dotted(shownDates.start)}-${dotted(shownDates.end)}`
      : '问题发生时间';
  // Stays lit after a department is picked, even with the tree closed. The time entry is lit only
  // while its panel is open.
  const deptOn = overlay === 'department' || department !== null;
  // "归属" and the time are buttons of the bar: disabled items report their taps only.
  const department_: KivoFilterItem = {
    key: DEPARTMENT_KEY,
    label: department?.name ?? '归属',
    disabled: true,
    isSelected: deptOn,
    isActive: overlay === 'department',
    elementId: 'department_selector',
  };
  const time_: KivoFilterItem = {
    key: TIME_KEY,
    label: timeText,
    disabled: true,
    isSelected: overlay === 'time',
    isActive: overlay === 'time',
  };
  // Puts the two entries after the first filter. Filters A, B and C give A, department, time, B,
  // C; a single filter A gives department, time, A; and with none, after a failed scope request,
  // the two stand alone.
  const barItems: KivoFilterItem[] =
    items.length > 1 ? [items[0]!, department_, time_, ...items.slice(1)] : [department_, time_, ...items];

  const onBarItem = (item: KivoFilterItem) => {
    if (item.key === DEPARTMENT_KEY) toggle('department');
    else if (item.key === TIME_KEY) toggle('time');
    else {
      // Remembered on the tap, because the pick itself comes later and is matched against this
      // key. An open panel is closed so that it does not lie under the drop-down.
      opened.current = item.key;
      closeOverlays();
    }
  };

  return (
    <View style={styles.screen} testID={ID}>
      <View style={styles.search}>
        <SearchInput
          value={query.projectAddress}
          onChangeText={(text: string) => setQuery((old) => ({ ...old, projectAddress: text }))}
          placeholder="搜索工地"
          clearable
          testID={`${ID}.search`}
        />
      </View>
      <View style={styles.filterSpace} />
      <View style={styles.body}>
        <FlatList
          data={paging.list}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.5}
          onRefresh={() => void paging.refresh()}
          refreshing={false}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={
            hasRows ? (
              <Text style={styles.total} testID={`${ID}.total`}>{`共${paging.total}个问题`}</Text>
            ) : null
          }
          ListFooterComponent={
            hasRows ? <LoadingFooter isLoading={paging.loading} isListEnd={ended} endTip={END_TIP} /> : null
          }
          ListEmptyComponent={
            // A first page that failed is offered again; a failed page under rows keeps them.
            paging.failedText !== undefined ? (
              <LoadFailed
                text={paging.failedText}
                onRetry={() => void paging.refresh()}
                testID={`${ID}.failed`}
              />
            ) : !paging.loading && paging.loaded ? (
              <KivoEmpty title="工地暂无问题" showAddBtn={false} testID={`${ID}.empty`} />
            ) : null
          }
          testID={`${ID}.list`}
        />
        {overlay === 'department' ? (
          <View style={styles.overlay}>
            <View style={styles.tree}>
              <OrgTreeSelector onSelect={onDepartment} testID={`${ID}.tree`} />
            </View>
            <Pressable style={styles.dim} onPress={closeOverlays} testID={`${ID}.dim`} />
          </View>
        ) : null}
        {overlay === 'time' ? (
          <View style={styles.overlay}>
            <TimeSelect
              startTime={shownDates.start}
              endTime={shownDates.end}
              onConfirm={onTime}
              showClear
              clearTime={() => setShownDates({ start: '', end: '' })}
              testID={`${ID}.timeSelect`}
            />
            <Pressable style={styles.dim} onPress={closeOverlays} testID={`${ID}.dim`} />
          </View>
        ) : null}
      </View>
      <View style={styles.filterBox} pointerEvents="box-none">
        <DepcratedKivoFilter
          ref={filterBar}
          options={barItems}
          rModel={model}
          onClickChange={onFilter}
          onClickSelector={onBarItem}
          rowStyle={styles.filterRow}
          touchRowStyle={styles.filterEntry}
          testID={`${ID}.filter`}
        />
      </View>
      {sheets}
    </View>
  );
}

function CardRow({
  item,
  actions,
  selected,
}: {
  item: SiteProblem;
  actions: ProblemCardActions;
  selected: boolean;
}) {
  return (
    <InspectionProblemCard
      info={item}
      projectId={item.projectId as Id}
      isSelect={selected}
      actions={actions}
    />
  );
}

/**
 * Defined outside the screen, so the list gets the same component type on each render and does not
 * mount its separators anew.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The filter box floats at top 52, the height of the search row, and the empty 42 high strip keeps
 * its place in the layout. Its zIndex of 3 is above the overlays' 2, so the bar can still be
 * tapped while a panel is open. A change to the search height must be made in the box's top as
 * well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  search: { height: 52, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#fff' },
  filterSpace: { height: 42 },
  filterBox: { position: 'absolute', top: 52, left: 0, right: 0, zIndex: 3 },
  filterRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EDEDED' },
  // Each label takes its own width and an equal part of what is left: a picked range
  // ("2026.12.01-2026.12.26") is shown whole beside the three short labels.
  filterEntry: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', paddingHorizontal: 4 },
  body: { flex: 1 },
  total: { marginHorizontal: 15, marginVertical: 10, fontSize: 13, color: '#9B9B9B' },
  gap: { height: 10 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
  tree: { height: 400, backgroundColor: '#fff' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
