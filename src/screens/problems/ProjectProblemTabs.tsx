import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Id } from '../../api/types';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoTabBar, type KivoTabRoute } from '../../components/KivoTabBar';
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
import { useList, type ListController } from '../../utils/useList';
import {
  fetchCounts,
  fetchProblemPage,
  PROBLEM_TABS,
  tabQuery,
  tabTitles,
  type ProblemCounts,
  type ProblemTabQuery,
} from './problemLists';
import { logFailure } from '../../utils/failureLog';

export interface ProjectProblemParams {
  projectId: Id;
}

const ACTIVE = '#00BFD1';
const INACTIVE = '#9B9B9B';

interface TabListProps {
  list: ListController<SiteProblem, ProblemTabQuery>;
  otherLoading: boolean;
  projectId: Id;
  actions: ProblemCardActions;
  emptyHeight: number;
  testID: string;
}

const Gap = () => <View style={styles.gap} />;
const Top = () => <View style={styles.gap} />;
const End = () => <View style={styles.end} />;
const keyOf = (item: SiteProblem) => String(item.projectProblemId);

const TabList = memo(function TabList({
  list,
  otherLoading,
  projectId,
  actions,
  emptyHeight,
  testID,
}: TabListProps) {
  const renderItem = useCallback<ListRenderItem<SiteProblem>>(
    ({ item }) => <ProjectProblemCard info={item} projectId={projectId} actions={actions} />,
    [projectId, actions],
  );
  const empty =
    list.list.length === 0 && !list.isListLoading && !otherLoading ? (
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
      onEndReached={() => void list.loadList()}
      failed={list.isListFailed}
      failureText={list.failureMessage}
      onRetry={() => void list.initList()}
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
  // A tab that failed with no rows shows the retry; with rows, a short message says so.
  const [, open] = useList<SiteProblem, ProblemTabQuery>(tabQuery(projectId, 0), fetchProblemPage, [], {
    failureView: true,
  });
  const [, closed] = useList<SiteProblem, ProblemTabQuery>(tabQuery(projectId, 1), fetchProblemPage, [], {
    failureView: true,
  });
  const lists = [open, closed] as const;
  const countLoads = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadCounts = useCallback(async () => {
    const load = ++countLoads.current;
    try {
      const next = await fetchCounts(projectId);
      if (next && mounted.current && load === countLoads.current) setCounts(next);
    } catch (error) {
      logFailure('[problems] counts', error);
    }
  }, [projectId]);

  const reloadTab = (tab: number) => {
    void loadCounts();
    void (tab === 0 ? open.initList() : closed.initList());
  };

  useEffect(() => {
    // The first tab, once, when the screen opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadCounts();
    void open.initList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Heard also while the entry or the rectification record covers the list.
  useDeviceEvent(DeviceEvent.REFRESH_UNDEALED_PROBLEM, () => {
    void open.initList();
    void closed.initList();
    void loadCounts();
  });

  const { actions, sheets } = useProblemActions({
    form: 'site',
    projectIdOf: () => projectId,
    afterStatusChoice: () => eventBus.emit(DeviceEvent.REFRESH_UNDEALED_PROBLEM),
    onDeleted: () => void loadCounts(),
    testID: 'ProjectProblem',
  });

  const onIndexChange = (next: number) => {
    if (next === index) return;
    setIndex(next);
    const tab = PROBLEM_TABS[next === 1 ? 1 : 0];
    sensorService.postEvent(SensorEventType.CLICK, {
      clickId: tab.clickId,
      pageName: global.currentPageName,
    });
    reloadTab(next);
  };

  const onAdd = async () => {
    const allowed = await userService.checkAuthority({
      actionType: ACTION_TYPE_PROJECT.DEAL_PROBLEM,
      targetId: projectId,
      targetType: TargetType.PROJECT,
    });
    if (allowed && mounted.current) navigation.navigate(RouteName.ProjectProblemEdit, { projectId });
  };

  const [openTitle, closedTitle] = tabTitles(counts);
  const routes = useMemo<KivoTabRoute[]>(
    () => [
      { key: PROBLEM_TABS[0].key, title: openTitle },
      { key: PROBLEM_TABS[1].key, title: closedTitle },
    ],
    [openTitle, closedTitle],
  );

  const anyLoading = open.isListLoading || closed.isListLoading;
  const renderScene = ({ route: tab }: SceneRendererProps & { route: KivoTabRoute }) => {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  bar: { height: 45 },
  gap: { height: 10 },
  end: { height: 30 },
  add: { position: 'absolute', right: 20, bottom: 130 },
  listEnd: { paddingBottom: floatingAddRoom(130) },
});
