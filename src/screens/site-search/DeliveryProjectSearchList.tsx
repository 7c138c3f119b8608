/*
 * Runs the delivery site search: a search box in the header, a filter bar and chip bar under it,
 * and the list of matching site cards. The query and the loaded sites come from `useSiteSearch`,
 * while the chip flags are held here. A search, a filter change and a chip press take the same
 * path: compute the next query and flags together from the current ones, store both, then reload.
 * The scope travels in a circle: the filter bar reports it, the event bus carries it to the search
 * box, and the box hands it back with a submitted text.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Project, SearchSuggestion } from '../../api/projectApi';
import {
  chipClickId,
  DeliveryChipBar,
  DeliveryCountLine,
  DeliveryListEmpty,
  useDeliveryCards,
} from '../../components/DeliveryProjectPages';
import { KivoFlatList } from '../../components/KivoFlatList';
import { LoadingFooter } from '../../components/LoadingFooter';
import {
  ProjectListFilter,
  type FilterQuery,
  type ProjectListFilterHandle,
} from '../../components/ProjectListFilter';
import { mergeFilterQuery } from '../../components/ProjectListFilter/filterQuery';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { ProjectSearchBox } from './ProjectSearchBox';
import {
  applySearch,
  initialSearchChips,
  SEARCH_CHIPS,
  searchHasFilter,
  toggleSearchChip,
  type SearchChipFlags,
  type SearchChipKey,
} from './searchQuery';
import { useSiteSearch } from './useSiteSearch';

const TEST_ID = 'DeliveryProjectSearchList';
// What the header keeps beside a left title: the back button before it, a margin after it.
const SEARCH_BOX_INSET = 68;

/**
 * The page name is read from the global at the moment of the click, not when the screen is set up.
 */
const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/** The delivery site search: empty until the user searches, presses a chip, filters or pulls. */
export function DeliveryProjectSearchList({ navigation }: ScreenProps<'ProjectSearchDelivery'>) {
  const sites = useSiteSearch();
  const { readQuery, updateQuery, reload, retryPosition } = sites;
  const [flags, setFlags] = useState<SearchChipFlags>(initialSearchChips);
  // Holds the same flags as the state, for callbacks to read. They get the latest value without
  // depending on `flags`, so a chip press doesn't give `search` a new identity and set the header
  // options again.
  const flagsRef = useRef(flags);
  // Goes false while a dropdown of the filter bar is open, so the list behind it stays still.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const filterBar = useRef<ProjectListFilterHandle>(null);
  // The scope the filter bar reported last; a reset bar reports none and this one stays.
  const scope = useRef('');
  const window = useWindowDimensions();

  // Writes the ref at once and the state for the next render. Two presses before a render
  // therefore build on each other instead of both starting from the old flags.
  const applyFlags = useCallback((next: SearchChipFlags) => {
    flagsRef.current = next;
    setFlags(next);
  }, []);

  // Runs each time the screen gains focus, not only on mount. The inner `useCallback` matters:
  // with a new function on every render the effect would run again on every render while focused.
  useFocusEffect(
    useCallback(() => {
      void retryPosition();
    }, [retryPosition]),
  );

  // Shared by a picked suggestion and a submitted text. The filter bar is reset first, and
  // `applySearch` then decides which parts of the query and which chips survive. `reload` is given
  // no query, so `updateQuery` has to come before it.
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
  // A suggestion searches the field it matched, given by its type; a missing or non-numeric type
  // becomes 0, the type a typed text uses. No scope is passed here, unlike on submit.
  const onAutoCompleteChanged = useCallback(
    (suggestion: SearchSuggestion) => search(suggestion.name, Number(suggestion.type) || 0),
    [search],
  );
  // The box's own scope wins; when that is blank, the last one the filter bar reported is used,
  // and otherwise an empty text.
  const onAutoCompleteSubmit = useCallback(
    (text: string, boxScope: string) => search(text, 0, boxScope || scope.current || ''),
    [search],
  );

  // A layout effect, so the search box is in the header before the screen is painted. It runs
  // again when the window width or either search callback changes.
  useLayoutEffect(() => {
    // With a width of 360 the box gets 360 - 68 = 292; with 150 it would get 82, so the floor of
    // 120 applies. `global.width` takes precedence over the window's width when it is set.
    const width = Math.max(120, (global.width ?? window.width) - SEARCH_BOX_INSET);
    navigation.setOptions({
      headerShown: true,
      // Beside the back button, not centred under it.
      headerTitleAlign: 'left',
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

  // Merges what the filter bar reports into the current query and may change the chip flags with
  // it, so both are stored before the reload.
  const onFilterChange = useCallback(
    (filter: FilterQuery) => {
      const next = mergeFilterQuery(readQuery(), flagsRef.current, filter);
      // Must precede the emit below, which sends `scope.current`. A filter without a scope leaves
      // the earlier one in place, and that one is sent again.
      if (filter.scope) scope.current = String(filter.scope);
      updateQuery(() => next.query);
      applyFlags(next.flags);
      // `ProjectSearchBox` listens for this event; it is how its suggestions and submitted
      // searches learn the scope.
      eventBus.emit(DeviceEvent.SET_REFRESH_SCOPE, scope.current);
      void reload();
    },
    [readQuery, updateQuery, applyFlags, reload],
  );

  const pressChip = (key: SearchChipKey) => {
    const chip = SEARCH_CHIPS.find((c) => c.key === key);
    if (!chip) return;
    // Taken before the toggle, because `applyFlags` replaces the flags in the ref. Both click
    // events below thus report the state the chip had when it was pressed.
    const wasOn = flagsRef.current[key];
    postClick(chipClickId(chip.clickId, wasOn));
    // Only this chip clears the bar's stage state, and it does so before the toggled query is
    // computed.
    if (key === 'completeFlag') filterBar.current?.clearStageState();
    const next = toggleSearchChip(readQuery(), flagsRef.current, key, sites.remindDays);
    updateQuery(() => next.query);
    applyFlags(next.flags);
    // Chips with a selector id send a second click event, after the new query and flags are
    // stored.
    if (chip.selectorId) postClick(chipClickId(chip.selectorId, wasOn));
    void reload();
  };

  const renderItem = useDeliveryCards(sites, '[site-search]');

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
        <DeliveryChipBar
          chips={SEARCH_CHIPS}
          flags={flags}
          remindDays={sites.remindDays}
          onPress={pressChip}
          testID={TEST_ID}
          look={{
            bar: styles.chips,
            chip: styles.chip,
            chipOn: styles.chipOn,
            text: styles.chipText,
            textOn: styles.chipTextOn,
          }}
        />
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
            <DeliveryCountLine count={sites.count} loading={sites.loading} testID={`${TEST_ID}.count`} />
          ) : null
        }
        ListFooterComponent={<LoadingFooter isLoading={sites.loading} />}
        ListEmptyComponent={
          !sites.loading ? (
            <DeliveryListEmpty filtered={searchHasFilter(readQuery())} testID={`${TEST_ID}.empty`} />
          ) : null
        }
        testID={`${TEST_ID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  // 60 narrower than the window, but never wider than the header's title slot, which keeps clear
  // of the back button (a box moved left over the slot's edge would cover the arrow).
  titleBox: { maxWidth: '100%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  filterBlock: { zIndex: 10, backgroundColor: palette.white },
  chips: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, backgroundColor: '#F2F3F5' },
  chipOn: { backgroundColor: palette.accentLight },
  chipText: { fontSize: 13, color: palette.text },
  chipTextOn: { color: palette.accent },
});
