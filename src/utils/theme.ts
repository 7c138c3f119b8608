import type { DimensionValue, ImageStyle, TextStyle as RNTextStyle } from 'react-native';

/** The app's named colours. */
export const Color = {
  defaultBlue: 'rgba(0,191,209,1)',
  defaultGrey: 'rgba(155,155,155,1)',
  defaultClickGrey: 'rgba(185, 185, 185, .2)',
  defaultRed: 'rgba(255, 104, 104, 1)',
} as const;
export type Color = (typeof Color)[keyof typeof Color];

export const TextStyle = {
  tipText: { color: 'rgba(155, 155, 155, 1)', fontSize: 20 } satisfies RNTextStyle,
} as const;

/**
 * Colours that screens repeat. The company theme colour is not here: widgets that follow it read
 * "--theme-color" of the `config` slice.
 */
export const palette = {
  /** Links, primary buttons, chosen options, alert "cancel" buttons; does not follow the theme. */
  accent: '#00BFD1',
  accentLight: 'rgba(0,191,209,0.1)',
  /** The theme colour until a company theme is loaded. */
  defaultTheme: '#00bfcf',
  text: '#444',
  textDark: '#444444',
  title: 'rgba(68,68,68,1)',
  description: 'rgba(153,153,153,1)',
  grey: '#9B9B9B',
  lightGrey: '#999',
  white: '#FFF',
  black: '#000',
  red: 'red',
  warning: '#FF6868',
  warningBackground: '#FFE6E6',
  confirm: '#F7534F',
  success: '#36BE66',
  border: '#D8D8D8',
  divider: '#EDEDED',
  background: '#F7F7F7',
  inputBar: '#f3f3f3',
  pageBackground: '#EFF1F2',
  gradientStart: '#00DEE6',
  gradientEnd: '#00D5E8',
  addGradientStart: '#62FAFF',
  addGradientEnd: '#32D7E6',
  switchOn: '#53bbcc',
  switchOff: '#EDEDED',
  mask: 'rgba(0,0,0,0.5)',
  toast: 'rgba(1,1,1,0.8)',
  transparent: 'transparent',
} as const;

/**
 * The style of a picture laid over the whole of its box. A width and a height, not the four edges
 * of `StyleSheet.absoluteFill`: the browser build sizes a picture of the app's own files by the
 * file unless its style gives both, and would leave it at the file's size in the box's corner.
 */
export const fillPicture = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const satisfies ImageStyle;

export const fontSize = {
  small: 12,
  caption: 14,
  body: 15,
  large: 16,
  title: 18,
  dialogTitle: 20,
} as const;

type Side = DimensionValue;
interface PaddingStyle {
  paddingTop: Side;
  paddingRight: Side;
  paddingBottom: Side;
  paddingLeft: Side;
}
interface MarginStyle {
  marginTop: Side;
  marginRight: Side;
  marginBottom: Side;
  marginLeft: Side;
}

// The one-to-four-value shorthand of CSS; only a missing argument falls back (0 counts as given).
function sides(top: Side, right?: Side, bottom?: Side, left?: Side): [Side, Side, Side, Side] {
  const r = right !== undefined ? right : top;
  return [top, r, bottom !== undefined ? bottom : top, left !== undefined ? left : r];
}

export function padding(top: Side, right?: Side, bottom?: Side, left?: Side): PaddingStyle {
  const [paddingTop, paddingRight, paddingBottom, paddingLeft] = sides(top, right, bottom, left);
  return { paddingTop, paddingRight, paddingBottom, paddingLeft };
}

export function margin(top: Side, right?: Side, bottom?: Side, left?: Side): MarginStyle {
  const [marginTop, marginRight, marginBottom, marginLeft] = sides(top, right, bottom, left);
  return { marginTop, marginRight, marginBottom, marginLeft };
}
