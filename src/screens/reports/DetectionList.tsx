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
import { TimeSelect } from '../../components/TimeSelect';
import { useAppSelector } from '../../store';
import { initialPagingState, PagingCore, type PagingState } from '../../utils/pagingCore';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  aiListEnded,
  datesText,
  GRADE_TAGS,
  initDeptOf,
  nextAiPage,
  riskTag,
  SAFETY,
  TIDINESS,
  type DetectionConfig,
  type DetectionQuery,
  type DetectionRecord,
} from './aiLists';
import { BAR_HEIGHT, BarButton, BarPanel, DeptPanel, listStyles, showPicture } from './aiListParts';

export type { DetectionParams } from './aiLists';

const DetectionRow = memo(function DetectionRow({
  record,
  kind,
  testID,
}: {
  record: DetectionRecord;
  kind: DetectionConfig['kind'];
  testID: string;
}) {
  const grade = record.tidinessType !== undefined ? GRADE_TAGS[record.tidinessType] : undefined;
  return (
    <KivoTouchableOpacity testID={testID} style={listStyles.row} onPress={() => showPicture(record.picture)}>
      <View>
        <KivoImg source={{ uri: record.picture }} style={listStyles.picture} />
        <View style={styles.photoIcon}>
          <KivoIcon name="image" size={12} color={palette.white} />
        </View>
      </View>
      <View style={listStyles.rowBody}>
        {kind === 'tidiness' ? (
          <Text numberOfLines={2}>
            {grade ? (
              <Text style={{ color: grade.color, backgroundColor: grade.backgroundColor }}>{grade.text}</Text>
            ) : null}
            {grade ? ' ' : null}
            <Text style={listStyles.site}>{record.projectAddress}</Text>
          </Text>
        ) : (
          <Text style={listStyles.site} numberOfLines={2}>
            {record.projectAddress}
          </Text>
        )}
        <Text style={listStyles.line}>{`采集时间: ${record.detectionTime}`}</Text>
        {kind === 'safety' ? (
          <View style={listStyles.tags}>
            {(record.riskType ?? []).map((code, index) => {
              const tag = riskTag(code);
              return (
                <Text
                  key={`${code}-${index}`}
                  testID={`${testID}.tag.${index}`}
                  style={[listStyles.tag, { color: tag.color, backgroundColor: tag.backgroundColor }]}
                >
                  {tag.text}
                </Text>
              );
            })}
          </View>
        ) : null}
      </View>
    </KivoTouchableOpacity>
  );
});

/**
 * The cameras' tidiness or safety findings, company-wide, page by page; narrowed by a search on
 * the site, a department, a date range and the screen's own filter (grade or risk kind). The two
 * screens differ only by their configuration.
 */
