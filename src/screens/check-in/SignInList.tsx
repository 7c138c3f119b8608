import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { KivoFilterItem, KivoFilterModel } from '../../components/DepcratedKivoFilter';
import { FilterListScreen, ListTotal, type PickedDept } from '../../components/FilterBar';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadFailed, usePaging } from '../../components/LoadState';
import { useAppSelector } from '../../store';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  fetchSignInPage,
  initDeptOf,
  initialQuery,
  mergeQuery,
  paramFields,
  SIGN_IN_PAGE_SIZE,
  WAY_KEY,
  WAY_OPTIONS,
  type SignInQuery,
  type SignInRecord,
} from './signInList';

export type { SignInListParams } from './signInList';

const SignInRow = memo(function SignInRow({ record }: { record: SignInRecord }) {
  const id = String(record.signInId);
  return (
    <View style={styles.row} testID={`SignInList.row.${id}`}>
      <KivoImg
        accessibilityLabel={record.signInNickName}
        source={{ uri: record.faceOssUrl }}
        style={styles.face}
      />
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

  // The params are in the query from the first page on.
  const [query, setQuery] = useState<SignInQuery>(() =>
    mergeQuery(initialQuery(companyId, params), paramFields(params)),
  );
  // A failed first page leaves the failed state with its retry; a failed reload or next page
  // keeps the rows and says why once.
  const pager = usePaging<SignInQuery, SignInRecord>({
    query,
    fetchPage: fetchSignInPage,
    pageSize: SIGN_IN_PAGE_SIZE,
    endsBy: 'total',
    nextPageBy: 'rows',
    logName: 'sign-in list',
  });
  const [dept, setDept] = useState<PickedDept>(() => initDeptOf(params) ?? {});
  const [wayModel, setWayModel] = useState<KivoFilterModel>({});

  // Every change of the query asks for page 1 again.
  const change = useCallback((patch: Partial<SignInQuery>) => setQuery((old) => mergeQuery(old, patch)), []);

  // The params are applied at opening and again whenever they change; `initDept` only at opening.
  useEffect(() => {
    const fields = { startTime: paramStart, endTime: paramStart, signInType: paramWay };
    // The way filter's selection follows the params, as the query does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWayModel(paramWay ? { [WAY_KEY]: paramWay } : {});
    // Params the query already holds (those of the opening) ask for nothing again.
    setQuery((old) =>
      old.startTime === fields.startTime &&
      old.endTime === fields.endTime &&
      old.signInType === fields.signInType
        ? old
        : mergeQuery(old, fields),
    );
  }, [paramStart, paramWay]);

  const onWay = (model: KivoFilterModel) => {
    const value = model[WAY_KEY];
    setWayModel({ ...model });
    change({ signInType: typeof value === 'string' ? value : undefined });
  };

  const { list, total, loading, loaded, failed, failedText, refresh, loadMore } = pager;
  // After a failed next page the footer's retry asks for it again.
  const retry = () => void loadMore();
  return (
    <FilterListScreen
      testID="SignInList"
      search={{
        value: query.searchName,
        onChange: (searchName) => change({ searchName }),
        placeholder: '搜索工地/人员昵称',
      }}
      dept={dept}
      onDept={setDept}
      dates={query}
      onQuery={(patch) => change(patch)}
      columns={wayItems}
      selection={wayModel}
      onPick={onWay}
      columnsTestID="SignInList.way"
      buttonsShare={0.7}
    >
      {total !== 0 ? <ListTotal text={`共${total}条记录`} testID="SignInList.total" /> : null}
      <FlatList
        testID="SignInList.list"
        data={list}
        keyExtractor={(record, index) => `${String(record.signInId)}-${index}`}
        renderItem={({ item }) => <SignInRow record={item} />}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          <LoadingFooter isLoading={loading} isFailed={failed && list.length > 0} onRetry={retry} />
        }
        ListEmptyComponent={
          failedText !== undefined ? (
            <LoadFailed text={failedText} onRetry={() => void refresh()} testID="SignInList.failed" />
          ) : !loading && loaded ? (
            <KivoEmpty title="暂无人员签到记录" showAddBtn={false} testID="SignInList.empty" />
          ) : null
        }
      />
    </FilterListScreen>
  );
}

const styles = StyleSheet.create({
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
