/*
 * Draws the icons as inline SVG. Each one has a fixed viewBox and takes its size as width and
 * height, so the paths are written in viewBox units and scale with the caller's size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Small pictures of the member management screens. */

export function GearGlyph({ size = 20, color = '#9B9B9B' }: { size?: number; color?: string }) {
  // Outline only: color sets the stroke, and the stroke width of 1.6 is in viewBox units, so it
  // thins or thickens with size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm8.2 4.6l1.8 1.4-2 3.4-2.1-.8a7.6 7.6 0 0 1-1.9 1.1L15.6 21h-4l-.4-2.3a7.6 7.6 0 0 1-1.9-1.1l-2.1.8-2-3.4 1.8-1.4a7.4 7.4 0 0 1 0-2.2L5.2 9.5l2-3.4 2.1.8a7.6 7.6 0 0 1 1.9-1.1L11.6 3h4l.4 2.3c.7.3 1.3.6 1.9 1.1l2.1-.8 2 3.4-1.8 1.4a7.4 7.4 0 0 1 0 2.7z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function MinusCircleGlyph({ size = 21, color = '#FF6868' }: { size?: number; color?: string }) {
  // The bar spans 6 to 18 across and 11 to 13 down, which centres it on the disc's middle at
  // 12,12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Rect x={6} y={11} width={12} height={2} rx={1} fill="#FFF" />
    </Svg>
  );
}

export function QuestionGlyph({ size = 21, color = '#E5E5E5FF' }: { size?: number; color?: string }) {
  // Radius 10.5 plus half the 1.5 stroke reaches 11.25, inside the 12 units available, so the ring
  // is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path
        d="M9.3 9.3a2.8 2.8 0 1 1 3.9 2.6c-.8.3-1.2.9-1.2 1.7v.6"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17} r={1.1} fill={color} />
    </Svg>
  );
}

export function ArrowGlyph({ size = 12, color = '#9B9B9B' }: { size?: number; color?: string }) {
  // The tip at 8.5,6 points right.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4 1.5L8.5 6 4 10.5" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

export function PlusGlyph({ size = 16, color = '#00bfd1' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 2v12M2 8h12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The tick box of the head picker: ticked or empty. */
export function TickGlyph({ ticked, size = 18 }: { ticked: boolean; size?: number }) {
  // The empty ring reaches 8.2 plus half of 1.4, or 8.9, so it looks about as large as the ticked
  // disc of radius 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      {ticked ? (
        <>
          <Circle cx={9} cy={9} r={9} fill="#00DEE6" />
          <Path d="M5 9.3l2.6 2.6L13 6.5" stroke="#FFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={9} cy={9} r={8.2} stroke="#C8C8C8" strokeWidth={1.4} fill="none" />
      )}
    </Svg>
  );
}
