import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RouteName } from '../utils/RouteName';
import type { TabParamList } from '../utils/screenProps';
import type { FamilyParamList } from './routeRegistry';

export type { TabParamList };

/** Every route of the root stack: the tabs and every route a screen family declares. */
export type RootStackParamList = {
  [RouteName.Tab]: NavigatorScreenParams<TabParamList> | undefined;
} & FamilyParamList;

export type RootRouteName = keyof RootStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
