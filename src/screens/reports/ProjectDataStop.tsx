/*
 * Draws a paged list of building sites under a filter bar. Search text, department, picked columns
 * and route params all reach the request through one writer, which keeps the query state and a ref
 * to the newest query in step. The paging hook reads that state and gives back the rows, the total
 * and the failure fields the list shows. Paging stays paused until an effect has turned the route
 * params into a selection and a query, so that effect has to run before anything loads. The stage
 * names load separately and fill only the bar's columns.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { KivoFilterItem, KivoFilterModel } from '../../components/DepcratedKivoFilter';
import { FilterListScreen, ListTotal, type PickedDept } from '../../components/FilterBar';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { AppConfig } from '../../config/AppConfig';
import { useAppSelector } from '../../store';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  AI_PAGE_SIZE,
  fetchIdlePage,
  fetchStageNames,
  IDLE_COLUMNS,
  idleColumns,
  idleParamFields,
  initDeptOf,
  type IdleSiteQuery,
  type IdleSiteRecord,
} from './aiLists';
import { listStyles } from './aiListParts';

export type { IdleSiteParams } from './aiLists';

/**
 * A status other than 1 or 2 finds no entry here, and the card then leaves the status text out
 * instead of showing a wrong one.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '今日施工状态: 正常施工',
  2: '今日施工状态: 未施工',
};

/**
 * Memoised, so a row is not drawn again while its record object and testID stay the same, for
 * example when only the bar's state changes.
 */
const IdleSiteCard = memo(function IdleSiteCard({
  record,
  testID,
}: {
  record: IdleSiteRecord;
  testID: string;
}) {
  const status = STATUS_TEXT[record.todayWorkStatus];
  return (
    <KivoTouchableOpacity testID={testID} style={listStyles.row}>
      <View>
        <KivoImg
          testID={`${testID}.cover`}
          source={{ uri: record.projectCoverImg?.mediaUri || AppConfig.DEFAULT_PROJECT_COVER }}
          style={listStyles.picture}
        />
        {record.stage ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{record.stage}</Text>
          </View>
        ) : null}
      </View>
      <View style={listStyles.rowBody}>
        <Text style={listStyles.site} numberOfLines={2}>
          {record.projectAddress}
        </Text>
        <View style={styles.statusLine}>
          {status ? <Text style={styles.status}>{status}</Text> : null}
          {record.noWorkDays > 0 ? (
            <Text style={styles.idleTag} testID={`${testID}.idle`}>{`已有${record.noWorkDays}天未施工`}</Text>
          ) : null}
        </View>
        <Text style={listStyles.line}>{`最后施工时间: ${record.lastWorkTime}`}</Text>
      </View>
    </KivoTouchableOpacity>
  );
});

/**
 * The company's sites as their cameras see them: worked today or not, and for how many days they
 * have stood idle; narrowed by a search, a department, the stage, today's status and the idle days.
 */
