/*
 * Draws the marketing home tab as one list: site news as its rows, with the person card, figures
 * and tool grids as its header. Once the tab is shown, the content takes over any loads begun at
 * start-up and follows a TrendFeed for the rows. A pull or an error retry raises the refresh
 * counter handed to the header sections, while scrolling near the end asks the feed for its next
 * page. The first loads are counted as they settle, and the last one signals that the first
 * content is up.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { FlatList } from 'react-native';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { isNearBottom, type ScrollEvent } from '../../components/LoadMoreScrollView';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useRegisterSuccessWelcome } from '../../components/RegisterSuccessModal';
import { navService } from '../../services/navService';
import { store, useAppSelector } from '../../store';
import { firstContentShown } from '../../utils/firstContent';
import { RouteName } from '../../utils/RouteName';
import { useShown } from '../../utils/restoreWalk';
import { palette } from '../../utils/theme';
import { takeHomeStart } from './homeStart';
import { HomePersonInfo, MarketingContent, MarketingDetail, ScanInfo, SectionTitle } from './homeSections';
import type { ProjectTrend } from './projectTrend';
import { ProjectTrendList } from './ProjectTrendList';
import { TrendFeed } from './trendFeed';

/**
 * The pull spinner runs for this fixed time and does not wait for the loads the pull sets off.
 */
const SPINNER_TAIL_MS = 400;
/** The person card, the figures and feed page 1. */
const FIRST_LOADS = 3;
const SCROLL_REPORT_MS = 500;
const END_DISTANCE = 200;

/**
 * The ref belongs to HomeContent, because the sheet is opened from the person card and closed from
 * in here.
 */
interface MicroSiteSheetProps {
  sheet: React.RefObject<BottomSheetHandle | null>;
}

function MicroSiteSheet({ sheet }: MicroSiteSheetProps) {
  const close = () => sheet.current?.close();
  return (
    <BottomSheet
      ref={sheet}
      height={176}
      customStyles={{ container: styles.sheet }}
      testID="MarketingHome.microSiteSheet"
    >
      <KivoTouchableOpacity
        style={styles.sheetRow}
        kivo-track={{ clickId: 'preview_h5_owner' }}
        onPress={() => {
          // The company id is read at the tap, so the sheet needs no store subscription and cannot
          // pass on an id from an earlier render.
          navService.navigate(RouteName.OwnerPreview, {
            companyId: store.getState().company.companyId,
            pageTitle: '微官网',
          });
          close();
        }}
        testID="MarketingHome.microSite.preview"
      >
        <Text style={styles.sheetText}>预览/分享微官网</Text>
      </KivoTouchableOpacity>
      <KivoTouchableOpacity
        style={styles.sheetRow}
        kivo-track={{ clickId: 'company_fission_qrcode' }}
        onPress={() => {
          navService.navigate(RouteName.InvitationCard, { mode: 'company' });
          close();
        }}
        testID="MarketingHome.microSite.qrcode"
      >
        <Text style={styles.sheetText}>公司自动围观码</Text>
      </KivoTouchableOpacity>
      <KivoTouchableOpacity
        style={[styles.sheetRow, styles.cancel]}
        onPress={close}
        testID="MarketingHome.microSite.cancel"
      >
        <Text style={styles.sheetText}>取消</Text>
      </KivoTouchableOpacity>
    </BottomSheet>
  );
}

/**
 * The MARKETING tab "工作台": the person card, the figures, the two grids and the company's site
 * news. Under a screen restored over the tabs it draws and loads nothing until it is first shown;
 * it hears a created company all the same.
 */
export function MarketingHome() {
  const shown = useShown();
  useRegisterSuccessWelcome();
  return shown ? <HomeContent /> : <View style={styles.screen} testID="MarketingHome" />;
}

/**
 * Kept apart from MarketingHome so that none of these hooks, and none of the loads they start, run
 * while the empty view is drawn.
 */
