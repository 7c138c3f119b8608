/*
 * Registers the developer pages as routes, loading their screens through a dynamic import. Only
 * the scanner page sets a header here.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

/**
 * `undefined` means that a page takes no parameters.
 */
export type DevToolsParamList = {
  [RouteName.MemberHomepage]: undefined;
  [RouteName.Test]: undefined;
  [RouteName.UploadTemplate]: undefined;
  [RouteName.QrCodeTemplate]: undefined;
};

/** Pages that exercise shared parts during development; nothing in the app opens them. */
export const devToolsRoutes = defineRoutes<DevToolsParamList>({
  // The `screen` strings must match the export names of this module.
  load: () => import('./screens'),
  routes: {
    [RouteName.MemberHomepage]: { screen: 'MemberHomepage' },
    [RouteName.Test]: { screen: 'Test' },
    [RouteName.UploadTemplate]: { screen: 'UploadTemplate' },
    [RouteName.QrCodeTemplate]: { screen: 'QrCodeTemplate', header: { title: 'dddddd' } },
  },
});
