import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RouteName } from '../utils/RouteName';
import { renderHeaderTitle, renderNothing } from './headerElements';
import { loadPendingScreen } from './screenLoaders';
import type { ScreenProps } from './types';

type LoginRouteName =
  typeof RouteName.LoginMode | typeof RouteName.MobileLogin | typeof RouteName.LoginCompany;

export type LoginStackEntry = {
  [Name in LoginRouteName]: {
    name: Name;
    getComponent: () => ComponentType<ScreenProps<Name>>;
    options: NativeStackNavigationOptions;
  };
}[LoginRouteName];

/** The logged-out flow: the login entry, phone login and the company choice, in this order. */
export const LoginStackScreens: readonly LoginStackEntry[] = [
  {
    name: RouteName.LoginMode,
    getComponent: loadPendingScreen,
    options: { headerShown: false, headerRight: renderNothing },
  },
  {
    name: RouteName.MobileLogin,
    getComponent: loadPendingScreen,
    options: { headerTitle: renderHeaderTitle('手机号登录'), headerRight: renderNothing },
  },
  {
    name: RouteName.LoginCompany,
    getComponent: loadPendingScreen,
    options: { headerTitle: renderHeaderTitle('选择公司'), headerRight: renderNothing },
  },
];
