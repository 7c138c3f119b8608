/*
 * Shows the patrol history of one site in three tabs: patrols by members, automatic snapshots, and
 * the owner's viewing, which is drawn by the imported CardList. The route parameters give the
 * site, the camera and the tab to open first. The member log and the album each run their own
 * pager over a memoized query, so a change of site gives that pager a new query while an ordinary
 * render does not. Neither of these two reports a failed page to the user.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoImg } from '../../components/KivoImg';
import { KivoTabBar, type KivoTabRoute } from '../../components/KivoTabBar';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { imgUtil } from '../../utils/imgUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { CardList, type OwnerMonitorQuery } from './OwnerMonitorList';
import { fetchAutoPatrols, fetchMemberPatrols, type AutoPage, type MemberPatrol } from './patrolQuery';

/**
 * The numbers are positions in TABS, so both have to be changed together when a tab is added or
 * moved.
 */
export const PatrolLogTab = { LOG: 0, ALBUM: 1, OWNER: 2 } as const;
/**
 * Derived from the object above, so the type is 0 | 1 | 2 and follows any value added there.
 */
export type PatrolLogTab = (typeof PatrolLogTab)[keyof typeof PatrolLogTab];

/**
 * All optional, because the screen can be opened without parameters; it then starts on the member
 * log with an empty project id.
 */
export interface CameraInspectorLogParams {
  projectId?: Id;
  kivoDeviceId?: Id;
  tab?: PatrolLogTab;
}

const ID = 'CameraInspectorLog';
/**
 * The order fixes the tab index. The key selects the scene in renderScene, and the clickId is what
 * gets reported when the user switches to that tab.
 */
const TABS = [
  { key: 'credit', title: '巡检日志', clickId: 'member_patrol_log' },
  { key: 'fission', title: '自动巡检', clickId: 'automatic_patrol_record' },
  { key: 'owner', title: '业主巡检', clickId: 'owner_live_streaming' },
] as const;
/**
 * Given both to the request and to the pager; the two must agree for the pager to judge correctly
 * whether a page was full.
 */
const ALBUM_PAGE = 27;
/**
 * Non-breaking spaces, so a line cannot wrap between the label's colon and the value.
 */
const NBSP2 = '\u00A0\u00A0';

export default function CameraInspectorLog({ route }: ScreenProps<'CameraInspectorLog'>) {
  const params = (route.params ?? {}) as CameraInspectorLogParams;
  const window = useWindowDimensions();
  // The parameter may arrive as text or not at all: "2" becomes 2, while a missing tab becomes NaN
  // and falls through to 0 below.
  const first = Number(params.tab);
  // Only 1 and 2 are taken over, so a tab of 5 opens the log. The value counts for the first
  // render only; a later change of the parameter does not move the tabs.
  const [index, setIndex] = useState(first === 1 || first === 2 ? first : 0);
  const routes = useMemo<KivoTabRoute[]>(() => TABS.map((t) => ({ key: t.key, title: t.title })), []);
  const projectId = params.projectId ?? '';
  // Memoized so that CardList receives the same object until the site changes. A fresh object on
  // each render would look like a new query to anything that compares by reference.
  const ownerQuery = useMemo<OwnerMonitorQuery>(() => ({ projectId }), [projectId]);

  // The index is controlled here, so the view moves only when this state changes. A repeated call
  // for the current tab is ignored, which keeps it out of the click events; the tab shown at
  // opening is not reported either.
  const onIndexChange = (next: number) => {
    if (next === index) return;
    setIndex(next);
    sensorService.postEvent(SensorEventType.CLICK, {
      clickId: TABS[next]?.clickId,
      pageName: global.currentPageName,
    });
  };

  // The log is the fallback for any key other than the two tested. Switching tabs renders this
  // screen again, but the log and the album are memoized and skip that render while their props
  // stay the same.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: KivoTabRoute }) => {
    if (tab.key === 'fission') return <Album projectId={projectId} kivoDeviceId={params.kivoDeviceId} />;
    if (tab.key === 'owner') {
      return (
        <View style={styles.owner}>
          <CardList query={ownerQuery} isShowProject={false} testID={`${ID}.owner`} />
        </View>
      );
    }
    return <RenderLog projectId={projectId} />;
  };

  return (
    <View style={styles.screen} testID={ID}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: window.width }}
        renderTabBar={(props) => (
          <KivoTabBar
            navigationState={props.navigationState}
            jumpTo={props.jumpTo}
            activeColor="#00BFD1"
            inactiveColor="#9B9B9B"
            style={styles.bar}
            testID={`${ID}.tabs`}
          />
        )}
      />
    </View>
  );
}

