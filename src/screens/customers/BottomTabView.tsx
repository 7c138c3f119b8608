/*
 * Shows a customer's browse records and follow records as two swipeable tabs whose height follows
 * the shown list. The parent owns the records and the loading flags; this component keeps only the
 * tab index and the measured height of each list. Layout events feed the heights, and the height
 * of the current tab sizes the whole tab view. Tab changes and row taps go back to the parent
 * through callbacks.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { KivoImg } from '../../components/KivoImg';
import { KivoTabBar, type KivoTabRoute } from '../../components/KivoTabBar';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { palette } from '../../utils/theme';
import type { FollowEntry, ScanEntry } from './customerDetail';

export interface BottomTabViewProps {
  scanList: readonly ScanEntry[];
  followList: readonly FollowEntry[];
  /**
   * Shown in the tab title as passed in; it is not taken from `followList.length`, so the two may
   * differ while the list is partly loaded.
   */
  followNum: number;
  isScanLoading: boolean;
  isScanEnd: boolean;
  isFollowLoading: boolean;
  isFollowEnd: boolean;
  /** Told the new tab index whenever the tab changes, by tap or swipe. */
  onClickChange: (index: number) => void;
  /** A row of either tab was tapped. */
  onPressRecord: (record: ScanEntry | FollowEntry) => void;
}

/**
 * Ordered like the tabs: index 0 is the browse tab, index 1 the follow tab.
 */
const TAB_CLICK_IDS = ['page_view_tab', 'colletion_tab'] as const;
/**
 * Used for both the bar's own style and the tab view's total height; if the two differed, the list
 * would be cut off or leave a gap.
 */
const BAR_HEIGHT = 45;
const END_TIP = '没有数据';

/**
 * A count of 0 drops the brackets: 0 gives "围观/收藏", 12 gives "围观/收藏(12)".
 */
export const followTitle = (followNum: number): string =>
  followNum ? `围观/收藏(${followNum})` : '围观/收藏';

/**
 * Missing parts become empty text, so a record with neither field reads "[]" rather than
 * "[undefined]undefined".
 */
const kindAndName = (record: { targetType?: string; targetName?: string }) =>
  `[${record.targetType ?? ''}]${record.targetName ?? ''}`;

const ScanRow = memo(function ScanRow({
  record,
  onPress,
  testID,
}: {
  record: ScanEntry;
  onPress: () => void;
  testID: string;
}) {
  // An absent or empty picture address passes no source at all, which leaves the avatar to its
  // "person" placeholder. The last line appears only when `targetSales` is not empty.
  return (
    <KivoTouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.head}>
        <KivoImg
          source={record.imgUrlOssUrl ? { uri: record.imgUrlOssUrl } : undefined}
          placeholder="person"
          style={styles.avatar}
          accessibilityLabel={record.nickName ?? undefined}
        />
        <View style={styles.headTexts}>
          <Text style={styles.nickName}>{record.nickName ?? ''}</Text>
          <Text style={styles.time}>{record.eventTime ?? ''}</Text>
        </View>
      </View>
      <Text style={styles.source}>{`通过<${record.source ?? ''}> 浏览`}</Text>
      <View style={styles.box}>
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {kindAndName(record)}
        </Text>
      </View>
      {record.targetSales ? <Text style={styles.sales}>{`裂变来源: ${record.targetSales}`}</Text> : null}
    </KivoTouchableOpacity>
  );
});

