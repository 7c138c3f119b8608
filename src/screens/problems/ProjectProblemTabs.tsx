/*
 * Shows a project's problems as an open and a closed list, each with its own paging, under tab
 * titles that carry the counts. Opening the screen loads the counts and the open list; the closed
 * list stays paused until `closedStarted` is set. After that, tab changes and the refresh event
 * lead to reloads of the lists and the counts. Card actions come from one shared hook whose sheets
 * are drawn once over both tabs. Adding a problem asks for permission first and then opens the
 * entry form.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Id } from '../../api/types';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoTabBar, type KivoTabRoute } from '../../components/KivoTabBar';
import { LoadFailed, usePaging, type Paging } from '../../components/LoadState';
import {
  ProjectProblemCard,
  useProblemActions,
  type ProblemCardActions,
  type SiteProblem,
} from '../../components/ProjectProblemCard';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { userService } from '../../services/userService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import {
  fetchCounts,
  fetchProblemPage,
  PAGE_SIZE,
  PROBLEM_TABS,
  tabQuery,
  tabTitles,
  type ProblemCounts,
} from './problemLists';

export interface ProjectProblemParams {
  projectId: Id;
}

const ACTIVE = '#00BFD1';
const INACTIVE = '#9B9B9B';

interface TabListProps {
  list: Paging<SiteProblem>;
  /**
   * Despite the name it receives the state of both lists: true while either started list is
   * loading. It holds back the empty notice in both tabs.
   */
  otherLoading: boolean;
  projectId: Id;
  actions: ProblemCardActions;
  emptyHeight: number;
  testID: string;
}

/**
 * These are defined at module level so that their identity stays the same; components created
 * during a render would be remounted by the list each time.
 */
const Gap = () => <View style={styles.gap} />;
const Top = () => <View style={styles.gap} />;
const End = () => <View style={styles.end} />;
/**
 * React keys are strings, so the id is converted whatever its type.
 */
const keyOf = (item: SiteProblem) => String(item.projectProblemId);

const TabList = memo(function TabList({
  list,
  otherLoading,
  projectId,
  actions,
  emptyHeight,
  testID,
}: TabListProps) {
  // Keeps its identity while the project and the actions do, so a new render of the tab does not
  // by itself hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<SiteProblem>>(
    ({ item }) => <ProjectProblemCard info={item} projectId={projectId} actions={actions} />,
    [projectId, actions],
  );
  // The order decides: a failure text wins and offers a retry, then the empty notice appears if
  // there are no rows, nothing is loading and nothing failed. In other cases it is null, so a
  // first load does not flash the empty notice.
  const empty =
    list.failedText !== undefined ? (
      <LoadFailed text={list.failedText} onRetry={() => void list.refresh()} testID={`${testID}.failed`} />
    ) : list.list.length === 0 && !list.loading && !otherLoading && !list.failed ? (
      <View style={{ height: emptyHeight }}>
        <KivoEmpty showAddBtn={false} title="工地暂无问题" testID={`${testID}.empty`} />
      </View>
    ) : null;
  return (
    <KivoFlatList
      data={list.list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.listEnd}
      ListHeaderComponent={Top}
      ListFooterComponent={list.list.length > 0 ? End : null}
      ListEmptyComponent={empty}
      loading={list.loading}
      listEnd={list.listEnd}
      pageFailed={list.failed}
      onEndReached={() => void list.loadMore()}
      testID={testID}
    />
  );
});

