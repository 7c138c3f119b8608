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

// What every function has of its own; never a control's static.
const FUNCTION_OWN = new Set<PropertyKey>(['length', 'name', 'prototype', 'caller', 'arguments']);
// Class-only statics that React refuses on a function component; the wrapped class keeps them.
const CLASS_ONLY = new Set<PropertyKey>([
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
]);

/**
 * Gives `target` every static of `source`: its own ones and those it inherits from the kinds it
 * extends (`ScrollView.Context` sits on the class a test build's ScrollView extends), enumerable
 * or not, getters kept as getters. The nearest definition wins.
 */
function copyStatics<T extends object>(target: T, source: object, skip: ReadonlySet<PropertyKey>): T {
  for (let from: object | null = source; from && from !== Function.prototype;) {
    for (const key of Reflect.ownKeys(from)) {
      if (FUNCTION_OWN.has(key) || skip.has(key) || Object.prototype.hasOwnProperty.call(target, key))
        continue;
      const descriptor = Object.getOwnPropertyDescriptor(from, key);
      if (descriptor) Object.defineProperty(target, key, { ...descriptor, configurable: true });
    }
    from = Object.getPrototypeOf(from) as object | null;
  }
  return target;
}

const NOTHING: ReadonlySet<PropertyKey> = new Set();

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
    if (!cp.type) return undefined;
    // A memo of a plain function: the memo record is kept and takes the replacement inside it.
    const inner = setDefaultProps(cp.type, defaultProps, style);
    if (!inner) return undefined;
    if (inner !== cp.type) cp.type = inner;
    return cp;
  }
  if (isClass(cp)) {
    // eslint-disable-next-line no-restricted-syntax -- not a reply: a class component, checked just above
    const Kind = cp as unknown as ComponentType<Props>;
    const wrapped = (props: Props) => createElement(Kind, withDefaults(props, defaultProps, style));
    return copyStatics(wrapped, cp, CLASS_ONLY);
  }
  // Called as a function so that its failure can be caught here; its hooks run in this component.
  const wrapped = guarded(cp, defaultProps, style);
  const replacement = copyStatics((props: Props) => wrapped(props), cp, NOTHING);
  if (!Object.prototype.hasOwnProperty.call(replacement, 'displayName')) {
    Object.defineProperty(replacement, 'displayName', { value: cp.name, configurable: true, writable: true });
  }
  return replacement;
}

export type ControlName =
  'TextInput' | 'Text' | 'ScrollView' | 'TouchableOpacity' | 'Switch' | 'ActivityIndicator';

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
  // A spinner is a progress bar to a screen reader, which needs a name to say.
  { name: 'ActivityIndicator', props: { accessibilityLabel: '加载中' } },
];

export type { ControlKind };
