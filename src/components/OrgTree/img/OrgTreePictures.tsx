import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The circular choice picture before a department's name. */
export function RadioPicture({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6.25} stroke="#C8C8C8" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** The picture of the "下级" control: a small tree of three boxes. */
export function SubLevelPicture({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={5.5} y={1} width={5} height={4} rx={1} stroke="#00BFD1" strokeWidth={1.2} fill="none" />
      <Rect x={1} y={11} width={5} height={4} rx={1} stroke="#00BFD1" strokeWidth={1.2} fill="none" />
      <Rect x={10} y={11} width={5} height={4} rx={1} stroke="#00BFD1" strokeWidth={1.2} fill="none" />
      <Path d="M8 5v3M3.5 11V8h9v3" stroke="#00BFD1" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** The arrow between two departments of the breadcrumb. */
export function PathArrowPicture({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M5 3l4 4-4 4" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
