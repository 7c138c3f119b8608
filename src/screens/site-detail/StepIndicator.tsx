import { StyleSheet, Text, View } from 'react-native';

export const REACHED_COLOR = '#00E19D';
const LATER_DOT = '#EAEAEA';
const LATER_LABEL = '#9B9B9B';
const BOX_HEIGHT = 40;
const LINE_HEIGHT = 2;

export interface StepIndicatorProps {
  steps: string[];
  /** Index of the current step; -1 when the current stage is not in the list. */
  currentPosition: number;
  /** Diameter of a dot. */
  stepSize: number;
  /** Total width of the bar (fixed-width mode). */
  width?: number;
  /** Gap between two dots when no width is given (gap mode). */
  seperatorWidth?: number;
  testID?: string;
}

export interface StepDot {
  label: string;
  x: number;
  size: number;
  reached: boolean;
  current: boolean;
}

export interface StepGeometry {
  barWidth: number;
  gap: number;
  lineTop: number;
  /** The grey line; null when its length is 0 or less. */
  backLine: { left: number; width: number } | null;
  /** The green line up to the current step; null when its length is 0 or less. */
  reachedLine: { left: number; width: number } | null;
  dots: StepDot[];
  /** The room of a stage name: from 6 points before its dot to 6 points before the next one. */
  labelWidth: number;
}

const line = (left: number, length: number) => (length > 0 ? { left, width: length } : null);

/** Where the bar's lines and dots go; null when gap mode has no gap (nothing is drawn). */
export function stepGeometry({
  steps,
  currentPosition: c,
  stepSize: s,
  width,
  seperatorWidth,
}: Omit<StepIndicatorProps, 'testID'>): StepGeometry | null {
  const n = steps.length;
  const b = 1.2 * s;
  let gap: number;
  let barWidth: number;
  if (width) {
    gap = n > 1 ? (width - s * n) / (n - 1) : 0;
    barWidth = width;
  } else {
    if (!seperatorWidth) return null;
    gap = seperatorWidth;
    barWidth = gap * (n - 1) + s * (n - 1) + b;
  }
  const sizes = steps.map((_, i) => (i === c ? b : s));
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const spacing = n > 1 ? (barWidth - total) / (n - 1) : 0;
  let x = 0;
  const dots = steps.map((label, i) => {
    const dot = { label, x, size: sizes[i] ?? s, reached: i <= c, current: i === c };
    x += dot.size + spacing;
    return dot;
  });
  return {
    barWidth,
    gap,
    lineTop: (b - LINE_HEIGHT) / 2,
    backLine: line(s, barWidth - 2 * s),
    reachedLine: line(s, gap * c + s * (c - 1)),
    dots,
    labelWidth: n > 1 ? spacing + s : barWidth,
  };
}

/** The horizontal stage bar: a dot per stage with its name, green up to the current stage. */
export function StepIndicator({ testID = 'StepIndicator', ...props }: StepIndicatorProps) {
  const geometry = stepGeometry(props);
  if (!geometry) return null;
  const b = 1.2 * props.stepSize;
  return (
    <View style={[styles.box, { width: geometry.barWidth }]} testID={testID}>
      {geometry.backLine ? (
        <View
          style={[styles.line, { top: geometry.lineTop, ...geometry.backLine, backgroundColor: LATER_DOT }]}
          testID={`${testID}.backLine`}
        />
      ) : null}
      {geometry.reachedLine ? (
        <View
          style={[
            styles.line,
            { top: geometry.lineTop, ...geometry.reachedLine, backgroundColor: REACHED_COLOR },
          ]}
          testID={`${testID}.reachedLine`}
        />
      ) : null}
      {geometry.dots.map((dot, i) => (
        <View key={`${i}-${dot.label}`} style={[styles.step, { left: dot.x, width: geometry.labelWidth }]}>
          <View
            style={{
              marginTop: (b - dot.size) / 2,
              width: dot.size,
              height: dot.size,
              borderRadius: dot.size / 2,
              backgroundColor: dot.reached ? REACHED_COLOR : LATER_DOT,
            }}
            testID={`${testID}.dot.${i}`}
          />
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              { color: dot.reached ? REACHED_COLOR : LATER_LABEL },
              dot.current && styles.currentLabel,
            ]}
            testID={`${testID}.label.${i}`}
          >
            {dot.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT },
  line: { position: 'absolute', height: LINE_HEIGHT },
  step: { position: 'absolute', top: 0, alignItems: 'flex-start' },
  label: { fontSize: 12, marginTop: 5, marginLeft: -6 },
  currentLabel: { fontWeight: '900' },
});
