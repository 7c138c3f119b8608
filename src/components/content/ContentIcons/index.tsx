/*
 * Draws small line icons as SVG from a name, a size and an optional colour. `ContentIcon` settles
 * the colour first, the caller's or else the default for that name, and passes it to `Drawing`,
 * which picks the shapes by name. The shapes share one 24 by 24 coordinate space, and the
 * surrounding `Svg` scales them to the wanted size, so stroke widths grow and shrink with the
 * icon.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Color, palette } from '../../../utils/theme';

/** The line icons of the showcase cards and the content detail's bar. */
export type ContentIconName = 'pin' | 'hidden' | 'vr' | 'share' | 'setting' | 'comment';

export interface ContentIconProps {
  name: ContentIconName;
  size: number;
  color?: string;
  testID?: string;
}

/**
 * The `Record` type makes a new icon name a type error until it has a colour here. The white
 * entries need a darker ground behind them, or a `color` from the caller.
 */
const DEFAULT_COLOR: Record<ContentIconName, string> = {
  pin: Color.defaultRed,
  hidden: palette.white,
  vr: palette.white,
  share: palette.text,
  setting: palette.text,
  comment: palette.text,
};

/**
 * Returns bare shapes without an `Svg` of its own, so it has to be rendered inside one. The switch
 * has no default branch: a new name needs a case here as well as a default colour.
 */
function Drawing({ name, color }: { name: ContentIconName; color: string }) {
  switch (name) {
    case 'pin':
      return (
        <>
          <Path d="M5 4h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
          <Path
            d="M12 20V9M7 13l5-5 5 5"
            stroke={color}
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      );
    case 'hidden':
      return (
        <>
          <Path
            d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z"
            stroke={color}
            strokeWidth={1.8}
            fill="none"
          />
          <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
          <Path d="M4 20L20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        </>
      );
    // The letters are filled while the frame is stroked. `textAnchor="middle"` centres them on x
    // 12, halfway along a frame that runs from 2 to 22.
    case 'vr':
      return (
        <>
          <Rect x={2} y={6} width={20} height={12} rx={4} stroke={color} strokeWidth={1.8} fill="none" />
          <SvgText x={12} y={15.5} fontSize={8} fontWeight="bold" fill={color} textAnchor="middle">
            VR
          </SvgText>
        </>
      );
    case 'share':
      return (
        <>
          <Path
            d="M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-5"
            stroke={color}
            strokeWidth={1.8}
            fill="none"
          />
          <Path
            d="M14 3h7v7M20.5 3.5L11 13"
            stroke={color}
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
          />
        </>
      );
    case 'setting':
      return (
        <>
          <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
          <Path
            d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
            stroke={color}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        </>
      );
    case 'comment':
      return (
        <Path
          d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
          fill="none"
        />
      );
  }
}

/** One content icon in a 24-unit box drawn at `size`. */
export function ContentIcon({ name, size, color, testID }: ContentIconProps) {
  // The fixed `viewBox` does the scaling: at size 12 a stroke of 1.8 comes out 0.9 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Drawing name={name} color={color ?? DEFAULT_COLOR[name]} />
    </Svg>
  );
}
