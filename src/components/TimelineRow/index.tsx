import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface TimelineRowProps {
  render?: ReactNode;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /** Fixed height of the part above the marker; the marker sits at the middle without it. */
  iconPositionY?: number;
  isStart?: boolean;
  isEnd?: boolean;
  lineWidth?: number;
  lineLeft?: number;
  lineRight?: number;
}

const LINE = '#EFF1F2';
const MARKER = 11;

/** One entry of a vertical timeline: the line with its marker, then the entry. */
export function TimelineRow({
  render,
  icon,
  iconStyle,
  iconPositionY,
  isStart = false,
  isEnd = false,
  lineWidth = 40,
  lineLeft = 0,
  lineRight = 0,
}: TimelineRowProps) {
  const upper = iconPositionY === undefined ? styles.half : { height: iconPositionY };
  return (
    <View style={styles.row}>
      <View style={[styles.column, { width: lineWidth, marginLeft: lineLeft, marginRight: lineRight }]}>
        <View style={[styles.part, upper]}>
          <View style={[styles.line, isStart && styles.hidden]} testID="TimelineRow.upperLine" />
        </View>
        <View style={[styles.part, styles.grow]}>
          <View style={[styles.line, isEnd && styles.hidden]} testID="TimelineRow.lowerLine" />
        </View>
        <View
          style={[
            styles.markerBox,
            { top: (iconPositionY ?? 0) - MARKER / 2 },
            iconPositionY === undefined && styles.middle,
          ]}
        >
          {icon ? (
            <Image source={icon} style={[styles.marker, iconStyle]} />
          ) : (
            <Svg width={MARKER} height={MARKER} viewBox="0 0 11 11" testID="TimelineRow.marker">
              <Circle cx={5.5} cy={5.5} r={5.5} fill="#BFEFF3" />
              <Circle cx={5.5} cy={5.5} r={3} fill="#00BFD1" />
            </Svg>
          )}
        </View>
      </View>
      <View style={styles.grow}>{render}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  part: { alignItems: 'center' },
  half: { flex: 1 },
  grow: { flex: 1 },
  line: { width: 1, flex: 1, backgroundColor: LINE },
  hidden: { backgroundColor: 'transparent' },
  markerBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  middle: { top: '50%', marginTop: -MARKER / 2 },
  marker: { width: MARKER, height: MARKER },
});
