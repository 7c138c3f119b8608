/*
 * Loads the owners' viewing records page by page and draws them as cards that unfold into a
 * timeline of single views. The hook splits the pager's one loading flag into a first load and a
 * further load; the list uses both to decide when its empty state may appear, and asks for more
 * rows as the scroll nears the end. Whether a card is unfolded is kept in the card itself, so
 * opening one affects neither the others nor the query.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { usePaging } from '../../components/LoadState';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { TimelineRow } from '../../components/TimelineRow';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { ChevronDownIcon, HouseIcon } from '../../components/icons';
import { fetchOwnerViews, type OwnerMonitorQuery, type OwnerViewRecord } from './patrolQuery';

/**
 * Passed on so that a screen can take the query type and the list from the same module.
 */
export type { OwnerMonitorQuery, OwnerViewRecord };

/**
 * Applies only when the query carries no pageSize of its own.
 */
const PAGE = 10;

/** The owners' viewing records of a query; a new query object starts again from page 1. */
export function useOwnerMonitor(query: OwnerMonitorQuery) {
  const pager = usePaging<OwnerMonitorQuery, OwnerViewRecord>({
    query,
    fetchPage: fetchOwnerViews,
    pageSize: query.pageSize ?? PAGE,
    // The total the replies report ends the list.
    endsBy: 'total',
    // No message of the list's own: a failed page leaves the cards (or the empty state).
    quiet: true,
    logName: 'owner-monitor',
  });
  // Loading with 0 rows counts as the first load; loading with 10 rows already drawn counts as
  // loading more. The two flags returned below are therefore never true together.
  const first = pager.loading && pager.list.length === 0;
  return {
    data: { list: pager.list, total: pager.total },
    // Drops the pager's result, so the function can serve as a plain scroll callback.
    loadMore: () => void pager.loadMore(),
    loading: first,
    loadingMore: pager.loading && !first,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

export function OwnerMonitorCard({
  data,
  isShowProject = true,
  testID,
}: {
  data: OwnerViewRecord;
  isShowProject?: boolean;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // Created once through the state initialiser. A new value on each render would cut the link to a
  // running animation and put the arrow back at 0.
  const [turn] = useState(() => new Animated.Value(0));
  // With slashes a date such as 2024-03-05 is read as local time; in the dashed form a bare date
  // counts as UTC and could show the day before in zones behind it.
  const date = data.date ? new Date(data.date.replace(/-/g, '/')) : null;
  // An unreadable text still gives a Date object, one whose time is NaN. Testing for that leaves
  // the year and day empty instead of printing NaN.
  const valid = date && !Number.isNaN(date.getTime());
  // The year is written only when it differs from the current one, so recent cards show just the
  // month and day.
  const year = valid && date.getFullYear() !== new Date().getFullYear() ? `${date.getFullYear()}年` : '';
  // getMonth counts from 0: for 5 March it gives 2, which becomes 3 and is padded to 03月05日.
  const day = valid ? `${pad(date.getMonth() + 1)}月${pad(date.getDate())}日` : '';
  const views = data.list;

  // The next state is worked out once and used for both the flag and the animation target, so the
  // arrow and the unfolded part can't disagree. Only a transform is animated, which the native
  // driver supports.
  const toggle = () => {
    const next = !open;
    setOpen(next);
    Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  };
  // Maps the progress linearly to an angle: 0.5 gives 90deg, and 1 turns the chevron upside down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // An empty nickname falls back to 微信用户 as well as a missing one, because || is used; the count
  // uses ?? and so keeps a real 0. A single view is both start and end of its timeline. Without
  // views the header still toggles, but nothing unfolds.
  return (
    <View style={styles.card} testID={testID}>
      {isShowProject ? (
        <Pressable
          style={styles.site}
          onPress={() => navService.navigate(RouteName.ProjectDetail, { projectId: data.projectId })}
          testID={`${testID}.site`}
        >
          <HouseIcon size={12} color="#666" strokeWidth={2} />
          <Text style={styles.siteText} numberOfLines={1}>
            {data.projectAddress ?? ''}
          </Text>
        </Pressable>
      ) : null}
      <Pressable style={styles.header} onPress={toggle} testID={`${testID}.header`}>
        <View style={styles.dateCol}>
          {year ? <Text style={styles.year}>{year}</Text> : null}
          <Text style={styles.day}>{day}</Text>
        </View>
        <KivoImg
          accessibilityLabel={data.nickName || '微信用户'}
          source={data.avatar?.mediaUri ? { uri: data.avatar.mediaUri } : null}
          style={styles.avatar}
          placeholder="person"
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {data.nickName || '微信用户'}
          </Text>
          <Text style={styles.count}>{`查看了${data.count ?? 0}次`}</Text>
        </View>
        <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
          <ChevronDownIcon size={18} color="#9B9B9B" strokeWidth={2} />
        </Animated.View>
      </Pressable>
      {open && views.length > 0 ? (
        <View testID={`${testID}.views`}>
          <View style={styles.divider} />
          {views.map((view, index) => (
            <TimelineRow
              key={index}
              iconPositionY={10}
              isStart={index === 0}
              isEnd={index === views.length - 1}
              render={
                <View style={styles.view}>
                  <Text style={styles.time}>{view.time ?? ''}</Text>
                  <Text style={styles.viewText}>{`查看了${view.deviceRemark ?? ''}`}</Text>
                </View>
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The viewing records of a query as cards; reaching the end asks the next page. */
export function CardList({
  query,
  isShowProject = true,
  testID = 'OwnerMonitor.list',
}: {
  /**
   * Should stay the same object while its fields are unchanged, as the screen ensures with
   * useMemo.
   */
  query: OwnerMonitorQuery;
  isShowProject?: boolean;
  testID?: string;
}) {
  const { data, loadMore, loading, loadingMore } = useOwnerMonitor(query);
  const has = data.list.length > 0;
  // Date and project can repeat, for instance when two people view one site on the same day, so
  // the index completes the key. The empty state waits until nothing is loading, which keeps it
  // from flashing up before the first reply.
  return (
    <LoadMoreList
      style={has ? styles.grey : styles.white}
      data={data.list}
      keyExtractor={(item, index) => `${item.date}-${item.projectId}-${index}`}
      renderItem={({ item, index }) => (
        <View style={styles.cardGap}>
          <OwnerMonitorCard data={item} isShowProject={isShowProject} testID={`${testID}.card.${index}`} />
        </View>
      )}
      // The list's own end report can be lost to a scroll that lands before the rows are measured
      // (a quick fling right after page 1): each scroll event near the end asks as well.
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      onScrollToBottom={loadMore}
      ListFooterComponent={has ? <View style={styles.end} /> : null}
      ListEmptyComponent={
        !loading && !loadingMore ? (
          <KivoEmpty top={80} title="暂无业主巡检记录" showAddBtn={false} testID={`${testID}.empty`} />
        ) : null
      }
      testID={testID}
    />
  );
}

/**
 * The date column has a fixed width so that avatars line up whether or not a year is drawn above
 * the day. The avatar's radius of 20 is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: '#F7F7F7' },
  white: { backgroundColor: '#fff' },
  cardGap: { marginTop: 10, marginHorizontal: 10 },
  end: { height: 30 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 15 },
  site: {
    height: 26,
    backgroundColor: '#F7F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginBottom: 10,
  },
  siteText: { flex: 1, fontSize: 12, lineHeight: 17, color: '#666', marginLeft: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  dateCol: { width: 65, alignItems: 'flex-end', marginRight: 10 },
  year: { fontSize: 11, color: '#9B9B9B' },
  day: { fontSize: 14, color: '#333' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333' },
  count: { fontSize: 12, color: '#9B9B9B', marginTop: 2 },
  arrow: { paddingHorizontal: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  view: { paddingLeft: 10, paddingBottom: 10 },
  time: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  viewText: { fontSize: 12, color: '#666', marginTop: 2 },
});
