import Svg, { Circle, Path } from 'react-native-svg';

const ACCENT = '#00BFD1';
const GREY = '#C8C8C8';

export type ChoiceState = 'default' | 'success' | 'disabled' | 'disabled-success';

/** The choice circle of a department row. */
export function ChoicePicture({ state, size = 18 }: { state: ChoiceState; size?: number }) {
  const chosen = state === 'success' || state === 'disabled-success';
  const color = state === 'success' ? ACCENT : state === 'default' ? '#9B9B9B' : GREY;
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel={state}>
      {chosen ? (
        <>
          <Circle cx={9} cy={9} r={9} fill={color} />
          <Path d="M5 9.2l2.8 2.8L13 6.6" stroke="#fff" strokeWidth={1.8} fill="none" />
        </>
      ) : (
        <Circle
          cx={9}
          cy={9}
          r={8.25}
          stroke={color}
          strokeWidth={1.5}
          fill={state === 'disabled' ? '#F2F2F2' : 'none'}
        />
      )}
    </Svg>
  );
}

/** The branch mark before a sub-department in the indented list. */
export function BranchPicture({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M4 1v8.5h9" stroke={GREY} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The small arrow between breadcrumb names and at the end of rows that lead further down. */
export function ArrowPicture({ width = 6, height = 10 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 6 10">
      <Path d="M1 1l4 4-4 4" stroke="#9B9B9B" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The "下级" control's picture. */
export function SubLevelPicture({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 3h10M3 8h10M3 13h6" stroke={ACCENT} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}
