import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import {
  DepcratedKivoFilter,
  type DepcratedKivoFilterHandle,
  type KivoFilterItem,
  type KivoFilterModel,
} from '../../components/DepcratedKivoFilter';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoImg } from '../../components/KivoImg';
import { KivoRefresh } from '../../components/KivoRefresh';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import type { DeptNode } from '../../components/OrgTree';
import { SearchInput } from '../../components/SearchInput';
import { AppConfig } from '../../config/AppConfig';
import { useAppSelector } from '../../store';
import { initialPagingState, PagingCore, type PagingState } from '../../utils/pagingCore';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  aiListEnded,
  fetchIdlePage,
  fetchStageNames,
  idleColumns,
  idleParamFields,
  initDeptOf,
  nextAiPage,
  type IdleSiteQuery,
  type IdleSiteRecord,
} from './aiLists';
import { BAR_HEIGHT, BarButton, DeptPanel, listStyles } from './aiListParts';

export type { IdleSiteParams } from './aiLists';

const STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '今日施工状态: 正常施工',
  2: '今日施工状态: 未施工',
};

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
  const paramDeptId = paramDept?.id;
  const paramDeptName = paramDept?.name;

  const [query, setQuery] = useState<IdleSiteQuery>(() => ({
    companyId: companyId ?? 0,
    projectAddress: '',
    todayWorkStatus: '',
    noWorkDays: '',
  }));
  const queryRef = useRef(query);
  const [dept, setDept] = useState<{ id?: DeptNode['id']; name?: string }>({});
  const [columns, setColumns] = useState<KivoFilterItem[]>([]);
  const [selection, setSelection] = useState<KivoFilterModel>({});
  const [treeOpen, setTreeOpen] = useState(false);
  const filterRef = useRef<DepcratedKivoFilterHandle>(null);

  const [paging, setPaging] = useState<PagingState<IdleSiteRecord>>(() =>
    initialPagingState<IdleSiteRecord>(),
  );
  const [core] = useState(
    () => new PagingCore<IdleSiteRecord>({ onChange: setPaging, clearOnRestart: false }),
  );
  useEffect(() => {
    core.setSource({
      fetchPage: (pageNo) => fetchIdlePage(queryRef.current, pageNo),
      pageSize: undefined,
      onError: (error) => global.log('[idle sites] page failed', String(error)),
    });
    return () => core.dispose();
  }, [core]);

  useEffect(() => {
    let live = true;
    fetchStageNames(companyId ?? 0).then(
      (stages) => {
        if (live && stages) setColumns(idleColumns(stages));
      },
      (error: unknown) => global.log('[idle sites] stages failed', String(error)),
    );
    return () => {
      live = false;
    };
  }, [companyId]);

  const write = useCallback(
    (next: IdleSiteQuery) => {
      queryRef.current = next;
      setQuery(next);
      void core.restart();
    },
    [core],
  );

  // The params are applied at opening and again whenever they change: they replace the selection.
  useEffect(() => {
    const picked: KivoFilterModel = {
      ...(paramStatus !== undefined ? { todayWorkStatus: paramStatus } : {}),
      ...(paramDays !== undefined ? { noWorkDays: paramDays } : {}),
    };
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelection(picked);
    const next: IdleSiteQuery = {
      ...queryRef.current,
      todayWorkStatus: paramStatus ?? '',
      noWorkDays: paramDays ?? '',
    };
    delete next.stage;
    if (paramDeptId !== undefined) {
      setDept({ id: paramDeptId, name: paramDeptName });
      next.departmentId = paramDeptId;
    }
    write(next);
  }, [write, paramStatus, paramDays, paramDeptId, paramDeptName]);

  const loadMore = () => {
    const { list, total, loading } = core.state;
    if (loading || aiListEnded(total, list.length)) return;
    void core.next(nextAiPage(list.length));
  };

  const toggleTree = () => {
    filterRef.current?.onClickCloseSelectList();
    setTreeOpen((open) => !open);
  };
  const pickDept = (department: DeptNode) => {
    setDept({ id: department.id, name: department.name });
    setTreeOpen(false);
    write({ ...queryRef.current, departmentId: department.id });
  };
  const onPick = (model: KivoFilterModel) => {
    const picked = { ...model };
    setSelection(picked);
    // The whole selection reaches the query; a cleared column is not sent.
    const next = { ...queryRef.current } as Record<string, unknown>;
    for (const key of ['stage', 'todayWorkStatus', 'noWorkDays']) {
      if (key in picked) next[key] = picked[key];
      else delete next[key];
    }
    write(next as unknown as IdleSiteQuery);
  };

  const { list, total, loading, loaded } = paging;
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.screen} testID="ProjectDataStop">
      <View style={styles.search}>
        <SearchInput
          value={query.projectAddress}
          onChangeText={(projectAddress) => write({ ...queryRef.current, projectAddress })}
          onClickClear={() => write({ ...queryRef.current, projectAddress: '' })}
          clearable
          placeholder="搜索工地"
          leftIcon={<KivoIcon name="search" size={16} color="#9B9B9B" />}
          testID="ProjectDataStop.search"
        />
      </View>
      <View style={styles.barSpace}>
        <View style={styles.list}>
          <KivoRefresh
            testID="ProjectDataStop.list"
            onScrollToBottom={loadMore}
            onRefresh={() => core.restart()}
          >
            {total !== 0 ? (
              <View style={listStyles.total}>
                <Text style={listStyles.totalText} testID="ProjectDataStop.total">{`共${total}个工地`}</Text>
              </View>
            ) : null}
            {list.map((record, index) => (
              <IdleSiteCard key={record.key} record={record} testID={`ProjectDataStop.row.${index}`} />
            ))}
            {loaded && !loading && total === 0 ? (
              <KivoEmpty
                title="暂无施工停工记录"
                top={100}
                showAddBtn={false}
                testID="ProjectDataStop.empty"
              />
            ) : null}
            <LoadingFooter isLoading={loading} />
          </KivoRefresh>
        </View>
        {treeOpen ? (
          <DeptPanel
            testID="ProjectDataStop"
            initId={dept.id}
            onSelect={pickDept}
            onClose={() => setTreeOpen(false)}
          />
        ) : null}
        {columns.length > 0 ? (
          <View style={styles.filter}>
            <DepcratedKivoFilter
              ref={filterRef}
              options={columns}
              rModel={selection}
              onClickChange={onPick}
              onClickSelector={() => setTreeOpen(false)}
              rowStyle={[styles.filterRow, { paddingLeft: width * 0.25 }]}
              testID="ProjectDataStop.filter"
            />
          </View>
        ) : null}
        <View style={[styles.buttons, { width: width * 0.25 }]}>
          <BarButton
            testID="ProjectDataStop.dept"
            track="department_selector"
            text={dept.name || '归属'}
            active={treeOpen || dept.id !== undefined}
            up={treeOpen}
            onPress={toggleTree}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  search: { height: 56, paddingHorizontal: 15, backgroundColor: palette.white, justifyContent: 'center' },
  barSpace: { flex: 1 },
  list: { flex: 1, marginTop: BAR_HEIGHT },
  filter: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 4 },
  filterRow: { backgroundColor: palette.white },
  buttons: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    zIndex: 5,
    backgroundColor: palette.white,
  },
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
