import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteName, WORKBENCH_TAB_ROUTE } from './RouteName';

/**
 * The root stack's param list as the navigation root declares it for the whole app
 * (`ReactNavigation.RootParamList`), so that screens type their props without importing the
 * navigation root.
 */
export type RootParams = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};
export type RootRouteName = keyof RootParams;

/** Props of the screen of a root-stack route: `ScreenProps<'ProjectDetail'>`. */
export type ScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootParams, Name>;

/**
 * Parameters of a route whose screen is not built yet: any plain record, read as `unknown`, so a
 * screen that lands later narrows what it takes instead of trusting a guess.
 */
export type PendingParams = Readonly<Record<string, unknown>> | undefined;

export interface CustomerPageParams {
  /** A `PERSON_DATA_TYPE` (src/utils/personDataType.ts): the tab to show. */
  type?: number | string;
  isFromTab?: boolean;
}

/** The tabs of both app modes; a mode shows its own subset. */
export type TabParamList = {
  [RouteName.Home]: undefined;
  [WORKBENCH_TAB_ROUTE]: undefined;
  [RouteName.ReportDelivery]: undefined;
  [RouteName.CustomerPage]: CustomerPageParams | undefined;
  [RouteName.CHAT]: undefined;
  [RouteName.Report]: undefined;
  [RouteName.Mine]: undefined;
};

/** Props of a tab screen, which can also reach the root stack's routes. */
export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  NativeStackScreenProps<RootParams>
>;
