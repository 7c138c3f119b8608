import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import {
  DepcratedKivoFilter,
  type DepcratedKivoFilterHandle,
  type KivoFilterItem,
  type KivoFilterModel,
} from '../../components/DepcratedKivoFilter';
import { FilterCaret } from '../../components/FilterCaret';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { OrgTreeSelector, type DeptNode } from '../../components/OrgTree';
import { SearchInput } from '../../components/SearchInput';
import { TimeSelect } from '../../components/TimeSelect';
import { useAppSelector } from '../../store';
import { initialPagingState, PagingCore, type PagingState } from '../../utils/pagingCore';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  dateButtonText,
  fetchSignInPage,
  initDeptOf,
  initialQuery,
  listEnded,
  mergeQuery,
  nextPageNo,
  paramFields,
  WAY_KEY,
  WAY_OPTIONS,
  type SignInQuery,
  type SignInRecord,
} from './signInList';

export type { SignInListParams } from './signInList';

const TREE_HEIGHT = 400;
const BAR_HEIGHT = 42;

const SignInRow = memo(function SignInRow({ record }: { record: SignInRecord }) {
  const id = String(record.signInId);
  return (
    <View style={styles.row} testID={`SignInList.row.${id}`}>
      <KivoImg source={{ uri: record.faceOssUrl }} style={styles.face} />
      <View style={styles.rowBody}>
        <Text style={styles.name}>{record.signInNickName}</Text>
        {record.roleName ? <Text style={styles.line}>{`岗位：${record.roleName}`}</Text> : null}
        <Text style={styles.line} numberOfLines={2}>{`签到工地：${record.projectAddress}`}</Text>
        <Text style={styles.line}>{`签到日期：${record.signInTime}`}</Text>
        <Text style={styles.line}>{`时间：${record.arrivalTime || '--'}-${record.leaveTime || '--'}`}</Text>
        <Text style={styles.line}>{`出勤时长：${record.workTime || '--'}`}</Text>
        <Text style={styles.line}>{`签到方式：${record.signInType}`}</Text>
      </View>
    </View>
  );
});

const wayItems: KivoFilterItem[] = [{ key: WAY_KEY, label: '签到方式', options: WAY_OPTIONS }];

/**
 * The company's sign-ins at its sites, in the app and by camera, page by page; narrowed by a
 * search text, a department, a date range and the way. Every change of the query asks for page 1
 * again, and only the answer to the newest request is applied.
 */
