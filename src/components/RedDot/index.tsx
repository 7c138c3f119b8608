import '../KivoTrack/touchCapture';

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { clearRedDots, useAppDispatch, useAppSelector } from '../../store';
import type { RedDotId } from '../../utils/RedDotId';
import { palette } from '../../utils/theme';

export interface RedDotProps {
  id: RedDotId;
  size?: number;
  top?: number;
  right?: number;
  /** Placed from the left instead when given and not 0. */
  left?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A red dot over its children while `id` is shown. Any touch that starts inside clears the id
 * (caught in the capture phase and never taken, so the children still get the touch).
 */
export function RedDot({ id, size = 5, top = 5, right = 5, left, style, children }: RedDotProps) {
  const shown = useAppSelector((state) => state.redDots.dots.includes(id));
  const dispatch = useAppDispatch();
  const place = left ? { left } : { right };
  return (
    <View style={style} onTouchStartCapture={() => dispatch(clearRedDots(id))}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.dot, { width: size, height: size, borderRadius: size / 2, top }, place]}
          testID={`RedDot.${id}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', backgroundColor: palette.red },
});
