import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { SignInListParams } from './signInList';
import type { SignInPageParams } from './SignInPage';

export type { SignInListParams } from './signInList';
export type { SignInPageParams } from './SignInPage';

export type CheckInParamList = {
  [RouteName.SignInPage]: SignInPageParams;
  [RouteName.SignInList]: SignInListParams | undefined;
};

/** Check-in at a site with its statistics, and the company's sign-in list. */
export const checkInRoutes = defineRoutes<CheckInParamList>({
  load: () => import('./screens'),
  routes: {
    // The screen draws its own tabs in the title slot.
    [RouteName.SignInPage]: { screen: 'SignInPage' },
    [RouteName.SignInList]: { screen: 'SignInList', header: { title: '人员签到', right: 'none' } },
  },
});