function HomeContent() {
  const companyId = useAppSelector((state) => state.company.companyId);
  const personId = useAppSelector((state) => state.user.personId);
  const { width } = useWindowDimensions();
  const [refresh, setRefresh] = useState(0);
  const [pulling, setPulling] = useState(false);
  const sheet = useRef<BottomSheetHandle | null>(null);
  const list = useRef<FlatList<ProjectTrend>>(null);
  // Tapping the tab again while it is active scrolls this list back to its top.
  useScrollToTop(list);

  // The loads a start with a stored login has asked already, taken over once by this mount.
  const [start] = useState(takeHomeStart);
  // Whatever of the loads asked ahead has come is drawn in the first frame, with the tab bar.
  const [trendFeed] = useState(
    () => new TrendFeed(() => store.getState().company.companyId, undefined, start?.feed ?? null),
  );
  // The feed keeps its paging state outside React; this snapshot is what brings its list, busy and
  // finished values into a render.
  const feed = useSyncExternalStore(trendFeed.subscribe, trendFeed.getSnapshot);

  // The first content is up once the card, the figures and feed page 1 have each been answered
  // (or failed) and drawn: the app fetches the other screens only then.
  const [firstLoads, setFirstLoads] = useState(() => (trendFeed.startedWithFirstPage ? 1 : 0));
  // The functional update counts two loads that settle together as two. A feed that starts with
  // page 1 has already counted one, so the card and the figures bring it to 3. The callback's
  // identity has to stay stable, since the header memo and the feed effect below depend on it.
  const firstSettled = useCallback(() => setFirstLoads((count) => count + 1), []);
  // Tests for equality, so the count must stop at 3: every first load has to report exactly once.
  // Running in an effect puts the signal after the render that the last report caused.
  useEffect(() => {
    if (firstLoads === FIRST_LOADS) firstContentShown();
  }, [firstLoads]);

  // Asks for page 1 unless the start already supplied it. `finally` counts a failed load too, as
  // otherwise one failure would hold back the first-content signal for good.
  useEffect(() => {
    if (!trendFeed.startedWithFirstPage) void trendFeed.loadNext().finally(firstSettled);
    return () => trendFeed.dispose();
  }, [trendFeed, firstSettled]);
  // Runs on mount as well as on a change of company, and on mount it comes after the effect above,
  // because effects run in the order they are declared.
  useEffect(() => trendFeed.companyChanged(), [trendFeed, companyId]);

  const spinnerTail = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(spinnerTail.current), []);
  // The old timer is cleared so that it cannot end a newer pull early: with pulls at 0 and 300 ms,
  // the spinner stops at 700 ms and not at 400.
  const onRefresh = useCallback(() => {
    setRefresh((count) => count + 1);
    setPulling(true);
    clearTimeout(spinnerTail.current);
    spinnerTail.current = setTimeout(() => setPulling(false), SPINNER_TAIL_MS);
  }, []);

  // Scroll reports at most every 500 ms; the last position of a burst is reported when it ends.
  const lastReport = useRef(0);
  const trailing = useRef<{ timer?: ReturnType<typeof setTimeout>; nearEnd: boolean }>({ nearEnd: false });
  useEffect(() => () => clearTimeout(trailing.current.timer), []);
  // After a report at 1000 ms, an event at 1200 has 300 ms to wait and sets a timer for 1500. An
  // event at 1400 merely replaces the stored position, and the report at 1500 uses that one. The
  // very first event reports at once, because lastReport starts at 0.
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const nearEnd = isNearBottom(event.nativeEvent, END_DISTANCE);
      const report = (near: boolean) => {
        lastReport.current = Date.now();
        if (near) void trendFeed.loadNext();
      };
      const wait = SCROLL_REPORT_MS - (Date.now() - lastReport.current);
      if (wait <= 0) {
        report(nearEnd);
        return;
      }
      trailing.current.nearEnd = nearEnd;
      if (trailing.current.timer === undefined) {
        trailing.current.timer = setTimeout(() => {
          // Cleared before reporting; if the old id stayed, no later event could set a timer
          // again.
          trailing.current.timer = undefined;
          report(trailing.current.nearEnd);
        }, wait);
      }
    },
    [trendFeed],
  );

  // Drawn again only on a refresh: a new feed page leaves the blocks above the feed alone.
  const header = useMemo(
    () => (
      <>
        <HomePersonInfo
          refresh={refresh}
          onOpenMicroSite={() => sheet.current?.open()}
          start={{ first: start?.personCard, onFirstSettled: firstSettled }}
        />
        <ScanInfo refresh={refresh} start={{ first: start?.statistics, onFirstSettled: firstSettled }} />
        <MarketingContent />
        <MarketingDetail refresh={refresh} start={{ first: start?.newFlags }} />
        <SectionTitle>工地动态</SectionTitle>
      </>
    ),
    [refresh, start, firstSettled],
  );

  // The footer shows loading first, then the end text, and nothing for a finished feed without
  // rows. The sheet stands outside the error boundary, so a failure while drawing the list does
  // not unmount it.
  return (
    <View style={styles.screen} testID="MarketingHome">
      <ErrorBoundary refresh={() => setRefresh((count) => count + 1)}>
        <ProjectTrendList
          ref={list}
          list={feed.list}
          personId={personId}
          stripWidth={width - 30}
          ListHeaderComponent={header}
          ListFooterComponent={
            feed.busy ? (
              <Text style={styles.footer} testID="MarketingHome.feedLoading">
                正在加载...
              </Text>
            ) : feed.finished && feed.list.length > 0 ? (
              <Text style={styles.footer} testID="MarketingHome.feedEnd">
                没有更多了
              </Text>
            ) : null
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl refreshing={pulling} onRefresh={onRefresh} progressViewOffset={30} />
          }
          testID="MarketingHome.list"
        />
      </ErrorBoundary>
      <MicroSiteSheet sheet={sheet} />
    </View>
  );
}

/**
 * `cancel` comes after `sheetRow` in the style array, so its zero bottom border removes the
 * hairline, and its thick top border in the background colour sets the row apart from the choices
 * above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  footer: { paddingVertical: 14, textAlign: 'center', fontSize: 12, color: palette.lightGrey },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetRow: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cancel: { marginTop: 8, borderTopWidth: 6, borderTopColor: palette.background, borderBottomWidth: 0 },
  sheetText: { fontSize: 15, color: palette.text },
});
