import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { projectApi } from '../../api';
import { isReplyOkAsText, type Id } from '../../api/types';
import { FilterCaret } from '../../components/FilterCaret';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { OrgTreeSelector, type DeptNode } from '../../components/OrgTree';
import { SearchInput } from '../../components/SearchInput';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { eventBus } from '../../utils/eventBus';
import { tellPageFailure } from '../../utils/pageFailure';
import { withTypedFields } from '../../utils/looseRecord';
import { initialPagingState, PagingCore, type PagingState } from '../../utils/pagingCore';
import { backEndMessageOf, ReplyFailure } from '../../utils/replyFailure';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { isRecord, pageRecords } from './nodeRecords';
import { ScheduleChangeCard, type ScheduleChange } from './ScheduleChangeCard';

export interface ScheduleManagementHistoryParams {
  /** One site's records; absent for all sites of the company. */
  projectId?: Id;
}

export const REFRESH_SCHEDULE_LIST = 'RefreshScheduleList';
export const SCHEDULE_PAGE_SIZE = 10;

export interface ScheduleFilters {
  projectAddress: string;
  /** An empty text when no department is chosen. */
  departmentId: Id;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const CHANGE_FIELDS = {
  id: 'scalar',
  projectId: 'scalar',
  projectAddress: 'text',
  projectNodeName: 'text',
  type: 'text',
  day: 'number',
  description: 'text',
  modifiedTime: 'text',
  modifiedPerson: 'text',
} as const;

/**
 * A record of the list without its mistyped fields; `photoList` is always a list of pictures with
 * an address.
 */
export function scheduleChangeOf(row: Record<string, unknown>): ScheduleChange {
  const photos = Array.isArray(row.photoList) ? row.photoList.filter(isRecord) : [];
  return {
    ...(withTypedFields(row, CHANGE_FIELDS) as Omit<ScheduleChange, 'photoList'>),
    photoList: photos.flatMap((photo) => {
      const mediaUri = textOf(photo.mediaUri);
      return mediaUri ? [{ mediaUri }] : [];
    }),
  };
}

/** The page after the records held: ceil(held / 10) + 1. */
export const nextSchedulePage = (held: number) => Math.ceil(held / SCHEDULE_PAGE_SIZE) + 1;

/** One page of records; a reply without its items is a failure, so the list keeps what it shows. */
async function fetchSchedulePage(filters: ScheduleFilters, projectId: Id | undefined, pageNo: number) {
  const reply: unknown = await projectApi.getPrjectScheduleModifiedList({
    projectAddress: filters.projectAddress,
    departmentId: filters.departmentId,
    ...(projectId === undefined ? {} : { projectId }),
    pageSize: SCHEDULE_PAGE_SIZE,
    pageNo,
  });
  const data = isReplyOkAsText(reply) && isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  if (!data || !Array.isArray(data.items)) {
    throw new ReplyFailure('a schedule page without its items', backEndMessageOf(reply));
  }
  const total = Number(data.total);
  return {
    items: pageRecords(data.items).map(scheduleChangeOf),
    total: Number.isFinite(total) ? total : 0,
  };
}

const oneSiteId = (params: unknown): Id | undefined => {
  const projectId = isRecord(params) ? params.projectId : undefined;
  return typeof projectId === 'number' || (typeof projectId === 'string' && projectId !== '')
    ? projectId
    : undefined;
};

const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/** Delays and advances of nodes: one site's, or every site's of the company with search and department. */
export default function ScheduleManagementHistory({
  route,
  navigation,
}: ScreenProps<'ScheduleManagementHistory'>) {
  const projectId = oneSiteId(route.params);
  const oneSite = projectId !== undefined;
  const filters = useRef<ScheduleFilters>({ projectAddress: '', departmentId: '' });
  const [search, setSearch] = useState('');
  const [dept, setDept] = useState<{ id: Id; name: string } | undefined>(undefined);
  const [treeOpen, setTreeOpen] = useState(false);
  const [paging, setPaging] = useState<PagingState<ScheduleChange>>(() =>
    initialPagingState<ScheduleChange>(),
  );
  const [core] = useState(
    () => new PagingCore<ScheduleChange>({ onChange: setPaging, clearOnRestart: false }),
  );

  useLayoutEffect(() => {
    navService.setTitle(oneSite ? '工期管理' : '工期变更记录', navigation);
  }, [navigation, oneSite]);

  useEffect(() => {
    core.setSource({
      fetchPage: (pageNo) => fetchSchedulePage(filters.current, projectId, pageNo),
      // More pages while the total exceeds the records held, not by the page's length.
      pageSize: undefined,
      onError: (error) => {
        global.log('[schedule list] page failed', String(error));
        // With no record shown the list's failure state tells it.
        tellPageFailure(error, core.state.list.length > 0);
      },
    });
    void core.restart();
    const subscription = eventBus.addListener(REFRESH_SCHEDULE_LIST, () => void core.restart());
    return () => {
      subscription.remove();
      core.dispose();
    };
  }, [core, projectId]);

  const change = useCallback(
    (patch: Partial<ScheduleFilters>) => {
      filters.current = { ...filters.current, ...patch };
      void core.restart();
    },
    [core],
  );

  const loadMore = () => {
    const { list, total, loading } = core.state;
    if (loading || total <= list.length) return;
    void core.next(nextSchedulePage(list.length));
  };

  const retry = () => {
    if (core.state.list.length === 0) void core.restart();
    else loadMore();
  };

  const pickDept = (department: DeptNode) => {
    setDept({ id: department.id, name: department.name });
    setTreeOpen(false);
    change({ departmentId: department.id });
  };

  const { list, loading, failed, failureMessage } = paging;
  const empty = list.length === 0 && !loading && !failed;
  const active = dept !== undefined || treeOpen;
  return (
    <View style={[styles.screen, empty ? styles.white : null]} testID="ScheduleManagementHistory">
      {oneSite ? null : (
        <>
          <View style={styles.searchBar}>
            <SearchInput
              value={search}
              onChangeText={(text: string) => {
                setSearch(text);
                change({ projectAddress: text });
              }}
              onFocus={() => postClick('search_box')}
              placeholder="搜索工地"
              leftIcon={<KivoIcon name="search" size={16} color="#9B9B9B" />}
              testID="ScheduleManagementHistory.search"
            />
          </View>
          <View style={styles.deptBar}>
            <KivoTouchableOpacity
              kivo-track={{ clickId: 'department_selector' }}
              onPress={() => setTreeOpen((open) => !open)}
              style={styles.deptToggle}
              testID="ScheduleManagementHistory.dept"
            >
              <Text style={[styles.deptText, active ? styles.activeText : null]}>{dept?.name ?? '归属'}</Text>
              <FilterCaret up={treeOpen} color={active ? '#00BFD1' : '#666666'} />
            </KivoTouchableOpacity>
          </View>
        </>
      )}
      <View style={styles.flex}>
        <KivoFlatList<ScheduleChange>
          testID="ScheduleManagementHistory.list"
          data={list}
          contentContainerStyle={oneSite ? styles.listEnd : undefined}
          loading={loading}
          failed={failed}
          failureText={failureMessage}
          onRetry={retry}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={({ item, index }) => (
            <ScheduleChangeCard item={item} projectId={projectId} testID={`ScheduleChangeCard.${index}`} />
          )}
          onEndReached={loadMore}
          ListFooterComponent={
            <LoadingFooter
              isLoading={loading}
              isFailed={failed && list.length > 0}
              failureText={failureMessage}
              onRetry={retry}
              height={oneSite ? 150 : 20}
            />
          }
          ListEmptyComponent={
            empty ? (
              <KivoEmpty
                title="暂无工期变更记录"
                top={120}
                showBtn={false}
                showAddBtn={false}
                testID="ScheduleManagementHistory.empty"
              />
            ) : null
          }
        />
        {treeOpen ? (
          <>
            <TouchableWithoutFeedback
              testID="ScheduleManagementHistory.mask"
              onPress={() => setTreeOpen(false)}
            >
              <View style={styles.mask} />
            </TouchableWithoutFeedback>
            <View style={styles.tree}>
              <OrgTreeSelector
                initId={dept?.id}
                onSelect={pickDept}
                testID="ScheduleManagementHistory.tree"
              />
            </View>
          </>
        ) : null}
      </View>
      {oneSite ? (
        <View style={styles.add}>
          <KivoAddButton
            accessibilityLabel="新增工期变更"
            size={55}
            kivo-track={{ clickId: 'add_project_schedule_modification' }}
            onPress={() => navService.navigate(RouteName.ScheduleManagementEditor, { projectId })}
            testID="ScheduleManagementHistory.add"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  white: { backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  searchBar: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  deptBar: {
    backgroundColor: '#FFFFFF',
    height: 44,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDEFF0',
  },
  deptToggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  deptText: { fontSize: 14, color: '#666666', marginRight: 4 },
  activeText: { color: '#00BFD1' },
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  tree: { position: 'absolute', left: 0, right: 0, top: 0, height: 400, backgroundColor: '#FFFFFF' },
  add: { position: 'absolute', right: 20, bottom: 130 },
  listEnd: { paddingBottom: floatingAddRoom(130) },
});
