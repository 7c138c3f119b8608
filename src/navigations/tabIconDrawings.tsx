/*
 * Draws the active tab icons as vector pictures, each in a viewBox matching its own size, so units
 * in the paths are pixels at normal scale. A call first resolves the colour into a fill plus
 * optional gradient definitions, then the switch puts both into the chosen drawing. The path
 * strings are shared constants, so changing one also changes whatever else is drawn from it.
 * Nothing is kept between calls.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { palette } from '../utils/theme';
import { TabIconType } from './tabIconType';

export { TabIconType };

/** The default theme colour; an active icon in it is drawn with the brand gradient instead. */
export const DEFAULT_THEME_COLOR = palette.defaultTheme;

/** Outlines shared by the active drawings and the inactive pictures (bench/ draws those from them). */
export const TabIconPaths = {
  projectHead: 'M5 2H7V4.2H8.3V2H11.35V5.2H12.65V2H15.7V6.4H17V2H19A2 2 0 0 1 21 4V11.5H3V4A2 2 0 0 1 5 2Z',
  projectHandle:
    'M3 12.8H21V14.3A2 2 0 0 1 19 16.3H14.6V20.2A1.8 1.8 0 0 1 12.8 22H11.2A1.8 1.8 0 0 1 9.4 20.2V16.3H5A2 2 0 0 1 3 14.3Z',
  platform:
    'M0 3A3 3 0 0 1 3 0H9V8A1 1 0 0 1 8 9H0Z' +
    'M11 0H17A3 3 0 0 1 20 3V9H12A1 1 0 0 1 11 8Z' +
    'M0 11H8A1 1 0 0 1 9 12V20H3A3 3 0 0 1 0 17Z' +
    'M12 11H20V17A3 3 0 0 1 17 20H11V12A1 1 0 0 1 12 11Z',
  dataLine: 'M3.6 12.2L7.2 8.1L10.3 10.6L14.4 5.8',
  mineSmile: 'M6.3 12.2Q10 15.6 13.7 12.2',
  messageBubble: 'M8.5 0.5H13.5A8.5 8.5 0 0 1 13.5 17.5H2A1.5 1.5 0 0 1 0.5 16V8.5A8 8 0 0 1 8.5 0.5Z',
} as const;

/**
 * The two fields belong together: when `fill` is a `url(#…)` reference, `defs` holds its gradient
 * and must be rendered inside the same Svg, or the reference has no target.
 */
interface Paint {
  fill: string;
  defs: ReactElement | null;
}

// The gradient runs from the top left to the bottom right; the brush's from 9.5 % across the top.
function paint(type: TabIconType, color: string): Paint {
  // The match is on the exact string, so the same colour in another notation gets a flat fill.
  if (color !== DEFAULT_THEME_COLOR) return { fill: color, defs: null };
  // On the web, SVG ids are shared by the whole page, so the type is part of the id; otherwise the
  // project icon's different gradient could be picked up by another tab.
  const id = `tabIconGradient${TabIconType[type]}`;
  // Percentages apply to each filled shape's own bounding box: the brush head spans x 3 to 21, so
  // its gradient starts at 4.71 and ends at 19.29.
  const [x1, x2] = type === TabIconType.project ? ['9.5%', '90.5%'] : ['0%', '100%'];
  return {
    fill: `url(#${id})`,
    defs: (
      <Defs>
        <LinearGradient id={id} x1={x1} y1="0%" x2={x2} y2="100%">
          <Stop offset="0" stopColor="#00EAF2" />
          <Stop offset="1" stopColor="#02CEE0" />
        </LinearGradient>
      </Defs>
    ),
  };
}

/** The vector drawing of the active icon of a type; nothing for an unknown type. */
export function renderTabIconSvg(type: TabIconType, color: string): ReactElement | null {
  const { fill, defs } = paint(type, color);
  switch (type) {
    case TabIconType.project:
      return (
        <Svg width={24} height={24} viewBox="0 0 24 24">
          {defs}
          <Path d={TabIconPaths.projectHead} fill={fill} />
          <Path d={TabIconPaths.projectHandle} fill={fill} />
        </Svg>
      );
    case TabIconType.platform:
      return (
        <Svg width={20} height={20} viewBox="0 0 20 20">
          {defs}
          <Path d={TabIconPaths.platform} fill={fill} />
        </Svg>
      );
    // The head ends at y = 11 and the body starts at 12, leaving a one-unit gap; `rx` of 4 is half
    // the body's height, which rounds its ends fully.
    case TabIconType.guest:
      return (
        <Svg width={20} height={20} viewBox="0 0 20 20">
          {defs}
          <Circle cx={10} cy={5.5} r={5.5} fill={fill} />
          <Rect x={0} y={12} width={20} height={8} rx={4} fill={fill} />
        </Svg>
      );
    // The quarter-unit inset leaves room for half the 0.5 stroke, so the outer edge lands exactly
    // on 0 and 18 without clipping.
    case TabIconType.data:
      return (
        <Svg width={18} height={18} viewBox="0 0 18 18">
          {defs}
          <Rect
            x={0.25}
            y={0.25}
            width={17.5}
            height={17.5}
            rx={2.7}
            fill={fill}
            stroke={palette.accent}
            strokeWidth={0.5}
          />
          <Path
            d={TabIconPaths.dataLine}
            fill="none"
            stroke={palette.white}
            strokeWidth={1.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      );
    // The smile is an open curve; without `fill="none"` the area it encloses would be filled
    // black.
    case TabIconType.mine:
      return (
        <Svg width={20} height={20} viewBox="0 0 20 20">
          {defs}
          <Circle cx={10} cy={10} r={10} fill={fill} />
          <Path
            d={TabIconPaths.mineSmile}
            fill="none"
            stroke={palette.white}
            strokeWidth={1.4}
            strokeLinecap="round"
          />
        </Svg>
      );
    // The dots sit 4.5 apart around x = 11, y = 9, the centre of the viewBox.
    case TabIconType.message:
      return (
        <Svg width={22} height={18} viewBox="0 0 22 18">
          {defs}
          <Path d={TabIconPaths.messageBubble} fill={fill} />
          <Circle cx={6.5} cy={9} r={1.3} fill={palette.white} />
          <Circle cx={11} cy={9} r={1.3} fill={palette.white} />
          <Circle cx={15.5} cy={9} r={1.3} fill={palette.white} />
        </Svg>
      );
    default:
      return null;
  }
}
