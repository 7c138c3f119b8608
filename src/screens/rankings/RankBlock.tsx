/*
 * Draws the top rows of today's two rankings in a swipeable tab view, with the user's own card
 * above the rows and a link to the full ranking below. The tab index steers the data: it picks the
 * loader, whose callbacks fill the rows and the own record of that tab and leave the other tab's
 * state untouched. Empty rows switch a scene to its empty state, whose button leads to the
 * whole-time ranking instead. Each scene reports its laid-out height, and the pager is sized from
 * the height of the tab shown.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Id } from '../../api/types';
import { KivoChevron } from '../../components/KivoIcon';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoTabBar, type KivoTabRoute } from '../../components/KivoTabBar';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { EmptyRankingPicture } from '../../components/ranking/EmptyRankingPicture';
import type { PersonRankRow, PointsRankRow } from '../../components/ranking/rankingRecords';
import { FissionTopList, PointsTopList } from '../../components/ranking/TopRankRows';
import { navService } from '../../services/navService';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useLatestLoad } from '../../utils/useLatestLoad';
import { RankPersonCard } from './RankPersonCard';
import { FigureBlock } from '../../components/FigureBlock';
import {
  loadFissionTop,
  loadPointsTop,
  RANK_TABS,
  TOP_SIZE,
  type OwnFission,
  type OwnPoints,
} from './reportLoads';

const TEST_ID = 'MarketingReport.rank';
const BAR_HEIGHT = 44;
/**
 * The points tab must stay first and the fission tab second: the loader is picked by index, the
 * scene by the key 'fission', and both must mean the same tab.
 */
const ROUTES: KivoTabRoute[] = RANK_TABS.map(({ key, title }) => ({ key, title }));

/**
 * The page name is read at the moment of the call, so the event carries the page current at that
 * moment and not the one at module load.
 */
const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

const openRanking = (mode: number, TYPE: 'Today' | 'All') =>
  navService.navigate(RouteName.RankingListPage, { mode, TYPE });

export interface RankBlockProps {
  companyId: Id;
  personId: Id;
  managerId: Id;
  /**
   * Only a change of this value matters: it sets off a load and its number is never used.
   */
  refresh: number;
  themeColor: string;
}

