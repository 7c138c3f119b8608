import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CameraManageParams } from './CameraManage';

export type CamerasParamList = {
  [RouteName.CameraManage]: CameraManageParams;
};

/** The site cameras: the live screen. */
export const camerasRoutes = defineRoutes<CamerasParamList>({
  load: () => import('./screens'),
  routes: {
    // The screen sets its title once the site is known.
    [RouteName.CameraManage]: { screen: 'CameraManage', header: { right: 'none' } },
  },
});
