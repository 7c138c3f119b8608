/*
 * Draws four small SVG icons for the article list, each a stateless function of a size and a
 * color. The paths are laid out on a fixed 24 by 24 grid and scaled to the size asked for. The
 * flame is a filled shape, so its color goes to the fill; the other three are outlines that take
 * it as the stroke.
 */
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  /**
   * Serves as both width and height. Stroke widths are in grid units and scale along: at size 12 a
   * stroke of 2 is drawn 1 wide.
   */
  size: number;
  color: string;
}

/** The flame before "热门". */
export function FlameIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2c1 3.5-1.5 5.5-3 7.5S6 13 6 15a6 6 0 0 0 12 0c0-2.6-1.4-4.4-2.6-5.6.1 1.6-.5 2.9-1.6 3.6.3-3.8-.7-8.2-1.8-11z"
        fill={color}
      />
    </Svg>
  );
}

/** The circling arrows of "换一批". */
export function RefreshIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 8a8 8 0 0 0-14.3 1M5 16a8 8 0 0 0 14.3-1M19 3v5h-5M5 21v-5h5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The pin of a pinned article. */
export function PinIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 3h14M12 6l-6 7h4v8h4v-8h4z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The struck eye of a hidden article. */
export function HiddenIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12zM12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM4 4l16 16"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
