/*
 * Draws the empty box from inline vector shapes, scaled by one number.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** The kit's empty-state picture: an open, empty box. */
export function EmptyPicture({ size }: { size: number }) {
  // The viewBox maps a 120 by 120 grid onto `size`, so at 60 the shapes come out at half their
  // coordinates. Later shapes paint over earlier ones, so their order matters.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="KivoEmpty.defaultImage">
      <Ellipse cx={60} cy={100} rx={42} ry={7} fill="#EFF1F2" />
      <Path d="M22 52l38-14 38 14-38 14z" fill="#DDF6F8" />
      <Path d="M22 52v34l38 14V66z" fill="#BFEFF3" />
      <Path d="M98 52v34L60 100V66z" fill="#A6E8EE" />
      <Path d="M22 52l-8 12 38 14 8-12z" fill="#D3F4F6" />
      <Path d="M98 52l8 12-38 14-8-12z" fill="#C4F0F4" />
      <Rect x={50} y={18} width={20} height={4} rx={2} fill="#CFEFF2" />
      <Circle cx={40} cy={28} r={3} fill="#CFEFF2" />
      <Circle cx={82} cy={24} r={2} fill="#CFEFF2" />
    </Svg>
  );
}
