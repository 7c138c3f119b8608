import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { navService, type NavParams } from '../../services/navService';
import {
  KivoPressScale,
  KivoTouchableOpacity,
  type KivoPressScaleProps,
  type KivoTouchableOpacityProps,
} from '../KivoTouchable';

/** Answers a plain value or a promise of one; a true value lets the navigation happen. */
type Guard = () => unknown;

export interface KivoLinkProps
  extends
    Omit<KivoTouchableOpacityProps, 'style'>,
    Omit<KivoPressScaleProps, 'style' | keyof KivoTouchableOpacityProps> {
  /** The route to open. */
  to?: string;
  params?: NavParams;
  /** The press-scale touchable instead of the opacity one. */
  scale?: boolean;
  /** Run on every press; navigation follows only when it yields a true value. */
  beforeNavigate?: Guard;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A touchable that opens a route. The caller's other props come after the link's own, so a
 * caller's `onPress` replaces the guard and the navigation altogether.
 */
export function KivoLink({ to, params, scale = false, beforeNavigate, ...rest }: KivoLinkProps) {
  const onPress = async () => {
    if (beforeNavigate) {
      try {
        if (!(await beforeNavigate())) return;
      } catch {
        // A failing guard ends the press quietly.
        return;
      }
    }
    if (to) navService.navigate(to, params);
  };
  const press = () => void onPress();
  return scale ? (
    <KivoPressScale onPress={press} {...rest} />
  ) : (
    <KivoTouchableOpacity onPress={press} {...rest} />
  );
}
