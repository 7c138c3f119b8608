/*
 * Draws the delivery tab's site list and decides when its first page is asked for. Chips, the
 * filter bar and two app-wide events work out a new query and chip flags from the current pair,
 * store both and then reload; useDeliveryList holds the query and the cards. At start the scope
 * list must answer before page 1 is asked, since its first scope goes into the query. A list that
 * is covered then sets startPending, and the next focus or the end of a restore walk runs
 * startShown. firstContentShown is called once page 1 has ended, or when start-up asks for none.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getProjectScopeList, type Project } from '../../api/projectListApi';
import {
  chipClickId,
  DeliveryChipBar,
  DeliveryCountLine,
  DeliveryListEmpty,
  FIRST_SITE_CARDS,
  useDeliveryCards,
} from '../../components/DeliveryProjectPages';
import { ItemList } from '../../components/ItemList';
import { NEW_SITE_BUTTON_ROOM, NewSiteButton } from '../../components/NewSiteButton';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadFailed } from '../../components/LoadState';
import { useRegisterSuccessWelcome } from '../../components/RegisterSuccessModal';
import { mergeFilterQuery } from '../../components/ProjectListFilter/filterQuery';
import { navService } from '../../services/navService';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { userService } from '../../services/userService';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { firstContentShown } from '../../utils/firstContent';
import { restoreWalk } from '../../utils/restoreWalk';
import { RouteName } from '../../utils/RouteName';
import type { TabScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { exposeBenchHook } from '../../components/DeliveryProjectPages/benchHook';
import { readScopes } from './siteListQuery';
import {
  CHIPS,
  hasFilter,
  initialChipFlags,
  reportDate,
  selectBuilding,
  selectOverdue,
  toggleChip,
  type ChipFlags,
  type ChipKey,
} from './listQuery';
import { ProjectListFilter, type FilterQuery, type ProjectListFilterHandle } from './ProjectListFilter';
import { ProjectListHeader } from './ProjectListHeader';
import { throttle } from './throttle';
import { takeSiteListStart, type SiteListStart } from './siteListStart';
import { useDeliveryList } from './useDeliveryList';

/**
 * Serves as both the height of the quick-entry band and the scroll limit that removes it, so the
 * two stay in step: an offset of 106 keeps the band, 107 takes it away.
 */
const CARD_BAND = 106;

/**
 * The call's result as it is returned, before readScopes reads it, so that one request can be
 * handed to two readers.
 */
type ScopeReply = ReturnType<typeof getProjectScopeList>;

/**
 * The page name is read at the moment of the click, not when the module loads.
 */
const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/** Placeholder blocks while page 1 loads: an avatar circle and text lines, plain views. */
function Skeleton() {
  // An unset or zero global width counts as 375. That gives rows of 410, and lines of 215, 153.5
  // and 297.
  const width = (global.width || 375) + 35;
  // Each top is also the React key of its line, so no two lines may share one.
  const lines = [
    { top: 19, left: 61, width: width * 0.5 + 10 },
    { top: 39, left: 61, width: width * 0.35 + 10 },
    { top: 67, left: 15, width: width * 0.7 + 10 },
  ];
  return (
    <View testID="DeliveryProjectList.skeleton">
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={[styles.skeletonRow, { width }]}>
          <View style={styles.skeletonAvatar} />
          {lines.map((line) => (
            <View key={line.top} style={[styles.skeletonLine, line]} />
          ))}
        </View>
      ))}
    </View>
  );
}

function SearchBox() {
  return (
    <KivoTouchableOpacity
      style={styles.search}
      activeOpacity={0.8}
      onPress={() => {
        // Posted before the navigation, while global.currentPageName can still be that of this
        // list.
        postClick('search');
        navService.navigate(RouteName.ProjectSearchDelivery);
      }}
      testID="DeliveryProjectList.search"
    >
      <Svg width={15} height={15} viewBox="0 0 24 24">
        <Circle cx={11} cy={11} r={7} stroke="#999" strokeWidth={2.4} fill="none" />
        <Path d="M16.5 16.5L21 21" stroke="#999" strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
      <Text style={styles.searchText}>搜索</Text>
    </KivoTouchableOpacity>
  );
}

