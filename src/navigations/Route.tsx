import { NavigationContainer, type InitialState, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  startTransition,
  type ComponentType,
} from 'react';

import { rewindPageHistory } from '../platform/backPress';
import { navigationRef } from '../services/navService';
import { stateRestoreService } from '../services/stateRestoreService';
import { useAppSelector } from '../store';
import { restoreWalk } from '../utils/restoreWalk';
import { RouteName } from '../utils/RouteName';
import { storageUtil } from '../utils/storageUtil';
import { createBootDeps, postPageViewEvent, startConsentServices } from './bootDeps';
import { afterFirstScreen, bootServices, firstScreenShown } from './bootServices';
import { runBootStep, type BootResult, type BootStepDeps } from './bootStep';
import { renderHeaderDirect, renderNothing } from './headerElements';
import { tabNavigatorSource } from './lazyModules';
import { componentOf } from './lazyScreen';
import { replayRestoredState } from './historyReplay';
import { getActiveRoute, NAVIGATION_STATE_KEY, UNKNOWN_ROUTE } from './navigationState';
import { firstStepOf } from './restoreSteps';
import { webLinking } from './webLinking';
import {
  componentGetter,
  preloadRoutes,
  registeredRoutes,
  screenFamilies,
  type RegisteredRoute,
} from './routeRegistry';
import type { FamilyRoutes } from '../utils/screenRoutes';
import { useMountLayoutEffect } from '../utils/useMountEffect';
import { stackOptions } from './routeOptions';
import { DOCUMENT_TITLE, themeColorOf } from './shellConstants';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SPLASH_FADE_MS = 500;

/**
 * The browser build keeps a page-history entry per screen: a restored stack opens on its first
 * entry and is rebuilt from there, one entry per step. The phone restores it at once.
 */
const REPLAYS_HISTORY = webLinking !== undefined;

// The tab bar and its icons come with the deferred chunk: a first start opens on the consent screen.
let TabNavigator: ComponentType<object> | undefined;
const getTabNavigator = () => (TabNavigator ??= componentOf(tabNavigatorSource));

const tabOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerRight: renderNothing,
  animation: 'none',
};

/** The root's own entries, drawn in a fixed place; every other route follows them. */
const CONSENT = RouteName.PrivacyPolicy;
const LOGIN_FLOW: readonly string[] = [RouteName.LoginMode, RouteName.MobileLogin, RouteName.LoginCompany];

/** The registered routes in the root's three places: the consent screen, the login flow, the rest. */
function placeRoutes(families: readonly FamilyRoutes<object>[]) {
  const routes = registeredRoutes(families);
  return {
    consentRoute: routes.find((route) => route.name === CONSENT),
    loginRoutes: routes.filter((route) => LOGIN_FLOW.includes(route.name)),
    otherRoutes: routes.filter((route) => route.name !== CONSENT && !LOGIN_FLOW.includes(route.name)),
  };
}

const appRoutes = placeRoutes(screenFamilies);

// Screens draw their titles as elements, so the page title stays the app's name.
const documentTitle = { formatter: () => DOCUMENT_TITLE };

function stackScreen(route: RegisteredRoute) {
  return (
    <Stack.Screen
      key={route.name}
      name={route.name as keyof RootStackParamList}
      getComponent={componentGetter(route.family, route.screen)}
      options={stackOptions(route.header)}
    />
  );
}

interface BootState extends BootResult {
  ended: boolean;
}

export interface RouteProps {
  /** The boot step's services; the real ones unless a test passes its own. */
  deps?: BootStepDeps;
  /** The screen families; the app's own unless a test adds fixture screens. */
  families?: readonly FamilyRoutes<object>[];
}

/**
 * Owns the one navigation container. Draws nothing until the boot step has ended; then the root
 * stack: consent, login or tabs first, the registered screens after them.
 */
