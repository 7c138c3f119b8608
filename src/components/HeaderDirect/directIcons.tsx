/*
 * Draws the panel's and header's pictures as inline SVG, so no image files are loaded. The entry
 * list names its picture by a kind, and one component turns that kind into shapes; the button's
 * dots and the closing cross stand apart because they have sizes of their own. Fixed view boxes
 * keep the path coordinates independent of the drawn size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../utils/theme';

/**
 * Read once when the module loads, so a later change of the palette's value would not reach the
 * icons.
 */
const ACCENT = palette.accent;

/** The header button's picture: three dots, 20 by 4. */
export function DirectDots() {
  // With radius 2 the circles cover 0–4, 8–12 and 16–20, filling the box exactly with gaps of 4
  // between them.
  return (
    <Svg width={20} height={4} viewBox="0 0 20 4">
      <Circle cx={2} cy={2} r={2} fill="#2A2A2A" />
      <Circle cx={10} cy={2} r={2} fill="#2A2A2A" />
      <Circle cx={18} cy={2} r={2} fill="#2A2A2A" />
    </Svg>
  );
}

/**
 * The cross is laid out on a 24-unit grid, so `size` scales its stroke too: at the default 25 the
 * 1.8 line is drawn about 1.88 wide.
 */
export function CloseIcon({ size = 25 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6L18 18M18 6L6 18" stroke={palette.lightGrey} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `as const` keeps the values as literal strings, from which the type of the same name is derived.
 * A new kind also needs a branch in `DirectIcon`.
 */
export const DirectIconKind = {
  message: 'message',
  home: 'home',
  site: 'site',
  guide: 'guide',
  phone: 'phone',
  feedback: 'feedback',
} as const;
export type DirectIconKind = (typeof DirectIconKind)[keyof typeof DirectIconKind];

/** The 22-point icons of the shortcut entries. */
export function DirectIcon({ kind }: { kind: DirectIconKind }) {
  // The conditions are independent and at most one holds; a kind without a branch gives an empty
  // 22 by 22 picture, with no compile error. Within a branch order matters, as SVG paints later
  // shapes on top: the white details must follow the accent shape they lie on.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      {kind === 'message' ? (
        <>
          <Path d="M9 2H13A8 8 0 0 1 13 18H3A1.5 1.5 0 0 1 1.5 16.5V9.5A7.5 7.5 0 0 1 9 2Z" fill={ACCENT} />
          <Circle cx={7} cy={10} r={1.2} fill={palette.white} />
          <Circle cx={11} cy={10} r={1.2} fill={palette.white} />
          <Circle cx={15} cy={10} r={1.2} fill={palette.white} />
        </>
      ) : null}
      {kind === 'home' ? (
        <Path d="M11 2.5L20 10H17.5V19.5H13V14H9V19.5H4.5V10H2Z" fill={ACCENT} strokeLinejoin="round" />
      ) : null}
      {kind === 'site' ? (
        <>
          <Path d="M5 2H17A2 2 0 0 1 19 4V11H3V4A2 2 0 0 1 5 2Z" fill={ACCENT} />
          <Path
            d="M3 12.5H19V14A2 2 0 0 1 17 16H13.5V19A1.5 1.5 0 0 1 12 20.5H10A1.5 1.5 0 0 1 8.5 19V16H5A2 2 0 0 1 3 14Z"
            fill={ACCENT}
          />
        </>
      ) : null}
      {kind === 'guide' ? (
        <>
          <Rect x={3} y={2} width={16} height={18} rx={2} fill={ACCENT} />
          <Path d="M7 7H15M7 11H15M7 15H12" stroke={palette.white} strokeWidth={1.5} strokeLinecap="round" />
        </>
      ) : null}
      {kind === 'phone' ? (
        <Path
          d="M6.5 2.5L9 6.5L7.3 8.6A11 11 0 0 0 13.4 14.7L15.5 13L19.5 15.5L18.3 19A2 2 0 0 1 16.2 20.2A16 16 0 0 1 1.8 5.8A2 2 0 0 1 3 3.7Z"
          fill={ACCENT}
        />
      ) : null}
      {kind === 'feedback' ? (
        <>
          <Rect x={2.5} y={3} width={15} height={16} rx={2} fill={ACCENT} />
          <Path
            d="M19.5 5.5L11 14L9.5 16L11.5 14.5L20 6Z"
            stroke={palette.white}
            strokeWidth={1.4}
            strokeLinejoin="round"
          />
          <Path d="M6 8H11M6 12H9" stroke={palette.white} strokeWidth={1.5} strokeLinecap="round" />
        </>
      ) : null}
    </Svg>
  );
}
