import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { navService, type RouteArgs, type RouteLink, type RouteTo } from '../../services/navService';
import {
  KivoPressScale,
  KivoTouchableOpacity,
  type KivoPressScaleProps,
  type KivoTouchableOpacityProps,
} from '../KivoTouchable';

/** Answers a plain value or a promise of one; a true value lets the navigation happen. */
type Guard = () => unknown;

/**
 * The route a widget opens (`to`) with its params, checked together against the route's params;
 * or no route at all, when the widget only takes presses.
 */
export type LinkTarget<Name extends RouteTo> = RouteLink<Name> | { to?: undefined; params?: undefined };

/** A target whose route and params were already checked together at the widget's own caller. */
export interface CheckedTarget {
  to?: RouteTo;
  params?: unknown;
}

export interface KivoLinkOwnProps
  extends
    Omit<KivoTouchableOpacityProps, 'style'>,
    Omit<KivoPressScaleProps, 'style' | keyof KivoTouchableOpacityProps> {
  /** The press-scale touchable instead of the opacity one. */
  scale?: boolean;
  /** Run on every press; navigation follows only when it yields a true value. */
  beforeNavigate?: Guard;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type KivoLinkProps<Name extends RouteTo> = KivoLinkOwnProps & LinkTarget<Name>;

/**
 * A touchable that opens a route. The caller's other props come after the link's own, so a
 * caller's `onPress` replaces the guard and the navigation altogether.
 */
export function KivoLink<Name extends RouteTo>(props: KivoLinkProps<Name>) {
  const checked: KivoLinkOwnProps & CheckedTarget = props;
  return <KivoLinkChecked {...checked} />;
}

/**
 * The same link for widgets that pass a target through (rows with `to` and `params`): their own
 * props check the route against its params, so the link takes the pair as it comes.
 */
export function KivoLinkChecked({
  to,
  params,
  scale = false,
  beforeNavigate,
  ...rest
}: KivoLinkOwnProps & CheckedTarget) {
  const onPress = async () => {
    if (beforeNavigate) {
      try {
        if (!(await beforeNavigate())) return;
      } catch {
        // A failing guard ends the press quietly.
        return;
      }
    }
    if (to) navService.navigate<RouteTo>(...([to, params] as RouteArgs<RouteTo>));
  };
  const press = () => void onPress();
  return scale ? (
    <KivoPressScale onPress={press} {...rest} />
  ) : (
    <KivoTouchableOpacity onPress={press} {...rest} />
  );
}
