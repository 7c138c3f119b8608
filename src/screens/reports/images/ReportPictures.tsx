/*
 * Draws the pictures of the daily report as vector shapes with react-native-svg, so no image files
 * are loaded. Each component is stateless and places its shapes in viewBox units; only the
 * background takes a size, while the others are drawn at a fixed width and height equal to their
 * viewBox.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** The header picture of the daily report: a soft blue sky with two light bands. */
export function DateReportBackground({ size }: { size: number }) {
  // Shapes keep their 375-unit coordinates and the viewBox scales them: at size 750 each is drawn
  // twice as large. The fill finds its gradient by id, so the two names must stay equal.
  return (
    <Svg width={size} height={size} viewBox="0 0 375 375" testID="ProjectDateReportDetail.background">
      <Defs>
        <LinearGradient id="dateReportSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2F7CFF" />
          <Stop offset="1" stopColor="#3F9AFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={375} fill="url(#dateReportSky)" />
      <Circle cx={330} cy={40} r={120} fill="#FFFFFF" opacity={0.06} />
      <Circle cx={40} cy={260} r={160} fill="#FFFFFF" opacity={0.05} />
    </Svg>
  );
}

/** The calendar of the header, 161 by 107. */
export function CalendarPicture() {
  // The last cell starts at x 52 + 3 * 20 = 112 and y 50 + 2 * 14 = 78, ending at 124 and 86,
  // inside the card's edges at 136 and 98.
  return (
    <Svg width={161} height={107} viewBox="0 0 161 107">
      <Rect x={40} y={18} width={96} height={80} rx={10} fill="#FFFFFF" opacity={0.95} />
      <Rect x={40} y={18} width={96} height={24} rx={10} fill="#FFB43D" />
      <Rect x={62} y={10} width={8} height={18} rx={4} fill="#2F7CFF" />
      <Rect x={106} y={10} width={8} height={18} rx={4} fill="#2F7CFF" />
      {[0, 1, 2].map((row) =>
        [0, 1, 2, 3].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={52 + col * 20}
            y={50 + row * 14}
            width={12}
            height={8}
            rx={2}
            fill={row === 1 && col === 2 ? '#3F9AFF' : '#D6E6FF'}
          />
        )),
      )}
    </Svg>
  );
}

/** The title picture "工地日报", 150 by 38. */
export function DateReportTitle() {
  return (
    <Svg width={150} height={38} viewBox="0 0 150 38">
      <SvgText x={0} y={30} fontSize={30} fontWeight="bold" fill="#FFFFFF">
        工地日报
      </SvgText>
    </Svg>
  );
}

/** The arrow at the end of a line that leads somewhere. */
export function LineArrow() {
  // The stroke's half width of 0.75 fits in the one-unit margin around the path, so its tips are
  // not cut.
  return (
    <Svg width={7} height={12} viewBox="0 0 7 12">
      <Path d="M1 1l5 5-5 5" stroke="#C4C4C4" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}
