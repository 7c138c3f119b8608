/*
 * Lists schedule changes in pages, in one of two modes chosen by the route. With a site id it
 * shows that site's records and a button to add one; without it, it shows a search box and a
 * department tree. Search text and department go into `filters`, which together with the site id
 * form the query that the paging hook reads by. An event on the bus, emitted by the editor form,
 * makes the list start over.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { Id } from '../../api/types';
import { FilterCaret } from '../../components/FilterCaret';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadFailed, usePaging } from '../../components/LoadState';
import { OrgTreeSelector, type DeptNode } from '../../components/OrgTree';
import { SearchInput } from '../../components/SearchInput';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { readSchedulePage, SCHEDULE_PAGE_SIZE, type ScheduleQuery } from './nodeQuery';
import { ScheduleChangeCard, type ScheduleChange } from './ScheduleChangeCard';

export interface ScheduleManagementHistoryParams {
  /** One site's records; absent for all sites of the company. */
  projectId?: Id;
}

/**
 * The editor form emits this and the list below reloads on it. The event carries no payload.
 */
export const REFRESH_SCHEDULE_LIST = 'RefreshScheduleList';
export { SCHEDULE_PAGE_SIZE };

/**
 * What the user can change on the screen. The site id is left out because it comes from the route
 * and is added when the query is built.
 */
export type ScheduleFilters = Omit<ScheduleQuery, 'projectId'>;

/** The page after the records held: ceil(held / 10) + 1. */
export const nextSchedulePage = (held: number) => Math.ceil(held / SCHEDULE_PAGE_SIZE) + 1;

/**
 * Any number counts as a site id, and so does any text but the empty one. Everything else,
 * including null and missing parameters, gives undefined and with it the company-wide mode. The
 * type is kept: "50028" stays a string.
 */
const oneSiteId = (params: ScheduleManagementHistoryParams | undefined): Id | undefined => {
  const projectId = params?.projectId;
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
  // Decides the mode: the title, the search and department bars, the add button and the room below
  // the list all follow it.
  const oneSite = projectId !== undefined;
  // Empty strings stand for no restriction. In one-site mode they stay that way, since the
  // controls that change them are not drawn.
  const [filters, setFilters] = useState<ScheduleFilters>({ projectAddress: '', departmentId: '' });
  const [search, setSearch] = useState('');
  // Kept beside `filters.departmentId` because the button shows the department's name, while the
  // query needs the id alone.
  const [dept, setDept] = useState<{ id: Id; name: string } | undefined>(undefined);
  const [treeOpen, setTreeOpen] = useState(false);
  // Memoised so that the paging hook gets a new object only when a filter or the site changes, not
  // on each render. In company-wide mode the `projectId` key is absent rather than set to
  // undefined.
  const query = useMemo<ScheduleQuery>(
    () => (projectId === undefined ? filters : { ...filters, projectId }),
    [filters, projectId],
  );
  // More pages while the total exceeds the records held; the next page is the one the rows count
  // to. A new search keeps the rows shown until its first page arrives.
  const pager = usePaging({
    query,
    fetchPage: readSchedulePage,
    pageSize: SCHEDULE_PAGE_SIZE,
    endsBy: 'total',
    nextPageBy: 'rows',
    logName: 'schedule list',
  });
  // Taken out of `pager` so that the effect below can depend on `refresh` itself and not on the
  // whole pager object.
  const { refresh, loadMore } = pager;

  // A layout effect runs before the screen is painted, so the title is not seen changing
  // afterwards.
  useLayoutEffect(() => {
    navService.setTitle(oneSite ? '工期管理' : '工期变更记录', navigation);
  }, [navigation, oneSite]);

  // Subscribes again whenever `refresh` changes, so the event does not call an outdated one. The
  // cleanup removes the old listener first, which keeps one event from causing two reloads.
  useEffect(() => {
    const subscription = eventBus.addListener(REFRESH_SCHEDULE_LIST, () => void refresh());
    return () => subscription.remove();
  }, [refresh]);

  // Merges into the latest filters, so changing one keeps the other: typing "A" with department 7
  // chosen gives `projectAddress` "A" and `departmentId` 7.
  const change = useCallback((patch: Partial<ScheduleFilters>) => {
    setFilters((current) => ({ ...current, ...patch }));
  }, []);

  const more = () => void loadMore();
  // With no rows held the first page is what failed, so the list starts over. With 20 rows held, a
  // later page failed; `loadMore` asks again for what follows and the 20 rows stay on screen.
  const retry = () => void (pager.list.length === 0 ? refresh() : loadMore());

  // Sets the label, closes the tree and changes the query together. The new `departmentId` is what
  // leads to a new read.
  const pickDept = (department: DeptNode) => {
    setDept({ id: department.id, name: department.name });
    setTreeOpen(false);
    change({ departmentId: department.id });
  };

  const { list, loading, failed, failureMessage, failedText } = pager;
  // True only when a read has ended without failure and without rows. A failed first page
  // therefore shows its retry view and not the empty one, and a running read shows neither.
  const empty = list.length === 0 && !loading && !failed;
  // The department button is highlighted while its tree is open, and stays so once a department is
  // chosen.
  const active = dept !== undefined || treeOpen;
  return (
    <View style={[styles.screen, empty ? styles.white : null]} testID="ScheduleManagementHistory">
      {oneSite ? null : (
        <>
          <View style={styles.searchBar}>
            <SearchInput
              value={search}
              onChangeText={(text: string) => {
                // `search` feeds the input and `projectAddress` feeds the query. They have to be
                // set together, or the box and the list would disagree.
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
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={({ item, index }) => (
            <ScheduleChangeCard item={item} projectId={projectId} testID={`ScheduleChangeCard.${index}`} />
          )}
          onEndReached={more}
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
            failedText !== undefined ? (
              <LoadFailed text={failedText} onRetry={retry} />
            ) : empty ? (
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

/**
 * `mask` and `tree` are positioned inside the list's container, below the two bars, so the
 * department button stays uncovered and can close the tree again. The 130 in `listEnd` matches the
 * `bottom` of `add`: it leaves room to scroll the last card clear of the floating button, so
 * change both together.
 */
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
