import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { Project, SearchSuggestion } from '../../api/projectApi';
import type { Id } from '../../api/types';
import { DeliveryProjectCard } from '../../components/DeliveryProjectCard';
import { inviteOwnerToEvaluate } from '../../components/ProjectSettingRows';
import { type SiteChange } from '../../components/DeliveryProjectCard/ProjectListSettingMenu';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import {
  ProjectListFilter,
  type FilterQuery,
  type ProjectListFilterHandle,
} from '../../components/ProjectListFilter';
import { ShareProjectModal } from '../../components/ShareProjectModal';
import { SignInModal } from '../../components/SignInModal';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { ProjectSearchBox } from './ProjectSearchBox';
import {
  applySearch,
  chipClickId,
  initialSearchChips,
  mergeSearchFilter,
  SEARCH_CHIPS,
  searchHasFilter,
  toggleSearchChip,
  type SearchChipFlags,
  type SearchChipKey,
} from './searchQuery';
import { useSiteSearch } from './useSiteSearch';

const TEST_ID = 'DeliveryProjectSearchList';

const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/** After a completion: remind the owner to evaluate, or invite an owner first. */
function remindOwner(projectId: Id) {
  commonUtil.showAlertModal('提示', '该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！', [
    { text: '取消' },
    {
      text: '立即提醒',
      style: 'confirm',
      onPress: () =>
        void inviteOwnerToEvaluate(projectId).catch((error: unknown) =>
          global.log('[site-search] owner check failed', String(error)),
        ),
    },
  ]);
}

