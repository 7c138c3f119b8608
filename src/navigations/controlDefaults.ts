import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
} from 'react-native';

import { CONTROL_DEFAULTS, setDefaultProps, type ControlKind, type ControlName } from './setDefaultProps';

export { setDefaultProps };

// The browser build's controls are forwardRef records: their drawing functions are wrapped in
// place, so every import of them draws with the defaults. (Importing each by name keeps the
// build from loading the toolkit's whole index.)
/* eslint-disable no-restricted-syntax -- not replies: the toolkit's exports typed as the records they are */
const controls: Readonly<Record<ControlName, ControlKind>> = {
  TextInput: TextInput as unknown as ControlKind,
  Text: Text as unknown as ControlKind,
  ScrollView: ScrollView as unknown as ControlKind,
  TouchableOpacity: TouchableOpacity,
  Switch: Switch as unknown as ControlKind,
  ActivityIndicator: ActivityIndicator as unknown as ControlKind,
};
/* eslint-enable no-restricted-syntax */

// The browser rings a focused field with its own black rectangle; the app's fields show focus as
// they do on the phones, by their caret inside their own box. A caller's outline still wins.
const BROWSER_STYLES: Partial<Record<ControlName, object>> = { TextInput: { outlineStyle: 'none' } };

let applied = false;

/** Applies the control defaults once per run. */
export function applyControlDefaults(): void {
  if (applied) return;
  applied = true;
  for (const { name, props, style } of CONTROL_DEFAULTS) {
    const merged = { ...style, ...BROWSER_STYLES[name] };
    // Compiled once into the page's style sheet: a plain record would be resolved again at every draw.
    const compiled = Object.keys(merged).length > 0 ? StyleSheet.create({ merged }).merged : undefined;
    setDefaultProps(controls[name], props, compiled);
  }
}
