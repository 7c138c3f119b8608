import { FlatList, StyleSheet, View } from 'react-native';

import type { LeadStatusCount } from '../../api/orderApi';
import { InfoRow } from '../../components/InfoRow';
import { useLoad } from '../../components/LoadState';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { fetchPipeline } from './leadList';

const NO_ROWS: LeadStatusCount[] = [];

/** The click id of a pipeline row, by the status name it shows. */
export const PIPELINE_CLICK_IDS: Readonly<Record<string, string>> = {
  待分配部门: 'assign_department_order_list',
  待分配跟进人: 'assign_follow_up_order_list',
  跟进邀约: 'follow_up_order_list',
  量房设计: 'design_order_list',
  已签单: 'signing_order_list',
  丢单: 'lost_order_list',
  无效: 'invalid_order_list',
};

/**
 * The lead pipeline: the statuses with the number of the person's leads in each, in the order of
 * the reply; a row opens that status's leads. It reloads on `REFRESH_CLIENTS_MANAGE`.
 */
export function ClientManage() {
  // Kept quiet: the screen tells no failed load; the rows shown stay. Only the newest load lands.
  const pipeline = useLoad(fetchPipeline, [], { failureText: '', quiet: true, logName: 'client-manage' });
  const clientsManageSort = pipeline.data ?? NO_ROWS;
  useDeviceEvent(DeviceEvent.REFRESH_CLIENTS_MANAGE, () => void pipeline.reload());

  return (
    <FlatList
      style={styles.screen}
      testID="ClientManage"
      data={clientsManageSort}
      keyExtractor={(row, index) => `${row.leadsStatusCode ?? ''}-${index}`}
      ListHeaderComponent={<View style={styles.gap} />}
      renderItem={({ item: row, index }) => {
        const name = row.leadsStatusName ?? '';
        const clickId = PIPELINE_CLICK_IDS[name];
        return (
          <InfoRow
            name={`${name}(${row.orderCount ?? 0})`}
            showBottomLine
            rowHeight={56}
            kivo-track={clickId ? { clickId } : undefined}
            onPress={() =>
              navService.navigate(RouteName.CustomerAppointment, {
                leadsStatusName: name,
                leadsStatusCode: row.leadsStatusCode ?? '',
              })
            }
            testID={`ClientManage.row.${row.leadsStatusCode ?? index}`}
          />
        );
      }}
    />
  );
}

export default ClientManage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  gap: { height: 15 },
});