/** The delivery site search: empty until the user searches, presses a chip, filters or pulls. */
export function DeliveryProjectSearchList({ navigation }: ScreenProps<'ProjectSearchDelivery'>) {
  const sites = useSiteSearch();
  const { readQuery, updateQuery, reload, refreshProject, setCompleted, removeProject, retryPosition } =
    sites;
  const [flags, setFlags] = useState<SearchChipFlags>(initialSearchChips);
  const flagsRef = useRef(flags);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const filterBar = useRef<ProjectListFilterHandle>(null);
  // The scope the filter bar reported last; a reset bar reports none and this one stays.
  const scope = useRef('');
  const window = useWindowDimensions();

  const applyFlags = useCallback((next: SearchChipFlags) => {
    flagsRef.current = next;
    setFlags(next);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void retryPosition();
    }, [retryPosition]),
  );

  const search = useCallback(
    (projectName: string, type: number, boxScope?: string) => {
      filterBar.current?.reset();
      const next = applySearch(readQuery(), flagsRef.current, { projectName, type, scope: boxScope });
      updateQuery(() => next.query);
      applyFlags(next.flags);
      void reload();
    },
    [readQuery, updateQuery, applyFlags, reload],
  );
  const onAutoCompleteChanged = useCallback(
    (suggestion: SearchSuggestion) => search(suggestion.name, Number(suggestion.type) || 0),
    [search],
  );
  const onAutoCompleteSubmit = useCallback(
    (text: string, boxScope: string) => search(text, 0, boxScope || scope.current || ''),
    [search],
  );

  useLayoutEffect(() => {
    const width = Math.max(120, (global.width ?? window.width) - 60);
    navigation.setOptions({
      headerShown: true,
      headerTitleAlign: 'center',
      headerTitle: () => (
        <View style={[styles.titleBox, { width }]}>
          <ProjectSearchBox
            onAutoCompleteChanged={onAutoCompleteChanged}
            onAutoCompleteSubmit={onAutoCompleteSubmit}
          />
        </View>
      ),
      headerRight: () => null,
    });
  }, [navigation, window.width, onAutoCompleteChanged, onAutoCompleteSubmit]);

  const onFilterChange = useCallback(
    (filter: FilterQuery) => {
      const next = mergeSearchFilter(readQuery(), flagsRef.current, filter);
      if (filter.scope) scope.current = String(filter.scope);
      updateQuery(() => next.query);
      applyFlags(next.flags);
      eventBus.emit(DeviceEvent.SET_REFRESH_SCOPE, scope.current);
      void reload();
    },
    [readQuery, updateQuery, applyFlags, reload],
  );

  const pressChip = (key: SearchChipKey) => {
    const chip = SEARCH_CHIPS.find((c) => c.key === key);
    if (!chip) return;
    const wasOn = flagsRef.current[key];
    postClick(chipClickId(chip.clickId, wasOn));
    if (key === 'completeFlag') filterBar.current?.clearStageState();
    const next = toggleSearchChip(readQuery(), flagsRef.current, key, sites.remindDays);
    updateQuery(() => next.query);
    applyFlags(next.flags);
    if (chip.selectorId) postClick(chipClickId(chip.selectorId, wasOn));
    void reload();
  };

  const onEditProject = useCallback(
    (change: SiteChange, projectId: Id) => {
      if (change.key !== 'isCompleted') return;
      // The prompt follows the back end's acceptance; a refusal has put the card back.
      void setCompleted(projectId, change.value).then((saved) => {
        if (!saved) return;
        if (change.value) remindOwner(projectId);
        else message('已取消完工');
      });
    },
    [setCompleted],
  );
  const onDeleteProject = useCallback((projectId: Id) => void removeProject(projectId), [removeProject]);

  useDeviceEvent<Id>(DeviceEvent.CHANGE_STAGETE, (id) => void refreshProject(id));
  useDeviceEvent<Id>(DeviceEvent.REFRESH_PROJECT_CARD, (id) => void refreshProject(id));
  useDeviceEvent(DeviceEvent.REFRESH_PROJECT_LIST, () => void reload());
  useDeviceEvent<{ projectId: Id }>(DeviceEvent.ADD_UPDATE, (payload) => {
    if (payload?.projectId === undefined) return;
    commonUtil.showModal(
      <ShareProjectModal projectId={payload.projectId} close={() => commonUtil.hideModal()} />,
    );
  });
  useDeviceEvent<{ projectId: Id }>(DeviceEvent.SIGN_IN, (payload) => {
    if (payload?.projectId === undefined) return;
    commonUtil.showModal(<SignInModal projectId={payload.projectId} />);
  });

  const renderItem = useCallback<ListRenderItem<Project>>(
    ({ item }) => (
      <DeliveryProjectCard project={item} onEditProject={onEditProject} onDeleteProject={onDeleteProject} />
    ),
    [onEditProject, onDeleteProject],
  );

  const empty = searchHasFilter(readQuery())
    ? { title: '没有搜索或者筛选到工地~', description: '请重新搜索或者筛选~' }
    : { title: '暂无工地', description: '点击右下角“+”号按钮开始创建吧' };

  return (
    <View style={styles.screen} testID={TEST_ID}>
      <View style={styles.divider} />
      {/* The filter block stays at the top while the cards scroll under it. */}
      <View style={styles.filterBlock}>
        <ProjectListFilter
          ref={filterBar}
          onFilterChange={onFilterChange}
          onShowDropdown={(open) => setScrollEnabled(!open)}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {SEARCH_CHIPS.map((chip) => {
            const on = flags[chip.key];
            const label = typeof chip.label === 'function' ? chip.label(sites.remindDays) : chip.label;
            return (
              <KivoTouchableOpacity
                key={chip.key}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => pressChip(chip.key)}
                testID={`${TEST_ID}.chip.${chip.key}`}
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
              </KivoTouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={styles.divider} />
      </View>
      <KivoFlatList<Project>
        data={sites.list}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.projectId)}
        loading={sites.refreshing}
        onRefresh={() => void sites.refresh()}
        onEndReached={() => void sites.loadMore()}
        scrollEnabled={scrollEnabled}
        contentContainerStyle={{ minHeight: global.height ?? window.height }}
        ListHeaderComponent={
          sites.count !== 0 && !sites.refreshing && sites.list.length > 0 ? (
            <Text style={styles.count} testID={`${TEST_ID}.count`}>
              {sites.loading ? '' : `共${sites.count}个工地`}
            </Text>
          ) : null
        }
        ListFooterComponent={<LoadingFooter isLoading={sites.loading} />}
        ListEmptyComponent={
          !sites.loading ? (
            <KivoEmpty
              title={empty.title}
              description={empty.description}
              showAddBtn={false}
              testID={`${TEST_ID}.empty`}
            />
          ) : null
        }
        testID={`${TEST_ID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  titleBox: { marginLeft: -10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  filterBlock: { zIndex: 10, backgroundColor: palette.white },
  chips: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, backgroundColor: '#F2F3F5' },
  chipOn: { backgroundColor: palette.accentLight },
  chipText: { fontSize: 13, color: palette.text },
  chipTextOn: { color: palette.accent },
  count: { marginHorizontal: 12, marginTop: 10, fontSize: 13, color: palette.grey },
});
