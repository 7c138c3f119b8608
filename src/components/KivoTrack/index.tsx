import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import './touchCapture';
import { emitTrackedClick, type KivoTrackAttr } from '../../utils/sensorClick';

export type { KivoTrackAttr } from '../../utils/sensorClick';

export interface KivoTrackProps {
  attr: KivoTrackAttr;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Posts a click with `attr` and the page name at the start of every touch inside it, in the
 * capture phase and without taking the touch, so the children handle it as usual (also a touch
 * that turns into a scroll counts).
 */
export function KivoTrack({ attr, children, style }: KivoTrackProps) {
  return (
    <View style={style} onTouchStartCapture={() => emitTrackedClick(attr)}>
      {children}
    </View>
  );
}
