/*
 * Shows one of two library tabs and decides by a company count whether the header offers a switch
 * between them. The search bars and the reroll button never hold a reference to the lists: they
 * emit app-wide events, and each mounted `ArticleList` updates its own query on hearing one. Only
 * the selected tab is mounted, so changing it discards the search text and reroll state of the
 * lists left behind. The count arrives after the first draw, and until then the header shows the
 * plain title.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { KivoHeaderTitle } from '../../components/KivoHeaderTitle';
import { KivoTabBar, type KivoTabRoute } from '../../components/KivoTabBar';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { ArticleList } from './ArticleList';
import {
  ArticlePageTab,
  fetchExclusiveCount,
  startTab,
  type ArticleRow,
  type ArticleSort,
} from './articleLibrary';
import { HeaderTab, type HeaderTabOption } from './HeaderTab';
import { FlameIcon, RefreshIcon } from './icons';
import { SearchArticle } from './SearchArticle';

export { ArticlePageTab } from './articleLibrary';

export interface SoftArticleListParams {
  tab?: ArticlePageTab;
}

const openArticle = (article: ArticleRow) =>
  navService.navigate(RouteName.SoftArticle, { articleId: article.id });
/**
 * The event carries no list name, so it reaches every list mounted at that moment; on the common
 * tab that is both of them.
 */
const submitTitle = (title: string) => eventBus.emit(DeviceEvent.REFRESH_SOFT_ARTICLE, { title });
const REROLL_TRACK = { clickId: 'article_reroll' };

/** The exclusive tab: the search bar over one list by time. */
export function SoftAticleExclusiveList() {
  return (
    <View style={styles.body} testID="SoftAticleExclusiveList">
      <SearchArticle type="exclusive" onSelect={openArticle} onTitleChange={submitTitle} />
      <ArticleList sortByt="time" type="exclusive" testID="ArticleList.exclusive" />
    </View>
  );
}

/**
 * The order matters: `onIndexChange` and the reroll button treat index 0 as "最新" and index 1 as
 * "热门".
 */
const COMMON_PAGES: readonly (KivoTabRoute & { key: ArticleSort })[] = [
  { key: 'time', title: '最新' },
  { key: 'pageview', title: '热门', titleIcon: <FlameIcon size={14} color="#F5222D" /> },
];

/**
 * Defined outside the component so that its identity stays the same between renders. No `type` is
 * passed, which is what sets these lists apart from the exclusive one.
 */
const renderCommonPage = ({ route }: SceneRendererProps & { route: KivoTabRoute }) => (
  <ArticleList sortByt={route.key === 'pageview' ? 'pageview' : 'time'} testID={`ArticleList.${route.key}`} />
);

