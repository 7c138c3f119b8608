import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PressScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The scale while pressed. */
  activeScale?: number;
  tension?: number;
  friction?: number;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A touchable whose content shrinks while pressed and springs back when let go. It announces itself
 * as a button unless its caller gives another role.
 */
export function PressScale({
  style,
  children,
  activeScale = 0.95,
  tension = 100,
  friction = 90,
  onPressIn,
  onPressOut,
  ...rest
}: PressScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, tension, friction, useNativeDriver }).start();
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        springTo(activeScale);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        springTo(1);
        onPressOut?.(event);
      }}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
