/*
 * Draws the logo as static vector shapes. The viewBox equals the width and height, so one drawing
 * unit is one layout point and nothing is scaled.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/** The logo of the login entry, 162 × 68. */
export function KivoLogo() {
  return (
    <Svg width={162} height={68} viewBox="0 0 162 68" testID="LoginMode.logoPicture">
      <Rect x={0} y={6} width={56} height={56} rx={14} fill="#00BFD1" />
      <Path d="M14 38l14-12 14 12v12H14z" fill="#FFFFFF" />
      <Path d="M10 40l18-16 18 16" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" fill="none" />
      <SvgText x={66} y={46} fontSize={30} fontWeight="bold" fill="#00BFD1">
        Kivo
      </SvgText>
    </Svg>
  );
}