function DetectionList({ config, params }: { config: DetectionConfig; params: unknown }) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const testID = config.screen;
  const paramKind = config.kindOfParams(params);

  const [query, setQuery] = useState<DetectionQuery>(() => ({
    companyId: companyId ?? 0,
    projectAddress: '',
    startTime: '',
    endTime: '',
    departmentId: initDeptOf(params)?.id ?? '',
  }));
  const queryRef = useRef(query);
  const [dept, setDept] = useState<{ id?: DeptNode['id']; name?: string }>(() => initDeptOf(params) ?? {});
  const [columns, setColumns] = useState<KivoFilterItem[]>([]);
  const [selection, setSelection] = useState<KivoFilterModel>({});
  const [treeOpen, setTreeOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const filterRef = useRef<DepcratedKivoFilterHandle>(null);

  const [paging, setPaging] = useState<PagingState<DetectionRecord>>(() =>
    initialPagingState<DetectionRecord>(),
  );
  const [core] = useState(
    () => new PagingCore<DetectionRecord>({ onChange: setPaging, clearOnRestart: false }),
  );
  useEffect(() => {
    core.setSource({
      fetchPage: (pageNo) => config.fetchPage(queryRef.current, pageNo),
      pageSize: undefined,
      onError: (error) => global.log(`[${config.kind} list] page failed`, String(error)),
    });
    return () => core.dispose();
  }, [core, config]);

  useEffect(() => {
    let live = true;
    config.loadOptions().then(
      (options) => {
        if (live && options) setColumns([{ key: config.kindField, label: config.columnLabel, options }]);
      },
      (error: unknown) => global.log(`[${config.kind} list] options failed`, String(error)),
    );
    return () => {
      live = false;
    };
  }, [config]);

  const change = useCallback(
    (patch: Partial<DetectionQuery>, drop?: keyof DetectionQuery) => {
      const next = { ...queryRef.current, ...patch };
      if (drop) delete next[drop];
      queryRef.current = next;
      setQuery(next);
      void core.restart();
    },
    [core],
  );

  // The kind parameter is applied at opening and again whenever it changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelection({ [config.kindField]: paramKind });
    change({ [config.kindField]: paramKind });
  }, [change, config, paramKind]);

  const loadMore = () => {
    const { list, total, loading } = core.state;
    if (loading || aiListEnded(total, list.length)) return;
    void core.next(nextAiPage(list.length));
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
  const onPick = (model: KivoFilterModel) => {
    const picked = { ...model };
    setSelection(picked);
    if (config.kindField in picked) change({ [config.kindField]: picked[config.kindField] as never });
    else change({}, config.kindField);
  };

  const { list, total, loading, loaded } = paging;
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.search}>
        <SearchInput
          value={query.projectAddress}
          onChangeText={(projectAddress) => change({ projectAddress })}
          onClickClear={() => change({ projectAddress: '' })}
          clearable
          placeholder="搜索工地"
          leftIcon={<KivoIcon name="search" size={16} color="#9B9B9B" />}
          testID={`${testID}.search`}
        />
      </View>
      <View style={styles.barSpace}>
        <View style={styles.list}>
          <KivoRefresh testID={`${testID}.list`} onScrollToBottom={loadMore} onRefresh={() => core.restart()}>
            {total !== 0 ? (
              <View style={listStyles.total}>
                <Text style={listStyles.totalText} testID={`${testID}.total`}>
                  {config.countText(total)}
                </Text>
              </View>
            ) : null}
            {list.map((record, index) => (
              <DetectionRow
                key={record.key}
                record={record}
                kind={config.kind}
                testID={`${testID}.row.${index}`}
              />
            ))}
            {config.showEmpty({ loading, loaded, total }) ? (
              <KivoEmpty title={config.emptyTitle} top={100} showAddBtn={false} testID={`${testID}.empty`} />
            ) : null}
            <LoadingFooter isLoading={loading} />
          </KivoRefresh>
        </View>
        {treeOpen ? (
          <DeptPanel
            testID={testID}
            initId={dept.id}
            onSelect={pickDept}
            onClose={() => setTreeOpen(false)}
          />
        ) : null}
        {dateOpen ? (
          <BarPanel testID={`${testID}.date`} onClose={() => setDateOpen(false)}>
            <TimeSelect
              startTime={query.startTime}
              endTime={query.endTime}
              showClear
              clearTime={() => change({ startTime: '', endTime: '' })}
              onConfirm={(startTime, endTime) => {
                setDateOpen(false);
                change({ startTime, endTime });
              }}
              testID={`${testID}.timeSelect`}
            />
          </BarPanel>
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
              rowStyle={[styles.filterRow, { paddingLeft: width * 0.7 }]}
              testID={`${testID}.filter`}
            />
          </View>
        ) : null}
        <View style={[styles.buttons, { width: width * 0.7 }]}>
          <BarButton
            testID={`${testID}.dept`}
            track="department_selector"
            text={dept.name || '归属'}
            active={treeOpen || dept.id !== undefined}
            up={treeOpen}
            onPress={toggleTree}
          />
          <BarButton
            testID={`${testID}.dates`}
            text={datesText(query.startTime, query.endTime)}
            active={dateOpen}
            up={dateOpen}
            onPress={toggleDate}
          />
        </View>
      </View>
    </View>
  );
}

export function ProjectDataNeat({ route }: ScreenProps<'ProjectDataNeat'>) {
  return <DetectionList config={TIDINESS} params={route.params} />;
}

export function ProjectDataSafety({ route }: ScreenProps<'ProjectDataSafety'>) {
  return <DetectionList config={SAFETY} params={route.params} />;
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
  photoIcon: { position: 'absolute', right: 4, bottom: 4 },
});
