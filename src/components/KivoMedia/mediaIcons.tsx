/*
 * Draws small vector icons with react-native-svg, each a plain function of its props without
 * state. The shapes sit in a fixed view box of 20, 24 or 40 units that is stretched to `size`, so
 * strokes and radii scale along with the icon.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` sets both width and height, so an icon stays square.
 */
interface IconProps {
  size: number;
  color?: string;
  testID?: string;
}

/** The grey round cross that removes a picture from a list. */
export function RemoveIcon({ size, color = 'rgba(0,0,0,0.55)', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={10} fill={color} />
      <Path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#FFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A plus in a circle: the add tiles. */
export function PlusCircleIcon({ size, color = '#C8C8C8', testID }: IconProps) {
  // The ring reaches 10.5 + 0.75 (half its stroke) = 11.25 units from the centre, inside the 12
  // the box allows; a wider stroke or radius may be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The play badge over a video. */
export function PlayIcon({ size, testID }: IconProps) {
  // The triangle's corners have x values 16, 16 and 28, averaging 20, so it looks centred in the
  // circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={19} fill="rgba(0,0,0,0.45)" stroke="#FFF" strokeWidth={1.5} />
      <Path d="M16 12.5v15l12-7.5z" fill="#FFF" />
    </Svg>
  );
}

/** The panorama badge. */
export function VrIcon({ size, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={19} fill="rgba(0,0,0,0.45)" stroke="#FFF" strokeWidth={1.5} />
      <Rect x={9} y={14} width={22} height={12} rx={4} stroke="#FFF" strokeWidth={1.6} fill="none" />
      <Circle cx={15} cy={20} r={2.2} fill="#FFF" />
      <Circle cx={25} cy={20} r={2.2} fill="#FFF" />
    </Svg>
  );
}

/** The tick of a chosen row. */
export function TickIcon({ size, color = '#1AB054', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path
        d="M4 10.5l4 4 8-9"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
