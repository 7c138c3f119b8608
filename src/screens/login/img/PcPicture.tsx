/*
 * Draws a fixed illustration of a monitor with headings, placed in grid units and scaled to the
 * size the caller passes.
 */
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

/** The computer-version picture, drawn on a 1556 × 2176 grid at any width. */
export function PcPicture({ width, height }: { width: number; height: number }) {
  // `slice` scales by the larger of the two ratios and crops what sticks out, so the box is filled
  // without distortion. At 375 × 600 the ratios are 0.241 and 0.276; the drawing becomes about 429
  // wide and loses some 27 points on the left and right.
  return (
    <Svg width={width} height={height} viewBox="0 0 1556 2176" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={1556} height={2176} fill="#F4FDFE" />
      <SvgText x={778} y={260} fontSize={96} fontWeight="bold" fill="#444444" textAnchor="middle">
        Kivo电脑版
      </SvgText>
      <SvgText x={778} y={380} fontSize={56} fill="#9B9B9B" textAnchor="middle">
        在电脑浏览器中登录，大屏管理更高效
      </SvgText>
      <Rect
        x={238}
        y={560}
        width={1080}
        height={700}
        rx={36}
        fill="#FFFFFF"
        stroke="#00BFD1"
        strokeWidth={12}
      />
      <Rect x={300} y={630} width={956} height={80} rx={16} fill="#DDF6F8" />
      <Rect x={300} y={760} width={440} height={420} rx={16} fill="#EFF1F2" />
      <Rect x={800} y={760} width={456} height={190} rx={16} fill="#BFEFF3" />
      <Rect x={800} y={990} width={456} height={190} rx={16} fill="#EFF1F2" />
      <Rect x={678} y={1260} width={200} height={120} fill="#00BFD1" />
      <Rect x={478} y={1380} width={600} height={40} rx={20} fill="#00BFD1" />
      <Circle cx={778} cy={1720} r={150} fill="#DDF6F8" />
      <SvgText x={778} y={1746} fontSize={72} fill="#00BFD1" textAnchor="middle">
        PC
      </SvgText>
    </Svg>
  );
}