/** The DELIVERY tab "工地": the company's sites, with the filter bar, the chips and the site cards. */
export function DeliveryProjectList({ navigation }: TabScreenProps<'Home'>) {
  const sites = useDeliveryList();
  // These functions are dependencies of the effects below. They need a stable identity: a new one
  // would clean up the start-up effect and run it again.
  const { readQuery, updateQuery, reload, adoptPageAhead, locate, locateAndLoad, retryPosition } = sites;
  const [flags, setFlags] = useState<ChipFlags>(initialChipFlags);
  // Lets handlers read the flags as last set, even when a second press or event comes before the
  // next render. The argument counts at the first render alone; after that applyFlags keeps the
  // ref current.
  const flagsRef = useRef(flags);
  const [cardVisible, setCardVisible] = useState(true);
  // Gives the chips and the date event a way to change what the filter bar itself holds.
  const filterBar = useRef<ProjectListFilterHandle>(null);

  // The one place that changes the flags after mount. A direct setFlags elsewhere would leave
  // flagsRef behind, and the next chip press would start from old flags.
  const applyFlags = useCallback((next: ChipFlags) => {
    flagsRef.current = next;
    setFlags(next);
  }, []);

  // Start-up: the scope list and the position together, then page 1 once both are known. A start
  // with a stored login has asked for both already (startSiteListEarly): the list takes them over.
  // A list covered by another screen (a restored stack, a link) waits until it is shown before it
  // asks for the position (or takes the one asked at start, with its page 1).
  const startPending = useRef(false);
  // The early start of a list that was covered at mount, kept until it is shown. It stays null if
  // the position was asked at mount, because locate has been given that early position by then.
  const pendingStart = useRef<SiteListStart | null>(null);
  // Taken once, by the first that asks: the filter bar's mount (which runs before the list's own)
  // reads the same scope list, so it is one request for both.
  const startRequests = useRef<{ ahead: SiteListStart | null; scopes: ScopeReply } | null>(null);
  // The result stays in the ref for the life of the screen, so a second run of the start-up effect
  // gets the same requests and takeSiteListStart is not called again. Without an early start the
  // scope list is asked here, by whichever caller comes first.
  const startOf = useCallback(() => {
    if (!startRequests.current) {
      const ahead = takeSiteListStart();
      startRequests.current = { ahead, scopes: ahead?.scopes ?? getProjectScopeList() };
    }
    return startRequests.current;
  }, []);
  const scopeList = useCallback(() => startOf().scopes, [startOf]);
  // The start of a list that was covered at its mount, once it is shown.
  const startShown = useCallback(() => {
    // Cleared before anything is awaited, so that a focus and the end of a walk close together
    // cannot both begin the start.
    startPending.current = false;
    const ahead = pendingStart.current;
    pendingStart.current = null;
    void (async () => {
      // The page asked ahead is adopted before the load begins. Without an early start, first and
      // the position are both undefined, and locateAndLoad runs with nothing prepared.
      const first = await ahead?.firstPage;
      if (first) adoptPageAhead(first);
      await locateAndLoad(ahead?.position);
    })();
  }, [adoptPageAhead, locateAndLoad]);
  useEffect(() => {
    exposeBenchHook();
    // Turned off by the cleanup and looked at after the scopes and after the position, so that an
    // answer arriving after unmount does not go on to ask for a page.
    let live = true;
    const { ahead, scopes } = startOf();
    // Called afresh at each decision, because the user can leave or return while a request is
    // awaited. A focused list still counts as covered during a restore walk.
    const shownNow = () => navigation.isFocused() && !restoreWalk.isOn();
    // Asked before the scopes are awaited, so both run side by side. Null marks a list that was
    // covered at mount.
    const position = shownNow() ? locate(ahead?.position) : null;
    void (async () => {
      // Tells the finally block whether page 1 is on its way, in which case the firstPageDone
      // effect gives the signal instead.
      let pageAsked = false;
      try {
        // A failed scope list tells nothing: the record keeps its scope and no page is asked
        // until a pull, a chip or a filter reloads.
        const read = await readScopes(scopes);
        if (!read.ok) global.log(`[site-list] scope list failed: ${read.failure.kind}`);
        // These returns still pass through the finally block, so firstContentShown is called even
        // without a scope.
        if (!live || !read.ok || read.data.length === 0) return;
        const scope = read.data[0]!;
        // Puts in the scope alone and keeps the rest of the query. It has to be stored before the
        // page is asked.
        updateQuery((q) => ({ ...q, scope }));
        // Needs the list shown at mount and still shown now. If the user left in between, the page
        // waits for their return although the position was asked.
        if (position && shownNow()) {
          // Without a position no page is asked. startPending stays false here, so the next focus
          // goes to retryPosition.
          if ((await position) && live) {
            pageAsked = true;
            const first = await ahead?.firstPage;
            if (first) adoptPageAhead(first);
            await reload();
          }
        } else {
          // Set before the check below, so that a focus arriving from now on finds the start
          // waiting.
          startPending.current = true;
          if (!position) pendingStart.current = ahead;
          // Shown before the scopes answered (the walk ended, or the user came back): now.
          if (shownNow()) startShown();
        }
      } catch (error) {
        global.log('[site-list] scope list failed', String(error));
      } finally {
        // No page 1 at start (no scope, no position, covered by another screen): what shows is it.
        if (!pageAsked) firstContentShown();
      }
    })();
    return () => {
      live = false;
    };
  }, [navigation, updateQuery, locate, reload, adoptPageAhead, startOf, startShown]);

  // A focus has two meanings here: it begins a start that was put off, or, when none waits, tries
  // the position again. Focus events during a restore walk are ignored, and the walk's end makes
  // up for them.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      if (restoreWalk.isOn()) return;
      if (startPending.current) startShown();
      else void retryPosition();
    });
    // Focused during a restore walk and still focused at its end: shown now.
    const offWalk = restoreWalk.subscribe(() => {
      if (!restoreWalk.isOn() && startPending.current && navigation.isFocused()) startShown();
    });
    return () => {
      offFocus();
      offWalk();
    };
  }, [navigation, retryPosition, startShown]);

  // A layout effect runs before the screen is painted, so the first frame has this header. The
  // title is a component with its own store subscription, so a changed company name needs no new
  // options.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitleAlign: 'center',
      headerStyle: { height: Platform.OS === 'ios' ? 84 : 40 },
      headerShadowVisible: false,
      headerTitle: () => <ProjectListHeader />,
    });
  }, [navigation]);

  const pressChip = (key: ChipKey) => {
    const chip = CHIPS.find((c) => c.key === key)!;
    // Takes the flag as it was before the toggle, so it has to run before applyFlags.
    postClick(chipClickId(chip.clickId, flagsRef.current[key]));
    // These two chips also clear the stage state kept in the filter bar; the other chips leave it
    // alone.
    if (key === 'completeFlag' || key === 'finishFlag') filterBar.current?.clearStageState();
    // Query and flags come out as a pair and are stored as a pair before the reload; storing just
    // one would let the chips show something other than what is asked. Nothing is awaited between
    // readQuery and updateQuery, so replacing the whole query loses no other change.
    const next = toggleChip(readQuery(), flagsRef.current, key, sites.remindDays);
    updateQuery(() => next.query);
    applyFlags(next.flags);
    void reload();
  };

  // Reads the flags from the ref, not the state, so the callback handed to the filter bar keeps
  // its identity when a chip changes.
  const onFilterChange = useCallback(
    (filter: FilterQuery) => {
      const next = mergeFilterQuery(readQuery(), flagsRef.current, filter);
      updateQuery(() => next.query);
      applyFlags(next.flags);
      void reload();
    },
    [readQuery, updateQuery, applyFlags, reload],
  );

  const renderItem = useDeliveryCards(sites, '[site-list]');

  // The app-wide events of this list alone, each subscription this screen's own.
  useRegisterSuccessWelcome();
  useDeviceEvent(DeviceEvent.SELECT_BUILDING_PROJECT, () => {
    postClick('in_progress_project_top');
    const next = selectBuilding(readQuery(), flagsRef.current);
    updateQuery(() => next.query);
    applyFlags(next.flags);
    void reload();
  });
  useDeviceEvent(DeviceEvent.SELECT_OVERDUY_PROJECT, () => {
    // Worked out first because it also supplies the click id. The click is posted even if the
    // selection was already in place; the query, flags and list are then left as they are.
    const next = selectOverdue(readQuery(), flagsRef.current);
    postClick(next.clickId);
    if (!next.changed) return;
    updateQuery(() => next.query);
    applyFlags(next.flags);
    void reload();
  });
  // The dates go through the filter bar's own handler and not straight into the query. An event
  // without a payload passes undefined to reportDate for both ends.
  useDeviceEvent<{ startTime?: unknown; endTime?: unknown }>(
    DeviceEvent.SELECT_CREATETIME_PROJECT,
    (payload) => {
      filterBar.current?.onClickMoreFilter(
        { startTime: reportDate(payload?.startTime), endTime: reportDate(payload?.endTime) },
        true,
      );
    },
  );

  // Made once, because a fresh throttle at each render would forget its running 400 ms interval.
  // The cancel below keeps a delayed report from setting state after unmount.
  const onScroll = useMemo(() => throttle((offset: number) => setCardVisible(offset <= CARD_BAND), 400), []);
  useEffect(() => () => onScroll.cancel(), [onScroll]);

  // A pull also fetches the company info when a company id is known. Its failure is swallowed, so
  // it cannot disturb the list's own refresh.
  const refresh = useCallback(() => {
    void sites.refresh();
    const { companyId } = store.getState().company;
    if (companyId) void userService.refreshCompanyInfo(companyId).catch(() => undefined);
  }, [sites]);

  // Chooses the loading sign: the skeleton replaces the list for page 1, while later pages keep
  // the cards and show the footer. During a pull the list stays mounted, so its own refresh sign
  // can show.
  const firstPageLoading = sites.loading && sites.firstPageLoading;

  // Page 1 answered and drawn (its cards, the empty state or the failure): the app may fetch the
  // other screens now.
  const firstPageDone = !sites.loading && (sites.loaded || sites.failed);
  // Runs after the commit that draws the result. The flag drops during each later load and rises
  // again, so firstContentShown can be called many times.
  useEffect(() => {
    if (firstPageDone) firstContentShown();
  }, [firstPageDone]);

  // With the band gone, the filter block becomes the top of the page, so its background and the
  // chips' colour change together. For an empty list a failure text comes first; the empty state
  // needs a finished, successful load, so it does not flash before page 1 answers. The count line
  // is left out at zero and during a pull.
  return (
    <View style={styles.screen} testID="DeliveryProjectList">
      <SearchBox />
      {cardVisible ? (
        <View style={styles.cardBand}>
          <ItemList />
        </View>
      ) : null}
      <View style={[styles.filterBlock, cardVisible ? styles.blockUnderCard : styles.blockOnTop]}>
        <ProjectListFilter ref={filterBar} onFilterChange={onFilterChange} scopeList={scopeList} />
        <DeliveryChipBar
          chips={CHIPS}
          flags={flags}
          remindDays={sites.remindDays}
          onPress={pressChip}
          testID="DeliveryProjectList"
          look={{
            bar: styles.chips,
            chip: [styles.chip, cardVisible ? styles.chipOnCard : styles.chipOffCard],
            chipOn: styles.chipOn,
            text: styles.chipText,
            textOn: styles.chipTextOn,
          }}
        />
        <View style={styles.divider} />
      </View>
      {firstPageLoading && !sites.refreshing ? (
        <Skeleton />
      ) : (
        <KivoFlatList<Project>
          data={sites.list}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.projectId)}
          initialNumToRender={FIRST_SITE_CARDS}
          loading={sites.refreshing}
          onRefresh={refresh}
          onEndReached={() => void sites.loadMore()}
          onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          contentContainerStyle={styles.listEnd}
          ListHeaderComponent={
            sites.count !== 0 && !sites.refreshing ? (
              <DeliveryCountLine
                count={sites.count}
                loading={sites.loading}
                testID="DeliveryProjectList.count"
              />
            ) : null
          }
          ListFooterComponent={<LoadingFooter isLoading={sites.loading && !firstPageLoading} />}
          ListEmptyComponent={
            sites.failedText !== undefined ? (
              <LoadFailed
                text={sites.failedText}
                onRetry={() => void sites.reload()}
                testID="DeliveryProjectList.failed"
              />
            ) : !sites.loading && sites.loaded ? (
              <DeliveryListEmpty
                filtered={hasFilter(sites.query, flags)}
                testID="DeliveryProjectList.empty"
              />
            ) : null
          }
          testID="DeliveryProjectList.list"
        />
      )}
      <NewSiteButton testID="DeliveryProjectList.add" />
    </View>
  );
}

