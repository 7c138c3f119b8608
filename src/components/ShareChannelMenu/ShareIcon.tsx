/*
 * Draws the share channels' pictures as vectors, so they need no image files and stay sharp at any
 * size. The name picks both the disc colour from `GROUND` and the white line drawing from `Glyph`,
 * and `ShareIcon` lays the second over the first in a 50 × 50 box.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../utils/theme';

/** The round pictures of the share channels. */
export type ShareIconName =
  | 'wechat'
  | 'wechat-timeline'
  | 'mini-program'
  | 'card'
  | 'poster'
  | 'custom'
  | 'long-image'
  | 'qrcode'
  | 'copy-link';

/**
 * The `Record` type demands a colour for each name, so a name added to `ShareIconName` does not
 * compile until it has one here.
 */
const GROUND: Record<ShareIconName, string> = {
  wechat: '#07C160',
  'wechat-timeline': '#F7A52B',
  'mini-program': '#6467F0',
  card: '#00BFD1',
  poster: '#FF6868',
  custom: '#5B8FF9',
  'long-image': '#36BE66',
  qrcode: '#4A4A4A',
  'copy-link': '#FFB43D',
};

/**
 * Spread into each glyph shape. `fill: 'none'` matters because SVG fills shapes with black by
 * default, and `as const` keeps 'round' a literal type that the cap property accepts.
 */
const stroke = { stroke: palette.white, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' } as const;

/**
 * Coordinates are in the 50-unit box of `ShareIcon`, around its centre at 25,25; a glyph has no
 * ground of its own and would be invisible on white.
 */
function Glyph({ name }: { name: ShareIconName }) {
  switch (name) {
    case 'wechat':
      return (
        <>
          <Path
            d="M21 15c-5 0-9 3.2-9 7.2 0 2.3 1.3 4.3 3.4 5.6l-.9 2.8 3.3-1.7c1 .3 2.1.5 3.2.5"
            {...stroke}
          />
          <Path
            d="M29 21c-4.4 0-8 2.9-8 6.4s3.6 6.4 8 6.4c.9 0 1.8-.1 2.6-.4l2.7 1.4-.7-2.4c2-1.2 3.4-3 3.4-5 0-3.5-3.6-6.4-8-6.4z"
            {...stroke}
          />
        </>
      );
    case 'wechat-timeline':
      return (
        <>
          <Circle cx={25} cy={25} r={10} {...stroke} />
          <Path d="M25 15v8M35 25h-8M25 35v-8M15 25h8" {...stroke} />
        </>
      );
    case 'mini-program':
      return (
        <Path
          d="M19 29.5a4.5 4.5 0 1 1 4.5-4.5v0a4.5 4.5 0 1 0 4.5-4.5M31 20.5a4.5 4.5 0 1 1-4.5 4.5"
          {...stroke}
        />
      );
    case 'card':
      return (
        <>
          <Rect x={14} y={17} width={22} height={16} rx={2} {...stroke} />
          <Path d="M18 23h8M18 28h12" {...stroke} />
        </>
      );
    case 'poster':
      return (
        <>
          <Rect x={16} y={14} width={18} height={22} rx={2} {...stroke} />
          <Path d="M19 31l4-5 3 3 2-2 3 4" {...stroke} />
        </>
      );
    case 'custom':
      return <Path d="M17 33l2-6 11-11 4 4-11 11zM27 19l4 4" {...stroke} />;
    case 'long-image':
      return (
        <>
          <Rect x={18} y={12} width={14} height={26} rx={2} {...stroke} />
          <Path d="M21 18h8M21 23h8M21 28h8" {...stroke} />
        </>
      );
    // Three corner squares and a few strokes suggest a code; it cannot be scanned.
    case 'qrcode':
      return (
        <>
          <Rect x={15} y={15} width={8} height={8} {...stroke} />
          <Rect x={27} y={15} width={8} height={8} {...stroke} />
          <Rect x={15} y={27} width={8} height={8} {...stroke} />
          <Path d="M27 27h3v3h-3zM33 33h2M30 33v2M33 28v2" {...stroke} />
        </>
      );
    case 'copy-link':
      return (
        <Path d="M23 27l4-4M21 24l-3 3a3.5 3.5 0 0 0 5 5l3-3M29 26l3-3a3.5 3.5 0 0 0-5-5l-3 3" {...stroke} />
      );
  }
}

/** A channel's round picture, 50 × 50 unless told otherwise. */
export const ShareIcon = memo(function ShareIcon({
  name,
  size = 50,
}: {
  name: ShareIconName;
  size?: number;
}) {
  // The box stays 50 × 50 whatever the `size`, so lines scale too: at size 100 a stroke of 2 is
  // drawn 4 wide. The disc comes first because SVG paints in order and it would otherwise cover
  // the glyph.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={GROUND[name]} />
      <Glyph name={name} />
    </Svg>
  );
});
