/*
 * Maps the seven company settings routes to the parameters they accept and to the component name
 * and header they show. The route table draws on one lazily imported module for all of them, so no
 * screen code is pulled in by loading this table.
 */
import type { Id } from '../../api/types';
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

/** The settings rows pass the current company; the review settings do not read it. */
export interface CompanyRouteParams {
  companyId?: Id;
}

export type CompanySettingsParamList = {
  [RouteName.CompanyManager]: undefined;
  [RouteName.CompanySettingDelivery]: undefined;
  [RouteName.CompanyInfo]: undefined;
  [RouteName.RatingSetting]: CompanyRouteParams | undefined;
  /**
   * Opens the same component and header as `RatingSetting`, so an edit to that screen shows under
   * both route names.
   */
  [RouteName.DeviceConfig]: CompanyRouteParams | undefined;
  /**
   * No `undefined` here: a caller must pass a params object, though `companyId` inside it may be
   * absent.
   */
  [RouteName.EditUpdateRemind]: CompanyRouteParams;
  [RouteName.BlackList]: undefined;
};

/** The company's settings, profile, review and reminder settings and black list. */
export const companySettingsRoutes = defineRoutes<CompanySettingsParamList>({
  // The `screen` strings below must match the export names of `./screens`.
  load: () => import('./screens'),
  routes: {
    [RouteName.CompanyManager]: { screen: 'CompanyBasicSettings', header: { title: '公司基础设置' } },
    [RouteName.CompanySettingDelivery]: { screen: 'DeliveryCompanySettings', header: { title: '公司设置' } },
    [RouteName.CompanyInfo]: { screen: 'CompanyInfo', header: { title: '公司信息' } },
    [RouteName.RatingSetting]: { screen: 'RatingSetting', header: { title: '业主评价设置', right: 'none' } },
    [RouteName.DeviceConfig]: { screen: 'RatingSetting', header: { title: '业主评价设置', right: 'none' } },
    [RouteName.EditUpdateRemind]: { screen: 'EditUpdateRemind', header: { title: '自定义更新提醒' } },
    [RouteName.BlackList]: {
      screen: 'CompanyBlacklistScreen',
      header: { title: '黑名单列表', right: 'direct' },
    },
  },
});
