/*
 * Draws one of three small vector icons, chosen by name, in a square of the given size. All shapes
 * use a 24 by 24 grid that is scaled to that size, stroke widths included, so a size of 12 halves
 * them.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../../utils/theme';

export type OwnerIconName = 'like' | 'play' | 'location';

/** The line icons of the member page: the like of its bar, the play and location of its site rows. */
export function OwnerIcon({ name, size, color }: { name: OwnerIconName; size: number; color?: string }) {
  // The colour applies to the triangle only; the half-transparent dark disc behind it stays as it
  // is, which keeps the mark visible on a picture.
  if (name === 'play') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill="rgba(0,0,0,0.45)" />
        <Path d="M10 8l6 4-6 4z" fill={color ?? palette.white} />
      </Svg>
    );
  }
  if (name === 'location') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z"
          stroke={color ?? palette.grey}
          strokeWidth={2}
          fill="none"
        />
        <Circle cx={12} cy={9.5} r={2.5} fill={color ?? palette.grey} />
      </Svg>
    );
  }
  // The like is the fallthrough case: a name added to the type without its own branch above would
  // draw this icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 10v10H4V10h3zm2 10h8.5a2 2 0 0 0 2-1.6l1.3-6.4A2 2 0 0 0 18.8 9.6H14l.8-4a1.8 1.8 0 0 0-3.4-1L9 10v10z"
        stroke={color ?? palette.text}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
