/*
 * Declares the login and company-switching routes: the param list types what a route takes, and
 * the route table pairs a route with a screen name and header settings, while the screens
 * themselves sit behind a dynamic import.
 */
import { RouteName } from '../../utils/RouteName';
import type { PersonId } from '../../utils/routeParams';
import { defineRoutes } from '../../utils/screenRoutes';

export interface LoginCompanyParams {
  personId: PersonId;
}

export type LoginParamList = {
  [RouteName.LoginMode]: undefined;
  [RouteName.MobileLogin]: undefined;
  [RouteName.LoginCompany]: LoginCompanyParams;
  [RouteName.ChangeCompany]: undefined;
  [RouteName.PersonPc]: undefined;
};

/** The logged-out flow (login entry, phone login, company choice) and company switching. */
export const loginRoutes = defineRoutes<LoginParamList>({
  // The `screen` texts below match the export names of './screens', so rename both together.
  load: () => import('./screens'),
  routes: {
    [RouteName.LoginMode]: { screen: 'LoginModeScreen', header: { hidden: true, right: 'none' } },
    [RouteName.MobileLogin]: { screen: 'MobileLogin', header: { title: '手机号登录', right: 'none' } },
    [RouteName.LoginCompany]: { screen: 'LoginCompany', header: { title: '选择公司', right: 'none' } },
    [RouteName.ChangeCompany]: { screen: 'ChangeCompany', header: { title: '我的公司' } },
    [RouteName.PersonPc]: { screen: 'PersonPc', header: { title: '电脑版' } },
  },
});
