/*
 * Renders one of three views under a header tab bar, chosen by a single mode value. The list's
 * data hook is called at this level, not inside the list view, so its state outlives the list
 * being unmounted by a tab change. Search, department and filter controls report to that hook, and
 * its pager feeds the list, the total and the footer. The statistics view can hand back a status
 * request, which goes to the hook before the screen turns to the list.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilterListScreen, ListTotal } from '../../components/FilterBar';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import { KivoTabBar, type KivoTabRoute } from '../../components/KivoTabBar';
import { LoadingFooter } from '../../components/LoadingFooter';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { CompanyOfflineHistoryList } from './CompanyOfflineHistory';
import { DataSta } from './DataSta';
import { DeviceList } from './DeviceEl';
import {
  DEVICE_FILTER_CONFIG,
  DeviceListMode,
  type CameraDeviceListParams,
  type HandOver,
} from './deviceList';
import { useDeviceList } from './useDeviceList';

export type { CameraDeviceListParams } from './deviceList';

const ID = 'CameraDeviceList';

/**
 * The order here is the order in the header, and each key doubles as the mode it selects: jumpTo
 * casts the key straight back to DeviceListMode. A mode without an entry would give findIndex -1
 * and leave no tab matching.
 */
const TABS: KivoTabRoute[] = [
  { key: DeviceListMode.DEVICE_LIST, title: '设备列表' },
  { key: DeviceListMode.DATA_STATISTICS, title: '数据报表' },
  { key: DeviceListMode.DEVICE_OFFLINE_HISTORY, title: '离线历史' },
];

/**
 * The company's cameras: the device list with its search, department and status filters, the
 * dashboard and the company's offline history, as three tabs in the header. The list keeps its
 * records, filters and paging while another tab is shown.
 */
export default function CameraDevicelist({
  navigation,
  route,
}: ScreenProps<typeof RouteName.CameraDeviceList>) {
  // Read once, so useDeviceList gets the same object on every render; params set on the route
  // later do not reach it.
  const [params] = useState(() => route.params as CameraDeviceListParams | undefined);
  const [mode, setMode] = useState<DeviceListMode>(DeviceListMode.DEVICE_LIST);
  const personId = useAppSelector((state) => state.user.personId);
  const devices = useDeviceList(params);
  const { pager } = devices;

  // The title closes over mode, so the effect has to run again on each change; without mode in its
  // dependencies the header would keep marking the first tab. As a layout effect it sets the
  // options before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => (
        <KivoTabBar
          navigationState={{ index: TABS.findIndex((tab) => tab.key === mode), routes: TABS }}
          jumpTo={(key) => setMode(key as DeviceListMode)}
          activeColor={palette.accent}
          compact
          indicatorWidth={20}
          testID={`${ID}.tabs`}
        />
      ),
    });
  }, [navigation, mode]);

  // Handed to the statistics view. The hook takes the request first, then the mode change unmounts
  // that view and mounts the list on the hook's state.
  const changeStatus = (request: HandOver) => {
    devices.changeStatus(request);
    setMode(DeviceListMode.DEVICE_LIST);
  };

  // These returns stand below all the hooks, so the hook order stays the same whichever tab is
  // shown.
  if (mode === DeviceListMode.DATA_STATISTICS) return <DataSta changeStatus={changeStatus} />;
  if (mode === DeviceListMode.DEVICE_OFFLINE_HISTORY)
    return <CompanyOfflineHistoryList testID={`${ID}.offline`} />;

  // The footer says there is no more data when the pager has ended and holds records; an ended but
  // empty list gets LoadingFooter instead.
  return (
    <View style={styles.page}>
      <FilterListScreen
        testID={ID}
        search={{
          value: devices.search,
          placeholder: '输入序列号/绑定工地',
          onChange: devices.onSearch,
          onClear: devices.onClearSearch,
        }}
        dept={devices.department}
        onDept={(dept) => devices.onDepartment({ id: dept.id, name: dept.name ?? '' })}
        onQuery={() => undefined}
        columns={DEVICE_FILTER_CONFIG}
        selection={devices.filter}
        onPick={(model) => devices.onFilter({ ...model })}
        columnsTestID={`${ID}.filter`}
        buttonsShare={0.22}
      >
        <DeviceList
          list={pager.list}
          isloading={pager.loading}
          hasFilter={devices.hasFilter}
          managerId={devices.managerId}
          personId={personId}
          testID={ID}
          header={
            <>
              <ListTotal text={`共${pager.total}台设备`} testID={`${ID}.total`} />
              <View style={styles.gap} />
            </>
          }
          footer={
            <>
              {pager.listEnd && pager.list.length > 0 ? (
                <Text style={styles.end} testID={`${ID}.end`}>
                  没有更多数据
                </Text>
              ) : (
                <LoadingFooter isLoading={pager.loading} />
              )}
              <View style={styles.bottom} />
            </>
          }
          style={styles.list}
          onRefresh={devices.refresh}
          onScrollToBottom={() => void pager.loadMore()}
          scrollTestID={`${ID}.scroll`}
        />
        {/* Over the list and under the filter: its open lists and backdrops cover the button too. */}
        <View style={styles.add}>
          <KivoAddButton
            accessibilityLabel="领用设备"
            size={50}
            kivo-track={{ clickId: 'add_camera' }}
            onPress={() =>
              navService.navigate(RouteName.CameraQrCodeScan, {
                managerId: devices.managerId,
                type: 'receive',
              })
            }
            testID={`${ID}.add`}
          />
        </View>
      </FilterListScreen>
    </View>
  );
}

/**
 * Shared by the button's offset and the spacer below the list, so moving the button moves the room
 * kept for it too.
 */
const ADD_BOTTOM = 40;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: '#F4F4F4' },
  gap: { height: 8 },
  end: { textAlign: 'center', paddingVertical: 12, fontSize: 12, color: palette.grey },
  // The last device scrolls clear of the add button.
  bottom: { height: floatingAddRoom(ADD_BOTTOM) },
  add: { position: 'absolute', right: 20, bottom: ADD_BOTTOM },
});
