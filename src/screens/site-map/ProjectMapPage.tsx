/*
 * Taps on the map arrive as messages from the web view, and onLocationPicked turns each into an
 * open sheet, a new paging query, a new target for the community share and a request for the
 * community's details. Details and site pages load independently, so either can fail while the
 * other shows. The bottom bar and the header button both capture the map box before sharing the
 * company's site list; the community share takes no capture. The starting community is fixed at
 * the first render, so later picks never reload the map.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoShare, type KivoShareHandle } from '../../components/KivoShare';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadFailed, usePaging } from '../../components/LoadState';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { hasId, idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { CommunityHeader, CommunitySiteRow } from './CommunitySheetContent';
import {
  PAGE_SIZE,
  readCommunityInfo,
  readSitePage,
  type CommunityInfo,
  type CommunitySite,
} from './communitySites';
import { captureMap } from './mapCapture';
import type { MapMessage } from './mapFrame';
import { ProjectMap } from './ProjectMap';

export interface ProjectMapParams {
  /** The community the map starts on. */
  initCommunityId?: Id;
}

const TEST_ID = 'ProjectMapPage';
const BAR_HEIGHT = 65;
/**
 * One object for all three share controls, kept outside the component so its reference stays the
 * same between renders.
 */
const SHARE_PARAMS = { mode: 'map' };
/**
 * Leaves the closing sheet time to go before the community share opens.
 */
const COMMUNITY_SHARE_DELAY_MS = 300;
/**
 * What the header gets until the first details have been read.
 */
const NO_INFO: CommunityInfo = { communityName: '', communityAddress: '', projectNum: 0, distance: '' };

function ShareIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M9 3H4a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-5M12 2.5h5.5V8M17.2 2.8L9.5 10.5"
        stroke={palette.text}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The company's sites on the owner-side map, grouped by community: a tapped community opens its
 * sheet with its details and its sites page by page; the community or a picture of the whole map
 * can be shared.
 */
