import { createElement, type ComponentType, type ReactNode } from 'react';
import type { StyleProp } from 'react-native';

type Props = Readonly<Record<string, unknown>> & { style?: StyleProp<object> };
type RenderFn = (props: Props, ref?: unknown) => ReactNode;
/** A control kind as the toolkit exports it: a function, a forwardRef record or a memo record. */
type ControlKind = RenderFn | { render?: RenderFn; type?: ControlKind } | undefined;

function withDefaults(props: Props, defaultProps: object, style: object | undefined): Props {
  const merged: Props = { ...defaultProps, ...props };
  return style ? { ...merged, style: [style, props.style] } : merged;
}

function guarded(draw: RenderFn, defaultProps: object, style: object | undefined): RenderFn {
  return function drawWithDefaults(props, ref) {
    try {
      return draw(withDefaults(props, defaultProps, style), ref);
    } catch (error) {
      // A control that cannot draw leaves a gap rather than failing its whole screen.
      console.error(error);
      console.error('prev props is:  ', props);
      return null;
    }
  };
}

const isClass = (kind: ControlKind): boolean =>
  typeof kind === 'function' &&
  Boolean((kind.prototype as { isReactComponent?: unknown } | undefined)?.isReactComponent);

/**
 * Gives one control kind default properties and a default style that every caller's own values win
 * over. A forwardRef (or memo of one) has its drawing function wrapped in place; a plain function
 * kind cannot be changed in place, so the replacement is returned for the caller to install. A kind
 * without a drawing function is left alone.
 */
export function setDefaultProps(cp: ControlKind, defaultProps: object, style?: object): ControlKind {
  if (!cp) return undefined;
  if (typeof cp === 'object') {
    if (typeof cp.render === 'function') {
      cp.render = guarded(cp.render, defaultProps, style);
      return cp;
    }
    return cp.type ? setDefaultProps(cp.type, defaultProps, style) && cp : undefined;
  }
  if (isClass(cp)) {
    const Kind = cp as unknown as ComponentType<Props>;
    const wrapped = (props: Props) => createElement(Kind, withDefaults(props, defaultProps, style));
    return Object.assign(wrapped, cp);
  }
  // Called as a function so that its failure can be caught here; its hooks run in this component.
  const wrapped = guarded(cp, defaultProps, style);
  return Object.assign((props: Props) => wrapped(props), cp, {
    displayName: (cp as { displayName?: string }).displayName ?? cp.name,
  });
}

export type ControlName = 'TextInput' | 'Text' | 'ScrollView' | 'TouchableOpacity' | 'Switch';

interface ControlDefault {
  name: ControlName;
  props: object;
  style?: object;
}

/** The app-wide defaults of the basic controls, applied in this order. */
export const CONTROL_DEFAULTS: readonly ControlDefault[] = [
  { name: 'TextInput', props: {}, style: { color: '#444' } },
  { name: 'Text', props: { allowFontScaling: false, selectable: true }, style: { color: '#444' } },
  { name: 'ScrollView', props: { scrollIndicatorInsets: { right: 1 } } },
  { name: 'TouchableOpacity', props: { activeOpacity: 0.5 } },
  { name: 'Switch', props: { trackColor: { true: '#53bbcc', false: '#EDEDED' }, thumbColor: 'white' } },
];

export type { ControlKind };
