import Svg, { Circle, Path } from 'react-native-svg';

/** The invite row's picture: a person with a plus, in the accent colour. */
export function InvitePicture({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="#E5F9FB" />
      <Circle cx={19} cy={17} r={5} stroke="#00BFD1" strokeWidth={2} fill="none" />
      <Path d="M10 31c0-5 4-8 9-8s9 3 9 8" stroke="#00BFD1" strokeWidth={2} fill="none" />
      <Path d="M31 20v8M27 24h8" stroke="#00BFD1" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