export function ProjectMapPage({ navigation, route }: ScreenProps<'ProjectMap'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const window = useWindowDimensions();
  // Worked out once, so a later window change leaves the sheet as it is. A height of 812 gives
  // 507.5, rounded to 508.
  const [sheetHeight] = useState(() => Math.round((global.height ?? window.height) * 0.625));
  // Kept apart from communityId because ProjectMap loads its page again whenever this id changes;
  // following the picks here would reload the map at each tap. A missing or unusable route param
  // becomes 0.
  const [initCommunityId] = useState<Id>(() => {
    const start = idParam(route.params, 'initCommunityId');
    return hasId(start) ? start : 0;
  });
  // The target of the community share; it follows the picks, unlike initCommunityId.
  const [communityId, setCommunityId] = useState<Id>(initCommunityId);
  const [info, setInfo] = useState<CommunityInfo>(NO_INFO);
  // The window until the map's box has been measured.
  const [mapSize, setMapSize] = useState(() => ({ width: window.width, height: window.height }));

  const sheet = useRef<BottomSheetHandle>(null);
  const communityShare = useRef<KivoShareHandle>(null);
  const siteListShare = useRef<KivoShareHandle>(null);
  // Wraps the map alone, so the share bar and the sheet stay outside what is captured.
  const captureBox = useRef<View>(null);
  // Each pick starts a new generation; answers of an earlier one are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Setting mounted to true here, and not just in the ref's initial value, matters when React runs
  // the effect again after a cleanup. The timers array is only pushed to, never replaced, so the
  // reference taken now also holds the timers added later.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // The picked community's sites, from the first pick on; a new pick (the same community too) starts
  // again from page 1, and another community's sites never stay.
  const [pick, setPick] = useState<{ communityId: Id; generation: number } | undefined>(undefined);
  // Each pick is a new query object, which is what makes a second tap on the same community count
  // as a new query. While there is no pick the paging is paused, so opening the screen asks for no
  // sites.
  const pager = usePaging({
    query: pick,
    fetchPage: (picked: typeof pick, pageNo: number) =>
      readSitePage(companyId ?? '', picked?.communityId ?? 0, pageNo),
    pageSize: PAGE_SIZE,
    paused: pick === undefined,
    clearOnNewQuery: true,
    logName: 'site map',
  });
  const { loadMore } = pager;
  // Depends on loadMore alone, since the pager object as a whole also carries the changing list
  // and loading state.
  const loadPage = useCallback(() => loadMore(), [loadMore]);

  const onLocationPicked = useCallback(
    (message: MapMessage) => {
      // Opens at once, before any answer is in, so the user sees the sheet react to the tap while
      // its content loads.
      sheet.current?.open();
      const picked = message.communityId;
      // Community A picked as 1 and then B as 2: when A's details arrive late, asked is 1 and the
      // ref holds 2, so they are dropped. A ref is needed because the waiting callback must read
      // the current number, not the one of its own render.
      generation.current += 1;
      const asked = generation.current;
      setCommunityId(picked);
      setPick({ communityId: picked, generation: asked });
      void readCommunityInfo(companyId ?? '', picked).then((read) => {
        // Kept quiet: the header keeps what it showed; the sites below say their own failure.
        if (!read.ok || !mounted.current || asked !== generation.current) return;
        setInfo(read.data);
        navService.setTitle(read.data.communityName, navigation);
      });
    },
    [companyId, navigation],
  );

  // captureMap reports a failure through its result, while the header button's hook has to reject
  // to stop the share, so a false result is turned into an error here.
  const shareMapHook = useCallback(async () => {
    if (!(await captureMap(captureBox))) throw new Error('map capture failed');
  }, []);

  // Runs again when the company changes, so the header button never keeps an old target id. As a
  // layout effect it sets the button before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderShareButton
          targetType={TargetType.PROJECT_LIST}
          targetId={companyId}
          shareParams={SHARE_PARAMS}
          beforeOnClickHook={shareMapHook}
          communityPromotion
        />
      ),
    });
  }, [navigation, companyId, shareMapHook]);

  // The indicator goes up before the capture starts. A failed capture takes it down again and
  // shares nothing; after a successful one it is still up when onClickShare takes over.
  const shareBottom = async () => {
    commonUtil.showLoading();
    const captured = await captureMap(captureBox);
    if (!captured) {
      commonUtil.hideLoading();
      return;
    }
    await siteListShare.current?.onClickShare();
  };

  const shareCommunity = () => {
    sheet.current?.close();
    // The timer is remembered so that leaving the screen within the delay cancels it.
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) void communityShare.current?.onClickShare();
      }, COMMUNITY_SHARE_DELAY_MS),
    );
  };

  // The sheet is closed before navigating, so it isn't waiting open over the map when the user
  // comes back.
  const openSite = useCallback((site: CommunitySite) => {
    sheet.current?.close();
    navService.navigate(RouteName.ProjectDetail, { projectId: site.projectId });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update, so repeated
    // layout events with equal numbers don't render the map again.
    setMapSize((size) => (size.width === width && size.height === height ? size : { width, height }));
  };

  // collapsable={false} keeps Android from flattening the map's box away, which would leave no
  // native view to capture. Row keys join the project id and the index, so a site that turns up on
  // two pages still gets a key of its own. A failure text replaces the footer, and its retry goes
  // through refresh.
  return (
    <View style={styles.screen} testID={TEST_ID}>
      <View ref={captureBox} collapsable={false} style={styles.capture} onLayout={onLayout}>
        <ProjectMap
          companyId={companyId}
          initCommunityId={initCommunityId}
          onLocationPicked={onLocationPicked}
          width={mapSize.width}
          height={mapSize.height}
        />
      </View>
      <KivoTouchableOpacity
        kivo-track={{ clickId: 'share_bottom' }}
        style={styles.bar}
        onPress={() => void shareBottom()}
        testID={`${TEST_ID}.share`}
      >
        <ShareIcon />
        <Text style={styles.barText}>分享</Text>
      </KivoTouchableOpacity>
      <BottomSheet
        ref={sheet}
        height={sheetHeight}
        customStyles={{ container: styles.sheet }}
        testID={`${TEST_ID}.sheet`}
      >
        <CommunityHeader info={info} onShare={shareCommunity} />
        <LoadMoreScrollView
          style={styles.list}
          onScrollToBottom={() => void loadPage()}
          bottomThreshold={200}
          testID={`${TEST_ID}.sites`}
        >
          {pager.list.map((site, index) => (
            <CommunitySiteRow key={`${String(site.projectId)}-${index}`} site={site} onOpen={openSite} />
          ))}
          {pager.failedText !== undefined ? (
            <LoadFailed
              text={pager.failedText}
              onRetry={() => void pager.refresh()}
              style={styles.failed}
              testID={`${TEST_ID}.failed`}
            />
          ) : (
            <LoadingFooter isLoading={pager.loading} isListEnd={pager.listEnd} endTip="没有更多数据" />
          )}
        </LoadMoreScrollView>
      </BottomSheet>
      <KivoShare
        ref={communityShare}
        targetType={TargetType.COMMUNITY}
        targetId={communityId}
        shareParams={SHARE_PARAMS}
        communityPromotion
      />
      <KivoShare
        ref={siteListShare}
        targetType={TargetType.PROJECT_LIST}
        targetId={companyId}
        shareParams={SHARE_PARAMS}
        communityPromotion
      />
    </View>
  );
}

/**
 * The bar lies over the bottom 65 units of the map instead of shortening it, so the measured map
 * box keeps the full height of the screen.
 */
const styles = StyleSheet.create({
  failed: { paddingTop: 40 },
  screen: { flex: 1, backgroundColor: palette.white },
  capture: { flex: 1, backgroundColor: palette.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  barText: { fontSize: 15, color: palette.text },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  list: { flex: 1 },
});
