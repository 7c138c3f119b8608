/*
 * Draws a small set of single-path SVG icons, picked by name, in a 24 by 24 coordinate space that
 * is scaled to the size asked for.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from '../../utils/theme';

/** The line icons of the lead file's bars and cards. */
const DRAWINGS = {
  phone:
    'M6.6 10.8a15.1 15.1 0 006.6 6.6l2.2-2.2a1 1 0 011-.25 11.4 11.4 0 003.6.57 1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1c0 1.25.2 2.45.57 3.57a1 1 0 01-.25 1z',
  document: 'M6 2h8l5 5v15H6zM14 2v5h5M9 12h7M9 16h7',
  edit: 'M4 20h4l10-10-4-4L4 16zM13.5 6.5l4 4',
  share: 'M12 3v12M7 8l5-5 5 5M5 13v7h14v-7',
  delete: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  settings:
    'M12 9a3 3 0 100 6 3 3 0 000-6zM19.4 13a7.6 7.6 0 000-2l2-1.6-2-3.4-2.4 1a7 7 0 00-1.7-1L15 3.5h-4l-.3 2.5a7 7 0 00-1.7 1l-2.4-1-2 3.4L6.6 11a7.6 7.6 0 000 2l-2 1.6 2 3.4 2.4-1a7 7 0 001.7 1l.3 2.5h4l.3-2.5a7 7 0 001.7-1l2.4 1 2-3.4z',
} as const;

/**
 * Follows the keys of DRAWINGS, so a new drawing there makes its name valid and a misspelt name
 * fails to compile.
 */
export type LeadIconName = keyof typeof DRAWINGS;

export function LeadIcon({
  name,
  size = 20,
  color = palette.accent,
}: {
  name: LeadIconName;
  size?: number;
  color?: string;
}) {
  // The phone is painted as a filled shape, the others as outlines. The colour goes to either fill
  // or stroke and the other is 'none'.
  const filled = name === 'phone';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={DRAWINGS[name]}
        fill={filled ? color : 'none'}
        stroke={filled ? 'none' : color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
