import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { cameraApi } from '../../api';
import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoImg } from '../../components/KivoImg';
import { KivoTabBar, type KivoTabRoute } from '../../components/KivoTabBar';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { imgUtil } from '../../utils/imgUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { useList } from '../../utils/useList';
import { CardList, type OwnerMonitorQuery } from './OwnerMonitorList';

export const PatrolLogTab = { LOG: 0, ALBUM: 1, OWNER: 2 } as const;
export type PatrolLogTab = (typeof PatrolLogTab)[keyof typeof PatrolLogTab];

export interface CameraInspectorLogParams {
  projectId?: Id;
  kivoDeviceId?: Id;
  tab?: PatrolLogTab;
}

const ID = 'CameraInspectorLog';
const TABS = [
  { key: 'credit', title: '巡检日志', clickId: 'member_patrol_log' },
  { key: 'fission', title: '自动巡检', clickId: 'automatic_patrol_record' },
  { key: 'owner', title: '业主巡检', clickId: 'owner_live_streaming' },
] as const;
const ALBUM_PAGE = 27;
const NBSP2 = '\u00A0\u00A0';

interface MemberPatrol {
  headImg?: string;
  nickName?: string;
  roleName?: string;
  deptName?: string;
  patrolTime?: string;
}

interface AutoGroup {
  month?: string;
  showTime?: string;
  patrolTimes?: { patrolTime?: string; patrolRecords?: { url?: string }[] }[];
}

export default function CameraInspectorLog({ route }: ScreenProps<'CameraInspectorLog'>) {
  const params = (route.params ?? {}) as CameraInspectorLogParams;
  const window = useWindowDimensions();
  const first = Number(params.tab);
  const [index, setIndex] = useState(first === 1 || first === 2 ? first : 0);
  const routes = useMemo<KivoTabRoute[]>(() => TABS.map((t) => ({ key: t.key, title: t.title })), []);
  const projectId = params.projectId ?? '';
  const ownerQuery = useMemo<OwnerMonitorQuery>(() => ({ projectId }), [projectId]);

  const onIndexChange = (next: number) => {
    if (next === index) return;
    setIndex(next);
    sensorService.postEvent(SensorEventType.CLICK, {
      clickId: TABS[next]?.clickId,
      pageName: global.currentPageName,
    });
  };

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

async function fetchLogPage(query: { pageNo?: number; pageSize?: number; projectId: Id }) {
  const reply = await cameraApi.getProjectPatrolRecordList(query);
  const data = reply?.data;
  if (!data || !Array.isArray(data.items)) return null;
  return { list: data.items as MemberPatrol[], total: Number(data.total) || 0 };
}

/** The members' online patrols of the site. */
export const RenderLog = memo(function RenderLog({ projectId }: { projectId: Id }) {
  const [list, controller] = useList<MemberPatrol, { pageNo: number; pageSize: number; projectId: Id }>(
    { pageNo: 1, pageSize: 10, projectId },
    fetchLogPage,
  );
  useEffect(() => {
    void controller.initList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
  return (
    <KivoFlatList
      data={list}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      loading={controller.isListLoading}
      listEnd={controller.isListEnd}
      onEndReached={() => void controller.loadList()}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        controller.isListLoading ? null : (
          <KivoEmpty title="暂无数据" showAddBtn={false} testID={`${ID}.log.empty`} />
        )
      }
      testID={`${ID}.log`}
    />
  );
});

const Separator = () => <View style={styles.separator} />;

interface AlbumState {
  groups: AutoGroup[];
  loading: boolean;
  ended: boolean;
  title: string;
  description: string;
}

/** The camera's automatic patrol snapshots, 27 groups a page. */
export const Album = memo(function Album({ projectId, kivoDeviceId }: { projectId: Id; kivoDeviceId?: Id }) {
  const window = useWindowDimensions();
  const [state, setState] = useState<AlbumState>({
    groups: [],
    loading: true,
    ended: false,
    title: '',
    description: '',
  });
  const nextPage = useRef(1);
  const running = useRef(false);
  const ended = useRef(false);

  const ask = useCallback(
    async (pageNo: number) => {
      const reply = await cameraApi.getProjectPatrolAutorecordList({
        projectId,
        pageNo,
        pageSize: ALBUM_PAGE,
        kivoDeviceId,
      });
      const data = reply?.data;
      return {
        items: Array.isArray(data?.items) ? (data.items as AutoGroup[]) : [],
        message: typeof data?.message === 'string' ? data.message : '',
        errDesc: typeof data?.errDesc === 'string' ? data.errDesc : '',
      };
    },
    [projectId, kivoDeviceId],
  );

  useEffect(() => {
    let live = true;
    running.current = true;
    void (async () => {
      try {
        const page = await ask(1);
        if (!live) return;
        ended.current = page.items.length < ALBUM_PAGE;
        nextPage.current = 2;
        setState({
          groups: page.items,
          loading: false,
          ended: ended.current,
          title: page.message,
          description: page.errDesc,
        });
      } catch {
        if (live) {
          ended.current = true;
          setState((old) => ({ ...old, loading: false, ended: true }));
        }
      } finally {
        running.current = false;
      }
    })();
    return () => {
      live = false;
    };
  }, [ask]);

  const onEnd = async () => {
    if (ended.current || running.current) return;
    running.current = true;
    try {
      const page = await ask(nextPage.current);
      ended.current = page.items.length < ALBUM_PAGE;
      if (!ended.current) nextPage.current += 1;
      setState((old) => ({ ...old, groups: [...old.groups, ...page.items], ended: ended.current }));
    } catch {
      // The groups stay; a later scroll to the end asks again.
    } finally {
      running.current = false;
    }
  };

  const side = (window.width - 115) / 3;
  return (
    <LoadMoreScrollView
      onScrollToBottom={() => void onEnd()}
      bottomThreshold={200}
      scrollEventThrottle={300}
      style={styles.album}
      testID={`${ID}.album`}
    >
      {state.groups.length === 0 && !state.loading ? (
        <KivoEmpty
          title={state.title || '暂无自动巡检记录'}
          description={state.description || undefined}
          showAddBtn={false}
          testID={`${ID}.album.empty`}
        />
      ) : null}
      {state.groups.map((group, g) => (
        <View
          key={`${group.month}-${g}`}
          style={g > 0 ? styles.groupGap : null}
          testID={`${ID}.album.group.${g}`}
        >
          <Text style={styles.groupTitle}>{group.showTime ?? ''}</Text>
          {(group.patrolTimes ?? []).map((entry, e) => {
            const shots = Array.isArray(entry.patrolRecords) ? entry.patrolRecords : [];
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
      ))}
      <LoadingFooter isLoading={state.loading} isListEnd={state.ended} />
    </LoadMoreScrollView>
  );
});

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