export function Route({ deps, families }: RouteProps) {
  const consent = useAppSelector((state) => state.appInfo.userAgreement);
  const tint = useAppSelector((state) => themeColorOf(state.config.theme));
  const [boot, setBoot] = useState<BootState>({ ended: false, loginRestored: false });
  const lastPageName = useRef<string | undefined>(undefined);
  // While a restored stack is rebuilt step by step, its passing states are neither saved nor
  // reported: the saved state and the boot step's page view already stand for where it ends.
  const replaying = useRef(false);
  const { consentRoute, loginRoutes, otherRoutes } = useMemo(
    () => (families ? placeRoutes(families) : appRoutes),
    [families],
  );

  // Started right after the first commit rather than after the first paint: nothing is drawn
  // until it ends.
  useMountLayoutEffect(() => {
    let mounted = true;
    const preloads: Promise<unknown>[] = [];
    const base = deps ?? createBootDeps();
    const tracked: BootStepDeps = base.preloadScreens
      ? {
          ...base,
          preloadScreens: (...args) => {
            const started = base.preloadScreens?.(...args) ?? Promise.resolve();
            preloads.push(started.catch(() => undefined));
            return started;
          },
        }
      : base;
    void runBootStep(tracked)
      // The first screens' code has been on its way since the boot step knew them: draw once it is in.
      .then((result) => Promise.all(preloads).then(() => result))
      // A reloaded page still has the last run's entries behind it: the screens write their own.
      .then((result) => rewindPageHistory().then(() => result))
      .then((result) => (base.beforeFirstRender?.() ?? Promise.resolve()).then(() => result))
      .then((result) => {
        if (!mounted) return;
        // The screens the walk passes through are mounted, not shown: their loads wait for its end.
        if (REPLAYS_HISTORY && result.initialState) restoreWalk.begin();
        const ended = () => setBoot({ ...result, ended: true });
        // With a request of the first screen about to go out (page 1 once the position answers),
        // or answers to come from this page's own thread, the first render yields now and then,
        // so that they go out (or come back) before the whole mount is done rather than after it.
        if (base.firstRenderYields?.()) startTransition(ended);
        else ended();
      });
    return () => {
      mounted = false;
    };
  });

  useEffect(() => {
    if (consent) startConsentServices();
  }, [consent]);

  // Once the boot step has read the last run's marker, this run's moves to the background (and a
  // browser page's reload or close) leave one for the next start.
  useEffect(() => {
    if (!boot.ended) return;
    const subscription = stateRestoreService.trackBackgroundMode();
    return () => subscription.remove();
  }, [boot.ended]);

  // The consent screen comes with the shell; the login entry after it is fetched once it shows.
  useEffect(() => {
    if (!boot.ended || consent) return;
    afterFirstScreen(() => {
      preloadRoutes([RouteName.LoginMode]).catch((error: unknown) =>
        global.log('[navigation] login preload failed: ', String(error)),
      );
    });
  }, [boot.ended, consent]);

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
    if (replaying.current) return;
    void storageUtil
      .setLocalItem(NAVIGATION_STATE_KEY, JSON.stringify(state ?? null))
      .catch((error: unknown) => global.log('[navigation] save state failed: ', String(error)));
    const leaf = getActiveRoute(state);
    const pageName = leaf?.name ?? UNKNOWN_ROUTE;
    global.currentPageName = pageName;
    if (pageName !== lastPageName.current) postPageViewEvent(pageName, leaf);
    lastPageName.current = pageName;
  }, []);

  const onReady = useCallback(() => {
    const saved = boot.initialState;
    if (!REPLAYS_HISTORY || !saved) return;
    replaying.current = true;
    void replayRestoredState(navigationRef, saved)
      .catch((error: unknown) => global.log('[navigation] restore replay failed: ', String(error)))
      .finally(() => {
        replaying.current = false;
        restoreWalk.end();
        const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        void storageUtil
          .setLocalItem(NAVIGATION_STATE_KEY, JSON.stringify(state ?? null))
          .catch((error: unknown) => global.log('[navigation] save state failed: ', String(error)));
        global.currentPageName = getActiveRoute(state)?.name ?? UNKNOWN_ROUTE;
      });
  }, [boot.initialState]);

  if (!boot.ended) return null;

  const initialState =
    REPLAYS_HISTORY && boot.initialState ? firstStepOf(boot.initialState) : boot.initialState;

  const loginScreens = loginRoutes.map(stackScreen);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState as InitialState | undefined}
      onStateChange={onStateChange}
      onReady={onReady}
      navigationInChildEnabled
      linking={webLinking}
      documentTitle={documentTitle}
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
        {consent || !consentRoute ? null : stackScreen(consentRoute)}
        {boot.loginRestored ? null : loginScreens}
        {consent ? (
          <Stack.Screen name={RouteName.Tab} getComponent={getTabNavigator} options={tabOptions} />
        ) : null}
        {otherRoutes.map(stackScreen)}
        {boot.loginRestored ? loginScreens : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