export default function SignInList({ route }: ScreenProps<'SignInList'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const params: unknown = route.params;
  const { startTime: paramStart, signInType: paramWay } = paramFields(params);

  const [query, setQuery] = useState<SignInQuery>(() => initialQuery(companyId, params));
  const queryRef = useRef(query);
  const [dept, setDept] = useState<{ id?: DeptNode['id']; name?: string }>(() => initDeptOf(params) ?? {});
  const [wayModel, setWayModel] = useState<KivoFilterModel>({});
  const [treeOpen, setTreeOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const filterRef = useRef<DepcratedKivoFilterHandle>(null);

  const [paging, setPaging] = useState<PagingState<SignInRecord>>(() => initialPagingState<SignInRecord>());
  const [core] = useState(() => new PagingCore<SignInRecord>({ onChange: setPaging, clearOnRestart: false }));
  useEffect(() => {
    core.setSource({
      fetchPage: (pageNo) => fetchSignInPage(queryRef.current, pageNo),
      pageSize: undefined,
      // The screen reports nothing itself; the client shows its own refusals.
      onError: (error) => global.log('[sign-in list] page failed', String(error)),
    });
    return () => core.dispose();
  }, [core]);

  const change = useCallback(
    (patch: Partial<SignInQuery>) => {
      const next = mergeQuery(queryRef.current, patch);
      queryRef.current = next;
      setQuery(next);
      void core.restart();
    },
    [core],
  );

  // The params are applied at opening and again whenever they change; `initDept` only at opening.
  useEffect(() => {
    const fields = { startTime: paramStart, endTime: paramStart, signInType: paramWay };
    // The way filter's selection follows the params, as the query does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWayModel(paramWay ? { [WAY_KEY]: paramWay } : {});
    change(fields);
  }, [change, paramStart, paramWay]);

  const loadMore = () => {
    const { list, total, loading } = core.state;
    if (loading || listEnded(total, list.length)) return;
    void core.next(nextPageNo(list.length));
  };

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
  const pickDept = (department: DeptNode) => {
    setDept({ id: department.id, name: department.name });
    setTreeOpen(false);
    change({ departmentId: department.id });
  };
  const onWay = (model: KivoFilterModel) => {
    const value = model[WAY_KEY];
    setWayModel({ ...model });
    change({ signInType: typeof value === 'string' ? value : undefined });
  };

  const { list, total, loading, loaded } = paging;
  const width = Dimensions.get('window').width;
  const deptActive = treeOpen || dept.id !== undefined;
  const deptColour = deptActive ? palette.accent : palette.textDark;
  const dateColour = dateOpen ? palette.accent : palette.textDark;

  return (
    <View style={styles.screen} testID="SignInList">
      <View style={styles.search}>
        <SearchInput
          value={query.searchName}
          onChangeText={(searchName) => change({ searchName })}
          onClickClear={() => change({ searchName: '' })}
          clearable
          placeholder="搜索工地/人员昵称"
          leftIcon={<KivoIcon name="search" size={16} color="#9B9B9B" />}
          testID="SignInList.search"
        />
      </View>
      <View style={styles.barSpace}>
        <View style={styles.list}>
          {total !== 0 ? (
            <View style={styles.total}>
              <Text style={styles.totalText} testID="SignInList.total">{`共${total}条记录`}</Text>
            </View>
          ) : null}
          <FlatList
            testID="SignInList.list"
            data={list}
            keyExtractor={(record, index) => `${String(record.signInId)}-${index}`}
            renderItem={({ item }) => <SignInRow record={item} />}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            ListFooterComponent={<LoadingFooter isLoading={loading} />}
            ListEmptyComponent={
              !loading && loaded ? (
                <KivoEmpty title="暂无人员签到记录" showAddBtn={false} testID="SignInList.empty" />
              ) : null
            }
          />
        </View>
        {treeOpen ? (
          <>
            <TouchableWithoutFeedback testID="SignInList.treeMask" onPress={() => setTreeOpen(false)}>
              <View style={styles.mask} />
            </TouchableWithoutFeedback>
            <View style={styles.tree}>
              <OrgTreeSelector initId={dept.id} onSelect={pickDept} testID="SignInList.tree" />
            </View>
          </>
        ) : null}
        {dateOpen ? (
          <>
            <TouchableWithoutFeedback testID="SignInList.dateMask" onPress={() => setDateOpen(false)}>
              <View style={styles.mask} />
            </TouchableWithoutFeedback>
            <View style={styles.card}>
              <TimeSelect
                startTime={query.startTime}
                endTime={query.endTime}
                showClear
                clearTime={() => change({ startTime: '', endTime: '' })}
                onConfirm={(startTime, endTime) => {
                  setDateOpen(false);
                  change({ startTime, endTime });
                }}
                testID="SignInList.timeSelect"
              />
            </View>
          </>
        ) : null}
        <View style={styles.filter}>
          <DepcratedKivoFilter
            ref={filterRef}
            options={wayItems}
            rModel={wayModel}
            onClickChange={onWay}
            onClickSelector={() => {
              setTreeOpen(false);
              setDateOpen(false);
            }}
            rowStyle={[styles.filterRow, { paddingLeft: width * 0.7 }]}
            testID="SignInList.way"
          />
        </View>
        <View style={[styles.buttons, { width: width * 0.7 }]}>
          <KivoTouchableOpacity
            testID="SignInList.dept"
            kivo-track={{ clickId: 'department_selector' }}
            style={styles.barButton}
            onPress={toggleTree}
          >
            <Text style={[styles.barText, { color: deptColour }]} numberOfLines={1}>
              {dept.name || '归属'}
            </Text>
            <FilterCaret color={deptColour} up={treeOpen} style={styles.caret} />
          </KivoTouchableOpacity>
          <KivoTouchableOpacity testID="SignInList.dates" style={styles.barButton} onPress={toggleDate}>
            <Text style={[styles.barText, { color: dateColour }]} numberOfLines={1}>
              {dateButtonText(query.startTime, query.endTime)}
            </Text>
            <FilterCaret color={dateColour} up={dateOpen} style={styles.caret} />
          </KivoTouchableOpacity>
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
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 14, maxWidth: 110 },
  caret: { marginLeft: 5 },
  mask: {
    position: 'absolute',
    top: BAR_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 2,
  },
  tree: {
    position: 'absolute',
    top: BAR_HEIGHT,
    left: 0,
    right: 0,
    height: TREE_HEIGHT,
    backgroundColor: palette.white,
    zIndex: 3,
  },
  card: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, zIndex: 3 },
  total: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#F2F2F2' },
  totalText: { fontSize: 12, color: palette.grey },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  face: { width: 40, height: 40, borderRadius: 20 },
  rowBody: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: palette.textDark, marginBottom: 4 },
  line: { fontSize: 12, color: palette.grey, marginTop: 3 },
});
