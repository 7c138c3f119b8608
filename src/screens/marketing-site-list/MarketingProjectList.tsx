import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Project, SearchSuggestion } from '../../api/projectListApi';
import { exposeBenchHook } from '../../components/DeliveryProjectPages/benchHook';
import {
  DeliveryChipBar,
  DeliveryCountLine,
  DeliveryListEmpty,
  FIRST_SITE_CARDS,
  useDeliveryCards,
} from '../../components/DeliveryProjectPages';
import { NEW_SITE_BUTTON_ROOM, NewSiteButton } from '../../components/NewSiteButton';
import { KivoFlatList } from '../../components/KivoFlatList';
import { LoadFailed } from '../../components/LoadState';
import {
  MarketingProjectFilter,
  type SiteFilterHandle,
  type SiteFilterQuery,
} from '../../components/MarketingProjectFilter';
import { MarketingProjectSearch, type ProjectSearchHandle } from '../../components/ProjectSearch';
import type { ScrollDirection } from '../../components/LoadMoreScrollView';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { firstContentShown } from '../../utils/firstContent';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  applySearch,
  CHIPS,
  chipClick,
  firstPageQuery,
  mergeFilter,
  initialChipFlags,
  isFiltered,
  toggleChip,
  type ChipFlags,
  type ChipKey,
  type SearchChoice,
} from './listQuery';
import { MarketingProjectCard } from './MarketingProjectCard';
import { peekMarketingSiteListStart, takeMarketingSiteListStart } from './siteListStart';
import { useMarketingList } from './useMarketingList';

/** The room the list's header keeps for the filter block laid over it. */
const FILTER_BLOCK_SPACE = 85;
const FADE_MS = 500;

const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/** The filter block's opacity, run out on a scroll down and back on a scroll up. */
function useFadingBlock() {
  const [opacity] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(true);
  const shownRef = useRef(true);
  const onScrollUpDown = useCallback(
    (direction: ScrollDirection) => {
      const show = direction === 'up';
      if (show === shownRef.current) return;
      shownRef.current = show;
      setShown(show);
      Animated.timing(opacity, {
        toValue: show ? 1 : 0,
        duration: FADE_MS,
        easing: Easing.back(1),
        useNativeDriver: true,
      }).start();
    },
    [opacity],
  );
  return { opacity, shown, onScrollUpDown };
}

/**
 * MARKETING "工地管理": the company's sites ten at a time, narrowed by the chips, each as a
 * marketing site card whose sheet pins, publishes, completes or deletes the site.
 */
