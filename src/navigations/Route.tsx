import { NavigationContainer, type InitialState, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';

import { navigationRef } from '../services/navService';
import { useAppSelector } from '../store';
import { RouteName } from '../utils/RouteName';
import { storageUtil } from '../utils/storageUtil';
import { createBootDeps, postPageViewEvent, startConsentServices } from './bootDeps';
import { bootServices, firstScreenShown } from './bootServices';
import { runBootStep, type BootResult, type BootStepDeps } from './bootStep';
import { renderHeaderDirect, renderNothing } from './headerElements';
import { loadTabNavigator } from './lazyModules';
import { lazyScreen } from './lazyScreen';
import { LoginStackScreens } from './LoginStackScreens';
import { getActiveRoute, NAVIGATION_STATE_KEY, UNKNOWN_ROUTE } from './navigationState';
import { loadPrivacyPolicy } from './screenLoaders';
import { themeColorOf } from './shellConstants';
import { StackScreens } from './StackScreens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SPLASH_FADE_MS = 500;

// The tab bar and its icons load when the tabs are first shown: a first start opens on the consent
// screen.
const TabNavigator = lazyScreen<object>(loadTabNavigator);
const getTabNavigator = () => TabNavigator;

// An entry's loader is typed by its own route; the navigator takes the union of them all.
type LoadScreen = () => ComponentType<object>;

const noHeader: NativeStackNavigationOptions = { headerShown: false, headerRight: renderNothing };
const tabOptions: NativeStackNavigationOptions = { ...noHeader, animation: 'none' };

interface BootState extends BootResult {
  ended: boolean;
}

export interface RouteProps {
  /** The boot step's services; the real ones unless a test passes its own. */
  deps?: BootStepDeps;
}

/**
 * Owns the one navigation container. Draws nothing until the boot step has ended; then the root
 * stack: consent, login or tabs first, the registered screens after them.
 */
export function Route({ deps }: RouteProps) {
  const consent = useAppSelector((state) => state.appInfo.userAgreement);
  const tint = useAppSelector((state) => themeColorOf(state.config.theme));
  const [boot, setBoot] = useState<BootState>({ ended: false, loginRestored: false });
  const lastPageName = useRef<string | undefined>(undefined);

  // Started right after the first commit rather than after the first paint: nothing is drawn
  // until it ends.
  useLayoutEffect(() => {
    let mounted = true;
    void runBootStep(deps ?? createBootDeps()).then((result) => {
      if (mounted) setBoot({ ...result, ended: true });
    });
    return () => {
      mounted = false;
    };
    // The boot step runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (consent) startConsentServices();
  }, [consent]);

  // Every draw after the boot step, as the new-version notice and the splash expect.
  useEffect(() => {
    if (!boot.ended) return;
    firstScreenShown();
    if (boot.loginRestored) bootServices.showNewVersionDesc();
    bootServices
      .hideSplash(SPLASH_FADE_MS)
      .catch((error: unknown) => console.warn('[navigation] splash', error));
  });

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    void storageUtil
      .setLocalItem(NAVIGATION_STATE_KEY, JSON.stringify(state ?? null))
      .catch((error: unknown) => global.log('[navigation] save state failed: ', String(error)));
    const leaf = getActiveRoute(state);
    const pageName = leaf?.name ?? UNKNOWN_ROUTE;
    global.currentPageName = pageName;
    if (pageName !== lastPageName.current) postPageViewEvent(pageName, leaf);
    lastPageName.current = pageName;
  }, []);

  if (!boot.ended) return null;

  const loginScreens = LoginStackScreens.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      getComponent={entry.getComponent as LoadScreen}
      options={entry.options}
    />
  ));
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={boot.initialState as InitialState | undefined}
      onStateChange={onStateChange}
      navigationInChildEnabled
    >
      <Stack.Navigator
        screenOptions={{
          title: '',
          headerBackTitle: ' ',
          headerTitleAlign: 'center',
          headerTintColor: tint,
          headerRight: renderHeaderDirect,
          headerShadowVisible: false,
        }}
      >
        {consent ? null : (
          <Stack.Screen name={RouteName.PrivacyPolicy} getComponent={loadPrivacyPolicy} options={noHeader} />
        )}
        {boot.loginRestored ? null : loginScreens}
        {consent ? (
          <Stack.Screen name={RouteName.Tab} getComponent={getTabNavigator} options={tabOptions} />
        ) : null}
        {StackScreens.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            getComponent={entry.getComponent as LoadScreen}
            options={entry.options}
          />
        ))}
        {boot.loginRestored ? loginScreens : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