const FollowRow = memo(function FollowRow({
  record,
  onPress,
  testID,
}: {
  record: FollowEntry;
  onPress: () => void;
  testID: string;
}) {
  // `styles.followBox` comes after `styles.box` so that its zero top margin wins over the 8 of the
  // shared box.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={[styles.box, styles.followBox]}>
        <KivoImg
          source={record.imgUrlOssUrl ? { uri: record.imgUrlOssUrl } : undefined}
          style={styles.picture}
        />
        <Text style={[styles.content, styles.followContent]} numberOfLines={2} ellipsizeMode="tail">
          {kindAndName(record)}
        </Text>
      </View>
      <View style={styles.followLine}>
        <Text style={styles.time}>{record.eventTime ?? ''}</Text>
        <Text style={styles.followType}>{record.followType ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The customer's two record tabs, browse records and follow records, on one swipeable tab view.
 * Only the tab shown takes room on the page; the screen grows the shown tab's list as it scrolls.
 */
export function BottomTabView({
  scanList,
  followList,
  followNum,
  isScanLoading,
  isScanEnd,
  isFollowLoading,
  isFollowEnd,
  onClickChange,
  onPressRecord,
}: BottomTabViewProps) {
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Heights by tab index. Both start at 0, so until the first layout event the tab view is just as
  // tall as its bar.
  const [heights, setHeights] = useState<readonly [number, number]>([0, 0]);
  const follow = followTitle(followNum);
  // Rebuilt only when the follow title changes, so the routes array keeps its identity through
  // other renders.
  const routes = useMemo<KivoTabRoute[]>(
    () => [
      { key: 'scan', title: '浏览动态' },
      { key: 'follow', title: follow },
    ],
    [follow],
  );

  const onIndexChange = (next: number) => {
    // A report of the tab already shown must not post a click or call the parent again.
    if (next === index) return;
    sensorService.postEvent(SensorEventType.CLICK, {
      clickId: TAB_CLICK_IDS[next === 1 ? 1 : 0],
      pageName: 'Customer',
    });
    // The local index moves first, then the parent is told; the parent never sets the index
    // itself.
    setIndex(next);
    onClickChange(next);
  };

  // Stores one list's height and leaves the other alone: with [300, 0], `measure(1, 120)` gives
  // [300, 120]. The updater form works from the latest pair, so two layout events in a row do not
  // overwrite each other.
  const measure = useCallback((at: 0 | 1, height: number) => {
    setHeights((old) => {
      // Returning the same array lets React skip the state change when a layout event brings no
      // new height.
      if (old[at] === height) return old;
      return at === 0 ? [height, old[1]] : [old[0], height];
    });
  }, []);

  // Draws the scene of either tab; `at` picks its records, its footer flags and its slot in
  // `heights`.
  const renderScene = ({ route }: SceneRendererProps & { route: KivoTabRoute }) => {
    const at = route.key === 'follow' ? 1 : 0;
    // Rows are keyed by position, so records appended at the end leave the rows before them
    // mounted.
    const rows =
      at === 0
        ? scanList.map((record, place) => (
            <ScanRow
              key={place}
              record={record}
              onPress={() => onPressRecord(record)}
              testID={`Customer.scan.${place}`}
            />
          ))
        : followList.map((record, place) => (
            <FollowRow
              key={place}
              record={record}
              onPress={() => onPressRecord(record)}
              testID={`Customer.follow.${place}`}
            />
          ));
    // The height is measured on the inner view because the outer one collapses to 0 when its tab
    // is hidden. Measuring the outer view would record that 0 and lose the list's real height.
    return (
      <View style={at === index ? null : styles.collapsed} testID={`Customer.tab.${route.key}`}>
        <View onLayout={(event) => measure(at, event.nativeEvent.layout.height)}>
          {rows}
          <LoadingFooter
            isLoading={at === 0 ? isScanLoading : isFollowLoading}
            isListEnd={at === 0 ? isScanEnd : isFollowEnd}
            endTip={END_TIP}
            height={20}
          />
        </View>
      </View>
    );
  };

  // The height is the bar plus the shown list: a list of 300 gives 345, and switching to a shorter
  // list shrinks the page. With `lazy`, the follow scene is not drawn until it is first reached,
  // so its height stays 0 until then and grows on its first layout.
  return (
    <TabView
      style={{ height: BAR_HEIGHT + (heights[index] ?? 0) }}
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      initialLayout={{ width: window.width }}
      lazy
      renderTabBar={(props) => (
        <KivoTabBar
          navigationState={props.navigationState}
          jumpTo={props.jumpTo}
          activeColor={palette.text}
          inactiveColor={palette.grey}
          style={styles.bar}
          testID="Customer.tabs"
        />
      )}
    />
  );
}

/**
 * `collapsed` needs both of its rules: zero height alone would still let the hidden tab's rows
 * show outside their box.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT },
  collapsed: { height: 0, overflow: 'hidden' },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  headTexts: { marginLeft: 10 },
  nickName: { fontSize: 14, color: palette.text },
  time: { marginTop: 2, fontSize: 12, color: palette.grey },
  source: { marginTop: 8, fontSize: 13, color: palette.text },
  box: { marginTop: 8, padding: 10, borderRadius: 4, backgroundColor: palette.background },
  content: { fontSize: 13, color: palette.text },
  sales: { marginTop: 6, fontSize: 12, color: palette.grey },
  followBox: { flexDirection: 'row', alignItems: 'center', marginTop: 0 },
  picture: { width: 48, height: 48, borderRadius: 4 },
  followContent: { flex: 1, marginLeft: 10 },
  followLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  followType: { fontSize: 12, color: palette.grey },
});
