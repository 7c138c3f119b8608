import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { dispatchWhenMounted, navigationRef } from '../utils/navigationRef';
import { RouteName } from '../utils/RouteName';

export { navigationRef };

/** Route parameters as callers pass them; each screen narrows what it takes. */
export type NavParams = object | undefined;

/** What `setTitle` needs of a screen's navigation object. */
export interface TitledNavigation {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

type HeaderTitleRenderer = (title: string) => NativeStackNavigationOptions['headerTitle'];

// The header title widget lives above this layer: the root hands its renderer in. Until then a
// plain text title is shown.
let renderHeaderTitle: HeaderTitleRenderer = (title) => title;

/** Lets the root supply how a header title is drawn (the kit's header title widget). */
function setHeaderTitleRenderer(renderer: HeaderTitleRenderer): void {
  renderHeaderTitle = renderer;
}

function navigate(name: string, params?: NavParams): void {
  dispatchWhenMounted(CommonActions.navigate(name, params));
}

function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The web page screen; the screen keeps the values of the moment of the call. */
function open(params: Record<string, unknown>): void {
  navigate(RouteName.WebViewKivo, { ...params });
}

function push(name: string, params?: NavParams): void {
  dispatchWhenMounted(StackActions.push(name, params));
}

function pop(count?: number): void {
  dispatchWhenMounted(StackActions.pop(count ?? 1));
}

function replace(name: string, params?: NavParams): void {
  dispatchWhenMounted(StackActions.replace(name, params));
}

/** The root stack holds only `name` afterwards. */
function resetStack(name: string, params?: NavParams): void {
  dispatchWhenMounted(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

function setTitle(title: string | null | undefined, navigation: TitledNavigation | null | undefined): void {
  navigation?.setOptions({ headerTitle: renderHeaderTitle(title || '') });
}

/** Moves between screens by route name; every operation does nothing while no container is mounted. */
export const navService = {
  navigate,
  goBack,
  open,
  push,
  pop,
  replace,
  resetStack,
  setTitle,
  setHeaderTitleRenderer,
};
