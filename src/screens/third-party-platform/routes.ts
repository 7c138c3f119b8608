/*
 * Ties three route names to their parameter types, header titles and screens. A new route needs an
 * entry in the parameter list and in `routes`, and an export in './screens' under the name given
 * as `screen`.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { ThirdPartyPlatformNoticeParams } from './ThirdPartyPlatformNotice';

export type { ThirdPartyPlatformNoticeParams } from './ThirdPartyPlatformNotice';

export type ThirdPartyPlatformParamList = {
  [RouteName.ThirdPartyPlatform]: undefined;
  [RouteName.ThirdPartyPlatformNotice]: ThirdPartyPlatformNoticeParams | undefined;
  [RouteName.BindWechat]: undefined;
};

/** The outside marketing channels with their notices, and the WeChat binding guide. */
export const thirdPartyPlatformRoutes = defineRoutes<ThirdPartyPlatformParamList>({
  // Imported on call, so the screen modules are not evaluated with this table.
  load: () => import('./screens'),
  routes: {
    [RouteName.ThirdPartyPlatform]: { screen: 'ThirdPartyPlatform', header: { title: '第三方营销渠道' } },
    [RouteName.ThirdPartyPlatformNotice]: { screen: 'ThirdPartyPlatformNotice', header: { title: '第三方' } },
    [RouteName.BindWechat]: { screen: 'BindWechat', header: { title: '绑定位置' } },
  },
});