/**
 * Used for both the request and the pager, so the two cannot drift apart.
 */
const LOG_PAGE = 10;

const logQuery = (projectId: Id) => ({ projectId });
/**
 * Defined outside the component so that the pager gets the same function on every render. The page
 * size is bound here because the pager passes only the query and the page number.
 */
const fetchLogPage = ({ projectId }: { projectId: Id }, pageNo: number) =>
  fetchMemberPatrols(projectId, pageNo, LOG_PAGE);

/** The members' online patrols of the site. */
export const RenderLog = memo(function RenderLog({ projectId }: { projectId: Id }) {
  // A new object appears only when the project changes; this identity is what separates a new
  // query from a mere render.
  const query = useMemo(() => logQuery(projectId), [projectId]);
  // The log tells no failure: a failed page leaves the list as it was.
  const pager = usePaging({
    query,
    fetchPage: fetchLogPage,
    pageSize: LOG_PAGE,
    quiet: true,
    logName: 'patrol-log',
  });
  const { list } = pager;
  // A missing name, role, department or time is drawn as empty text, so the row keeps its lines. A
  // missing head picture becomes a null source with the person placeholder.
  const renderItem: ListRenderItem<MemberPatrol> = ({ item, index }) => (
    <View style={styles.logRow} testID={`${ID}.log.${index}`}>
      <KivoImg
        accessibilityLabel={item.nickName ?? undefined}
        source={item.headImg ? { uri: item.headImg } : null}
        style={styles.logAvatar}
        placeholder="person"
      />
      <View style={styles.logText}>
        <Text style={styles.logName}>{item.nickName ?? ''}</Text>
        <Text style={styles.logLine}>{`岗位:${NBSP2}${item.roleName ?? ''}`}</Text>
        <Text style={styles.logLine}>{`部门:${NBSP2}${item.deptName ?? ''}`}</Text>
        <Text style={styles.logLine}>{`时间:${NBSP2}${item.patrolTime ?? ''}`}</Text>
      </View>
    </View>
  );
  // Rows are keyed by position because no id is read from the entries. The empty notice is held
  // back while a page is loading, so it does not flash up before the first answer.
  return (
    <KivoFlatList
      data={list}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      loading={pager.loading}
      listEnd={pager.listEnd}
      onEndReached={() => void pager.loadMore()}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        pager.loading ? null : <KivoEmpty title="暂无数据" showAddBtn={false} testID={`${ID}.log.empty`} />
      }
      testID={`${ID}.log`}
    />
  );
});

/**
 * Kept at module level so it stays one and the same component; defined inside RenderLog it would
 * be a new type on each render, and React would remount every separator. Standing below its use is
 * fine, since it is read only when the log renders.
 */
const Separator = () => <View style={styles.separator} />;

