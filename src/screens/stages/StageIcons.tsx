/*
 * Holds the small drawings the stage screens share: a tick indicator, five line or shape icons and
 * a text badge. They keep no state and take their look from props, with defaults for most sizes
 * and colors. The SVG icons are drawn on a 24 by 24 grid and scaled to the size given, while the
 * empty ring and the badge are plain styled views.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { KivoIcon } from '../../components/KivoIcon';

/**
 * Also imported by the stage selector for its rings, lines and switch text, so a change here
 * recolors that screen too.
 */
export const TEAL = '#00BFD1';
export const WARNING_RED = '#FF6868';

/** A small circular tick: a filled check-circle when ticked, an empty ring otherwise. */
export function StageCheckIndicator({
  size,
  value = false,
  color = TEAL,
  activeColor,
  inactiveColor,
  testID,
}: {
  size: number;
  value?: boolean;
  color?: string;
  /**
   * Overrides color in the ticked state, as inactiveColor does in the unticked one; with neither
   * given, both states use color.
   */
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
}) {
  // The wrapping view carries the testID and the checked state, so both states are found and read
  // the same way.
  if (value) {
    return (
      <View testID={testID} accessibilityState={{ checked: true }}>
        <KivoIcon name="check-circle" size={size} color={activeColor ?? color} />
      </View>
    );
  }
  // Half the size as radius makes the square a circle: size 20 gives radius 10. The border lies
  // inside the width, so the ring takes up exactly the size asked for.
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: false }}
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: inactiveColor ?? color },
      ]}
    />
  );
}

/** The round red minus of a row that can be deleted. */
export function DeleteIcon({ size = 20 }: { size?: number }) {
  // The bar runs from 6.5 to 17.5 across and 11 to 13 down, which centres it on the circle's
  // middle at 12, 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={WARNING_RED} />
      <Rect x={6.5} y={11} width={11} height={2} rx={1} fill="#FFF" />
    </Svg>
  );
}

/** The green plus of an add row. */
export function AddIcon({ size = 20 }: { size?: number }) {
  // Both strokes run from 7 to 17, so they cross in the middle of the circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#36BE66" />
      <Path d="M12 7v10M7 12h10" stroke="#FFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Three bars: the drag handle of a sortable row. */
export function MenuIcon({ size = 20, color = '#9B9B9B' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M4 12h16M4 17h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Two opposite arrows: switching to another template. */
export function SwapIcon({ size = 14, color = TEAL }: { size?: number; color?: string }) {
  // The lower arrow is the upper one turned half round about the centre. At the default size of 14
  // the stroke of 2 comes out about 1.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8h14l-4-4M20 16H6l4 4"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A funnel: the filter toggle. */
export function FilterIcon({ size = 14, color = '#444444' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18l-7 8v6l-4 2v-8z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** The default template's badge (36 × 18). */
export function DefaultBadge() {
  return (
    <View style={styles.badge} testID="StageTemplateList.defaultBadge">
      <Text style={styles.badgeText}>默认</Text>
    </View>
  );
}

/**
 * The ring style holds just the border width, since its diameter, radius and color depend on props
 * and are set inline.
 */
const styles = StyleSheet.create({
  ring: { borderWidth: 1 },
  badge: {
    width: 36,
    height: 18,
    marginLeft: 6,
    borderRadius: 3,
    backgroundColor: '#FFF3E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: '#F5A623' },
});
