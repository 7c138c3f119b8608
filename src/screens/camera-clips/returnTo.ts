import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import { navService, type RouteParams, type RouteTo } from '../../services/navService';

/**
 * Opens `name` by going back to it when it is already on the stack (with the new params), and
 * as a new screen otherwise.
 */
export function returnTo<Name extends RouteTo>(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>,
  name: Name,
  params: RouteParams<Name>,
): void {
  const onStack = navigation.getState()?.routes.some((route) => route.name === name) ?? false;
  if (onStack) navigation.dispatch(StackActions.popTo(name, params));
  else (navService.navigate as (name: RouteTo, params?: unknown) => void)(name, params);
}