/** The camera's automatic patrol snapshots, 27 groups a page. */
export const Album = memo(function Album({ projectId, kivoDeviceId }: { projectId: Id; kivoDeviceId?: Id }) {
  const window = useWindowDimensions();
  // Site and camera together form the query, so a change of either gives the pager a new one.
  const query = useMemo(() => ({ projectId, kivoDeviceId }), [projectId, kivoDeviceId]);
  // Page 1 may explain an empty list; its words are shown while the list is empty.
  const [note, setNote] = useState({ title: '', description: '' });
  // Wraps the request to pick up the explanatory words on the way, then returns the reply
  // untouched for the pager. It needs no dependencies: the query comes in as an argument and React
  // keeps setNote stable.
  const fetchPage = useCallback(async (asked: typeof query, pageNo: number) => {
    const read = await fetchAutoPatrols(asked, pageNo, ALBUM_PAGE);
    // Only a successful first page sets the note. Later pages leave it alone, and a failed first
    // page keeps the words from before.
    if (read.ok && pageNo === 1) setNote({ title: read.data.title, description: read.data.description });
    return read;
  }, []);
  // A failed page tells nothing: the empty state with its own title, or the groups shown, stay.
  const pager = usePaging<typeof query, AutoPage['items'][number]>({
    query,
    fetchPage,
    pageSize: ALBUM_PAGE,
    quiet: true,
    logName: 'patrol-album',
  });
  // Gathers the pager's values and the note under the names the markup below uses; it is rebuilt
  // on each render and holds no state of its own.
  const state = {
    groups: pager.list,
    loading: pager.loading,
    ended: pager.listEnd,
    title: note.title,
    description: note.description,
  };
  const onEnd = () => pager.loadMore();

  const side = (window.width - 115) / 3;
  return (
    <LoadMoreList
      onScrollToBottom={() => void onEnd()}
      bottomThreshold={200}
      scrollEventThrottle={300}
      style={styles.album}
      testID={`${ID}.album`}
      data={state.groups}
      extraData={side}
      keyExtractor={(group, g) => `${group.month}-${g}`}
      renderItem={({ item: group, index: g }) => (
        <View style={g > 0 ? styles.groupGap : null} testID={`${ID}.album.group.${g}`}>
          <Text style={styles.groupTitle}>{group.showTime ?? ''}</Text>
          {group.patrolTimes.map((entry, e) => {
            // The preview gets the pictures of this one time entry, not of the whole group, and
            // opens at the tapped one. A picture without a url is passed as "" instead of being
            // filtered out, because dropping it would shift the positions: with the second of four
            // removed, a tap on index 2 would open the fourth.
            const shots = entry.patrolRecords;
            return (
              <View key={e} style={styles.entry}>
                <Text style={styles.entryTime}>{entry.patrolTime ?? ''}</Text>
                <View style={styles.shots}>
                  {shots.map((shot, s) => (
                    <KivoTouchableOpacity
                      key={s}
                      onPress={() =>
                        imgUtil.previewImgList(
                          shots.map((x) => ({ url: x.url ?? '' })),
                          s,
                        )
                      }
                      accessibilityLabel="查看图片"
                      testID={`${ID}.album.shot.${g}.${e}.${s}`}
                    >
                      <KivoImg
                        source={{ uri: shot.url ?? '' }}
                        style={[styles.shot, { width: side, height: side }]}
                      />
                    </KivoTouchableOpacity>
                  ))}
                </View>
              </View>
            );
          })}
        </View>
      )}
      ListHeaderComponent={
        state.groups.length === 0 && !state.loading ? (
          <KivoEmpty
            title={state.title || '暂无自动巡检记录'}
            description={state.description || undefined}
            showAddBtn={false}
            testID={`${ID}.album.empty`}
          />
        ) : null
      }
      ListFooterComponent={<LoadingFooter isLoading={state.loading} isListEnd={state.ended} />}
    />
  );
});

/**
 * The time column has a fixed width of 85, so the pictures of all entries start at the same left
 * edge whatever the time text is; the pictures take the rest of the row and wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 45 },
  owner: { flex: 1, backgroundColor: '#F7F7F7' },
  logRow: { flexDirection: 'row', padding: 15 },
  logAvatar: { width: 40, height: 40, borderRadius: 20 },
  logText: { marginLeft: 12, flex: 1 },
  logName: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 4 },
  logLine: { fontSize: 12, color: '#9B9B9B', marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  album: { flex: 1, paddingHorizontal: 15, paddingTop: 15 },
  groupGap: { marginTop: 25 },
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  entry: { flexDirection: 'row', marginBottom: 8 },
  entryTime: { width: 85, fontSize: 18, fontWeight: 'bold', color: '#333' },
  shot: { margin: 2 },
  shots: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
