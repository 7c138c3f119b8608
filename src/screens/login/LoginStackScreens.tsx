/*
 * Describes the logged-out screens as a list of entries, each with a route name, a lazy component
 * getter and header options. A screen's module is loaded when its getter is called, not when this
 * list is imported, while the type-only imports keep the components checked against their routes.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { KivoHeaderTitle } from '../../components/KivoHeaderTitle';
import { RouteName } from '../../utils/RouteName';
import type * as LoginCompanyModule from './LoginCompany';
import type * as LoginModeModule from './LoginModeScreen';
import type * as MobileLoginModule from './MobileLogin';
import type { RootScreenProps } from './screenTypes';

type LoginRouteName =
  typeof RouteName.LoginMode | typeof RouteName.MobileLogin | typeof RouteName.LoginCompany;

/**
 * Name ties the component's props to the route, so a getter returning a screen for other params
 * fails to compile.
 */
export interface LoginStackEntry<Name extends LoginRouteName = LoginRouteName> {
  name: Name;
  getComponent: () => ComponentType<RootScreenProps<Name>>;
  options: NativeStackNavigationOptions;
}

const noRight = () => null;

/**
 * Builds the header options for one title; the title component closes over it, so each call yields
 * its own header.
 */
function titled(title: string): NativeStackNavigationOptions {
  return {
    headerTitle: function LoginHeaderTitle() {
      return <KivoHeaderTitle title={title} />;
    },
    headerRight: noRight,
  };
}

/* eslint-disable @typescript-eslint/no-require-imports */
const loginMode: LoginStackEntry<'LoginMode'> = {
  name: RouteName.LoginMode,
  // require returns an untyped module; the cast gives the default export its type back.
  getComponent: () => (require('./LoginModeScreen') as typeof LoginModeModule).default,
  options: { headerShown: false, headerRight: noRight },
};
const mobileLogin: LoginStackEntry<'MobileLogin'> = {
  name: RouteName.MobileLogin,
  getComponent: () => (require('./MobileLogin') as typeof MobileLoginModule).default,
  options: titled('手机号登录'),
};
const loginCompany: LoginStackEntry<'LoginCompany'> = {
  name: RouteName.LoginCompany,
  getComponent: () => (require('./LoginCompany') as typeof LoginCompanyModule).default,
  options: titled('选择公司'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The logged-out flow, in this order: the login entry, the phone login and the company choice.
 * None has the shortcut button on the right.
 */
export const LoginStackScreens = [loginMode, mobileLogin, loginCompany] as const;
