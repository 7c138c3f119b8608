/*
 * Draws the small vector icons of the account screens. Except for the phone, which has a fixed
 * size and colours, each is laid out on a 24 by 24 grid and takes `size` and `color`, so strokes
 * and shapes scale together. Later shapes paint over earlier ones, so the order inside an icon
 * matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../utils/theme';

/** The phone of the binding screens' header row. */
export function PhoneIcon() {
  // The viewBox equals the drawn size, so one unit is one point. The white parts must follow the
  // green body, or it would cover them.
  return (
    <Svg width={32} height={35} viewBox="0 0 32 35">
      <Rect x={6} y={1} width={20} height={33} rx={4} fill="#1ab054" />
      <Rect x={9} y={5} width={14} height={22} rx={1} fill={palette.white} />
      <Circle cx={16} cy={30.5} r={1.6} fill={palette.white} />
    </Svg>
  );
}

/** A minus in a filled circle: removes an entry. */
export function DeleteIcon({ size = 20, color = '#F7534F' }: { size?: number; color?: string }) {
  // At the default size of 20 everything shrinks by 20/24, so the 2.2 stroke is drawn about 1.8
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 12h10" stroke={palette.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** Three bars: the drag handle of a sortable row. */
export function MenuIcon({ size = 24, color = '#BBBBBB' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M4 12h16M4 17h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function AddIcon({ size = 20, color = palette.accent }: { size?: number; color?: string }) {
  // `fill="none"` keeps the ring hollow, since SVG shapes are otherwise filled black. Radius 10.5
  // plus half the stroke is 11.3, inside the 12 available.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function TickIcon({ size = 16, color = palette.accent }: { size?: number; color?: string }) {
  // The tick is an open path with a corner; without `fill="none"` the area between its arms would
  // be filled in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke={palette.white} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

export function CrossIcon({ size = 16, color = '#F7534F' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={palette.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The notice of the face-photo band: an "i" in a circle. */
export function NoticeIcon({ size = 16, color = palette.accent }: { size?: number; color?: string }) {
  // The stem's round cap reaches up to 9.5 and the dot ends at 8.6, which leaves a visible gap of
  // 0.9.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 10.5v6.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.3} r={1.3} fill={color} />
    </Svg>
  );
}
