import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { RouteTo } from '../../services/navService';
import { Color, palette } from '../../utils/theme';
import { KivoChevron } from '../KivoIcon';
import { KivoLinkChecked, type LinkTarget } from '../KivoLink';
import { KivoTouchableHighlight, type KivoTrackAttr } from '../KivoTouchable';

export interface InfoRowFields {
  name?: string;
  isRequired?: boolean;
  brief?: string;
  description?: string;
  nameStyle?: StyleProp<TextStyle>;
  info?: string;
  component?: ReactNode;
  showRightArrow?: boolean;
  showBottomLine?: boolean;
  showAllBottomLine?: boolean;
  rowHeight?: number;
  onPress?: () => void;
  'kivo-track'?: KivoTrackAttr;
  testID?: string;
}

/** With `to`, the route the row opens and its params, checked together. */
export type InfoRowProps<Name extends RouteTo = RouteTo> = InfoRowFields & LinkTarget<Name>;

const LINE = '#EDEFF0';

// One style per fixed height, made through StyleSheet.create: on the web build such a style
// becomes classes once, where a new object each render is resolved again.
const heights = new Map<number, ViewStyle>();
function heightStyle(height: number): ViewStyle {
  let style = heights.get(height);
  if (!style) {
    const sheet = StyleSheet.create({ style: { height } });
    style = sheet.style;
    heights.set(height, style);
  }
  return style;
}

/**
 * The body of an info row: name, brief and description on the left; value, slot and chevron on the
 * right. Kept flat, as lists draw it once per row: the star and the brief are spans of the name's
 * line, and the left block is a view only when there is a description under the name.
 */
export const InfoRowContainer = memo(function InfoRowContainer({
  name,
  isRequired = false,
  brief,
  description,
  nameStyle,
  info,
  component,
  showRightArrow = true,
  showBottomLine = false,
  rowHeight,
  testID,
}: InfoRowFields) {
  const nameLine =
    isRequired || brief ? (
      <Text style={styles.nameLine}>
        {isRequired ? <Text style={styles.required}>*</Text> : null}
        <Text style={[styles.name, nameStyle]}>{name}</Text>
        {brief ? <Text style={styles.brief}>{brief}</Text> : null}
      </Text>
    ) : (
      <Text style={nameStyle ? [styles.name, nameStyle] : styles.name}>{name}</Text>
    );
  return (
    <View
      style={[styles.body, rowHeight ? heightStyle(rowHeight) : styles.padded, showBottomLine && styles.line]}
      testID={testID ? `${testID}.body` : undefined}
    >
      {description ? (
        <View>
          {nameLine}
          <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
            {description}
          </Text>
        </View>
      ) : (
        nameLine
      )}
      <View style={styles.right}>
        {info ? (
          <Text style={styles.info} numberOfLines={1} ellipsizeMode="tail">
            {info}
          </Text>
        ) : null}
        {component}
        {showRightArrow ? (testID ? arrowOf(testID) : chevron) : null}
      </View>
    </View>
  );
});

function InfoRowView<Name extends RouteTo>(props: InfoRowProps<Name>) {
  const { to, params, onPress, showAllBottomLine = false, testID, 'kivo-track': track, ...fields } = props;
  // A press posts every click record in the pressed element's tree: the record goes to the body
  // under the link when the link takes the press, else to the highlight alone.
  const body = <InfoRowContainer {...fields} testID={testID} kivo-track={to ? track : undefined} />;
  // The white inset of 15 points left of the body is the row's padding: the short bottom line
  // (the body's) starts after it, the full one (the row's) runs under it too.
  const row = (
    <View style={showAllBottomLine ? rowWithLine : styles.row} testID={testID}>
      {to ? (
        <KivoLinkChecked
          to={to}
          params={params ?? {}}
          style={styles.grow}
          testID={testID ? `${testID}.link` : undefined}
        >
          {body}
        </KivoLinkChecked>
      ) : (
        body
      )}
    </View>
  );
  if (!onPress) return row;
  return (
    <KivoTouchableHighlight
      onPress={onPress}
      underlayColor={Color.defaultClickGrey}
      kivo-track={to ? undefined : track}
    >
      {row}
    </KivoTouchableHighlight>
  );
}

/**
 * The name-and-value row of settings and detail pages. With `to` the body is a link (which then
 * takes the press, so `onPress` does not run); with `onPress` the whole row highlights.
 */
// `memo` drops the type parameter; the cast gives callers back the check of `to` against `params`.
export const InfoRow = memo(InfoRowView) as <Name extends RouteTo>(props: InfoRowProps<Name>) => ReactElement;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.white, paddingLeft: 15 },
  grow: { flex: 1 },
  body: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingRight: 15,
  },
  padded: { paddingVertical: 17 },
  line: { borderBottomWidth: 0.5, borderBottomColor: LINE },
  // The line box of the name with its star and brief: the name's size, so spans of one size share it.
  nameLine: { fontSize: 16 },
  required: { color: Color.defaultRed, fontSize: 16 },
  name: { fontSize: 16, color: 'rgba(68, 68, 68,1)' },
  brief: { color: palette.grey, fontSize: 16 },
  description: { marginTop: 8, fontSize: 12, color: 'rgba(155, 155, 155, 1)', lineHeight: 12 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  info: { color: 'rgba(155,155,155,1)', fontSize: 14, maxWidth: 200 },
  arrow: { marginLeft: 5 },
});

const rowWithLine = [styles.row, styles.line];

// Shared by every row: the same element is mounted as it is, and skipped when a row draws again.
const chevron = <KivoChevron size={12} color="#cccccc" style={styles.arrow} />;
/** The chevron of a row with a test id: `<testID>.arrow`. */
const arrowOf = (testID: string) => (
  <KivoChevron size={12} color="#cccccc" style={styles.arrow} testID={`${testID}.arrow`} />
);