/** The common tab: the search bar, "最新" and "热门" side by side, and "换一批" on "最新". */
export function CommonArticleList() {
  const window = useWindowDimensions();
  const headerHeight = useHeaderHeight();
  const [tabIndex, setTabIndex] = useState(0);
  // Rebuilt only when the index changes; the spread gives the tab view a mutable copy of the
  // readonly pages.
  const navigationState = useMemo(() => ({ index: tabIndex, routes: [...COMMON_PAGES] }), [tabIndex]);

  // The tab view calls this for a swipe as well as for a press on a label, so both are reported as
  // a click.
  const onIndexChange = (index: number) => {
    sensorService.postEvent(SensorEventType.CLICK, {
      clickId: index === 1 ? 'hottest_tab' : 'latest_tab',
      pageName: 'SoftArticleList',
    });
    setTabIndex(index);
  };

  // The pager gets a fixed height: a window of 800 under a header of 90 leaves 800 - 90 - 106 =
  // 604, and a very low window gives 0 instead of a negative height. With `lazy` off, both lists
  // mount at once, so the hidden one hears a search too. The reroll row spans the full width over
  // the lists, and `box-none` lets touches beside the button through to them.
  return (
    <View style={styles.body} testID="CommonArticleList">
      <SearchArticle onSelect={openArticle} onTitleChange={submitTitle} />
      <View style={{ height: Math.max(0, window.height - headerHeight - 106) }}>
        <TabView
          navigationState={navigationState}
          renderScene={renderCommonPage}
          onIndexChange={onIndexChange}
          initialLayout={{ width: window.width }}
          lazy={false}
          renderTabBar={(props) => (
            <KivoTabBar
              navigationState={props.navigationState}
              jumpTo={props.jumpTo}
              activeColor="#000000"
              inactiveColor={palette.grey}
              indicatorWidth={40}
              testID="CommonArticleList.tabs"
            />
          )}
        />
      </View>
      {tabIndex === 0 ? (
        <View style={styles.rerollRow} pointerEvents="box-none">
          <KivoTouchableOpacity
            kivo-track={REROLL_TRACK}
            style={styles.reroll}
            onPress={() => eventBus.emit(DeviceEvent.REFRESH_SOFT_ARTICLE_CHANGE)}
            testID="CommonArticleList.reroll"
          >
            <RefreshIcon size={14} color={palette.white} />
            <Text style={styles.rerollText}>换一批</Text>
          </KivoTouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const HEADER_OPTIONS: readonly HeaderTabOption<ArticlePageTab>[] = [
  { name: '专属文章', tab: ArticlePageTab.Exclusive },
  { name: '公共文章', tab: ArticlePageTab.Common },
];

/**
 * The article library: the company's exclusive articles and the common ones. The header switches
 * between them once the company is known to have exclusive articles; a company without any sees
 * only the common ones.
 */
export default function SoftArticleList({ navigation, route }: ScreenProps<'SoftArticleList'>) {
  const [tab, setTab] = useState(() => startTab(route.params));
  const [exclusiveCount, setExclusiveCount] = useState(0);
  // Read at each render, as the screen does not follow the store.
  const companyId = store.getState().company.companyId;
  // The company last asked about. It serves both as the guard against asking twice and as the
  // check on an answer that comes late.
  const counted = useRef<unknown>(undefined);
  // A separate flag is needed because the counting effect runs after each render: a cleanup there
  // would fire at the next render and throw away a count still under way.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // There is no dependency list because the company id comes from a plain store read; the
  // comparison with `counted` keeps this to one request per company.
  useEffect(() => {
    if (counted.current === companyId) return;
    // Set before the check for an empty id, so that losing the company also makes a pending answer
    // out of date.
    counted.current = companyId;
    if (!companyId) return;
    void fetchExclusiveCount(companyId).then((count) => {
      // Only the count of the company the screen last asked about.
      if (!mounted.current || counted.current !== companyId || count === undefined) return;
      // An undefined count has already returned above, leaving the header and the tab as they
      // were. A count of 0 moves to the common tab, while 3 keeps the current tab and brings in
      // the switch.
      setExclusiveCount(count);
      if (count <= 0) setTab(ArticlePageTab.Common);
    });
  });

  const hasExclusive = exclusiveCount > 0;
  // The switch keeps its own selection: it is made anew only when it appears.
  const setHeader = useEffectEvent(() => {
    // As an effect event this sees the latest `tab` without depending on it. The switch therefore
    // starts on the tab shown when the count arrives, and later presses do not set the header
    // again.
    navigation.setOptions({
      headerTitle: () =>
        hasExclusive ? (
          <HeaderTab options={HEADER_OPTIONS} tab={tab} setTab={setTab} sizeW={110} />
        ) : (
          <KivoHeaderTitle title="公共文章" />
        ),
    });
  });
  useLayoutEffect(() => setHeader(), [navigation, hasExclusive]);

  return (
    <View style={styles.screen} testID="SoftArticleList">
      {tab === ArticlePageTab.Exclusive ? <SoftAticleExclusiveList /> : <CommonArticleList />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  rerollRow: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  reroll: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.accent,
  },
  rerollText: { marginLeft: 6, fontSize: 14, color: palette.white },
});
