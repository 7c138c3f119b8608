/*
 * Lists the offline periods and reports of one camera, page by page, under a filter for camera and
 * state. The mount effect reads the filter's choices, picks the first camera and writes the query,
 * and that write is what lets paging begin. After that, a filter pick, a delete or an event from
 * the report form writes a new query, which asks for the list again. The chosen camera and filter
 * model are also held in refs, so that callbacks made in an earlier render still read the latest
 * choice. Card buttons lead either to the delete prompt or to the report form.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isGivenId } from '../../api/reply';
import type { Id } from '../../api/types';
import {
  DepcratedKivoFilter,
  type KivoFilterItem,
  type KivoFilterModel,
  type KivoFilterOption,
} from '../../components/DepcratedKivoFilter';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { fetchOfflineCameras, fetchOfflineReportPage, fetchOfflineReportStates } from './camerasQuery';
import { OfflineReportCard, confirmDelete } from './OfflineReportCard';
import { reportRoute, type OfflineCardButton, type OfflineReportEntry } from './offlineReport';

/**
 * The index signature lets other route parameters through; the two ids are checked with isGivenId
 * before use, since a route may lack them.
 */
export interface DeviceOfflineReportListParams {
  kivoDeviceId?: Id;
  projectId?: Id;
  [param: string]: unknown;
}

/** The camera and state a page is asked for. */
export interface OfflineListQuery {
  kivoDeviceId: Id;
  status: unknown;
}

/**
 * Used for the request, for paging and for the short-page test in onPage; the three have to agree,
 * or a full page could be taken for the last.
 */
export const OFFLINE_PAGE_SIZE = 10;
const ID = 'DeviceOfflineReportList';
const END_TIP = '----------- 已经到底了，别扯了 -----------';
const NOTICE =
  '如设备可能在未来时间发生离线，可在此预告设备离线情况，如设备已发生离线请在对应的离线记录进行报备！';

