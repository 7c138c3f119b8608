import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDeviceStatus } from '../../api/cameraApi';
import type { Id } from '../../api/types';
import { CameraPermission } from '../../components/camera/CameraPermission';
import { InfoRow } from '../../components/InfoRow';
import { navService } from '../../services/navService';
import { isRecord } from '../../services/replyChecks';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { hasId } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { useLatestLoad } from '../../utils/useLatestLoad';

export interface CameraBindSettingProjectParams {
  /** The card's site; may be empty. */
  projectId?: Id;
  kivoDeviceId?: Id;
}

const ID = 'CameraBindSettingProject';

interface SiteStatus {
  projectId?: Id;
  projectAddress?: string;
  [field: string]: unknown;
}

/** A received camera's site settings: the site it watches and, when it has one, the owner's viewing rights there. */
export default function CameraBindSettingProject({
  route,
}: ScreenProps<typeof RouteName.CameraBindSettingProject>) {
  const kivoDeviceId = (route.params as CameraBindSettingProjectParams | undefined)?.kivoDeviceId ?? '';
  const [status, setStatus] = useState<SiteStatus>({});

  const [round, setRound] = useState(0);
  useLatestLoad(
    async (isCurrent) => {
      const reply = await getDeviceStatus({ kivoDeviceId });
      // A reply without its record leaves what is on show.
      if (isCurrent() && isRecord(reply) && isRecord(reply.data)) setStatus(reply.data);
    },
    [kivoDeviceId, round],
    '[CameraBindSettingProject] status',
  );
  useDeviceEvent(DeviceEvent.REFRESH_CAMERA_PROJECT_SETTING, () => setRound((n) => n + 1));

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
