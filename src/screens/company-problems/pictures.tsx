/*
 * Draws the small vector icons of the problem screens. Each scales through `size` while its shapes
 * stay in fixed viewBox units, so coordinates need no change for another size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const ACCENT = '#00BFD1';

/** A plus in a circle, for the add buttons. */
export function AddPicture({ size = 16 }: { size?: number }) {
  // The radius 7.25 plus half the 1.5 stroke reaches 8, exactly the edge of the 16-unit box; a
  // larger radius would be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7.25} stroke={ACCENT} strokeWidth={1.5} fill="none" />
      <Rect x={4.5} y={7.25} width={7} height={1.5} rx={0.75} fill={ACCENT} />
      <Rect x={7.25} y={4.5} width={1.5} height={7} rx={0.75} fill={ACCENT} />
    </Svg>
  );
}

/** A red minus in a circle: removes a problem. */
export function DeletePicture({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill="#FF6868" />
      <Rect x={4.5} y={8.2} width={9} height={1.6} rx={0.8} fill="#fff" />
    </Svg>
  );
}

/** A radio button, filled when on. */
export function RadioPicture({ on, size = 18 }: { on: boolean; size?: number }) {
  // Both states span the full box: the off ring's 8.25 plus half its stroke is 9, the filled
  // radius, so toggling does not change the outline's size.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      {on ? (
        <>
          <Circle cx={9} cy={9} r={9} fill={ACCENT} />
          <Path d="M5 9.2l2.6 2.6L13 6.4" stroke="#fff" strokeWidth={1.6} fill="none" />
        </>
      ) : (
        <Circle cx={9} cy={9} r={8.25} stroke="#C8C8C8" strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}
