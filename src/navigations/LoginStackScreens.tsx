/*
 * Ties each route of the logged-out flow to a lazily loaded screen and its header options. The
 * lazy wrappers are created once, when the module loads, and getComponent returns that same
 * wrapper on every call; creating one inside getComponent would give React a new component type
 * each time and remount the screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RouteName } from '../utils/RouteName';
import { renderHeaderTitle, renderNothing } from './headerElements';
import { loadLoginCompany, loadLoginModeScreen, loadMobileLogin } from './lazyModules';
import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './types';

type LoginRouteName =
  typeof RouteName.LoginMode | typeof RouteName.MobileLogin | typeof RouteName.LoginCompany;

// Fetched once the login flow is reached: a first start opens on the consent screen.
const LoginModeScreen = lazyScreen<ScreenProps<'LoginMode'>>(loadLoginModeScreen);
const MobileLogin = lazyScreen<ScreenProps<'MobileLogin'>>(loadMobileLogin);
const LoginCompany = lazyScreen<ScreenProps<'LoginCompany'>>(loadLoginCompany);

/**
 * Indexing the mapped type with LoginRouteName turns it into a union with one member per route,
 * which ties an entry's name to the props of that same route's screen.
 */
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
    getComponent: () => LoginModeScreen,
    options: { headerShown: false, headerRight: renderNothing },
  },
  {
    name: RouteName.MobileLogin,
    getComponent: () => MobileLogin,
    options: { headerTitle: renderHeaderTitle('手机号登录'), headerRight: renderNothing },
  },
  {
    name: RouteName.LoginCompany,
    getComponent: () => LoginCompany,
    options: { headerTitle: renderHeaderTitle('选择公司'), headerRight: renderNothing },
  },
];
