import { useEffect, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { projectApi } from '../../api';
import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { TimelineRow } from '../../components/TimelineRow';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { usePagedQuery } from '../../utils/usePagedQuery';
import { ChevronDownIcon, HouseIcon } from '../../components/icons';

export interface OwnerMonitorQuery {
  pageSize?: number;
  departmentId?: Id;
  startTime?: string;
  endTime?: string;
  projectAddress?: string;
  projectId?: Id;
}

export interface OwnerViewRecord {
  date?: string;
  projectId?: Id;
  projectAddress?: string;
  avatar?: { mediaUri?: string } | null;
  nickName?: string;
  count?: number;
  list?: { time?: string; deviceRemark?: string }[];
}

const PAGE = 10;

async function fetchOwnerPage(query: OwnerMonitorQuery, pageNo: number) {
  const reply = await projectApi.getOwnerMonitorList({ pageNo, ...query });
  const data = reply?.data;
  if (!data || !Array.isArray(data.items)) return { items: null };
  return { items: data.items as OwnerViewRecord[], total: Number(data.total) || 0 };
}

/** The owners' viewing records of a query; a new query object starts again from page 1. */
export function useOwnerMonitor(query: OwnerMonitorQuery) {
  const { paging, write, loadMore } = usePagedQuery<OwnerMonitorQuery, OwnerViewRecord>({
    initial: () => query,
    fetchPage: fetchOwnerPage,
    pageSize: query.pageSize ?? PAGE,
    logName: 'owner-monitor',
    clearOnRestart: false,
  });
  useEffect(() => {
    write(query);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query]);
  const first = paging.loading && paging.pageNo <= 1;
  return {
    data: { list: paging.list, total: paging.total },
    loadMore,
    loading: first,
    loadingMore: paging.loading && !first,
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
  const [turn] = useState(() => new Animated.Value(0));
  const date = data.date ? new Date(data.date.replace(/-/g, '/')) : null;
  const valid = date && !Number.isNaN(date.getTime());
  const year = valid && date.getFullYear() !== new Date().getFullYear() ? `${date.getFullYear()}年` : '';
  const day = valid ? `${pad(date.getMonth() + 1)}月${pad(date.getDate())}日` : '';
  const views = Array.isArray(data.list) ? data.list : [];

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
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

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
  query: OwnerMonitorQuery;
  isShowProject?: boolean;
  testID?: string;
}) {
  const { data, loadMore, loading, loadingMore } = useOwnerMonitor(query);
  const has = data.list.length > 0;
  return (
    <FlatList
      style={has ? styles.grey : styles.white}
      data={data.list}
      keyExtractor={(item, index) => `${item.date}-${item.projectId}-${index}`}
      renderItem={({ item, index }) => (
        <View style={styles.cardGap}>
          <OwnerMonitorCard data={item} isShowProject={isShowProject} testID={`${testID}.card.${index}`} />
        </View>
      )}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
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
