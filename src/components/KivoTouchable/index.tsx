import {
  TouchableHighlight,
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
} from 'react-native';

import { emitSensorClick, type KivoTrackAttr } from '../../utils/sensorClick';
import { Color } from '../../utils/theme';
import { PressScale, type PressScaleProps } from '../PressScale';

export type { KivoTrackAttr } from '../../utils/sensorClick';

/** Props every tracked touchable adds to its base: the click record posted on a press. */
export interface TrackedProps {
  'kivo-track'?: KivoTrackAttr;
}

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;

// Every press is reported with the touchable's own props, as a native press hook would report the
// pressed element; the `kivo-track` records in it are then posted by the analytics service.
function trackedPress(props: object, onPress: PressHandler) {
  return (event: GestureResponderEvent) => {
    emitSensorClick(props as Readonly<Record<string, unknown>>);
    onPress?.(event);
  };
}

export type KivoTouchableOpacityProps = TouchableOpacityProps & TrackedProps;

/** An opacity touchable that reports each press for click tracking; a button to assistive technology. */
export function KivoTouchableOpacity(props: KivoTouchableOpacityProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...props} onPress={trackedPress(props, props.onPress)} />
  );
}

export type KivoTouchableHighlightProps = TouchableHighlightProps & TrackedProps;

/** A highlight touchable (rows, list items) that reports each press for click tracking; a button. */
export function KivoTouchableHighlight(props: KivoTouchableHighlightProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={Color.defaultClickGrey}
      {...props}
      onPress={trackedPress(props, props.onPress)}
    />
  );
}

export type KivoPressScaleProps = PressScaleProps & TrackedProps;

/** The press-scale touchable (cards, round buttons) that reports each press for click tracking; a button. */
export function KivoPressScale(props: KivoPressScaleProps) {
  return <PressScale {...props} onPress={trackedPress(props, props.onPress)} />;
}
