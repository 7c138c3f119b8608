/*
 * Draws a filterable, paged list of detection records for two screens, with one shared component
 * driven by a configuration object. Search text, dates, department and kind all end up in a single
 * query object, which usePaging sends through the configuration's fetchPage. Paging stays paused
 * until the route's kind has been written into that query. What the filter bar displays
 * (department, selection, columns) is held in separate state, so a change of kind has to update
 * both the selection and the query.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { KivoFilterItem, KivoFilterModel } from '../../components/DepcratedKivoFilter';
import { FilterListScreen, ListTotal, type PickedDept } from '../../components/FilterBar';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { useAppSelector } from '../../store';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  AI_PAGE_SIZE,
  GRADE_TAGS,
  initDeptOf,
  riskTag,
  SAFETY,
  TIDINESS,
  type DetectionConfig,
  type DetectionQuery,
  type DetectionRecord,
} from './aiLists';
import { listStyles, showPicture } from './aiListParts';

export type { DetectionParams } from './aiLists';

/**
 * Memoised so that loading a further page doesn't redraw rows whose record, kind and testID are
 * unchanged.
 */
const DetectionRow = memo(function DetectionRow({
  record,
  kind,
  testID,
}: {
  record: DetectionRecord;
  kind: DetectionConfig['kind'];
  testID: string;
}) {
  // A record without a grade, or with one the table doesn't hold, gets neither the tag nor the
  // space after it, so the address starts the line.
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
              // The same code may occur twice in one record, so the key joins it with its
              // position: codes 2 and 2 give the keys 2-0 and 2-1.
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
  // Computed on each render and compared by identity in the effect that applies it, so
  // kindOfParams should return a plain value; a fresh object each time would reapply the parameter
  // after every render and undo the user's pick.
  const paramKind = config.kindOfParams(params);

  // The initializer runs once, at mount. Empty strings stand for filters that aren't set, and the
  // department starts from the route's, if it names one.
  const [query, setQuery] = useState<DetectionQuery>(() => ({
    companyId: companyId ?? 0,
    projectAddress: '',
    startTime: '',
    endTime: '',
    departmentId: initDeptOf(params)?.id ?? '',
  }));
  // Holds the newest query ahead of the next render. Two changes in one tick, say a search text
  // and then a start date, both survive because the second builds on this ref and not on the state
  // of the last render.
  const queryRef = useRef(query);
  // The first page waits until the params have been applied to the query.
  const [started, setStarted] = useState(false);
  // The whole query goes with each page; the total the replies report ends the list. A failed
  // first page offers a retry; a failed pull or next page keeps the rows and says so once.
  const paging = usePaging({
    query,
    fetchPage: config.fetchPage,
    pageSize: AI_PAGE_SIZE,
    endsBy: 'total',
    nextPageBy: 'rows',
    paused: !started,
    logName: `${config.kind} list`,
  });
  // The single place that replaces the query: ref and state must move together, or the next change
  // would start from an outdated object.
  const write = useCallback((next: DetectionQuery) => {
    queryRef.current = next;
    setQuery(next);
  }, []);
  const loadMore = () => void paging.loadMore();
  // With no rows the first page is what is missing, so the load starts over; with rows on screen
  // only the next page is asked for again and the rows stay.
  const retry = () => void (paging.list.length === 0 ? paging.refresh() : paging.loadMore());
  // Only what the bar shows as picked; the department that is requested is the query's
  // departmentId, seeded from the same parameters.
  const [dept, setDept] = useState<PickedDept>(() => initDeptOf(params) ?? {});
  const [columns, setColumns] = useState<KivoFilterItem[]>([]);
  const [selection, setSelection] = useState<KivoFilterModel>({});

  useEffect(() => {
    let live = true;
    // Options that arrive after unmounting or after a change of configuration are ignored through
    // the live flag, so they can't set the column of another configuration.
    void config.loadOptions().then((options) => {
      // Kept quiet: without its options the list goes without the column.
      if (!options.ok) global.log(`[${config.kind} list] options failed: ${options.failure.kind}`);
      else if (live)
        setColumns([{ key: config.kindField, label: config.columnLabel, options: options.data }]);
    });
    return () => {
      live = false;
    };
  }, [config]);

  // Merges the patch into the newest query; drop then removes a key altogether, which a patch
  // can't do. Its identity stays the same between renders because write has no dependencies, and
  // the effect below relies on that: otherwise it would run again after each render.
  const change = useCallback(
    (patch: Partial<DetectionQuery>, drop?: keyof DetectionQuery) => {
      const next = { ...queryRef.current, ...patch };
      if (drop) delete next[drop];
      write(next);
    },
    [write],
  );

  // The kind parameter is applied at opening and again whenever it changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelection({ [config.kindField]: paramKind });
    // The selection above marks the choice in the bar, this puts it into the request. Paging is
    // released in the same effect, so the first page is already asked for with the kind applied.
    change({ [config.kindField]: paramKind });
    setStarted(true);
  }, [change, config, paramKind]);

  const onPick = (model: KivoFilterModel) => {
    const picked = { ...model };
    setSelection(picked);
    // Tests for the key, not its value: a model without the kind field means the filter was
    // cleared, so the field leaves the query instead of keeping its earlier value.
    if (config.kindField in picked) change({ [config.kindField]: picked[config.kindField] as never });
    else change({}, config.kindField);
  };

  // A total of 0 hides the count line above the rows. The footer reports a failure only while
  // there are rows; with an empty list the failure is left to the list's own failed and
  // failureText props.
  const { list, total, loading, loaded, failed, failureMessage } = paging;
  return (
    <FilterListScreen
      testID={testID}
      search={{
        value: query.projectAddress,
        onChange: (projectAddress) => change({ projectAddress }),
        placeholder: '搜索工地',
      }}
      dept={dept}
      onDept={setDept}
      dates={query}
      onQuery={(patch) => change(patch)}
      columns={columns}
      selection={selection}
      onPick={onPick}
      buttonsShare={0.7}
    >
      <KivoFlatList<DetectionRecord>
        testID={`${testID}.list`}
        data={list}
        keyExtractor={(record) => record.key}
        renderItem={({ item, index }) => (
          <DetectionRow record={item} kind={config.kind} testID={`${testID}.row.${index}`} />
        )}
        loading={loading}
        onEndReached={loadMore}
        onRefresh={() => void paging.refresh()}
        failed={failed}
        failureText={failureMessage}
        onRetry={retry}
        ListHeaderComponent={
          total !== 0 ? <ListTotal text={config.countText(total)} testID={`${testID}.total`} /> : null
        }
        ListEmptyComponent={
          config.showEmpty({ loading, loaded, total }) ? (
            <KivoEmpty title={config.emptyTitle} top={100} showAddBtn={false} testID={`${testID}.empty`} />
          ) : null
        }
        ListFooterComponent={
          <LoadingFooter isLoading={loading} isFailed={failed && list.length > 0} onRetry={retry} />
        }
      />
    </FilterListScreen>
  );
}

/**
 * The configuration is an imported constant, so its identity holds between renders; an object
 * built here would make the option request and the kind effect run again on each render.
 */
export function ProjectDataNeat({ route }: ScreenProps<'ProjectDataNeat'>) {
  return <DetectionList config={TIDINESS} params={route.params} />;
}

/**
 * Mounts its own DetectionList, so query, picks and loaded rows aren't shared with the tidiness
 * screen.
 */
export function ProjectDataSafety({ route }: ScreenProps<'ProjectDataSafety'>) {
  return <DetectionList config={SAFETY} params={route.params} />;
}

const styles = StyleSheet.create({
  photoIcon: { position: 'absolute', right: 4, bottom: 4 },
});
