/*
 * Draws a fixed 120-by-120 vector picture, three bars on a pale disc, without props or state.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The picture of an empty ranking. */
export function EmptyRankingPicture() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={52} fill="#F2F8FA" />
      <Path d="M38 82V58h12v24zM54 82V42h12v40zM70 82V66h12v16z" fill="#C9E9EE" />
    </Svg>
  );
}