/** A site's problems in two swipeable tabs, open and closed, with their counts and an add button. */
export default function ProjectProblemTabs({ route, navigation }: ScreenProps<'ProjectProblem'>) {
  const [projectId] = useState(() => idParam(route.params, 'projectId'));
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [counts, setCounts] = useState<ProblemCounts>({});
  // The closed tab asks for nothing until it is first shown (or a refresh reloads both tabs).
  const [closedStarted, setClosedStarted] = useState(false);
  // Memoised so that paging gets the same query object between renders; 0 selects the open
  // problems and 1 the closed ones.
  const openQuery = useMemo(() => tabQuery(projectId, 0), [projectId]);
  const closedQuery = useMemo(() => tabQuery(projectId, 1), [projectId]);
  // A tab that failed with no rows shows the retry; with rows, a short message says so once.
  const open = usePaging({
    query: openQuery,
    fetchPage: fetchProblemPage,
    pageSize: PAGE_SIZE,
    logName: 'problems-open',
  });
  const closed = usePaging({
    query: closedQuery,
    fetchPage: fetchProblemPage,
    pageSize: PAGE_SIZE,
    paused: !closedStarted,
    logName: 'problems-closed',
  });
  // The position in this pair is the tab index, in the same order as `PROBLEM_TABS`; `renderScene`
  // relies on that.
  const lists = [open, closed] as const;
  // Number of the newest count request, used to drop answers that have been overtaken.
  const countLoads = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadCounts = useCallback(async () => {
    // Takes a number before waiting. If requests 1 and 2 are under way and 1 answers last, 1 no
    // longer equals the counter's 2, so the older counts are discarded.
    const load = ++countLoads.current;
    const read = await fetchCounts(projectId);
    // Kept quiet: a failed count request leaves the counts shown; the lists tell their own failures.
    if (!read.ok) global.log(`[problems] counts failed: ${read.failure.kind}`);
    else if (mounted.current && load === countLoads.current) setCounts(read.data);
  }, [projectId]);

  // The two branches exclude each other, so the first start does not also call `refresh` on a list
  // that is still paused.
  const reloadClosed = () => {
    // Its first showing starts it: page 1 is asked for as it leaves its pause.
    if (closedStarted) void closed.refresh();
    else setClosedStarted(true);
  };

  const reloadTab = (tab: number) => {
    void loadCounts();
    if (tab === 0) void open.refresh();
    else reloadClosed();
  };

  useEffect(() => {
    // The counts, once, when the screen opens; the first tab starts on its own.
    void loadCounts();
  }, [loadCounts]);

  // Heard also while the entry or the rectification record covers the list.
  useDeviceEvent(DeviceEvent.REFRESH_UNDEALED_PROBLEM, () => {
    // Both lists are reloaded because a problem may have moved from one to the other. This also
    // starts the closed list if it has not been shown yet.
    void open.refresh();
    reloadClosed();
    void loadCounts();
  });

  const { actions, sheets } = useProblemActions({
    form: 'site',
    projectIdOf: () => projectId,
    // Emits the event this screen itself listens to, so a status change takes the same full reload
    // as a submit from one of the forms.
    afterStatusChoice: () => eventBus.emit(DeviceEvent.REFRESH_UNDEALED_PROBLEM),
    onDeleted: () => void loadCounts(),
    testID: 'ProjectProblem',
  });

  const onIndexChange = (next: number) => {
    // Ignores a report of the tab already shown, which would otherwise post a click and reload for
    // nothing.
    if (next === index) return;
    setIndex(next);
    // Any index other than 1 falls back to the first tab, which keeps the lookup inside the pair.
    const tab = PROBLEM_TABS[next === 1 ? 1 : 0];
    sensorService.postEvent(SensorEventType.CLICK, {
      clickId: tab.clickId,
      pageName: global.currentPageName,
    });
    // Reloads on every real change of tab, so coming back to a tab fetches its list again; for the
    // closed tab the first change is what starts it.
    reloadTab(next);
  };

  const onAdd = async () => {
    const allowed = await userService.checkAuthority({
      actionType: ACTION_TYPE_PROJECT.DEAL_PROBLEM,
      targetId: projectId,
      targetType: TargetType.PROJECT,
    });
    // The permission check is asynchronous, so the user may have left by the time it answers;
    // without the `mounted` test the entry form could open over another screen.
    if (allowed && mounted.current) navigation.navigate(RouteName.ProjectProblemEdit, { projectId });
  };

  const [openTitle, closedTitle] = tabTitles(counts);
  // Depends on the titles alone, so the routes are rebuilt when a count changes a title. The keys
  // stay the same, which lets the tab view keep its scenes.
  const routes = useMemo<KivoTabRoute[]>(
    () => [
      { key: PROBLEM_TABS[0].key, title: openTitle },
      { key: PROBLEM_TABS[1].key, title: closedTitle },
    ],
    [openTitle, closedTitle],
  );

  // A paused list counts as loading until it starts: only the lists under way count.
  const anyLoading = open.loading || (closedStarted && closed.loading);
  const renderScene = ({ route: tab }: SceneRendererProps & { route: KivoTabRoute }) => {
    // Maps the route key back to the list position; a key other than the second tab's gives the
    // open list.
    const at = tab.key === PROBLEM_TABS[1].key ? 1 : 0;
    return (
      <TabList
        list={lists[at]}
        otherLoading={anyLoading}
        projectId={projectId}
        actions={actions}
        emptyHeight={window.height - 80}
        testID={`ProjectProblem.list.${tab.key}`}
      />
    );
  };

  return (
    <View style={styles.screen} testID="ProjectProblem">
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: window.width }}
        renderTabBar={(props) => (
          <KivoTabBar
            navigationState={props.navigationState}
            jumpTo={props.jumpTo}
            activeColor={ACTIVE}
            inactiveColor={INACTIVE}
            style={styles.bar}
            testID="ProjectProblem.tabs"
          />
        )}
      />
      <View style={styles.add} pointerEvents="box-none">
        <KivoAddButton
          accessibilityLabel="录入工地问题"
          size={50}
          onPress={() => void onAdd()}
          testID="ProjectProblem.add"
        />
      </View>
      {sheets}
    </View>
  );
}

/**
 * The 130 in `add` and in `listEnd` belong together: the button floats that far above the bottom,
 * and the list's padding is worked out from the same figure so its last rows can scroll clear.
 * Change both at once.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  bar: { height: 45 },
  gap: { height: 10 },
  end: { height: 30 },
  add: { position: 'absolute', right: 20, bottom: 130 },
  listEnd: { paddingBottom: floatingAddRoom(130) },
});
