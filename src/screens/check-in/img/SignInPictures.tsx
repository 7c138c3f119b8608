/*
 * Draws the small pictures of the check-in panel as vector shapes. Every drawing has its own fixed
 * coordinate box, so a size only scales it, except the connector, whose box grows with its height.
 * The button and the state icons carry their name in the testID, which is how tests tell the
 * states apart.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The three faces of the round check-in button. */
export type ButtonPictureName = 'rightButton' | 'outButton' | 'wrongButton';
/** The 12 by 12 state icons. */
export type StateIconName = 'right' | 'out' | 'wrong';

/**
 * Each pair is the start and the end of the gradient; the end colour also fills the halo.
 */
const BUTTON_COLOURS: Readonly<Record<ButtonPictureName, readonly [string, string]>> = {
  rightButton: ['#4FD6E3', '#00A6C8'],
  outButton: ['#FFC26B', '#FF8A3D'],
  wrongButton: ['#D6D6D6', '#ABABAB'],
};

/** The round check-in button, 165 by 165: a soft halo around a filled disc. */
export function ButtonPicture({ name, size = 165 }: { name: ButtonPictureName; size?: number }) {
  const [from, to] = BUTTON_COLOURS[name];
  // The id includes the name so that two different faces on one screen do not take each other's
  // gradient.
  const id = `signInButton-${name}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 165 165" testID={`SignInPanel.picture.${name}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Circle cx={82.5} cy={82.5} r={82} fill={to} opacity={0.15} />
      <Circle cx={82.5} cy={82.5} r={70} fill={`url(#${id})`} />
    </Svg>
  );
}

export function StateIcon({ name, size = 12 }: { name: StateIconName; size?: number }) {
  // A name that is neither "right" nor "out" ends in red with a cross, so a new name would need
  // its own branch here and in the mark below.
  const colour = name === 'right' ? '#36BE66' : name === 'out' ? '#FF9A3D' : '#FF6868';
  const mark =
    name === 'right'
      ? 'M3.3 6.2l1.8 1.8 3.6-3.8'
      : name === 'out'
        ? 'M6 3v3.6M6 8.4v.3'
        : 'M4 4l4 4M8 4l-4 4';
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={`SignInPanel.icon.${name}`}>
      <Circle cx={6} cy={6} r={6} fill={colour} />
      <Path d={mark} stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The map pin before an address. */
export function AddressPicture({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M7 1.2a4.3 4.3 0 0 0-4.3 4.3C2.7 8.8 7 12.8 7 12.8s4.3-4 4.3-7.3A4.3 4.3 0 0 0 7 1.2z"
        fill="#9B9B9B"
      />
      <Circle cx={7} cy={5.5} r={1.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** The thin dashed connector between the two ring markers. */
export function LinePicture({ height = 36 }: { height?: number }) {
  // One dash for every full 6 units, 3 drawn and 3 left open: a height of 36 gives 6 dashes, at 0
  // to 30. A height of 40 also gives 6, and below 6 nothing is drawn.
  return (
    <Svg width={2} height={height} viewBox={`0 0 2 ${height}`}>
      {Array.from({ length: Math.floor(height / 6) }, (_, i) => (
        <Rect key={i} x={0.5} y={i * 6} width={1} height={3} fill="#D8D8D8" />
      ))}
    </Svg>
  );
}
