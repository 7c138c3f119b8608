/*
 * Draws a diagonal gradient, two faint circles and a white house whose door takes the gradient's
 * end colour.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The consent page's header picture, drawn on a 375 × 120 grid at any width. */
export function ConsentHeader({ width, height }: { width: number; height: number }) {
  // With `slice` the drawing is scaled to cover the whole box and the overflow is cropped. A 750 ×
  // 240 box doubles everything and crops nothing; a box of another ratio loses its edges.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 120" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="consentSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#00DEE6" />
          <Stop offset="1" stopColor="#00BFD1" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={120} fill="url(#consentSky)" />
      <Circle cx={320} cy={26} r={40} fill="#FFFFFF" opacity={0.12} />
      <Circle cx={40} cy={100} r={56} fill="#FFFFFF" opacity={0.1} />
      <Path d="M150 86l38-30 38 30v22h-76z" fill="#FFFFFF" opacity={0.9} />
      <Rect x={178} y={84} width={20} height={24} fill="#00BFD1" />
      <Path d="M141 88l47-38 47 38" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
