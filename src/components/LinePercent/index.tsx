import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface LinePercentProps {
  name: string;
  /** A whole number from 0 to 100. */
  to: number;
  testID?: string;
}

const TRACK = 'rgba(242,242,242,1)';
const RED = '#FF6868';
const ORANGE = '#FF9F00';
const GREEN = '#00E19D';
export const RUN_MS = 1000;

/** Colour by value: grey at 0, red to 59, orange to 79, green from 80, blended in between. */
export const COLOUR_STOPS = {
  inputRange: [0, 1, 59, 60, 79, 80, 100],
  outputRange: [TRACK, RED, RED, ORANGE, ORANGE, GREEN, GREEN],
};

/** The colour band a settled value shows. */
export function bandOf(value: number): string {
  if (value <= 0) return TRACK;
  if (value < 60) return RED;
  if (value < 80) return ORANGE;
  return GREEN;
}

/*
 * The animated wrapper hands its child `collapsable={false}`; the browser's SVG line would write
 * it into the page as an attribute, so the line drops it.
 */
function PlainLine({
  collapsable: _collapsable,
  ...props
}: ComponentProps<typeof Line> & { collapsable?: boolean }) {
  return <Line {...props} />;
}
const AnimatedLine = Animated.createAnimatedComponent(PlainLine);
// The web build has no native animation module, and colours never run natively.
const NATIVE_DRIVER = false;

/** A completeness bar: the title shows the target at once; length and colour run to it in a second. */
export function LinePercent({ name, to, testID = 'LinePercent' }: LinePercentProps) {
  const width = global.width ?? Dimensions.get('window').width;
  const length = width - 40;
  const [fill] = useState(() => new Animated.Value(0));
  const [colour] = useState(() => new Animated.Value(0));
  // The value the last finished run ended at, and the target of the run under way.
  const from = useRef(0);
  const running = useRef<number | null>(null);

  useEffect(() => {
    if (running.current === to) return;
    if (running.current === null && from.current === to) return;
    fill.setValue(from.current);
    colour.setValue(from.current);
    running.current = to;
    const target = to;
    Animated.parallel([
      Animated.timing(fill, {
        toValue: target,
        duration: RUN_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(colour, {
        toValue: target,
        duration: RUN_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start(({ finished }) => {
      if (!finished || running.current !== target) return;
      from.current = target;
      running.current = null;
    });
  });

  const x2 = fill.interpolate({ inputRange: [0, 100], outputRange: [5, 5 + length], extrapolate: 'clamp' });
  const stroke = colour.interpolate({ ...COLOUR_STOPS, extrapolate: 'clamp' });

  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {`${name} ${to}%`}
      </Text>
      <Svg width={width - 30} height={16}>
        <Line x1={5} y1={8} x2={5 + length} y2={8} stroke={TRACK} strokeWidth={3} strokeLinecap="round" />
        <AnimatedLine
          testID={`${testID}.fill`}
          x1={5}
          y1={8}
          x2={x2}
          y2={8}
          stroke={stroke}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    backgroundColor: '#fff',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDEFF0',
  },
  title: { marginTop: 10, fontSize: 12, color: '#333' },
});