/** Today's top five of the points and the referral rankings, in two swipeable tabs. */
export function RankBlock({ companyId, personId, managerId, refresh, themeColor }: RankBlockProps) {
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [points, setPoints] = useState<PointsRankRow[]>([]);
  // Starts as an empty object, so the card falls back to 0 for the rank and the figure until a
  // record arrives.
  const [ownPoints, setOwnPoints] = useState<OwnPoints>({});
  const [fission, setFission] = useState<PersonRankRow[]>([]);
  const [ownFission, setOwnFission] = useState<OwnFission>({});
  // Scene heights by tab index. They are 0 until the first layout, when the pager is only as high
  // as the bar.
  const [heights, setHeights] = useState<readonly [number, number]>([0, 0]);

  // The tab shown loads on mount, on every change of tab and on every pull; a load overtaken by
  // a newer one stores nothing.
  const load = useCallback(
    (isCurrent: () => boolean) =>
      index === 0
        ? loadPointsTop({ companyId, managerId }, isCurrent, { list: setPoints, mine: setOwnPoints })
        : loadFissionTop({ companyId, personId }, isCurrent, { list: setFission, mine: setOwnFission }),
    [index, companyId, managerId, personId],
  );
  // `load` gets a new identity when the tab or an id changes, which covers those cases. `refresh`
  // has to be listed beside it because `load` does not read it, and a pull would otherwise change
  // no dependency.
  useLatestLoad(load, [load, refresh], '[marketing data] ranking');

  // Returning the old pair for an unchanged height keeps the state identical, so a layout event
  // with nothing new causes no further update. Working from `old` lets both scenes report in turn
  // without losing a value: [300, 0] with tab 1 at 420 becomes [300, 420].
  const measure = useCallback((at: 0 | 1, height: number) => {
    setHeights((old) => {
      if (old[at] === height) return old;
      return at === 0 ? [height, old[1]] : [old[0], height];
    });
  }, []);

  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);
  // Narrows the index to 0 or 1, so anything but 1 counts as the points tab.
  const barClickId = RANK_TABS[index === 1 ? 1 : 0].barClickId;

  // The scene goes by its route key and not by `index`, because both scenes can be mounted at once
  // while `index` names just one of them.
  const renderScene = ({ route }: SceneRendererProps & { route: KivoTabRoute }) => {
    const at = route.key === 'fission' ? 1 : 0;
    const tab = RANK_TABS[at];
    // The rows alone decide: without them the own card is hidden too, even when an own record has
    // been loaded. The empty state also shows before the first load has answered.
    const empty = at === 0 ? points.length === 0 : fission.length === 0;
    const testID = `${TEST_ID}.${tab.key}`;
    // The measuring view lies outside the scene so that the scene's top margin of 15 counts in the
    // height. Measured on the inner view, that margin would be missing.
    return (
      <View onLayout={(event) => measure(at, event.nativeEvent.layout.height)} testID={testID}>
        <View style={styles.scene}>
          {empty ? (
            <View testID={`${testID}.empty`}>
              <View style={styles.smallGap} />
              <KivoEmpty
                title="今日还没有人上榜哦~"
                picture={<EmptyRankingPicture />}
                top={45}
                showBtn
                btnTitle="查看历史榜单"
                onPressBtn={() => {
                  // The click is posted before the navigation, so it reads the page name from
                  // before the move.
                  postClick(tab.allClickId);
                  openRanking(tab.mode, 'All');
                }}
                showAddBtn={false}
              />
              <View style={styles.endGap} />
            </View>
          ) : (
            <View>
              {at === 0 ? (
                <RankPersonCard
                  mode={0}
                  leftName="我的排行"
                  leftNum={ownPoints.rank ?? 0}
                  rightName="我的积分收入"
                  rightNum={ownPoints.allCredit ?? 0}
                  testID={`${testID}.mine`}
                />
              ) : (
                <RankPersonCard
                  mode={1}
                  leftName="我的排行"
                  leftNum={ownFission.ranking ?? 0}
                  rightName="我的裂变数"
                  rightNum={ownFission.data ?? 0}
                  testID={`${testID}.mine`}
                />
              )}
              <View style={styles.smallGap} />
              {at === 0 ? (
                <PointsTopList list={points} numberOfData={TOP_SIZE} testID={testID} />
              ) : (
                <FissionTopList list={fission} numberOfData={TOP_SIZE} testID={testID} />
              )}
              <KivoTouchableOpacity
                kivo-track={{ clickId: tab.allClickId }}
                style={styles.link}
                onPress={() => openRanking(tab.mode, 'Today')}
                testID={`${testID}.all`}
              >
                <Text style={styles.linkText}>查看完整榜单</Text>
                <KivoChevron size={12} color={palette.grey} />
              </KivoTouchableOpacity>
            </View>
          )}
        </View>
      </View>
    );
  };

  // The pager's height is set explicitly and follows the tab shown: a scene measured at 300 gives
  // 44 + 300 = 344. A change of tab therefore resizes the block to the other scene's content.
  return (
    <FigureBlock title="今日排行榜" style={styles.block} testID={TEST_ID}>
      <TabView
        style={{ height: BAR_HEIGHT + (heights[index] ?? 0) }}
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: window.width - 24 }}
        renderTabBar={(props) => (
          // Every touch that begins on the bar names the tab shown at that moment.
          <View onTouchStart={() => postClick(barClickId)} testID={`${TEST_ID}.bar`}>
            <KivoTabBar
              navigationState={props.navigationState}
              jumpTo={props.jumpTo}
              activeColor={themeColor}
              inactiveColor={palette.text}
              divider
              style={styles.bar}
              testID={`${TEST_ID}.tabs`}
            />
          </View>
        )}
      />
    </FigureBlock>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 0, overflow: 'hidden' },
  bar: { height: BAR_HEIGHT, marginTop: 8, borderBottomWidth: 0 },
  scene: {
    marginTop: 15,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  smallGap: { height: 5 },
  endGap: { height: 50 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  linkText: { fontSize: 14, color: palette.grey },
});
