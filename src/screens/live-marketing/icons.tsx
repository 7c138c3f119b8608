import Svg, { Path } from 'react-native-svg';

/** The share arrow of the rows and the bottom bar. */
export function ShareIcon({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M14 4l7 7-7 7M21 11H11c-4 0-7 3-7 7v2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
