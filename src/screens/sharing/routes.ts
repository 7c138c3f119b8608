import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { QrCodeParams } from './QrCode';

export type SharingParamList = {
  [RouteName.QrCode]: QrCodeParams | undefined;
};

/** Sharing and invitations. */
export const sharingRoutes = defineRoutes<SharingParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.QrCode]: { screen: 'QrCode' },
  },
});