export default function ProjectDataStop({ route }: ScreenProps<'ProjectDataStop'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const params: unknown = route.params;
  const { todayWorkStatus: paramStatus, noWorkDays: paramDays } = idleParamFields(params);
  const paramDept = initDeptOf(params);
  // The id and the name are taken out as plain values so that the params effect compares them by
  // value. With the object itself as a dependency, a new object holding the same department would
  // run the effect again and wipe the user's picks.
  const paramDeptId = paramDept?.id;
  const paramDeptName = paramDept?.name;

  const [query, setQuery] = useState<IdleSiteQuery>(() => ({
    companyId: companyId ?? 0,
    projectAddress: '',
    todayWorkStatus: '',
    noWorkDays: '',
  }));
  // Holds the newest query for callbacks that build the next one from it. If the bar sends a
  // department patch and then a column pick before a render, the second still starts from the
  // first; starting from the rendered query would lose the patch.
  const queryRef = useRef(query);
  // The first page waits until the params have been applied to the query.
  const [started, setStarted] = useState(false);
  // The whole query goes with each page; the total the replies report ends the list. A failed
  // first page offers a retry; a failed pull or next page keeps the rows and says so once.
  const paging = usePaging({
    query,
    fetchPage: fetchIdlePage,
    pageSize: AI_PAGE_SIZE,
    endsBy: 'total',
    nextPageBy: 'rows',
    paused: !started,
    logName: 'idle sites',
  });
  // The ref is written before the state so that the next caller sees this query at once. The empty
  // dependency list keeps the function's identity fixed, so the params effect, which lists it, is
  // not run again by a render.
  const write = useCallback((next: IdleSiteQuery) => {
    queryRef.current = next;
    setQuery(next);
  }, []);
  const loadMore = () => void paging.loadMore();
  // With no rows the first page is what failed, so the load starts over; with rows only the next
  // page is asked for and those on screen stay. The list and its footer share this.
  const retry = () => void (paging.list.length === 0 ? paging.refresh() : paging.loadMore());
  // Only what the bar shows as the department. Setting it does not change the request: the
  // department id gets there through a query patch or the params effect.
  const [dept, setDept] = useState<PickedDept>({});
  const [columns, setColumns] = useState<KivoFilterItem[]>([]);
  const [selection, setSelection] = useState<KivoFilterModel>({});

  useEffect(() => {
    // Cleared when the company changes or the screen closes, so that a late reply for an earlier
    // company cannot replace the newer columns.
    let live = true;
    void fetchStageNames(companyId ?? 0).then((stages) => {
      // Kept quiet: without the stage names the bar goes without its columns.
      if (!stages.ok) global.log(`[idle sites] stages failed: ${stages.failure.kind}`);
      else if (live) setColumns(idleColumns(stages.data));
    });
    return () => {
      live = false;
    };
  }, [companyId]);

  // The params are applied at opening and again whenever they change: they replace the selection.
  useEffect(() => {
    // A missing param leaves its key out instead of storing undefined, because a column counts as
    // picked by the presence of its key. A status of 2 without days gives { todayWorkStatus: 2 }.
    const picked: KivoFilterModel = {
      ...(paramStatus !== undefined ? { todayWorkStatus: paramStatus } : {}),
      ...(paramDays !== undefined ? { noWorkDays: paramDays } : {}),
    };
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelection(picked);
    // Starts from the ref to keep the search text and the company; a missing status or day count
    // goes back to the empty string, which undoes an earlier pick.
    const next: IdleSiteQuery = {
      ...queryRef.current,
      todayWorkStatus: paramStatus ?? '',
      noWorkDays: paramDays ?? '',
    };
    // No stage comes from the params and the new selection holds none, so an earlier stage must
    // leave the query too, or the rows would be narrowed by a filter the bar does not show.
    delete next.stage;
    // Without a department param, the one already chosen stays both in the bar and in the query.
    if (paramDeptId !== undefined) {
      setDept({ id: paramDeptId, name: paramDeptName });
      next.departmentId = paramDeptId;
    }
    write(next);
    // Set in the same effect as the query, so React applies both in one render and paging first
    // leaves its pause with the params already in place.
    setStarted(true);
  }, [write, paramStatus, paramDays, paramDeptId, paramDeptName]);

  const onPick = (model: KivoFilterModel) => {
    const picked = { ...model };
    setSelection(picked);
    // The whole selection reaches the query; a cleared column is not sent.
    const next: IdleSiteQuery = { ...queryRef.current };
    // Fields outside these columns carry over from the ref. The cast is needed because TypeScript
    // cannot pair a key of the union with the type of its own value.
    for (const key of IDLE_COLUMNS) {
      if (key in picked) next[key] = picked[key] as never;
      else delete next[key];
    }
    write(next);
  };

  // The empty notice needs a finished load, none under way and a total of 0, all together. The
  // footer reports a failure only under existing rows; without rows that is left to the list's own
  // retry.
  const { list, total, loading, loaded, failed, failureMessage } = paging;
  return (
    <FilterListScreen
      testID="ProjectDataStop"
      search={{
        value: query.projectAddress,
        onChange: (projectAddress) => write({ ...queryRef.current, projectAddress }),
        placeholder: '搜索工地',
      }}
      dept={dept}
      onDept={setDept}
      onQuery={(patch) => write({ ...queryRef.current, ...patch })}
      columns={columns}
      selection={selection}
      onPick={onPick}
      buttonsShare={0.25}
    >
      <KivoFlatList<IdleSiteRecord>
        testID="ProjectDataStop.list"
        data={list}
        keyExtractor={(record) => record.key}
        renderItem={({ item, index }) => (
          <IdleSiteCard record={item} testID={`ProjectDataStop.row.${index}`} />
        )}
        loading={loading}
        onEndReached={loadMore}
        onRefresh={() => void paging.refresh()}
        failed={failed}
        failureText={failureMessage}
        onRetry={retry}
        ListHeaderComponent={
          total !== 0 ? <ListTotal text={`共${total}个工地`} testID="ProjectDataStop.total" /> : null
        }
        ListEmptyComponent={
          loaded && !loading && total === 0 ? (
            <KivoEmpty title="暂无施工停工记录" top={100} showAddBtn={false} testID="ProjectDataStop.empty" />
          ) : null
        }
        ListFooterComponent={
          <LoadingFooter isLoading={loading} isFailed={failed && list.length > 0} onRetry={retry} />
        }
      />
    </FilterListScreen>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: palette.white,
    paddingHorizontal: 4,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  badgeText: { fontSize: 10, color: palette.textDark },
  statusLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  status: { fontSize: 12, color: palette.grey, marginRight: 8 },
  idleTag: {
    fontSize: 12,
    color: '#F7B000',
    backgroundColor: 'rgba(255, 157, 12, 0.1)',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
});
