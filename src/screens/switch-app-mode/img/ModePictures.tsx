/*
 * Two fixed SVG drawings for the mode cards, without props or state; both use the same size and
 * the same pale disc.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Equals the side of the viewBox, so one drawing unit is one layout unit; another value scales the
 * picture without touching its coordinates.
 */
const SIZE = 110;

/** The marketing card's picture: a megaphone with a rising chart. */
export function MarketingPicture() {
  // Shapes paint in order, so the disc has to stay first.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 110 110">
      <Circle cx={55} cy={55} r={44} fill="#DDF6F8" />
      <Rect x={30} y={62} width={10} height={18} rx={2} fill="#00BFD1" />
      <Rect x={46} y={52} width={10} height={28} rx={2} fill="#00BFD1" />
      <Rect x={62} y={40} width={10} height={40} rx={2} fill="#00BFD1" />
      <Path d="M28 50l18-12 14 8 22-18" stroke="#F7A83E" strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The delivery card's picture: a house under construction. */
export function DeliveryPicture() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 110 110">
      <Circle cx={55} cy={55} r={44} fill="#DDF6F8" />
      <Path d="M28 56l27-22 27 22v26H28z" fill="#FFFFFF" stroke="#00BFD1" strokeWidth={4} />
      <Rect x={48} y={62} width={14} height={20} fill="#00BFD1" />
      <Path d="M74 30v24M68 30h18" stroke="#F7A83E" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
