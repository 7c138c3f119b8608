import { StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { CameraPermission } from '../../components/camera/CameraPermission';
import { InfoRow } from '../../components/InfoRow';
import { useLoad } from '../../components/LoadState';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { hasId } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { fetchCameraSite } from './camerasQuery';

export interface CameraBindSettingProjectParams {
  /** The card's site; may be empty. */
  projectId?: Id;
  kivoDeviceId?: Id;
}

const ID = 'CameraBindSettingProject';

/** A received camera's site settings: the site it watches and, when it has one, the owner's viewing rights there. */
export default function CameraBindSettingProject({
  route,
}: ScreenProps<typeof RouteName.CameraBindSettingProject>) {
  const kivoDeviceId = (route.params as CameraBindSettingProjectParams | undefined)?.kivoDeviceId ?? '';
  // kept quiet: a failed status request, or a reply without its record, leaves what is on show.
  const load = useLoad(() => fetchCameraSite(kivoDeviceId), [kivoDeviceId], {
    failureText: '',
    quiet: true,
    logName: 'CameraBindSettingProject',
  });
  const { reload } = load;
  useDeviceEvent(DeviceEvent.REFRESH_CAMERA_PROJECT_SETTING, () => void reload());
  const status = load.data ?? {};

  const siteId = status.projectId;
  return (
    <View style={styles.page} testID={ID}>
      <View style={styles.blank} />
      <InfoRow
        name="绑定工地"
        info={hasId(siteId) ? (status.projectAddress ?? '') : '未绑定工地'}
        showRightArrow
        showBottomLine={false}
        rowHeight={50}
        kivo-track={{ clickId: 'camera_bind_project' }}
        onPress={() =>
          navService.navigate(RouteName.CameraDeviceChooseProject, {
            kivoDeviceId,
            projectId: hasId(siteId) ? siteId : '',
          })
        }
        testID={`${ID}.site`}
      />
      {hasId(siteId) ? (
        // Keyed on the site, so that after a change of site the rights shown and saved are the new site's.
        <CameraPermission key={String(siteId)} projectId={siteId} kivoDeviceId={kivoDeviceId} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  blank: { height: 15 },
});
