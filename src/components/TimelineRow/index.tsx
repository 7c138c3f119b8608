import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

// Styles made from a row's numbers, made once per value through StyleSheet.create: on the web
// build such a style becomes classes once, where a new object each render is resolved again.
const styleCache = new Map<string, ViewStyle>();
function cachedStyle(key: string, make: () => ViewStyle): ViewStyle {
  let style = styleCache.get(key);
  if (!style) {
    const sheet = StyleSheet.create({ style: make() });
    style = sheet.style;
    styleCache.set(key, style);
  }
  return style;
}
// The row's left border is the line, so an entry between two others draws no view for it: the
// margin puts the border in the middle of the line's column, the padding takes the rest of the
// column and the space right of it.
const rowStyle = (left: number, width: number, right: number, border: boolean) =>
  cachedStyle(`r${left}|${width}|${right}|${border}`, () => ({
    marginLeft: left + width / 2 - 0.5,
    borderLeftWidth: 1,
    borderLeftColor: border ? LINE : 'transparent',
    paddingLeft: width / 2 - 0.5 + right,
  }));
// Over the column, counted from the row's padding edge (right of the border).
const boxColumn = (width: number) => cachedStyle(`b${width}`, () => ({ left: -(width / 2 + 0.5), width }));
const upperTo = (y: number) => cachedStyle(`u${y}`, () => ({ height: y }));
const lowerFrom = (y: number) => cachedStyle(`f${y}`, () => ({ top: y }));
const markerAt = (y: number) => cachedStyle(`t${y}`, () => ({ top: y - MARKER / 2 }));

/**
 * One entry of a vertical timeline: the line with its marker, then the entry. Kept flat, as lists
 * draw it once per entry: the entry sits in the row itself, the line is the row's left border,
 * and the marker is placed over it, out of the row's layout; the default marker, a dot in a pale
 * ring, is one round view. The first and the last entry draw the two halves of the line as views
 * of their own, as one of them is hidden.
 */
function TimelineRowView({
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
  const middle = iconPositionY === undefined;
  const place = middle ? styles.middle : markerAt(iconPositionY);
  const halves = isStart || isEnd;
  return (
    <View style={rowStyle(lineLeft, lineWidth, lineRight, !halves)}>
      {render}
      {halves ? (
        <>
          <View
            style={[
              styles.half,
              styles.upper,
              middle ? styles.toMiddle : upperTo(iconPositionY),
              isStart && styles.hidden,
            ]}
            testID="TimelineRow.upperLine"
          />
          <View
            style={[
              styles.half,
              styles.lower,
              middle ? styles.fromMiddle : lowerFrom(iconPositionY),
              isEnd && styles.hidden,
            ]}
            testID="TimelineRow.lowerLine"
          />
        </>
      ) : null}
      {icon ? (
        <View style={[styles.markerBox, boxColumn(lineWidth), place]}>
          <Image source={icon} style={[styles.marker, iconStyle]} />
        </View>
      ) : (
        <View style={middle ? dotInMiddle : [styles.dot, place]} testID="TimelineRow.marker" />
      )}
    </View>
  );
}

export const TimelineRow = memo(TimelineRowView);

const styles = StyleSheet.create({
  // A half of the line, over the row's (transparent) border.
  half: { position: 'absolute', left: -1, width: 1, backgroundColor: LINE },
  upper: { top: 0 },
  lower: { bottom: 0 },
  toMiddle: { height: '50%' },
  fromMiddle: { top: '50%' },
  hidden: { backgroundColor: 'transparent' },
  markerBox: { position: 'absolute', alignItems: 'center', zIndex: 1 },
  middle: { top: '50%', marginTop: -MARKER / 2 },
  marker: { width: MARKER, height: MARKER },
  // The dot: "#00BFD1", 6 across, in a ring of "#BFEFF3", 11 across, centred on the line.
  dot: {
    position: 'absolute',
    left: -0.5 - MARKER / 2,
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: (MARKER - 6) / 2,
    borderColor: '#BFEFF3',
    backgroundColor: '#00BFD1',
    zIndex: 1,
  },
});

// The marker of most entries, resolved once.
const markerSheet = StyleSheet.create({ dotInMiddle: StyleSheet.flatten([styles.dot, styles.middle]) });
const dotInMiddle = markerSheet.dotInMiddle;