export function MarketingProjectList({ navigation }: ScreenProps<'ProjectList'>) {
  // A page 1 asked at the start (startMarketingSiteListEarly) that has already come back: the list
  // starts with its cards. Only read here: the list takes the start-up requests once mounted.
  const [answered] = useState(() => peekMarketingSiteListStart()?.answered() ?? null);
  const sites = useMarketingList(answered);
  const { readQuery, updateQuery, reload, locateAndLoad, retryPosition, adoptFirstPage } = sites;
  const { startWithPage, startedWithFirstPage } = sites;
  const [flags, setFlags] = useState<ChipFlags>(() => initialChipFlags(readQuery()));
  const flagsRef = useRef(flags);
  const block = useFadingBlock();

  // The position (device, else IP) and page 1 once; each later focus tries the device again.
  useEffect(() => navigation.addListener('focus', () => void retryPosition()), [navigation, retryPosition]);
  // A start that restores this list has asked for both already (startMarketingSiteListEarly).
  useEffect(() => {
    exposeBenchHook();
    const ahead = takeMarketingSiteListStart();
    // Drawn with that page 1, or taken in whole if it came back while the list was drawn.
    if (startedWithFirstPage) return;
    const answeredSince = ahead?.answered();
    if (answeredSince && startWithPage(answeredSince)) return;
    void (async () => {
      const first = await ahead?.firstPage;
      if (first) adoptFirstPage(first);
      await locateAndLoad(ahead?.position);
    })();
  }, [locateAndLoad, adoptFirstPage, startWithPage, startedWithFirstPage]);

  // Page 1 answered and drawn (its cards, the empty state or the failure): as the first screen of
  // a start, the app may fetch the other screens now.
  const firstPageDone = !sites.loading && (sites.loaded || sites.failed);
  useEffect(() => {
    if (firstPageDone) firstContentShown();
  }, [firstPageDone]);

  const filter = useRef<SiteFilterHandle>(null);
  const search = useRef<ProjectSearchHandle>(null);

  const onFilterChange = useCallback(
    (record: SiteFilterQuery) => {
      updateQuery((q) => firstPageQuery(mergeFilter(q, record)));
      void reload();
    },
    [updateQuery, reload],
  );

  const runSearch = useCallback(
    (choice: SearchChoice) => {
      filter.current?.reset();
      const next = applySearch(readQuery(), flagsRef.current, choice);
      flagsRef.current = next.flags;
      setFlags(next.flags);
      updateQuery(() => firstPageQuery(next.query));
      void reload();
    },
    [readQuery, updateQuery, reload],
  );

  // The header's title is the search box, set once so that it keeps what is typed in it.
  const searchRef = useRef(runSearch);
  useEffect(() => {
    searchRef.current = runSearch;
  });
  useEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => (
        <MarketingProjectSearch
          ref={search}
          onSelect={(s: SearchSuggestion) => searchRef.current({ name: s.name, type: s.type })}
          onSubmit={(text) => searchRef.current({ name: text, type: 0 })}
        />
      ),
      headerRight: () => null,
    });
  }, [navigation]);

  const pressChip = (key: ChipKey) => {
    const next = toggleChip(readQuery(), flagsRef.current, key);
    flagsRef.current = next.flags;
    setFlags(next.flags);
    updateQuery(() => next.query);
    const clickId = chipClick(key, next.flags[key]);
    if (clickId) postClick(clickId);
    if (key === 'scope') search.current?.resetScope(next.flags.scope);
    void reload();
  };

  const renderItem = useDeliveryCards(sites, '[marketing-site-list]', MarketingProjectCard);

  return (
    <View style={styles.screen} testID="MarketingProjectList">
      <View style={styles.topLine} />
      <KivoFlatList<Project>
        data={sites.list}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.projectId)}
        initialNumToRender={FIRST_SITE_CARDS}
        loading={sites.loading}
        listEnd={sites.listEnd}
        onRefresh={() => void sites.refresh()}
        onEndReached={() => void sites.loadMore()}
        onScrollUpDown={block.onScrollUpDown}
        scrollEventThrottle={16}
        // Tall cards: seven screens' worth of rows stay mounted, so that a changed card or a new
        // page does not re-render a long run of rows far from view.
        windowSize={7}
        contentContainerStyle={styles.listEnd}
        ListHeaderComponent={
          <View>
            <View style={styles.blockSpace} />
            {sites.count !== 0 && !sites.refreshing ? (
              <DeliveryCountLine
                count={sites.count}
                loading={sites.loading}
                testID="MarketingProjectList.count"
              />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          sites.failedText !== undefined ? (
            <LoadFailed
              text={sites.failedText}
              onRetry={() => void sites.reload()}
              testID="MarketingProjectList.failed"
            />
          ) : !sites.loading && sites.loaded ? (
            <DeliveryListEmpty filtered={isFiltered(sites.query)} testID="MarketingProjectList.empty" />
          ) : null
        }
        testID="MarketingProjectList.list"
      />
      <Animated.View
        style={[styles.block, { opacity: block.opacity }]}
        pointerEvents={block.shown ? 'box-none' : 'none'}
        testID="MarketingProjectList.filterBlock"
      >
        <MarketingProjectFilter ref={filter} onFilterChange={onFilterChange} />
        <View style={styles.chipRow}>
          <DeliveryChipBar
            chips={CHIPS}
            flags={flags}
            remindDays={sites.remindDays}
            onPress={pressChip}
            testID="MarketingProjectList"
            look={{
              bar: styles.chips,
              chip: styles.chip,
              chipOn: styles.chipOn,
              text: styles.chipText,
              textOn: styles.chipTextOn,
            }}
          />
        </View>
        <View style={styles.divider} />
      </Animated.View>
      <NewSiteButton testID="MarketingProjectList.add" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  topLine: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  blockSpace: { height: FILTER_BLOCK_SPACE },
  block: { position: 'absolute', top: StyleSheet.hairlineWidth, left: 0, right: 0, zIndex: 10 },
  chipRow: { backgroundColor: palette.white },
  chips: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: '#F2F3F5',
  },
  chipOn: { backgroundColor: palette.accentLight },
  chipText: { fontSize: 12, color: palette.grey },
  chipTextOn: { color: palette.accent },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  listEnd: { paddingBottom: NEW_SITE_BUTTON_ROOM },
});