/** The (announced and detected) offline periods of one camera of a site, with their reports. */
export default function DeviceOfflineReportList({
  route,
}: ScreenProps<typeof RouteName.DevicesOfflineHistory>) {
  const params = (route.params ?? {}) as DeviceOfflineReportListParams;
  const routeCamera = isGivenId(params.kivoDeviceId) ? params.kivoDeviceId : undefined;
  const projectId = isGivenId(params.projectId) ? params.projectId : '';

  const [cameraOptions, setCameraOptions] = useState<KivoFilterOption[]>([]);
  const [stateOptions, setStateOptions] = useState<KivoFilterOption[]>([]);
  // Empty until the cameras are read; the mount effect then fills in the camera and leaves the
  // status empty, which stands for no chosen state.
  const [selection, setSelection] = useState<KivoFilterModel>({ deviceId: '', status: '' });
  // Whether the footer shows its end line. Kept apart from paging.listEnd, so a first page that
  // already holds everything shows the line after the user has scrolled to the bottom.
  const [ended, setEnded] = useState(false);
  // The camera that pages and the report form are asked for. The event listener is made once at
  // mount and would keep seeing the first render's state, so it reads this ref instead.
  const current = useRef<Id>(routeCamera ?? '');
  const selectionRef = useRef<KivoFilterModel>(selection);

  // No page before the cameras are known: the first camera is the site's first.
  const [query, setQuery] = useState<OfflineListQuery | null>(null);
  const paging = usePaging<OfflineListQuery | null, OfflineReportEntry>({
    query,
    paused: query === null,
    // The empty query satisfies the type: paging is paused for as long as query is null.
    fetchPage: (asked, pageNo) =>
      fetchOfflineReportPage(asked ?? { kivoDeviceId: '', status: '' }, pageNo, OFFLINE_PAGE_SIZE),
    pageSize: OFFLINE_PAGE_SIZE,
    // The total decides; a page the screen asks for after a delete is counted from the rows held.
    endsBy: 'total',
    nextPageBy: 'rows',
    onPage: (items, pageNo) => {
      // A short later page is the end: page 2 with 4 rows of 10 sets the end line at once, while
      // page 1 with 4 rows leaves it to onBottom.
      if (pageNo > 1 && items.length < OFFLINE_PAGE_SIZE) setEnded(true);
    },
    // kept quiet: a failed page shows no message; the list keeps what it had.
    quiet: true,
    logName: 'DeviceOfflineReportList',
  });
  // Copied into a new object, so React sees a changed state even when camera and status are the
  // same as before, as they are after a delete.
  const write = (next: OfflineListQuery) => setQuery({ ...next });

  /** Page 1 of the selection's camera and state. */
  const reloadSelection = () =>
    write({ kivoDeviceId: current.current, status: selectionRef.current.status ?? '' });

  useMountEffect(() => {
    let live = true;
    const start = async () => {
      // kept quiet: without them the filter goes without its choices.
      const cameraRead = await fetchOfflineCameras(projectId);
      const cameras: KivoFilterOption[] = cameraRead.ok ? cameraRead.data : [];
      const stateRead = await fetchOfflineReportStates();
      const states: KivoFilterOption[] = stateRead.ok ? stateRead.data : [];
      // Checked after both reads and before the first state is set, so leaving in the meantime
      // changes nothing.
      if (!live) return;
      setCameraOptions(cameras);
      setStateOptions(states);
      // The route's camera comes first, then the site's first camera, then an empty id when the
      // site has none or the read failed.
      const camera = routeCamera ?? (cameras[0]?.value as Id | undefined) ?? '';
      current.current = camera;
      const first = { deviceId: camera, status: '' };
      // The ref, the filter's state and the query are set together, so the first page, the filter
      // and a later reload all speak of the same camera.
      selectionRef.current = first;
      setSelection(first);
      write({ kivoDeviceId: camera, status: '' });
    };
    void start();
    // Subscribed at mount without waiting for the reads. An event that names no camera falls back
    // to the current one, and one without a state asks with an empty status.
    const subscription = eventBus.addListener<{ deviceId?: Id; filterStatus?: unknown }>(
      DeviceEvent.CAMERA_OFFLINE_HISTORY,
      (payload) =>
        write({ kivoDeviceId: payload?.deviceId ?? current.current, status: payload?.filterStatus ?? '' }),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  });

  // The choice for all states is put in front of the ones read, so the state column has an entry
  // even when that read fails. Rebuilt when either set of options changes.
  const columns = useMemo<KivoFilterItem[]>(
    () => [
      { key: 'deviceId', label: '', options: cameraOptions, elementId: 'device_selector' },
      { key: 'status', label: '离线报备', options: [{ label: '全部', value: 'all' }, ...stateOptions] },
    ],
    [cameraOptions, stateOptions],
  );

  // The ref is written along with the state because a delete or a card button may read the
  // selection later. The end line is taken away, as it belonged to the previous list.
  const onPick = (model: KivoFilterModel) => {
    const next = { ...model };
    selectionRef.current = next;
    setSelection(next);
    setEnded(false);
    current.current = isGivenId(next.deviceId) ? next.deviceId : '';
    write({ kivoDeviceId: current.current, status: next.status ?? '' });
  };

  const onBottom = async () => {
    // A page on its way makes a further scroll do nothing, so the same page is not asked for
    // twice.
    if (paging.loading) return;
    // With everything loaded the scroll just brings up the end line; otherwise the line is hidden
    // while the next page is fetched.
    if (paging.listEnd) {
      setEnded(true);
      return;
    }
    setEnded(false);
    await paging.loadMore();
  };

  const open = (button: OfflineCardButton | 'order', entry?: OfflineReportEntry) => {
    // Delete stays on this screen: it asks first and reloads page 1 of the selection afterwards.
    // The other buttons, and 'order' from the header, which has no entry, open the report form
    // with the camera and state chosen now.
    if (button === 'delete') {
      if (entry) confirmDelete(entry, reloadSelection);
      return;
    }
    navService.navigate(
      RouteName.DevicesOfflineReport,
      reportRoute(button, current.current, selectionRef.current.status, entry),
    );
  };

  return (
    <View style={styles.screen} testID={ID}>
      <LoadMoreList
        style={styles.scroll}
        onScrollToBottom={() => void onBottom()}
        data={paging.list}
        keyExtractor={(entry, index) => String(entry.offlineReportId ?? index)}
        renderItem={({ item, index }) => (
          <OfflineReportCard entry={item} onButton={open} testID={`${ID}.card.${index}`} />
        )}
        ListHeaderComponent={
          <View style={styles.broadcast} testID={`${ID}.broadcast`}>
            <Text style={styles.notice}>{NOTICE}</Text>
            <View style={styles.divider} />
            <KivoTouchableOpacity
              kivo-track={{ clickId: 'advance_offline_reporting' }}
              style={styles.orderButton}
              onPress={() => open('order')}
              testID={`${ID}.order`}
            >
              <Text style={styles.orderText}>预告设备离线</Text>
            </KivoTouchableOpacity>
          </View>
        }
        ListFooterComponent={
          <LoadingFooter
            isLoading={paging.loading}
            isListEnd={ended}
            endTip={END_TIP}
            height={ended ? 80 : 50}
          />
        }
        testID={`${ID}.scroll`}
      />
      <View style={styles.line} />
      <View style={styles.filter}>
        <DepcratedKivoFilter
          options={columns}
          rModel={selection}
          onClickChange={onPick}
          isShowWholeText
          testID={`${ID}.filter`}
        />
      </View>
    </View>
  );
}

/**
 * The filter and the thin line are placed absolutely, and the list's top margin of 40 keeps its
 * first card clear of them. The filter is rendered after the list, so it is drawn above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  scroll: { flex: 1, marginTop: 40 },
  filter: { position: 'absolute', top: 0, left: 0, right: 0 },
  line: { position: 'absolute', top: 41, left: 0, right: 0, height: 0.5, backgroundColor: '#EFF1F2' },
  broadcast: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  notice: { fontSize: 13, lineHeight: 20, color: '#9B9B9B' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EFF1F2', marginVertical: 10 },
  orderButton: {
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#00BFD1',
    justifyContent: 'center',
  },
  orderText: { fontSize: 13, color: '#00BFD1' },
});
