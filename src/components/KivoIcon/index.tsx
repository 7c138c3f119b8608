/*
 * Turns an icon name into vector shapes and scales them to the size asked for. `KivoIcon` sets up
 * a square drawing with a fixed 24 by 24 view box, and `Drawing` picks the shapes for the name and
 * paints them in the given colour. The plain-view chevron is exported from here as well.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The names of the kit's line icons. */
export const KivoIconName = {
  image: 'image',
  home: 'home',
  person: 'person',
  search: 'search',
  clear: 'clear',
  chevronRight: 'chevron-right',
  checkCircle: 'check-circle',
  plus: 'plus',
} as const;
/**
 * Derived from the values of the constant above, so a name added there joins the type by itself.
 */
export type KivoIconName = (typeof KivoIconName)[keyof typeof KivoIconName];

export interface KivoIconProps {
  name: KivoIconName;
  size: number;
  color?: string;
  testID?: string;
}

/**
 * There is no default case, so a new icon name also needs a case here. All coordinates and stroke
 * widths are in grid units, not points.
 */
function Drawing({ name, color }: { name: KivoIconName; color: string }) {
  switch (name) {
    case 'image':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
          <Circle cx={8.5} cy={10} r={1.6} fill={color} />
          <Path d="M4 17l5-5 3.5 3.5L15 13l5 4.5" stroke={color} strokeWidth={1.8} fill="none" />
        </>
      );
    case 'home':
      return (
        <Path
          d="M3 11.5L12 4l9 7.5M5.5 9.5V20h5v-5.5h3V20h5V9.5"
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
          fill="none"
        />
      );
    case 'person':
      return (
        <>
          <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} fill="none" />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={1.8} fill="none" />
        </>
      );
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
          <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
        </>
      );
    // The colour fills the disc and the cross stays white, so a white `color` would hide the
    // cross.
    case 'clear':
      return (
        <>
          <Circle cx={12} cy={12} r={11} fill={color} />
          <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFF" strokeWidth={2} strokeLinecap="round" />
        </>
      );
    // The path runs from (8, 3) to (17, 12) to (8, 21). `KivoChevron` works out its borders from
    // these same points and the 2.6 stroke, so change both together.
    case 'chevron-right':
      return (
        <Path
          d="M8 3l9 9-9 9"
          stroke={color}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      );
    case 'check-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={11} fill={color} />
          <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#FFF" strokeWidth={2.2} fill="none" />
        </>
      );
    case 'plus':
      return <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2.2} strokeLinecap="round" />;
  }
}

/** A square line icon of the kit, drawn on a 24-point grid. */
export function KivoIcon({ name, size, color = '#cccccc', testID }: KivoIconProps) {
  // The view box does the scaling: at size 12 each grid unit is half a point, so a 2.6 stroke
  // comes out 1.3 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Drawing name={name} color={color} />
    </Svg>
  );
}

export { KivoChevron, type KivoChevronProps } from './KivoChevron';
