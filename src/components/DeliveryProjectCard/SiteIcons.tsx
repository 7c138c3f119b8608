import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../../utils/theme';

/** The grey location pin before a site's distance or address. */
export function LocationPin({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="#BBBBBB" />
      <Circle cx={12} cy={9} r={2.6} fill={palette.white} />
    </Svg>
  );
}

const ACTION_PATHS = {
  update: 'M4 20h4l10-10-4-4L4 16v4zM13 7l4 4',
  signIn: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zM9 9l2 2 4-4',
  patrol: 'M3 7h12v10H3zM15 10l6-3v10l-6-3',
  setting: 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM12 2v3M12 19v3M2 12h3M19 12h3',
  share: 'M14 5l6 6-6 6M20 11H9a5 5 0 0 0-5 5v3',
} as const;

export type SiteActionKind = keyof typeof ACTION_PATHS;

/** The line icon of a site card's quick action. */
export function SiteActionIcon({ kind, size }: { kind: SiteActionKind; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={ACTION_PATHS[kind]}
        stroke={palette.text}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