const SKELETON = '#EEEEEE';

/**
 * The filter block's zIndex draws it above the list that follows it. The list's bottom padding
 * leaves room for the new-site button, so the last card can scroll clear of it.
 */
const styles = StyleSheet.create({
  skeletonRow: { height: 96 },
  skeletonAvatar: {
    position: 'absolute',
    left: 18,
    top: 18,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: SKELETON,
  },
  skeletonLine: { position: 'absolute', height: 10, borderRadius: 5, backgroundColor: SKELETON },
  screen: { flex: 1, backgroundColor: palette.background },
  search: {
    marginHorizontal: 12,
    marginTop: 8,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#EDEEF0',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { marginLeft: 6, fontSize: 14, color: '#999' },
  cardBand: { height: CARD_BAND },
  filterBlock: { zIndex: 10 },
  blockUnderCard: { backgroundColor: palette.background },
  blockOnTop: { backgroundColor: palette.white },
  chips: { paddingHorizontal: 12, paddingBottom: 8 },
  chip: { marginRight: 8, paddingHorizontal: 10, height: 28, borderRadius: 14, justifyContent: 'center' },
  chipOnCard: { backgroundColor: palette.white },
  chipOffCard: { backgroundColor: '#F2F3F5' },
  chipOn: { backgroundColor: 'rgba(0,191,207,0.12)' },
  chipText: { fontSize: 13, color: palette.text },
  chipTextOn: { color: '#00BFCF', fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  listEnd: { paddingBottom: NEW_SITE_BUTTON_ROOM },
});
