import Svg, { Circle, Path } from 'react-native-svg';

const MEDALS = ['#FFC53D', '#BFC9D6', '#E0A36B'];

/** The picture of the first, second or third place (`place` counted from 0). */
export function PlaceMedal({ place, testID }: { place: number; testID?: string }) {
  return (
    <Svg width={26} height={30} viewBox="0 0 26 30" testID={testID}>
      <Path d="M6 0h5l2 8 2-8h5l-4 12H10z" fill="#FF7A45" />
      <Circle cx={13} cy={19} r={10} fill={MEDALS[place] ?? MEDALS[0]} />
    </Svg>
  );
}
